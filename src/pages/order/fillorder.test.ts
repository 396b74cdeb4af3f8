/*
 * Checks the checkout in two layers: first the plain functions of `./fillorder` by tables, then
 * the mounted page against a mocked trade API. `record` builds a complete checkout reply of which
 * a test changes just the part it is about. `openPage` makes that reply the answer of
 * `getCheckoutDetail`, mounts the page, fires `onLoad` and then `onShow`, and waits for the
 * promises. The tests then read the rows or tap them and look at the calls to the kit and to
 * `createTrade`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import { ok, refused } from '@/testing/replies';
import type { CheckoutRecord } from '@/api/contract/trade';
import { bottomAmount, earnestLine, submitBlocked } from './fillorder';
import FillOrder from './fillorder.vue';

vi.mock('@/kit', () => import('@/testing/kit'));
/**
 * Created through `vi.hoisted` so that the factory of the hoisted `vi.mock` below can reach it.
 * `setReceipt` and `setShippingMethod` get no reply in these tests.
 */
const trade = vi.hoisted(() => ({
  getCheckoutDetail: vi.fn(),
  setReceipt: vi.fn(),
  setShippingMethod: vi.fn(),
  createTrade: vi.fn(),
}));
vi.mock('@/api/trade', () => trade);

const line = (n: number, over: Record<string, unknown> = {}) => ({
  goodsSku: {
    id: `s${n}`,
    goodsId: `g${n}`,
    goodsName: `蛋${n}`,
    thumbnail: '',
    price: 39.9,
  },
  num: 2,
  checked: true,
  invalid: 0 as const,
  errorMessage: '',
  promotionMap: {},
  purchasePrice: 39.9,
  ...over,
});
/**
 * An unchecked shop stays in `cartList` but with an empty `checkedSkuList`, which lets a test see
 * that the page leaves it out.
 */
const group = (n: number, checked = true) => ({
  storeId: `st${n}`,
  storeName: `店${n}`,
  checked,
  promotionNotice: '',
  skuList: [],
  checkedSkuList: checked ? [line(n)] : [],
});
/**
 * The merge is shallow: a test that passes `priceDetailDTO` replaces all the prices and must give
 * each one it needs. Passing `memberAddress: undefined` does remove the address, since a spread
 * copies undefined values too.
 */
const record = (over: Partial<CheckoutRecord> = {}): CheckoutRecord => ({
  cartList: [group(1), group(2, false), group(3)],
  priceDetailDTO: { goodsPrice: 79.8, freightPrice: 0, couponPrice: 0, discountPrice: 0, flowPrice: 79.8 },
  orderType: 'NORMAL',
  cartTypeEnum: 'CART',
  canUseCoupons: [],
  cantUseCoupons: [],
  selectedCoupon: [],
  shippingMethod: 'LOGISTICS',
  memberAddress: {
    id: 'a1',
    name: '张晓明',
    mobile: '13800000001',
    consigneeAddressPath: [],
    consigneeAddressIdPath: [],
    detail: '文三路100号',
    isDefault: true,
  },
  notSupportFreight: [],
  ...over,
});

let wrapper: VueWrapper;
/**
 * The reply is set before the mount, so it is ready whichever hook asks for it. `way` comes from
 * the query and is independent of the `cartTypeEnum` in the reply, so a test for another way has
 * to set both if it needs both.
 */
async function openPage(reply: CheckoutRecord = record(), way = 'CART') {
  trade.getCheckoutDetail.mockResolvedValue(ok(reply));
  wrapper = mount(FillOrder);
  kit.firePageHook('onLoad', { way });
  kit.firePageHook('onShow');
  await flushPromises();
}
const texts = (selector: string) => wrapper.findAll(selector).map((w) => w.text());

beforeEach(() => {
  kit.resetKitMock();
  trade.createTrade.mockResolvedValue(ok({ sn: 'T9' }));
});
// Optional, because the table tests of the plain functions run before a page has been mounted.
afterEach(() => wrapper?.unmount());

