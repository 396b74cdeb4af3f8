/*
 * Mounts the three coupon pages (a member's own coupons, one coupon's detail, the coupon centre)
 * against a mocked phone kit and a mocked member API. Mounting alone does not start a page: each
 * open helper mounts it, fires the page hooks the phone would fire, and flushes promises so that
 * the replies are rendered. The tests then read the DOM and the arguments the mocks recorded. All
 * suites share one wrapper variable, which is unmounted after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import { ok, refused } from '@/testing/replies';
import type { CouponRecord } from '@/api/contract/member';
import CouponCenter from './couponCenter.vue';
import CouponDetail from './couponDetail.vue';
import MyCoupon from './myCoupon.vue';

// The factory hands out the very module imported above as kit, so the hooks and calls of the pages
// under test land on the same mocks the tests fire and inspect.
vi.mock('@/kit', () => import('@/testing/kit'));
/**
 * vi.mock is moved above the imports, and its factory runs while they load. vi.hoisted moves this
 * object up as well; an ordinary const would not be initialised by then.
 */
const member = vi.hoisted(() => ({
  getMemberCoupons: vi.fn(),
  getCouponCenter: vi.fn(),
  receiveCoupon: vi.fn(),
}));
vi.mock('@/api/member', () => member);

/**
 * id and couponId differ on purpose of the checks below: a call that passes c1 where k1 is due can
 * be told apart. Fields in over replace the defaults, as it is spread last.
 */
const coupon = (n: number, over: Partial<CouponRecord> = {}): CouponRecord => ({
  id: `c${n}`,
  couponId: `k${n}`,
  title: `券${n}`,
  couponType: 'PRICE',
  price: 5,
  consumeThreshold: 50,
  scopeType: 'PORTION_GOODS_CATEGORY',
  scopeName: '鲜蛋,鸡蛋',
  storeId: '0',
  storeName: 'platform',
  endTime: '2024-07-01 23:59:59',
  used_status: 0,
  ...over,
});
const many = (count: number) => Array.from({ length: count }, (_, i) => coupon(i + 1));
/** Serves `all` coupons of each state in pages, as the server does. */
function serve(all: Record<string, CouponRecord[]>) {
  // Pages count from 1. With 15 coupons and a size of 10, page 1 is slice(0, 10) and page 2 is
  // slice(10, 20), which yields the last 5; total stays 15 on both.
  member.getMemberCoupons.mockImplementation(
    async (q: { memberCouponStatus: string; pageNumber: number; pageSize: number }) => {
      // A state that is not listed answers with an empty page, so serve({}) stands for a member
      // without coupons.
      const rows = all[q.memberCouponStatus] ?? [];
      return ok({
        records: rows.slice((q.pageNumber - 1) * q.pageSize, q.pageNumber * q.pageSize),
        total: rows.length,
      });
    },
  );
}

let wrapper: VueWrapper;
/**
 * Turns the recorded requests into short strings such as 'NEW:2', so that order, tab and page
 * number are checked in one comparison.
 */
const pagesAsked = () =>
  member.getMemberCoupons.mock.calls.map(([q]) => `${q.memberCouponStatus}:${q.pageNumber}`);

/**
 * The first request hangs on onShow, so the hook has to follow the mount, and the flush has to
 * follow the hook.
 */
async function openMine() {
  wrapper = mount(MyCoupon);
  kit.firePageHook('onShow');
  await flushPromises();
}
const reachBottom = async () => {
  kit.firePageHook('onReachBottom');
  await flushPromises();
};

beforeEach(() => kit.resetKitMock());
afterEach(() => wrapper?.unmount());

