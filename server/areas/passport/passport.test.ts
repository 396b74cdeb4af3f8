// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { md5Hex } from '../../lib/crypto';
import { FIXTURE_PASSWORD, formBody, sandboxPerTest } from '../../testSupport';

/**
 * The tests reuse the same numbers and accounts and move the clock without resetting it, so they
 * rely on each one starting from a fresh sandbox.
 */
const sbx = sandboxPerTest();

/**
 * Solves a slider check and returns its verification key. The challenge carries its own target,
 * which is sent back as the offset. The call uses up that challenge and leaves one unused key,
 * valid for the same business.
 */
async function passSlider(business = 'LOGIN'): Promise<string> {
  const challenge = (await sbx.call('', 'GET', `/buyer/passport/verification/${business}`)).json().result;
  expect(challenge.target).toBeGreaterThanOrEqual(0);
  expect(challenge.target).toBeLessThanOrEqual(100);
  const res = await sbx.call('', 'POST', `/buyer/passport/verification/${business}`, {
    key: challenge.key,
    offset: challenge.target,
  });
  return res.json().result.verificationKey;
}

/**
 * Returns the raw response without checking it, so a test that ignores the result would notice a
 * refused send only later. The empty token means logged out.
 */
const sendSms = (mobile: string, verificationKey: string, business = 'LOGIN') =>
  sbx.call('', 'POST', '/buyer/passport/member/sms', { mobile, business, verificationKey });

/**
 * Takes the code from the sandbox's record of sent messages, not from the HTTP response.
 */
async function smsCode(mobile: string): Promise<string> {
  return (await sbx.sentSms(mobile)).code;
}

/**
 * Sends a form body with the headers formBody made for it, not JSON as in sendSms.
 */
async function smsLogin(mobile: string, code: string) {
  const form = formBody({ mobile, code });
  return sbx.call('', 'POST', '/buyer/passport/member/smsLogin', form.payload, form.headers);
}

describe('slider check', () => {
  it('issues a key only for an offset near the notch, and each challenge works once', async () => {
    const challenge = (await sbx.call('', 'GET', '/buyer/passport/verification/LOGIN')).json().result;
    // The offset stays within 0 to 99 and is 50 away from the target wherever that lies: 30 gives
    // 80, 70 gives 20 and 100 gives 50.
    const wrong = await sbx.call('', 'POST', '/buyer/passport/verification/LOGIN', {
      key: challenge.key,
      offset: (challenge.target + 50) % 100,
    });
    expect(wrong.statusCode).toBe(400);
    // The offset is right this time, so the refusal shows that the wrong try has already used up
    // the challenge.
    const reused = await sbx.call('', 'POST', '/buyer/passport/verification/LOGIN', {
      key: challenge.key,
      offset: challenge.target,
    });
    expect(reused.json().message).toBe('验证已失效，请重新验证');
  });

  it('refuses a challenge of another business', async () => {
    const challenge = (await sbx.call('', 'GET', '/buyer/passport/verification/LOGIN')).json().result;
    // Key and offset are both right; only the business in the path differs.
    const res = await sbx.call('', 'POST', '/buyer/passport/verification/FIND_USER', {
      key: challenge.key,
      offset: challenge.target,
    });
    expect(res.statusCode).toBe(400);
  });
});

describe('short-lived grants', () => {
  it('drops slider challenges, their keys and scan sessions left unused well past their five minutes', async () => {
    const open = () => sbx.call('', 'GET', '/buyer/passport/verification/LOGIN');
    const scan = () => sbx.call('', 'POST', '/buyer/passport/member/session');
    // Each round leaves one entry per store: open an unsolved challenge, passSlider a key whose
    // challenge is spent, scan a session. Three rounds therefore give 3, 3 and 3, not 6
    // challenges.
    for (let i = 0; i < 3; i += 1) {
      await open();
      await passSlider();
      await scan();
    }
    // These are the live maps, read again after the clock moves, so the check also relies on
    // entries being deleted in place.
    const { sliders, verificationGrants, qrSessions } = sbx.sandbox.state.passport;
    expect([sliders.size, verificationGrants.size, qrSessions.size]).toEqual([3, 3, 3]);

    // Old entries are counted only after each store has received a new one, so a size of 1 means
    // that the new entry alone is left.
    sbx.clock.now += 11 * 60 * 1000;
    await open();
    const key = await passSlider();
    await scan();
    expect([sliders.size, verificationGrants.size, qrSessions.size]).toEqual([1, 1, 1]);
    // The new key still works, so the clean-up did not take a valid one along.
    expect((await sendSms('13800000001', key)).json().success).toBe(true);
  });
});

