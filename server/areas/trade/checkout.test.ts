// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { CheckoutRecord } from '@/api/contract/trade';
import { fid } from '../../fixtureIds';
import { md5Hex } from '../../lib/crypto';
import { sandboxPerTest } from '../../testSupport';

/**
 * The tests below reach past the HTTP answers into `sbx.sandbox.state`, both to set up cases
 * (stock, prices, coupons, addresses) and to check what a request stored.
 */
const sbx = sandboxPerTest();

/**
 * Unwraps `result` without checking for success, so it suits requests expected to pass; a refusal
 * has to be asserted on the raw response, as the tests do with `create`.
 */
async function checkout(token: string, way = 'CART'): Promise<CheckoutRecord> {
  return (await sbx.call(token, 'GET', `/buyer/trade/carts/checkout?way=${way}`)).json().result;
}
const post = (token: string, url: string, body?: unknown) => sbx.call(token, 'POST', url, body);
const create = (token: string, body: Record<string, unknown>) => post(token, '/buyer/trade/create', body);
/**
 * Hands back the live record from the goods state, so assigning to `quantity` or `price` on it
 * changes what the next request computes with. The `!` holds only for SKU ids the fixtures
 * contain.
 */
const skuOf = (n: number) =>
  sbx.sandbox.state.goods.goods.flatMap((g) => g.skus).find((s) => s.id === fid(n))!;

describe('checkout record', () => {
  it('starts from the default address and answers each choice with the recomputed amounts', async () => {
    const { accessToken: token } = await sbx.login('buyer01');
    // Nothing was chosen yet, so this record shows the defaults: delivery, no coupon, and the
    // address marked as default.
    const first = await checkout(token);
    expect(first.memberAddress).toMatchObject({ id: fid(4601), isDefault: true });
    // A shop without a ticked line stays in `cartList` with `checked` false. Of the seeded cart
    // only SKU 3101 is ticked, which leaves one shop with one line.
    expect(first.cartList.filter((g) => g.checked).map((g) => g.checkedSkuList?.length)).toEqual([1]);
    // Two pieces at 39.9 make 79.8. That is below the 99 yuan free-shipping amount, so the zero
    // freight comes from the default address lying in a free region.
    expect(first.priceDetailDTO).toMatchObject({
      goodsPrice: 79.8,
      freightPrice: 0,
      couponPrice: 0,
      flowPrice: 79.8,
    });
    // The shop coupon 4101 is listed as unusable because its shop has no ticked line here, so it
    // covers nothing; the platform coupon 4105 covers the ticked eggs.
    expect(first.canUseCoupons.map((c) => c.id)).toEqual([fid(4105)]);
    expect(first.cantUseCoupons.map((c) => [c.id, c.reason])).toEqual([
      [fid(4101), '所结算商品中没有符合条件的商品'],
    ]);

    // Outside the free region the shop's parcel below 99 yuan pays freight.
    const moved = (
      await post(token, `/buyer/trade/carts/shippingAddress?shippingAddressId=${fid(4602)}&way=CART`)
    ).json().result as CheckoutRecord;
    // 79.8 of goods plus 6 of freight gives 85.8. The choices are kept on the server, so each
    // following request builds on the ones before it.
    expect(moved.priceDetailDTO).toMatchObject({ freightPrice: 6, flowPrice: 85.8 });
    const couponed = (
      await post(token, `/buyer/trade/carts/select/coupon?way=CART&memberCouponId=${fid(4105)}&used=true`)
    ).json().result as CheckoutRecord;
    expect(couponed.selectedCoupon).toEqual([fid(4105)]);
    // The coupon takes 5 off the amount that already includes freight: 85.8 - 5 = 80.8.
    expect(couponed.priceDetailDTO).toMatchObject({ couponPrice: 5, flowPrice: 80.8 });
    const picked = (
      await post(token, '/buyer/trade/carts/shippingMethod?way=CART&shippingMethod=SELF_PICK_UP')
    ).json().result as CheckoutRecord;
    // Collection drops the 6 of freight while the coupon stays taken: 79.8 - 5 = 74.8.
    expect(picked.priceDetailDTO).toMatchObject({ freightPrice: 0, flowPrice: 74.8 });
    const receipt = (
      await post(token, '/buyer/trade/carts/receipt?way=CART', {
        receiptTitle: '个人',
        receiptContent: '商品明细',
      })
    ).json().result as CheckoutRecord;
    expect(receipt.receipt).toEqual({ receiptTitle: '个人', receiptContent: '商品明细' });
  });

  // Each case falls out at a different filter: the first two never count as held coupons of this
  // member, the third is held but covers no line. The member sees the same message for each.
  it.each([
    ['a coupon of another member', fid(4104), '该优惠券不可用于本订单'],
    ['a used coupon', fid(4102), '该优惠券不可用于本订单'],
    ['a shop coupon of a shop not in the order', fid(4101), '该优惠券不可用于本订单'],
  ])('refuses to take %s', async (_case, id, message) => {
    const { accessToken: token } = await sbx.login('buyer01');
    const res = await post(token, `/buyer/trade/carts/select/coupon?way=CART&memberCouponId=${id}&used=true`);
    expect(res.json().message).toBe(message);
  });

  it('takes one platform coupon at a time: a second one replaces the first', async () => {
    const { accessToken: token } = await sbx.login('buyer01');
    // The fixtures give this member no second usable platform coupon, so one is added straight to
    // the state. It must be `NEW` and carry the member's id to count as held.
    sbx.sandbox.state.member.memberCoupons.push({
      id: fid(4199),
      couponId: fid(4002),
      memberId: fid(1),
      status: 'NEW',
      createTime: '2024-05-02 10:00:00',
    });
    const take = async (id: string) =>
      (await post(token, `/buyer/trade/carts/select/coupon?way=CART&memberCouponId=${id}&used=true`)).json()
        .result as CheckoutRecord;
    expect((await take(fid(4105))).selectedCoupon).toEqual([fid(4105)]);
    // 95 折 on the eggs of its categories: 79.8 × 0.05 = 3.99.
    const second = await take(fid(4199));
    // Both coupons have the platform as issuer, so the second pushes the first out instead of
    // joining it.
    expect(second.selectedCoupon).toEqual([fid(4199)]);
    expect(second.priceDetailDTO.couponPrice).toBe(3.99);
  });

  it('a short stock marks the checkout 31103 and the trade is refused with it', async () => {
    const { accessToken: token } = await sbx.login('buyer01');
    // The cart asks for 2 pieces and 1 is left. The line stays ticked and on sale but carries an
    // error message, which is what sets the code.
    skuOf(3101).quantity = 1;
    expect((await checkout(token)).errorStatus).toBe(31103);
    const res = await create(token, { way: 'CART', client: 'APP', remark: [] });
    // Creation recomputes the checkout itself, so it is refused even if the client ignores the
    // `errorStatus` it was shown.
    expect(res.json()).toMatchObject({ success: false, code: 31103 });
  });
});

