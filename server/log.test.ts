// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildSandbox, MAX_RECORDED } from './app';
import { md5Hex } from './lib/crypto';
import { redact, redactUrl } from './lib/redact';
import { FIXTURE_PASSWORD, formBody, sandboxPerTest } from './testSupport';

/**
 * The tests below search the whole log and compare exact lists of recorded requests, so they
 * depend on starting without calls left over from an earlier test.
 */
const sbx = sandboxPerTest();

describe('redaction', () => {
  // Each row pairs a case title with the key to test. The match ignores case, and idCardFront is
  // the one row caught by the "idcard" prefix instead of the key list.
  it.each([
    ['password', 'password'],
    ['confirmPassword', 'confirmPassword'],
    ['newPassword', 'newPassword'],
    ['payPwd', 'payPwd'],
    ['payPassword (signing form)', 'payPassword'],
    ['code', 'code'],
    ['authCode (bank instruction code)', 'authCode'],
    ['smsCode', 'smsCode'],
    ['accessToken', 'accessToken'],
    ['refreshToken', 'refreshToken'],
    ['token', 'token'],
    ['sign', 'sign'],
    ['legalIdcard', 'legalIdcard'],
    ['idCardFront', 'idCardFront'],
    ['certNo', 'certNo'],
    ['cardNumber (signing form)', 'cardNumber'],
    ['takeCashAcctNo (firm withdrawal)', 'takeCashAcctNo'],
    ['clearingAccountNo (wallet record)', 'clearingAccountNo'],
    ['bankAccountNumber (refund account)', 'bankAccountNumber'],
    ['connectNumber (outside withdrawal account)', 'connectNumber'],
  ])('%s is masked, also nested in lists', (_case, key) => {
    // The same key sits at the top level and in a record inside a list. Since "inner" is no secret
    // key, redact has to walk through the array to reach the second one, while "keep" shows that
    // ordinary values survive.
    expect(redact({ [key]: 'secret', keep: 'x', inner: [{ [key]: 'secret' }] })).toEqual({
      [key]: '***',
      keep: 'x',
      inner: [{ [key]: '***' }],
    });
  });

  it('masks query values of a URL and keeps the others', () => {
    // The query is taken apart and rebuilt pair by pair, so the expected URL also pins the
    // parameter order.
    expect(redactUrl('/a?firmId=1&password=abc&newPassword=def&sign=x')).toBe(
      '/a?firmId=1&password=***&newPassword=***&sign=***',
    );
  });
});

