/*
 * Feeds the same coupons through the one-text and the two-line form of the scope and compares all
 * four variants side by side. The fixtures differ in scope type, store and category name, so each
 * row takes its own path through the platform, category and store rules.
 */
import { describe, expect, it } from 'vitest';
import type { CouponRecord } from '@/api/contract/member';
import { couponScopeLines, couponScopeText } from './couponScope';

const platformAll: CouponRecord = { id: '1', scopeType: 'ALL', storeId: '0', storeName: 'platform' };
const twoCategories: CouponRecord = {
  id: '2',
  scopeType: 'PORTION_GOODS_CATEGORY',
  scopeName: '鲜蛋,鸡蛋',
  storeId: '0',
  storeName: 'platform',
};
const shop: CouponRecord = {
  id: '3',
  scopeType: 'PORTION_GOODS',
  storeId: 's1',
  storeName: '杭州鲜蛋旗舰店',
};
/**
 * An empty name splits the two line modes: 'rule' treats it as no category, while 'asSent'
 * replaces just null or undefined and so keeps the empty line.
 */
const noCategory: CouponRecord = { ...twoCategories, scopeName: '' };
const numberZero = { ...platformAll, storeId: 0 } as unknown as CouponRecord;
const platformShopKind: CouponRecord = {
  id: '4',
  scopeType: 'PORTION_GOODS',
  storeId: '0',
  storeName: 'platform',
};

// Each screen's text of the same coupon: my coupons and the detail write one text, the others two lines.
describe('the scope of a coupon on each screen', () => {
  // Columns after the coupon: default text, strict text, lines as sent, lines by rule. For "鲜蛋,鸡蛋"
  // the last comma is at index 2, so the text keeps what starts at 3, "鸡蛋".
  it.each([
    ['platform-wide', platformAll, '全平台', '全平台', ['全平台', '全平台使用'], ['全平台', '全平台使用']],
    [
      'two categories',
      twoCategories,
      '仅限鸡蛋部分商品',
      '仅限鸡蛋部分商品',
      ['鲜蛋,鸡蛋'],
      ['仅限鸡蛋部分商品'],
    ],
    ['no category named', noCategory, '仅限品类', '仅限品类', [''], ['仅限品类']],
    [
      'a shop',
      shop,
      '杭州鲜蛋旗舰店',
      '杭州鲜蛋旗舰店',
      ['杭州鲜蛋旗舰店店铺使用'],
      ['杭州鲜蛋旗舰店店铺使用'],
    ],
    [
      'storeId the number 0',
      numberZero,
      '全平台',
      '全平台',
      ['全平台', '全平台使用'],
      ['全平台', '全平台使用'],
    ],
    ['the platform by its store name', platformShopKind, '全平台', '全平台', ['全平台使用'], ['全平台使用']],
  ])('%s', (_case, coupon, mine, detail, chooser, centre) => {
    expect(couponScopeText(coupon)).toBe(mine);
    expect(couponScopeText(coupon, { strictStore: true })).toBe(detail);
    expect(couponScopeLines(coupon, 'asSent')).toEqual(chooser);
    expect(couponScopeLines(coupon, 'rule')).toEqual(centre);
  });

  it('the detail takes only the text "0" as the platform: a number 0 falls through to the store name', () => {
    // Needs another store name: with 'platform' both modes end in the same text and the difference
    // stays hidden.
    const shopNamed = { ...numberZero, storeName: '自营店' } as CouponRecord;
    expect(couponScopeText(shopNamed)).toBe('全平台');
    expect(couponScopeText(shopNamed, { strictStore: true })).toBe('自营店');
  });
});
