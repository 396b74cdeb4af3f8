/*
 * Checks for a set of list pages that a tap on the first row opens the right route with its keys
 * percent-encoded. Each case loads its page, mounts it, fires `onLoad` and `onShow`, waits for the
 * mocked replies and taps the first element matching its selector. The ids in the expected routes
 * are built from one text containing `&` and `/`, so a page that pasted an id in raw would give a
 * different URL.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import * as kit from '@/testing/kit';
import { ok } from '@/testing/replies';
import { setUserInfo } from '@/utils/storage';

vi.mock('@/kit', () => import('@/testing/kit'));
/**
 * These functions replace the whole module, so a page that starts to use another export of it
 * needs that export added here.
 */
const goods = vi.hoisted(() => ({
  getShopList: vi.fn(),
  getGoodsList: vi.fn(),
  getStoreDetail: vi.fn(),
  getSeckillTimeLine: vi.fn(),
  getSeckillGoods: vi.fn(),
  getPintuanGoods: vi.fn(),
  getPointsGoods: vi.fn(),
}));
vi.mock('@/api/goods', () => goods);
const chat = vi.hoisted(() => ({ getTalkList: vi.fn() }));
vi.mock('@/api/chat', () => chat);
const order = vi.hoisted(() => ({ getLogisticsMessages: vi.fn() }));
vi.mock('@/api/order', () => order);
vi.mock('@/api/member', () => ({ getPointsData: vi.fn(async () => ok({ points: 5 })) }));

/** Outside text in an id: it must reach the route as one encoded value. */
const ID = 'a&b/1';
/**
 * Gives `a%26b%2F1`. The prefixes `s` and `g` need no encoding, so `s${ENC}` equals the encoded
 * form of `s${ID}`.
 */
const ENC = encodeURIComponent(ID);
const page = (records: object[]) => ok({ records, total: records.length });
/**
 * The three keys differ on purpose: bare, with `s` and with `g`. A page that passes the wrong one
 * is caught by the URL.
 */
const card = {
  id: ID,
  skuId: `s${ID}`,
  goodsId: `g${ID}`,

  goodsName: '蛋',
  thumbnail: '',
};

let wrapper: VueWrapper;

beforeEach(() => {
  kit.resetKitMock();
  setUserInfo({ id: 'm1' });
  goods.getShopList.mockResolvedValue(page([{ id: ID, storeName: '店', storeLogo: '', goodsNum: 1 }]));
  goods.getStoreDetail.mockResolvedValue(ok({ id: ID, storeName: '店' }));
  goods.getGoodsList.mockResolvedValue(page([{ ...card, id: `s${ID}` }]));
  goods.getSeckillTimeLine.mockResolvedValue(
    ok([{ timeLine: 8, distanceStartTime: 0, distanceEndTime: 60 }]),
  );
  goods.getSeckillGoods.mockResolvedValue(page([{ ...card, id: `s${ID}`, seckillPrice: 1, price: 2 }]));
  // These records keep the bare `id`, so the `s` value expected from joinGroup comes from `skuId`,
  // while the points list has to pass `id` itself.
  for (const list of [goods.getPintuanGoods, goods.getPointsGoods])
    list.mockResolvedValue(page([{ ...card, price: 2 }]));
  order.getLogisticsMessages.mockResolvedValue(
    page([{ sn: ID, goodsName: '蛋', image: '', shipper: '', logisticCode: '', latest: {} }]),
  );
  chat.getTalkList.mockResolvedValue(page([{ id: ID, userId: 'u1', name: '店', storeFlag: true }]));
});
// `wrapper` is still unset if the first page fails to load, hence the optional call.
afterEach(() => wrapper?.unmount());
// The title bar measures itself up to 300 ms after mounting: let it finish before the file ends.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)));

describe('each list opens its target with its keys, encoded', () => {
  // Each row holds the name, the page loader, the `onLoad` query, the selector of a row and the
  // expected URL. The loader is a function, so a page is imported only when its own case runs.
  it.each<[string, () => Promise<{ default: Component }>, Record<string, string>, string, string]>([
    [
      'shopList',
      () => import('./product/shopList.vue'),
      {},
      '.shop-row',
      `/pages/product/shopPage?id=${ENC}`,
    ],
    [
      'shopPageGoods',
      () => import('./product/shopPageGoods.vue'),
      { id: ID },
      '.mall-goods-grid__card',
      `/pages/product/goods?id=s${ENC}&goodsId=g${ENC}`,
    ],
    [
      'seckill',
      () => import('./promotion/seckill.vue'),
      {},
      '.promotion-card',
      `/pages/product/goods?id=s${ENC}&goodsId=g${ENC}`,
    ],
    [
      'joinGroup',
      () => import('./promotion/joinGroup.vue'),
      {},
      '.promotion-card',
      `/pages/product/goods?id=s${ENC}&goodsId=g${ENC}`,
    ],
    [
      'point/pointList',
      () => import('./promotion/point/pointList.vue'),
      {},
      '.promotion-card',
      `/pages/promotion/point/detail?id=${ENC}`,
    ],
    [
      'packageMsg',
      () => import('./mine/msgTips/packageMsg/index.vue'),
      {},
      '.package-row',
      `/pages/mine/msgTips/packageMsg/logisticsDetail?sn=${ENC}`,
    ],
    [
      'serviceMsg',
      () => import('./mine/msgTips/serviceMsg/index.vue'),
      {},
      '.talk-row',
      `/pages/mine/im/index?talkId=${ENC}`,
    ],
  ])('%s', async (_, load, query, row, url) => {
    wrapper = mount((await load()).default);
    kit.firePageHook('onLoad', query);
    // Both hooks fire for each page in their usual order, so a case does not depend on which of
    // them loads the list.
    kit.firePageHook('onShow');
    await flushPromises();
    await wrapper.find(row).trigger('click');
    // Compares the full list of calls, so a tap that navigates twice fails as well.
    expect(kit.navigateTo.mock.calls.map(([options]) => options.url)).toEqual([url]);
  });
});
