/*
 * Drives the login password page through its three inputs and its submit button, then checks what
 * reaches the mocked passport call and the mocked end of the session. `fill` mounts a new page,
 * types, submits and waits for the reply, so a test that needs another reply must set it before
 * calling `fill`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import { ok, refused } from '@/testing/replies';
import { md5 } from '@/utils/md5';
import EditPassword from './editPassword.vue';

vi.mock('@/kit', () => import('@/testing/kit'));
const passport = vi.hoisted(() => ({ modifyPass: vi.fn() }));
vi.mock('@/api/passport', () => passport);
const session = vi.hoisted(() => ({ quiteLoginOut: vi.fn() }));
vi.mock('@/utils/session', () => session);

let wrapper: VueWrapper;

async function fill(old: string, fresh: string, repeat: string): Promise<void> {
  wrapper = mount(EditPassword);
  // The inputs are taken by position: old, new, repeated. Reordering the fields in the page would
  // feed them the wrong values.
  const [a, b, c] = wrapper.findAll('input');
  await a.setValue(old);
  await b.setValue(fresh);
  await c.setValue(repeat);
  await wrapper.find('.form-screen__submit').trigger('click');
  await flushPromises();
}

beforeEach(() => {
  kit.resetKitMock();
  session.quiteLoginOut.mockReset();
  // The reset also drops the reply set by an earlier test, so the successful default has to be put
  // back straight after it.
  passport.modifyPass.mockReset().mockResolvedValue(ok(undefined));
});
afterEach(() => wrapper?.unmount());

describe('login password change', () => {
  // The second row uses '12345', one character under the minimum of 6, and repeats it exactly, so
  // a mismatch cannot be what stops it.
  it.each([
    ['', 'Egg@2024', 'Egg@2024', '请输入原密码'],
    ['Pelmora@123', '12345', '12345', '新密码长度为6-20位'],
    ['Pelmora@123', 'Egg@2024', 'Egg@2025', '两次输入的密码不一致'],
    ['Pelmora@123', 'Pelmora@123', 'Pelmora@123', '新密码不能与原密码相同'],
  ])('old %j, new %j, repeated %j: "%s", nothing sent', async (old, fresh, repeat, text) => {
    await fill(old, fresh, repeat);
    expect(kit.showToast).toHaveBeenCalledWith({ title: text, icon: 'none' });
    expect(passport.modifyPass).not.toHaveBeenCalled();
  });

  it('sends both passwords as digests, then ends the session', async () => {
    await fill('Pelmora@123', 'Egg@2024', 'Egg@2024');
    // Comparing the full call list proves both that one request went out and that it held the two
    // digests and nothing else.
    expect(passport.modifyPass.mock.calls).toEqual([
      [{ password: md5('Pelmora@123'), newPassword: md5('Egg@2024') }],
    ]);
    expect(session.quiteLoginOut).toHaveBeenCalledTimes(1);
  });

  it('a wrong old password keeps the member logged in and the form filled', async () => {
    passport.modifyPass.mockResolvedValue(refused('原密码不正确'));
    await fill('wrong-one', 'Egg@2024', 'Egg@2024');
    expect(session.quiteLoginOut).not.toHaveBeenCalled();
    expect(wrapper.findAll('input').map((i) => (i.element as HTMLInputElement).value)).toEqual([
      'wrong-one',
      'Egg@2024',
      'Egg@2024',
    ]);
  });
});
