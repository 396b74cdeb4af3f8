import { randomDigits } from '../../lib/crypto';
import { refuse } from '../../lib/envelope';
import { maskMobile } from '../../lib/redact';
import type { Sandbox } from '../../sandbox';
import type { Member } from './types';

export const BUSINESSES = ['LOGIN', 'FIND_USER', 'REGISTER', 'UPDATE_PASSWORD', 'BIND_MOBILE'] as const;
export type Business = (typeof BUSINESSES)[number];

export const FIVE_MINUTES = 5 * 60 * 1000;
const SMS_INTERVAL = 60 * 1000;
const MAX_CODE_TRIES = 5;

export function findMemberByMobile(sandbox: Sandbox, mobile: string): Member | undefined {
  for (const m of sandbox.state.passport.members.values()) if (m.mobile === mobile) return m;
  return undefined;
}

/** The stand-in SMS gateway: the code goes to the sandbox log and to the test routes. */
export function deliverSms(sandbox: Sandbox, mobile: string, code: string, text: string): void {
  sandbox.state.passport.sentSms.set(mobile, { code, text });
  sandbox.log(`SMS to ${maskMobile(mobile)}: ${code}`);
}

/** Sends a code to a number, at most once a minute; the code goes to the sandbox log. */
export function sendSmsCode(sandbox: Sandbox, mobile: string, business: string): void {
  const { smsCodes } = sandbox.state.passport;
  const last = smsCodes.get(mobile);
  if (last && sandbox.now() - last.sentAt < SMS_INTERVAL) refuse('请勿频繁发送');
  const code = randomDigits(6);
  smsCodes.set(mobile, { mobile, business, code, sentAt: sandbox.now(), tries: 0 });
  deliverSms(sandbox, mobile, code, `您的验证码为${code}，5分钟内有效。`);
}

/** Checks and uses up the SMS code last sent to a number for a business. */
export function consumeSmsCode(sandbox: Sandbox, mobile: string, business: Business, code: string): void {
  const { smsCodes } = sandbox.state.passport;
  const sent = smsCodes.get(mobile);
  if (
    !sent ||
    sent.business !== business ||
    sandbox.now() - sent.sentAt > FIVE_MINUTES ||
    sent.tries >= MAX_CODE_TRIES
  ) {
    refuse('验证码已失效，请重新获取');
  }
  if (sent.code !== code) {
    sent.tries += 1;
    refuse('验证码错误');
  }
  smsCodes.delete(mobile);
}
