/*
 * Mounts three building blocks of the product page on their own: the picture swiper, the
 * description with its parameter groups, and the list of further goods. Each gets its data through
 * props, so the tests cover how those are split, counted and shown, including the empty cases.
 * Only the kit is mocked, which lets the swiper's video call be observed without a player. The
 * shared wrapper is unmounted after each test, so a test that mounts twice has to unmount the
 * first itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import GoodsRecommend from '@/components/goods/GoodsRecommend.vue';
import GoodsIntro from './-goods-intro.vue';
import GoodsSwiper from './-goods-swiper.vue';

vi.mock('@/kit', () => import('@/testing/kit'));

let wrapper: VueWrapper;
beforeEach(() => kit.resetKitMock());
afterEach(() => wrapper?.unmount());

describe('GoodsSwiper', () => {
  const PICTURES = ['a.png', 'b.png', 'c.png', 'd.png'];
  const counter = () => wrapper.find('.goods-swiper__counter').text();
  // Gives one boolean per slide in drawing order, so a comparison shows both whether a play button
  // exists and on which slide.
  const playButtons = () =>
    wrapper.findAll('.goods-swiper__slide').map((s) => s.find('.goods-swiper__play').exists());
  const turnTo = async (index: number) => {
    // The change event is emitted on the swipe component directly, which avoids simulating touch
    // movement. Its index counts from 0, so 3 stands for the counter 4/4.
    wrapper.findComponent({ name: 'VanSwipe' }).vm.$emit('change', index);
    await flushPromises();
  };

  it('counts the slides from 1 and follows each change, also after wrapping to the first', async () => {
    wrapper = mount(GoodsSwiper, { props: { res: PICTURES, video: 'v.mp4' } });
    expect(counter()).toBe('1/4');
    await turnTo(3);
    expect(counter()).toBe('4/4');
    await turnTo(0);
    expect(counter()).toBe('1/4');
    // The play button stays with the first slide, wherever the swiper has been turned in between.
    expect(playButtons()).toEqual([true, false, false, false]);
  });

  it.each([
    { video: '', buttons: [false, false, false, false] },
    { video: 'v.mp4', buttons: [true, false, false, false] },
  ])('with video "$video" the play button stands on $buttons', ({ video, buttons }) => {
    // An empty video string counts as no video, so no slide gets a button.
    wrapper = mount(GoodsSwiper, { props: { res: PICTURES, video } });
    expect(playButtons()).toEqual(buttons);
  });

  it('plays the video full screen in portrait; one picture counts 1/1', async () => {
    wrapper = mount(GoodsSwiper, { props: { res: ['a.png'], video: 'v.mp4' } });
    expect(counter()).toBe('1/1');
    await wrapper.find('.goods-swiper__play').trigger('click');
    expect(kit.playFullScreenVideo).toHaveBeenCalledWith('v.mp4', 0);
    // A tap on the play button must not also open the picture beneath it in the preview.
    expect(kit.previewImage).not.toHaveBeenCalled();
  });
});

describe('GoodsIntro', () => {
  it('splits the description into its pictures in order and lists the parameter groups', () => {
    wrapper = mount(GoodsIntro, {
      props: {
        res: { mobileIntro: 'u1.png,u2.png,u3.png' },
        goodsParams: [
          {
            groupName: '基本参数',
            goodsParamsItemDTOList: [
              { paramName: '产地', paramValue: '浙江' },
              { paramName: '重量', paramValue: '50g' },
            ],
          },
          { groupName: '储存', goodsParamsItemDTOList: [] },
        ],
      },
    });
    // mobileIntro is one comma-separated string, and its order is the order in which the pictures
    // appear.
    expect(wrapper.findAll('.goods-intro__image').map((i) => i.attributes('src'))).toEqual([
      'u1.png',
      'u2.png',
      'u3.png',
    ]);
    expect(wrapper.findAll('.goods-intro__group-name').map((g) => g.text())).toEqual(['基本参数', '储存']);
    // Name and value are separate elements whose texts run together in text(). The group 储存 has no
    // items, so it adds a heading above but no row here.
    expect(wrapper.findAll('.goods-intro__row').map((r) => r.text())).toEqual(['产地浙江', '重量50g']);
    expect(wrapper.text()).not.toContain('暂无');
  });

  it('shows both empty states for an empty description and no parameters', () => {
    wrapper = mount(GoodsIntro, { props: { res: { mobileIntro: '' }, goodsParams: [] } });
    // Splitting an empty string at commas yields one empty entry, so without special handling a
    // picture with no source would be drawn.
    expect(wrapper.findAll('.goods-intro__image')).toHaveLength(0);
    expect(wrapper.text()).toContain('暂无商品介绍');
    expect(wrapper.text()).toContain('暂无商品参数');
  });
});

describe('GoodsRecommend', () => {
  it('shows the heading alone without goods, and the grid without shop names with them', () => {
    // Mounted without props, so the component has to cope with a missing list, and the exact text
    // match rules out anything besides the heading.
    wrapper = mount(GoodsRecommend);
    expect(wrapper.text()).toBe('更多商品');
    expect(wrapper.find('.mall-goods-grid').exists()).toBe(false);
    // The variable is reused just below, and afterEach reaches only the last wrapper it holds.
    wrapper.unmount();
    wrapper = mount(GoodsRecommend, {
      props: {
        res: [{ id: 's1', goodsId: 'g1', goodsName: '鸭蛋', thumbnail: '', price: 5, storeName: '某店' }],
      },
    });
    expect(wrapper.findAll('.mall-goods-grid__card')).toHaveLength(1);
    // The item does carry a shop name, so its absence shows that the grid hides it here and not
    // that the data lacks it.
    expect(wrapper.text()).not.toContain('某店');
  });
});
