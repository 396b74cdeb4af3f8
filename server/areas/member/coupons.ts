import type { CouponRecord } from '@/api/contract/member';
import type { Sandbox } from '../../sandbox';
import type { Coupon, MemberCoupon } from './types';

const SOON_MS = 3 * 24 * 3600 * 1000;

/** A coupon as the app lists it; with the member's copy, its state in the member's words. */
export function couponRecord(sandbox: Sandbox, coupon: Coupon, mine?: MemberCoupon): CouponRecord {
  const endsSoon = new Date(coupon.endTime.replace(' ', 'T')).getTime() - sandbox.now() < SOON_MS;
  const statusText = mine
    ? { NEW: endsSoon ? '即将过期' : '新到账', USED: '已使用', EXPIRE: '已过期' }[mine.status]
    : '';
  return {
    ...coupon,
    id: mine?.id ?? coupon.id,
    couponId: coupon.id,
    couponDiscount: coupon.discount,
    couponDescription: coupon.description,
    used_status: mine?.status === 'NEW' ? (endsSoon ? 1 : 0) : 2,
    used_status_text: statusText,
    memberCouponStatus: mine?.status ?? '',
  };
}
