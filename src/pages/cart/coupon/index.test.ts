/*
 * Tests the page where a coupon is chosen during checkout, with the phone kit and the trade API
 * mocked. One checkout reply carries both the usable and the unusable coupons, and the page
 * spreads them over two tabs. Pressing a card's button sends the choice to the server; an accepted
 * choice leads back to the previous page, a refused one does not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import { ok, refused } from '@/testing/replies';
import CouponChooser from './index.vue';

vi.mock('@/kit', () => import('@/testing/kit'));
/**
 * Hoisted so that the object exists when the mock factory runs during the imports.
 */
const trade = vi.hoisted(() => ({ getCheckoutDetail: vi.fn(), selectCoupon: vi.fn() }));
vi.mock('@/api/trade', () => trade);

/**
 * c1 has no scope fields and c2 has no endTime, so the two cards cover both a missing scope line
 * and a full one.
 */
const usable = [
  { id: 'c1', couponType: 'DISCOUNT', discount: 8.5, consumeThreshold: 50, endTime: '2024-07-01 23:59:59' },
  {
    id: 'c2',
    couponType: 'PRICE',
    price: 5,
    consumeThreshold: 50,
    scopeType: 'ALL',
    storeId: '0',
    storeName: 'platform',
  },
];
const unusable = [
  {
    id: 'c3',
    price: 10,
    consumeThreshold: 100,
    reason: '未满100元，不可使用',
    scopeType: 'PORTION_GOODS_CATEGORY',
    scopeName: '鲜蛋,鸡蛋',
  },
];

let wrapper: VueWrapper;
/**
 * onLoad brings the query (way and selectedCoupon) and has to fire before onShow, the order in
 * which the phone opens a page.
 */
async function openPage(query: Record<string, string>) {
  wrapper = mount(CouponChooser);
  kit.firePageHook('onLoad', query);
  kit.firePageHook('onShow');
  await flushPromises();
}

// Sets the default replies again before each test, so an override made inside one test does not
// carry over.
beforeEach(() => {
  kit.resetKitMock();
  trade.getCheckoutDetail.mockResolvedValue(ok({ canUseCoupons: usable, cantUseCoupons: unusable }));
  trade.selectCoupon.mockResolvedValue(ok({}));
});
afterEach(() => wrapper?.unmount());

describe('coupon chooser', () => {
  it('offers "立即使用", or "取消使用" for a coupon already taken; the other tab shows no action', async () => {
    await openPage({ way: 'CART', selectedCoupon: 'c2' });
    expect(wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['可用优惠券', '不可用优惠券']);
    const cards = wrapper.findAll('.coupon-card');
    expect(cards[0].find('.coupon-card__value').text()).toBe('8.5折');
    expect(cards[0].find('.coupon-card__button').text()).toBe('立即使用');
    expect(cards[0].find('.coupon-chooser__scope').exists()).toBe(false);
    expect(cards[0].text()).toContain('有效期至:2024-07-01 23:59:59');
    expect(cards[1].find('.coupon-card__button').text()).toBe('取消使用');
    expect(cards[1].findAll('.coupon-chooser__scope').map((l) => l.text())).toEqual(['全平台', '全平台使用']);

    // No flush is needed after the click: both lists came with the first reply, and awaiting the
    // trigger covers the new render.
    await wrapper.findAll('.van-tab')[1].trigger('click');
    const other = wrapper.find('.coupon-card');
    expect(other.find('.coupon-card__button').exists()).toBe(false);
    // Here the category names appear unshortened, as the server sent them.
    expect(other.find('.coupon-chooser__scope').text()).toBe('鲜蛋,鸡蛋');
    expect(other.find('.coupon-chooser__reason').text()).toBe('未满100元，不可使用');
  });

  // The second argument tells taking in from taking out. With c2 already selected, card 0 sends
  // ['c1', true, 'BULK'] and card 1 sends ['c2', false, 'BULK']; the last value is the way from
  // the query.
  it.each([
    ['takes a coupon in', 0, ['c1', true, 'BULK']],
    ['takes a taken one out', 1, ['c2', false, 'BULK']],
  ])('%s and goes back', async (_case, index, args) => {
    await openPage({ way: 'BULK', selectedCoupon: 'c2' });
    await wrapper.findAll('.coupon-card__button')[index].trigger('click');
    await flushPromises();
    expect(trade.selectCoupon).toHaveBeenCalledWith(...args);
    expect(kit.navigateBack).toHaveBeenCalled();
  });

  it('a refused choice stays; an empty tab reads "暂无优惠券"', async () => {
    trade.selectCoupon.mockResolvedValue(refused('该优惠券不可用于本订单'));
    await openPage({ way: 'CART' });
    await wrapper.find('.coupon-card__button').trigger('click');
    await flushPromises();
    expect(kit.navigateBack).not.toHaveBeenCalled();
    wrapper.unmount();
    // This reply must be set before the page is opened again, since the lists are asked for on
    // opening.
    trade.getCheckoutDetail.mockResolvedValue(ok({ canUseCoupons: [], cantUseCoupons: [] }));
    await openPage({ way: 'CART' });
    expect(wrapper.find('.van-empty').text()).toBe('暂无优惠券');
  });
});
