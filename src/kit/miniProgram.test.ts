/*
 * Runs the messenger services against a mocked modal, whose answer plays the user's choice. Codes
 * and encoded data are taken apart to show that both carry the one open id kept in local storage.
 * A refusal must give null.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getPhoneNumber, getUserProfile, login } from './miniProgram';

/**
 * Vitest moves the mock call below above the imports, so the object it hands out has to be hoisted
 * too.
 */
const modal = vi.hoisted(() => ({ showModal: vi.fn() }));
vi.mock('./ui/modal', () => modal);

/** What the operator's server reads from the stand-in's encrypted data. */
const unpack = (encryptedData: string) =>
  JSON.parse(new TextDecoder().decode(Uint8Array.from(atob(encryptedData), (c) => c.charCodeAt(0))));
/**
 * A code is the open id, a dot and random text, so cutting at the last dot leaves the id.
 */
const openIdOfCode = (code: string) => code.slice(0, code.lastIndexOf('.'));

beforeEach(() => {
  localStorage.clear();
  modal.showModal.mockReset();
});

describe('mini-program stand-in', () => {
  it('login codes are fresh each time and name the same messenger user as the profile data', async () => {
    modal.showModal.mockResolvedValue({ confirm: true, cancel: false });
    const first = await login();
    const second = await login();
    expect(first.errMsg).toBe('login:ok');
    expect(first.code).not.toBe(second.code);
    expect(openIdOfCode(first.code!)).toBe(openIdOfCode(second.code!));

    const profile = await getUserProfile({ desc: '用于完善会员资料' });
    expect(modal.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ content: expect.stringContaining('用于完善会员资料') }),
    );
    expect(unpack(profile!.encryptedData)).toEqual({
      openId: openIdOfCode(first.code!),
      nickName: '微信用户',
      avatarUrl: '',
    });
    expect(unpack((await getPhoneNumber())!.encryptedData).openId).toBe(openIdOfCode(first.code!));
  });

  // The calls are wrapped in functions so that they run only after the modal's refusal is set.
  it.each([
    ['profile', () => getUserProfile({ desc: '用于完善会员资料' })],
    ['phone number', () => getPhoneNumber()],
  ])('a refused %s answers null', async (_what, ask) => {
    modal.showModal.mockResolvedValue({ confirm: false, cancel: true });
    expect(await ask()).toBeNull();
  });
});
