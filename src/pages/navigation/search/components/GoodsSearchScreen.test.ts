/*
 * Mounts the goods search screen against mocked page hooks and a mocked goods API, and checks
 * which list request each gesture leads to. `open` mounts the screen, fires `onLoad` with a route
 * query and waits for the replies; taps then go through helpers that read the shared `wrapper`.
 * Many checks compare `lastQuery`, the newest request without its paging keys, so they describe
 * the whole filter state and not just the last change. The standing replies are set again before
 * each test, and a test that wants another answer overrides them before the request goes out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import { ok } from '@/testing/replies';
import { searchTaps } from '@/testing/searchTaps';
import type { GoodsSku, SearchChoices } from '@/api/contract/goods';
import GoodsSearchScreen from './GoodsSearchScreen.vue';

vi.mock('@/kit', () => import('@/testing/kit'));

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns has to be created by
 * `vi.hoisted`; a plain `const` would not be initialised yet when the screen is imported.
 */
const api = vi.hoisted(() => ({ getGoodsList: vi.fn(), getSearchChoices: vi.fn() }));
vi.mock('@/api/goods', () => api);

const CHOICES: SearchChoices = {
  brands: [
    { id: 'b1', name: '农家乐' },
    { id: 'b2', name: '晨光' },
  ],
  categories: [
    { id: 'c1', name: '土鸡蛋' },
    { id: 'c2', name: '洋鸡蛋' },
  ],
  paramOptions: [{ key: '产地', values: [{ title: '浙江' }, { title: '山东' }] }],
};
/**
 * The number shows up in each field, so a test can tell by the name which page is on screen:
 * `sku(7)` is drawn as 鸡蛋7.
 */
const sku = (i: number): GoodsSku => ({
  id: `s${i}`,
  goodsId: `g${i}`,
  goodsName: `鸡蛋${i}`,
  thumbnail: '',
  price: i,
});
const page = (records: GoodsSku[]) => ok({ records, total: records.length, totalElements: records.length });

let wrapper: VueWrapper;

/**
 * The hook is fired after mounting, because the screen has to register it first. Without a
 * `variant` the prop is left out altogether, so the screen's own default applies.
 */
async function open(query: Record<string, string> = {}, variant?: 'buy') {
  wrapper = mount(GoodsSearchScreen, { props: variant ? { variant } : {}, attachTo: document.body });
  kit.firePageHook('onLoad', query);
  await flushPromises();
}

/** The list query of the last search, without the page keys. */
function lastQuery() {
  // Reads the last call, so it throws when no search was made; a test that expects none has to
  // check the mock itself.
  const { pageNumber: _n, pageSize: _s, ...rest } = api.getGoodsList.mock.lastCall![0];
  // Keys holding `undefined` count as not asked for, but an empty string stays in and would fail a
  // comparison.
  return Object.fromEntries(Object.entries(rest).filter(([, v]) => v !== undefined));
}

/**
 * Takes a getter because `wrapper` is still unset here and is replaced with each `open`.
 */
const { tapText, sortTap, chipTap, marked } = searchTaps(() => wrapper);
const arrows = () => wrapper.findAll('.goods-sort-bar__arrow').map((a) => a.attributes('src'));

async function search(text: string) {
  await wrapper.find('.m-search input').setValue(text);
  await tapText('.m-search__action', '搜索');
}

beforeEach(() => {
  // A new mock for each test, so the scroll count read by the sort test starts at zero.
  Element.prototype.scrollTo = vi.fn();
  kit.resetKitMock();
  api.getGoodsList.mockResolvedValue(page([sku(1), sku(2), sku(3)]));
  api.getSearchChoices.mockResolvedValue(ok(CHOICES));
});
afterEach(() => wrapper.unmount());

