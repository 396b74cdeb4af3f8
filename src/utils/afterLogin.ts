import { showToast } from '@/kit';
import { getUserInfo } from '@/api/member';
import type { TokenPair } from '@/api/passport';
import { useStore } from '@/store';
import { whetherNavigate } from '@/utils/commonTools';
import { unwrap } from '@/utils/request';
import { setAccessToken, setHasLogin, setRefreshToken, setUserInfo } from '@/utils/storage';
import type { MemberRecord } from '@/utils/storage';

const isMember = (value: unknown): value is MemberRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function hasTokens(value: unknown): value is TokenPair {
  return (
    isMember(value) &&
    typeof value.accessToken === 'string' &&
    value.accessToken !== '' &&
    typeof value.refreshToken === 'string'
  );
}

/**
 * What every login road does with the token pair of a successful login: keep the pair, greet, fetch the
 * member as the server has it, keep the member, then leave the login page (home when nothing lies below).
 * A member that cannot be fetched undoes the pair, so the app is never half logged in.
 * Resolves with whether the member is now logged in.
 */
export async function afterLogin(tokens: unknown): Promise<boolean> {
  if (!hasTokens(tokens)) return false;
  setAccessToken(tokens.accessToken);
  setRefreshToken(tokens.refreshToken);
  void showToast({ title: '登录成功!', icon: 'none', duration: 1500 });

  const fetched = await unwrap(getUserInfo());
  const member = isMember(fetched) ? fetched : null;
  if (!member) {
    setAccessToken('');
    setRefreshToken('');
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
