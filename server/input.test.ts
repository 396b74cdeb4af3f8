// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { AddressInfo } from 'node:net';
import { request as httpRequest } from 'node:http';
import { buildServer } from './app';
import { sandboxPerTest } from './testSupport';

/**
 * The tests read `sbx.app` and `sbx.log` inside their callbacks and not while the file loads, so
 * each use sees what the sandbox holds at that moment. Tests that need another setup build their
 * own server with `buildServer`.
 */
const sbx = sandboxPerTest();

describe('bad input', () => {
  // [case, member or '' for none, method, url, body]
  const cases: Array<[string, string, 'GET' | 'POST' | 'PUT' | 'DELETE', string, unknown]> = [
    [
      'bad mobile',
      '',
      'POST',
      '/buyer/passport/member/sms',
      { mobile: '1380000000x', business: 'LOGIN', verificationKey: 'k' },
    ],
    [
      'mobile as a list',
      '',
      'POST',
      '/buyer/passport/member/sms',
      { mobile: ['13800000001'], business: 'LOGIN', verificationKey: 'k' },
    ],
    ['unknown business', '', 'GET', '/buyer/passport/verification/HACK', undefined],
    ['offset as text', '', 'POST', '/buyer/passport/verification/LOGIN', { key: 'k', offset: 'far' }],
    ['body that is a list', '', 'POST', '/buyer/passport/member/refresh', [1, 2]],
    [
      'refresh token as a number',
      '',
      'POST',
      '/buyer/passport/member/refresh',
      { refreshToken: { $ne: null } },
    ],
    ['missing user name', '', 'POST', '/buyer/passport/member/userLogin', { password: 'x' }],
    ['region id not a number', '', 'GET', '/common/common/region/item/abc', undefined],
    ['article type with markup', '', 'GET', '/buyer/other/article/type/%3Cscript%3E', undefined],
    ['goods category type unknown', '', 'GET', '/buyer/goods/category/all?type=ALL', undefined],
    ['page size far too big', '', 'GET', '/buyer/goods/goods/search?pageSize=100000', undefined],
    ['repeated query key', '', 'GET', '/buyer/goods/goods/search?pageNumber=1&pageNumber=2', undefined],
    ['cart way unknown', 'buyer01', 'GET', '/buyer/trade/carts/all?way=ALL', undefined],
    [
      'quantity above 999',
      'buyer01',
      'POST',
      '/buyer/trade/carts/sku/num/1790000000000003101?way=CART',
      'num=1000',
    ],
    [
      'quantity not a number',
      'buyer01',
      'POST',
      '/buyer/trade/carts/sku/num/1790000000000003101?way=CART',
      'num=many',
    ],
    [
      'payment digest not hex',
      'buyer01',
      'GET',
      '/buyer/wallet/wallet/check/password?password=123456',
      undefined,
    ],
    [
      'posting quantity 0.5',
      'firm02',
      'POST',
      '/buyer/demand/demandInformation',
      {
        title: 't',
        demandType: '1790000000000000951',
        num: '0.5',
        contents: 'c',
        region: 'r',
        contacts: 'c',
        contactsPhone: '13800000002',
        examineFlag: 2,
      },
    ],
    [
      'posting state 3 from the form',
      'firm02',
      'POST',
      '/buyer/demand/demandInformation',
      {
        title: 't',
        demandType: '1790000000000000951',
        num: '5',
        contents: 'c',
        region: 'r',
        contacts: 'c',
        contactsPhone: '13800000002',
        examineFlag: 3,
      },
    ],
    [
      'withdrawal amount text',
      'firm02',
      'POST',
      '/buyer/wallet/wallet/membershipWithdrawCash',
      {
        firmId: '1790000000000000102',
        rechargeAmount: 'abc',
        takeCashAcctNo: '1',
        payPwd: 'x',
        subAcctType: '1',
      },
    ],
    ['stocks that are not a list', 'firm02', 'PUT', '/buyer/goods/goods/update/stocks', { skuId: '1' }],
  ];

  // `it.each` spreads a row over the arguments, and `%s` takes the first one, so the case text
  // becomes the test's title. A new check needs just a new row, as long as the server answers it
  // with HTTP 400 and code 400.
  it.each(cases)('%s: 400 with a message', async (_case, who, method, url, body) => {
    // An empty member name is falsy, so those rows send an empty token. Rows for endpoints that
    // belong to a member log in first, so that the 400 comes from the input check and is not mixed
    // up with the 401 of a missing login.
    const token = who ? (await sbx.login(who)).accessToken : '';
    // A text body such as `num=1000` has to be labelled as a form to be parsed into fields. For
    // records, lists and no body the extra headers stay empty.
    const form: Record<string, string> =
      typeof body === 'string' ? { 'content-type': 'application/x-www-form-urlencoded' } : {};
    const res = await sbx.call(token, method, url, body, form);
    // Status and envelope code are checked apart because they can differ: `failWith` and
    // `notFound` answer HTTP 200 with a failing code in the body.
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ success: false, code: 400 });
    // The wording varies with the field and the rule that failed, so the test asks for some text
    // and not for a fixed one.
    expect(res.json().message).toEqual(expect.any(String));
  });

  // Far above `MAX_JSON_DEPTH`, which is 32: `nestsDeeperThan` gives up at the 33rd opening
  // bracket. The list payload has 40,000 characters and the record payload 120,001, so both are
  // large in depth but modest in size.
  const deep = 20000;
  it.each([
    ['malformed JSON', '{"mobile":', 'application/json'],
    ['an unknown content type', '<xml/>', 'text/xml'],
    ['JSON nested far too deep (lists)', `${'['.repeat(deep)}${']'.repeat(deep)}`, 'application/json'],
    ['JSON nested far too deep (records)', `${'{"a":'.repeat(deep)}1${'}'.repeat(deep)}`, 'application/json'],
  ])('%s is a 400, not a crash', async (_case, payload, type) => {
    // Goes to `inject` directly so that the text is sent exactly as written. Cut-off JSON like
    // `{"mobile":` could not come from serializing a value.
    const res = await sbx.app.inject({
      method: 'POST',
      url: '/buyer/passport/member/sms',
      payload,
      headers: { 'content-type': type },
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ success: false, code: 400 });
    // A 400 alone could hide a failure that was caught late. With no `ERROR` line in the log, the
    // input was refused as an expected case.
    expect(sbx.log.filter((line) => line.startsWith('ERROR'))).toEqual([]);
  });

  it('brackets inside JSON strings do not count as nesting', async () => {
    // Sixty times `[{` makes 120 brackets, well over the limit of 32, but all within one string.
    // The value ends in a backslash and a quote, which JSON writes as two escape pairs; the
    // scanner must skip both pairs, or it would take the escaped quote for the end of the string.
    const res = await sbx.call('', 'POST', '/buyer/passport/member/refresh', {
      refreshToken: `${'[{'.repeat(60)}\\"`,
    });
    // Code 20004 is the refresh endpoint's own answer to a token that does not work, so the body
    // got past the depth check. A refusal for nesting would carry code 400.
    expect(res.json()).toMatchObject({ success: false, code: 20004 });
  });

  it('prototype keys in a body change nothing', async () => {
    // The payload is written as text because `__proto__` in an object literal sets the prototype
    // instead of adding a key, and would be lost when serialized.
    const res = await sbx.app.inject({
      method: 'POST',
      url: '/buyer/passport/member/refresh',
      payload: '{"__proto__":{"polluted":true},"refreshToken":"x"}',
      headers: { 'content-type': 'application/json' },
    });
    expect(res.statusCode).toBe(400);
    // The object is new and empty, so `polluted` could be found on it only through
    // `Object.prototype`.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('an unknown API path is a 404 envelope', async () => {
    // Here the HTTP status is 404 as well, unlike `notFound()`, which reports a missing record
    // with HTTP 200 and code 404 in the body.
    const res = await sbx.app.inject({ method: 'GET', url: '/buyer/no/such/path' });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ success: false, code: 404 });
  });
});

