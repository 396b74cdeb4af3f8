/*
 * Checks how a session starts and ends by comparing storage, store, toasts and page moves after
 * the session functions have run. The kit and the member call are mocked, while the session,
 * storage and token-pair code is the real one, so the getters read back what that code wrote. The
 * first group follows a token pair through login; the second fills a logged-in state by hand and
 * then runs each way out of it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import * as kit from '@/testing/kit';
import { ok, refused } from '@/testing/replies';
import { useStore } from '@/store';
import * as storage from '@/utils/storage';
import { getAccessToken, getHasLogin, getRefreshToken, getUserInfo } from '@/utils/storage';
import { afterLogin, endLoggedOffSession, expireLogin, quiteLoginOut } from './session';

vi.mock('@/kit', () => import('@/testing/kit'));

/**
 * vitest lifts `vi.mock` above the imports, so the object its factory returns comes from
 * `vi.hoisted`; a plain const would not be initialised yet when the factory runs.
 */
const member = vi.hoisted(() => ({ getUserInfo: vi.fn() }));
vi.mock('@/api/member', () => member);

/**
 * The id is text because its 19 digits exceed what a JavaScript number holds exactly (about
 * 9.007e15).
 */
const MEMBER = { id: '1795000000000001001', mobile: '13800000001', nickName: '蛋友' };
const TOKENS = { accessToken: 'access.jwt.text', refreshToken: 'refresh-text' };
const page = (route: string) => ({ route, options: {} });

beforeEach(() => {
  setActivePinia(createPinia());
  kit.resetKitMock();
});

describe('afterLogin', () => {
  it('stores the pair and greets before it asks for the member, then keeps the member and goes back', async () => {
    // Filled from inside the member fetch: checks made after `afterLogin` returns could not tell
    // whether the token and the greeting came before the request.
    const seen: { token: string; toasts: string[] }[] = [];
    member.getUserInfo.mockImplementation(async () => {
      seen.push({ token: getAccessToken(), toasts: kit.showToast.mock.calls.map(([o]) => o.title) });
      return ok(MEMBER);
    });
    kit.getCurrentPages.mockReturnValue([page('pages/tabbar/user/my'), page('pages/passport/login')]);
    const store = useStore();
    // Left over from an earlier member; `resetMemberScope` has to drop it during the login.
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
    member.getUserInfo.mockResolvedValue(ok(MEMBER));
    kit.getCurrentPages.mockReturnValue([page('pages/passport/login')]);
    await afterLogin(TOKENS);
    expect(kit.switchTab).toHaveBeenCalledWith({ url: '/pages/tabbar/home/index' });
    expect(kit.navigateBack).not.toHaveBeenCalled();
  });

  it('a member that cannot be fetched undoes the pair and stays on the page', async () => {
    // The pair is already stored when the fetch is refused, so the empty tokens below prove that
    // it was taken back.
    member.getUserInfo.mockResolvedValue(refused());
    expect(await afterLogin(TOKENS)).toBe(false);
    expect(getAccessToken()).toBe('');
    expect(getRefreshToken()).toBe('');
    expect(getHasLogin()).toBe(false);
    expect(getUserInfo()).toEqual({});
    expect(kit.navigateBack).not.toHaveBeenCalled();
    expect(kit.switchTab).not.toHaveBeenCalled();
  });

  // The last row has both fields as strings and fails only because `accessToken` is empty.
  it.each([undefined, null, {}, { accessToken: '', refreshToken: 'r' }])(
    'a reply without a token pair (%o) changes nothing',
    async (tokens) => {
      expect(await afterLogin(tokens)).toBe(false);
      expect(member.getUserInfo).not.toHaveBeenCalled();
      expect(kit.showToast).not.toHaveBeenCalled();
    },
  );
});

describe('ends of a session', () => {
  // Fills what the ends clear or keep, so an empty value afterwards comes from the function under
  // test. The inviter stays stored and must reappear in the login page's address.
  function loggedIn() {
    storage.setAccessToken('a.b.c');
    storage.setRefreshToken('r');
    storage.setUuid('device-1');
    storage.setHasLogin(true);
    storage.setUserInfo(MEMBER);
    storage.setInviter('m-9');
    useStore().accountSigningform = { firmId: 'f1' };
  }

  it.each([
    ['expireLogin', () => expireLogin(), { flag: false, uuid: '', login: 1, home: 0, toast: 1 }],
    [
      'expireLogin without the login page',
      () => expireLogin(false),
      { flag: false, uuid: '', login: 0, home: 0, toast: 1 },
    ],
    ['quiteLoginOut', quiteLoginOut, { flag: false, uuid: '', login: 0, home: 1, toast: 0 }],
    // The account log-off keeps the logged-in flag and the device id.
    ['the log-off', endLoggedOffSession, { flag: true, uuid: 'device-1', login: 1, home: 0, toast: 0 }],
  ])('%s clears the session', (_name, end, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    loggedIn();
    end();
    expect([getAccessToken(), getRefreshToken(), getUserInfo()]).toEqual(['', '', {}]);
    expect(useStore().accountSigningform.firmId).toBeUndefined();
    // Counts only calls with the exact address or title, so `login: 1` also proves that the
    // inviter was carried along.
    expect({
      flag: getHasLogin(),
      uuid: storage.getUuid(),
      login: kit.navigateTo.mock.calls.filter(([o]) => o.url === '/pages/passport/login?inviter=m-9').length,
      home: kit.switchTab.mock.calls.filter(([o]) => o.url === '/pages/tabbar/home/index').length,
      toast: kit.showToast.mock.calls.filter(([o]) => o.title === '你的登录状态已过期，请重新登录').length,
    }).toEqual(expected);
  });

  it('opens one login page while one is on its way or on top', async () => {
    let opened!: () => void;
    kit.navigateTo.mockImplementationOnce(() => new Promise<void>((resolve) => (opened = resolve)));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expireLogin();
    endLoggedOffSession();
    opened();
    // Lets the `finally` of the first opening lower `loginOpening`. Without this turn the flag
    // would still block the third call, and the test of the page on top would go unproved.
    await Promise.resolve();
    kit.device.stack = [{ route: 'pages/passport/login', options: {} }];
    expireLogin();
    expect(kit.navigateTo).toHaveBeenCalledTimes(1);
  });
});
