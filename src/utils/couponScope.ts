import type { CouponRecord } from '@/api/contract/member';

type Scoped = Pick<CouponRecord, 'scopeType' | 'scopeName' | 'storeId' | 'storeName'>;

/** The platform's own coupon: `storeId` "0", or the number 0 where a screen takes it too. */
const isPlatform = (coupon: Scoped, strict: boolean): boolean =>
  coupon.storeId === '0' || (!strict && (coupon.storeId as unknown) === 0);

/** "仅限" + the last category named + "部分商品"; "仅限品类" when none is named. */
function categoryText(scopeName: string | undefined): string {
  if (!scopeName) return '仅限品类';
  return `仅限${scopeName.slice(scopeName.lastIndexOf(',') + 1)}部分商品`;
}

/**
 * The scope word of a coupon in one text (my coupons, the detail): the platform, a category, or the
 * issuing store. `strictStore`: only the text "0" names the platform (the detail).
 */
export function couponScopeText(coupon: Scoped, { strictStore = false } = {}): string {
  if (coupon.scopeType === 'ALL' && isPlatform(coupon, strictStore)) return '全平台';
  if (coupon.scopeType === 'PORTION_GOODS_CATEGORY') return categoryText(coupon.scopeName);
  if (coupon.storeName === 'platform') return '全平台';
  return coupon.storeName ?? '';
}

/**
 * The scope in two lines (the chooser, the centre, the home popup): "全平台" for a platform-wide coupon,
 * then the category (`scopeName` as sent, or `'rule'` for the one-text category form) or where it is used.
 */
export function couponScopeLines(coupon: Scoped, category: 'asSent' | 'rule'): string[] {
  const first = coupon.scopeType === 'ALL' && isPlatform(coupon, false) ? ['全平台'] : [];
  if (coupon.scopeType === 'PORTION_GOODS_CATEGORY')
    return [...first, category === 'rule' ? categoryText(coupon.scopeName) : (coupon.scopeName ?? '')];
  const where = coupon.storeName === 'platform' ? '全平台' : `${coupon.storeName ?? ''}店铺`;
  return [...first, `${where}使用`];
}
