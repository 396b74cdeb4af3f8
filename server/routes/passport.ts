/*
 * Signs members in by SMS code, password or desktop scan, and handles token refresh, phone checks
 * and log-off. Proof travels in steps: a passed slider gives a verification key, the key pays for
 * one SMS code, and the code is spent on login or a phone check; the business name must match at
 * each step. These steps live in maps on the sandbox state and are aged by the sandbox clock. Code
 * after a call to refuse, failWith or notFound relies on that call not returning.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { digestSecret, randomDigits, randomToken, secretMatches } from '../lib/crypto';
import { CODE_LOGIN_ENDED, MSG_LOGIN_EXPIRED, failWith, notFound, ok, refuse } from '../lib/envelope';
import { randomInt } from 'node:crypto';
import { Input } from '../lib/input';
import { maskMobile } from '../lib/redact';
import { MEMBER, headerText, memberOf, type Sandbox } from '../sandbox';
import { firmOfMember, type Member, type State } from '../state';

export const BUSINESSES = ['LOGIN', 'FIND_USER', 'REGISTER', 'UPDATE_PASSWORD', 'BIND_MOBILE'] as const;
export type Business = (typeof BUSINESSES)[number];

/**
 * Age limit shared by slider challenges, verification keys, SMS codes and waiting scan sessions.
 */
const FIVE_MINUTES = 5 * 60 * 1000;
const SMS_INTERVAL = 60 * 1000;
/**
 * Counts on both sides and includes the edge: for a target of 40, offsets from 35 to 45 pass.
 */
const SLIDER_TOLERANCE = 5;
/**
 * The fifth wrong guess is still answered as wrong; after it the code counts as lapsed, even for a
 * right guess.
 */
const MAX_CODE_TRIES = 5;
const QR_PREFIX = 'QR_CODE_LOGIN_SESSION';

/** The member record the app stores after a login. */
export function memberRecord(state: State, m: Member) {
  const firm = firmOfMember(state, m.id);
  return {
    id: m.id,
    mobile: m.mobile,
    username: m.username,
    nickName: m.nickName,
    name: m.name,
    face: m.face,
    points: m.points,
    haveRealAuth: m.haveRealAuth,
    haveRealFirm: Boolean(firm),
    firmName: firm?.firmName ?? '',
    birthday: m.birthday,
    sex: m.sex,
    region: m.region,
    regionId: m.regionId,
    createTime: m.createTime,
  };
}

/**
 * Members are keyed by id, so this walks them in insertion order and returns the first match.
 */
export function findMemberByMobile(state: State, mobile: string): Member | undefined {
  for (const m of state.members.values()) if (m.mobile === mobile) return m;
  return undefined;
}

function businessOf(req: FastifyRequest): Business {
  return new Input(req.params).reqOneOf('business', BUSINESSES);
}

/** Checks and uses up the SMS code last sent to a number for a business. */
export function consumeSmsCode(sandbox: Sandbox, mobile: string, business: Business, code: string): void {
  const sent = sandbox.state.smsCodes.get(mobile);
  if (
    !sent ||
    sent.business !== business ||
    sandbox.now() - sent.sentAt > FIVE_MINUTES ||
    sent.tries >= MAX_CODE_TRIES
  ) {
    // A code that is absent, for another business, too old or out of tries gets the same answer.
    // At exactly five minutes it still passes.
    refuse('验证码已失效，请重新获取');
  }
  if (sent.code !== code) {
    // Changes the stored record itself, so the count carries over to later requests until a newly
    // sent code starts again at 0.
    sent.tries += 1;
    refuse('验证码错误');
  }
  sandbox.state.smsCodes.delete(mobile);
}

/** Sends a code to a number, at most once a minute; the code goes to the sandbox log. */
export function sendSmsCode(sandbox: Sandbox, mobile: string, business: string): void {
  const last = sandbox.state.smsCodes.get(mobile);
  // Counts from the last code still on record: 59,999 ms later is refused, 60,000 ms later is
  // accepted.
  if (last && sandbox.now() - last.sentAt < SMS_INTERVAL) refuse('请勿频繁发送');
  const code = randomDigits(6);
  // One entry per number: a new code replaces the earlier one, even if that was for another
  // business.
  sandbox.state.smsCodes.set(mobile, { mobile, business, code, sentAt: sandbox.now(), tries: 0 });
  deliverSms(sandbox, mobile, code, `您的验证码为${code}，5分钟内有效。`);
}

/** The stand-in SMS gateway: the code goes to the sandbox log and to the test routes. */
export function deliverSms(sandbox: Sandbox, mobile: string, code: string, text: string): void {
  sandbox.state.sentSms.set(mobile, { code, text });
  sandbox.log(`SMS to ${maskMobile(mobile)}: ${code}`);
}

