/*
 * Mounts the article list page with a mocked article API and checks which list requests it sends
 * and what it then displays. The category tree supplies tabs and sub-categories, and the article
 * mock builds its rows from the category id it receives, so an opened article's link shows which
 * request filled the list. Page hooks don't fire by themselves here; a test has to fire onLoad and
 * flush the pending promises before it looks at the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import { ok, refused } from '@/testing/replies';
import type { ArticleCategory } from '@/api/contract/article';
import { getArticleDetaiLevelList, getArticleDetaiList } from '@/api/article';
import Helper from './helper.vue';

vi.mock('@/kit', () => import('@/testing/kit'));
vi.mock('@/api/article', () => ({ getArticleDetaiList: vi.fn(), getArticleDetaiLevelList: vi.fn() }));

/**
 * The three tabs differ in their children: two, one and an empty list. The last one drives the
 * empty state.
 */
const TREE: ArticleCategory[] = [
  {
    id: '11',
    articleCategoryName: '账户',
    children: [
      { id: '111', articleCategoryName: '认证' },
      { id: '112', articleCategoryName: '钱包' },
    ],
  },
  { id: '12', articleCategoryName: '交易', children: [{ id: '121', articleCategoryName: '大宗' }] },
  { id: '13', articleCategoryName: '公告', children: [] },
];
const articlesOf = (categoryId: string) => [
  { id: `${categoryId}-1`, title: `文章${categoryId}`, content: '' },
];

/**
 * Both replies are set before mounting, because onLoad starts the requests. The flush lets the
 * article list, which depends on the category reply, settle too.
 */
async function open() {
  vi.mocked(getArticleDetaiList).mockResolvedValue(ok(TREE));
  vi.mocked(getArticleDetaiLevelList).mockImplementation(async ({ categoryId }) =>
    ok({ records: articlesOf(String(categoryId)), total: 1 }),
  );
  const wrapper = mount(Helper);
  await Promise.all(kit.firePageHook('onLoad', {}));
  await flushPromises();
  return wrapper;
}

const asked = () => vi.mocked(getArticleDetaiLevelList).mock.calls.map(([query]) => query);

beforeEach(() => kit.resetKitMock());

describe('help centre', () => {
  it('opens on the first tab and its first sub-category, ten articles of it', async () => {
    const wrapper = await open();
    expect(asked()).toEqual([{ pageNumber: 1, pageSize: 10, categoryId: '111' }]);
    expect(wrapper.find('.helper__sub--on').text()).toBe('认证');
    await wrapper.find('.van-cell').trigger('click');
    expect(kit.navigateTo).toHaveBeenCalledWith({ url: '/pages/passport/article?id=111-1' });
  });

  it('a new tab starts at its first sub-category again; a tab without any shows the empty state', async () => {
    const wrapper = await open();
    await wrapper.findAll('.helper__sub')[1].trigger('click');
    await flushPromises();
    const tabs = wrapper.findAll('.van-tab');
    await tabs[1].trigger('click');
    await flushPromises();
    // 111 comes from opening the page, 112 from the tap on the second sub-category and 121 from
    // the second tab, so the earlier choice of index 1 isn't carried over.
    expect(asked().map((q) => q.categoryId)).toEqual(['111', '112', '121']);
    expect(wrapper.find('.helper__sub--on').text()).toBe('大宗');
    await tabs[2].trigger('click');
    await flushPromises();
    // Still three requests: a tab with an empty children list asks for no articles.
    expect(asked()).toHaveLength(3);
    expect(wrapper.find('.helper__subs').exists()).toBe(false);
    expect(wrapper.find('.van-empty').exists()).toBe(true);
  });

  it('a refused category list shows no tabs and the empty state', async () => {
    // Mounts by hand, since open() would replace the refusal with the category tree.
    vi.mocked(getArticleDetaiList).mockResolvedValue(refused('x'));
    const wrapper = mount(Helper);
    await Promise.all(kit.firePageHook('onLoad', {}));
    await flushPromises();
    expect(wrapper.find('.van-tabs').exists()).toBe(false);
    expect(wrapper.find('.van-empty').exists()).toBe(true);
  });
});
