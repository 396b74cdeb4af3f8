// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fid } from '../../fixtureIds';
import { sandboxPerTest } from '../../testSupport';

/**
 * The tests expect the seeded figures, such as 120 points for buyer01, so they need a state that
 * no other test has changed.
 */
const sbx = sandboxPerTest();

/**
 * Gives back the parsed body alone; the checks on an HTTP status call sbx directly.
 */
const result = async (token: string, method: 'GET' | 'DELETE', url: string) =>
  (await sbx.call(token, method, url)).json();

describe('points', () => {
  it('sums the gains and lists the changes, latest first; another member sees his own', async () => {
    const { accessToken } = await sbx.login('buyer01');
    // totalPoint sums the gains alone, 100 + 50 = 150, while points is the balance after the 30
    // spent, 120.
    expect(
      (await result(accessToken, 'GET', '/buyer/member/memberPointsHistory/getMemberPointsHistoryVO')).result,
    ).toEqual({
      totalPoint: 150,
      points: 120,
    });
    const page = (
      await result(accessToken, 'GET', '/buyer/member/memberPointsHistory/getByPage?pageNumber=1&pageSize=2')
    ).result;
    // The total counts all three entries though the page holds two. Latest first, these are the
    // spend of May and the gain of April; the 100 of March falls on page two.
    expect(page.total).toBe(3);
    expect(
      page.records.map((r: { pointType: string; variablePoint: number }) => [r.pointType, r.variablePoint]),
    ).toEqual([
      ['REDUCE', 30],
      ['INCREASE', 50],
    ]);
    // The seeded history belongs to the buyer alone, so another member's list is empty rather than
    // refused. Without a login the call ends in 401.
    const other = (await sbx.login('firm02')).accessToken;
    expect((await result(other, 'GET', '/buyer/member/memberPointsHistory/getByPage')).result.total).toBe(0);
    expect((await sbx.call('', 'GET', '/buyer/member/memberPointsHistory/getByPage')).statusCode).toBe(401);
  });
});

describe('footprints', () => {
  it('lists the goods with their shops and deletes only the member own records', async () => {
    const { accessToken } = await sbx.login('buyer01');
    const list = (await result(accessToken, 'GET', '/buyer/member/footprint?pageNumber=1&pageSize=10'))
      .result;
    // The seeded visits are at 09:00, 09:10 and 09:20, so latest first gives 4203, 4202, 4201.
    expect(
      list.records.map((f: { goodsName: string; storeName: string }) => [f.goodsName, f.storeName]),
    ).toEqual([
      ['新鲜洋鸡蛋', 'Pelmora自营'],
      ['青壳鸭蛋', '杭州鲜蛋旗舰店'],
      ['农家散养土鸡蛋', 'Pelmora自营'],
    ]);
    expect(list.records[0]).toMatchObject({
      id: fid(4203),
      skuId: fid(3103),
      goodsId: fid(3002),
      price: 12.8,
    });

    // Someone else's id refuses the whole call and deletes nothing.
    const other = (await sbx.login('firm02')).accessToken;
    expect((await result(other, 'DELETE', `/buyer/member/footprint/delByIds/${fid(4201)}`)).code).toBe(403);
    expect(
      (await result(accessToken, 'DELETE', `/buyer/member/footprint/delByIds/${fid(4201)},${fid(9999)}`))
        .code,
    ).toBe(404);
    // Still three: the call before named an own record, 4201, next to an unknown id, and the 404
    // came before anything was deleted.
    expect((await result(accessToken, 'GET', '/buyer/member/footprint/getFootprintNum')).result).toBe(3);

    const done = await result(
      accessToken,
      'DELETE',
      `/buyer/member/footprint/delByIds/${fid(4201)},${fid(4202)}`,
    );
    expect(done.success).toBe(true);
    expect((await result(accessToken, 'GET', '/buyer/member/footprint/getFootprintNum')).result).toBe(1);
    // The path part decodes to 'a b', which does not pass as an id list, so the call fails on its
    // format and not as a missing record.
    expect((await sbx.call(accessToken, 'DELETE', '/buyer/member/footprint/delByIds/a%20b')).statusCode).toBe(
      400,
    );
  });
});

describe('daily sign-in', () => {
  it('adds the points once a day, records them, and opens again the next day', async () => {
    const { accessToken } = await sbx.login('buyer01');
    const month = async () => (await result(accessToken, 'GET', '/buyer/member/sign')).result;
    const before = await month();
    expect(before).toMatchObject({ signedToday: false, reward: 10 });
    // Takes the day out of the date string as a number: '2024-06-05' gives 5, the form in which
    // `days` lists it.
    const today = Number(before.today.slice(8));

    const first = await (await sbx.call(accessToken, 'POST', '/buyer/member/sign')).json();
    expect(first).toMatchObject({ success: true, result: 10 });
    const second = await (await sbx.call(accessToken, 'POST', '/buyer/member/sign')).json();
    expect(second).toMatchObject({ success: false, message: '今日已签到' });
    expect(await month()).toMatchObject({ signedToday: true });
    expect((await month()).days).toContain(today);

    const summary = await result(
      accessToken,
      'GET',
      '/buyer/member/memberPointsHistory/getMemberPointsHistoryVO',
    );
    // The reward of 10 raises both figures once, 150 to 160 and 120 to 130; the refused second
    // sign-in added nothing.
    expect(summary.result).toEqual({ totalPoint: 160, points: 130 });
    // The sign-in entry carries the sandbox's current time, so it sorts before the seeded entries.
    const latest = (await result(accessToken, 'GET', '/buyer/member/memberPointsHistory/getByPage')).result
      .records[0];
    expect(latest).toMatchObject({ content: '每日签到', pointType: 'INCREASE', variablePoint: 10 });

    // One day on, the date string differs from the stored sign-in, so the member counts as not
    // signed in and may sign again.
    sbx.clock.now += 24 * 3600 * 1000;
    const next = (await sbx.login('buyer01')).accessToken;
    expect((await result(next, 'GET', '/buyer/member/sign')).result.signedToday).toBe(false);
    expect((await (await sbx.call(next, 'POST', '/buyer/member/sign')).json()).success).toBe(true);
  });
});

describe('favourites', () => {
  it('lists each kind of the member own favourites, latest first; a cancelled one leaves', async () => {
    const { accessToken } = await sbx.login('buyer01');
    const list = async (type: string) =>
      (await result(accessToken, 'GET', `/buyer/member/collection/${type}?pageNumber=1&pageSize=10`)).result;
    // The row's id is the id of the goods itself, the same one the delete call below takes.
    expect((await list('GOODS')).records).toEqual([
      expect.objectContaining({ id: fid(3001), skuId: expect.any(String), goodsName: expect.any(String) }),
    ]);
    expect((await list('STORE')).records.map((s: { storeName: string }) => s.storeName)).toEqual([
      '杭州鲜蛋旗舰店',
    ]);
    expect(
      (await result(accessToken, 'DELETE', `/buyer/member/collection/delete/GOODS/${fid(3001)}`)).success,
    ).toBe(true);
    expect((await list('GOODS')).total).toBe(0);
    // SHOP is not one of the two kinds, GOODS and STORE, so the path value is rejected.
    expect((await sbx.call(accessToken, 'GET', '/buyer/member/collection/SHOP')).statusCode).toBe(400);
    const other = (await sbx.login('firm02')).accessToken;
    // The seeded STORE favourite belongs to the buyer, so this member gets an empty page.
    expect((await result(other, 'GET', '/buyer/member/collection/STORE')).result.total).toBe(0);
  });
});
