// The home tab's rules that need no screen: the daily coupon day, the coupon list, the scanned code.
import { pageUrl } from '@/routes';
import type { CouponRecord } from '@/api/contract/member';

/**
 * What the daily coupon rule does at mount: `fetch` (nothing stored yet), `store-fetch` (another day,
 * from 6 o'clock: the day is stored before the fetch) or `none`.
 */
export function autoCouponStep(
  stored: number | '' | null | undefined,
  now: Date,
): 'fetch' | 'store-fetch' | 'none' {
  if (stored === '' || stored === null || stored === undefined) return 'fetch';
  return Number(stored) !== now.getDate() && now.getHours() >= 6 ? 'store-fetch' : 'none';
}

/** The coupons worth a ticket: each with an id, the first of each id, in order. */
export function couponTickets(coupons: readonly CouponRecord[]): CouponRecord[] {
  const seen = new Set<string>();
  return coupons.filter((coupon) => {
    const id = coupon?.id === undefined || coupon.id === null ? '' : String(coupon.id);
    if (!id || seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/** What the phone's scanner reports. */
export interface ScanResult {
  result: string;
  /** "WX_CODE" for a mini-program code. */
  scanType?: string;
  /** The page a mini-program code names. */
  path?: string;
}

export type ScanAction =
  | { kind: 'open'; url: string }
  /** The web page, opened after a short wait. */
  | { kind: 'web'; url: string }
  | { kind: 'unknown' };

const WEB_ADDRESS = /^https?:\/\//i;
const asPagePath = (path: string) => `/${path.replace(/^\/+/, '')}`;

/** Where a scanned code leads; the tests run in order and the first that holds decides. */
export function scanAction(scan: ScanResult, prefixes: readonly string[]): ScanAction {
  const text = scan.result;
  const encoded = encodeURIComponent(text);
  if (encoded.startsWith('QR_CODE_LOGIN_SESSION'))
    return { kind: 'open', url: pageUrl('/pages/passport/scannerCodeLoginConfirm', { token: text }) };
  if (encoded.includes('realName')) return { kind: 'open', url: '/pages/mine/subject/realName' };
  if (scan.scanType === 'WX_CODE') return { kind: 'open', url: asPagePath(scan.path ?? '') };
  // A prefix counts only at the start: the page path is what follows it.
  const prefix = prefixes.find((p) => p && text.startsWith(p));
  if (prefix) return { kind: 'open', url: asPagePath(text.slice(prefix.length)) };
  if (WEB_ADDRESS.test(text))
    return { kind: 'web', url: pageUrl('/pages/tabbar/home/web-view', { src: text }) };
  return { kind: 'unknown' };
}

/** The overlay of a tab page's popup leaves the tab bar free, as a native bar stays above the page. */
export const ABOVE_TAB_BAR = Object.freeze({ height: 'auto', bottom: 'var(--kit-window-bottom, 0px)' });
