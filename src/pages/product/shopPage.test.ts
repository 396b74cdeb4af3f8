/*
 * Mounts the shop page over mocked goods, member and page data APIs and checks what it shows and
 * asks for: layout blocks, goods list, failure states, following, coupons and search. The page
 * gets its shop id through the onLoad hook, so a test sets its replies and login first, then calls
 * open, which mounts, fires the hook and waits for the replies. FloorBlocks is stubbed, so the
 * blocks are judged by the list handed to it and not by their rendering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import { noReply, ok, refused } from '@/testing/replies';
import type { ShopRecord } from '@/api/contract/goods';
import type { CouponRecord } from '@/api/contract/member';
import { setAccessToken, setHasLogin, setUserInfo } from '@/utils/storage';
import ShopPage from './shopPage.vue';
import { SHOP_BLOCK_TYPES } from './shopLayout';

vi.mock('@/kit', () => import('@/testing/kit'));

const goods = vi.hoisted(() => ({ getStoreDetail: vi.fn(), getGoodsList: vi.fn() }));
vi.mock('@/api/goods', () => goods);
const member = vi.hoisted(() => ({
  getStoreCoupons: vi.fn(),
  isCollection: vi.fn(),
  collectStore: vi.fn(),
  cancelStoreCollect: vi.fn(),
}));
vi.mock('@/api/member', () => member);
const pageData = vi.hoisted(() => ({ getStorePageData: vi.fn() }));
vi.mock('@/api/pageData', () => pageData);

/**
 * The counts are starting points for the tests: collectionNum 7 is what a follow later raises to
 * 8.
 */
const SHOP: ShopRecord = {
  id: 'st1',
  storeName: '杭州鲜蛋旗舰店',
  storeLogo: '',
  storeDesc: '产地直供',
  selfOperated: false,
  goodsNum: 3,
  collectionNum: 7,
};
/**
 * The shop types come first and three types outside SHOP_BLOCK_TYPES follow, so a correct filter
 * leaves exactly SHOP_BLOCK_TYPES, in the same order.
 */
const HOME_TYPES = [...SHOP_BLOCK_TYPES, 'notice', 'promotionDetail', 'somethingElse'];
/**
 * Builds the text shopBlocks parses: an object with a list of blocks. The filter looks at type
 * alone, so empty options are enough.
 */
const layout = (types: string[]) => JSON.stringify({ list: types.map((type) => ({ type, options: {} })) });

let wrapper: VueWrapper;

/**
 * Nothing fires page hooks under test, so onLoad is fired by hand, after mounting, when the page
 * has had the chance to register its handler.
 */
async function open(id = 'st1') {
  wrapper = mount(ShopPage, { attachTo: document.body, global: { stubs: { FloorBlocks: true } } });
  kit.firePageHook('onLoad', { id });
  await flushPromises();
}
/**
 * The stub keeps the component's name and props, so the filtered list can be read from it.
 */
const placedTypes = () =>
  (wrapper.findComponent({ name: 'FloorBlocks' }).props('list') as Array<{ type: string }>).map(
    (b) => b.type,
  );

beforeEach(() => {
  kit.resetKitMock();
  // A copy for each test, so a change to the reply's own fields does not reach SHOP.
  goods.getStoreDetail.mockResolvedValue(ok({ ...SHOP }));
  goods.getGoodsList.mockResolvedValue(ok({ records: [], total: 0 }));
  pageData.getStorePageData.mockResolvedValue(ok({ pageData: layout(HOME_TYPES) }));
  member.getStoreCoupons.mockResolvedValue(ok([]));
  member.isCollection.mockResolvedValue(ok(false));
  member.collectStore.mockResolvedValue(ok(undefined));
  member.cancelStoreCollect.mockResolvedValue(ok(undefined));
});
afterEach(() => wrapper.unmount());

