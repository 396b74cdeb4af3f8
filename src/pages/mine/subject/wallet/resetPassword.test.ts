/*
 * Fills the three password fields and checks the path from validation to the request and back to
 * the previous page. Errors shown at a field, the toast for unequal passwords and the server's
 * reply are three separate stages, and a stop at one of the first two must send nothing. The page
 * is mounted before each test, so a test changes the reply afterwards, which works because the
 * mock is read only on submit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import * as kit from '@/testing/kit';
import { ok, refused } from '@/testing/replies';
import { useStore } from '@/store';
import { md5 } from '@/utils/md5';
import ResetPassword from './resetPassword.vue';

vi.mock('@/kit', () => import('@/testing/kit'));
const api = vi.hoisted(() => ({ PutResettingPwssaord: vi.fn() }));
vi.mock('@/api/firm', () => api);

let wrapper: VueWrapper;

/**
 * Fields are found by placeholder. Two of these texts differ by one character, so a changed
 * placeholder breaks the lookup.
 */
const field = (placeholder: string) => wrapper.find(`input[placeholder="${placeholder}"]`);
const errors = () => wrapper.findAll('.van-field__error-message').map((e) => e.text());
const toasts = () => kit.showToast.mock.calls.map(([o]) => o.title);

async function fill(old: string, password: string, again: string) {
  await field('输入旧密码').setValue(old);
  await field('输入新密码').setValue(password);
  await field('确认新密码').setValue(again);
}
async function submit() {
  await wrapper.find('.reset-password__submit').trigger('click');
  await flushPromises();
}

beforeEach(() => {
  // Fake timers go in before the page is mounted, so the delay before going back runs on the
  // test's clock.
  vi.useFakeTimers();
  setActivePinia(createPinia());
  kit.resetKitMock();
  // Set before mounting; the request is expected to carry this id.
  useStore().accountSigningform.firmId = 'f1';
  api.PutResettingPwssaord.mockResolvedValue(ok(undefined));
  wrapper = mount(ResetPassword);
});
afterEach(() => {
  wrapper.unmount();
  vi.useRealTimers();
});

describe('payment password change', () => {
  // The new passwords in row two match, so only their length is at fault, and both fields report
  // it. The empty confirmation answers with its own text and not the length message.
  it.each([
    ['an empty old password', ['', '654321', '654321'], ['请输入旧密码']],
    ['a short new password', ['123456', '12', '12'], ['密码不能小于6位', '密码不能小于6位']],
    ['an empty confirmation', ['123456', '654321', ''], ['确认新密码']],
  ])('refuses %s at its field and sends nothing', async (_, [old, password, again], messages) => {
    await fill(old, password, again);
    await submit();
    expect(errors()).toEqual(messages);
    expect(api.PutResettingPwssaord).not.toHaveBeenCalled();
  });

  it('keeps digits only', async () => {
    await field('输入新密码').setValue('12ab34');
    // The letters vanish from the input itself, not just from the value sent: 12ab34 becomes 1234.
    expect((field('输入新密码').element as HTMLInputElement).value).toBe('1234');
  });

  it('asks for two equal new passwords before any request', async () => {
    // All three values pass the field rules, so the one-digit difference is the sole reason to
    // stop.
    await fill('123456', '654321', '654320');
    await submit();
    expect(toasts()).toEqual(['请确认两次密码输入一致']);
    expect(api.PutResettingPwssaord).not.toHaveBeenCalled();
  });

  it('sends both digests and goes back 1000 ms after "更新成功"', async () => {
    await fill('123456', '654321', '654321');
    await submit();
    expect(api.PutResettingPwssaord).toHaveBeenCalledWith({
      firmId: 'f1',
      password: md5('123456'),
      newPassword: md5('654321'),
    });
    expect(toasts()).toEqual(['更新成功']);
    // One millisecond short of the delay nothing has happened; the next one triggers the single
    // step back.
    await vi.advanceTimersByTimeAsync(999);
    expect(kit.navigateBack).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(kit.navigateBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the form filled after a refusal, without a toast of its own', async () => {
    api.PutResettingPwssaord.mockResolvedValue(refused('支付密码错误'));
    await fill('111111', '654321', '654321');
    await submit();
    // The page adds no message for a refusal, and the old password stays in place for another try.
    expect(toasts()).toEqual([]);
    expect((field('输入旧密码').element as HTMLInputElement).value).toBe('111111');
  });
});
