/*
 * Exercises the bulk-trade hall page: its product cards, search, filter panel, sort bar and column
 * switch. Goods and filter choices come from mocked API functions, and the tests read the page's
 * state back from the last goods query and from the marked chips. open() has to run first in each
 * test, as it sets the wrapper that the tap helpers look up at call time. Filter taps are
 * collected in the panel and checked in the query once the panel is confirmed or reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import { ok } from '@/testing/replies';
import { searchTaps } from '@/testing/searchTaps';
import SearchDZ from './searchDZ.vue';

vi.mock('@/kit', () => import('@/testing/kit'));

/**
 * Created through vi.hoisted because the mock factory below is lifted above ordinary declarations
 * and could not reach a plain const.
 */
const goods = vi.hoisted(() => ({ getGoodsList: vi.fn(), getSearchChoices: vi.fn() }));
vi.mock('@/api/goods', () => goods);

const CHOICES = {
  brands: [
    { id: 'b1', name: '德青源' },
    { id: 'b2', name: '正大' },
  ],
  categories: [
    { id: 'c1', name: '粉壳蛋' },
    { id: 'c2', name: '红壳蛋' },
  ],
  paramOptions: [{ key: '产地', values: [{ title: '浙江' }, { title: '江苏' }, { title: '河北' }] }],
};
/**
 * buyCount follows the index, so the first card reads 已售 1, and the half in the price makes the
 * two-decimal formatting visible.
 */
const sku = (i: number) => ({
  id: `s${i}`,
  goodsId: `g${i}`,
  goodsName: `大宗蛋${i}`,
  thumbnail: '',
  price: 9450.5,
  buyCount: i,
  storeName: '杭州鲜蛋旗舰店',
  goodsUnit: '吨',
});

let wrapper: VueWrapper;
const lastQuery = () => {
  const { pageNumber: _n, pageSize: _s, ...rest } = goods.getGoodsList.mock.lastCall![0];
  // Unset filters may reach the API as undefined or as empty strings; removing both lets toEqual
  // prove that no other filter is in force. A 0 or false would stay and fail the comparison.
  return Object.fromEntries(Object.entries(rest).filter(([, v]) => v !== undefined && v !== ''));
};
const { tapText, chipTap, marked } = searchTaps(() => wrapper);

async function open() {
  wrapper = mount(SearchDZ, { attachTo: document.body });
  kit.firePageHook('onLoad', {});
  await flushPromises();
}

beforeEach(() => {
  Element.prototype.scrollTo = vi.fn();
  kit.resetKitMock();
  goods.getGoodsList.mockResolvedValue(ok({ records: [sku(1), sku(2)], total: 2, totalElements: 2 }));
  goods.getSearchChoices.mockResolvedValue(ok(CHOICES));
});
afterEach(() => wrapper.unmount());