describe('bottom amount and trade rules', () => {
  // A deposit above 0 wins and is printed as sent, so 120.5 gets no second decimal and the 400 is
  // ignored. A deposit of 0, as number or text, falls through to `flowPrice` with two decimals.
  // With no deposit at all, `Number(undefined)` is NaN, which is not above 0, and the 300 points
  // are shown.
  it.each([
    [{ earnestPrice: 120.5, flowPrice: 400 }, '¥120.5'],
    [{ earnestPrice: 0, payPoint: 0, flowPrice: 79.8 }, '¥79.80'],
    [{ earnestPrice: '0', flowPrice: 12 }, '¥12.00'],
    [{ payPoint: 300, flowPrice: 0 }, '300.00积分'],
  ])('%o reads %s', (price, text) => {
    expect(bottomAmount(price as never)).toBe(text);
  });

  // The type is compared as text, so 2 and `'2'` give the same line. Type 1 ignores its parameter,
  // and 4 has no case and gives the empty string.
  it.each([
    ['1', 0, '订单提交后需支付全部货款。'],
    [2, 30, '订单提交后需按订单总额比例支付订金：订单总额30%'],
    ['2', 30, '订单提交后需按订单总额比例支付订金：订单总额30%'],
    ['3', 500, '订单提交后需按固定金额支付订金：500元'],
    ['4', 1, ''],
  ])('earnestType %s reads %s', (earnestType, earnestParam, text) => {
    expect(earnestLine({ earnestType, earnestParam })).toBe(text);
  });

  // The code blocks as number and as text alike. A missing status would become the text
  // `undefined`, which does not match either, so a reply without `errorStatus` can be submitted.
  it.each([
    [31103, true],
    ['31103', true],
    [200, false],
    ['', false],
  ])('errorStatus %s blocks the submit: %s', (status, blocked) => {
    expect(submitBlocked(status)).toBe(blocked);
  });
});

