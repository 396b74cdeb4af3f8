/*
 * Mounts the promotions block with groups of seckill and pintuan goods and checks what is shown,
 * when the seckill time line is asked for and where a tap leads. `open` waits for the mocked time
 * line to settle, so the slot and the remaining time are already in place when a test reads them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import { ok, refused } from '@/testing/replies';
import Promotions from './promotions.vue';

vi.mock('@/kit', () => import('@/testing/kit'));
const api = vi.hoisted(() => ({ getSeckillTimeLine: vi.fn() }));
vi.mock('@/api/goods', () => api);

const seckill = (data: object[]) => ({ type: 'SECKILL', title: '限时秒杀', data });
const pintuan = (data: object[]) => ({
  type: 'PINTUAN',
  title: '拼团',
  title1: '2人团',
  bk_color: '#f60',
  color1: '#fff',
  data,
});
const GOODS = { thumbnail: 'a.png', goodsName: '土鸡蛋', price: 9.9 };

// 3725 s left is 1 h, 2 min and 5 s, hence the "01:02:05" expected below.
beforeEach(() => {
  kit.resetKitMock();
  api.getSeckillTimeLine.mockResolvedValue(
    ok([{ timeLine: 10, distanceStartTime: 0, distanceEndTime: 3725 }]),
  );
});

async function open(list: object[]) {
  const wrapper = mount(Promotions, { props: { res: { list } } });
  await flushPromises();
  return wrapper;
}

describe('promotions block', () => {
  // The call check stands before the second mount, so it speaks only for the block whose groups
  // are all empty.
  it('hides groups without goods; all empty shows nothing and asks no slots', async () => {
    const wrapper = await open([seckill([]), pintuan([])]);
    expect(wrapper.find('.floor-promotions').exists()).toBe(false);
    expect(api.getSeckillTimeLine).not.toHaveBeenCalled();
    const one = await open([seckill([]), pintuan([GOODS])]);
    expect(one.findAll('.floor-promotions__group')).toHaveLength(1);
  });

  // Only hours of "00" are shortened: 59 s gives "0:00:59", with the minutes still two digits.
  it('a seckill group shows its slot and the time left; hours "00" show as "0"', async () => {
    const wrapper = await open([seckill([GOODS])]);
    expect(wrapper.find('.floor-promotions__slot').text()).toBe('10点场');
    expect(wrapper.find('.floor-promotions__time').text()).toBe('01:02:05');
    api.getSeckillTimeLine.mockResolvedValue(
      ok([{ timeLine: 22, distanceStartTime: 0, distanceEndTime: 59 }]),
    );
    const late = await open([seckill([GOODS])]);
    expect(late.find('.floor-promotions__time').text()).toBe('0:00:59');
  });

  // An empty list and a refusal end alike: the group stays and "x" takes the place of the hour.
  it.each([
    ['no slots', ok([])],
    ['a failed reply', refused()],
  ])('%s: "x点场"', async (_case, reply) => {
    api.getSeckillTimeLine.mockResolvedValue(reply);
    const wrapper = await open([seckill([GOODS])]);
    expect(wrapper.find('.floor-promotions__slot').text()).toBe('x点场');
  });

  // A price of 0 counts as no price, so the original price is shown; with neither, the price
  // element is absent. These goods use `goodsImage` and `name` instead of `thumbnail` and
  // `goodsName`, so the name check covers the second naming.
  it.each([
    ['price', { price: 9.9, originalPrice: 12 }, '￥9.9'],
    ['price 0: the original price', { price: 0, originalPrice: 12 }, '￥12'],
    ['no price: the original price', { originalPrice: 12 }, '￥12'],
    ['neither: no price line', {}, null],
  ])('%s', async (_case, prices, line) => {
    const wrapper = await open([pintuan([{ goodsImage: 'b.png', name: '鸭蛋', ...prices }])]);
    const price = wrapper.find('.floor-promotions__price');
    expect(price.exists() ? price.text() : null).toBe(line);
    expect(wrapper.find('.floor-promotions__name').text()).toBe('鸭蛋');
  });

  // 750 units make the screen width, so 360 / 7.5 = 48vw and 156 / 7.5 = 20.8vw. The width follows
  // the number of groups, not of goods: each group here holds two.
  it("pictures are 360 rpx for one group, 156 rpx for more; a tap opens the kind's page", async () => {
    const single = await open([pintuan([GOODS, GOODS])]);
    expect(single.find('.floor-promotions__item').attributes('style')).toContain('width: 48vw');
    const two = await open([seckill([GOODS, GOODS]), pintuan([GOODS, GOODS])]);
    expect(two.find('.floor-promotions__item').attributes('style')).toContain('width: 20.8vw');
    await two.findAll('.floor-promotions__group')[0].trigger('click');
    await two.findAll('.floor-promotions__group')[1].trigger('click');
    expect(kit.navigateTo.mock.calls.map(([o]) => o.url)).toEqual([
      '/pages/promotion/seckill',
      '/pages/promotion/joinGroup',
    ]);
  });
});