describe('refusals before a route is found', () => {
  // `%E0%A4%A` ends in an escape with one hexadecimal digit, so the path cannot be decoded. The
  // other path carries an id of 200 digits.
  it.each([
    ['a malformed escape in the path', '/buyer/goods/goods/detail/%E0%A4%A'],
    ['an id longer than a path parameter may be', `/buyer/goods/goods/detail/${'9'.repeat(200)}`],
  ])('%s is a 400 envelope', async (_case, url) => {
    const res = await sbx.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(400);
    // `toEqual` pins the whole body, so extra fields from the framework's own error format would
    // fail the test.
    expect(res.json()).toEqual({ success: false, code: 400, message: '请求地址不正确' });
  });

  it('an over-long query is a 431 envelope, not the framework’s own body', async () => {
    // The limit on the size of the request head is applied by Node's HTTP parser, which `inject`
    // bypasses, so this test needs a real server and a real socket.
    const app = await buildServer({ log: () => undefined });
    // Port 0 lets the system choose a free port, which is read back from the server's address, so
    // parallel runs do not collide.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as AddressInfo;
    const reply = await new Promise<{ status: number; body: string }>((resolve, reject) => {
      // The character takes three UTF-8 bytes, and each byte becomes a three-character escape:
      // 6000 × 9 gives 54,000 characters, over Node's default limit of 16 KB for the request head.
      const req = httpRequest(
        {
          host: '127.0.0.1',
          port,
          path: `/buyer/goods/goods/search?keyword=${encodeURIComponent('蛋'.repeat(6000))}`,
        },
        (res) => {
          let body = '';
          // Decoding in the stream keeps a Chinese character whole when its bytes are split
          // between two chunks.
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (body += chunk));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
        },
      );
      // Without this, a connection that breaks before a reply would leave the promise pending
      // until the test times out.
      req.on('error', reject);
      req.end();
    });
    // Closed before the assertions, so that a failing one does not leave the port open.
    await app.close();
    expect(reply.status).toBe(431);
    expect(JSON.parse(reply.body)).toEqual({ success: false, code: 431, message: '请求地址或请求头过长' });
  });
});