describe('my coupons', () => {
  it('a member without new coupons sees "暂无优惠券了" on the first tab', async () => {
    serve({});
    await openMine();
    expect(wrapper.find('.van-empty').text()).toBe('暂无优惠券了');
    expect(member.getMemberCoupons).toHaveBeenCalledWith({
      memberCouponStatus: 'NEW',
      status: 1,
      pageNumber: 1,
      pageSize: 10,
    });
  });

  // A full page does not end the list, even though the server's total is already reached: 10 rows
  // of 10 still invite another pull. Page 2 is slice(10, 20) of 10 rows, hence empty, and after it
  // a further pull must send nothing.
  it('exactly 10: page 2 is asked at the bottom, comes back empty and ends the list', async () => {
    serve({ NEW: many(10) });
    await openMine();
    expect(wrapper.findAll('.coupon-card')).toHaveLength(10);
    expect(wrapper.find('.load-more-line').text()).toBe('上拉加载更多');
    await reachBottom();
    expect(pagesAsked()).toEqual(['NEW:1', 'NEW:2']);
    expect(wrapper.find('.load-more-line').text()).toBe('没有更多了');
    await reachBottom();
    expect(pagesAsked()).toHaveLength(2);
  });

  it('15, scrolled to the end, then shown again: the open tab starts again from page 1', async () => {
    serve({ NEW: many(15) });
    await openMine();
    await reachBottom();
    expect(wrapper.findAll('.coupon-card')).toHaveLength(15);
    await wrapper.findAll('.my-coupon__more')[0].trigger('click');
    // The whole coupon travels in the URL as encoded JSON, so the detail page needs no request of
    // its own.
    const url = kit.navigateTo.mock.calls[0][0].url;
    expect(url.startsWith('/pages/cart/coupon/couponDetail?item=')).toBe(true);
    expect(JSON.parse(decodeURIComponent(url.split('item=')[1]))).toMatchObject({ id: 'c1', title: '券1' });
    kit.firePageHook('onShow');
    await flushPromises();
    // 10 cards, not 15 or 25: the fresh page 1 replaces the old rows instead of being added to
    // them. The page counter restarts too, which the second 'NEW:2' below proves.
    expect(wrapper.findAll('.coupon-card')).toHaveLength(10);
    await reachBottom();
    expect(pagesAsked()).toEqual(['NEW:1', 'NEW:2', 'NEW:1', 'NEW:2']);
  });

  it('cards: the scope line, "新到" with "将过期", "立即使用" on the first tab; greyed with their stamps after', async () => {
    serve({ NEW: [coupon(1, { used_status: 1 })], USED: [coupon(2)], EXPIRE: [] });
    await openMine();
    const card = wrapper.find('.coupon-card');
    // The fixture's scopeName is '鲜蛋,鸡蛋', and the line names just the last category of it.
    expect(card.text()).toContain('使用平台：仅限鸡蛋部分商品使用');
    expect(card.text()).toContain('满50.00可用');
    expect(card.text()).toContain('2024-07-01 23:59:59');
    // used_status 1 adds "将过期" to the "新到" corner; the text of both marks is read as one string.
    expect(card.find('.my-coupon__corner').text()).toBe('新到将过期');
    await card.find('.coupon-card__button').trigger('click');
    expect(kit.reLaunch).toHaveBeenCalledWith({ url: '/pages/tabbar/home/index' });

    await wrapper.findAll('.van-tab')[1].trigger('click');
    await flushPromises();
    const used = wrapper.findAll('.van-tab__panel')[1];
    expect(used.find('.coupon-card--grey').exists()).toBe(true);
    expect(used.find('.my-coupon__stamp').attributes('src')).toBe('/static/img/used.png');
    expect(used.find('.coupon-card__button').exists()).toBe(false);
    // Back to a tab that holds its list: nothing is asked again.
    await wrapper.findAll('.van-tab')[0].trigger('click');
    await flushPromises();
    // EXPIRE is missing from the list as well: a tab sends its first request when it is opened,
    // not when the page is.
    expect(pagesAsked()).toEqual(['NEW:1', 'USED:1']);
  });
});

