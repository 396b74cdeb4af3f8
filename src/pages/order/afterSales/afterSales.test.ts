/*
 * Tests two after-sale forms: the application for one order line, and the return form for goods
 * that go back by vehicle. The first is fed by three mocked replies, the second by a line put into
 * storage and a `serviceSn` from the route. Each test opens its form with `openApplication` or
 * `openBulk`, fills in the real inputs and then reads the toasts, the submitted data and the
 * navigation. A fresh Pinia and a logged-in member are set up before each mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { AfterSaleApplyInfo } from '@/api/contract/afterSale';
import * as kit from '@/testing/kit';
import { logInAs } from '@/testing/member';
import { addPicture, removePicture, uploadReplies } from '@/testing/pictures';
import { ok, refused } from '@/testing/replies';
import storage from '@/utils/storage';
import AfterSalesDetail from './afterSalesDetail.vue';
import AfterSalesDetailBulk from './afterSalesDetailBulk.vue';

vi.mock('@/kit', () => import('@/testing/kit'));
const afterSaleApi = vi.hoisted(() => ({
  getAfterSaleInfo: vi.fn(),
  getAfterSaleReason: vi.fn(),
  applyReturn: vi.fn(),
  deliveryBulk: vi.fn(),
}));
vi.mock('@/api/afterSale', () => afterSaleApi);
const orderApi = vi.hoisted(() => ({ getOrderDetail: vi.fn() }));
vi.mock('@/api/order', () => orderApi);

let wrapper: VueWrapper;
/**
 * Titles in the order shown, so comparing the whole list also proves that no further toast
 * appeared.
 */
const toasts = () => kit.showToast.mock.calls.map(([o]) => o.title);
const line = { sn: 'L1', skuId: 'k1', goodsId: 'g1', name: '青壳鸭蛋', image: '/a.png', num: 2 };
const info = (over: Partial<AfterSaleApplyInfo> = {}): AfterSaleApplyInfo => ({
  applyRefundPrice: 52,
  refundWay: 'ORIGINAL',
  accountType: '',
  serviceType: 'RETURN_MONEY',
  ...over,
});

/**
 * `sn` names the line of order `O1` to apply for; the order holds `L1` alone. The replies have to
 * be set before mounting, as the page asks for them while it opens.
 */
async function openApplication(applyInfo: AfterSaleApplyInfo, sn = 'L1') {
  orderApi.getOrderDetail.mockResolvedValue(
    ok({
      order: { sn: 'O1', orderStatus: 'PAID', storeName: '鲜蛋店', orderItems: [line] },
      orderItems: [line],
    }),
  );
  afterSaleApi.getAfterSaleInfo.mockResolvedValue(ok(applyInfo));
  afterSaleApi.getAfterSaleReason.mockResolvedValue(ok([{ id: 'r1', reason: '其他原因' }]));
  wrapper = mount(AfterSalesDetail, { attachTo: document.body });
  kit.firePageHook('onLoad', { orderSn: 'O1', sn });
  await flushPromises();
}

async function pickReason() {
  await wrapper.find('.after-sales-detail__reason').trigger('click');
  await flushPromises();
  // Searched in the whole document, because a popup moved out of the component's own elements is
  // not found through the wrapper. Confirming without scrolling takes the only reason on offer,
  // 其他原因.
  (document.body.querySelector('.van-picker__confirm') as HTMLElement).click();
  await flushPromises();
}
const apply = async () => {
  await wrapper.find('.after-sales-detail__foot .van-button').trigger('click');
  await flushPromises();
};

beforeEach(() => {
  // Comes before the login, so that nothing a store kept in an earlier test reaches this one.
  setActivePinia(createPinia());
  kit.resetKitMock();
  logInAs({ id: '1001', mobile: '13800000001' });
});
afterEach(() => wrapper?.unmount());

