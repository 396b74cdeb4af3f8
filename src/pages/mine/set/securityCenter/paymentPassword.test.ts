/*
 * Follows the payment password page through its two steps: proving the bound phone number with a
 * slider and an SMS code, then setting a six-digit password. The reply of `checkPassword` decides
 * which step opens, and `openPage` takes that reply as its argument. The slider is a stub whose
 * shared spies record what the page asks of it, while `slide` plays the member passing it.
 * Countdown and delay tests run on a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import * as kit from '@/testing/kit';
import { slider, SliderStub } from '@/testing/sliderStub';
import { noReply, ok, refused } from '@/testing/replies';
import type { HttpResponse } from '@/utils/request';
import { useStore } from '@/store';
import { md5 } from '@/utils/md5';
import storage from '@/utils/storage';
import PaymentPassword from './paymentPassword.vue';

vi.mock('@/kit', () => import('@/testing/kit'));
const api = vi.hoisted(() => ({
  checkPassword: vi.fn(),
  sendMobile: vi.fn(),
  resetByMobile: vi.fn(),
  setPassword: vi.fn(),
}));
vi.mock('@/api/passport', () => api);

const BOUND = '13800000002';
let wrapper: VueWrapper;

/** A bare boolean body, as the wallet check answers. */
const bare = (body: boolean): HttpResponse<boolean> => ({
  statusCode: 200,
  header: {},
  config: { url: '' },
  data: body,
});

/**
 * The default reply opens the phone step; pass `bare(false)` to start at the password step. The
 * load hook is fired by hand after mounting, and the flush lets the check's reply choose the step.
 */
async function openPage(hasPassword: HttpResponse<unknown> = bare(true)) {
  api.checkPassword.mockResolvedValue(hasPassword);
  wrapper = mount(PaymentPassword, {
    global: { stubs: { myVerification: SliderStub } },
    attachTo: document.body,
  });
  kit.firePageHook('onLoad', {});
  await flushPromises();
  return wrapper;
}

const toasts = () => kit.showToast.mock.calls.map(([o]) => o.title);
const title = () => wrapper.find('.pay-password__title').text();
const input = (placeholder: string) => wrapper.find(`input[placeholder="${placeholder}"]`);

async function tapCount() {
  await wrapper.find('.pay-password__count').trigger('click');
  await flushPromises();
}
async function slide(key: string) {
  wrapper.findComponent(SliderStub).vm.$emit('send', key);
  await flushPromises();
}
/** Number, a passed slider, the code sent. */
async function getCode(mobile = BOUND) {
  await input('请输入您的手机号').setValue(mobile);
  await tapCount();
  // The key emitted by the slider is compared with this one, so it must be in the store before the
  // slide; otherwise no code is sent.
  useStore().verificationKey = 'key-1';
  await slide('key-1');
}

beforeEach(() => {
  setActivePinia(createPinia());
  kit.resetKitMock();
  // The spies are shared by all tests of this file. `mockClear` forgets their calls but keeps
  // their implementations.
  Object.values(slider).forEach((fn) => fn.mockClear());
  storage.setUserInfo({ id: '1002', mobile: BOUND });
  api.sendMobile.mockResolvedValue(ok(undefined));
  api.resetByMobile.mockResolvedValue(ok(undefined));
  api.setPassword.mockResolvedValue(ok(undefined));
});
afterEach(() => {
  wrapper.unmount();
  // Done here and not inside the tests, so that a failing test cannot leave its fake clock to the
  // next one.
  vi.useRealTimers();
});

describe('payment password: which step opens', () => {
  // Among these replies only a plain false opens the password step. Errors and a missing reply
  // lead to the phone check, so a failed request never skips verification.
  it.each<[string, HttpResponse<unknown>, string]>([
    ['true', bare(true), '安全验证'],
    ['false', bare(false), '支付密码'],
    ['401', { ...refused('', 401), statusCode: 401 }, '安全验证'],
    ['500', { ...refused('服务器异常', 500), statusCode: 500 }, '安全验证'],
    ['no reply', noReply(), '安全验证'],
  ])('checkPassword answering %s', async (_case, reply, heading) => {
    await openPage(reply);
    expect(title()).toBe(heading);
  });
});