describe('error handler', () => {
  it('turns a thrown error into a 500 envelope without its stack or message', async () => {
    const log: string[] = [];
    const app = await buildServer({ log: (l) => log.push(l) });
    // The route has to be added before the first `inject`, which readies the app and ends route
    // registration.
    app.get('/buyer/__boom', { config: { auth: 'open' } }, async () => {
      throw new Error('db password is hunter2');
    });
    const res = await app.inject({ method: 'GET', url: '/buyer/__boom' });
    await app.close();
    expect(res.statusCode).toBe(500);
    expect(res.json()).toEqual({ success: false, code: 500, message: '服务器内部错误' });
    // The three alternatives look for the thrown message, the `at ` of stack frames and the name
    // of the error class.
    expect(res.body).not.toMatch(/hunter2|at |Error/);
  });
});

describe('faults of the test routes', () => {
  const fault = (body: object) => sbx.app.inject({ method: 'POST', url: '/__test__/fault', payload: body });

  // Both fault paths are prefixes of the requested URL and each is good for one request. They are
  // used up in the order they were set: the first call gets the 500, the second the broken JSON,
  // and the third the normal reply.
  it('500 and badjson hit the next matching requests only', async () => {
    await fault({ path: '/buyer/other', mode: '500', times: 1 });
    await fault({ path: '/buyer/other/article', mode: 'badjson', times: 1 });
    const first = await sbx.call('', 'GET', '/buyer/other/article/type/ABOUT');
    expect(first.statusCode).toBe(500);
    const second = await sbx.call('', 'GET', '/buyer/other/article/type/ABOUT');
    expect(() => JSON.parse(second.body)).toThrow();
    expect((await sbx.call('', 'GET', '/buyer/other/article/type/ABOUT')).json().success).toBe(true);
  });

  it('drop closes the connection without a reply', async () => {
    await fault({ path: '/buyer/other', mode: 'drop' });
    // A dropped connection can be seen only on a real socket, so the sandbox's app listens here
    // and `fetch` is used in place of `inject`.
    const address = await sbx.app.listen({ host: '127.0.0.1', port: 0 });
    await expect(fetch(`${address}/buyer/other/article/type/ABOUT`)).rejects.toThrow();
    // The fault was set without `times`, and the second request already succeeds, so it covers one
    // request by default.
    expect((await fetch(`${address}/buyer/other/article/type/ABOUT`)).status).toBe(200);
  });

  it('refuses a fault of an unknown mode', async () => {
    expect((await fault({ path: '/buyer', mode: 'explode' })).statusCode).toBe(400);
  });
});

describe('server setup', () => {
  it('has no test routes unless asked for', async () => {
    // Built without the sandbox, passing nothing but a silent log, to see which routes exist by
    // default.
    const app = await buildServer({ log: () => undefined });
    expect((await app.inject({ method: 'POST', url: '/__test__/reset' })).statusCode).toBe(404);
    expect((await app.inject({ method: 'GET', url: '/__test__/health' })).statusCode).toBe(404);
    await app.close();
  });

  it.each([
    ['https://localhost', true],
    ['capacitor://localhost', true],
    ['http://localhost:5173', true],
    ['http://127.0.0.1:5173', true],
    ['https://evil.example', false],
  ])('answers CORS for %s: %s', async (origin, allowed) => {
    // A browser's preflight request: it names the method and the custom headers that the real
    // request would use.
    const res = await sbx.app.inject({
      method: 'OPTIONS',
      url: '/buyer/passport/member',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'accesstoken,uuid',
      },
    });
    // An allowed origin is echoed back exactly, not answered with `*`. For others the header is
    // absent, which makes the browser withhold the reply from the page.
    expect(res.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
  });
});