describe('card, account and mobile numbers in the log', () => {
  // Both card and account have 19 digits. The mobile pattern refuses a match with digits beside
  // it, so these numbers can only disappear through the name of their key.
  const CARD = '6222020200112233445';
  const ACCOUNT = '6228480402564890018';
  const MOBILE = '13912345678';
  // First three and last four digits of MOBILE: slice(0, 3) gives 139 and slice(7) gives 5678.
  const MASKED_MOBILE = '139****5678';
  // Has the same payload and headers shape as formBody, so one table can mix JSON and form calls.
  const json = (fields: Record<string, string>) => ({ payload: fields, headers: {} });

  it.each([
    ['cardNumber in a JSON body', '/buyer/firm/authAndBind', json({ cardNumber: CARD }), CARD],
    ['cardNumber in a form body', '/buyer/firm/retry/bindCard', formBody({ cardNumber: CARD }), CARD],
    [
      'takeCashAcctNo in a JSON body',
      '/buyer/wallet/wallet/membershipWithdrawCash',
      json({ takeCashAcctNo: ACCOUNT }),
      ACCOUNT,
    ],
    ['mobile in a JSON body', '/buyer/passport/member/sms', json({ mobile: MOBILE }), MOBILE],
    ['mobile in a form body', '/buyer/passport/member/smsLogin', formBody({ mobile: MOBILE }), MOBILE],
    [
      'contactsPhone in a JSON body',
      '/buyer/demand/demandInformation',
      json({ contactsPhone: MOBILE }),
      MOBILE,
    ],
    [
      'contactsPhone in a form body',
      '/buyer/demand/demandInformation',
      formBody({ contactsPhone: MOBILE }),
      MOBILE,
    ],
    ['a mobile in the path', `/buyer/clerk/${MOBILE}/check`, json({}), MOBILE],
    ['a mobile in the query', `/buyer/firm/bankList?bankName=${MOBILE}`, json({}), MOBILE],
  ])('%s is masked, even when the call is refused for want of a token', async (_case, url, body, secret) => {
    const { payload, headers } = body;
    // The empty token gets the call refused, yet the request must still be logged and masked.
    await sbx.call('', 'POST', url, payload, headers);
    const text = sbx.log.join('\n');
    // Proves that the call left a line at all; without it, the check for the secret would also
    // pass on an empty log. A mobile in the path is expected in its masked form.
    expect(text).toContain(url.split('?')[0].replace(MOBILE, MASKED_MOBILE));
    expect(text).not.toContain(secret);
    // Mobiles stay partly readable, whereas card and account values are replaced whole by "***".
    if (secret === MOBILE) expect(text).toContain(MASKED_MOBILE);
  });

  it('leaves the 19-digit ids whole and keeps a sent mobile readable for the tests', async () => {
    const { accessToken } = await sbx.login('firm02');
    // This id begins with 17900000000, which would read as a mobile on its own. Eight more digits
    // follow, so the pattern's lookahead rejects it and the id stays intact.
    await sbx.call(accessToken, 'PUT', '/buyer/demand/demandInformation/refresh?id=1790000000000005001');
    await sbx.call(accessToken, 'POST', '/buyer/firm/authAndBind', { cardNumber: CARD, mobile: MOBILE });
    expect(sbx.log.join('\n')).toContain('refresh?id=1790000000000005001');
    const recorded = (
      await sbx.app.inject({ method: 'GET', url: '/__test__/requests?path=/buyer/firm/authAndBind' })
    ).json();
    // Recorded bodies are redacted by key, and "mobile" is no secret key. Masking of mobiles
    // applies to the log line, which lets a test read back the number it sent.
    expect(recorded[0].body).toEqual({ cardNumber: '***', mobile: MOBILE });
  });
});

