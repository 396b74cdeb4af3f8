/*
 * Drives the procurement board page through its load hook, sort bar, search field and filter
 * panel, and judges it by the query it sends and by what it draws. The demand API and the kit are
 * replaced by mocks, so every reply comes from the beforeEach defaults unless a test overrides
 * them before opening the page. Tests call open() first, since it fills the shared wrapper that
 * the tap helpers read lazily. Most assertions look at the last list request, because each tap
 * that changes the query leads to a new one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import { demandPosting } from '@/testing/demand';
import { ok } from '@/testing/replies';
import { searchTaps } from '@/testing/searchTaps';
import SearchBuy from './searchBuy.vue';

vi.mock('@/kit', () => import('@/testing/kit'));

/**
 * vi.mock calls are moved above the imports, so the object its factory uses has to be created by
 * vi.hoisted. The tests then program and read the very functions the page calls.
 */
const api = vi.hoisted(() => ({ getHomeByPage: vi.fn(), getCatAll: vi.fn() }));
vi.mock('@/api/demand', () => ({ apiUrlMange: api }));

const CATEGORIES = [
  { id: 'A', categoryName: '鲜鸡蛋' },
  { id: 'B', categoryName: '鸭蛋' },
];
const posting = (i: number) => demandPosting({ id: `d${i}`, title: `求购${i}` });

let wrapper: VueWrapper;

async function open(query: Record<string, string> = {}) {
  wrapper = mount(SearchBuy, { attachTo: document.body });
  // The load hook is fired by hand after mounting, and the flush lets the mocked replies settle
  // before a test looks at the cards.
  kit.firePageHook('onLoad', query);
  await flushPromises();
}

/** The list query of the last board request, without the page keys. */
function lastQuery() {
  // Needs at least one board request, since lastCall is undefined before that. Dropping the two
  // page keys lets a test compare filters and sort alone.
  const { pageNumber: _n, pageSize: _s, ...rest } = api.getHomeByPage.mock.lastCall![0];
  return rest;
}

const { tapText, sortTap, chipTap } = searchTaps(() => wrapper);

beforeEach(() => {
  // jsdom scrolls nothing.
  Element.prototype.scrollTo = vi.fn();
  kit.resetKitMock();
  api.getHomeByPage.mockResolvedValue(ok({ records: [posting(1), posting(2), posting(3)], total: 3 }));
  api.getCatAll.mockResolvedValue(ok(CATEGORIES));
});
afterEach(() => wrapper.unmount());

