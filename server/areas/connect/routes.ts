import { md5Hex } from '../../lib/crypto';
import { ok, refuse } from '../../lib/envelope';
import { Input, MOBILE_PATTERN } from '../../lib/input';
import { maskMobile } from '../../lib/redact';
import type { Sandbox } from '../../sandbox';
import { memberOf, type AreaRoutes } from '../define';
import { findMemberByMobile } from '../passport/sms';

/**
 * The messenger's data as the stand-in messenger sends it: `encryptedData` is base64 of a JSON
 * record {openId, phoneNumber?, ...}, and the login code is the open id, ".", a one-use part.
 * A real server would trade the code for the session key and decrypt the data with it.
 */
function decodeMessengerData(encryptedData: string): { openId: string; phoneNumber?: string } {
  let data: unknown;
  try {
    data = JSON.parse(Buffer.from(encryptedData, 'base64').toString('utf8'));
  } catch {
    refuse('授权数据无效');
  }
  const record = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
  const openId =
    typeof record.openId === 'string' && /^[A-Za-z0-9_-]{4,64}$/.test(record.openId) ? record.openId : '';
  const phone = typeof record.phoneNumber === 'string' ? record.phoneNumber : undefined;
  if (!openId) refuse('授权数据无效');
  if (phone !== undefined && !MOBILE_PATTERN.test(phone)) refuse('授权数据无效');
  return { openId, phoneNumber: phone };
}

export function connectRoutes({ member, open }: AreaRoutes, sandbox: Sandbox): void {
  const st = sandbox.state.connect;
  const pass = sandbox.state.passport;

  open.get('/passport/connect/mini-program/auto-login', async (req) => {
    const input = new Input(req.query);
    const code = input.reqText('code', { pattern: /^[A-Za-z0-9_.-]{4,160}$/ });
    input.reqText('iv', { max: 256 });
    const { openId, phoneNumber } = decodeMessengerData(input.reqText('encryptedData', { max: 4096 }));
    if (code.includes('.') && code.slice(0, code.lastIndexOf('.')) !== openId) refuse('登录凭证无效');
    // A login code works once, as the messenger's do.
    const codeKey = md5Hex(code);
    if (st.usedLoginCodes.has(codeKey)) refuse('登录凭证已失效，请重新授权');
    st.usedLoginCodes.add(codeKey);
    let m = [...pass.members.values()].find((x) => x.openId === openId);
    // The stand-in messenger's phone number is not attested (anyone can write it), so it may name a
    // new member but never sign in to an account that already holds that number.
    if (!m && phoneNumber && findMemberByMobile(sandbox, phoneNumber))
      refuse('该手机号已注册，请使用手机号登录');
    if (!m) {
      const nickName =
        input.text('nickName', { max: 30 }) ?? (phoneNumber ? maskMobile(phoneNumber) : '微信用户');
      m = sandbox.addMember({
        mobile: phoneNumber ?? '',
        username: phoneNumber ?? `wx_${openId.slice(0, 12)}`,
        nickName,
        face: input.text('image', { max: 500 }) ?? '',
      });
    }
    m.openId = openId;
    return ok(sandbox.issueTokens(m.id), '登录成功');
  });

  member.post('/passport/connect/bind', async (req) => {
    const m = memberOf(req);
    const input = new Input(req.query);
    input.reqOneOf('type', ['WECHAT_APP_OPEN_ID']);
    const unionId = input.reqText('unionID', { pattern: /^[A-Za-z0-9_-]{4,64}$/ });
    if ([...pass.members.values()].some((x) => x.unionId === unionId && x.id !== m.id))
      refuse('该微信已绑定其他账号');
    m.unionId = unionId;
    return ok(undefined, '绑定成功');
  });
}
