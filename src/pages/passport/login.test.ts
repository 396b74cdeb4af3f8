/*
 * Drives the login page through its two roads, SMS code and password, with the passport requests,
 * the after-login routine and the slider replaced by mocks. The SMS road runs in a fixed order:
 * consent tick, phone number, button, slider, then the code boxes. The helpers follow that order
 * and share one wrapper, so mountLogin() must run before any of them. Other tests cover the
 * countdown, the device back key, double submission, the inviter query and the agreement links.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { RouteQuery } from '@/kit/types';
import * as kit from '@/testing/kit';
import { slider, SliderStub } from '@/testing/sliderStub';
import { ok, refused } from '@/testing/replies';
import { useStore } from '@/store';
import { getInviter } from '@/utils/storage';
import Login from './login.vue';

vi.mock('@/kit', () => import('@/testing/kit'));

/**
 * Vitest moves vi.mock calls above the imports, so an object their factories use must be created
 * by vi.hoisted; an ordinary const would not be initialised yet when the factory runs.
 */
const api = vi.hoisted(() => ({ sendMobile: vi.fn(), smsLogin: vi.fn(), userLogin: vi.fn() }));
vi.mock('@/api/passport', () => api);

const after = vi.hoisted(() => ({ afterLogin: vi.fn(async () => true) }));
vi.mock('@/utils/session', () => after);

const TOKENS = { accessToken: 'a', refreshToken: 'r' };
const CONSENT_TIP = '请先阅读并勾选同意《隐私协议》和《用户协议》';

let wrapper: VueWrapper;

function mountLogin(query: RouteQuery = {}) {
  // The page must be attached to the document, because an element outside it cannot become
  // document.activeElement and the focus checks would fail.
  wrapper = mount(Login, { global: { stubs: { myVerification: SliderStub } }, attachTo: document.body });
  kit.firePageHook('onLoad', query);
  return wrapper;
}

const toasts = () => kit.showToast.mock.calls.map(([o]) => o.title);

async function typeMobile(text: string) {
  await wrapper.find('input[type="tel"]').setValue(text);
}
async function tick() {
  await wrapper.find('.login__tick').trigger('click');
}
async function tapButton() {
  await wrapper.find('.login__submit').trigger('click');
  await flushPromises();
}
/** Consent, number and the code button: the page then presents the slider check. */
async function askForCode(mobile = '13800000001') {
  await tick();
  await typeMobile(mobile);
  await tapButton();
}
/**
 * Plays the slider's part by emitting its send event with a key. The page compares that key with
 * verificationKey in the store, so a test that wants the SMS to go out has to set the store to the
 * same key first.
 */
async function slide(key: string) {
  wrapper.findComponent(SliderStub).vm.$emit('send', key);
  await flushPromises();
}

beforeEach(() => {
  // A new store for each test, set before the mount, so a verificationKey from an earlier test
  // cannot let a slide through.
  setActivePinia(createPinia());
  kit.resetKitMock();
  api.sendMobile.mockResolvedValue(ok(null));
});
afterEach(() => vi.useRealTimers());