describe('coupon detail', () => {
  const openDetail = async (item?: string) => {
    wrapper = mount(CouponDetail);
    // Without an item the query has no such key at all, which is a different case from an item of
    // ''.
    kit.firePageHook('onLoad', item === undefined ? {} : { item });
    await flushPromises();
  };

  it('shows the coupon it was handed, once or twice encoded', async () => {
    // The "%" in the description matters. In the plain JSON it is followed by a quote, so
    // decodeURIComponent throws on that text; the page has to cope with an item that is not
    // encoded as well as with one that is.
    const text = JSON.stringify(coupon(1, { couponDescription: '限鸡蛋类 100%', price: 5 }));
    for (const item of [text, encodeURIComponent(text)]) {
      await openDetail(item);
      expect(wrapper.text()).toContain('￥5.00');
      expect(wrapper.text()).toContain('满50元可用');
      expect(wrapper.text()).toContain('• 使用平台：仅限鸡蛋部分商品使用');
      expect(wrapper.text()).toContain('• 说明：限鸡蛋类 100%');
      expect(wrapper.find('.coupon-detail__corner').text()).toBe('新到');
      // The next round overwrites wrapper, and afterEach would then reach just the last page
      // mounted.
      wrapper.unmount();
    }
  });

  it('a used coupon shows the server text in a grey corner', async () => {
    await openDetail(JSON.stringify(coupon(1, { used_status: 2, used_status_text: '已使用' })));
    const corner = wrapper.find('.coupon-detail__corner');
    expect(corner.text()).toBe('已使用');
    expect(corner.classes()).toContain('coupon-detail__corner--grey');
  });

  // The items fail at different steps: '{not json' in JSON.parse, '%E0%A4%A' in decodeURIComponent
  // because its last escape is cut short, while '[1,2]' and 'null' parse well but are no coupon
  // record.
  it.each([undefined, '', '{not json', '%E0%A4%A', '[1,2]', 'null'])(
    'a missing or bad item (%s) shows an empty detail',
    async (item) => {
      await openDetail(item);
      expect(wrapper.find('.coupon-detail__title').text()).toBe('');
      expect(wrapper.text()).toContain('• 说明：');
    },
  );
});

describe('coupon centre', () => {
  const openCentre = async (query: Record<string, string>) => {
    wrapper = mount(CouponCenter);
    kit.firePageHook('onLoad', query);
    kit.firePageHook('onShow');
    await flushPromises();
  };

  it('lists the store coupons with the centre lines, and a take marks the card', async () => {
    member.getCouponCenter.mockResolvedValue(
      ok({
        records: [
          coupon(1, {
            scopeType: 'PORTION_GOODS',
            storeId: 's1',
            storeName: '旗舰店',
            description: '全店可用',
          }),
          coupon(2, { scopeType: 'ALL', couponType: 'DISCOUNT', couponDiscount: 8.5 }),
        ],
        total: 2,
      }),
    );
    member.receiveCoupon.mockResolvedValue(ok(undefined));
    await openCentre({ storeId: 's1' });
    expect(member.getCouponCenter).toHaveBeenCalledWith({ storeId: 's1', pageNumber: 1, pageSize: 10 });
    const [first, second] = wrapper.findAll('.coupon-card');
    // A store coupon gets one scope line built from the store's name; the platform coupon below,
    // with storeId '0' and scope ALL, gets two.
    expect(first.findAll('.coupon-center__scope').map((l) => l.text())).toEqual(['旗舰店店铺使用']);
    expect(first.text()).toContain('有效期至：2024-07-01');
    expect(first.text()).not.toContain('23:59:59');
    expect(second.find('.coupon-card__value').text()).toBe('8.5折');
    expect(second.findAll('.coupon-center__scope').map((l) => l.text())).toEqual(['全平台', '全平台使用']);
    await first.find('.coupon-card__button').trigger('click');
    await flushPromises();
    // The take goes by couponId (k1), not by the record's id (c1).
    expect(member.receiveCoupon).toHaveBeenCalledWith('k1');
    // first still points at the element found before the click, so this also shows that the card
    // is updated in place.
    expect(first.find('.coupon-card__button').text()).toBe('已领取');
  });

  it('a refused take leaves the card as it was; no coupons shows "没有优惠券了"', async () => {
    member.getCouponCenter.mockResolvedValue(ok({ records: [coupon(1)], total: 1 }));
    member.receiveCoupon.mockResolvedValue(refused('您已领取过该优惠券'));
    await openCentre({});
    await wrapper.find('.coupon-card__button').trigger('click');
    await flushPromises();
    expect(wrapper.find('.coupon-card__button').text()).toBe('点击领取');
    // The second half mounts the page anew with another reply, so the first instance is taken down
    // before wrapper is reassigned.
    wrapper.unmount();
    member.getCouponCenter.mockResolvedValue(ok({ records: [], total: 0 }));
    await openCentre({});
    expect(wrapper.find('.van-empty').text()).toBe('没有优惠券了');
  });
});
