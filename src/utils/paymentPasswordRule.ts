/**
 * `paymentPasswordRule`: the firm's payment password is exactly six digits, typed twice where it is
 * set, and leaves the app only as its MD5 digest in hexadecimal.
 *
 *   <van-field v-model="password" maxlength="6" @update:model-value="password = payPasswordDigits($event)" />
 *   const refusal = newPayPasswordRefusal(password, again); // a toast text, or undefined
 *   form.payPassword = payPasswordDigest(password);
 */
import { md5 } from '@/utils/md5';

export const PAY_PASSWORD_LENGTH = 6;

/** What a password field may hold: the digits of the typed text, at most six. */
export const payPasswordDigits = (typed: unknown): string =>
  String(typed ?? '')
    .replace(/\D/g, '')
    .slice(0, PAY_PASSWORD_LENGTH);

export const isPayPassword = (text: unknown): boolean => typeof text === 'string' && /^\d{6}$/.test(text);

/** The only form in which a payment password travels. */
export const payPasswordDigest = (password: string): string => md5(password);

/** Why a password typed twice cannot be set: each must have six digits, then both must agree. */
export function newPayPasswordRefusal(first: string, second: string): string | undefined {
  if (!isPayPassword(first) || !isPayPassword(second)) return '密码不能小于6位';
  if (first !== second) return '请确认密码输入是否一致';
  return undefined;
}
