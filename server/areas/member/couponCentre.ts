/*
 * Lists the coupons whose end time is still ahead and lets a logged-in member take one of them.
 * Both routes work on the same member state: the list reads the coupons and marks the held ones,
 * and a take appends a copy to memberCoupons, which the next list then sees. A take checks
 * existence, end time and earlier copies before it writes.
 */
import { notFound, ok, refuse } from '../../lib/envelope';
import { Input, pageOf, paginate } from '../../lib/input';
import { formatTime } from '../../lib/time';
import type { Sandbox } from '../../sandbox';
import { memberOf, type AreaRoutes } from '../define';
import { couponRecord } from './coupons';
import type { Coupon } from './types';

/**
 * '2024-05-01 00:00:00' becomes '2024-05-01T00:00:00', which Date reads as local time because it
 * names no zone.
 */
const endMs = (coupon: Coupon) => new Date(coupon.endTime.replace(' ', 'T')).getTime();

/** The coupon centre: the coupons still on offer (of one store when asked), each taken once per member. */
export function couponCentreRoutes({ member, open }: AreaRoutes, sandbox: Sandbox): void {
  const st = sandbox.state.member;
  // The copy's status plays no part, so a used or expired copy also blocks a second take.
  const holds = (memberId: string, couponId: string) =>
    st.memberCoupons.some((c) => c.memberId === memberId && c.couponId === couponId);

  // Open to visitors (the shop page links here); a logged-in member also learns which he holds.
  open.get('/promotion/coupon', async (req) => {
    const memberId = req.member?.id;
    const input = new Input(req.query);
    const storeId = input.id('storeId');
    const rows = st.coupons
      .filter((c) => endMs(c) > sandbox.now() && (storeId === undefined || c.storeId === storeId))
      .map((c) => ({ ...couponRecord(sandbox, c), received: memberId ? holds(memberId, c.id) : false }));
    return ok(paginate(rows, pageOf(input)));
  });

  member.post('/promotion/coupon/receive/:couponId', async (req) => {
    const m = memberOf(req);
    const couponId = new Input(req.params).reqId('couponId');
    const coupon = st.coupons.find((c) => c.id === couponId);
    if (!coupon) notFound('优惠券不存在');
    // The counterpart of the list's `>`: a coupon ending at exactly this moment is neither listed
    // nor given out.
    if (endMs(coupon) <= sandbox.now()) refuse('优惠券已过期');
    if (holds(m.id, couponId)) refuse('您已领取过该优惠券');
    st.memberCoupons.push({
      id: sandbox.newId(),
      couponId,
      memberId: m.id,
      status: 'NEW',
      createTime: formatTime(sandbox.now()),
    });
    return ok(undefined, '领取成功');
  });
}
