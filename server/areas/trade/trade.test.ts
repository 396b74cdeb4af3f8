// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { md5Hex } from '../../lib/crypto';
import { fid } from '../../fixtureIds';
import { sandboxPerTest } from '../../testSupport';

const sbx = sandboxPerTest();

/**
 * The cart requests send their bodies as form text such as `num=2`, so the content type has to be
 * given with them.
 */
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

describe('cart', () => {
  it('holds ticks and quantities on the server and works out the totals of the ticked items', async () => {
    const { accessToken } = await sbx.login('buyer01');
    // Reads the cart afresh each time, so the assertions see what the server kept rather than what
    // a change request answered.
    const cart = async () =>
      (await sbx.call(accessToken, 'GET', '/buyer/trade/carts/all?way=CART')).json().result;
    const first = await cart();
    expect(first.cartList.map((g: { storeName: string }) => g.storeName)).toEqual([
      'Pelmora自营',
      '杭州鲜蛋旗舰店',
    ]);
    // Only SKU 3101 is ticked in the seeded cart: 2 x 39.9 = 79.8. The other two lines add
    // nothing.
    expect(first.priceDetailDTO).toMatchObject({ goodsPrice: 79.8, flowPrice: 79.8, discountPrice: 0 });
    // An item off the shelf stays listed, marked invalid with its reason, instead of vanishing
    // from the cart.
    const offShelf = first.cartList[0].skuList.find(
      (i: { goodsSku: { id: string } }) => i.goodsSku.id === fid(3107),
    );
    expect(offShelf).toMatchObject({ invalid: 1, errorMessage: '商品已下架' });

    // Quantity and tick are separate requests. The seeded line has one piece and no tick, so both
    // are needed to bring 52 into the total.
    await sbx.call(accessToken, 'POST', `/buyer/trade/carts/sku/num/${fid(3104)}?way=CART`, 'num=2', FORM);
    await sbx.call(
      accessToken,
      'POST',
      `/buyer/trade/carts/sku/checked/${fid(3104)}?way=CART`,
      'checked=true',
      FORM,
    );
    // 79.8 + 52 = 131.8, less the 5, is 126.8.
    const second = await cart();
    // 2 x 26 reaches the shop's full discount of 5 off from 50.
    expect(second.priceDetailDTO).toMatchObject({ goodsPrice: 131.8, discountPrice: 5, flowPrice: 126.8 });
    expect(second.cartList[1]).toMatchObject({ checked: true, promotionNotice: '满50元减5元' });
  });

  it('refuses a quantity above the stock and ticking an item that is off the shelf', async () => {
    const { accessToken } = await sbx.login('buyer01');
    // 201 is one more than the stock of 200.
    const tooMany = await sbx.call(
      accessToken,
      'POST',
      `/buyer/trade/carts/sku/num/${fid(3101)}?way=CART`,
      'num=201',
      FORM,
    );
    expect(tooMany.statusCode).toBe(400);
    const tick = await sbx.call(
      accessToken,
      'POST',
      `/buyer/trade/carts/sku/checked/${fid(3107)}?way=CART`,
      'checked=true',
      FORM,
    );
    expect(tick.statusCode).toBe(400);
    // SKU 3103 exists but isn't in this cart; changing a quantity doesn't add a line.
    const notInCart = await sbx.call(
      accessToken,
      'POST',
      `/buyer/trade/carts/sku/num/${fid(3103)}?way=CART`,
      'num=1',
      FORM,
    );
    expect(notInCart.json().code).toBe(404);
  });

  it('deletes several items with one request, and checkout needs a ticked item', async () => {
    const { accessToken } = await sbx.login('buyer01');
    const del = await sbx.call(
      accessToken,
      'DELETE',
      `/buyer/trade/carts/sku/remove?skuIds=${fid(3101)},${fid(3107)}&way=CART`,
    );
    expect(del.json().success).toBe(true);
    const after = (await sbx.call(accessToken, 'GET', '/buyer/trade/carts/all?way=CART')).json().result;
    // SKU 3104 is left, and it is unticked, so the checked view that follows has nothing to show
    // and answers 400.
    expect(after.cartList.flatMap((g: { skuList: unknown[] }) => g.skuList)).toHaveLength(1);
    expect((await sbx.call(accessToken, 'GET', '/buyer/trade/carts/checked?way=CART')).statusCode).toBe(400);
  });
});

