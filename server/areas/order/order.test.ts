// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FIXTURE_IDS, fid } from '../../fixtureIds';
import { formBody, sandboxPerTest } from '../../testSupport';
import { findSku } from '../goods/routes';
import { addOrder } from './create';

const sbx = sandboxPerTest();

/**
 * Everything but the line, goods and SKU is fixed and filled in, so the two evaluation cases
 * differ in the order they point at.
 */
const evaluation = (orderItemSn: string, goodsId: string, skuId: string) => ({
  orderItemSn,
  goodsId,
  skuId,
  grade: 'GOOD',
  content: '新鲜',
  descriptionScore: 5,
  serviceScore: 5,
  deliveryScore: 5,
});

/**
 * Logs in once and binds the token to three callers. They add the `/buyer` prefix and return the
 * parsed body, so tests see refusals through `success` and `message`, not through the status code.
 */
async function as(who: string) {
  const { accessToken } = await sbx.login(who);
  return {
    get: async (url: string) => (await sbx.call(accessToken, 'GET', `/buyer${url}`)).json(),
    // Sends form fields with the headers that belong to them, for the cancel and receiving calls.
    // Without fields it still posts a form, an empty one.
    form: async (url: string, fields: Record<string, string> = {}) => {
      const { payload, headers } = formBody(fields);
      return (await sbx.call(accessToken, 'POST', `/buyer${url}`, payload, headers)).json();
    },
    post: async (url: string, body: unknown) =>
      (await sbx.call(accessToken, 'POST', `/buyer${url}`, body)).json(),
  };
}

/**
 * Reads the live state at each call and returns a plain number, so a stored result stays a
 * snapshot while the stock moves on.
 */
const stockOf = (skuId: string) => findSku(sbx.sandbox, skuId)?.sku.quantity;

describe('completed orders', () => {
  // The last column is the expected refusal; null means the request must succeed.
  it.each([
    [
      'evaluating an unpaid order is refused',
      '/buyer/member/evaluation',
      evaluation('OI1', fid(3001), fid(3101)),
      '订单完成后才能评价',
    ],
    [
      'evaluating a COMPLETE order is taken',
      '/buyer/member/evaluation',
      evaluation('OI2', fid(3003), fid(3104)),
      null,
    ],
    [
      'an after-sale of an unpaid order is refused',
      '/buyer/order/afterSale/save/OI1',
      { serviceType: 'RETURN_GOODS', reason: '破损' },
      '当前订单状态不能申请售后',
    ],
    [
      'an after-sale of a COMPLETE order is taken',
      '/buyer/order/afterSale/save/OI3',
      { serviceType: 'RETURN_GOODS', reason: '商品破损' },
      null,
    ],
  ])('%s', async (_case, url, body, refusal) => {
    const { accessToken } = await sbx.login('buyer01');
    const reply = (await sbx.call(accessToken, 'POST', url, body)).json();
    expect(reply).toMatchObject(refusal === null ? { success: true } : { success: false, message: refusal });
  });
});

