// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FIXTURE_IDS, fid } from '../../fixtureIds';
import { sandboxPerTest } from '../../testSupport';

/**
 * Each test counts on the seeded state, so a coupon taken in one must not be there in the next.
 */
const sbx = sandboxPerTest();

describe('coupon centre', () => {
  it('offers the coupons still valid, of one store when asked, and gives each once per member', async () => {
    const token = (await sbx.login('review03')).accessToken;
    const list = async (query = '') =>
      (await sbx.call(token, 'GET', `/buyer/promotion/coupon?pageNumber=1&pageSize=10${query}`)).json()
        .result;
    const all = await list();
    // The order is that of the seed, where 4005 stands before 4004. 4004 ended on 2024-05-01, so
    // the end-time filter drops it and four are left.
    expect(all.records.map((c: { couponId: string }) => c.couponId)).toEqual([
      fid(4001),
      fid(4002),
      fid(4003),
      fid(4005),
    ]);
    // Of the valid coupons only 4003 carries this shop's id; the other three have storeId '0' and
    // do not match the filter.
    expect((await list(`&storeId=${FIXTURE_IDS.store}`)).records).toHaveLength(1);
    // A visitor sees the same offer, none of it marked as held.
    const visitor = (await sbx.call('', 'GET', '/buyer/promotion/coupon')).json().result;
    expect(visitor.records).toHaveLength(4);
    expect(visitor.records.some((c: { received: boolean }) => c.received)).toBe(false);
    expect((await sbx.call('', 'POST', `/buyer/promotion/coupon/receive/${fid(4003)}`)).statusCode).toBe(401);

    // The seeded copies of 4003 belong to other members, so the first take adds a copy and the
    // second finds it and is refused.
    const take = () => sbx.call(token, 'POST', `/buyer/promotion/coupon/receive/${fid(4003)}`);
    expect((await take()).json()).toMatchObject({ success: true, message: '领取成功' });
    expect((await take()).json()).toMatchObject({ success: false, message: '您已领取过该优惠券' });
    expect((await list()).records.find((c: { couponId: string }) => c.couponId === fid(4003)).received).toBe(
      true,
    );
    // The take stored its copy with status NEW, which is what this member list filters on.
    const mine = await sbx.call(token, 'GET', '/buyer/promotion/coupon/getCoupons?memberCouponStatus=NEW');
    expect(mine.json().result.total).toBe(1);
    // The expired one cannot be taken.
    expect(
      (await sbx.call(token, 'POST', `/buyer/promotion/coupon/receive/${fid(4004)}`)).json().message,
    ).toBe('优惠券已过期');
  });
});
