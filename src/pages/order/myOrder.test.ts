/*
 * Covers a single order card and the list page around it, with the order and after-sale APIs
 * mocked. `card` mounts one card for an order built by `order`; `openList` mounts the page, fires
 * `onLoad` with the query and then `onShow`, and waits for the first load. Both keep the result in
 * the shared `wrapper`, which `buttons` reads and `afterEach` unmounts. The list tests count the
 * calls of `getOrderList` to tell a reload from none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { OrderRecord } from '@/api/contract/order';
import * as kit from '@/testing/kit';
import { ok } from '@/testing/replies';
import OrderCard from './components/OrderCard.vue';
import MyOrder from './myOrder.vue';

vi.mock('@/kit', () => import('@/testing/kit'));
const orderApi = vi.hoisted(() => ({ getOrderList: vi.fn(), cancelOrder: vi.fn(), confirmReceipt: vi.fn() }));
vi.mock('@/api/order', () => orderApi);
const afterSaleApi = vi.hoisted(() => ({ getAfterSaleReason: vi.fn() }));
vi.mock('@/api/afterSale', () => afterSaleApi);

/**
 * Without an `afterSaleStatus` the line passes the filter of `openAfterSale`, which drops just the
 * lines marked `APPLIED`.
 */
const line = (sn: string, name = `蛋${sn}`) => ({
  sn,
  skuId: `k${sn}`,
  goodsId: `g${sn}`,
  name,
  image: `/${sn}.png`,
  num: 1,
});
/**
 * No operation is allowed and no after-sale state is set, so a card shows no buttons until a test
 * adds them. The group's name and count differ from those of the line, which makes it visible
 * which of the two the card prints.
 */
const order = (over: Partial<OrderRecord> = {}): OrderRecord => ({
  sn: 'O1',
  orderType: 'NORMAL',
  orderStatus: 'UNPAID',
  payStatus: 'UNPAID',
  storeName: '鲜蛋店',
  storeId: 's1',
  orderItems: [line('L1')],
  groupName: '土鸡蛋',
  groupGoodsPrice: 39.9,
  groupNum: 2,
  flowPrice: 79.8,
  allowOperationVO: {},
  ...over,
});

let wrapper: VueWrapper;
const buttons = () => wrapper.findAll('.order-card__buttons .van-button').map((b) => b.text());
const card = (o: OrderRecord) => (wrapper = mount(OrderCard, { props: { order: o } }));

beforeEach(() => {
  kit.resetKitMock();
  setActivePinia(createPinia());
  // An empty list by default; a test that needs a card in the list sets its own reply before
  // `openList`.
  orderApi.getOrderList.mockResolvedValue(ok({ records: [], total: 0 }));
  afterSaleApi.getAfterSaleReason.mockResolvedValue(
    ok([
      { id: 'r1', reason: '不想要了' },
      { id: 'r2', reason: '其他原因' },
    ]),
  );
});
afterEach(() => wrapper?.unmount());

describe('order card', () => {
  it.each([
    ['one line: name, price and count', [line('L1')], true],
    ['two lines: thumbnails only', [line('L1'), line('L2')], false],
  ])('%s', (_case, orderItems, single) => {
    card(order({ orderItems }));
    expect(wrapper.findAll('.order-card__thumb')).toHaveLength(orderItems.length);
    expect(wrapper.find('.order-card__single').exists()).toBe(single);
    // The name, price and count are the order's group fields: the count is `groupNum` 2, not the
    // line's `num` 1.
    if (single) expect(wrapper.find('.order-card__single').text()).toBe('土鸡蛋￥39.90x2');
  });

  // A part-paid order still owes money and keeps the label of an unpaid one.
  it.each([
    ['PAID', '已付金额:'],
    ['PARTPAID', '应付金额:'],
    ['UNPAID', '应付金额:'],
  ] as const)('%s reads %s', (payStatus, label) => {
    card(order({ payStatus }));
    expect(wrapper.find('.order-card__amount').text()).toBe(`${label} ￥79.80`);
  });

  // Flags may come as booleans or as 0 and 1, and the after-sale state as a text or a list.
  // `ALREADY_APPLIED` and an empty list hold no open state and give no button. The last row also
  // fixes the order of the buttons.
  it.each([
    [{ pay: true }, undefined, ['立即付款']],
    [{ cancel: 1 }, undefined, ['取消订单']],
    [{ showLogistics: true }, undefined, ['查看物流']],
    [{ rog: 1 }, undefined, ['确认收货']],
    [{ pay: 0, cancel: false }, undefined, []],
    [{}, ['NOT_APPLIED'], ['退款/售后']],
    [{}, ['PART_AFTER_SALE'], ['退款/售后']],
    [{}, 'NOT_APPLIED', ['退款/售后']],
    [{}, ['ALREADY_APPLIED'], []],
    [{}, [], []],
    [
      { pay: 1, cancel: 1, showLogistics: 1, rog: 1 },
      ['NOT_APPLIED'],
      ['立即付款', '取消订单', '查看物流', '确认收货', '退款/售后'],
    ],
  ])('flags %j with after-sale %j show %j', (allowOperationVO, groupAfterSaleStatus, shown) => {
    card(order({ allowOperationVO, groupAfterSaleStatus }));
    expect(buttons()).toEqual(shown);
  });

  it('opens the detail, the shop, the cashier and the logistics by their keys', async () => {
    // The `&` would end the parameter if it were not encoded, so the expected addresses carry
    // `%26`.
    card(order({ sn: 'O&1', allowOperationVO: { pay: true, showLogistics: true } }));
    await wrapper.find('.order-card__goods').trigger('click');
    await wrapper.find('.order-card__shop').trigger('click');
    for (const b of wrapper.findAll('.order-card__buttons .van-button')) await b.trigger('click');
    expect(kit.navigateTo.mock.calls.map(([o]) => o.url)).toEqual([
      '/pages/order/orderDetail?sn=O%261',
      '/pages/product/shopPage?id=s1',
      '/pages/cart/payment/payOrder?order_sn=O%261',
      '/pages/mine/msgTips/packageMsg/logisticsDetail?sn=O%261',
    ]);
  });

  it('"退款/售后" of several lines asks which one; a dismissed sheet opens nothing', async () => {
    card(
      order({
        groupAfterSaleStatus: ['NOT_APPLIED'],
        orderItems: [line('L1', '土鸡蛋'), line('L2', '鸭蛋')],
      }),
    );
    // `tapIndex` 1 picks the second line, `L2`. For the dismissed sheet, `lines[-1]` is undefined
    // and `openAfterSale` opens nothing, so two taps leave one address.
    kit.showActionSheet.mockResolvedValueOnce({ tapIndex: 1 }).mockResolvedValueOnce({ tapIndex: -1 });
    const button = wrapper.find('.order-card__buttons .van-button');
    await button.trigger('click');
    await flushPromises();
    await button.trigger('click');
    await flushPromises();
    expect(kit.showActionSheet.mock.calls[0][0].itemList).toEqual(['土鸡蛋', '鸭蛋']);
    expect(kit.navigateTo.mock.calls.map(([o]) => o.url)).toEqual([
      '/pages/order/afterSales/afterSalesDetail?orderSn=O1&sn=L2',
    ]);
  });
});

