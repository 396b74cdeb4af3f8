// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { CartDetail } from '@/api/contract/trade';
import { FIXTURE_IDS, fid } from '../../fixtureIds';
import { formatTime } from '../../lib/time';
import { formBody, sandboxPerTest, START_MS } from '../../testSupport';
import { tickedCartLines } from './cart';

const sbx = sandboxPerTest();

async function cart(token: string, way = 'CART'): Promise<CartDetail> {
  return (await sbx.call(token, 'GET', `/buyer/trade/carts/all?way=${way}`)).json().result;
}

/**
 * Ticking one item and setting its quantity read their value from the body, while `way` stays in
 * the query; hence a form post beside the plain calls.
 */
function postForm(token: string, url: string, fields: Record<string, string>) {
  const { payload, headers } = formBody(fields);
  return sbx.call(token, 'POST', url, payload, headers);
}

/**
 * Searches all shop groups and gives undefined for a SKU that isn't in the cart, which makes the
 * expectations built on it fail.
 */
const item = (detail: CartDetail, skuN: number) =>
  detail.cartList.flatMap((g) => g.skuList).find((i) => i.goodsSku.id === fid(skuN));

describe('cart fixtures and totals', () => {
  it('prices a seckill item at its seckill price in whole cents and names its end', async () => {
    const { accessToken } = await sbx.login('buyer01');
    await sbx.fillCart({ username: 'buyer01', way: 'CART', skuId: fid(3103), num: 3, checked: true });
    const detail = await cart(accessToken);
    const seckill = item(detail, 3103);
    // The SKU record keeps the ordinary price of 12.8 beside the seckill price of 9.9; the totals
    // below show which one is charged.
    expect(seckill?.goodsSku).toMatchObject({ price: 12.8, promotionPrice: 9.9 });
    // Without a promotion there is no first entry to take apart, so the test stops here with an
    // error instead of passing silently.
    const [key, promotion] = Object.entries(seckill?.promotionMap ?? {})[0];
    expect(key).toBe(`SECKILL-${fid(4301)}`);
    // The end is reckoned from the sandbox's start time, two hours on, and not from the real
    // clock.
    expect(promotion.endTime).toBe(formatTime(START_MS + 2 * 3600 * 1000));
    // 2 x 39.9 + 3 x 9.9: a float sum would end in ...0000001.
    expect(detail.priceDetailDTO).toMatchObject({ goodsPrice: 109.5, flowPrice: 109.5 });
  });

  it('marks the group-buy item with its kind alone and the shop items with the full discount', async () => {
    const { accessToken } = await sbx.login('buyer01');
    await sbx.fillCart({ username: 'buyer01', way: 'CART', skuId: fid(3102) });
    const detail = await cart(accessToken);
    // The exact list of keys also shows that no full discount applies to this SKU's shop.
    expect(Object.keys(item(detail, 3102)?.promotionMap ?? {})).toEqual([`PINTUAN-${fid(4302)}`]);
    expect(Object.keys(item(detail, 3104)?.promotionMap ?? {})).toEqual([`FULL_DISCOUNT-${fid(4201)}`]);
    // `fillCart` was called without `checked`, which leaves the line unticked.
    expect(item(detail, 3102)?.checked).toBe(false);
  });

  // The other ticked goods cost 2 x 39.9 = 79.8, so one duck at 26 makes 105.8. That is well over
  // 50, yet gives no discount, because the threshold is held against each shop's own ticked goods.
  // With three ducks, 79.8 + 78 = 157.8, less 5, leaves 152.8.
  it.each([
    { num: 1, priceDetailDTO: { goodsPrice: 105.8, discountPrice: 0, flowPrice: 105.8 } },
    // 3 x 26 = 78 reaches the duck shop's threshold of 50.
    { num: 3, priceDetailDTO: { goodsPrice: 157.8, discountPrice: 5, flowPrice: 152.8 } },
  ])('gives the full discount from the threshold on: $num ducks', async ({ num, priceDetailDTO }) => {
    const { accessToken } = await sbx.login('buyer01');
    // The duck line has to be ticked first to count at all: unticked lines add nothing to the
    // totals.
    await postForm(accessToken, `/buyer/trade/carts/sku/checked/${fid(3104)}?way=CART`, { checked: 'true' });
    await postForm(accessToken, `/buyer/trade/carts/sku/num/${fid(3104)}?way=CART`, { num: String(num) });
    expect((await cart(accessToken)).priceDetailDTO).toMatchObject(priceDetailDTO);
  });

  it('keeps each way its own cart: unticking all of one leaves the others', async () => {
    const { accessToken } = await sbx.login('firm02');
    await sbx.call(accessToken, 'POST', '/buyer/trade/carts/sku/checked?way=BULK&checked=false');
    // A shop group counts as ticked only while all its items are, so one unticked item is enough
    // to make this false.
    expect((await cart(accessToken, 'BULK')).cartList[0].checked).toBe(false);
    expect(item(await cart(accessToken, 'SPECIFY'), 3113)).toMatchObject({ num: 2, checked: false });
    const buyer = await sbx.login('buyer01');
    // Groups are built from the cart's lines, so a cart without lines reads as an empty list and
    // not as an error.
    expect(await cart(buyer.accessToken, 'BULK')).toMatchObject({ cartList: [] });
  });
});

