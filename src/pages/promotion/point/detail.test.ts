/*
 * Opens the points goods page over mocked goods and member APIs and follows an exchange from the
 * tap through the confirm to the new points and stock. Each test starts logged in with 120 points
 * against goods that cost 100 and have 2 in stock; tests change the login, the modal's answer or a
 * reply before opening the page.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import { logInAs } from '@/testing/member';
import { ok, refused } from '@/testing/replies';
import { clearStorageSync } from '@/kit/storage';
import Detail from './detail.vue';

vi.mock('@/kit', () => import('@/testing/kit'));
const goods = vi.hoisted(() => ({ getPointsGoodsDetail: vi.fn(), exchangePointsGoods: vi.fn() }));
vi.mock('@/api/goods', () => goods);
const member = vi.hoisted(() => ({ getPointsData: vi.fn() }));
vi.mock('@/api/member', () => member);

/**
 * The intro mixes harmless text with an event handler and a script element: the page has to keep
 * the first and drop the other two.
 */
const GOODS = {
  id: 'p1',
  skuId: 's1',
  goodsId: 'g1',
  goodsName: '新鲜洋鸡蛋',
  thumbnail: '/e.png',
  points: 100,
  price: 12.8,
  stock: 2,
  intro: '<p>好蛋</p><img src="x" onerror="window.__ran = true"><script>window.__ran = true</script>',
};

let wrapper: VueWrapper;

async function openPage(): Promise<void> {
  wrapper = mount(Detail);
  kit.firePageHook('onLoad', { id: 'p1' });
  await flushPromises();
}

/**
 * Both helpers look the element up at each call, so they read the page as last rendered. mine
 * throws when its element is missing, so the logged-out test checks exists() instead.
 */
const button = () => wrapper.find('.point-detail__bar button');
const mine = () => wrapper.find('.point-detail__mine').text();

beforeEach(() => {
  kit.resetKitMock();
  // Storage is cleared before logInAs; the other way round the login would be wiped too.
  clearStorageSync();
  logInAs();
  goods.getPointsGoodsDetail.mockResolvedValue(ok({ ...GOODS }));
  member.getPointsData.mockResolvedValue(ok({ points: 120 }));
});
// The optional call covers a test that fails before anything is mounted.
afterEach(() => wrapper?.unmount());
// The title bar measures itself up to 300 ms after mounting: let it finish before the file ends.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)));

describe('points goods', () => {
  it('shows the price in points and the member’s points; the details lose their script', async () => {
    await openPage();
    expect(goods.getPointsGoodsDetail).toHaveBeenCalledWith('p1');
    expect(wrapper.find('.point-detail__points').text()).toBe('100积分');
    expect(mine()).toBe('我的积分：120');
    const intro = wrapper.find('.point-detail__intro').html();
    expect(intro).toContain('好蛋');
    expect(intro).not.toMatch(/onerror|script/);
  });

  it('"立即兑换" after the confirm spends the points and takes one from the stock', async () => {
    // 20 is what remains of 120 after spending 100. The mocked detail and points replies still say
    // 2 in stock and 120 points, so the new figures come from the exchange and not from loading
    // again.
    goods.exchangePointsGoods.mockResolvedValue(ok({ points: 20 }));
    await openPage();
    await button().trigger('click');
    await flushPromises();
    expect(kit.showModal.mock.calls[0][0]).toMatchObject({ content: '确定使用100积分兑换该商品吗？' });
    expect(goods.exchangePointsGoods).toHaveBeenCalledWith('p1');
    expect(mine()).toBe('我的积分：20');
    expect(wrapper.find('.point-detail__meta').text()).toContain('库存 1 件');
    expect(kit.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '兑换成功' }));
  });

  // The last column is how many exchange requests go out: a cancelled confirm stops before the
  // request, a refusal comes after it. Points and stock stay as they were in both.
  it.each([
    ['a cancelled confirm', () => kit.showModal.mockResolvedValue({ confirm: false, cancel: true }), 0],
    [
      'a refusal for too few points',
      () => goods.exchangePointsGoods.mockResolvedValue(refused('积分不足')),
      1,
    ],
  ])('%s changes nothing', async (_, arrange, sent) => {
    // Runs after beforeEach, so it overrides the default answer, and before the tap that uses it.
    arrange();
    await openPage();
    await button().trigger('click');
    await flushPromises();
    expect(goods.exchangePointsGoods).toHaveBeenCalledTimes(sent);
    expect(mine()).toBe('我的积分：120');
    expect(wrapper.find('.point-detail__meta').text()).toContain('库存 2 件');
    expect(kit.showToast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '兑换成功' }));
  });

  it('logged out: the ask to log in, no exchange; no stock: "已兑完" and no button to tap', async () => {
    // Undoes the login from beforeEach before the page reads it.
    clearStorageSync();
    await openPage();
    expect(wrapper.find('.point-detail__mine').exists()).toBe(false);
    await button().trigger('click');
    await flushPromises();
    expect(kit.showModal.mock.calls[0][0]).toMatchObject({ content: expect.stringContaining('登录') });
    expect(goods.exchangePointsGoods).not.toHaveBeenCalled();
    // openPage replaces wrapper, so the first page is removed here; afterEach sees only the
    // second.
    wrapper.unmount();

    // Still logged out at this point, so the sold-out button does not depend on a login.
    goods.getPointsGoodsDetail.mockResolvedValue(ok({ ...GOODS, stock: 0 }));
    await openPage();
    expect(button().text()).toBe('已兑完');
    // A present boolean attribute can read as an empty string, so the check is for defined and not
    // for true.
    expect(button().attributes('disabled')).toBeDefined();
  });
});
