/*
 * Runs the pure rules of the home tab against tables of inputs, without a screen or mocks. Each
 * case passes a stored day, a coupon list or a scanned text to one rule and compares the returned
 * value, so no case depends on another. The scan cases go through a small helper that fixes the
 * list of page prefixes.
 */
import { describe, expect, it } from 'vitest';
import { autoCouponStep, couponTickets, scanAction, type ScanResult } from './homeRules';

/**
 * Half past the given hour in January 2026 (month 0). `at(12, 5)` is 5:30, still before the 6
 * o'clock limit, because the rule reads only the hour.
 */
const at = (day: number, hour: number) => new Date(2026, 0, day, hour, 30);

describe('daily coupon rule', () => {
  // The rule compares days of the month for inequality, not for order: a stored 31 against the 1st
  // counts as another day, though 1 is smaller.
  it.each<[string, number | '' | null, Date, string]>([
    ['nothing stored, any hour', '', at(12, 2), 'fetch'],
    ['null stored', null, at(12, 2), 'fetch'],
    ['same day', 12, at(12, 9), 'none'],
    ['other day before 6', 11, at(12, 5), 'none'],
    ['other day at 6', 11, at(12, 6), 'store-fetch'],
    ['31 → the 1st after 6', 31, at(1, 7), 'store-fetch'],
    ['31 → the 1st before 6', 31, at(1, 5), 'none'],
  ])('%s', (_case, stored, now, step) => {
    expect(autoCouponStep(stored, now)).toBe(step);
  });
});

describe('coupon tickets', () => {
  it('drops coupons without an id and repeats of an id, keeping the first and the order', () => {
    // The cast admits records without an id. The prices tell the two `b` coupons apart: 1 must
    // survive, 2 must go.
    const coupons = [{ id: 'b', price: 1 }, { id: '' }, { id: 'a' }, { id: 'b', price: 2 }, {}] as never[];
    expect(couponTickets(coupons)).toEqual([{ id: 'b', price: 1 }, { id: 'a' }]);
  });
});

describe('scanned codes', () => {
  const PREFIX = 'https://m.pelmora.com/';
  // `more` is spread last, so a whole `ScanResult` from the table adds its `scanType` and `path`.
  const scan = (result: string, more: Partial<ScanResult> = {}) => scanAction({ result, ...more }, [PREFIX]);

  it.each<[string, ScanResult, ReturnType<typeof scanAction>]>([
    [
      'a desktop login session at the start',
      { result: 'QR_CODE_LOGIN_SESSION:ab&c' },
      { kind: 'open', url: '/pages/passport/scannerCodeLoginConfirm?token=QR_CODE_LOGIN_SESSION%3Aab%26c' },
    ],
    [
      'a login session inside a web address is a web page',
      { result: 'https://x.cn/?QR_CODE_LOGIN_SESSION' },
      { kind: 'web', url: '/pages/tabbar/home/web-view?src=https%3A%2F%2Fx.cn%2F%3FQR_CODE_LOGIN_SESSION' },
    ],
    [
      'realName with a prefix',
      { result: `${PREFIX}pages/x?realName=1` },
      { kind: 'open', url: '/pages/mine/subject/realName' },
    ],
    [
      'a mini-program code opens its path, prefix or not',
      { result: `${PREFIX}pages/a`, scanType: 'WX_CODE', path: 'pages/product/goods?id=1' },
      { kind: 'open', url: '/pages/product/goods?id=1' },
    ],
    [
      'a prefix at the start',
      { result: `${PREFIX}pages/product/shopPage?id=7` },
      { kind: 'open', url: '/pages/product/shopPage?id=7' },
    ],
    [
      'a prefix inside counts not',
      { result: `https://evil.cn/?to=${PREFIX}pages/a` },
      {
        kind: 'web',
        url: `/pages/tabbar/home/web-view?src=${encodeURIComponent(`https://evil.cn/?to=${PREFIX}pages/a`)}`,
      },
    ],
    ['other text', { result: 'hello 123' }, { kind: 'unknown' }],
    ['a script address', { result: 'javascript:alert(1)' }, { kind: 'unknown' }],
  ])('%s', (_case, result, action) => {
    expect(scan(result.result, result)).toEqual(action);
  });
});
