/*
 * Opens the category tab over a mocked category list and checks how the three-level tree becomes a
 * first-level column, a banner and tiles, and which search page each of them leads to. open sets
 * the reply before firing onLoad, so a test passes a failed or empty reply as its argument or
 * takes the default tree.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import { ok, refused } from '@/testing/replies';
import Category from './category.vue';

vi.mock('@/kit', () => import('@/testing/kit'));
const api = vi.hoisted(() => ({ getCategoryList: vi.fn() }));
vi.mock('@/api/goods', () => api);

/**
 * The tile 'x' sits under a1 but names b1 as its parent, so it has to be left out; 'b' has no
 * children key at all, which the page must stand.
 */
const TREE = [
  {
    id: 'a',
    name: '鲜蛋',
    image: 'a.png',
    children: [
      {
        id: 'a1',
        name: '鸡蛋',
        children: [
          { id: 'a11', name: '土鸡蛋', image: 't.png', parentId: 'a1' },
          { id: 'x', name: '走失的', image: 'x.png', parentId: 'b1' },
        ],
      },
    ],
  },
  { id: 'b', name: '蛋制品', image: 'b.png' },
];

beforeEach(() => kit.resetKitMock());

async function open(reply = ok(TREE)) {
  api.getCategoryList.mockResolvedValue(reply);
  // Vant's nav bar measures itself on a timer that could outlive the test file's window.
  const wrapper = mount(Category, { global: { stubs: { VanNavBar: true } } });
  kit.firePageHook('onLoad', {});
  await flushPromises();
  return wrapper;
}
const opened = () => kit.navigateTo.mock.calls.map(([options]) => options.url);

describe('category tab', () => {
  it('asks the top level of the mall tree', async () => {
    await open();
    // 0 asks for the top of the tree, and the children come nested in the same reply.
    expect(api.getCategoryList).toHaveBeenCalledWith(0, { type: 'OTHER_GOODS' });
  });

  // A refusal and an empty list have to look the same: no first-level entries and no banner.
  it.each([
    ['a failed reply', refused('系统繁忙')],
    ['an empty list', ok([])],
  ])('%s leaves both columns empty, without a toast of its own', async (_case, reply) => {
    const wrapper = await open(reply);
    expect(wrapper.findAll('.category-page__first')).toHaveLength(0);
    expect(wrapper.find('.category-page__banner').exists()).toBe(false);
    expect(kit.showToast).not.toHaveBeenCalled();
  });

  it('banner opens the first-level id, a tile its third-level id; tiles of another parent stay out', async () => {
    const wrapper = await open();
    expect(wrapper.findAll('.category-page__tile-name').map((node) => node.text())).toEqual(['土鸡蛋']);
    await wrapper.find('.category-page__banner').trigger('click');
    await wrapper.find('.category-page__tile').trigger('click');
    await wrapper.find('.floor-search').trigger('click');
    // In the order of the taps: the banner carries 'a', the tile its own id 'a11' and not its
    // parent 'a1', and the search box no category.
    expect(opened()).toEqual([
      '/pages/navigation/search/searchPage?category=a',
      '/pages/navigation/search/searchPage?category=a11',
      '/pages/navigation/search/searchPage',
    ]);
  });

  it('a first level without children shows only its banner', async () => {
    const wrapper = await open();
    // 'a' is shown on opening, so the second entry has to be tapped to reach the childless 'b'.
    await wrapper.findAll('.category-page__first')[1].trigger('click');
    expect(wrapper.find('.category-page__first.is-active').text()).toBe('蛋制品');
    expect(wrapper.find('.category-page__banner').exists()).toBe(true);
    expect(wrapper.findAll('.category-page__second')).toHaveLength(0);
  });
});