describe('after-sale application', () => {
  it('without `refundWay` the whole form shows but no "提交申请"', async () => {
    await openApplication(info({ refundWay: '' }));
    expect(wrapper.text()).toContain('本次售后服务将由鲜蛋店为您提供');
    // Values of inputs are not part of `wrapper.text()`, so they are read from the elements.
    const values = wrapper.findAll('input').map((i) => (i.element as HTMLInputElement).value);
    expect(values).toContain('账号退款');
    expect(wrapper.find('.after-sales-detail__foot').exists()).toBe(false);
  });

  // The bank fields need both conditions: `BANK_TRANSFER` with 52 shows them, `BANK_TRANSFER` with
  // 0 does not, and another account type hides them whatever the amount.
  it.each([
    ['BANK_TRANSFER', 52, true],
    ['BANK_TRANSFER', 0, false],
    ['WALLET', 52, false],
    ['', 52, false],
  ])('accountType %j with %i to refund: bank fields %s', async (accountType, applyRefundPrice, shown) => {
    await openApplication(info({ accountType, applyRefundPrice, refundWay: 'OFFLINE' }));
    expect(wrapper.find('input[placeholder="请输入银行开户行"]').exists()).toBe(shown);
    expect(wrapper.find('input[placeholder="请输入银行账号"]').exists()).toBe(shown);
  });

  it("asks for a reason, then the shown bank fields; sends the server's service type and opens the result", async () => {
    afterSaleApi.applyReturn.mockResolvedValue(ok({ sn: 'S9' }));
    await openApplication(info({ accountType: 'BANK_TRANSFER', refundWay: 'OFFLINE' }));
    // Each attempt stops at the first thing missing. This one lacks the reason; the one after
    // `pickReason` gets as far as the bank name, which gives the two toasts below in that order.
    await apply();
    await pickReason();
    await apply();
    expect(toasts()).toEqual(['请选择申请原因', '请输入银行开户行']);
    await wrapper.find('input[placeholder="请输入银行开户行"]').setValue('平安银行');
    await wrapper.find('input[placeholder="请输入银行开户名"]').setValue('王小蛋');
    await wrapper.find('input[placeholder="请输入银行账号"]').setValue('6222000011112222');
    await apply();
    // The service type is the one from the `getAfterSaleInfo` reply, the quantity equals that of
    // the line, and the reason goes out as its text, not as the id `r1`. The line number is a
    // separate argument.
    expect(afterSaleApi.applyReturn).toHaveBeenCalledWith(
      expect.objectContaining({
        serviceType: 'RETURN_MONEY',
        num: 2,
        reason: '其他原因',
        bankAccountNumber: '6222000011112222',
      }),
      'L1',
    );
    // `S9` is the service number from the reply to the application, not the number of the line.
    expect(kit.redirectTo).toHaveBeenCalledWith({ url: '/pages/order/afterSales/applySuccess?sn=S9' });
  });

  it('a line the order does not hold: header and quantity, no goods line', async () => {
    // `L9` matches no line of the order; the page still has to draw the rest of the form.
    await openApplication(info(), 'L9');
    expect(wrapper.text()).toContain('本次售后服务将由');
    expect(wrapper.text()).toContain('申请数量');
    expect(wrapper.find('.service-goods__line').exists()).toBe(false);
  });
});

