// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fid } from '../../fixtureIds';
import { startSandbox, type TestSandbox } from '../../testSupport';

let sbx: TestSandbox;
beforeEach(async () => {
  sbx = await startSandbox();
});
afterEach(() => sbx.close());

const result = async (token: string, method: 'GET' | 'DELETE', url: string) =>
  (await sbx.call(token, method, url)).json();

describe('points', () => {
  it('sums the gains and lists the changes, latest first; another member sees his own', async () => {
    const { accessToken } = await sbx.login('buyer01');
    expect(
      (await result(accessToken, 'GET', '/buyer/member/memberPointsHistory/getMemberPointsHistoryVO')).result,
    ).toEqual({
      totalPoint: 150,
      points: 120,
    });
    const page = (
      await result(accessToken, 'GET', '/buyer/member/memberPointsHistory/getByPage?pageNumber=1&pageSize=2')
    ).result;
    expect(page.total).toBe(3);
    expect(
      page.records.map((r: { pointType: string; variablePoint: number }) => [r.pointType, r.variablePoint]),
    ).toEqual([
      ['REDUCE', 30],
      ['INCREASE', 50],
    ]);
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
    expect((await result(accessToken, 'GET', '/buyer/member/footprint/getFootprintNum')).result).toBe(3);

    const done = await result(
      accessToken,
      'DELETE',
      `/buyer/member/footprint/delByIds/${fid(4201)},${fid(4202)}`,
    );
    expect(done.success).toBe(true);
    expect((await result(accessToken, 'GET', '/buyer/member/footprint/getFootprintNum')).result).toBe(1);
    expect((await sbx.call(accessToken, 'DELETE', '/buyer/member/footprint/delByIds/a%20b')).statusCode).toBe(
      400,
    );
  });
});
