/*
 * Mounts the page that shares the goods of an order, with the kit, the order API and the share
 * sheet replaced by mocks. A test sets the reply of getOrderDetail first, because openPage fires
 * onLoad and then waits for pending promises, so the reply must be in place by then. The wrapper
 * sits in a module variable so that afterEach can unmount it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import { ok, refused } from '@/testing/replies';
import ShareOrderGoods from './shareOrderGoods.vue';

vi.mock('@/kit', () => import('@/testing/kit'));
/**
 * vi.mock is hoisted above the imports, so the object its factory returns has to be created with
 * vi.hoisted to exist in time.
 */
const order = vi.hoisted(() => ({ getOrderDetail: vi.fn() }));
vi.mock('@/api/order', () => order);
vi.mock('@/components/shares.vue', () => ({
  default: {
    props: ['thumbnail', 'goodsName'],
    emits: ['close'],
    template: '<div class="shares">{{ goodsName }}</div>',
  },
}));

const ITEMS = [
  {
    sn: 'OI1',
    skuId: 's1',
    goodsId: 'g1',
    goodsName: '农家散养土鸡蛋',
    image: '/a.png',
    num: 2,
    goodsPrice: 39.9,
  },
];
let wrapper: VueWrapper;
async function openPage(query: Record<string, string>) {
  wrapper = mount(ShareOrderGoods);
  kit.firePageHook('onLoad', query);
  await flushPromises();
}

beforeEach(() => kit.resetKitMock());
afterEach(() => wrapper?.unmount());

describe('share the goods of an order', () => {
  it('lists the goods of the order; "分享" opens the share sheet with the goods, a tap opens the goods', async () => {
    order.getOrderDetail.mockResolvedValue(ok({ orderItems: ITEMS }));
    await openPage({ sn: 'O1' });
    expect(order.getOrderDetail).toHaveBeenCalledWith('O1');
    expect(wrapper.find('.share-goods__price').text()).toBe('￥39.90');
    await wrapper.find('.share-goods__item button').trigger('click');
    expect(wrapper.find('.shares').text()).toBe('农家散养土鸡蛋');
    await wrapper.find('.share-goods__body').trigger('click');
    // The skuId travels as `id` and the goodsId under its own name, so s1 and g1 must not be
    // swapped.
    expect(kit.navigateTo).toHaveBeenCalledWith({ url: '/pages/product/goods?id=s1&goodsId=g1' });
  });

  it.each([
    ['a refused order', { sn: 'O9' }, 1],
    ['no sn at all', {}, 0],
  ])('%s shows the failure state', async (_case, query, calls) => {
    order.getOrderDetail.mockResolvedValue(refused('无权访问', 403));
    await openPage(query);
    // Without an sn no request goes out, so in that row the failure state comes from the query and
    // not from the refused reply.
    expect(order.getOrderDetail).toHaveBeenCalledTimes(calls);
    expect(wrapper.find('.van-empty').text()).toContain('订单商品加载失败');
  });
});
