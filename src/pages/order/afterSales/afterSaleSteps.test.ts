/*
 * Covers the pages around an after-sale application, from choosing an order line to the result and
 * the progress, together with the invoice page. `openPage` mounts a page, fires both page hooks
 * and waits for the mocked replies, so a test has to set any reply of its own before calling it.
 * `beforeEach` gives each endpoint a successful standing reply. The empty and failing cases queue
 * a single reply in front of it, and the next request gets the good one again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import * as kit from '@/testing/kit';
import { ok, refused } from '@/testing/replies';
import InvoiceDetail from '../invoice/invoiceDetail.vue';
import AfterSalesSelect from './afterSalesSelect.vue';
import ApplyProgress from './applyProgress.vue';
import ApplySuccess from './applySuccess.vue';

vi.mock('@/kit', () => import('@/testing/kit'));
const order = vi.hoisted(() => ({ getOrderDetail: vi.fn(), getInvoice: vi.fn() }));
vi.mock('@/api/order', () => order);
const afterSale = vi.hoisted(() => ({ getAfterSaleLog: vi.fn(), getServiceDetail: vi.fn() }));
vi.mock('@/api/afterSale', () => afterSale);

let wrapper: VueWrapper;

async function openPage(page: Component, query: Record<string, string>): Promise<void> {
  wrapper = mount(page);
  kit.firePageHook('onLoad', query);
  kit.firePageHook('onShow');
  await flushPromises();
}

/**
 * `line('OI1', …)` gets the SKU `s-OI1` and the name 蛋 OI1, so two lines of an order stay
 * distinguishable.
 */
const line = (sn: string, afterSaleStatus: string) => ({
  sn,
  skuId: `s-${sn}`,
  name: `蛋 ${sn}`,
  image: '/e.png',
  goodsPrice: 13,
  num: 2,
  afterSaleStatus,
});
/**
 * Keeps the body of a refusal and changes the HTTP status alone, which makes it a server fault.
 */
const serverFault = () => ({ ...refused(), statusCode: 500 });

beforeEach(() => {
  kit.resetKitMock();
  order.getOrderDetail.mockResolvedValue(
    ok({ order: { sn: 'O1' }, orderItems: [line('OI1', 'NOT_APPLIED'), line('OI2', 'APPLIED')] }),
  );
  order.getInvoice.mockResolvedValue(
    ok({
      id: 'r1',
      orderSn: 'O1',
      receiptTitle: '杭州鲜蛋有限公司',
      taxpayerId: '91330100MA2XXXX',
      receiptContent: '商品明细',
      receiptPrice: 26,
      receiptStatus: 1,
      createTime: '2024-05-22 09:00:00',
    }),
  );
  afterSale.getServiceDetail.mockResolvedValue(
    ok({
      sn: 'S202406010001',
      goodsName: '青壳鸭蛋',
      goodsImage: '/d.png',
      serviceType: 'RETURN_MONEY',
      serviceStatus: 'APPLY',
      applyRefundPrice: 26,
    }),
  );
  afterSale.getAfterSaleLog.mockResolvedValue(
    ok([
      { message: '商家已同意您的售后申请', createTime: '' },
      { message: '您的服务单已提交，等待商家审核', createTime: '2024-05-20 09:00:00' },
    ]),
  );
});
afterEach(() => wrapper?.unmount());

