/*
 * Drives the footprints page through its show hook, with the API module and the platform kit
 * mocked. openPage mounts, fires onShow and waits for the list; the tests then tap headings,
 * goods, the title bar action and the delete controls, and read either the DOM or the recorded
 * calls. The small finders query the current wrapper anew on each call, because edit mode adds and
 * removes elements.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import { ok } from '@/testing/replies';
import MyTracks from './myTracks.vue';

vi.mock('@/kit', () => import('@/testing/kit'));
/**
 * Created through vi.hoisted so that the hoisted mock factory below can already reach these
 * functions.
 */
const member = vi.hoisted(() => ({ myTrackList: vi.fn(), deleteHistoryListId: vi.fn() }));
vi.mock('@/api/member', () => member);

let wrapper: VueWrapper;

/**
 * Builds a footprint whose ids derive from one number: track(2, '旗舰店') has the id f2, goods g2,
 * sku s2 and shop st2. A mixed-up id in a link or a delete call therefore shows at once.
 */
const track = (n: number, storeName: string) => ({
  id: `f${n}`,
  goodsId: `g${n}`,
  skuId: `s${n}`,
  storeId: `st${n}`,
  storeName,
  thumbnail: `/t${n}.png`,
  goodsName: `蛋${n}`,
  price: 12.8,
});
/**
 * The first and third share a shop name but have different shop ids.
 */
const TRACKS = [track(1, '自营'), track(2, '旗舰店'), track(3, '自营')];

async function openPage(): Promise<VueWrapper> {
  wrapper = mount(MyTracks);
  // Only onShow is fired here, so the list has to be loaded by that hook.
  kit.firePageHook('onShow');
  await flushPromises();
  return wrapper;
}

const action = () => wrapper.find('.van-nav-bar__right');
const bar = () => wrapper.find('.tracks__bar');

beforeEach(() => {
  kit.resetKitMock();
  member.myTrackList.mockResolvedValue(ok({ records: TRACKS, total: 3 }));
  member.deleteHistoryListId.mockResolvedValue(ok(undefined));
});
afterEach(() => wrapper?.unmount());
// The title bar measures itself up to 300 ms after mounting: let it finish before the file ends.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)));

describe('footprints', () => {
  it('lists each goods under its shop; the heading opens the shop, the goods its page', async () => {
    await openPage();
    // The name 自营 appears twice: rows keep the order of the reply and are not merged under one
    // heading by name.
    expect(wrapper.findAll('.tracks__store').map((s) => s.text())).toEqual(['自营', '旗舰店', '自营']);
    expect(wrapper.find('.goods-line__price').text()).toBe('￥12.80');
    await wrapper.find('.tracks__store').trigger('click');
    await wrapper.find('.goods-line__main').trigger('click');
    expect(kit.navigateTo.mock.calls.map(([o]) => o.url)).toEqual([
      '/pages/product/shopPage?id=st1',
      '/pages/product/goods?id=s1&goodsId=g1',
    ]);
  });

  it('with nothing to show: the title bar, the notice and "暂无历史记录" only', async () => {
    // Overrides the reply from beforeEach, and must come before openPage because the list is
    // fetched while the page opens.
    member.myTrackList.mockResolvedValue(ok({ records: [], total: 0 }));
    await openPage();
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('我的足迹');
    expect(wrapper.find('.van-notice-bar').text()).toBe('左滑删除浏览记录');
    expect(wrapper.find('.van-empty').text()).toBe('暂无历史记录');
    expect(wrapper.findAll('.tracks__item')).toHaveLength(0);
    // An empty list shows the empty state alone, without a line about loading more.
    expect(wrapper.find('.load-more-line').exists()).toBe(false);
  });

  it('edit mode shows "完成", a box on every row and "删除所选"; leaving it hides both', async () => {
    await openPage();
    expect(action().text()).toBe('编辑');
    expect(wrapper.findAll('.tracks__check')).toHaveLength(0);
    expect(bar().exists()).toBe(false);
    await action().trigger('click');
    expect(action().text()).toBe('完成');
    expect(wrapper.findAll('.tracks__check')).toHaveLength(3);
    expect(bar().text()).toBe('删除所选');
    // The same control leads in and out of edit mode, so the second tap must remove both the boxes
    // and the bar.
    await action().trigger('click');
    expect(wrapper.findAll('.tracks__check')).toHaveLength(0);
    expect(bar().exists()).toBe(false);
  });

  it('"删除所选" deletes only the chosen footprints and lists again; none chosen sends nothing', async () => {
    await openPage();
    await action().trigger('click');
    // Tapped with no box chosen: the button is there but must not send an empty id list.
    await bar().find('button').trigger('click');
    await flushPromises();
    expect(member.deleteHistoryListId).not.toHaveBeenCalled();

    const boxes = wrapper.findAll('.tracks__check');
    await boxes[0].trigger('click');
    await boxes[2].trigger('click');
    // The second tap on the third box takes the choice back. What remains is the first and second
    // box, hence f1 and f2 in the request below.
    await boxes[2].trigger('click');
    await boxes[1].trigger('click');
    // Set before the tap, because the page fetches the list again once the deletion is through;
    // the single row expected below comes from this reply.
    member.myTrackList.mockResolvedValue(ok({ records: [TRACKS[2]], total: 1 }));
    await bar().find('button').trigger('click');
    await flushPromises();
    // The nesting reads from outside in as the list of calls, the arguments of the one call, and
    // the array of ids passed as its first argument.
    expect(member.deleteHistoryListId.mock.calls).toEqual([[['f1', 'f2']]]);
    expect(wrapper.findAll('.tracks__item')).toHaveLength(1);
  });

  it('the swipe action deletes its own footprint', async () => {
    await openPage();
    // Index 1 is the second row, so its id f2 goes out alone, still wrapped in an array. Edit mode
    // is not needed for this path.
    await wrapper.findAll('.tracks__delete')[1].trigger('click');
    await flushPromises();
    expect(member.deleteHistoryListId.mock.calls).toEqual([[['f2']]]);
  });
});