describe('login page', () => {
  // Both roads are filled in completely, so the missing tick is the only thing that can hold the
  // first tap back. After the tick the same tap goes on: to userLogin on the password road, to the
  // slider on the SMS road.
  it.each([
    ['SMS code', false],
    ['password', true],
  ])('the %s road asks for the consent tick before anything is sent', async (_road, passwordMode) => {
    mountLogin();
    if (passwordMode) {
      await wrapper.find('.login__switch').trigger('click');
      await wrapper.find('input[placeholder="请输入用户名"]').setValue('buyer01');
      await wrapper.find('input[type="password"]').setValue('Pelmora@123');
    } else {
      await typeMobile('13800000001');
    }
    await tapButton();
    expect(toasts()).toEqual([CONSENT_TIP]);
    expect(slider.error).not.toHaveBeenCalled();
    expect(api.userLogin).not.toHaveBeenCalled();

    await tick();
    await tapButton();
    expect(passwordMode ? api.userLogin : slider.error).toHaveBeenCalledTimes(1);
  });

  it('the phone input has the focus whenever the number step shows', async () => {
    mountLogin();
    const phoneFocused = () => document.activeElement === wrapper.find('input[type="tel"]').element;
    expect(phoneFocused()).toBe(true);
    // The first tap goes to the password form, the second returns to the phone number, which must
    // take the focus again.
    await wrapper.find('.login__switch').trigger('click');
    await wrapper.find('.login__switch').trigger('click');
    expect(phoneFocused()).toBe(true);

    await askForCode();
    useStore().verificationKey = 'k';
    await slide('k');
    await wrapper.find('.login__back').trigger('click');
    expect(phoneFocused()).toBe(true);
  });

  it('keeps at most 11 digits and offers the code only for a valid number', async () => {
    mountLogin();
    // Dropping the dashes leaves 12 digits, 138000000019; cutting to 11 gives 13800000001.
    await typeMobile('138-0000-00019');
    expect((wrapper.find('input[type="tel"]').element as HTMLInputElement).value).toBe('13800000001');
    await typeMobile('1380000');
    expect(wrapper.find('.login__submit').attributes('disabled')).toBeDefined();
  });

  it('a send key that differs from the store key sends no SMS; the issued key does', async () => {
    mountLogin();
    await askForCode();
    useStore().verificationKey = 'issued-key';
    // Neither a different key nor an empty one equals issued-key, so both are dropped without a
    // request.
    await slide('forged-key');
    await slide('');
    expect(api.sendMobile).not.toHaveBeenCalled();

    await slide('issued-key');
    expect(api.sendMobile).toHaveBeenCalledWith('13800000001', 'LOGIN', 'issued-key');
    expect(slider.hide).toHaveBeenCalled();
    expect(wrapper.find('.verify-code').exists()).toBe(true);
    expect(wrapper.find('.login__privacy').exists()).toBe(false);
    expect(wrapper.find('.login__switch').exists()).toBe(false);
  });

  it('in the code step the device back key returns to the number; a programmatic back leaves', async () => {
    mountLogin();
    await askForCode();
    useStore().verificationKey = 'k';
    await slide('k');
    // The after-login routine goes back through navigateBack: it must never be held up.
    expect(kit.firePageHook('onBackPress', { from: 'navigateBack' })).toEqual([false]);
    // The hook's results come back as an array, one entry per handler. True means the page has
    // dealt with the back key itself, here by returning to the number step; on that step the same
    // key gives false and the page is left as usual.
    expect(kit.firePageHook('onBackPress', { from: 'backbutton' })).toEqual([true]);
    await flushPromises();
    expect(wrapper.find('input[type="tel"]').exists()).toBe(true);
    expect(kit.firePageHook('onBackPress', { from: 'backbutton' })).toEqual([false]);
  });

  it('a refused SMS send asks for a new slide and stays on the number step', async () => {
    // Replaces the default reply from beforeEach, so the slide passes the key check and the
    // refusal comes from the send itself.
    api.sendMobile.mockResolvedValue(refused('请勿频繁发送'));
    mountLogin();
    await askForCode();
    useStore().verificationKey = 'k';
    await slide('k');
    expect(slider.getCode).toHaveBeenCalledTimes(1);
    expect(wrapper.find('.verify-code').exists()).toBe(false);
  });

  it('counts down 60 s after the code went out, then offers a new code behind a new slide', async () => {
    // Only the interval functions and Date are faked. The countdown then obeys the test, while
    // flushPromises can still finish because the other scheduling functions stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    mountLogin();
    await askForCode();
    useStore().verificationKey = 'k';
    await slide('k');
    const countdown = () => wrapper.find('.login__countdown');
    expect(countdown().text()).toBe('验证码已发送（60）');

    await vi.advanceTimersByTimeAsync(1000);
    expect(countdown().text()).toBe('验证码已发送（59）');
    // A tap during the countdown must do nothing: the slider count stays at 1, the call made by
    // askForCode.
    await countdown().trigger('click');
    expect(slider.error).toHaveBeenCalledTimes(1);

    // Together with the first second this makes 60 s, the point where the countdown text turns
    // into the offer of a new code.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(countdown().text()).toBe('重新获取验证码');
    await countdown().trigger('click');
    await flushPromises();
    expect(slider.error).toHaveBeenCalledTimes(2);
  });

  it('a countdown still running when the page opens again blocks a new code', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    // The stored value is the time at which the countdown ends, here 30 s ahead of the faked
    // clock. It has to be stored before the mount to stand for a countdown left by an earlier
    // visit.
    kit.setStorageSync('page-login', Date.now() + 30_000);
    mountLogin();
    await askForCode();
    expect(toasts()).toEqual(['请倒计时结束后再发送']);
    expect(slider.error).not.toHaveBeenCalled();
  });

  it('the completed code logs in; a refused code clears the boxes', async () => {
    mountLogin();
    await askForCode();
    useStore().verificationKey = 'k';
    await slide('k');

    api.smsLogin.mockResolvedValueOnce(refused('验证码错误'));
    // Filling in the sixth digit is enough to send the login; there is no button to tap in this
    // step.
    await wrapper.find('.verify-code input').setValue('111111');
    await flushPromises();
    expect(after.afterLogin).not.toHaveBeenCalled();
    expect((wrapper.find('.verify-code input').element as HTMLInputElement).value).toBe('');

    api.smsLogin.mockResolvedValueOnce(ok(TOKENS));
    await wrapper.find('.verify-code input').setValue('654321');
    await flushPromises();
    expect(api.smsLogin).toHaveBeenLastCalledWith({ mobile: '13800000001', code: '654321' });
    expect(after.afterLogin).toHaveBeenLastCalledWith(TOKENS);
  });

  it('the password travels only as its md5 hex digest', async () => {
    api.userLogin.mockResolvedValue(ok(TOKENS));
    mountLogin();
    await wrapper.find('.login__switch').trigger('click');
    expect(wrapper.find('.login__switch').text()).toBe('手机号登录');
    await tick();
    // The spaces around the name are deliberate: the request below must carry buyer01 without
    // them.
    await wrapper.find('input[placeholder="请输入用户名"]').setValue(' buyer01 ');
    await wrapper.find('input[type="password"]').setValue('Pelmora@123');
    await tapButton();
    expect(api.userLogin).toHaveBeenCalledWith({
      username: 'buyer01',
      password: 'b31aae63d2e97a56b5a928a1438eec5b',
    });
    expect(after.afterLogin).toHaveBeenCalledWith(TOKENS);
  });

  it.each([
    ['password', true],
    ['SMS code', false],
  ])(
    'while a %s login is on its way the page shows it is busy and a second try sends nothing',
    async (_r, pw) => {
      let answer!: (reply: ReturnType<typeof ok>) => void;
      // Leaves the login request pending and keeps its resolver in answer, so the page can be
      // inspected while busy. answer gets its value only once the request is made, so it must not
      // be called earlier.
      const slow = () => new Promise((resolve) => (answer = resolve));
      (pw ? api.userLogin : api.smsLogin).mockImplementation(slow);
      mountLogin();
      let again: () => Promise<void>;
      if (pw) {
        await wrapper.find('.login__switch').trigger('click');
        await tick();
        await wrapper.find('input[placeholder="请输入用户名"]').setValue('buyer01');
        await wrapper.find('input[type="password"]').setValue('Pelmora@123');
        again = tapButton;
        await tapButton();
        expect(wrapper.find('.login__submit').classes()).toContain('van-button--loading');
        expect(wrapper.find('.login__submit').text()).toBe('正在登录...');
      } else {
        await askForCode();
        useStore().verificationKey = 'k';
        await slide('k');
        const boxes = wrapper.find('.verify-code input');
        // The code step submits when the boxes are full, so a second try means emptying them and
        // entering the code again.
        again = async () => {
          await boxes.setValue('');
          await boxes.setValue('123456');
          await flushPromises();
        };
        await boxes.setValue('123456');
        await flushPromises();
        expect(wrapper.find('.login__busy').text()).toBe('正在登录...');
      }
      await again();
      const login = pw ? api.userLogin : api.smsLogin;
      expect(login).toHaveBeenCalledTimes(1);

      // One answer ends the single pending request, so the after-login routine runs once and both
      // busy signs must go.
      answer(ok(TOKENS));
      await flushPromises();
      expect(after.afterLogin).toHaveBeenCalledTimes(1);
      expect(wrapper.find('.login__busy').exists()).toBe(false);
      expect(wrapper.find('.van-button--loading').exists()).toBe(false);
    },
  );

  // The member id has 19 digits and must come back as the same text, digit for digit. The second
  // value breaks out of an attribute and is not numeric, so nothing is stored and the getter gives
  // an empty string.
  it.each([
    ['1795000000000001001', '1795000000000001001'],
    ['x"><script>', ''],
  ])('the inviter query %s is kept for the server only when it is a member id', (inviter, stored) => {
    mountLogin({ inviter });
    expect(getInviter()).toBe(stored);
  });

  it('the agreement links open the article page', async () => {
    mountLogin();
    const links = wrapper.findAll('.login__link');
    expect(links.map((l) => l.text())).toEqual(['《隐私协议》', '《用户协议》']);
    await links[0].trigger('click');
    await links[1].trigger('click');
    expect(kit.navigateTo.mock.calls.map(([o]) => o.url)).toEqual([
      '/pages/mine/help/tips?type=PRIVACY_POLICY',
      '/pages/mine/help/tips?type=USER_AGREEMENT',
    ]);
  });
});