describe('after-sale steps and the invoice', () => {
  it('the service choice opens the application of an open line, with the order and the line', async () => {
    // Differs from the `O1` in the reply, so the URL below shows that the order number is taken
    // from the route, and that its space and `&` are encoded.
    await openPage(AfterSalesSelect, { sn: 'O1 &x' });
    expect(order.getOrderDetail).toHaveBeenCalledWith('O1 &x');
    const buttons = wrapper.findAll('.select__apply');
    expect(buttons.map((b) => b.text())).toEqual(['申请售后', '已申请']);
    // The line already applied for is tapped first and must open nothing; the single URL expected
    // below belongs to `OI1`.
    await buttons[1].trigger('click');
    await buttons[0].trigger('click');
    expect(kit.navigateTo.mock.calls.map(([o]) => o.url)).toEqual([
      '/pages/order/afterSales/afterSalesDetail?orderSn=O1%20%26x&sn=OI1',
    ]);
  });

  it('the progress lists the steps newest first, a time only where one is known', async () => {
    await openPage(ApplyProgress, { sn: 'S1' });
    expect(wrapper.findAll('.progress__message').map((m) => m.text())).toEqual([
      '商家已同意您的售后申请',
      '您的服务单已提交，等待商家审核',
    ]);
    // Two steps but one time: the newer step has an empty `createTime`, for which no time element
    // may be drawn. The steps themselves keep the order of the reply.
    expect(wrapper.findAll('.progress__time').map((t) => t.text())).toEqual(['2024-05-20 09:00:00']);
  });

  it('the invoice shows title, tax number, content and amount', async () => {
    await openPage(InvoiceDetail, { sn: 'O1' });
    expect(order.getInvoice).toHaveBeenCalledWith('O1');
    const text = wrapper.text();
    // The amount 26 is shown with two decimals, and `receiptStatus` 1 reads 已开票.
    for (const shown of ['杭州鲜蛋有限公司', '91330100MA2XXXX', '商品明细', '￥26.00', '已开票'])
      expect(text).toContain(shown);
  });

  // Each row holds a name, the page, a getter for the mock it loads from, its empty reply and the
  // text for it. `as const` keeps the rows tuples, so `it.each` can type the arguments; the fault
  // test leaves the last two out.
  const LISTS = [
    [
      'the service choice',
      AfterSalesSelect,
      () => order.getOrderDetail,
      ok({ order: {}, orderItems: [] }),
      '该订单暂无可申请售后的商品',
    ],
    ['the progress', ApplyProgress, () => afterSale.getAfterSaleLog, ok([]), '暂无售后进度'],
  ] as const;

  it.each(LISTS)('%s of a new member: the empty state', async (_, page, fn, empty, text) => {
    fn().mockResolvedValueOnce(empty);
    await openPage(page, { sn: 'X' });
    expect(wrapper.find('.van-empty').text()).toBe(text);
  });

  it.each(LISTS)('%s: a server fault toasts, the retry brings the rows', async (_, page, fn) => {
    // Used up by the first request, so the retry below gets the rows from `beforeEach`.
    fn().mockResolvedValueOnce(serverFault());
    await openPage(page, { sn: 'X' });
    expect(kit.showToast).toHaveBeenCalledWith({ title: '加载失败', icon: 'none', duration: 1500 });
    await wrapper.find('.load-state__retry').trigger('click');
    await flushPromises();
    // After the retry neither the fault nor the empty state may remain.
    expect(wrapper.find('.load-state').exists()).toBe(false);
    expect(wrapper.find('.van-empty').exists()).toBe(false);
  });

  it('the result shows the service number; "完成" puts the after-sale list in its place', async () => {
    await openPage(ApplySuccess, { sn: 'S202406010001' });
    expect(wrapper.find('.apply-success__sn').text()).toBe('服务单号：S202406010001');
    expect(afterSale.getServiceDetail).toHaveBeenCalledWith('S202406010001');
    // `RETURN_MONEY` becomes 退款, `APPLY` becomes 申请中 and 26 becomes ￥26.00. The `\s*` allows for
    // any white space between the goods name and this summary.
    expect(wrapper.find('.apply-success__what').text()).toMatch(/青壳鸭蛋\s*退款 · 申请中 · ￥26.00/);
    // 完成 is a button of the title bar, so it arrives through a page hook and not through an
    // element of the wrapper. It redirects, so going back does not lead to the result page again.
    kit.firePageHook('onNavigationBarButtonTap', { index: 0, text: '完成' });
    expect(kit.redirectTo).toHaveBeenCalledWith({ url: '/pages/order/afterSales/afterSales' });
    await wrapper.findAll('.apply-success__actions button')[1].trigger('click');
    expect(kit.navigateTo).toHaveBeenCalledWith({
      url: '/pages/order/afterSales/applyProgress?sn=S202406010001',
    });
  });
});