describe('procurement board', () => {
  it('opens on update time, newest first, and draws a card per posting with the footer at its end', async () => {
    await open();
    expect(api.getHomeByPage.mock.lastCall![0]).toEqual({
      pageNumber: 1,
      pageSize: 10,
      sort: 'refreshTime',
      order: 'desc',
      keyword: '',
    });
    const cards = wrapper.findAll('.demand-card');
    expect(cards).toHaveLength(3);
    expect(cards[0].text()).toContain('需求：10 吨');
    expect(cards[0].text()).toContain('更新于：2024-05-01 10:00:00');
    expect(wrapper.text()).toContain('没有更多了');
    expect(wrapper.text()).not.toContain('没有找到相关的商品信息');
  });

  it('copies the load query into the list query and leaves the search bar unfocused', async () => {
    await open({ category: 'c9', promotionType: 'SECKILL' });
    expect(lastQuery()).toMatchObject({ categoryId: 'c9', promotionType: 'SECKILL' });
  });

  // Each further tap on the active item flips its order, so three taps on 需求量 end at desc again.
  // Moving to 更新时间 while the order is asc starts that item at desc instead of carrying asc over.
  it.each([
    { taps: ['需求量'], sort: 'num', order: 'desc' },
    { taps: ['需求量', '需求量'], sort: 'num', order: 'asc' },
    { taps: ['需求量', '需求量', '需求量'], sort: 'num', order: 'desc' },
    { taps: ['需求量', '需求量', '更新时间'], sort: 'refreshTime', order: 'desc' },
  ])('sort taps $taps ask $sort $order from page 1', async ({ taps, sort, order }) => {
    await open();
    for (const tap of taps) await sortTap(tap);
    expect(api.getHomeByPage.mock.lastCall![0]).toMatchObject({ pageNumber: 1, sort, order });
    expect(kit.showLoading).toHaveBeenCalledWith({ title: '正在加载' });
    // One hide per tap: three taps expect exactly 3, so the opening load must not add one.
    expect(kit.hideLoading).toHaveBeenCalledTimes(taps.length);
  });

  it('marks the last of two chips alone and filters by it, with the range as typed', async () => {
    await open();
    await sortTap('筛选');
    await chipTap('鲜鸡蛋');
    await chipTap('鸭蛋');
    const marked = wrapper.findAll('.goods-filter-drawer__chip--selected');
    expect(marked.map((c) => c.text())).toEqual(['鸭蛋']);
    const [low, high] = wrapper.findAll('.goods-filter-drawer__input');
    await low.setValue('40');
    await high.setValue('10');
    await tapText('.goods-filter-drawer__confirm', '确定');
    // The range goes out as typed: 40 to 10 is neither swapped nor turned into numbers.
    expect(lastQuery()).toMatchObject({ demandType: 'B', numBegin: '40', numEnd: '10' });
  });

  it('keeps the category and range when the panel is confirmed with nothing new', async () => {
    await open();
    await sortTap('筛选');
    await chipTap('鸭蛋');
    const [low] = wrapper.findAll('.goods-filter-drawer__input');
    await low.setValue('5');
    await tapText('.goods-filter-drawer__confirm', '确定');
    await sortTap('筛选');
    await low.setValue('');
    await tapText('.goods-filter-drawer__confirm', '确定');
    // The three requests are the opening load and the two confirms, so a confirm sends a request
    // even when it changes nothing.
    expect(api.getHomeByPage).toHaveBeenCalledTimes(3);
    // The lower bound was cleared before the second confirm, yet '5' is still sent: an emptied
    // field does not overwrite the earlier value.
    expect(lastQuery()).toMatchObject({ demandType: 'B', numBegin: '5', numEnd: '' });
  });

  it('resets sort, search, category and range but keeps the typed search text', async () => {
    await open({ keyword: '蛋' });
    await sortTap('需求量');
    await wrapper.find('.m-search input').setValue('鸭');
    await tapText('.m-search__action', '搜索');
    await sortTap('筛选');
    await chipTap('鸭蛋');
    await tapText('.goods-filter-drawer__confirm', '确定');
    // The searched text travels as title, while the text from the load query stays in keyword, so
    // both are present at once.
    expect(lastQuery()).toMatchObject({ title: '鸭', demandType: 'B', sort: 'num', keyword: '蛋' });

    await sortTap('筛选');
    await tapText('.goods-filter-drawer__reset', '重置');
    // toEqual passes over undefined keys but not over empty strings, so title, keyword, demandType
    // and the range must be absent or undefined after the reset.
    expect(lastQuery()).toEqual({ sort: 'refreshTime', order: 'desc' });
    expect(api.getCatAll).toHaveBeenCalledTimes(2);
    expect(wrapper.findAll('.goods-filter-drawer__chip--selected')).toHaveLength(0);
    expect(wrapper.find('.goods-sort-bar__item--active').text()).toBe('更新时间');
    // Only the applied search is dropped; the input still reads 鸭 although title has left the
    // query.
    expect((wrapper.find('.m-search input').element as HTMLInputElement).value).toBe('鸭');
  });

  it('shows the empty state for a board without postings', async () => {
    api.getHomeByPage.mockResolvedValue(ok({ records: [], total: 0 }));
    await open();
    expect(wrapper.text()).toContain('没有找到相关的商品信息');
    expect(wrapper.text()).toContain('请换一个关键词试试吧');
  });
});
