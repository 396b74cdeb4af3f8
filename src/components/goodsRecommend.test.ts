/*
 * Checks that the recommendation block fetches its own goods when mounted, with nothing but a
 * title from its host, and falls back to that title alone when the fetch is refused.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { ok, refused } from '@/testing/replies';
import goodsRecommend from './goodsRecommend.vue';

vi.mock('@/kit', () => import('@/testing/kit'));
const api = vi.hoisted(() => ({ getRecommendGoods: vi.fn() }));
vi.mock('@/api/goods', () => api);

describe('goodsRecommend', () => {
  // The host passes no goods, so the single card can only come from the mocked first page of 10.
  it('asks for its goods itself and shows them under its title', async () => {
    api.getRecommendGoods.mockResolvedValue(
      ok({
        records: [{ id: 's1', goodsId: 'g1', goodsName: '松花皮蛋', thumbnail: '', price: 15 }],
        total: 1,
      }),
    );
    const wrapper = mount(goodsRecommend, { props: { title: '其他商品' } });
    await flushPromises();
    expect(api.getRecommendGoods).toHaveBeenCalledWith({ pageNumber: 1, pageSize: 10 });
    expect(wrapper.find('.goods-recommend__title').text()).toBe('其他商品');
    expect(wrapper.findAll('.mall-goods-grid__card')).toHaveLength(1);
    wrapper.unmount();
  });

  // The whole text is compared, so the default title must stand without cards or an error message.
  it('keeps to its title when the server gives nothing', async () => {
    api.getRecommendGoods.mockResolvedValue(refused());
    const wrapper = mount(goodsRecommend);
    await flushPromises();
    expect(wrapper.text()).toBe('为你推荐');
    wrapper.unmount();
  });
});
