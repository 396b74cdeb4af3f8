/**
 * The start and the ends of a member's session, each in one place:
 * - `afterLogin(tokens)`: what every login road does with the token pair of a successful login;
 * - `expireLogin()`: the server no longer accepts the session (the HTTP client calls it);
 * - `quiteLoginOut()`: the member logs out (a global filter);
 * - `endLoggedOffSession()`: the account was deleted (the security centre's log-off).
 */
import { getCurrentPages, hideLoading, navigateTo, showToast, switchTab } from '@/kit';
import { isRecord } from '@/kit/record';
import { getUserInfo } from '@/api/member';
import { HOME_TAB, LOGIN_PAGE, pageUrl, stackRoute } from '@/routes';
import { useStore } from '@/store';
import { whetherNavigate } from '@/utils/commonTools';
import { hasTokenPair, isValidInviter, unwrap } from '@/utils/request';
import {
  getInviter,
  setAccessToken,
  setHasLogin,
  setRefreshToken,
  setUserInfo,
  setUuid,
} from '@/utils/storage';
import type { MemberRecord } from '@/utils/storage';

const isMember = (value: unknown): value is MemberRecord => isRecord(value);

/** The login page, carrying the stored inviter when it is a member id. */
export function loginPageUrl(): string {
  const inviter = getInviter();
  return pageUrl(LOGIN_PAGE, { inviter: isValidInviter(inviter) ? inviter : undefined });
}

let loginOpening = false;

/** Opens the login page on top, unless it is already there or on its way: a second one would ask twice. */
function openLoginPage(): void {
  if (loginOpening || getCurrentPages().at(-1)?.route === stackRoute(LOGIN_PAGE)) return;
  loginOpening = true;
  void navigateTo({ url: loginPageUrl() }).finally(() => {
    loginOpening = false;
  });
}

function clearTokens(): void {
  setAccessToken('');
  setRefreshToken('');
}

/**
 * What every login road does with the token pair of a successful login: keep the pair, greet, fetch the
 * member as the server has it, keep the member, then leave the login page (home when nothing lies below).
 * A member that cannot be fetched undoes the pair, so the app is never half logged in.
 * Resolves with whether the member is now logged in.
 */
export async function afterLogin(tokens: unknown): Promise<boolean> {
  if (!hasTokenPair(tokens)) return false;
  setAccessToken(tokens.accessToken);
  setRefreshToken(tokens.refreshToken);
  void showToast({ title: '登录成功!', icon: 'none', duration: 1500 });

  const member = await unwrap(getUserInfo());
  if (!isMember(member)) {
    clearTokens();
    void showToast({ title: '获取会员信息失败，请重新登录', icon: 'none', duration: 2000 });
    return false;
  }
  setUserInfo(member);
  setHasLogin(true);
  const store = useStore();
  store.login(member);
  // Firm forms and wallet of whoever was logged in before must not leak into this session.
  store.resetMemberScope();
  whetherNavigate('wx');
  return true;
}

/**
 * The server no longer accepts the session: storage and member-scoped store fields cleared, and,
 * when `openLogin`, the login page opened on top of the current page.
 */
export function expireLogin(openLogin = true): void {
  void showToast({ title: '你的登录状态已过期，请重新登录', icon: 'none', duration: 1500 });
  hideLoading();
  setHasLogin(false);
  clearTokens();
  console.log('清空token');
  setUuid('');
  setUserInfo({});
  useStore().resetMemberScope();
  if (openLogin) openLoginPage();
}

/**
 * Logs the member out: at least what an expired session clears (tokens, flag, device id, member
 * record), then the member-scoped store fields, then home.
 */
export function quiteLoginOut(): void {
  clearTokens();
  setUuid('');
  setUserInfo({});
  setHasLogin(false);
  const store = useStore();
  store.resetMemberScope();
  store.logout();
  void switchTab({ url: HOME_TAB });
}

/**
 * The account was deleted: no member-scoped store field of it stays for the next member, the firm
 * copy is the empty record, no tokens, no member record, and the login page. The logged-in flag stays
 * as it is; without a member record nobody counts as logged in.
 */
export function endLoggedOffSession(): void {
  const store = useStore();
  store.resetMemberScope();
  store.accountSigningform = {};
  clearTokens();
  setUserInfo({});
  openLoginPage();
}