describe('SMS code', () => {
  it('is sent only for a verification key the sandbox issued, unused, of the same business, not older than 5 minutes', async () => {
    expect((await sendSms('13900000009', 'made-up-key')).json().message).toBe('请先完成滑块验证');
    const key = await passSlider('FIND_USER');
    // The key is new and unused, but it was issued for FIND_USER.
    expect((await sendSms('13800000001', key, 'LOGIN')).statusCode).toBe(400);
    const stale = await passSlider();
    // One millisecond past the limit: 300,001 ms.
    sbx.clock.now += 5 * 60 * 1000 + 1;
    expect((await sendSms('13900000009', stale)).statusCode).toBe(400);
    const fresh = await passSlider();
    expect((await sendSms('13900000009', fresh)).json().success).toBe(true);
    // 61 seconds is past the one-minute limit per number but well inside the key's five minutes,
    // so the refusal can only come from the key having been used.
    sbx.clock.now += 61_000;
    expect((await sendSms('13900000009', fresh)).json().message).toBe('请先完成滑块验证');
  });

  it('goes out at most once a minute per number, as 6 random digits in the log', async () => {
    expect((await sendSms('13900000009', await passSlider())).json().success).toBe(true);
    const code = await smsCode('13900000009');
    expect(code).toMatch(/^\d{6}$/);
    // The log masks the number to its first three and last four digits but shows the code in full.
    expect(sbx.log).toContain(`SMS to 139****0009: ${code}`);
    // A new slider key rules out a refusal for the key and leaves the limit per number as the
    // cause.
    const again = await sendSms('13900000009', await passSlider());
    expect(again.statusCode).toBe(400);
    expect(again.json().message).toBe('请勿频繁发送');
    // Exactly 60 seconds is enough; the limit does not need an extra millisecond.
    sbx.clock.now += 60_000;
    expect((await sendSms('13900000009', await passSlider())).json().success).toBe(true);
  });

  it('logs in a new number as a new member, and works once', async () => {
    await sendSms('13900000009', await passSlider());
    const code = await smsCode('13900000009');
    const res = await smsLogin('13900000009', code);
    expect(res.json().success).toBe(true);
    const member = (await sbx.call(res.json().result.accessToken, 'GET', '/buyer/passport/member')).json()
      .result;
    // With no profile given, the masked number serves as the nickname.
    expect(member).toMatchObject({
      mobile: '13900000009',
      nickName: '139****0009',
      haveRealAuth: false,
      haveRealFirm: false,
    });
    expect(member.id).toMatch(/^\d{19}$/);
    // The same code within its lifetime: it is refused because the first login used it up.
    expect((await smsLogin('13900000009', code)).statusCode).toBe(400);
  });

  it('expires after 5 minutes and after five wrong tries', async () => {
    await sendSms('13800000001', await passSlider());
    const code = await smsCode('13800000001');
    // The wrong code is 000000, or 111111 in the rare case that 000000 is the real one, so each of
    // the five tries is sure to fail.
    for (let i = 0; i < 5; i += 1)
      expect((await smsLogin('13800000001', code === '000000' ? '111111' : '000000')).json().message).toBe(
        '验证码错误',
      );
    // The sixth try has the right code, yet the message changes from wrong to expired: the five
    // failures have ended the code.
    expect((await smsLogin('13800000001', code)).json().message).toBe('验证码已失效，请重新获取');
    // Gets past the one-minute limit so that a second code can be sent for the time check.
    sbx.clock.now += 60_000;
    await sendSms('13800000001', await passSlider());
    const second = await smsCode('13800000001');
    sbx.clock.now += 5 * 60 * 1000 + 1;
    expect((await smsLogin('13800000001', second)).statusCode).toBe(400);
  });
});