describe('cashier', () => {
  // Asks what is due for an sn. The query names the kind, `TRADE`, `ORDER` or `RECHARGE`, and
  // `clientType` is added here.
  const cashier = (token: string, query: string) =>
    sbx.call(token, 'GET', `/buyer/payment/cashier/tradeDetail?${query}&clientType=APP`);
  // Starts a payment. For the bank balance `result` is the amount settled; for an outside provider
  // it is the JSON text of an order still to be paid.
  const pay = (token: string, method: string, query: string) =>
    sbx.call(token, 'POST', `/buyer/payment/cashier/pay/${method}/APP?${query}&clientType=APP`);

  it('settles from the bank balance only right after the payment password was checked', async () => {
    const { accessToken } = await sbx.login('firm02');
    // Paid in full: the fixture's deposit plan is taken off for this case.
    sbx.sandbox.state.order.orders.find((o) => o.sn === 'O202406020001')!.earnest = undefined;
    // The sn of a single order, unlike the trade sn that can cover several shops.
    const query = 'sn=O202406020001&orderSn=O202406020001&orderType=ORDER';
    const record = (await cashier(accessToken, query)).json().result;
    expect(record).toMatchObject({
      price: 9600,
      walletValue: 25000,
      orders: [{ sn: 'O202406020001', orderType: 'BULK' }],
    });
    expect(record.support).toContain('PING_AN_BANK');
    // The method is on offer, yet without a password check it is refused.
    expect((await pay(accessToken, 'PING_AN_BANK', query)).json().message).toBe('请先验证支付密码');
    const wrong = await sbx.call(
      accessToken,
      'GET',
      `/buyer/wallet/wallet/check/password?password=${md5Hex('000000')}`,
    );
    // The check answers a bare boolean, not the usual envelope, hence `json()` without `result`.
    expect(wrong.json()).toBe(false);
    // A failed check opens nothing: the payment is still turned away.
    expect((await pay(accessToken, 'PING_AN_BANK', query)).statusCode).toBe(400);
    expect(
      (
        await sbx.call(accessToken, 'GET', `/buyer/wallet/wallet/check/password?password=${md5Hex('123456')}`)
      ).json(),
    ).toBe(true);
    const paid = await pay(accessToken, 'PING_AN_BANK', query);
    expect(paid.json()).toMatchObject({ success: true, result: 9600 });
    // A paid order can't be collected again; the cashier answers 32000 instead of a record.
    expect((await cashier(accessToken, query)).json()).toMatchObject({ success: false, code: 32000 });
    const wallet = (await sbx.call(accessToken, 'GET', '/buyer/wallet/wallet')).json().result;
    // 25000 - 9600 = 15400, so the money was taken once.
    expect(wallet.buyerSubAcctAvailBall).toBe(15400);
  });

  /** The provider stand-in's report of the payment whose order text `started` carries. */
  const provider = (started: { result: string }, outcome: 'SUCCESS' | 'FAIL') =>
    sbx.app.inject({
      method: 'POST',
      url: '/pay-service/complete',
      payload: { payId: JSON.parse(started.result).payId, outcome },
    });
  // The client's question whether the payment arrived, answered with a plain true or false.
  const paidAnswer = async (token: string, query: string) =>
    (await sbx.call(token, 'GET', `/buyer/payment/cashier/result?${query}&clientType=APP`)).json().result;

  it('counts an external payment only once its provider reports success', async () => {
    const { accessToken } = await sbx.login('buyer01');
    const query = 'sn=R202406010001&orderType=RECHARGE';
    const wallet = async () =>
      (await sbx.call(accessToken, 'GET', '/buyer/wallet/wallet')).json().result.memberWallet;
    // A recharge can't be paid from the bank balance: the method isn't offered, and asking for it
    // anyway is refused.
    expect((await cashier(accessToken, query)).json().result.support).not.toContain('PING_AN_BANK');
    expect((await pay(accessToken, 'PING_AN_BANK', query)).statusCode).toBe(400);

    // Starting a payment moves no money. The wallet stays at 150 and the result false until the
    // provider reports.
    const failed = (await pay(accessToken, 'ALIPAY', query)).json();
    expect(JSON.parse(failed.result)).toMatchObject({ provider: 'alipay', amount: 100 });
    expect(await wallet()).toBe(150);
    expect(await paidAnswer(accessToken, query)).toBe(false);
    // The failure report is itself accepted with 200; it just leaves the recharge unpaid.
    expect((await provider(failed, 'FAIL')).statusCode).toBe(200);
    expect(await paidAnswer(accessToken, query)).toBe(false);
    // The first report settles a payment's outcome, so a success sent later for the same `payId`
    // is refused and credits nothing.
    expect((await provider(failed, 'SUCCESS')).statusCode).toBe(400);
    expect(await wallet()).toBe(150);

    // The recharge survives the failed attempt and can be paid by a new payment, even with another
    // provider.
    const started = (await pay(accessToken, 'WECHAT_PARTNER', query)).json();
    expect(JSON.parse(started.result).provider).toBe('wxpay');
    expect((await provider(started, 'SUCCESS')).statusCode).toBe(200);
    expect(await paidAnswer(accessToken, query)).toBe(true);
    // 150 + 100 = 250.
    expect(await wallet()).toBe(250);
    // Reported twice, it is paid once.
    expect((await provider(started, 'SUCCESS')).statusCode).toBe(400);
    expect(await wallet()).toBe(250);
    // The result of a payment is open only to the member it belongs to.
    const other = (await sbx.login('review03')).accessToken;
    expect(
      (await sbx.call(other, 'GET', `/buyer/payment/cashier/result?${query}&clientType=APP`)).json().code,
    ).toBe(403);
  });

  it('collects a bulk order with a deposit rule in two steps: the deposit, later the balance', async () => {
    const { accessToken } = await sbx.login('firm02');
    // The live order record, so the assertions on its status and `paidTime` below see what the
    // requests changed.
    const order = sbx.sandbox.state.order.orders.find((o) => o.sn === 'O202406020001')!;
    // Set here in full so the case doesn't hang on the fixture's plan: 30% of 9600 is 2880, which
    // leaves 6720.
    order.earnest = { payType: 'DEPOSIT', price: 2880, desc: '订金为货款的30%', paidTime: '', balance: 6720 };
    const query = 'sn=O202406020001&orderSn=O202406020001&orderType=ORDER';
    const check = () =>
      sbx.call(accessToken, 'GET', `/buyer/wallet/wallet/check/password?password=${md5Hex('123456')}`);
    expect((await cashier(accessToken, query)).json().result.price).toBe(2880);
    await check();
    expect((await pay(accessToken, 'PING_AN_BANK', query)).json().result).toBe(2880);
    // The deposit alone doesn't make the order paid; only `paidTime` records it, and that is what
    // moves the cashier on to the balance.
    expect(order.orderStatus).toBe('UNPAID');
    expect(order.earnest?.paidTime).not.toBe('');
    expect((await cashier(accessToken, query)).json().result.price).toBe(6720);
    // The check made for the deposit isn't relied on for the balance, so the password is checked
    // again.
    await check();
    expect((await pay(accessToken, 'PING_AN_BANK', query)).json().result).toBe(6720);
    expect(order.orderStatus).toBe('PAID');
    const wallet = (await sbx.call(accessToken, 'GET', '/buyer/wallet/wallet')).json().result;
    // Both steps together take 9600: 25000 - 2880 - 6720 = 15400.
    expect(wallet.buyerSubAcctAvailBall).toBe(15400);
  });

  it('locks the password check for 15 minutes after five wrong digests in a row', async () => {
    const { accessToken } = await sbx.login('firm02');
    // Returns the whole body because it has two shapes: a boolean for a check that was made, an
    // envelope once the check is locked.
    const check = async (digits: string) =>
      (
        await sbx.call(accessToken, 'GET', `/buyer/wallet/wallet/check/password?password=${md5Hex(digits)}`)
      ).json();
    // Four misses, then a right one, then four more: eight misses without a lock show that a right
    // password sets the count back to zero.
    for (let i = 0; i < 4; i += 1) expect(await check('000000')).toBe(false);
    expect(await check('123456')).toBe(true);
    for (let i = 0; i < 4; i += 1) expect(await check('000000')).toBe(false);
    // The fifth miss in a row already gets the lock message instead of false.
    expect(await check('000000')).toMatchObject({
      success: false,
      message: '支付密码错误次数过多，请15分钟后再试',
    });
    // Locked, even the right password is refused and grants nothing.
    expect((await check('123456')).success).toBe(false);
    // The right password given earlier in this test no longer counts either: after the misses and
    // the lock no payment is open.
    expect((await pay(accessToken, 'PING_AN_BANK', 'sn=O202406020001&orderType=ORDER')).json().message).toBe(
      '请先验证支付密码',
    );
    // One millisecond past the 15 minutes, so the case doesn't depend on how the exact boundary is
    // treated.
    sbx.clock.now += 15 * 60 * 1000 + 1;
    expect(await check('123456')).toBe(true);
  });

  // The second value is the wallet afterwards, starting from 150. `undefined` marks an amount that
  // must be refused: text that is no number, and zero.
  it.each([
    ['88.8', 150 + 88.8],
    ['abc', undefined],
    ['0', undefined],
  ])('a recharge of "%s" is started for the cashier: %s', async (price, balance) => {
    const { accessToken } = await sbx.login('buyer01');
    const started = (await sbx.call(accessToken, 'POST', `/buyer/trade/recharge?price=${price}`)).json();
    // A refused amount yields no sn, so there is nothing to collect and the case ends here.
    if (balance === undefined) {
      expect(started.message).toBe('请输入正确金额');
      return;
    }
    // The sn comes from the answer, since each recharge gets a new one.
    const query = `sn=${started.result.sn}&orderType=RECHARGE`;
    expect((await cashier(accessToken, query)).json().result.price).toBe(88.8);
    const paying = (await pay(accessToken, 'ALIPAY', query)).json();
    expect((await provider(paying, 'SUCCESS')).statusCode).toBe(200);
    expect((await sbx.call(accessToken, 'GET', '/buyer/wallet/wallet')).json().result.memberWallet).toBe(
      balance,
    );
    // Another member cannot collect it.
    const other = await sbx.login('review03');
    expect((await cashier(other.accessToken, query)).json().code).toBe(403);
  });

  it('answers 32000 for an order whose time ran out', async () => {
    const { accessToken } = await sbx.login('buyer01');
    // Moves only the clock; the order itself isn't touched, so the refusal comes from the time
    // that has passed.
    sbx.clock.now += 31 * 60 * 1000;
    expect((await cashier(accessToken, 'sn=O202406010001&orderType=ORDER')).json().code).toBe(32000);
  });
});
