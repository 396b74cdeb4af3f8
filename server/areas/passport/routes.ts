/*
 * Serves login, account and payment-password endpoints, plus the day's automatic coupons, from
 * maps kept in the sandbox state. A login by SMS runs in a fixed order: get a slider challenge,
 * answer it for a verification key, spend the key on an SMS, then spend the code. Scan login
 * passes one session record between the polling desktop and a logged-in member. A right payment
 * password leaves a short grant, which takePayGrant uses up when a payment follows. Handlers rely
 * on refuse, failWith and notFound not returning, so the lines after them run only when the check
 * passed.
 */
import type { FastifyRequest } from 'fastify';
import { randomInt } from 'node:crypto';
import { digestSecret, randomToken, secretMatches } from '../../lib/crypto';
import { CODE_LOGIN_ENDED, MSG_LOGIN_EXPIRED, failWith, notFound, ok, refuse } from '../../lib/envelope';
import { Input } from '../../lib/input';
import { maskMobile } from '../../lib/redact';
import { formatDay, formatTime } from '../../lib/time';
import { headerText, type Sandbox } from '../../sandbox';
import { memberOf, type AreaRoutes } from '../define';
import { couponRecord } from '../member/coupons';
import type { MemberCoupon } from '../member/types';
import {
  BUSINESSES,
  FIVE_MINUTES,
  consumeSmsCode,
  findMemberByMobile,
  sendSmsCode,
  type Business,
} from './sms';
import type { Member } from './types';

/**
 * Allowed distance either side of the notch, both ends included: a target of 40 accepts offsets 35
 * to 45.
 */
const SLIDER_TOLERANCE = 5;
const QR_PREFIX = 'QR_CODE_LOGIN_SESSION';
const PAY_GRANT_MS = 5 * 60 * 1000;
const PAY_FAILS_TO_LOCK = 5;
const PAY_LOCK_MS = 15 * 60 * 1000;
const PAY_LOCK_MESSAGE = '支付密码错误次数过多，请15分钟后再试';

function businessOf(req: FastifyRequest): Business {
  return new Input(req.params).reqOneOf('business', BUSINESSES);
}

/**
 * Builds the account for a number's first login by SMS, with the number itself as username. The
 * inviter is kept only when it is the id of an existing member.
 */
function createMember(sandbox: Sandbox, mobile: string, inviter: string): Member {
  return sandbox.addMember({
    mobile,
    username: mobile,
    nickName: maskMobile(mobile),
    inviterId: sandbox.state.passport.members.has(inviter) ? inviter : undefined,
  });
}

/**
 * Slider challenges, their keys and scan sessions are good for five minutes; each new one first
 * drops those well past that, so a long run does not pile up the ones never used.
 */
function dropStale<V>(sandbox: Sandbox, entries: Map<string, V>, bornAt: (value: V) => number): void {
  // The cutoff is twice the lifetime, so this is housekeeping and not the expiry check. At minute
  // 11 an entry born at minute 0 goes, while one born at minute 2 stays though its users already
  // refuse it.
  const cutoff = sandbox.now() - 2 * FIVE_MINUTES;
  for (const [key, value] of entries) if (bornAt(value) < cutoff) entries.delete(key);
}

/**
 * Shared gate of confirm and cancel. Only a WAITING session passes, so a second confirm, or a
 * cancel after a confirm, is refused. An age of exactly five minutes still passes.
 */
function qrSession(sandbox: Sandbox, token: string) {
  const session = sandbox.state.passport.qrSessions.get(token);
  if (!token.startsWith(QR_PREFIX) || !session) refuse('二维码无效');
  if (session.status !== 'WAITING' || sandbox.now() - session.createdAt > FIVE_MINUTES)
    refuse('二维码已失效，请刷新后重新扫码');
  return session;
}

/**
 * The two state objects are captured once, at registration, while helpers such as takePayGrant
 * read sandbox.state on each call. Both see the same data only as long as the maps are changed in
 * place and the state objects are not replaced.
 */
