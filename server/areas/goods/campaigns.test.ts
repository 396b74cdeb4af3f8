// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fid } from '../../fixtureIds';
import { sandboxPerTest } from '../../testSupport';

const sbx = sandboxPerTest();

/**
 * The empty default token stands for a visitor who is not signed in; a member route answers it
 * with 401, as the last test shows.
 */
const get = async (url: string, token = '') => (await sbx.call(token, 'GET', url)).json();

describe('shops', () => {
  it('lists the shops, shows a licence and the questions about a goods, newest first', async () => {
    const shops = (await get('/buyer/store/store?pageNumber=1&pageSize=10')).result;
    expect(shops.records.map((s: { storeName: string }) => s.storeName)).toEqual([
      'Pelmora自营',
      '杭州鲜蛋旗舰店',
    ]);
    expect((await get(`/buyer/store/store/licence/${fid(201)}`)).result).toEqual({
      storeName: '杭州鲜蛋旗舰店',
      licencePhoto: expect.stringMatching(/\/pictures\/licence\.svg$/),
    });
    // An unknown shop is reported through the envelope, with success false and a message.
    expect(await get(`/buyer/store/store/licence/${fid(999)}`)).toMatchObject({
      success: false,
      message: '店铺不存在',
    });

    const asked = (await get(`/buyer/goods/question?goodsId=${fid(3001)}`)).result;
    expect(asked.records.map((q: { question: string }) => q.question)).toEqual([
      '运输途中会破损吗？',
      '鸡蛋是当天产的吗？',
    ]);
    // A goods without questions is an empty list, whereas leaving out goodsId altogether is a bad
    // request.
    expect((await get(`/buyer/goods/question?goodsId=${fid(3003)}`)).result.total).toBe(0);
    expect((await sbx.call('', 'GET', '/buyer/goods/question')).statusCode).toBe(400);
  });
});

describe('campaigns', () => {
  // The expected names follow the order of the seeded entries, since the routes filter but do not
  // sort. Slot 8 stands for the others, as each slot is seeded with the same two goods.
  it.each([
    ['/buyer/promotion/seckill/8', ['新鲜洋鸡蛋', '青壳鸭蛋']],
    ['/buyer/promotion/pintuan', ['农家散养土鸡蛋', '青壳鸭蛋', '新鲜洋鸡蛋']],
    ['/buyer/promotion/pointsGoods', ['新鲜洋鸡蛋', '农家散养土鸡蛋']],
  ])('%s lists its goods on sale', async (url, names) => {
    const page = (await get(url)).result;
    expect(page.records.map((r: { goodsName: string }) => r.goodsName)).toEqual(names);
  });

  it('refuses a seckill slot the day does not hold', async () => {
    // The number 9 is a valid hour and fails only because no slot starts then; the word noon is
    // not a number and already fails the input check with 400.
    expect(await get('/buyer/promotion/seckill/9')).toMatchObject({
      success: false,
      message: '秒杀场次不存在',
    });
    expect((await sbx.call('', 'GET', '/buyer/promotion/seckill/noon')).statusCode).toBe(400);
  });

  it('shows the group of the member’s own group-buy order only', async () => {
    const buyer = (await sbx.login('buyer01')).accessToken;
    const group = async (sn: string, token = buyer) =>
      (await sbx.call(token, 'GET', `/buyer/promotion/pintuan/group/${sn}`)).json();
    // The group needs 2 members and is seeded with buyer01 alone, so 2 - 1 = 1 place is left.
    expect((await group('O202405270001')).result).toMatchObject({
      goodsName: '新鲜洋鸡蛋',
      pintuanPrice: 9.9,
      requiredNum: 2,
      members: [{ nickName: expect.any(String) }],
      leftNum: 1,
    });
    // This order does belong to buyer01, so the refusal comes from its type and not from its
    // owner.
    expect(await group('O202405250001')).toMatchObject({ success: false, message: '该订单不是拼团订单' });
    const other = (await sbx.login('firm02')).accessToken;
    // The same group order under another member's token is stopped by the ownership check with
    // 403.
    expect(await group('O202405270001', other)).toMatchObject({ success: false, code: 403 });
  });

  it('an exchange spends the points and records it; too few points or no stock change nothing', async () => {
    const token = (await sbx.login('buyer01')).accessToken;
    const exchange = async (id: number) =>
      (await sbx.call(token, 'POST', `/buyer/promotion/pointsGoods/exchange/${fid(id)}`)).json();
    const points = async () =>
      (await get('/buyer/member/memberPointsHistory/getMemberPointsHistoryVO', token)).result.points;

    // The entry costs 500 points and buyer01 holds 120, so the exchange fails and the balance must
    // stay at 120.
    expect(await exchange(5402)).toMatchObject({ success: false, message: '积分不足' });
    expect(await points()).toBe(120);
    // The entry costs 100 points: 120 - 100 leaves 20.
    expect(await exchange(5401)).toMatchObject({ success: true, result: { points: 20 } });
    // The first record of the history has to be this exchange, with the amount as a positive
    // number and the direction in pointType.
    expect((await get('/buyer/member/memberPointsHistory/getByPage', token)).result.records[0]).toMatchObject(
      {
        content: '积分兑换新鲜洋鸡蛋',
        pointType: 'REDUCE',
        variablePoint: 100,
      },
    );
    // With 20 points left the second try fails, and the stock shows 9 of 10, so only the
    // successful exchange took a piece.
    expect(await exchange(5401)).toMatchObject({ success: false, message: '积分不足' });
    expect(await points()).toBe(20);
    expect((await get(`/buyer/promotion/pointsGoods/${fid(5401)}`)).result.stock).toBe(9);

    // State is set directly here: no stock but 1000 points, so that the stock is the only possible
    // reason for the refusal. The balance afterwards proves that no points were taken first.
    sbx.sandbox.state.goods.campaigns.pointsGoods[0].stock = 0;
    sbx.sandbox.state.passport.members.get(fid(1))!.points = 1000;
    expect(await exchange(5401)).toMatchObject({ success: false, message: '库存不足' });
    expect(await points()).toBe(1000);
    expect(
      (await sbx.call('', 'POST', `/buyer/promotion/pointsGoods/exchange/${fid(5401)}`)).statusCode,
    ).toBe(401);
  });
});