describe('trade creation', () => {
  it('makes one order per shop under one trade from the server figures, never a sent total', async () => {
    const { accessToken: token } = await sbx.login('buyer01');
    // Adds a second shop to the order: 2 x 26 = 52, just over the 50 at which that shop takes 5
    // off.
    await sbx.fillCart({ username: 'buyer01', way: 'CART', skuId: fid(3104), num: 2, checked: true });
    await post(token, `/buyer/trade/carts/select/coupon?way=CART&memberCouponId=${fid(4105)}&used=true`);
    // The two `flowPrice` values of 0.01 are bait: the order amounts asserted below would differ
    // if either were read.
    const res = await create(token, {
      way: 'CART',
      client: 'APP',
      remark: [{ storeId: fid(201), remark: '请尽快发货' }],
      flowPrice: 0.01,
      priceDetailDTO: { flowPrice: 0.01 },
    });
    expect(res.json()).toMatchObject({ success: true });
    const tradeSn = res.json().result.sn;
    // Sorted by shop id so that the assertions by position, such as `orders[1].remark`, don't
    // depend on the order of creation.
    const orders = sbx.sandbox.state.order.orders
      .filter((o) => o.tradeSn === tradeSn)
      .sort((a, b) => a.storeId.localeCompare(b.storeId));
    // 79.8 of the platform shop and 52 of the flagship shop, which takes its 5 off at 50; the platform coupon is shared by value.
    expect(orders.map((o) => [o.storeId, o.goodsPrice, o.discountPrice, o.flowPrice])).toEqual([
      [fid(200), 79.8, 0, 76.78],
      [fid(201), 52, 5, 45.02],
    ]);
    expect(orders[1].remark).toBe('请尽快发货');
    expect(orders.every((o) => o.memberId === fid(1) && o.orderStatus === 'UNPAID')).toBe(true);
    // Creating the order already takes the 2 pieces from the stock of 200, before payment.
    expect(skuOf(3101).quantity).toBe(198);
    expect(sbx.sandbox.state.member.memberCoupons.find((c) => c.id === fid(4105))?.status).toBe('USED');
    const cart = (await sbx.call(token, 'GET', '/buyer/trade/carts/all?way=CART')).json().result;
    // Only bought lines leave the cart; the unticked off-shelf item 3107 remains.
    expect(cart.cartList.flatMap((g: { skuList: unknown[] }) => g.skuList)).toHaveLength(1);

    const cashier = (t: string) =>
      sbx.call(t, 'GET', `/buyer/payment/cashier/tradeDetail?sn=${tradeSn}&orderType=TRADE&clientType=APP`);
    // The trade's sn collects both orders at once: 76.78 + 45.02 = 121.8.
    expect((await cashier(token)).json().result.price).toBe(121.8);
    expect((await cashier((await sbx.login('firm02')).accessToken)).json().code).toBe(403);
  });

  it.each([
    ['a member without an address', 'review03', 'LOGISTICS', '请选择地址'],
    ['collection without a pick-up point', 'buyer01', 'SELF_PICK_UP', '请选择自提点'],
  ])('refuses %s', async (_case, username, method, message) => {
    const { accessToken: token } = await sbx.login(username);
    // A ticked line is needed first, because an empty selection is refused before the address or
    // the pick-up point is looked at.
    await sbx.fillCart({ username, way: 'CART', skuId: fid(3101), num: 1, checked: true });
    await post(token, `/buyer/trade/carts/shippingMethod?way=CART&shippingMethod=${method}`);
    expect((await create(token, { way: 'CART', client: 'APP', remark: [] })).json().message).toBe(message);
  });

  it('lists the lines bound for a province the shops do not deliver to, and refuses that trade', async () => {
    const { accessToken: token } = await sbx.login('buyer01');
    // The delivery check reads the first element of `consigneeAddressPath`, the province.
    // `isDefault` is false so the address takes effect only once it is chosen.
    sbx.sandbox.state.member.addresses.push({
      id: fid(4699),
      memberId: fid(1),
      name: '陈广',
      mobile: '13800000001',
      consigneeAddressPath: ['广东省', '广州市', '天河区'],
      consigneeAddressIdPath: ['440000', '440100', '440106'],
      detail: '天河路1号',
      isDefault: false,
    });
    const choose = async (id: string) =>
      (await post(token, `/buyer/trade/carts/shippingAddress?shippingAddressId=${id}&way=CART`)).json()
        .result as CheckoutRecord;
    const names = (record: CheckoutRecord) => record.notSupportFreight.map((l) => l.goodsSku.goodsName);
    const before = sbx.sandbox.state.order.orders.length;
    const far = await choose(fid(4699));
    // The ban is by province, not by item, so the list must match the ticked lines exactly.
    expect(names(far)).toEqual(
      far.cartList.flatMap((g) => g.checkedSkuList ?? []).map((l) => l.goodsSku.goodsName),
    );
    expect(names(far)).toHaveLength(1);
    expect((await create(token, { way: 'CART', client: 'APP', remark: [] })).json()).toMatchObject({
      success: false,
      message: '所选地址有商品不支持配送，请更换地址',
    });
    // The refusal comes before the first order is added, so the count is unchanged.
    expect(sbx.sandbox.state.order.orders).toHaveLength(before);
    // Collected at a pick-up point, or sent to another address, the same goods go.
    const picked = (
      await post(token, '/buyer/trade/carts/shippingMethod?way=CART&shippingMethod=SELF_PICK_UP')
    ).json().result as CheckoutRecord;
    expect(picked.notSupportFreight).toEqual([]);
    // Delivery is switched back on before the other address is tried; with collection still chosen
    // the list would be empty whatever the address.
    await post(token, '/buyer/trade/carts/shippingMethod?way=CART&shippingMethod=LOGISTICS');
    expect(names(await choose(fid(4602)))).toEqual([]);
  });

  it("refuses a bulk order under the seller's minimum amount", async () => {
    const { accessToken: token } = await sbx.login('firm02');
    // The seeded bulk cart holds one piece, so the goods come to 500, under the platform shop's
    // minimum of 1000. The minimum quantity of 1 is met, which leaves the amount as the reason for
    // refusal.
    skuOf(3113).price = 500;
    expect((await create(token, { way: 'BULK', client: 'APP', remark: [] })).json().message).toBe(
      '订单未满足卖家的交易规则',
    );
  });

  it('a bulk order with a deposit rule is paid in two steps', async () => {
    const { accessToken: token } = await sbx.login('firm02');
    const record = await checkout(token, 'BULK');
    expect(record).toMatchObject({ orderType: 'BULK', store: { earnestType: '2', earnestParam: 30 } });
    // Bulk goods ship without freight, so the deposit is 30% of the goods alone: 9600 x 0.3 =
    // 2880.
    expect(record.priceDetailDTO).toMatchObject({ goodsPrice: 9600, freightPrice: 0, earnestPrice: 2880 });
    const tradeSn = (await create(token, { way: 'BULK', client: 'APP', remark: [] })).json().result.sn;
    const query = `sn=${tradeSn}&orderType=TRADE&clientType=APP`;
    const price = async () =>
      (await sbx.call(token, 'GET', `/buyer/payment/cashier/tradeDetail?${query}`)).json().result.price;
    // The bank balance pays only right after a password check, so the helper repeats the check
    // ahead of each of the two payments.
    const payBank = async () => {
      await sbx.call(token, 'GET', `/buyer/wallet/wallet/check/password?password=${md5Hex('123456')}`);
      return (await post(token, `/buyer/payment/cashier/pay/PING_AN_BANK/APP?${query}`)).json().result;
    };
    expect(await price()).toBe(2880);
    expect(await payBank()).toBe(2880);
    // With the deposit in, the same sn asks for the rest: 9600 - 2880 = 6720. After that nothing
    // is due and the cashier answers 32000.
    expect(await price()).toBe(6720);
    expect(await payBank()).toBe(6720);
    expect((await sbx.call(token, 'GET', `/buyer/payment/cashier/tradeDetail?${query}`)).json().code).toBe(
      32000,
    );
  });
});