describe('order confirmation', () => {
  it('shows the default address, one block per checked shop with the same invoice and method, and the summary', async () => {
    await openPage();
    expect(wrapper.find('.fill-order__address').text()).toContain('默认');
    expect(wrapper.find('.fill-order__address').text()).toContain('138****0001');
    // `consigneeAddressPath` is empty in `record`, so the default tag is all the text left in the
    // region line.
    expect(wrapper.find('.fill-order__region').text()).toBe('默认');
    // Shop 2 is unchecked and gets no block; the invoice, shipping and remark rows below are
    // therefore two each.
    expect(texts('.fill-order__store-name')).toEqual(['店1', '店3']);
    expect(texts('.fill-order__invoice .van-cell__value')).toEqual(['不开发票', '不开发票']);
    expect(texts('.fill-order__shipping .van-cell__value')).toEqual(['快递配送', '快递配送']);
    expect(wrapper.findAll('.fill-order__remark')).toHaveLength(2);
    // A freight price of 0 reads as free shipping, not as an amount.
    expect(wrapper.find('.fill-order__freight .van-cell__value').text()).toBe('包邮');
    expect(wrapper.find('.fill-order__coupon .van-cell__value').text()).toBe('0 张可用');
    expect(wrapper.find('.fill-order__amount').text()).toBe('¥79.80');
    // `record` has no `store`, hence there are no trade rules to show.
    expect(wrapper.find('.fill-order__rules').exists()).toBe(false);
  });

  // The last two columns say whether the shipping row and the freight row exist: a bulk order has
  // neither, the other two cases lose just the freight row.
  it.each([
    ['a bulk order', { orderType: 'BULK', cartTypeEnum: 'BULK' }, false, false],
    ['a virtual order', { cartTypeEnum: 'VIRTUAL' }, true, false],
    ['collection at a pick-up point', { shippingMethod: 'SELF_PICK_UP' }, true, false],
  ] as const)('%s: the rows it shows', async (_case, over, shippingRow, freightRow) => {
    await openPage(record(over));
    expect(wrapper.find('.fill-order__shipping').exists()).toBe(shippingRow);
    expect(wrapper.find('.fill-order__freight').exists()).toBe(freightRow);
    // `as const` makes the overrides a union in which the pick-up case has no `cartTypeEnum`, so
    // the key is tested before it is read. For a virtual order the row is there but holds no text.
    if ('cartTypeEnum' in over && over.cartTypeEnum === 'VIRTUAL')
      expect(wrapper.find('.fill-order__shipping').text()).toBe('');
  });

  it('a bulk order shows its trade rules with the deposit line and the deposit in the bar', async () => {
    // 30% of 9600 is 2880, the `earnestPrice` of this reply. The bar prints that field as sent,
    // hence `¥2880` without decimals.
    await openPage(
      record({
        orderType: 'BULK',
        store: { minQuantity: 1, minPrice: 1000, earnestType: 2, earnestParam: 30 },
        priceDetailDTO: {
          goodsPrice: 9600,
          couponPrice: 0,
          discountPrice: 0,
          flowPrice: 9600,
          earnestPrice: 2880,
        },
      }),
      'BULK',
    );
    const rules = wrapper.find('.fill-order__rules').text();
    expect(rules).toContain('交易规则');
    expect(rules).toContain('单笔订单最小交易金额：￥1000');
    expect(rules).toContain('订单提交后需按订单总额比例支付订金：订单总额30%');
    expect(wrapper.find('.fill-order__amount').text()).toBe('¥2880');
  });

  it('a chosen coupon shows its reduction; a goods total of 0 hides the row', async () => {
    await openPage(
      record({ priceDetailDTO: { goodsPrice: 79.8, couponPrice: 5, discountPrice: 0, flowPrice: 74.8 } }),
    );
    expect(wrapper.find('.fill-order__coupon .van-cell__value').text()).toBe('-￥5.00');
    // `wrapper` is about to be overwritten and `afterEach` unmounts just the last page, so the
    // first one has to go here.
    wrapper.unmount();
    await openPage(
      record({ priceDetailDTO: { goodsPrice: 0, couponPrice: 0, discountPrice: 0, flowPrice: 0 } }),
    );
    expect(wrapper.find('.fill-order__coupon').exists()).toBe(false);
  });

  // The pick-up case keeps the delivery address of `record`: an address does not stand in for a
  // missing pick-up point.
  it.each([
    ['without an address', { memberAddress: undefined }, '请选择地址'],
    ['without a pick-up point', { shippingMethod: 'SELF_PICK_UP' as const }, '请选择自提点'],
  ])('"提交订单" %s toasts and sends nothing', async (_case, over, message) => {
    await openPage(record(over));
    expect(wrapper.find('.fill-order__address').text()).toContain(message);
    await wrapper.find('.fill-order__submit').trigger('click');
    await flushPromises();
    expect(kit.showToast).toHaveBeenCalledWith({ title: message, icon: 'none' });
    expect(trade.createTrade).not.toHaveBeenCalled();
  });

  it('sends the way, the client and each checked shop remark, then opens the cashier of the trade', async () => {
    await openPage();
    // Index 1 is the remark of shop 3, as shop 2 has no block. The blanks around the text are
    // expected to be gone when it is sent.
    await wrapper.findAll('.fill-order__remark input')[1].setValue('  轻拿轻放 ');
    await wrapper.find('.fill-order__submit').trigger('click');
    // A second tap before the promises are flushed must not create a second trade.
    await wrapper.find('.fill-order__submit').trigger('click');
    await flushPromises();
    expect(trade.createTrade).toHaveBeenCalledTimes(1);
    // A shop whose remark was left alone is still listed, with an empty text.
    expect(trade.createTrade).toHaveBeenCalledWith({
      way: 'CART',
      client: 'APP',
      remark: [
        { storeId: 'st1', remark: '' },
        { storeId: 'st3', remark: '轻拿轻放' },
      ],
    });
    // `T9` comes from the reply set in `beforeEach`. The cashier gets it as `trade_sn`, whereas
    // `openPay` passes a single order as `order_sn`.
    expect(kit.redirectTo).toHaveBeenCalledWith({ url: '/pages/cart/payment/payOrder?trade_sn=T9' });
  });

  it('31103 greys the button, which then ignores taps; a refusal keeps the typed remark', async () => {
    await openPage(record({ errorStatus: 31103 }));
    expect(wrapper.find('.fill-order__submit').classes()).toContain('fill-order__submit--grey');
    await wrapper.find('.fill-order__submit').trigger('click');
    expect(trade.createTrade).not.toHaveBeenCalled();
    wrapper.unmount();

    // Replaces the accepting reply of `beforeEach`; the page opened next has no `errorStatus`, so
    // this time the tap reaches `createTrade`.
    trade.createTrade.mockResolvedValue(refused('订单未满足卖家的交易规则'));
    await openPage();
    await wrapper.find('.fill-order__remark input').setValue('下午送');
    await wrapper.find('.fill-order__submit').trigger('click');
    await flushPromises();
    expect(kit.redirectTo).not.toHaveBeenCalled();
    expect((wrapper.find('.fill-order__remark input').element as HTMLInputElement).value).toBe('下午送');
  });

  it('opens the choosers with the way, and the coupon chooser with the coupons taken', async () => {
    await openPage(record({ selectedCoupon: ['c1', 'c2'], canUseCoupons: [{ id: 'c1' }] }));
    await wrapper.find('.fill-order__address').trigger('click');
    await wrapper.find('.fill-order__coupon').trigger('click');
    // The two coupon ids travel as one value joined by a comma, which is encoded as `%2C`. Both
    // taps work on the same page because the mocked `navigateTo` does not leave it.
    expect(kit.navigateTo.mock.calls.map(([o]) => o.url)).toEqual([
      '/pages/mine/address/address?way=CART&id=a1',
      '/pages/cart/coupon/index?way=CART&selectedCoupon=c1%2Cc2',
    ]);
  });
});