describe('password login', () => {
  // The password travels as an MD5 digest, so the right password in plain text fails like a wrong
  // one. The username field also accepts the mobile number.
  it.each([
    ['wrong password', { username: 'buyer01', password: md5Hex('nope') }, 400],
    ['unknown user', { username: 'ghost', password: md5Hex('Pelmora@123') }, 400],
    ['plain password instead of its digest', { username: 'buyer01', password: 'Pelmora@123' }, 400],
    ['by mobile number', { username: '13800000001', password: md5Hex('Pelmora@123') }, 200],
  ])('%s', async (_case, fields, status) => {
    const form = formBody(fields);
    const res = await sbx.call('', 'POST', '/buyer/passport/member/userLogin', form.payload, form.headers);
    expect(res.statusCode).toBe(status);
    // A refusal has to carry some message, whatever its wording.
    if (status === 400) expect(res.json().message).toBeTruthy();
  });
});

describe('scan login', () => {
  it('confirms a desktop session once; unknown sessions are refused', async () => {
    const { accessToken } = await sbx.login('buyer01');
    // The desktop side opens the session logged out; the logged-in member confirms it with the
    // token.
    const token = (await sbx.call('', 'POST', '/buyer/passport/member/session')).json().result.token;
    expect(token.startsWith('QR_CODE_LOGIN_SESSION')).toBe(true);
    // One unknown token has the expected prefix and one does not; both have to be refused.
    for (const unknown of ['QR_CODE_LOGIN_SESSION_nope', 'OTHER']) {
      expect(
        (await sbx.call(accessToken, 'POST', '/buyer/passport/member/session/confirm', { token: unknown }))
          .statusCode,
      ).toBe(400);
    }
    expect(
      (await sbx.call(accessToken, 'POST', '/buyer/passport/member/session/confirm', { token })).json()
        .success,
    ).toBe(true);
    // A confirmed session can no longer be cancelled.
    expect(
      (await sbx.call(accessToken, 'POST', '/buyer/passport/member/session/cancel', { token })).statusCode,
    ).toBe(400);
    // The desktop asks for the state without logging in, and this first answer after the
    // confirmation hands over the access token.
    const state = (await sbx.call('', 'GET', `/buyer/passport/member/session/state?token=${token}`)).json()
      .result;
    expect(state.status).toBe('CONFIRMED');
    expect(state.accessToken).toBeTruthy();
    // The second request gets TAKEN and nothing else. toEqual would fail if an access token were
    // still included.
    expect(
      (await sbx.call('', 'GET', `/buyer/passport/member/session/state?token=${token}`)).json().result,
    ).toEqual({ status: 'TAKEN' });
  });
});

