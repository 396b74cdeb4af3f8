// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fid } from '../../fixtureIds';
import { sandboxPerTest } from '../../testSupport';
import { cutOf } from './promotion';

const sbx = sandboxPerTest();

const BARGAIN = fid(4851);
/**
 * Signs in anew on each call and returns the parsed body, so a refusal can be checked by its
 * message.
 */
const cut = async (who: string) => {
  const { accessToken } = await sbx.login(who);
  return (await sbx.call(accessToken, 'POST', `/buyer/promotion/kanjiaGoods/bargain/${BARGAIN}/cut`)).json();
};
const detail = async () =>
  (await sbx.call('', 'GET', `/buyer/promotion/kanjiaGoods/bargain/${BARGAIN}`)).json().result;

describe('bargains', () => {
  it('a visitor cuts once; the starter never; the page shows the cut', async () => {
    const first = await cut('firm02');
    // The seeded bargain stands at 33.9 with a lowest price of 19.9. A third of the 14 between
    // them is 4.67, which leaves the 29.23 checked below.
    expect(first).toMatchObject({ success: true, result: { kanjiaPrice: 4.67 } });
    expect(await cut('firm02')).toMatchObject({ success: false, message: '您已经帮忙砍过了' });
    expect(await cut('buyer01')).toMatchObject({ success: false, message: '不能给自己砍价' });
    const shown = await detail();
    expect(shown.activityData).toMatchObject({ surplusPrice: 29.23, pass: false, status: 'START' });
    expect(shown.logData.map((c: { kanjiaMemberName: string }) => c.kanjiaMemberName)).toEqual([
      '禽蛋贸易',
      '鲜蛋供应链',
    ]);
    // The seeded cut of 6 and the new one of 4.67 together make 10.67.
    expect(shown.cutPrice).toBe(10.67);
  });

  // The second row has only 0.02 to go: a third of it rounds to 0.01, the smallest cut. The third
  // row is already at the lowest price and takes nothing.
  it.each([
    [33.9, 19.9, 4.67],
    [19.92, 19.9, 0.01],
    [19.9, 19.9, 0],
  ])('from %f down to %f a cut takes %f, never below the lowest price', (surplus, lowest, taken) => {
    expect(cutOf(surplus, lowest)).toBe(taken);
  });

  it('no cut after the end; the ended bargain reads END', async () => {
    // The seeded offer runs for 48 hours, so 49 hours puts the clock past its end. The sign-in
    // inside cut happens after the jump.
    sbx.clock.now += 49 * 3600 * 1000;
    expect(await cut('firm02')).toMatchObject({ success: false, message: '砍价活动已结束' });
    expect((await detail()).activityData.status).toBe('END');
  });

  it('starting one’s own bargain twice gives the same one; buying another’s is refused with 403', async () => {
    const { accessToken } = await sbx.login('firm02');
    const start = () =>
      sbx.call(accessToken, 'POST', '/buyer/promotion/kanjiaGoods/bargain/start', { offerId: fid(4801) });
    const a = (await start()).json().result.id;
    // Repeating the start must return the same id, so a double tap does not open a second bargain.
    expect((await start()).json().result.id).toBe(a);
    const buy = await sbx.call(accessToken, 'GET', `/buyer/promotion/kanjiaGoods/bargain/${BARGAIN}/buy`);
    // This bargain is also still above its lowest price, yet the answer is 403: ownership is
    // checked before the state of the bargain.
    expect(buy.json()).toEqual({ success: false, code: 403, message: '无权访问' });
  });

  it("the open offers for anyone; the bargain log holds only the member's own", async () => {
    const offers = (
      await sbx.call('', 'GET', '/buyer/promotion/kanjiaGoods?pageNumber=1&pageSize=10')
    ).json();
    expect(offers.result.records).toMatchObject([{ id: fid(4801), skuId: fid(3101), purchasePrice: 19.9 }]);
    const log = async (who: string) => {
      const { accessToken } = await sbx.login(who);
      return (await sbx.call(accessToken, 'GET', '/buyer/promotion/kanjiaGoods/bargain/log')).json().result;
    };
    expect((await log('buyer01')).records).toMatchObject([
      { id: BARGAIN, surplusPrice: 33.9, status: 'START' },
    ]);
    // A member without bargains gets an empty list, while the request without a member below gets
    // 401.
    expect((await log('firm02')).records).toEqual([]);
    expect((await sbx.call('', 'GET', '/buyer/promotion/kanjiaGoods/bargain/log')).statusCode).toBe(401);
  });

  it('live rooms page by state and name', async () => {
    const all = (await sbx.call('', 'GET', '/buyer/promotion/live?pageNumber=1&pageSize=10')).json().result;
    // Eleven rooms do not fit on a page of ten, so the total has to come from the full list.
    expect(all.total).toBe(11);
    const fresh = (await sbx.call('', 'GET', '/buyer/promotion/live?status=NEW&keyword=02')).json().result;
    // The seeded states go round in threes, which makes the second room the one that is both NEW
    // and numbered 02.
    expect(fresh.records.map((r: { name: string }) => r.name)).toEqual(['鲜蛋直播间02']);
  });
});
