// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fid } from '../../fixtureIds';
import { sandboxPerTest } from '../../testSupport';

const sbx = sandboxPerTest();

/**
 * Everything travels in the query string, since the add route reads no body. `num` also takes a
 * string so that a malformed quantity such as '1.5' can reach the server's own check.
 */
const add = (token: string, skuN: number, num: number | string, way: string, buyNow = false) =>
  sbx.call(token, 'POST', `/buyer/trade/carts?skuId=${fid(skuN)}&num=${num}&way=${way}&buyNow=${buyNow}`);

/**
 * Flattens the shop groups into one record keyed by SKU id, so a test can look up or compare lines
 * without knowing their shop.
 */
async function lines(token: string, way: string): Promise<Record<string, { num: number; checked: boolean }>> {
  const cart = (await sbx.call(token, 'GET', `/buyer/trade/carts/all?way=${way}`)).json().result;
  return Object.fromEntries(
    cart.cartList.flatMap(
      (g: { skuList: Array<{ goodsSku: { id: string }; num: number; checked: boolean }> }) =>
        g.skuList.map((i) => [i.goodsSku.id, { num: i.num, checked: i.checked }]),
    ),
  );
}

describe('adding to a cart', () => {
  it('adds a SKU, merges more of it, counts the cart, and "buy now" leaves it the one ticked item', async () => {
    const { accessToken } = await sbx.login('buyer01');
    const count = async () =>
      (await sbx.call(accessToken, 'GET', '/buyer/trade/carts/count?way=CART')).json().result;
    // The starting cart holds 4 units. The count sums quantities, not lines, so adding 2 and then
    // 3 of one SKU brings it to 9.
    expect(await count()).toBe(4);
    expect((await add(accessToken, 3102, 2, 'CART')).json()).toMatchObject({
      success: true,
      message: '加入购物车成功',
    });
    // The second add finds the line already there and raises it: 2 + 3 = 5.
    await add(accessToken, 3102, 3, 'CART');
    expect((await lines(accessToken, 'CART'))[fid(3102)]).toEqual({ num: 5, checked: true });
    expect(await count()).toBe(9);

    await add(accessToken, 3104, 1, 'CART', true);
    const after = await lines(accessToken, 'CART');
    expect(after[fid(3104)]).toEqual({ num: 1, checked: true });
    // Collects the ids of all ticked lines, so a tick left on any older line, SKU 3102 included,
    // would fail the comparison.
    expect(
      Object.entries(after)
        .filter(([, l]) => l.checked)
        .map(([id]) => id),
    ).toEqual([fid(3104)]);
  });

  // Each row breaks one rule of the add route. Goods off the shelf go through `notFound`, which
  // answers with status 200 and `success: false`, while the other rows expect 400.
  it.each([
    {
      why: 'a quantity above the stock',
      sku: 3102,
      num: 81,
      way: 'CART',
      status: 400,
      message: '库存不足，最多可购买80件',
    },
    { why: 'more than 999', sku: 3103, num: 1000, way: 'CART', status: 400, message: '参数num不能大于999' },
    { why: 'no quantity', sku: 3103, num: 0, way: 'CART', status: 400, message: '参数num不能小于1' },
    {
      why: 'a broken quantity',
      sku: 3103,
      num: '1.5',
      way: 'CART',
      status: 400,
      message: '参数num必须是整数',
    },
    {
      why: 'mall goods into the bulk cart',
      sku: 3103,
      num: 1,
      way: 'BULK',
      status: 400,
      message: '该商品不能加入此购物车',
    },
    {
      why: 'bulk goods into the buyer cart',
      sku: 3113,
      num: 1,
      way: 'CART',
      status: 400,
      message: '该商品不能加入此购物车',
    },
    { why: 'goods off the shelf', sku: 3107, num: 1, way: 'CART', status: 200, message: '商品已下架' },
    {
      why: 'a sold-out SKU',
      sku: 3105,
      num: 1,
      way: 'CART',
      status: 400,
      message: '库存不足，最多可购买0件',
    },
  ])('refuses $why', async ({ sku, num, way, status, message }) => {
    const { accessToken } = await sbx.login('buyer01');
    // The cart is read before and after the refused add: the route has to finish its checks before
    // it changes a tick or a quantity.
    const before = await lines(accessToken, way);
    const reply = await add(accessToken, sku, num, way);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject({ success: false, message });
    expect(await lines(accessToken, way)).toEqual(before);
  });

  // Both refused members stop at the check of the firm's verification, which the route makes
  // before it looks at the bank card.
  it('takes bulk goods into the bulk cart only from a passed firm with its card bound', async () => {
    for (const [user, message] of [
      ['buyer01', '请先认证主体'],
      ['review03', '请先认证主体'],
    ]) {
      const { accessToken } = await sbx.login(user);
      expect((await add(accessToken, 3108, 1, 'BULK')).json()).toMatchObject({ success: false, message });
    }
    // This member passes both firm checks, so the bulk line is stored with its quantity and
    // ticked.
    const { accessToken } = await sbx.login('firm02');
    expect((await add(accessToken, 3108, 2, 'BULK')).json().success).toBe(true);
    expect((await lines(accessToken, 'BULK'))[fid(3108)]).toEqual({ num: 2, checked: true });
    // The add route turns `SPECIFY` away whatever the goods are; such a cart is filled through
    // `putInCart` instead.
    expect((await add(accessToken, 3108, 1, 'SPECIFY')).json().message).toBe('该商品不能加入此购物车');
  });

  it('needs a member', async () => {
    // SKU, quantity and way are the same kind the first test adds with success, so the 401 can
    // come only from the missing login.
    expect((await add('', 3102, 1, 'CART')).statusCode).toBe(401);
  });
});