describe('goods search', () => {
  it('waits for a keyword unless opened with a category or isShow', async () => {
    await open();
    expect(api.getGoodsList).not.toHaveBeenCalled();
    expect(wrapper.find('.mall-goods-grid').exists()).toBe(false);

    await search('鸡蛋');
    expect(lastQuery()).toEqual({ keyword: '鸡蛋' });
    expect(wrapper.findAll('.mall-goods-grid__card')).toHaveLength(3);
    // `afterEach` reaches just the last wrapper, so a test that opens several screens unmounts the
    // earlier ones itself.
    wrapper.unmount();

    await open({ category: 'c9' });
    // The route's `category` travels as `categoryId`, both to the list and to the request for the
    // filter choices.
    expect(lastQuery()).toEqual({ categoryId: 'c9' });
    expect(api.getSearchChoices.mock.lastCall![0]).toMatchObject({ categoryId: 'c9' });
    wrapper.unmount();

    await open({ isShow: 'true' });
    expect(lastQuery()).toEqual({});
  });

  // A first tap on a sort sorts downwards and a second tap on 价格 turns it upwards. Moving to 销量
  // starts at `desc` again, and 综合排序 removes both keys from the request.
  it.each([
    { taps: ['销量'], sort: 'buyCount', order: 'desc' },
    { taps: ['价格'], sort: 'price', order: 'desc' },
    { taps: ['价格', '价格'], sort: 'price', order: 'asc' },
    { taps: ['价格', '价格', '销量'], sort: 'buyCount', order: 'desc' },
    { taps: ['价格', '综合排序'], sort: undefined, order: undefined },
  ])('sort taps $taps ask $sort $order from page 1', async ({ taps, sort, order }) => {
    await open({ isShow: 'true' });
    for (const tap of taps) await sortTap(tap);
    expect(api.getGoodsList.mock.lastCall![0]).toMatchObject({ pageNumber: 1 });
    expect(lastQuery()).toEqual(sort ? { sort, order } : {});
    expect(kit.showLoading).toHaveBeenCalledWith({ title: '正在加载' });
    // One hide and one scroll for each tap exactly, so the search made on opening must add
    // neither.
    expect(kit.hideLoading).toHaveBeenCalledTimes(taps.length);
    expect(Element.prototype.scrollTo).toHaveBeenCalledTimes(taps.length);
    // Arrows: [sales up, sales down, price up, price down]; the lit ones carry the other pictures.
    const [salesUp, salesDown, priceUp, priceDown] = arrows();
    // The picture names run opposite ways: the lit up arrow has the suffix `-1`, the lit down
    // arrow has none. For price ascending the row is `arrow-up`, `arrow-down-1`, `arrow-up-1`,
    // `arrow-down-1`.
    const up = (key: string) =>
      sort === key && order === 'asc' ? '/static/index/arrow-up-1.png' : '/static/index/arrow-up.png';
    const down = (key: string) =>
      sort === key && order === 'desc' ? '/static/index/arrow-down.png' : '/static/index/arrow-down-1.png';
    expect([salesUp, salesDown, priceUp, priceDown]).toEqual([
      up('buyCount'),
      down('buyCount'),
      up('price'),
      down('price'),
    ]);
  });

  it('keeps one category chip, toggles brands and values, and "确定" asks for them with the range', async () => {
    await open({ isShow: 'true' });
    await sortTap('筛选');
    await chipTap('土鸡蛋');
    await chipTap('洋鸡蛋');
    await chipTap('农家乐');
    await chipTap('晨光');
    await chipTap('晨光');
    await chipTap('浙江');
    await chipTap('山东');
    // The marked chips come in the order of the drawer, not of the taps: the brand stands before
    // the category though it was tapped later. 晨光 was tapped twice and is off again.
    expect(marked()).toEqual(['农家乐', '洋鸡蛋', '浙江', '山东']);
    const [low, high] = wrapper.findAll('.goods-filter-drawer__input');
    await low.setValue('10');
    await high.setValue('50.5');
    await tapText('.goods-filter-drawer__confirm', '确定');
    // Parameter values go out as `key_title` joined by `@`, and the range as the text that was
    // typed, not as numbers.
    expect(lastQuery()).toEqual({
      brandId: 'b1',
      categoryId: 'c2',
      prop: '产地_浙江@产地_山东',
      minPrice: '10',
      maxPrice: '50.5',
    });
  });

  it('"重置" clears chips, range and sort but keeps the keyword and the opening category', async () => {
    // `c9` is not among the offered choices, so the chip 土鸡蛋 replaces it with `c1` until the reset
    // brings it back.
    await open({ category: 'c9' });
    await search('蛋');
    await sortTap('价格');
    await sortTap('筛选');
    await chipTap('土鸡蛋');
    await chipTap('农家乐');
    await wrapper.findAll('.goods-filter-drawer__input')[0].setValue('5');
    await tapText('.goods-filter-drawer__confirm', '确定');
    expect(lastQuery()).toMatchObject({ categoryId: 'c1', brandId: 'b1', sort: 'price', minPrice: '5' });

    await sortTap('筛选');
    await tapText('.goods-filter-drawer__reset', '重置');
    // The reset searches by itself; no tap on 确定 comes before this check.
    expect(lastQuery()).toEqual({ keyword: '蛋', categoryId: 'c9' });
    expect(marked()).toEqual([]);
    expect(wrapper.find('.goods-sort-bar__item--active').text()).toBe('综合排序');
    expect((wrapper.findAll('.goods-filter-drawer__input')[0].element as HTMLInputElement).value).toBe('');
  });

  it('drops a late page of the search a new keyword replaced', async () => {
    let release: (value: unknown) => void = () => undefined;
    await open({ isShow: 'true' });
    // The promise executor runs at once, so `release` is already set here. Both one-time replies
    // are queued after `open`, otherwise the opening search would use up the first of them.
    api.getGoodsList.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    api.getGoodsList.mockResolvedValueOnce(page([sku(7)]));
    // Not awaited, so that the two searches overlap: the first list request hangs while the second
    // is answered with good 7.
    const first = search('旧');
    await search('新');
    release(page([sku(8), sku(9)]));
    await first;
    // Gives the late goods 8 and 9 time to be drawn if the screen kept them; checked earlier, the
    // test could pass without proving anything.
    await flushPromises();
    expect(wrapper.findAll('.mall-goods-grid__name').map((n) => n.text())).toEqual(['鸡蛋7']);
  });

  it('shows the empty state and, in two columns, no list at all', async () => {
    api.getGoodsList.mockResolvedValue(page([]));
    await open({ isShow: 'true' });
    expect(wrapper.text()).toContain('没有找到相关的商品信息');
    expect(wrapper.text()).toContain('请换一个关键词试试吧');
    expect(wrapper.find('img[src="/static/nodata.png"]').exists()).toBe(true);
    expect(wrapper.find('.mall-goods-grid').exists()).toBe(false);
    expect(wrapper.find('.load-more-line').exists()).toBe(false);
  });

  it('switches between two goods a row and one, where only the one-row footer loads on a tap', async () => {
    api.getGoodsList.mockResolvedValue(page(Array.from({ length: 10 }, (_, i) => sku(i))));
    await open({ isShow: 'true' });
    expect(wrapper.find('.mall-goods-grid--two').exists()).toBe(true);
    await wrapper.find('.load-more-line').trigger('click');
    // In two columns the tap on the footer asks for nothing, so the opening search is still the
    // single call.
    expect(api.getGoodsList).toHaveBeenCalledTimes(1);
    await wrapper.find('.m-search__switch').trigger('click');
    expect(wrapper.find('.mall-goods-grid--one').exists()).toBe(true);
    await wrapper.find('.load-more-line').trigger('click');
    await flushPromises();
    expect(api.getGoodsList.mock.lastCall![0]).toMatchObject({ pageNumber: 2 });
  });

  it('the procurement copy sorts by update time, has no price tab, no column switch and one goods a row', async () => {
    await open({ isShow: 'true' }, 'buy');
    expect(wrapper.findAll('.goods-sort-bar__item').map((i) => i.text())).toEqual([
      '更新时间',
      '销量',
      '筛选',
    ]);
    // This variant sends its sort without any tap, whereas the ordinary screen opened the same way
    // sends an empty query.
    expect(lastQuery()).toEqual({ sort: 'createTime', order: 'desc' });
    expect(wrapper.find('.m-search__switch').exists()).toBe(false);
    expect(wrapper.find('.mall-goods-grid--one').exists()).toBe(true);
    await sortTap('筛选');
    // The choices still hold brands and parameters, but this variant offers neither group.
    expect(wrapper.findAll('.goods-filter-drawer__title').map((t) => t.text())).toEqual([
      '全部分类',
      '价格区间',
    ]);
  });
});