describe('request log and recorded requests', () => {
  it('write one line per request without passwords, digests, codes or tokens', async () => {
    // The login sends the password as this digest, so the digest itself is what must not show up
    // later.
    const digest = md5Hex(FIXTURE_PASSWORD);
    const form = formBody({ username: 'firm02', password: digest });
    const login = await sbx.call('', 'POST', '/buyer/passport/member/userLogin', form.payload, form.headers);
    const { accessToken, refreshToken } = login.json().result;
    const newDigest = md5Hex('654321');
    // Here the secrets travel in the query, unlike the login above, which sends them in a form
    // body.
    await sbx.call(
      accessToken,
      'POST',
      `/buyer/firm/resetting/password?firmId=1790000000000000102&password=${md5Hex('123456')}&newPassword=${newDigest}`,
    );
    await sbx.call(accessToken, 'POST', '/buyer/member/face/parse', {
      idCardFront: 'http://sandbox.test/pictures/a.svg',
      idCardBack: 'http://sandbox.test/pictures/b.svg',
    });
    // The refresh token goes out in a body this time, after having come back in the login reply.
    await sbx.call('', 'POST', '/buyer/passport/member/refresh', { refreshToken });

    const text = sbx.log.join('\n');
    for (const secret of [digest, newDigest, accessToken, refreshToken, md5Hex('123456')])
      expect(text).not.toContain(secret);
    // Pins the line's layout: method, path, status, duration in ms, then the details with the
    // password masked.
    expect(sbx.log.find((l) => l.startsWith('POST /buyer/passport/member/userLogin'))).toMatch(
      /^POST \/buyer\/passport\/member\/userLogin 200 \d+ms .*"password":"\*\*\*"/,
    );
    expect(text).toContain('newPassword=***');

    const recorded = (await sbx.app.inject({ method: 'GET', url: '/__test__/requests?path=/buyer' })).json();
    // Oldest first, and the path is recorded without its query: the password reset shows no "?".
    expect(recorded.map((r: { path: string }) => r.path)).toEqual([
      '/buyer/passport/member/userLogin',
      '/buyer/firm/resetting/password',
      '/buyer/member/face/parse',
      '/buyer/passport/member/refresh',
    ]);
    const dump = JSON.stringify(recorded);
    for (const secret of [digest, newDigest, accessToken, refreshToken]) expect(dump).not.toContain(secret);
    // Node lowercases header names, so the token header arrives as "accesstoken" and is still
    // recognised, because isSecretKey lowercases both sides.
    expect(recorded[1].headers.accesstoken).toBe('***');
    // The URL written above has no sign, yet a masked one is expected, so it is added on the way.
    // A partial match leaves room for other added parameters.
    expect(recorded[1].query).toMatchObject({ firmId: '1790000000000000102', password: '***', sign: '***' });
    expect(recorded[2].body).toEqual({ idCardFront: '***', idCardBack: '***' });
  });

  it('keeps the identity number and the name out of the log of the face check', async () => {
    const { accessToken } = await sbx.login('buyer01');
    await sbx.call(
      accessToken,
      'POST',
      '/buyer/member/face/init?certNo=330106199001011234&certName=%E7%8E%8B%E4%B8%80',
      {},
    );
    // Falling back to an empty string makes a missing log line fail the next assertion.
    const line = sbx.log.find((l) => l.includes('/member/face/init')) ?? '';
    expect(line).toContain('certNo=***&certName=***');
  });

  it('keeps the signing form’s payment password and the bank instruction code out of both', async () => {
    const { accessToken } = await sbx.login('firm02');
    const payPassword = md5Hex('135790');
    const authCode = '902817';
    await sbx.call(accessToken, 'POST', '/buyer/firm/authAndBind', { firmId: 'f', payPassword });
    await sbx.call(accessToken, 'POST', '/buyer/firm/verify', { firmId: 'f', authAmt: '0.35', authCode });
    const recorded = await sbx.app.inject({ method: 'GET', url: '/__test__/requests?path=/buyer/firm' });
    // Searches the raw reply text instead of single fields, so a secret at any depth would be
    // found.
    for (const text of [sbx.log.join('\n'), recorded.body]) {
      expect(text).not.toContain(payPassword);
      expect(text).not.toContain(authCode);
    }
  });

  // Thousands of requests in a row: room for a busy machine.
  it('records the latest requests only, and none without the test routes', async () => {
    const article = () => sbx.call('', 'GET', '/buyer/other/article/type/ABOUT');
    // The oldest entry. MAX_RECORDED article calls follow it, so it must be the one dropped when
    // the list is full.
    await sbx.call('', 'GET', '/common/common/region/item/0');
    for (let i = 0; i < MAX_RECORDED; i += 1) await article();
    const recorded = sbx.sandbox.state.core.requests;
    expect(recorded).toHaveLength(MAX_RECORDED);
    expect(recorded.every((r) => r.path === '/buyer/other/article/type/ABOUT')).toBe(true);

    // Built without testRoutes: the request is served but nothing is stored, so the list can't
    // grow in ordinary use.
    const served = await buildSandbox({ log: () => undefined });
    await served.app.inject({ method: 'GET', url: '/buyer/other/article/type/ABOUT' });
    expect(served.sandbox.state.core.requests).toEqual([]);
    await served.app.close();
  }, 30_000);

  it('filters recorded requests by path and empties them on reset', async () => {
    await sbx.call('', 'GET', '/buyer/other/article/type/ABOUT');
    await sbx.call('', 'GET', '/common/common/region/item/0');
    const only = (await sbx.app.inject({ method: 'GET', url: '/__test__/requests?path=/common' })).json();
    // The filter works on the start of the path: "/common" leaves out the article call under
    // "/buyer".
    expect(only).toHaveLength(1);
    await sbx.app.inject({ method: 'POST', url: '/__test__/reset' });
    // Still empty after the reset, so neither the reset call nor this read counts as a recorded
    // request.
    expect((await sbx.app.inject({ method: 'GET', url: '/__test__/requests' })).json()).toEqual([]);
  });
});