describe('order list', () => {
  // The five single tabs add up to the first: 1 + 2 + 2 + 2 + 1 = 8, so a seeded order that
  // changes state moves two counts.
  it.each([
    ['ALL', 8],
    ['WAIT_PAY', 1],
    ['WAIT_SHIP', 2],
    ['WAIT_ROG', 2],
    ['COMPLETE', 2],
    ['CANCELLED', 1],
  ])('buyer01, tab %s: %i orders, newest first', async (tag, count) => {
    const me = await as('buyer01');
    // A page of 20 holds all 8 orders, so the order check below covers the whole tab.
    const reply = await me.get(`/order/order?tag=${tag}&pageNumber=1&pageSize=20`);
    expect(reply.result.total).toBe(count);
    const times = reply.result.records.map((r: { createTime: string }) => r.createTime);
    expect(times).toEqual([...times].sort().reverse());
  });

  it('orderType BULK keeps the bulk orders of the member only', async () => {
    const me = await as('firm02');
    const reply = await me.get('/order/order?tag=ALL&orderType=BULK&pageNumber=1&pageSize=20');
    // Sorted by number, so this checks which orders are kept and leaves their order to the tab
    // test.
    expect(reply.result.records.map((r: { sn: string }) => r.sn).sort()).toEqual([
      'O202405150001',
      'O202405300001',
      'O202406020001',
    ]);
  });

  it('flags follow the state', async () => {
    const me = await as('buyer01');
    const { result } = await me.get('/order/order?tag=ALL&pageNumber=1&pageSize=20');
    // Keyed by order number, so the flags are checked wherever the order stands in the list.
    const bySn = Object.fromEntries(result.records.map((r: { sn: string }) => [r.sn, r]));
    expect(bySn.O202406010001).toMatchObject({
      payStatus: 'UNPAID',
      allowOperationVO: { pay: true, cancel: true, showLogistics: false, rog: false },
    });
    // An unpaid order is outside the after-sale states; the value is undefined there, and JSON
    // leaves out such a key.
    expect(bySn.O202406010001.groupAfterSaleStatus).toBeUndefined();
    expect(bySn.O202405250001).toMatchObject({
      payStatus: 'PAID',
      allowOperationVO: { pay: false, cancel: false, showLogistics: true, rog: true },
      groupAfterSaleStatus: ['NOT_APPLIED'],
    });
  });
});

describe('order detail', () => {
  it('a deposit order in part payment: deposit, balance, vehicle and firms', async () => {
    const me = await as('firm02');
    const { result } = await me.get('/order/order/O202405300001');
    // PARTPAID follows from a deposit that has its payment time while the order itself has none.
    // The deposit of 5000 and the balance of 14200 are reported separately.
    expect(result.order).toMatchObject({
      payType: 'DEPOSIT',
      payStatus: 'PARTPAID',
      earnestPrice: 5000,
      balancePayment: 14200,
      earnestPaymentTime: '2024-05-30 09:10:00',
      licensePlate: '浙A·D8866',
    });
    expect(result.order.shipmentsPhots).toHaveLength(2);
    expect(result).toMatchObject({ deliverStatusValue: '配送中', paymentMethodValue: '平安银行' });
    // The buyer's firm is filled in for bulk orders only, so this also shows that the order is
    // treated as one.
    expect(result.buyerFirm).toBeTruthy();
  });

  it('an unpaid order carries its cancel moment; a passed moment cancels it and gives the stock back', async () => {
    const me = await as('buyer01');
    // Taken before the cancellation, so it already lacks the 2 pieces this order holds.
    const before = stockOf(fid(3101));
    const { result } = await me.get('/order/order/O202406010001');
    expect(result.autoCancel).toBeGreaterThan(sbx.clock.now);
    // One millisecond past the deadline. The test moves the sandbox clock instead of waiting, and
    // the next read must then find the order cancelled.
    sbx.clock.now = result.autoCancel + 1;
    const again = await me.get('/order/order/O202406010001');
    expect(again.result.order.orderStatus).toBe('CANCELLED');
    // The detail gives a deadline for unpaid orders only, and 0 for any other state.
    expect(again.result.autoCancel).toBe(0);
    expect(stockOf(fid(3101))).toBe((before ?? 0) + 2);
  });

  it('an invoiced order holds its receipt; the logistics of an order are its traces', async () => {
    const me = await as('buyer01');
    const { result } = await me.get('/order/order/O202405200001');
    expect(result.receipt).toMatchObject({ orderSn: 'O202405200001', receiptTitle: '个人' });
    // The stored receipt has a member id, which must not leave with the record.
    expect(result.receipt.memberId).toBeUndefined();
    const traces = await me.get('/order/order/getTraces/O202405250001');
    expect(traces.result.traces.at(-1).AcceptStation).toContain('派送');
  });
});