/**
 * Attached to the document: the cancel test looks for the popup from `document.body`, not through
 * the wrapper.
 */
async function openList(query: Record<string, string>) {
  wrapper = mount(MyOrder, { attachTo: document.body });
  kit.firePageHook('onLoad', query);
  kit.firePageHook('onShow');
  await flushPromises();
}

describe('order list', () => {
  it('opens the tab of `status`, asking its tag; `orderType=0` keeps bulk orders', async () => {
    // The `0` of `orderType` is a real choice that maps to `BULK` and must not be taken for a
    // missing value.
    await openList({ status: '3', orderType: '0' });
    expect(wrapper.find('.van-tab--active').text()).toBe('待收货');
    // `onLoad` and `onShow` have both fired by now, yet the first page may be asked for just once.
    expect(orderApi.getOrderList).toHaveBeenCalledTimes(1);
    expect(orderApi.getOrderList.mock.calls[0][0]).toMatchObject({
      tag: 'WAIT_ROG',
      orderType: 'BULK',
      pageNumber: 1,
    });
  });

  it('"暂无订单" only once the tab\'s first page has arrived empty', async () => {
    // The starting function does nothing and is there for the type check, which cannot see that
    // the promise's callback assigns `answer`.
    let answer: (value: unknown) => void = () => undefined;
    // The first request stays pending until `answer` is called, so the page can be looked at while
    // it is still loading. The `Once` reply goes before the default of `beforeEach`.
    orderApi.getOrderList.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await openList({ status: '1' });
    expect(wrapper.text()).not.toContain('暂无订单');
    answer(ok({ records: [], total: 0 }));
    await flushPromises();
    expect(wrapper.text()).toContain('暂无订单');
  });

  it('cancel: "提交" only after a reason; the cancellation reloads the tab', async () => {
    orderApi.getOrderList.mockResolvedValue(
      ok({ records: [order({ allowOperationVO: { cancel: true } })], total: 1 }),
    );
    orderApi.cancelOrder.mockResolvedValue(ok(undefined));
    await openList({ status: '1' });
    await wrapper.find('.order-card__buttons .van-button').trigger('click');
    await flushPromises();
    const popup = document.body.querySelector('.cancel-popup') as HTMLElement;
    expect(popup.textContent).toContain('取消订单后，本单享有的优惠可能会一并取消，是否继续？');
    // The foot with the submit button is not rendered until a reason is chosen, which is why the
    // promises are flushed after the click on the radio.
    expect(popup.querySelector('.cancel-popup__foot')).toBeNull();
    (popup.querySelectorAll('.van-radio')[1] as HTMLElement).click();
    await flushPromises();
    (popup.querySelector('.cancel-popup__foot .van-button') as HTMLElement).click();
    await flushPromises();
    // Radio 1 is the second reason of `beforeEach`; the API gets its text, not its id `r2`.
    expect(orderApi.cancelOrder).toHaveBeenCalledWith('O1', '其他原因');
    // One call for opening the tab and one for the reload after the cancellation.
    expect(orderApi.getOrderList).toHaveBeenCalledTimes(2);
  });

  it('receipt: a declined modal sends nothing; a confirmed one sends and reloads', async () => {
    orderApi.getOrderList.mockResolvedValue(
      ok({ records: [order({ allowOperationVO: { rog: true } })], total: 1 }),
    );
    orderApi.confirmReceipt.mockResolvedValue(ok(undefined));
    await openList({ status: '3' });
    // Answers the first modal alone. The second tap gets the kit mock's own reply, which confirms.
    kit.showModal.mockResolvedValueOnce({ confirm: false, cancel: true });
    await wrapper.find('.order-card__buttons .van-button').trigger('click');
    await flushPromises();
    expect(orderApi.confirmReceipt).not.toHaveBeenCalled();
    await wrapper.find('.order-card__buttons .van-button').trigger('click');
    await flushPromises();
    expect(kit.showModal.mock.calls[1][0].content).toBe('是否确认收货?');
    expect(orderApi.confirmReceipt).toHaveBeenCalledWith('O1');
    // The declined modal adds no request: the two are the first load and the reload after the
    // confirmed receipt.
    expect(orderApi.getOrderList).toHaveBeenCalledTimes(2);
  });
});
