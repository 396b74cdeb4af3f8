/*
 * Tests the page on which a member approves or cancels a login started by scanning a code. open()
 * mounts it and passes the token through the load hook, and the tests then tap the two actions.
 * They check that one request locks both actions until its reply arrives, and that an unsuitable
 * token or a logged-out member leads to no request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import { ok, refused } from '@/testing/replies';
import Confirm from './scannerCodeLoginConfirm.vue';

vi.mock('@/kit', () => import('@/testing/kit'));
const api = vi.hoisted(() => ({ confirmScanLogin: vi.fn(), cancelScanLogin: vi.fn() }));
vi.mock('@/api/passport', () => api);
/**
 * isLogin reads loggedIn at each call, so a test can change the login state before mounting;
 * beforeEach sets it back to true.
 */
const member = vi.hoisted(() => ({ loggedIn: true, navigateToLogin: vi.fn() }));
vi.mock('@/utils/filters', () => ({
  isLogin: () => member.loggedIn,
  navigateToLogin: member.navigateToLogin,
}));

beforeEach(() => {
  kit.resetKitMock();
  member.loggedIn = true;
});

const TOKEN = 'QR_CODE_LOGIN_SESSION%3Aabc';

function open(token = TOKEN) {
  // Vant's nav bar measures itself on a timer that could outlive the test file's window.
  const wrapper = mount(Confirm, { global: { stubs: { VanNavBar: true } } });
  kit.firePageHook('onLoad', { token });
  return wrapper;
}

describe('scan-login confirmation', () => {
  it('an approval on its way shows it is busy; further taps on either action send nothing', async () => {
    let answer!: (reply: ReturnType<typeof ok>) => void;
    // The promise stays open until answer is called, which holds the page in its busy state during
    // the taps below.
    api.confirmScanLogin.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const wrapper = open();
    const button = wrapper.find('.scan-confirm__ok');
    await button.trigger('click');
    await button.trigger('click');
    await wrapper.find('.scan-confirm__cancel').trigger('click');
    expect(button.classes()).toContain('van-button--loading');
    expect(api.confirmScanLogin).toHaveBeenCalledTimes(1);
    expect(api.cancelScanLogin).not.toHaveBeenCalled();

    answer(ok(null));
    await flushPromises();
    expect(kit.switchTab).toHaveBeenCalledWith({ url: '/pages/tabbar/home/index' });
    expect(button.classes()).not.toContain('van-button--loading');
  });

  it('a refused approval stays on the page, unlocked', async () => {
    api.confirmScanLogin.mockResolvedValue(refused('二维码已过期'));
    const wrapper = open();
    await wrapper.find('.scan-confirm__ok').trigger('click');
    await flushPromises();
    expect(kit.switchTab).not.toHaveBeenCalled();
    // Tapping again is how the test proves the lock was released: a page still locked would leave
    // the count at 1.
    await wrapper.find('.scan-confirm__ok').trigger('click');
    expect(api.confirmScanLogin).toHaveBeenCalledTimes(2);
  });

  // The two cases end differently: the bad token gives a toast and no login redirect, the
  // logged-out member gets the redirect and no toast.
  it.each([
    ['a code that is no login session', 'http://x', true, '二维码无效，请重新扫码'],
    ['a logged-out member', TOKEN, false, undefined],
  ])('%s sends nothing', async (_n, token, loggedIn, toast) => {
    member.loggedIn = loggedIn;
    const wrapper = open(token);
    await wrapper.find('.scan-confirm__ok').trigger('click');
    await flushPromises();
    expect(api.confirmScanLogin).not.toHaveBeenCalled();
    expect(kit.showToast.mock.calls.map(([o]) => o.title)).toEqual(toast ? [toast] : []);
    expect(member.navigateToLogin).toHaveBeenCalledTimes(loggedIn ? 0 : 1);
  });
});