describe('payment password: the phone step', () => {
  // The columns are stored number, typed number, expected toasts and how often the slider is
  // presented. In the second row both numbers are '1380000', so the comparison with the bound
  // number passes and the format check has to catch it.
  it.each<[string, string, string, string[], number]>([
    ['another number', BOUND, '13800000001', ['请输入当前绑定手机号'], 0],
    ['a bad stored and typed number', '1380000', '1380000', ['请输入正确手机号'], 0],
    ['the bound number, no slider yet', BOUND, BOUND, [], 1],
  ])('requesting a code with %s', async (_case, bound, typed, expected, presented) => {
    // Replaces the number from `beforeEach` before the page is mounted.
    storage.setUserInfo({ id: '1002', mobile: bound });
    await openPage();
    await input('请输入您的手机号').setValue(typed);
    await tapCount();
    expect(toasts()).toEqual(expected);
    expect(slider.error).toHaveBeenCalledTimes(presented);
    expect(api.sendMobile).not.toHaveBeenCalled();
  });

  it('a slider key other than the store’s sends no SMS', async () => {
    await openPage();
    await input('请输入您的手机号').setValue(BOUND);
    await tapCount();
    useStore().verificationKey = 'key-1';
    await slide('forged');
    expect(api.sendMobile).not.toHaveBeenCalled();
  });

  it('a passed slider sends one code, starts the 69 s countdown, and a tap meanwhile sends nothing', async () => {
    // Only these timers are faked. Promises keep running normally, so the mocked replies still
    // settle without moving the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] });
    await openPage();
    expect(wrapper.find('.pay-password__count').text()).toBe('获取验证码');
    await getCode();
    expect(api.sendMobile).toHaveBeenCalledWith(BOUND, 'FIND_USER', 'key-1');
    expect(kit.showLoading).toHaveBeenCalledWith({ title: '正在获取验证码' });
    expect(toasts()).toEqual(['验证码已发送']);
    expect(slider.hide).toHaveBeenCalled();
    expect(wrapper.find('.pay-password__count').text()).toBe('69秒后重新获取');
    await tapCount();
    // The one call comes from `getCode`; the tap during the countdown has added none.
    expect(slider.error).toHaveBeenCalledTimes(1);

    // 69 seconds are exactly 69,000 ms, which takes the label from '69秒后重新获取' to '重新获取'.
    vi.advanceTimersByTime(69_000);
    await flushPromises();
    expect(wrapper.find('.pay-password__count').text()).toBe('重新获取');
    expect(slider.getCode).toHaveBeenCalled();
    await tapCount();
    // Run out: the next code needs a new slide.
    expect(slider.error.mock.calls.length).toBeGreaterThan(1);
  });

  it('the countdown goes on when the page opens again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] });
    await openPage();
    await getCode();
    // The clock stands still except for this step, so the reopened page must show 69 - 10 = 59
    // seconds. A countdown kept only in the page would be lost with the unmount.
    vi.advanceTimersByTime(10_000);
    wrapper.unmount();
    await openPage();
    expect(wrapper.find('.pay-password__count').text()).toBe('59秒后重新获取');
  });

  it('a refused code re-arms the slider and keeps the number', async () => {
    // Only the first send is refused; later ones fall back to the successful default.
    api.sendMobile.mockResolvedValueOnce(refused('请勿频繁发送'));
    await openPage();
    await getCode();
    expect(slider.getCode).toHaveBeenCalledTimes(1);
    expect(wrapper.find('.pay-password__count').text()).toBe('获取验证码');
    expect((input('请输入您的手机号').element as HTMLInputElement).value).toBe(BOUND);
    // The store still holds 'key-1', so the same slide is accepted again and makes the second send
    // without another tap on the count.
    await slide('key-1');
    expect(api.sendMobile).toHaveBeenCalledTimes(2);
  });

  it('"验证" checks the number first, then the code; success opens the password step', async () => {
    await openPage();
    await input('请输入您的手机号').setValue('1380');
    await wrapper.find('form').trigger('submit');
    await flushPromises();
    expect(wrapper.text()).toContain('手机号码不正确');
    expect(api.resetByMobile).not.toHaveBeenCalled();

    // Applies to the first submit only. The second submit reuses the number and code still in the
    // form and succeeds, which shows that a wrong code loses neither the step nor the entries.
    api.resetByMobile.mockResolvedValueOnce(refused('验证码错误'));
    await getCode();
    await input('请输入验证码').setValue('123456');
    await wrapper.find('form').trigger('submit');
    await flushPromises();
    expect(title()).toBe('安全验证');
    await wrapper.find('form').trigger('submit');
    await flushPromises();
    // The password is sent empty here because this request only checks the phone; the real one
    // goes out through `setPassword` in the next step.
    expect(api.resetByMobile).toHaveBeenLastCalledWith({ mobile: BOUND, code: '123456', password: '' });
    expect(title()).toBe('支付密码');
    expect(toasts()).toContain('验证成功!');
  });
});