describe('payment password', () => {
  it('is set freely the first time; replacing it needs the phone check first', async () => {
    const { accessToken } = await sbx.login('buyer01');
    // The check routes answer with a bare boolean, so the whole body is compared instead of a
    // result field.
    expect((await sbx.call(accessToken, 'GET', '/buyer/wallet/wallet/check')).json()).toBe(false);
    const digest = md5Hex('123456');
    // confirm defaults to the same digest, so only the mismatch case passes a second one.
    const set = (password: string, confirm = password) =>
      sbx.call(
        accessToken,
        'POST',
        `/buyer/wallet/wallet/set-password?password=${password}&confirmPassword=${confirm}`,
      );
    expect((await set(digest, md5Hex('654321'))).json().message).toBe('两次输入密码不一致');
    // The mismatch above stored nothing: this still counts as the first setting and needs no phone
    // check.
    expect((await set(digest)).json().code).toBe(200);
    expect((await sbx.call(accessToken, 'GET', '/buyer/wallet/wallet/check')).json()).toBe(true);
    expect(
      (await sbx.call(accessToken, 'GET', `/buyer/wallet/wallet/check/password?password=${digest}`)).json(),
    ).toBe(true);
    expect(
      (
        await sbx.call(accessToken, 'GET', `/buyer/wallet/wallet/check/password?password=${md5Hex('000000')}`)
      ).json(),
    ).toBe(false);

    expect((await set(md5Hex('222222'))).json().message).toBe('请先完成手机号安全验证');
    // Slider, SMS and reset all belong to FIND_USER; a LOGIN key would be refused at the SMS step.
    await sendSms('13800000001', await passSlider('FIND_USER'), 'FIND_USER');
    const reset = await sbx.call(accessToken, 'POST', '/buyer/passport/member/resetByMobile', {
      mobile: '13800000001',
      code: await smsCode('13800000001'),
    });
    expect(reset.json().success).toBe(true);
    // One phone check allows one replacement, so the next change is refused again.
    expect((await set(md5Hex('222222'))).json().code).toBe(200);
    expect((await set(md5Hex('333333'))).statusCode).toBe(400);
  });

  it('phone check of another number than the member’s is refused', async () => {
    const { accessToken } = await sbx.login('buyer01');
    // Sent logged out, where another member's number is accepted. The code is therefore valid, and
    // the refusal below comes from resetByMobile comparing the number with the member's own.
    await sendSms('13800000002', await passSlider('FIND_USER'), 'FIND_USER');
    const res = await sbx.call(accessToken, 'POST', '/buyer/passport/member/resetByMobile', {
      mobile: '13800000002',
      code: await smsCode('13800000002'),
    });
    expect(res.json().message).toBe('请输入当前绑定手机号');
  });
});

describe('phone check of a logged-in member', () => {
  it('sends a FIND_USER code only to the member’s own number; logged out any registered number', async () => {
    const { accessToken } = await sbx.login('buyer01');
    // Each call solves its own slider check, so no refusal can come from a used key.
    const sendAs = async (token: string, mobile: string) =>
      sbx.call(token, 'POST', '/buyer/passport/member/sms', {
        mobile,
        business: 'FIND_USER',
        verificationKey: await passSlider('FIND_USER'),
      });
    const other = await sendAs(accessToken, '13800000002');
    expect(other.json()).toMatchObject({ success: false, message: '请输入当前绑定手机号' });
    // The refusal comes before sending: no message is recorded for the number.
    expect(sbx.sandbox.state.passport.sentSms.has('13800000002')).toBe(false);
    expect((await sendAs(accessToken, '13800000001')).json().success).toBe(true);
    // The same number that was refused above is accepted without a login.
    expect((await sendAs('', '13800000002')).json().success).toBe(true);
  });
});

describe('log-off', () => {
  it('ends every session of the member; the number then logs in as a new member', async () => {
    const first = await sbx.login('buyer01');
    // A second session of the same member, to show that the log-off reaches beyond the session
    // that asks for it.
    const second = await sbx.login('buyer01');
    const before = (await sbx.call(first.accessToken, 'GET', '/buyer/passport/member')).json().result;
    expect((await sbx.call(first.accessToken, 'POST', '/buyer/passport/member/logOff')).json().code).toBe(
      200,
    );
    for (const { accessToken } of [first, second])
      expect((await sbx.call(accessToken, 'GET', '/buyer/passport/member')).statusCode).toBe(401);

    await sendSms('13800000001', await passSlider());
    const login = await smsLogin('13800000001', await smsCode('13800000001'));
    const fresh = (await sbx.call(login.json().result.accessToken, 'GET', '/buyer/passport/member')).json()
      .result;
    // Logging in with the number creates a member with a new id, and the old real-name and firm
    // checks do not carry over.
    expect(fresh.id).not.toBe(before.id);
    expect(fresh).toMatchObject({ mobile: '13800000001', haveRealAuth: false, haveRealFirm: false });
  });
});