describe('shop page', () => {
  it('places the sixteen shop block types of its layout and nothing for notice and promotionDetail', async () => {
    await open();
    expect(goods.getStoreDetail).toHaveBeenCalledWith('st1');
    expect(placedTypes()).toEqual(SHOP_BLOCK_TYPES);
    expect(SHOP_BLOCK_TYPES).toHaveLength(16);
    expect(wrapper.text()).toContain('杭州鲜蛋旗舰店');
  });

  // Three ways to end with no blocks: null returns at once, '{broken' throws in JSON.parse and is
  // caught, and the home types parse but are filtered out.
  it.each([
    { layout: null, why: 'no layout' },
    { layout: '{broken', why: 'a broken layout' },
    { layout: layout(['notice', 'promotionDetail']), why: 'only home blocks' },
  ])('opens on its goods with $why', async ({ layout: pageText }) => {
    pageData.getStorePageData.mockResolvedValue(ok({ pageData: pageText }));
    await open();
    expect(goods.getGoodsList).toHaveBeenCalledWith({ storeId: 'st1', pageNumber: 1, pageSize: 10 });
    expect(wrapper.text()).toContain('本店暂无相关商品');
  });

  it('shows the no-network state with a retry', async () => {
    // Once only: the retry gets the good reply from beforeEach, which is what brings the shop's
    // name back.
    goods.getStoreDetail.mockResolvedValueOnce(noReply());
    await open();
    expect(wrapper.text()).toContain('网络不给力');
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '重新加载')!
      .trigger('click');
    await flushPromises();
    expect(wrapper.text()).toContain('杭州鲜蛋旗舰店');
  });

  it('says "店铺不存在或已关闭" for a shop the server refuses', async () => {
    goods.getStoreDetail.mockResolvedValue(refused('店铺不存在', 404));
    await open('gone');
    expect(wrapper.text()).toContain('店铺不存在或已关闭');
    // The layout is asked for only after the shop itself has been answered, so a refused shop
    // costs no second request.
    expect(pageData.getStorePageData).not.toHaveBeenCalled();
  });

  it('follows and unfollows the shop as a favourite of type STORE, and asks a guest to log in', async () => {
    await open();
    // A function and not a stored element, because the second open replaces wrapper and the button
    // has to be found in the new page.
    const follow = () => wrapper.find('.shop-page__follow');
    await follow().trigger('click');
    expect(kit.showModal).toHaveBeenCalledTimes(1);
    expect(member.collectStore).not.toHaveBeenCalled();
    // open overwrites wrapper and afterEach unmounts just the last one, so the guest's page has to
    // be removed here.
    wrapper.unmount();

    // Logged in before the page opens again, because the favourite state is asked for while it
    // loads.
    setUserInfo({ id: 'm1', mobile: '13800000001' });
    setAccessToken('t');
    setHasLogin(true);
    await open();
    expect(member.isCollection).toHaveBeenCalledWith('STORE', 'st1');
    await follow().trigger('click');
    await flushPromises();
    expect(member.collectStore).toHaveBeenCalledWith('STORE', 'st1');
    expect(follow().text()).toBe('已关注');
    // The mocked shop detail still says 7, so the 8 is counted by the page after the follow: 7 +
    // 1.
    expect(wrapper.text()).toContain('8 人关注');
    await follow().trigger('click');
    await flushPromises();
    expect(member.cancelStoreCollect).toHaveBeenCalledWith('STORE', 'st1');
    expect(follow().text()).toBe('关注');
  });

  it('leads its coupons to the coupon centre of the shop and searches its goods from the box', async () => {
    member.getStoreCoupons.mockResolvedValue(
      ok([{ id: 'c1', couponType: 'PRICE', price: 5, consumeThreshold: 50 } as CouponRecord]),
    );
    await open();
    await wrapper.find('.shop-page__coupons').trigger('click');
    expect(kit.navigateTo).toHaveBeenCalledWith({ url: '/pages/cart/coupon/couponCenter?storeId=st1' });

    await wrapper.find('.shop-page__search input').setValue('鸭蛋');
    // Key code 13 is Enter; setting the value alone does not stand for a submitted search.
    await wrapper.find('.shop-page__search input').trigger('keypress', { keyCode: 13 });
    await flushPromises();
    // Opening the page has already asked for the list, so the last call is the search. It stays
    // within the shop and starts again at page 1.
    expect(goods.getGoodsList.mock.lastCall![0]).toEqual({
      storeId: 'st1',
      keyword: '鸭蛋',
      pageNumber: 1,
      pageSize: 10,
    });
  });
});
