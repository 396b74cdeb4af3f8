// @vitest-environment node
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { FIXTURE_IDS } from './fixtureIds';
import { sandboxPerTest, signUrl, START_MS } from './testSupport';

const sbx = sandboxPerTest();

/**
 * The clock counts milliseconds, while token expiry and signature timestamps are in seconds. It is
 * a function because tests move the clock.
 */
const nowSeconds = () => Math.floor(sbx.clock.now / 1000);
/**
 * This answer carries "status" where the other refusals carry "code". It is compared with toEqual,
 * so an added field would fail the tests.
 */
const EXPIRED = { success: false, status: 401, message: '登录已失效，请重新登录' };

describe('access token', () => {
  it('is a signed JWT of the member with an expiry', async () => {
    const { accessToken } = await sbx.login('buyer01');
    const [head, body, signature] = accessToken.split('.');
    const [header, payload] = [head, body].map((p) => JSON.parse(Buffer.from(p, 'base64url').toString()));
    expect(header).toEqual({ alg: 'HS256', typ: 'JWT' });
    // The signature covers the two encoded parts exactly as sent, joined by a dot, so it is
    // recomputed from them and not from the decoded JSON.
    expect(signature).toBe(
      createHmac('sha256', 'unit-test-secret').update(`${head}.${body}`).digest('base64url'),
    );
    expect(payload.sub).toBe(FIXTURE_IDS.buyer);
    expect(payload.exp).toBeGreaterThan(nowSeconds());
  });

  it.each([
    ['missing', ''],
    ['garbage', 'not.a.token'],
    [
      'forged signature',
      'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiIxIiwic2lkIjoieCIsImlhdCI6MSwiZXhwIjo5OTk5OTk5OTk5fQ.AAAA',
    ],
  ])('%s token on a protected route: 401 with body status 401', async (_case, token) => {
    // The address is signed over the very token sent, even a blank one, so the signature is right
    // and the 401 can come only from the token.
    const url = signUrl('/buyer/passport/member', token, nowSeconds());
    const res = await sbx.app.inject({ method: 'GET', url, headers: token ? { accessToken: token } : {} });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual(EXPIRED);
  });

  it('expires after the lifetime set by the test route', async () => {
    // Set before the login, because the expiry is written into the token when it is issued.
    await sbx.app.inject({ method: 'POST', url: '/__test__/token-ttl', payload: { seconds: 60 } });
    const { accessToken } = await sbx.login('buyer01');
    expect((await sbx.call(accessToken, 'GET', '/buyer/passport/member')).statusCode).toBe(200);
    // Exactly the lifetime and no more: a token is already refused in the second it expires.
    sbx.clock.now += 60_000;
    const res = await sbx.call(accessToken, 'GET', '/buyer/passport/member');
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual(EXPIRED);
  });

  it('expires once the clock test route moves the time past its lifetime; a reset turns the clock back', async () => {
    await sbx.app.inject({ method: 'POST', url: '/__test__/token-ttl', payload: { seconds: 60 } });
    const { accessToken } = await sbx.login('buyer01');
    // The route shifts the sandbox's own time and leaves the test clock alone, hence the expected
    // difference of 61,000 ms. A shift of 61 s stays well inside the 300 s signature window, so
    // the 401 is due to the token.
    const move = await sbx.app.inject({ method: 'POST', url: '/__test__/clock', payload: { seconds: 61 } });
    expect(move.json().now).toBe(sbx.clock.now + 61_000);
    expect((await sbx.call(accessToken, 'GET', '/buyer/passport/member')).statusCode).toBe(401);
    await sbx.app.inject({ method: 'POST', url: '/__test__/reset' });
    expect(sbx.sandbox.now()).toBe(sbx.clock.now);
  });

  // Logging off ends both tokens of the pair at once: the access token has not expired yet is
  // refused, and the refresh token cannot bring the session back.
  it('stops working after the account is logged off', async () => {
    const { accessToken, refreshToken } = await sbx.login('buyer01');
    expect((await sbx.call(accessToken, 'POST', '/buyer/passport/member/logOff')).json().code).toBe(200);
    expect((await sbx.call(accessToken, 'GET', '/buyer/passport/member')).statusCode).toBe(401);
    const renewed = await sbx.call('', 'POST', '/buyer/passport/member/refresh', { refreshToken });
    expect(renewed.json().code).toBe(20004);
  });
});