describe('ticked lines for the checkout', () => {
  it('gives the ticked items that can be bought, with their unit price in cents', async () => {
    const { buyer } = FIXTURE_IDS;
    await sbx.fillCart({ username: 'buyer01', way: 'CART', skuId: fid(3103), num: 2, checked: true });
    // Ticked but above the stock: it waits for the member to change it.
    await sbx.fillCart({ username: 'buyer01', way: 'CART', skuId: fid(3106), num: 60, checked: true });
    const lines = tickedCartLines(sbx.sandbox, buyer, 'CART');
    // SKU 3103 comes at its seckill price: 2 x 990 = 1980 cents. The array is compared in order,
    // which holds the result to cart order.
    expect(lines.map((l) => [l.skuId, l.num, l.unitCents, l.subTotalCents])).toEqual([
      [fid(3101), 2, 3990, 7980],
      [fid(3103), 2, 990, 1980],
    ]);
    // A way without ticked lines gives an empty array, so the caller needs no special case.
    expect(tickedCartLines(sbx.sandbox, buyer, 'SPECIFY')).toEqual([]);
  });
});

describe('the test route that fills a cart', () => {
  it('puts a SKU into a designated-trade cart, and sets the line again when it is there', async () => {
    const { accessToken } = await sbx.login('firm02');
    expect(
      (await sbx.fillCart({ username: 'firm02', way: 'SPECIFY', skuId: fid(3110), num: 4 })).statusCode,
    ).toBe(200);
    // The line already holds 2 of this SKU. Setting it to 5 replaces the quantity; adding would
    // have made it 7.
    await sbx.fillCart({ username: 'firm02', way: 'SPECIFY', skuId: fid(3113), num: 5, checked: true });
    const detail = await cart(accessToken, 'SPECIFY');
    expect(item(detail, 3110)).toMatchObject({ num: 4, checked: false, invalid: 0 });
    expect(item(detail, 3113)).toMatchObject({ num: 5, checked: true });
  });

  // Each row gives a part of the expected message, which is why the reply is tested with
  // `toContain` and not for equality.
  it.each([
    ['an unknown member', { username: 'ghost', way: 'CART', skuId: fid(3101) }, '用户不存在'],
    ['an unknown SKU', { username: 'buyer01', way: 'CART', skuId: fid(9999) }, '商品不存在'],
    ['an unknown way', { username: 'buyer01', way: 'OTHER', skuId: fid(3101) }, 'way'],
    ['more than 999', { username: 'buyer01', way: 'CART', skuId: fid(3101), num: 1000 }, '999'],
  ])('refuses %s', async (_why, data, message) => {
    const reply = (await sbx.fillCart(data)).json();
    expect(reply.success).toBe(false);
    expect(reply.message).toContain(message);
    // The last row asks for 1000 of this very SKU, so a quantity still at 2 shows that the refusal
    // came before the write.
    expect(item(await cart((await sbx.login('buyer01')).accessToken), 3101)?.num).toBe(2);
  });
});

describe('buying a bargain', () => {
  const BARGAIN = fid(4851);
  // The default query is the one accepted form: the bargain's own SKU, one unit, bought now. The
  // refused cases below depart from it.
  const buyBargain = (token: string, query = `skuId=${fid(3101)}&num=1&buyNow=true`) =>
    sbx.call(token, 'POST', `/buyer/trade/carts?${query}&way=CART&bargainId=${BARGAIN}`);

  it('goes in at the bargain price once cut to its lowest, one unit, by its starter only', async () => {
    const { accessToken } = await sbx.login('buyer01');
    expect((await buyBargain(accessToken)).json()).toMatchObject({ success: false, message: '还未砍到底价' });

    // Writes straight to the sandbox's state to bring the bargain to its lowest price, instead of
    // going through the cuts.
    const bargain = sbx.sandbox.state.goods.promotions.bargains.find((b) => b.id === BARGAIN);
    if (bargain) bargain.surplusPrice = 19.9;
    // With the price now low enough, each query breaks a single rule: two units, no `buyNow`, or
    // another SKU than the bargain's.
    for (const query of [
      `skuId=${fid(3101)}&num=2&buyNow=true`,
      `skuId=${fid(3101)}&num=1&buyNow=false`,
      `skuId=${fid(3104)}&num=1&buyNow=true`,
    ])
      expect((await buyBargain(accessToken, query)).json()).toMatchObject({ success: false });
    const firm = await sbx.login('firm02');
    // The request is valid in form and the bargain is ready, so the 403 rests on who is asking.
    expect((await buyBargain(firm.accessToken)).json()).toMatchObject({ success: false, code: 403 });

    expect((await buyBargain(accessToken)).json()).toMatchObject({ success: true });
    // The line held 2 units before; buying now replaces them with 1. `toMatchObject` also compares
    // array length, so this shows that no other line stayed ticked.
    expect(tickedCartLines(sbx.sandbox, FIXTURE_IDS.buyer, 'CART')).toMatchObject([
      { skuId: fid(3101), num: 1, unitCents: 1990, subTotalCents: 1990 },
    ]);
    expect(item(await cart(accessToken), 3101)).toMatchObject({ num: 1, subTotal: 19.9 });
    const more = await postForm(accessToken, `/buyer/trade/carts/sku/num/${fid(3101)}?way=CART`, {
      num: '2',
    });
    // The bargain price is bound to one unit, so a later change of quantity must not stretch it to
    // two.
    expect(more.json()).toMatchObject({ success: false, message: '砍价商品只能按砍价购买一件' });

    // An ordinary add of the same SKU leaves the bargain price behind.
    await sbx.call(accessToken, 'POST', `/buyer/trade/carts?skuId=${fid(3101)}&num=1&way=CART&buyNow=true`);
    // The buy-now add leaves a single ticked line, so index 0 is this SKU.
    expect(tickedCartLines(sbx.sandbox, FIXTURE_IDS.buyer, 'CART')[0].unitCents).not.toBe(1990);
  });
});