export function passportRoutes({ member, open }: AreaRoutes, sandbox: Sandbox): void {
  const pass = sandbox.state.passport;
  const coupons = sandbox.state.member;

  // Slider check: the challenge gives the notch position; passing it issues a one-use key.
  open.get('/passport/verification/:business', async (req) => {
    const business = businessOf(req);
    const key = randomToken(16);
    // randomInt leaves out its upper bound, so targets run from 15 to 85. With the tolerance,
    // accepted offsets span 10 to 90, inside the 0 to 100 that the check reads.
    const target = randomInt(15, 86);
    dropStale(sandbox, pass.sliders, (c) => c.issuedAt);
    pass.sliders.set(key, { business, target, issuedAt: sandbox.now() });
    return ok({ key, target });
  });

  open.post('/passport/verification/:business', async (req) => {
    const business = businessOf(req);
    const input = new Input(req.body);
    const key = input.reqText('key', { max: 64 });
    const offset = input.reqNumber('offset', { min: 0, max: 100 });
    const challenge = pass.sliders.get(key);
    // Deleted before it is judged, so a wrong answer spends the challenge too and each try needs a
    // new one.
    pass.sliders.delete(key);
    if (!challenge || challenge.business !== business || sandbox.now() - challenge.issuedAt > FIVE_MINUTES)
      refuse('验证已失效，请重新验证');
    if (Math.abs(offset - challenge.target) > SLIDER_TOLERANCE) refuse('验证失败，请重新验证');
    const verificationKey = randomToken(16);
    dropStale(sandbox, pass.verificationGrants, (g) => g.issuedAt);
    // The business travels with the key, so a slider passed for one purpose cannot send a code for
    // another.
    pass.verificationGrants.set(verificationKey, { business, issuedAt: sandbox.now() });
    return ok({ verificationKey });
  });

  open.post('/passport/member/sms', async (req) => {
    const input = new Input(req.body);
    const mobile = input.mobile();
    const business = input.reqOneOf('business', BUSINESSES);
    const key = input.reqText('verificationKey', { max: 64 });
    const grant = pass.verificationGrants.get(key);
    // The key is spent even if a later check refuses, including the once-a-minute limit in
    // sendSmsCode; a retry starts again at the slider.
    pass.verificationGrants.delete(key);
    if (!grant || grant.business !== business || sandbox.now() - grant.issuedAt > FIVE_MINUTES)
      refuse('请先完成滑块验证');
    // LOGIN is let through for an unknown number because smsLogin creates the missing member.
    if (business !== 'LOGIN' && business !== 'REGISTER' && !findMemberByMobile(sandbox, mobile))
      refuse('该手机号未注册');
    // A logged-in member proves control of the bound phone only: a code never goes to another number.
    if (business === 'FIND_USER' && req.member && req.member.mobile !== mobile)
      refuse('请输入当前绑定手机号');
    // Codes are kept by number alone, so a new one replaces an unused code of any other business.
    sendSmsCode(sandbox, mobile, business);
    return ok(undefined, '验证码已发送');
  });

  open.post('/passport/member/smsLogin', async (req) => {
    const input = new Input(req.body);
    const mobile = input.mobile();
    const code = input.reqText('code', { pattern: /^\d{6}$/ });
    // Must come before the member is looked up or created; otherwise a wrong code could still open
    // an account.
    consumeSmsCode(sandbox, mobile, 'LOGIN', code);
    const m =
      findMemberByMobile(sandbox, mobile) ?? createMember(sandbox, mobile, headerText(req, 'inviter'));
    return ok(sandbox.issueTokens(m.id), '登录成功');
  });

  open.post('/passport/member/userLogin', async (req) => {
    const input = new Input(req.body);
    const username = input.reqText('username', { max: 64 });
    const password = input.md5('password');
    // One field takes either the username or the mobile number; on several matches the member
    // added first wins.
    const m = [...pass.members.values()].find((x) => x.username === username || x.mobile === username);
    if (!m || !secretMatches(password, m.passwordDigest)) refuse('用户名或密码错误');
    return ok(sandbox.issueTokens(m.id), '登录成功');
  });

  open.post('/passport/member/refresh', async (req) => {
    const refreshToken = new Input(req.body).reqText('refreshToken', { max: 256 });
    const pair = sandbox.renewTokens(refreshToken);
    if (!pair) failWith(CODE_LOGIN_ENDED, MSG_LOGIN_EXPIRED);
    return ok(pair);
  });

  // Proves control of the phone; with a password it also replaces the login password.
  open.post('/passport/member/resetByMobile', async (req) => {
    const input = new Input(req.body);
    const mobile = input.mobile();
    const code = input.reqText('code', { pattern: /^\d{6}$/ });
    const password = input.has('password') ? input.md5('password') : undefined;
    if (req.member && req.member.mobile !== mobile) refuse('请输入当前绑定手机号');
    const m = findMemberByMobile(sandbox, mobile);
    if (!m) refuse('该手机号未注册');
    // Placed after the checks on the number, so that a refusal there leaves the code unused. Only
    // a matching code lets the two writes below happen.
    consumeSmsCode(sandbox, mobile, 'FIND_USER', code);
    if (password) m.passwordDigest = digestSecret(password);
    // The grant is given with or without a new login password, and set-password spends it.
    // Verified at 10:00, it holds up to and including 10:10.
    pass.payResetGrants.set(m.id, sandbox.now() + 10 * 60 * 1000);
    return ok(undefined, '验证成功');
  });

  // A new login password needs the old one; every session of the member ends with it.
  member.put('/passport/member/modifyPass', async (req) => {
    const m = memberOf(req);
    const input = new Input(req.body);
    const password = input.md5('password');
    const newPassword = input.md5('newPassword');
    if (!secretMatches(password, m.passwordDigest)) refuse('原密码不正确');
    // Compares the md5 texts as sent: the line above has just shown that the first one is the
    // current password.
    if (newPassword === password) refuse('新密码不能与原密码相同');
    m.passwordDigest = digestSecret(newPassword);
    sandbox.endSessionsOf(m.id);
    return ok(undefined, '修改成功');
  });

  member.post('/passport/member/logOff', async (req) => {
    const m = memberOf(req);
    const { firms } = sandbox.state.firm;
    for (const [id, firm] of firms) if (firm.ownerId === m.id) firms.delete(id);
    pass.members.delete(m.id);
    sandbox.endSessionsOf(m.id);
    return ok(undefined, '账号已注销');
  });

  // Desktop login by scanning: the desktop (a stand-in here) opens a session and polls it.
  open.post('/passport/member/session', async () => {
    const token = `${QR_PREFIX}_${randomToken(18)}`;
    dropStale(sandbox, pass.qrSessions, (q) => q.createdAt);
    pass.qrSessions.set(token, { token, status: 'WAITING', createdAt: sandbox.now() });
    return ok({ token });
  });

  open.get('/passport/member/session/state', async (req) => {
    const token = new Input(req.query).reqText('token', { max: 128 });
    const session = pass.qrSessions.get(token);
    if (!session) notFound('二维码无效');
    if (session.status === 'CONFIRMED' && session.memberId) {
      // Marked before answering, so only the first poll after the confirm receives tokens; later
      // polls see TAKEN.
      session.status = 'TAKEN';
      return ok({ status: 'CONFIRMED', ...sandbox.issueTokens(session.memberId) });
    }
    // Expiry is worked out on each poll and not stored: the record stays WAITING until dropStale
    // removes it, after which polls get the not-found answer.
    const expired = session.status === 'WAITING' && sandbox.now() - session.createdAt > FIVE_MINUTES;
    return ok({ status: expired ? 'EXPIRED' : session.status });
  });

  member.post('/passport/member/session/confirm', async (req) => {
    const session = qrSession(sandbox, new Input(req.body).reqText('token', { max: 128 }));
    // The poll hands out tokens only when both the status and the member id are set, so these two
    // writes belong together.
    session.status = 'CONFIRMED';
    session.memberId = memberOf(req).id;
    return ok(undefined, '登录成功');
  });

  member.post('/passport/member/session/cancel', async (req) => {
    qrSession(sandbox, new Input(req.body).reqText('token', { max: 128 })).status = 'CANCELED';
    return ok(undefined, '已取消登录');
  });

  // The member's payment password. The first two answer a bare boolean, as the cashier expects.
  member.get('/wallet/wallet/check', async (req) => Boolean(memberOf(req).payPasswordDigest));

  // Five wrong digests in a row lock the check for a while: six digits are too few to be guessed freely.
  member.get('/wallet/wallet/check/password', async (req) => {
    const m = memberOf(req);
    const digest = new Input(req.query).md5('password');
    const fails = pass.payPasswordFails.get(m.id) ?? { count: 0, lockedUntil: 0 };
    // Tested before the digest, so during a lock even the right password is refused and adds
    // nothing to the count.
    if (fails.lockedUntil > sandbox.now()) refuse(PAY_LOCK_MESSAGE);
    const right = secretMatches(digest, m.payPasswordDigest);
    if (right) {
      pass.payPasswordFails.delete(m.id);
      pass.payGrants.set(m.id, sandbox.now() + PAY_GRANT_MS);
      return true;
    }
    // A wrong try takes back a grant that an earlier right one left unused.
    pass.payGrants.delete(m.id);
    // Wrong tries one to four store that count and answer false. The fifth stores count 0 with a
    // lock 15 minutes ahead and is refused, so after the lock the member has five new tries. The
    // count doesn't fade with time; a right password clears it.
    const count = fails.count + 1;
    const locked = count >= PAY_FAILS_TO_LOCK;
    pass.payPasswordFails.set(m.id, {
      count: locked ? 0 : count,
      lockedUntil: locked ? sandbox.now() + PAY_LOCK_MS : 0,
    });
    if (locked) refuse(PAY_LOCK_MESSAGE);
    return false;
  });

  member.post('/wallet/wallet/set-password', async (req) => {
    const input = new Input(req.query);
    const password = input.md5('password');
    if (input.md5('confirmPassword') !== password) refuse('两次输入密码不一致');
    const m = memberOf(req);
    // A first payment password needs no phone check; only an existing one is protected by the
    // grant.
    if (m.payPasswordDigest) {
      // Replacing a password needs the phone check of resetByMobile just before.
      const until = pass.payResetGrants.get(m.id);
      // Removed before its time is tested, so one phone check allows one replacement. A mismatch
      // of the two passwords is refused earlier and leaves the grant in place.
      pass.payResetGrants.delete(m.id);
      if (!until || until < sandbox.now()) refuse('请先完成手机号安全验证');
    }
    m.payPasswordDigest = digestSecret(password);
    return ok(undefined, '支付密码设置成功');
  });

  // The day's automatic coupons: given once a day, and only those the member doesn't hold yet.
  member.get('/promotion/coupon/receive/automatic', async (req) => {
    const m = memberOf(req);
    const today = formatDay(sandbox.now());
    if (coupons.autoCouponDay.get(m.id) === today) return ok([]);
    // The day is marked even when no coupon turns out to be due, so one that becomes automatic
    // later today waits until the next day's call.
    coupons.autoCouponDay.set(m.id, today);
    // Only a NEW copy counts as held, so a coupon whose copy has another status can be given
    // again. The filter finishes before the map adds records, so a coupon given here doesn't
    // affect the choice of the others.
    const given = coupons.coupons
      .filter(
        (c) =>
          c.automatic &&
          !coupons.memberCoupons.some(
            (mc) => mc.memberId === m.id && mc.couponId === c.id && mc.status === 'NEW',
          ),
      )
      .map((coupon) => {
        const mine: MemberCoupon = {
          id: sandbox.newId(),
          couponId: coupon.id,
          memberId: m.id,
          status: 'NEW',
          createTime: formatTime(sandbox.now()),
        };
        coupons.memberCoupons.push(mine);
        return couponRecord(sandbox, coupon, mine);
      });
    return ok(given);
  });
}

/** Whether a payment-password check just passed: the settlement payment that follows may use it once. */
export function takePayGrant(sandbox: Sandbox, memberId: string): boolean {
  const { payGrants } = sandbox.state.passport;
  const until = payGrants.get(memberId);
  // Deleted whatever its age, so a second call returns false until the password is checked again.
  // A member without a grant gets false as well.
  payGrants.delete(memberId);
  return until !== undefined && until >= sandbox.now();
}
