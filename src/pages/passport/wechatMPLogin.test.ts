/*
 * Tests the mini-program login page with the platform calls, the login request, the session
 * routine and the settings all mocked. The page asks for a login code on mounting; a tap on the
 * authorise button then fetches the user's profile and a further code. Depending on
 * enableFetchMobileLogin, the login follows directly or waits for the phone data asked for in a
 * modal. The tokens from the reply go to afterLogin.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import WechatMPLogin from './wechatMPLogin.vue';
import { ok } from '@/testing/replies';

vi.mock('@/kit', () => import('@/testing/kit'));

const messenger = vi.hoisted(() => ({
  showShareMenu: vi.fn(),
  login: vi.fn(),
  getUserProfile: vi.fn(),
  getPhoneNumber: vi.fn(),
}));
vi.mock('@/kit/miniProgram', () => messenger);

const connect = vi.hoisted(() => ({ mpAutoLogin: vi.fn() }));
vi.mock('@/api/connect', () => connect);

const after = vi.hoisted(() => ({ afterLogin: vi.fn(async () => true) }));
vi.mock('@/utils/session', () => after);

/**
 * One mutable object stands in for the settings, so a test can turn the phone switch on before
 * mounting; beforeEach turns it off again.
 */
const settings = vi.hoisted(() => ({
  name: 'Pelmora',
  logo: '/static/logo.png',
  enableFetchMobileLogin: false,
}));
vi.mock('@/config', () => ({ default: settings }));

const PROFILE = {
  userInfo: { nickName: '蛋友', avatarUrl: 'https://x/face.png' },
  encryptedData: 'profile-data',
  iv: 'profile-iv',
};
const PHONE = { encryptedData: 'phone-data', iv: 'phone-iv' };
const TOKENS = { accessToken: 'a', refreshToken: 'r' };

let wrapper: VueWrapper;
let codes = 0;

beforeEach(() => {
  // Clears the recorded calls but keeps the implementation given to afterLogin above, which
  // therefore still resolves to true.
  vi.clearAllMocks();
  settings.enableFetchMobileLogin = false;
  codes = 0;
  // Numbers the codes in order of request, so an expected code tells which request it came from.
  messenger.login.mockImplementation(async () => ({ errMsg: 'login:ok', code: `code-${++codes}` }));
  messenger.getUserProfile.mockResolvedValue(PROFILE);
  connect.mpAutoLogin.mockResolvedValue(ok(TOKENS));
});
// The title bar measures itself up to 300 ms after each mount, on timers its unmount leaves running:
// they must fire while the document still exists, not after the file's environment is gone.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)));

async function mountPage() {
  wrapper = mount(WechatMPLogin, { attachTo: document.body });
  await flushPromises();
}
const authButton = () => wrapper.find('.mp-login__auth');
async function authorize() {
  await authButton().trigger('click');
  await flushPromises();
}
const phoneModalShown = () =>
  document.body.textContent?.includes('为了更好地用户体验，需要您授权手机号') ?? false;

describe('mini-program login', () => {
  it.each([
    ['login:ok', 'code-0', false],
    ['login:fail', undefined, true],
  ])(
    'a login code reply "%s" at mount (code %s) shows the failure toast: %s',
    async (errMsg, code, toasted) => {
      // Applies to the request made on mounting only. Any later one would fall back to the
      // numbered codes from beforeEach.
      messenger.login.mockResolvedValueOnce({ errMsg, code });
      await mountPage();
      expect(messenger.showShareMenu).toHaveBeenCalledWith({ withShareTicket: true });
      const titles = kit.showToast.mock.calls.map(([o]) => o.title);
      expect(titles.includes('系统异常，请联系管理员！')).toBe(toasted);
    },
  );

  it('logs in with a fresh code and the profile, then hands the pair to the after-login routine', async () => {
    await mountPage();
    expect(wrapper.text()).toContain('欢迎进入Pelmora');
    expect(wrapper.text()).toContain('为您提供优质服务,Pelmora需要获取以下信息');
    await authorize();
    expect(messenger.getUserProfile).toHaveBeenCalledWith({ desc: '用于完善会员资料' });
    // The mount used up code-1, so code-2 proves that the login was sent with a newly requested
    // code and not the one from the mount.
    expect(connect.mpAutoLogin).toHaveBeenCalledWith({
      encryptedData: 'profile-data',
      iv: 'profile-iv',
      code: 'code-2',
      image: 'https://x/face.png',
      nickName: '蛋友',
    });
    expect(after.afterLogin).toHaveBeenCalledWith(TOKENS);
    expect(phoneModalShown()).toBe(false);
  });

  it('a refused profile stores nothing and leaves the button enabled', async () => {
    // Null stands for a member who declined to share the profile. The flow must stop before the
    // login request, and the button has to remain usable for another attempt.
    messenger.getUserProfile.mockResolvedValue(null);
    await mountPage();
    await authorize();
    expect(connect.mpAutoLogin).not.toHaveBeenCalled();
    expect(after.afterLogin).not.toHaveBeenCalled();
    expect(authButton().attributes('disabled')).toBeUndefined();
  });

  it('with the phone switch on asks for the phone first and logs in with its data', async () => {
    settings.enableFetchMobileLogin = true;
    await mountPage();
    await authorize();
    expect(connect.mpAutoLogin).not.toHaveBeenCalled();
    expect(phoneModalShown()).toBe(true);
    expect(document.body.textContent).toContain('Pelmora商城');

    // Searches the whole document and not the wrapper, so the button is found wherever the modal
    // is rendered. It is looked up anew for each click in case the modal was drawn again.
    const phoneButton = () =>
      [...document.querySelectorAll('button')].find((b) => b.textContent?.includes('去授权'))!;
    messenger.getPhoneNumber.mockResolvedValueOnce(null);
    phoneButton().click();
    await flushPromises();
    expect(kit.showToast.mock.calls.map(([o]) => o.title)).toContain(
      '请授予手机号码权限，手机号码会和会员系统用户绑定！',
    );
    expect(connect.mpAutoLogin).not.toHaveBeenCalled();

    messenger.getPhoneNumber.mockResolvedValueOnce(PHONE);
    phoneButton().click();
    await flushPromises();
    // The phone data takes the place of the profile's encryptedData and iv, while image and
    // nickName still come from the profile. The code is still code-2, so the declined phone
    // request did not use up another one.
    expect(connect.mpAutoLogin).toHaveBeenCalledWith({
      ...PHONE,
      code: 'code-2',
      image: 'https://x/face.png',
      nickName: '蛋友',
    });
    expect(after.afterLogin).toHaveBeenCalledWith(TOKENS);
  });

  it('"暂不登录" switches to the home tab', async () => {
    await mountPage();
    await wrapper.find('.mp-login__skip').trigger('click');
    expect(kit.switchTab).toHaveBeenCalledWith({ url: '/pages/tabbar/home/index' });
  });
});