describe('bulk return form', () => {
  const U = (n: string) => `http://sandbox/uploads/${n}.jpg`;
  // Merges the service number and the form into one object, so `toEqual` checks the complete
  // submission.
  const sent = () => afterSaleApi.deliveryBulk.mock.calls.map(([sn, form]) => ({ sn, ...form }));

  async function openBulk() {
    // `openReturnForm` hands the line over in the same way before it opens this page, so the
    // storage has to be filled before mounting.
    storage.setAfterSaleData({
      storeName: '鲜蛋店',
      skuId: 'k1',
      image: '/a.png',
      name: '粉壳蛋',
      price: 9600,
      num: 1,
    });
    wrapper = mount(AfterSalesDetailBulk, { attachTo: document.body });
    kit.firePageHook('onLoad', { serviceSn: 'S1' });
    kit.firePageHook('onShow');
    await flushPromises();
  }
  const fill = async (name: string, phone: string, plate: string) => {
    await wrapper.find('input[placeholder="请输入司机姓名"]').setValue(name);
    await wrapper.find('input[placeholder="请输入联系电话"]').setValue(phone);
    await wrapper.find('input[placeholder="请输入车辆牌照"]').setValue(plate);
  };
  const submit = async () => {
    await wrapper.find('.after-sales-bulk__foot .van-button').trigger('click');
    await flushPromises();
  };

  it('shows the stored line and sets its title', async () => {
    await openBulk();
    expect(kit.setNavigationBarTitle).toHaveBeenCalledWith({ title: '服务单详情' });
    expect(wrapper.find('.service-goods__line').text()).toBe('粉壳蛋￥9600.00购买数量: 1');
  });

  // Only the first missing field is reported, in the order name, phone, plate. The third row gets
  // past the phone check with `139`, so a short number is accepted.
  it.each([
    ['', '', '', '请填写司机姓名'],
    ['李', '', '浙A', '请填写联系电话'],
    ['李', '139', '', '请填写车辆牌照'],
  ])('checks in order: %j %j %j → %s', async (name, phone, plate, message) => {
    await openBulk();
    await fill(name, phone, plate);
    await submit();
    expect(toasts()).toEqual([message]);
    expect(afterSaleApi.deliveryBulk).not.toHaveBeenCalled();
  });

  it('blanks pass; no photo sends an empty vehicleImg; success toasts and opens the list when it ends', async () => {
    // Just `setTimeout` is faked: the promises awaited below still settle, while the delay before
    // leaving stands still until the test advances it.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    afterSaleApi.deliveryBulk.mockResolvedValue(ok(undefined));
    await openBulk();
    await fill(' ', '139', '浙A');
    await submit();
    // The blank name passes the check and is sent untrimmed, and `vehicleImg` is an empty string
    // instead of being left out.
    expect(sent()).toEqual([
      { sn: 'S1', driverName: ' ', driverPhone: '139', vehicleCode: '浙A', vehicleImg: '' },
    ]);
    expect(kit.showToast).toHaveBeenLastCalledWith({ title: '提交成功', icon: 'success', duration: 1500 });
    // The same 1500 ms as the duration of the toast, so the list opens just as the toast ends;
    // `returnSent` uses one constant for both.
    vi.advanceTimersByTime(1500);
    expect(kit.navigateTo).toHaveBeenCalledWith({ url: '/pages/order/afterSales/afterSales' });
    vi.useRealTimers();
  });

  it('photos join once after a failed check and after a removal', async () => {
    afterSaleApi.deliveryBulk.mockResolvedValue(ok(undefined));
    await openBulk();
    uploadReplies(U('a'), U('b'), U('c'));
    for (const name of ['a.jpg', 'b.jpg', 'c.jpg']) await addPicture(wrapper, name);
    // Fails for want of a name, with three photos attached. This attempt must leave no joined text
    // behind: after removing index 1 the next one sends `a` and `c`, each once.
    await submit();
    await removePicture(wrapper, 1);
    await fill('李', '139', '浙A');
    await submit();
    expect(toasts()[0]).toBe('请填写司机姓名');
    expect(sent()[0].vehicleImg).toBe(`${U('a')},${U('c')}`);
  });

  it('a 200 reply that is not a success is a refusal: no toast of success, no page, the form stays', async () => {
    afterSaleApi.deliveryBulk.mockResolvedValue(refused('当前售后状态不能填写物流信息'));
    await openBulk();
    await fill('李', '139', '浙A');
    await submit();
    expect(toasts()).not.toContain('提交成功');
    expect(kit.navigateTo).not.toHaveBeenCalled();
    // The typed name is still there, so the member can correct the form and submit again.
    expect((wrapper.find('input[placeholder="请输入司机姓名"]').element as HTMLInputElement).value).toBe(
      '李',
    );
  });
});