describe('payment password: the password step', () => {
  // Five and seven digits lie on either side of the required six, '12a456' has the right length
  // but a letter, and the last pair is valid but unequal. Exactly one toast is expected, so
  // checking stops at the first failure.
  it.each([
    ['', '', '请输入您的支付密码'],
    ['12345', '12345', '支付密码为6位数'],
    ['1234567', '1234567', '支付密码为6位数'],
    ['12a456', '12a456', '支付密码为6位数'],
    ['123456', '654321', '两次输入密码不一致'],
  ])('"%s" / "%s" is refused with %s', async (password, confirm, message) => {
    await openPage(bare(false));
    await input('请设置您的支付密码').setValue(password);
    await input('请确认您的支付密码').setValue(confirm);
    await wrapper.find('.pay-password__submit').trigger('click');
    await flushPromises();
    expect(toasts()).toEqual([message]);
    expect(api.setPassword).not.toHaveBeenCalled();
  });

  it('a valid password travels as md5 hex only, then back 1,000 ms after "操作成功!"', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] });
    // The spy records the calls and still lets them print, so the test can search everything
    // logged for the plain password.
    const log = vi.spyOn(console, 'log');
    await openPage(bare(false));
    await input('请设置您的支付密码').setValue('246810');
    await input('请确认您的支付密码').setValue('246810');
    await wrapper.find('.pay-password__submit').trigger('click');
    await flushPromises();
    expect(api.setPassword).toHaveBeenCalledWith({
      password: 'b6af3f19458ec8e6faff8ee1e0440ecb',
      confirmPassword: 'b6af3f19458ec8e6faff8ee1e0440ecb',
    });
    // Ties the literal above to its input: it is the digest of '246810' and not just some hex
    // string.
    expect(md5('246810')).toBe('b6af3f19458ec8e6faff8ee1e0440ecb');
    expect(kit.showToast).toHaveBeenCalledWith({ title: '操作成功!', icon: 'none', duration: 2000 });
    // 999 ms and then 1 ms pin the delay to exactly 1,000 ms, shorter than the 2,000 ms the toast
    // stays up.
    vi.advanceTimersByTime(999);
    expect(kit.navigateBack).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(kit.navigateBack).toHaveBeenCalledWith({ delta: 1 });
    expect(JSON.stringify(localStorage)).not.toContain('246810');
    expect(log.mock.calls.flat().join(' ')).not.toContain('246810');
  });

  it('a refused setting keeps the entries', async () => {
    api.setPassword.mockResolvedValue(refused('请先完成手机号安全验证'));
    await openPage(bare(false));
    await input('请设置您的支付密码').setValue('246810');
    await input('请确认您的支付密码').setValue('246810');
    await wrapper.find('.pay-password__submit').trigger('click');
    await flushPromises();
    expect(kit.navigateBack).not.toHaveBeenCalled();
    expect((input('请设置您的支付密码').element as HTMLInputElement).value).toBe('246810');
  });
});