function createMember(sandbox: Sandbox, mobile: string, inviter: string): Member {
  // An inviter id that matches no member is dropped and the sign-up goes on. The username starts
  // as the mobile number.
  return sandbox.addMember({
    mobile,
    username: mobile,
    nickName: maskMobile(mobile),
    inviterId: sandbox.state.members.has(inviter) ? inviter : undefined,
  });
}

/**
 * Slider challenges, their keys and scan sessions are good for five minutes; each new one first
 * drops those well past that, so a long run does not pile up the ones never used.
 */
function dropStale<V>(sandbox: Sandbox, entries: Map<string, V>, bornAt: (value: V) => number): void {
  // At 12:20, entries born before 12:10 go. Those between five and ten minutes old may remain, so
  // the routes still check the age themselves.
  const cutoff = sandbox.now() - 2 * FIVE_MINUTES;
  for (const [key, value] of entries) if (bornAt(value) < cutoff) entries.delete(key);
}

/**
 * Shared guard of confirm and cancel: the session must still be WAITING and at most five minutes
 * old, so one already confirmed, taken or cancelled can't change again.
 */
function qrSession(sandbox: Sandbox, token: string) {
  const session = sandbox.state.qrSessions.get(token);
  if (!token.startsWith(QR_PREFIX) || !session) refuse('二维码无效');
  if (session.status !== 'WAITING' || sandbox.now() - session.createdAt > FIVE_MINUTES)
    refuse('二维码已失效，请刷新后重新扫码');
  return session;
}

