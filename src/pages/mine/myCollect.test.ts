/*
 * Mounts the favourites page over a mocked platform kit and member API, then checks what a member
 * sees and which calls leave the page. openPage fires the load and show hooks by hand, since
 * mounting alone does not run them, and then lets the pending replies settle. The goods tab is in
 * front at first, and showShops switches to the second one. The wrapper is shared by the helpers
 * and unmounted after each test.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import { ok, refused } from '@/testing/replies';
import MyCollect from './myCollect.vue';

vi.mock('@/kit', () => import('@/testing/kit'));
/**
 * vi.mock calls are hoisted above the imports, so the mock functions must be created in vi.hoisted
 * to exist when the factory runs.
 */
const member = vi.hoisted(() => ({ getCollections: vi.fn(), cancelStoreCollect: vi.fn() }));
vi.mock('@/api/member', () => member);

let wrapper: VueWrapper;
const showShops = async () => {
  await wrapper.findAll('.van-tab')[1].trigger('click');
  await flushPromises();
};
const GOODS = [
  { id: 'g1', skuId: 's1', goodsName: '土鸡蛋', thumbnail: '/a.png', price: 29.9 },
  { id: 'g2', skuId: 's2', goodsName: '鸭蛋', thumbnail: '/b.png', price: 12 },
];
const STORES = [{ id: 'st1', storeName: '杭州鲜蛋旗舰店', storeLogo: '/l.png' }];

async function openPage(): Promise<void> {
  wrapper = mount(MyCollect);
  kit.firePageHook('onLoad', {});
  kit.firePageHook('onShow');
  await flushPromises();
}

beforeEach(() => {
  kit.resetKitMock();
  // One endpoint serves both tabs: the type argument picks the list, with GOODS giving two records
  // and any other type the single shop.
  member.getCollections.mockImplementation(async (type: string) =>
    ok(type === 'GOODS' ? { records: GOODS, total: 2 } : { records: STORES, total: 1 }),
  );
  member.cancelStoreCollect.mockResolvedValue(ok(undefined));
});
afterEach(() => wrapper?.unmount());
// Waits 350 ms after the last test so that timers started by mounted components can run out while
// the DOM still exists.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)));

describe('favourites', () => {
  it('lists goods and shops; each opens its page with its keys', async () => {
    await openPage();
    expect(wrapper.findAll('.goods-line__price').map((p) => p.text())).toEqual(['￥29.90', '￥12.00']);
    await wrapper.find('.collect__goods').trigger('click');
    await showShops();
    await wrapper.find('.collect__store').trigger('click');
    expect(kit.navigateTo.mock.calls.map(([o]) => o.url)).toEqual([
      '/pages/product/goods?id=s1&goodsId=g1',
      '/pages/product/shopPage?id=st1',
    ]);
  });

  it('cancelling the last goods leaves the empty state; a refused cancel keeps the row', async () => {
    await openPage();
    // The one-time refusal is used up by the first cancel; later calls fall back to the accepting
    // reply from beforeEach.
    member.cancelStoreCollect.mockResolvedValueOnce(refused('无权访问'));
    await wrapper.findAll('.collect-row__cancel')[0].trigger('click');
    await flushPromises();
    expect(wrapper.findAll('.collect__goods')).toHaveLength(2);
    // Each pass taps the first remaining button. After g1 is gone, g2 has moved to the front, so
    // two passes empty the list.
    for (const _ of GOODS) {
      await wrapper.find('.collect-row__cancel').trigger('click');
      await flushPromises();
    }
    // slice(1) drops the refused call, which leaves the two accepted ones.
    expect(member.cancelStoreCollect.mock.calls.slice(1)).toEqual([
      ['GOODS', 'g1'],
      ['GOODS', 'g2'],
    ]);
    expect(wrapper.text()).toContain('暂无收藏的商品');
  });

  it('a new member sees both empty states', async () => {
    member.getCollections.mockResolvedValue(ok({ records: [], total: 0 }));
    await openPage();
    await showShops();
    expect(wrapper.findAll('.van-empty').map((e) => e.text())).toEqual(['暂无收藏的商品', '暂无收藏的店铺']);
  });
});
