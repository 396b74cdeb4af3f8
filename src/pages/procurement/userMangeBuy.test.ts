/*
 * Tests the page listing a user's own postings: its three state tabs, paging at the bottom of the
 * page, the refresh of one card and the one-click refresh of all. The list, the refresh flag and
 * both refresh actions are mocked, and the order of list requests shows which tab and page were
 * asked. A successful refresh leads back to page 1 of the current tab, whereas a refused one
 * leaves the list alone. Replies special to a test are set before open(), because opening already
 * sends the first request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import { demandPosting } from '@/testing/demand';
import { ok, refused } from '@/testing/replies';
import type { DemandInformation } from '@/api/demand';
import UserMangeBuy from './userMangeBuy.vue';

vi.mock('@/kit', () => import('@/testing/kit'));

const api = vi.hoisted(() => ({
  getUserSelfDemandPag: vi.fn(),
  getRefreshFlag: vi.fn(),
  refreshAll: vi.fn(),
  refresh: vi.fn(),
}));
vi.mock('@/api/demand', () => ({ apiUrlMange: api }));

/**
 * from shifts the ids so that pages do not overlap: rows(10, 10) yields d10 to d19.
 */
const rows = (n: number, from = 0): DemandInformation[] =>
  Array.from({ length: n }, (_, i) => demandPosting({ id: `d${from + i}`, title: `求购${from + i}` }));

let wrapper: VueWrapper;
const toasts = () => kit.showToast.mock.calls.map(([o]) => o.title);
/**
 * Reduces each list request to its state flag and page number, in call order, so [3, 1] is page 1
 * of the first tab.
 */
const asked = () => api.getUserSelfDemandPag.mock.calls.map(([q]) => [q.examineFlag, q.pageNumber]);

async function open() {
  wrapper = mount(UserMangeBuy, { attachTo: document.body });
  kit.firePageHook('onLoad', {});
  await flushPromises();
}

beforeEach(() => {
  Element.prototype.scrollTo = vi.fn();
  kit.resetKitMock();
  api.getUserSelfDemandPag.mockResolvedValue(ok({ records: rows(4), total: 4 }));
  api.getRefreshFlag.mockResolvedValue(ok('1'));
  api.refreshAll.mockResolvedValue(ok(undefined));
  api.refresh.mockResolvedValue(ok(undefined));
});
afterEach(() => wrapper.unmount());

describe('own postings', () => {
  it('ask each tab by its state and show the refresh strip on the first only', async () => {
    await open();
    expect(api.getUserSelfDemandPag.mock.calls[0][0]).toEqual({
      pageNumber: 1,
      pageSize: 10,
      sort: 'refreshTime',
      order: 'desc',
      examineFlag: 3,
    });
    expect(wrapper.findAll('.demand-card')).toHaveLength(4);
    expect(wrapper.text()).toContain('每日刷新仅限1次');
    const tabs = wrapper.findAll('.van-tab');
    expect(tabs.map((t) => t.text())).toEqual(['正在发布', '审核中', '草稿/未通过']);
    await tabs[1].trigger('click');
    await flushPromises();
    expect(wrapper.text()).not.toContain('一键刷新');
    await tabs[2].trigger('click');
    await flushPromises();
    // The tabs ask with flags 3, 2 and 5 in that order, and each switch starts at page 1.
    expect(asked()).toEqual([
      [3, 1],
      [2, 1],
      [5, 1],
    ]);
    expect(kit.showLoading).toHaveBeenCalledWith({ title: '正在加载' });
  });

  it('reload page 1 of the tab after a card action on the third page', async () => {
    // The one-time replies are used up in order by the three page loads. The reload after the card
    // action then falls back to the beforeEach default of four rows.
    api.getUserSelfDemandPag
      .mockResolvedValueOnce(ok({ records: rows(10), total: 25 }))
      .mockResolvedValueOnce(ok({ records: rows(10, 10), total: 25 }))
      .mockResolvedValueOnce(ok({ records: rows(5, 20), total: 25 }));
    await open();
    kit.firePageHook('onReachBottom');
    await flushPromises();
    kit.firePageHook('onReachBottom');
    await flushPromises();
    expect(wrapper.findAll('.demand-card')).toHaveLength(25);
    // Index 22 lies on the third page, whose cards are 20 to 24, so reloading the page of that
    // card would ask for page 3.
    await wrapper.findAll('.demand-card__button--refresh')[22].trigger('click');
    await flushPromises();
    expect(asked().at(-1)).toEqual([3, 1]);
    // Four cards rather than 29 show that the reload replaces the list instead of appending to it.
    expect(wrapper.findAll('.demand-card')).toHaveLength(4);
  });

  it.each([
    ['', '成功!'],
    ['已刷新3条信息', '已刷新3条信息'],
  ])(
    'one-click refresh with the message "%s" toasts "%s", asks the flag again and reloads',
    async (message, toast) => {
      const reply = ok(undefined);
      // The message is laid over the reply's own data, leaving its other fields as ok() made them.
      // An empty message makes the page fall back to 成功!.
      api.refreshAll.mockResolvedValue({ ...reply, data: { ...reply.data, message } });
      await open();
      await wrapper.find('.user-mange-buy__refresh-all').trigger('click');
      // The second tap comes before the promises are flushed, and it must not send a second
      // refreshAll.
      await wrapper.find('.user-mange-buy__refresh-all').trigger('click');
      await flushPromises();
      expect(api.refreshAll).toHaveBeenCalledTimes(1);
      expect(toasts()).toEqual([toast]);
      // One flag request and one list request belong to opening the page, the second of each to
      // the finished refresh.
      expect(api.getRefreshFlag).toHaveBeenCalledTimes(2);
      expect(api.getUserSelfDemandPag).toHaveBeenCalledTimes(2);
    },
  );

  it('a refused one-click refresh reloads nothing', async () => {
    api.refreshAll.mockResolvedValue(refused('今日已使用一键刷新'));
    await open();
    await wrapper.find('.user-mange-buy__refresh-all').trigger('click');
    await flushPromises();
    // The page adds no toast of its own for a refusal, and the single list request is the one from
    // opening.
    expect(toasts()).toEqual([]);
    expect(api.getUserSelfDemandPag).toHaveBeenCalledTimes(1);
  });

  it('back switches to the my tab; an empty tab shows the empty state', async () => {
    api.getUserSelfDemandPag.mockResolvedValue(ok({ records: [], total: 0 }));
    await open();
    expect(wrapper.text()).toContain('没有找到相关的商品信息');
    await wrapper.find('.user-mange-buy__back').trigger('click');
    // The target is a tab page, which is reached with switchTab rather than navigateTo.
    expect(kit.switchTab).toHaveBeenCalledWith({ url: '/pages/tabbar/user/my' });
  });
});