describe('bulk-trade hall', () => {
  it('lists bulk goods with their badge, shop, sales and price, and opens a product', async () => {
    await open();
    expect(goods.getGoodsList.mock.calls[0][0]).toMatchObject({
      pageNumber: 1,
      pageSize: 10,
      goodsType: 'BULK_GOODS',
    });
    const card = wrapper.find('.bulk-goods__card');
    expect(card.text()).toContain('大宗');
    expect(card.text()).toContain('杭州鲜蛋旗舰店');
    expect(card.text()).toContain('已售 1');
    // 9450.5 is padded to two decimals and followed by the goods unit.
    expect(card.find('.bulk-goods__price').text()).toBe('￥9450.50/吨');
    await card.trigger('click');
    expect(kit.navigateTo).toHaveBeenCalledWith({ url: '/pages/product/goods?id=s1&goodsId=g1' });
  });

  it('marks the searched text in the names and offers the choices of that search', async () => {
    await open();
    await wrapper.find('.m-search input').setValue('蛋1');
    await wrapper.find('.m-search__action').trigger('click');
    await flushPromises();
    // A search asks for the choices again with the new keyword, so the panel offers those of the
    // searched goods.
    expect(goods.getSearchChoices).toHaveBeenLastCalledWith({ keyword: '蛋1', goodsType: 'BULK_GOODS' });
    expect(lastQuery()).toEqual({ keyword: '蛋1', goodsType: 'BULK_GOODS' });
    // The mock answers any keyword with both goods, so the single hit comes from the page's own
    // matching: 大宗蛋1 contains 蛋1 and 大宗蛋2 does not.
    expect(wrapper.findAll('.bulk-goods__hit').map((e) => e.text())).toEqual(['蛋1']);
    expect(wrapper.find('.bulk-goods__name').text()).toBe('大宗蛋1');
  });

  it('takes one category, toggles brands and parameters, and applies them with the price range', async () => {
    await open();
    await tapText('.goods-sort-bar__item', '筛选');
    await chipTap('粉壳蛋');
    await chipTap('红壳蛋');
    await chipTap('德青源');
    await chipTap('正大');
    await chipTap('德青源');
    await chipTap('江苏');
    await chipTap('河北');
    // 红壳蛋 replaces 粉壳蛋 because a category is a single choice, while 德青源 is off again after its
    // second tap. Both parameter values stay, and the brand comes first although the categories
    // were tapped before it.
    expect(marked()).toEqual(['正大', '红壳蛋', '江苏', '河北']);
    const [low, high] = wrapper.findAll('.goods-filter-drawer__input');
    await low.setValue('9000');
    await high.setValue('9600.5');
    await tapText('.goods-filter-drawer__confirm', '确定');
    // Parameter choices are packed into one string, each as key_value and joined with @. The price
    // bounds remain the typed strings.
    expect(lastQuery()).toEqual({
      goodsType: 'BULK_GOODS',
      brandId: 'b2',
      categoryId: 'c2',
      minPrice: '9000',
      maxPrice: '9600.5',
      prop: '产地_江苏@产地_河北',
    });

    await tapText('.goods-sort-bar__item', '筛选');
    // Another chip tap goes unconfirmed here, so the reset has to clear the panel's pending state
    // as well as the applied filters.
    await chipTap('红壳蛋');
    await tapText('.goods-filter-drawer__reset', '重置');
    expect(marked()).toEqual([]);
    expect(lastQuery()).toEqual({ goodsType: 'BULK_GOODS' });
  });

  it('toggles the price order, starts another item descending and returns to the default', async () => {
    await open();
    await tapText('.goods-sort-bar__item', '价格');
    await tapText('.goods-sort-bar__item', '价格');
    expect(lastQuery()).toMatchObject({ sort: 'price', order: 'asc' });
    // Price was left ascending, so desc here shows that a newly chosen item does not inherit the
    // previous order.
    await tapText('.goods-sort-bar__item', '销量');
    expect(lastQuery()).toMatchObject({ sort: 'buyCount', order: 'desc' });
    await tapText('.goods-sort-bar__item', '综合排序');
    // The default order is expressed by sending no sort or order value, unlike the other items.
    expect(lastQuery()).toEqual({ goodsType: 'BULK_GOODS' });
  });

  it('without goods shows the empty state; two columns then show no footer, one column does', async () => {
    goods.getGoodsList.mockResolvedValue(ok({ records: [], total: 0, totalElements: 0 }));
    await open();
    expect(wrapper.text()).toContain('没有找到相关的商品信息');
    expect(wrapper.find('.load-more-line').exists()).toBe(true);
    // The same empty result is redrawn in two columns; the footer line belongs to the one-column
    // layout and must vanish with the switch.
    await wrapper.find('.m-search__switch').trigger('click');
    expect(wrapper.find('.load-more-line').exists()).toBe(false);
    expect(wrapper.find('.bulk-goods').exists()).toBe(false);
  });
});
