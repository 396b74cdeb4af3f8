/*
 * Mounts the title bar over a mocked page stack and checks its colours, home button and back
 * arrow. Both the route that decides the look and the depth that allows going back come from
 * `kit.device.stack`, so barOn fills it before mounting. The mounted wrapper is shared with the
 * cleanup hook.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import PageNavBar from './PageNavBar.vue';

vi.mock('@/kit', () => import('@/testing/kit'));

let wrapper: VueWrapper;

function barOn(...routes: string[]): VueWrapper {
  // The last route is the page the bar stands on.
  kit.device.stack = routes.map((route) => ({ route, options: {} }));
  wrapper = mount(PageNavBar, { props: { title: '标题' } });
  return wrapper;
}

beforeEach(() => kit.resetKitMock());
// The wrapper is still unset when the first mount throws.
afterEach(() => wrapper?.unmount());
// The bar measures itself up to 300 ms after mounting: let it finish before the file ends.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)));

describe('own title bar', () => {
  it.each([
    ['pages/promotion/point/detail', '#ffffff', 'var(--main-color)'],
    ['pages/product/shopList', '#303133', '#fff'],
  ])('%s takes the colours of its route', (route, text, background) => {
    const style = barOn(route).attributes('style');
    expect(style).toContain(`--van-nav-bar-title-text-color: ${text}`);
    expect(style).toContain(`--van-nav-bar-background: ${background}`);
  });

  it('a route with a home button switches to the home tab; others have none', async () => {
    await barOn('pages/tabbar/home/index', 'pages/promotion/seckill')
      .find('.page-nav-bar__home')
      .trigger('click');
    expect(kit.switchTab).toHaveBeenCalledWith({ url: '/pages/tabbar/home/index' });
    // The cleanup hook only knows the latest wrapper, so the first bar is unmounted before barOn
    // replaces it.
    wrapper.unmount();
    expect(barOn('pages/promotion/joinGroup').find('.page-nav-bar__home').exists()).toBe(false);
  });

  it('goes back only with a page below', async () => {
    expect(barOn('pages/product/shopList').find('.van-nav-bar__left').exists()).toBe(false);
    wrapper.unmount();
    await barOn('pages/tabbar/home/index', 'pages/product/shopList')
      .find('.van-nav-bar__left')
      .trigger('click');
    expect(kit.navigateBack).toHaveBeenCalledOnce();
  });
});