describe('mini-program login stand-in', () => {
  const data = (record: object) => Buffer.from(JSON.stringify(record)).toString('base64');
  // A code is the open id, a dot and a suffix, so open-0001.a1 and open-0001.b2 are two codes of
  // one user. Base64 can contain +, / and =, which encodeURIComponent keeps intact in the query.
  const mpLogin = (code: string, encryptedData: string) =>
    sbx.call(
      '',
      'GET',
      `/buyer/passport/connect/mini-program/auto-login?code=${code}&iv=iv0&encryptedData=${encodeURIComponent(encryptedData)}&nickName=wx`,
    );

  it('never signs in to the account of an unattested phone number', async () => {
    const res = await mpLogin('open-0009.z9', data({ openId: 'open-0009', phoneNumber: '13800000001' }));
    expect(res.json()).toMatchObject({ success: false, message: '该手机号已注册，请使用手机号登录' });
    // No result means that no access token slips out next to the error message.
    expect(res.json().result).toBeUndefined();
  });

  it('logs in a new member by phone number or by open id; a code works once', async () => {
    const res = await mpLogin('open-0001.a1', data({ openId: 'open-0001', phoneNumber: '13900000077' }));
    const member = (await sbx.call(res.json().result.accessToken, 'GET', '/buyer/passport/member')).json()
      .result;
    expect(member.mobile).toBe('13900000077');
    // The code is refused on its second use although the open id is now known.
    expect((await mpLogin('open-0001.a1', data({ openId: 'open-0001' }))).statusCode).toBe(400);
    // A new code without a phone number finds the member by the open id stored at the first login.
    const again = await mpLogin('open-0001.b2', data({ openId: 'open-0001' }));
    expect(
      (await sbx.call(again.json().result.accessToken, 'GET', '/buyer/passport/member')).json().result.id,
    ).toBe(member.id);
    // An unknown open id without a phone number still gets a member, named by the nickName of the
    // query.
    const fresh = await mpLogin('open-0002.c3', data({ openId: 'open-0002' }));
    expect(
      (await sbx.call(fresh.json().result.accessToken, 'GET', '/buyer/passport/member')).json().result
        .nickName,
    ).toBe('wx');
  });

  // The first text does not decode to JSON; in the second case the record is readable but its open
  // id differs from the one in the code.
  it.each([
    ['data that is not JSON', 'open-0003.d4', 'not-json'],
    [
      'a code of another messenger user',
      'open-9999.e5',
      Buffer.from('{"openId":"open-0003"}').toString('base64'),
    ],
  ])('refuses %s', async (_case, code, encryptedData) => {
    expect((await mpLogin(code, encryptedData)).statusCode).toBe(400);
  });
});

describe('login password change', () => {
  it('needs the old password, refuses the same one, then only the new one logs in', async () => {
    const { accessToken } = await sbx.login('buyer01');
    // Both passwords are hashed here, so the call further down with plain values has to bypass
    // this helper.
    const change = (password: string, newPassword: string) =>
      sbx.call(accessToken, 'PUT', '/buyer/passport/member/modifyPass', {
        password: md5Hex(password),
        newPassword: md5Hex(newPassword),
      });
    // The refused changes leave the session open: the same access token serves the calls up to the
    // successful change.
    expect((await change('wrong', 'Egg@2024')).json().message).toBe('原密码不正确');
    expect((await change(FIXTURE_PASSWORD, FIXTURE_PASSWORD)).json().message).toBe('新密码不能与原密码相同');
    // Values that are not digests are refused as input, before it matters whether they are right.
    expect(
      (
        await sbx.call(accessToken, 'PUT', '/buyer/passport/member/modifyPass', {
          password: 'plain',
          newPassword: 'x',
        })
      ).statusCode,
    ).toBe(400);
    expect((await change(FIXTURE_PASSWORD, 'Egg@2024')).json().success).toBe(true);

    // The old session has ended with the old password.
    expect((await sbx.call(accessToken, 'GET', '/buyer/passport/member')).statusCode).toBe(401);
    const login = (password: string) => {
      const form = formBody({ username: 'buyer01', password: md5Hex(password) });
      return sbx.call('', 'POST', '/buyer/passport/member/userLogin', form.payload, form.headers);
    };
    // The old password gets the general message that the username or the password is wrong.
    expect((await login(FIXTURE_PASSWORD)).json().message).toBe('用户名或密码错误');
    expect((await login('Egg@2024')).json().success).toBe(true);
  });
});
