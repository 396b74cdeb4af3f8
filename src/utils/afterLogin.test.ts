/*
 * Runs `afterLogin` with the app's own storage helpers and store, while the kit and the member
 * request are mocks. A test sets the member's reply and, where it matters, the page stack, then
 * reads back storage, store and navigation calls. Store, kit storage and recorded calls are
 * renewed before each test, since a login left by one would show in the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import * as kit from '@/testing/kit';
import { useStore } from '@/store';
import { getAccessToken, getHasLogin, getRefreshToken, getUserInfo } from '@/utils/storage';
import { afterLogin } from './afterLogin';

vi.mock('@/kit', () => import('@/testing/kit'));

/**
 * `vi.mock` is hoisted above the imports, so its factory may run before a plain const is
 * initialised; `vi.hoisted` makes the spy early enough.
 */
const member = vi.hoisted(() => ({ getUserInfo: vi.fn() }));
vi.mock('@/api/member', () => member);

const MEMBER = { id: '1795000000000001001', mobile: '13800000001', nickName: '蛋友' };
const TOKENS = { accessToken: 'access.jwt.text', refreshToken: 'refresh-text' };
const reply = (success: boolean, result: unknown) => ({
  statusCode: 200,
  header: {},
  config: { url: '' },
  data: { success, code: success ? 200 : 500, message: '', result },
});
const page = (route: string) => ({ route, options: {} });

beforeEach(() => {
  setActivePinia(createPinia());
  kit.clearStorageSync();
  // This drops recorded calls, so a test that reaches the member request sets its own reply.
  vi.clearAllMocks();
});

describe('afterLogin', () => {
  it('stores the pair and greets before it asks for the member, then keeps the member and goes back', async () => {
    const seen: { token: string; toasts: string[] }[] = [];
    // Token and toasts are noted at the moment of the request. Read after the call, they would be
    // there in either order and prove nothing about it.
    member.getUserInfo.mockImplementation(async () => {
      seen.push({ token: getAccessToken(), toasts: kit.showToast.mock.calls.map(([o]) => o.title) });
      return reply(true, MEMBER);
    });
    kit.getCurrentPages.mockReturnValue([page('pages/tabbar/user/my'), page('pages/passport/login')]);
    const store = useStore();
    store.accountSigningform = { firmId: 'firm-of-someone-else' };

    expect(await afterLogin(TOKENS)).toBe(true);

    expect(seen).toEqual([{ token: 'access.jwt.text', toasts: ['登录成功!'] }]);
    expect(getRefreshToken()).toBe('refresh-text');
    expect(getUserInfo()).toEqual(MEMBER);
    expect(getHasLogin()).toBe(true);
    expect(store.hasLogin).toBe(true);
    expect(store.userInfo).toEqual(MEMBER);
    expect(store.accountSigningform.firmId).toBeUndefined();
    expect(kit.navigateBack).toHaveBeenCalledWith({ delta: 1 });
    expect(kit.switchTab).not.toHaveBeenCalled();
  });

  it('goes to the home tab when the login page is the only page', async () => {
    member.getUserInfo.mockResolvedValue(reply(true, MEMBER));
    kit.getCurrentPages.mockReturnValue([page('pages/passport/login')]);
    await afterLogin(TOKENS);
    expect(kit.switchTab).toHaveBeenCalledWith({ url: '/pages/tabbar/home/index' });
    expect(kit.navigateBack).not.toHaveBeenCalled();
  });

  it('a member that cannot be fetched undoes the pair and stays on the page', async () => {
    // The pair is already stored when this refusal arrives, so the empty tokens below show that it
    // was taken back.
    member.getUserInfo.mockResolvedValue(reply(false, null));
    expect(await afterLogin(TOKENS)).toBe(false);
    expect(getAccessToken()).toBe('');
    expect(getRefreshToken()).toBe('');
    expect(getHasLogin()).toBe(false);
    expect(getUserInfo()).toEqual({});
    expect(kit.navigateBack).not.toHaveBeenCalled();
    expect(kit.switchTab).not.toHaveBeenCalled();
  });

  // The last row has a refresh token but an empty access token: that fails the token check too,
  // before anything is stored or requested.
  it.each([undefined, null, {}, { accessToken: '', refreshToken: 'r' }])(
    'a reply without a token pair (%o) changes nothing',
    async (tokens) => {
      expect(await afterLogin(tokens)).toBe(false);
      expect(member.getUserInfo).not.toHaveBeenCalled();
      expect(kit.showToast).not.toHaveBeenCalled();
    },
  );
});