export function passportRoutes(app: FastifyInstance, sandbox: Sandbox): void {
  // Slider check: the challenge gives the notch position; passing it issues a one-use key.
  app.get('/passport/verification/:business', async (req) => {
    const business = businessOf(req);
    const key = randomToken(16);
    // The upper bound is excluded, so targets run from 15 to 85. With the tolerance, accepted
    // offsets lie between 10 and 90, inside the 0 to 100 allowed below.
    const target = randomInt(15, 86);
    dropStale(sandbox, sandbox.state.sliders, (c) => c.issuedAt);
    sandbox.state.sliders.set(key, { business, target, issuedAt: sandbox.now() });
    return ok({ key, target });
  });

  app.post('/passport/verification/:business', async (req) => {
    const business = businessOf(req);
    const input = new Input(req.body);
    const key = input.reqText('key', { max: 64 });
    const offset = input.reqNumber('offset', { min: 0, max: 100 });
    const challenge = sandbox.state.sliders.get(key);
    // Removed before it is judged, so a challenge gives one attempt; a miss needs a new one.
    sandbox.state.sliders.delete(key);
    if (!challenge || challenge.business !== business || sandbox.now() - challenge.issuedAt > FIVE_MINUTES)
      refuse('验证已失效，请重新验证');
    if (Math.abs(offset - challenge.target) > SLIDER_TOLERANCE) refuse('验证失败，请重新验证');
    const verificationKey = randomToken(16);
    dropStale(sandbox, sandbox.state.verificationGrants, (g) => g.issuedAt);
    sandbox.state.verificationGrants.set(verificationKey, { business, issuedAt: sandbox.now() });
    return ok({ verificationKey });
  });

  app.post('/passport/member/sms', async (req) => {
    const input = new Input(req.body);
    const mobile = input.mobile();
    const business = input.reqOneOf('business', BUSINESSES);
    const key = input.reqText('verificationKey', { max: 64 });
    const grant = sandbox.state.verificationGrants.get(key);
    // Spent even if the request is refused further down, for instance for an unregistered number
    // or a code sent too recently.
    sandbox.state.verificationGrants.delete(key);
    if (!grant || grant.business !== business || sandbox.now() - grant.issuedAt > FIVE_MINUTES)
      refuse('请先完成滑块验证');
    // LOGIN and REGISTER may name a number without a member, since smsLogin creates one when
    // needed.
    if (business !== 'LOGIN' && business !== 'REGISTER' && !findMemberByMobile(sandbox.state, mobile))
      refuse('该手机号未注册');
    sendSmsCode(sandbox, mobile, business);
    return ok(undefined, '验证码已发送');
  });

  app.post('/passport/member/smsLogin', async (req) => {
    const input = new Input(req.body);
    const mobile = input.mobile();
    const code = input.reqText('code', { pattern: /^\d{6}$/ });
    // Must come before the lookup, so that no member is created for an unproven number.
    consumeSmsCode(sandbox, mobile, 'LOGIN', code);
    const m =
      findMemberByMobile(sandbox.state, mobile) ?? createMember(sandbox, mobile, headerText(req, 'inviter'));
    return ok(sandbox.issueTokens(m.id), '登录成功');
  });

  app.post('/passport/member/userLogin', async (req) => {
    const input = new Input(req.body);
    const username = input.reqText('username', { max: 64 });
    const password = input.md5('password');
    const m = [...sandbox.state.members.values()].find(
      (x) => x.username === username || x.mobile === username,
    );
    if (!m || !secretMatches(password, m.passwordDigest)) refuse('用户名或密码错误');
    return ok(sandbox.issueTokens(m.id), '登录成功');
  });

  app.post('/passport/member/refresh', async (req) => {
    const refreshToken = new Input(req.body).reqText('refreshToken', { max: 256 });
    // Gives null for an unknown or expired token, or when its session or member is gone. The new
    // pair stays in the same session.
    const pair = sandbox.renewTokens(refreshToken);
    if (!pair) failWith(CODE_LOGIN_ENDED, MSG_LOGIN_EXPIRED);
    return ok(pair);
  });

  // Proves control of the phone; with a password it also replaces the login password.
  app.post('/passport/member/resetByMobile', async (req) => {
    const input = new Input(req.body);
    const mobile = input.mobile();
    const code = input.reqText('code', { pattern: /^\d{6}$/ });
    const password = input.has('password') ? input.md5('password') : undefined;
    // A signed-in caller can prove just the number on their own record.
    if (req.member && req.member.mobile !== mobile) refuse('请输入当前绑定手机号');
    const m = findMemberByMobile(sandbox.state, mobile);
    if (!m) refuse('该手机号未注册');
    // Follows the member checks, so a refusal there doesn't use up the code.
    consumeSmsCode(sandbox, mobile, 'FIND_USER', code);
    if (password) m.passwordDigest = digestSecret(password);
    // Holds an end time, not a start time; set-password in the wallet routes spends it when
    // replacing a payment password.
    sandbox.state.payResetGrants.set(m.id, sandbox.now() + 10 * 60 * 1000);
    return ok(undefined, '验证成功');
  });

  app.get('/passport/member', MEMBER, async (req) => ok(memberRecord(sandbox.state, memberOf(req))));

  app.post('/passport/member/logOff', MEMBER, async (req) => {
    const m = memberOf(req);
    for (const [id, firm] of sandbox.state.firms) if (firm.ownerId === m.id) sandbox.state.firms.delete(id);
    sandbox.state.members.delete(m.id);
    // Access tokens are checked against the session on use, so those already issued stop working
    // at once.
    sandbox.endSessionsOf(m.id);
    return ok(undefined, '账号已注销');
  });

  // Desktop login by scanning: the desktop (a stand-in here) opens a session and polls it.
  app.post('/passport/member/session', async () => {
    const token = `${QR_PREFIX}_${randomToken(18)}`;
    dropStale(sandbox, sandbox.state.qrSessions, (q) => q.createdAt);
    sandbox.state.qrSessions.set(token, { token, status: 'WAITING', createdAt: sandbox.now() });
    return ok({ token });
  });

  app.get('/passport/member/session/state', async (req) => {
    const token = new Input(req.query).reqText('token', { max: 128 });
    // Read without qrSession, because polling must also answer for sessions that are no longer
    // waiting.
    const session = sandbox.state.qrSessions.get(token);
    if (!session) notFound('二维码无效');
    if (session.status === 'CONFIRMED' && session.memberId) {
      // Tokens go out once: the first poll after confirmation gets them, later polls see TAKEN
      // without tokens.
      session.status = 'TAKEN';
      return ok({ status: 'CONFIRMED', ...sandbox.issueTokens(session.memberId) });
    }
    // Expiry is worked out on reading and not stored; it applies to waiting sessions alone.
    const expired = session.status === 'WAITING' && sandbox.now() - session.createdAt > FIVE_MINUTES;
    return ok({ status: expired ? 'EXPIRED' : session.status });
  });

  app.post('/passport/member/session/confirm', MEMBER, async (req) => {
    const session = qrSession(sandbox, new Input(req.body).reqText('token', { max: 128 }));
    session.status = 'CONFIRMED';
    // The poll needs this id as well as the CONFIRMED status before it issues tokens, and issues
    // them for the member who scanned.
    session.memberId = memberOf(req).id;
    return ok(undefined, '登录成功');
  });

  app.post('/passport/member/session/cancel', MEMBER, async (req) => {
    qrSession(sandbox, new Input(req.body).reqText('token', { max: 128 })).status = 'CANCELED';
    return ok(undefined, '已取消登录');
  });
}