describe('cancel and receipt', () => {
  it('cancels an unpaid order with a listed reason: stock and coupons back', async () => {
    // Keeps a reference to the stored coupon, not a copy, so the later checks see its status
    // change from USED back to NEW.
    const coupon = sbx.sandbox.state.member.memberCoupons.find((c) => c.id === fid(4101));
    // Puts the order straight into the state, which fixes its lines, coupon and price without
    // going through a checkout.
    const order = addOrder(sbx.sandbox, {
      memberId: FIXTURE_IDS.buyer,
      tradeSn: 'T1',
      deliveryMethod: 'LOGISTICS',
      memberCouponIds: [fid(4101)],
      couponPrice: 5,
      lines: [{ skuId: fid(3104), num: 3 }],
    });
    // Three pieces at 26 make 78; no freight is given, so it counts as 0, and the coupon of 5
    // leaves 73. The order type comes from the goods, as the draft names none.
    expect(order).toMatchObject({
      orderStatus: 'UNPAID',
      goodsPrice: 78,
      flowPrice: 73,
      orderType: 'NORMAL',
    });
    expect(coupon?.status).toBe('USED');
    // Read after the order took its 3 pieces, so a cancellation must bring the stock to this
    // number plus 3.
    const taken = stockOf(fid(3104));
    const me = await as('buyer01');
    // The unlisted reason goes first, while the order is still unpaid, so the refusal is about the
    // reason and the next call can still cancel.
    expect(await me.form(`/order/order/${order.sn}/cancel`, { reason: '随便写的' })).toMatchObject({
      success: false,
      message: '请选择取消原因',
    });
    expect(await me.form(`/order/order/${order.sn}/cancel`, { reason: '不想要了' })).toMatchObject({
      success: true,
    });
    expect(stockOf(fid(3104))).toBe((taken ?? 0) + 3);
    expect(coupon?.status).toBe('NEW');
  });

  // The reason sent is a listed one, so these refusals come from the order's state.
  it.each([
    ['a paid order cannot be cancelled', 'cancel', 'O202405280001', '当前订单状态不能取消'],
    ['a cancelled order cannot be cancelled again', 'cancel', 'O202405180001', '当前订单状态不能取消'],
    ['an unshipped order cannot be received', 'receiving', 'O202405280001', '当前订单状态不能确认收货'],
  ])('%s', async (_case, action, sn, message) => {
    const me = await as('buyer01');
    expect(await me.form(`/order/order/${sn}/${action}`, { reason: '不想要了' })).toMatchObject({
      success: false,
      message,
    });
  });

  it('the shop ships through the review route; the receipt completes the order', async () => {
    // Ships the order first, because the receipt below needs a DELIVERED order.
    expect((await sbx.review('order', 'O202405280001', 'DELIVERED')).statusCode).toBe(200);
    const me = await as('buyer01');
    const shipped = await me.get('/order/order/O202405280001');
    expect(shipped.result.order).toMatchObject({
      orderStatus: 'DELIVERED',
      allowOperationVO: { showLogistics: true },
    });
    // The shipment created by the review is what fills these traces.
    expect((await me.get('/order/order/getTraces/O202405280001')).result.traces.length).toBeGreaterThan(0);
    expect(await me.form('/order/order/O202405280001/receiving')).toMatchObject({ success: true });
    expect((await me.get('/order/order/O202405280001')).result.order.orderStatus).toBe('COMPLETE');
    // The order is COMPLETE by now, which is not a state to ship from, so a repeated shipment is
    // refused.
    expect((await sbx.review('order', 'O202405280001', 'DELIVERED')).json()).toMatchObject({
      success: false,
    });
  });

  it('the cancel reasons come from the sandbox', async () => {
    const me = await as('buyer01');
    const { result } = await me.get('/order/afterSale/get/afterSaleReason/CANCEL');
    // The cancel tests above send this reason, so they depend on its being listed.
    expect(result.map((r: { reason: string }) => r.reason)).toContain('不想要了');
  });
});
