import type { MemberRecord } from '@/api/contract/member';
import { setAccessToken, setHasLogin, setUserInfo } from '@/utils/storage';

/** A logged-in member as storage keeps one after a login. */
export function logInAs(member: MemberRecord = { id: 'm1' }): void {
  setAccessToken('t');
  setHasLogin(true);
  setUserInfo(member);
}