describe('request signature', () => {
  it('accepts md5(nonce + timestamp + token) within 300 s', async () => {
    const { accessToken } = await sbx.login('buyer01');
    // One second inside the limit; the table below tries 301 s on either side.
    const url = signUrl('/buyer/passport/member', accessToken, nowSeconds() - 299);
    const res = await sbx.app.inject({ method: 'GET', url, headers: { accessToken } });
    expect(res.statusCode).toBe(200);
  });

  // The start time is used instead of the running clock because this line runs while tests are
  // being collected, before any of them has begun.
  const start = Math.floor(START_MS / 1000);
  // Each row gives a function, since the token to sign over exists only after the login inside the
  // test. The tampered row changes the nonce after signing; its search text must match the nonce
  // that signUrl writes, or nothing would be altered.
  it.each([
    ['no signature', () => '/buyer/passport/member'],
    ['stale timestamp', (t: string) => signUrl('/buyer/passport/member', t, start - 301)],
    ['future timestamp', (t: string) => signUrl('/buyer/passport/member', t, start + 301)],
    ['sign over another token', () => signUrl('/buyer/passport/member', 'other', start)],
    [
      'tampered nonce',
      (t: string) => signUrl('/buyer/passport/member', t, start).replace('nonce=abc123', 'nonce=zzz999'),
    ],
  ])('%s: 400 签名校验失败', async (_case, build) => {
    const { accessToken } = await sbx.login('buyer01');
    const res = await sbx.app.inject({ method: 'GET', url: build(accessToken), headers: { accessToken } });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ success: false, code: 400, message: '签名校验失败' });
  });

  it('is not asked of requests without a token to open routes, but checked when one is carried', async () => {
    expect((await sbx.app.inject({ method: 'GET', url: '/buyer/other/article/type/ABOUT' })).statusCode).toBe(
      200,
    );
    const { accessToken } = await sbx.login('buyer01');
    // The route is open, yet sending a token makes the signature compulsory, so the same request
    // that passed without one now fails.
    const unsigned = await sbx.app.inject({
      method: 'GET',
      url: '/buyer/other/article/type/ABOUT',
      headers: { accessToken },
    });
    expect(unsigned.statusCode).toBe(400);
    // The client blanks an expired token and signs over nonce and timestamp alone.
    const blank = await sbx.app.inject({
      method: 'GET',
      url: signUrl('/buyer/other/article/type/ABOUT', '', nowSeconds()),
      headers: { accessToken: '' },
    });
    expect(blank.statusCode).toBe(200);
  });
});

describe('refresh token', () => {
  it('works once; a second use is refused with code 20004 and no result', async () => {
    const { refreshToken } = await sbx.login('buyer01');
    const first = await sbx.call('', 'POST', '/buyer/passport/member/refresh', { refreshToken });
    expect(first.json().success).toBe(true);
    const pair = first.json().result;
    expect(pair.refreshToken).not.toBe(refreshToken);
    expect((await sbx.call(pair.accessToken, 'GET', '/buyer/passport/member')).statusCode).toBe(200);
    // Reuse is answered with HTTP 200 and the refusal in the body, so a client has to read the
    // code. The exact comparison also proves that no new pair is handed out.
    const again = await sbx.call('', 'POST', '/buyer/passport/member/refresh', { refreshToken });
    expect(again.statusCode).toBe(200);
    expect(again.json()).toEqual({ success: false, code: 20004, message: '登录已失效，请重新登录' });
  });

  // An unknown token gets the same code as a used one, while a missing field is a malformed
  // request and fails with HTTP status 400.
  it('unknown token: 20004; missing field: 400', async () => {
    expect(
      (await sbx.call('', 'POST', '/buyer/passport/member/refresh', { refreshToken: 'nope' })).json().code,
    ).toBe(20004);
    expect((await sbx.call('', 'POST', '/buyer/passport/member/refresh', {})).statusCode).toBe(400);
  });
});

describe('ownership', () => {
  it('answers the firm of the member only', async () => {
    const { accessToken } = await sbx.login('firm02');
    const own = await sbx.call(
      accessToken,
      'GET',
      `/buyer/firm/userFirmById?userId=${FIXTURE_IDS.firmMember}`,
    );
    // The answer is a list even though one member is asked for.
    expect(own.json().result).toHaveLength(1);
    expect(own.json().result[0]).toMatchObject({
      id: FIXTURE_IDS.firm,
      verifyStatus: 1,
      bindCardStatus: true,
      bulkShop: 1,
    });
    expect(own.json().result[0]).not.toHaveProperty('payPasswordDigest');
    // The token stays the same and only the asked member changes. The refusal is code 403 inside
    // an HTTP 200 answer, with no firm data beside it.
    const other = await sbx.call(
      accessToken,
      'GET',
      `/buyer/firm/userFirmById?userId=${FIXTURE_IDS.reviewMember}`,
    );
    expect(other.statusCode).toBe(200);
    expect(other.json()).toEqual({ success: false, code: 403, message: '无权访问' });
  });
});

describe('member record', () => {
  it('carries the fields the app reads and no secret', async () => {
    const { accessToken } = await sbx.login('firm02');
    const record = (await sbx.call(accessToken, 'GET', '/buyer/passport/member')).json().result;
    expect(record).toMatchObject({
      id: FIXTURE_IDS.firmMember,
      mobile: '13800000002',
      haveRealAuth: true,
      haveRealFirm: true,
      firmName: '杭州鲜蛋供应链有限公司',
    });
    // The match above ignores extra fields, so a leaked one would pass it. Searching the
    // serialised record finds these names at any depth.
    expect(JSON.stringify(record)).not.toMatch(/Digest|idCardNo|salt/);
  });
});
