/*
 * Checks the settings page for a visitor and for a logged-in member: what the member row shows,
 * where the rows lead, and how the cache size is measured and cleared. Login state comes from
 * storage, so a test fills it before calling `openPage`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import * as kit from '@/testing/kit';
import storage from '@/utils/storage';
import SetUp from './setUp.vue';

vi.mock('@/kit', () => import('@/testing/kit'));

/**
 * Compares the title element and not the whole cell, because the cache cell also contains its
 * size.
 */
const cell = (wrapper: ReturnType<typeof mount>, title: string) =>
  wrapper.findAll('.van-cell').find((c) => c.find('.van-cell__title').text() === title)!;

async function openPage() {
  const wrapper = mount(SetUp, { attachTo: document.body });
  // Before the show hook the size still reads 0B, so a different value later must come from the
  // measurement made on show.
  expect(cell(wrapper, '清除缓存').text()).toContain('0B');
  kit.firePageHook('onShow');
  await flushPromises();
  return wrapper;
}

beforeEach(() => {
  setActivePinia(createPinia());
  kit.resetKitMock();
  // 1536 bytes divided by 1024 is 1.5, shown as '1.50KB'.
  kit.getCacheSize.mockResolvedValue(1536);
});

describe('settings', () => {
  it('logged out: "点击登录" with the default photo asks to log in; no logout row', async () => {
    const wrapper = await openPage();
    expect(wrapper.find('.set-up__name').text()).toBe('点击登录');
    expect(wrapper.find('.set-up__face').attributes('src')).toBe('/static/missing-face.png');
    expect(wrapper.find('.set-up__logout').exists()).toBe(false);
    await wrapper.find('.set-up__member').trigger('click');
    expect(kit.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '请先登录' }));
    // Excludes the profile address only, so the test does not object to navigation elsewhere.
    expect(kit.navigateTo).not.toHaveBeenCalledWith({ url: '/pages/mine/set/personMsg' });
    wrapper.unmount();
  });

  it('logged in: the member’s face and nickname open the profile; every show measures the cache', async () => {
    storage.setAccessToken('access');
    storage.setUserInfo({ id: '1001', nickName: '老买家', face: 'http://sandbox/uploads/f.jpg' });
    const wrapper = await openPage();
    expect(wrapper.find('.set-up__name').text()).toBe('老买家');
    expect(wrapper.find('.set-up__face').attributes('src')).toBe('http://sandbox/uploads/f.jpg');
    expect(cell(wrapper, '清除缓存').text()).toContain('1.50KB');
    await wrapper.find('.set-up__member').trigger('click');
    expect(kit.navigateTo).toHaveBeenCalledWith({ url: '/pages/mine/set/personMsg' });
    await cell(wrapper, '安全中心').trigger('click');
    expect(kit.navigateTo).toHaveBeenLastCalledWith({ url: '/pages/mine/set/securityCenter/securityCenter' });
    expect(wrapper.find('.set-up__logout').text()).toBe('退出登录');

    // Set before the tap, so that a measurement taken after the clearing returns zero.
    kit.getCacheSize.mockResolvedValue(0);
    await cell(wrapper, '清除缓存').trigger('click');
    await flushPromises();
    expect(kit.clearCache).toHaveBeenCalledTimes(1);
    expect(cell(wrapper, '清除缓存').text()).toContain('0B');
    wrapper.unmount();
  });
});
