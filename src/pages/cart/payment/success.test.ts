/*
 * Checks the payment result page, which is driven by its query alone: the payment method, the
 * amount and the order type decide the texts and where the buttons lead. openPage mounts the page,
 * fires onLoad with the query and waits one tick for the render. Navigation is read from the kit
 * mock, which is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import Success from './success.vue';

vi.mock('@/kit', () => import('@/testing/kit'));
vi.mock('@/components/goodsRecommend.vue', () => ({
  default: { props: ['title'], template: '<div class="recommend">{{ title }}</div>' },
}));

let wrapper: VueWrapper;

async function openPage(query: Record<string, string>) {
  wrapper = mount(Success);
  kit.firePageHook('onLoad', query);
  await wrapper.vm.$nextTick();
  return wrapper;
}

beforeEach(() => kit.resetKitMock());
afterEach(() => wrapper?.unmount());

describe('payment result', () => {
  // Both WECHAT rows share one label, while CASH and an empty method expect no label at all.
  it.each([
    ['ALIPAY', '支付宝'],
    ['WECHAT_PARTNER', '微信'],
    ['WECHAT', '微信'],
    ['PING_AN_BANK', '平安银行'],
    ['WALLET', '余额支付'],
    ['CASH', ''],
    ['', ''],
  ])('names %s "%s"', async (paymentMethod, label) => {
    await openPage({ paymentMethod, payPrice: '79.8', orderType: 'TRADE' });
    // With an empty label the expected text shrinks to the bare prefix.
    expect(wrapper.find('.pay-result__method').text()).toBe(`支付方式：${label}`.trim());
    expect(wrapper.find('.pay-result__heading').text()).toBe('订单支付成功!');
    // The amount arrives as query text and is shown with two decimals: '79.8' becomes ￥79.80.
    expect(wrapper.find('.pay-result__price').text()).toBe('￥79.80');
  });

  // A recharge leads to the balance, the other rows to the order list. BULK adds orderType=0 to
  // the address, and a query without orderStatus is treated like a normal order.
  it.each([
    ['a recharge', { orderType: 'RECHARGE' }, '查看余额', 'reLaunch', '/pages/mine/deposit/operation'],
    [
      'a bulk order',
      { orderType: 'TRADE', orderStatus: 'BULK' },
      '查看订单',
      'redirectTo',
      '/pages/order/myOrder?status=0&orderType=0',
    ],
    [
      'a normal order',
      { orderType: 'ORDER', orderStatus: 'NORMAL' },
      '查看订单',
      'redirectTo',
      '/pages/order/myOrder?status=0',
    ],
    ['no order type', { orderType: 'TRADE' }, '查看订单', 'redirectTo', '/pages/order/myOrder?status=0'],
  ] as const)('%s: the check button and where it leads', async (_case, query, text, how, url) => {
    await openPage(query);
    const check = wrapper.find('.pay-result__check');
    expect(check.text()).toBe(text);
    await check.trigger('click');
    // `as const` on the table keeps `how` as a literal method name, which lets it index the kit
    // mock.
    expect(kit[how]).toHaveBeenCalledWith({ url });
  });

  it('with `from` only "回到首页" is offered; a missing amount shows 0', async () => {
    await openPage({ from: 'share' });
    expect(wrapper.find('.pay-result__check').exists()).toBe(false);
    expect(wrapper.find('.pay-result__price').text()).toBe('￥0.00');
    await wrapper.find('.pay-result__home').trigger('click');
    expect(kit.switchTab).toHaveBeenCalledWith({ url: '/pages/tabbar/home/index' });
    expect(wrapper.find('.recommend').text()).toBe('其他商品');
  });
});
