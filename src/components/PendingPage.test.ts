import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { getCurrentPages, navigateBack } from '@/kit';
import PendingPage from './PendingPage.vue';

vi.mock('@/kit', () => import('@/testing/kit'));

// The kit's spies start each test with their default answers and no calls. Vant's nav bar measures
// itself on timers up to 300 ms after mounting: faked, so none fires once the test file's window is gone.
beforeEach(() => {
  vi.resetAllMocks();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

const stack = (...routes: string[]) => routes.map((route) => ({ route, options: {} }));

describe('PendingPage', () => {
  it('draws its own bar with the title where the route has no native one', async () => {
    vi.mocked(getCurrentPages).mockReturnValue(
      stack('pages/tabbar/home/index', 'pages/procurement/searchBuy'),
    );
    const wrapper = mount(PendingPage);
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('采购信息');
    expect(wrapper.text()).toContain('页面建设中');
    // The arrow and title in the colour of the kit's title bar, not in Vant's blue.
    const bar = wrapper.find<HTMLElement>('.van-nav-bar').element.style;
    expect(bar.getPropertyValue('--van-nav-bar-icon-color')).toBe('#303133');
    expect(bar.getPropertyValue('--van-nav-bar-title-text-color')).toBe('#303133');
    await wrapper.find('.van-nav-bar__left').trigger('click');
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['pages/floor/empty', false, ''],
    ['pages/tabbar/user/my', true, 'Pelmora'],
    ['pages/product/shopPage', true, ''],
  ])('route %s: own bar %s, title %j', (route, ownBar, title) => {
    vi.mocked(getCurrentPages).mockReturnValue(stack(route));
    const wrapper = mount(PendingPage, { props: { route } });
    expect(wrapper.find('.van-nav-bar').exists()).toBe(ownBar);
    if (ownBar) {
      expect(wrapper.find('.van-nav-bar__title').text()).toBe(title);
      // A single page has nothing to go back to.
      expect(wrapper.find('.van-nav-bar__arrow').exists()).toBe(false);
    }
    expect(wrapper.find('.van-empty').text()).toContain('页面建设中');
  });

  it('takes its route from the page frame it is shown in', async () => {
    vi.mocked(getCurrentPages).mockReturnValue(stack('pages/tabbar/home/index', 'pages/mine/myCollect'));
    const frame = document.createElement('div');
    frame.className = 'kit-page';
    frame.dataset.route = 'pages/mine/myTracks';
    document.body.appendChild(frame);
    const wrapper = mount(PendingPage, { attachTo: frame });
    await wrapper.vm.$nextTick();
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('我的足迹');
    wrapper.unmount();
    frame.remove();
  });
});
