import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHash } from 'node:crypto';
import type { KitRequestOptions, KitResponse, StackPage } from '@/kit/types';

const fake = vi.hoisted(() => ({
  store: new Map<string, unknown>(),
  transport: (() => Promise.resolve({ statusCode: 200, header: {}, data: {} })) as (
    options: KitRequestOptions,
  ) => Promise<unknown>,
  pages: [] as StackPage[],
  nonces: 0,
  resetMemberScope: () => {},
}));

vi.mock('@/kit', () => ({
  request: vi.fn((options: KitRequestOptions) => fake.transport(options)),
  isKitFailure: (reply: object) => !('statusCode' in reply),
  showToast: vi.fn(() => Promise.resolve()),
  hideLoading: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  getCurrentPages: vi.fn(() => fake.pages),
  getStorageSync: (key: string) => (fake.store.has(key) ? fake.store.get(key) : ''),
  setStorageSync: (key: string, value: unknown) => fake.store.set(key, value),
}));
vi.mock('@/config/apiBase', () => ({
  default: { buyer: 'https://api.test/buyer', common: 'https://api.test/common', im: 'https://api.test/im' },
}));
vi.mock('@/store', () => ({ useStore: () => ({ resetMemberScope: () => fake.resetMemberScope() }) }));
vi.mock('@/utils/commonTools', () => ({
  randomString: (n: number) => `n${++fake.nonces}`.padEnd(n, 'x'),
  whetherNavigate: vi.fn(),
}));
vi.mock('@/utils/signing', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/utils/signing')>();
  return { ...actual, loadSigning: vi.fn(actual.loadSigning) };
});

import * as kit from '@/kit';
import * as storage from '@/utils/storage';
import { refreshTokenFn } from '@/api/passport';
import { http, isValidInviter, Method, readReply, startHttpClient, unwrap } from '@/utils/request';
import { expireLogin } from '@/utils/session';
import type { ReadReply } from '@/utils/request';
import { loadSigning } from '@/utils/signing';

startHttpClient({ refreshTokenFn, expireLogin });

const kitRequest = vi.mocked(kit.request);
const md5 = (text: string) => createHash('md5').update(text).digest('hex');
const NOW = 1_750_000_000_000;
const NOW_S = NOW / 1000;
const REFRESH_URL = 'https://api.test/buyer/passport/member/refresh';

function jwt(exp: number, who = 'm1'): string {
  const part = (value: object) =>
    btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ sub: who, exp })}.c2ln`;
}
const OLD = jwt(NOW_S + 600, 'old');
const NEW = jwt(NOW_S + 600, 'new');

const reply = (statusCode: number, data: unknown, header: Record<string, string> = {}): KitResponse => ({
  statusCode,
  header,
  data,
});
const ok = (result: unknown) => reply(200, { success: true, code: 200, message: '', result });
const renewalAsked = reply(200, { success: false, status: 401, message: '登录已失效，请重新登录' });

function sent(index: number) {
  const options = kitRequest.mock.calls[index][0];
  const url = new URL(options.url);
  return { options, url, query: Object.fromEntries(url.searchParams), header: options.header ?? {} };
}
const sentUrls = () => kitRequest.mock.calls.map(([options]) => options.url.replace(/\?.*$/, ''));
const toastTitles = () => vi.mocked(kit.showToast).mock.calls.map(([options]) => options.title);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A gate that holds the renewal reply until the test opens it. */
function gate() {
  let open: () => void = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  fake.store.clear();
  fake.pages = [];
  fake.resetMemberScope = vi.fn();
  storage.setUuid('device-1');
  kitRequest.mockClear();
  vi.mocked(kit.showToast).mockClear();
  vi.mocked(kit.navigateTo).mockClear();
  vi.mocked(kit.hideLoading).mockClear();
  fake.transport = () => Promise.resolve(ok(null));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
});

describe('inviter check', () => {
  it.each([
    ['m-100_ab', true],
    ['A'.repeat(64), true],
    ['A'.repeat(65), false],
    ['', false],
    ['a b', false],
    ['x&inviter=y', false],
    ['../login', false],
    ['邀请人', false],
    [12345, false],
    [null, false],
  ])('%j is a member id: %s', (value, valid) => {
    expect(isValidInviter(value)).toBe(valid);
  });
});

describe('address of a request', () => {
  it.each([
    ['goods/goods/list', undefined, 'https://api.test/buyer/goods/goods/list'],
    ['/goods/goods/list', undefined, 'https://api.test/buyer/goods/goods/list'],
    ['//goods', undefined, 'https://api.test/buyer/goods'],
    ['https://other.test/common/message', { a: 1 }, 'https://other.test/common/message?a=1'],
    [
      '/trade/carts/sku/checked?way=CART',
      { checked: true },
      'https://api.test/buyer/trade/carts/sku/checked?way=CART&checked=true',
    ],
    [
      '/search',
      { keyword: 'a b&c=d', page: 2 },
      'https://api.test/buyer/search?keyword=a%20b%26c%3Dd&page=2',
    ],
  ])('%s with %j', async (url, params, expected) => {
    await http.request({ url, method: Method.GET, params });
    expect(kitRequest.mock.calls[0][0].url).toBe(expected);
  });
});

describe('request hook', () => {
  it('drops "", null and missing entries of params and data, keeping 0 and false', async () => {
    const params = { a: '', b: 0, c: null, d: false, e: undefined };
    await http.request({ url: '/x', method: Method.POST, params, data: { ...params, f: { g: '' } } });
    const { query, options } = sent(0);
    expect(query).toEqual({ b: '0', d: 'false' });
    expect(options.data).toEqual({ b: 0, d: false, f: { g: '' } });
  });

  it.each([
    ['no inviter stored', '', undefined],
    ['an inviter stored', 'm-7', 'm-7'],
    ['an inviter that is no member id', 'x\r\nSet-Cookie: a', undefined],
  ])('without a token (%s) carries no signature, but the uuid', async (_case, inviter, expected) => {
    storage.setInviter(inviter);
    await http.request({ url: '/x', method: Method.GET, params: { q: 1 } });
    const { query, header } = sent(0);
    expect(query).toEqual({ q: '1' });
    expect(header).not.toHaveProperty('accessToken');
    expect(header.uuid).toBe('device-1');
    expect(header.inviter).toBe(expected);
  });

  it.each([
    ['a minute ahead', NOW_S + 60, 400, true],
    ['one second ahead', NOW_S + 1, 400, true],
    ['equal to now', NOW_S, 0, false],
    ['the current whole second', NOW_S, 400, false],
    ['in the past', NOW_S - 60, 0, false],
  ])('a token whose exp is %s (clock +%i ms) is kept: %s', async (_case, exp, offsetMs, kept) => {
    vi.setSystemTime(NOW + offsetMs);
    const token = jwt(exp);
    storage.setAccessToken(token);
    await http.request({ url: '/x', method: Method.POST, data: { a: 1 }, params: { sign: 'mine', q: 'v' } });
    const { query, header, options } = sent(0);
    const used = kept ? token : '';
    expect(query).toEqual({
      q: 'v',
      nonce: expect.any(String),
      timestamp: String(NOW_S),
      sign: expect.any(String),
    });
    expect(Object.keys(query)).toEqual(['q', 'nonce', 'timestamp', 'sign']);
    expect(query.nonce).toHaveLength(6);
    expect(query.sign).toBe(md5(`${query.nonce}${NOW_S}${used}`));
    expect(header.accessToken).toBe(used);
    expect(storage.getAccessToken()).toBe(used);
    expect(options.data).toEqual({ a: 1 });
  });

  it('sends a fresh, unstored uuid on every request while none is stored', async () => {
    storage.setUuid('');
    await http.request({ url: '/x' });
    await http.request({ url: '/x' });
    const [first, second] = [sent(0).header.uuid, sent(1).header.uuid];
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(second).not.toBe(first);
    expect(storage.getUuid()).toBe('');
  });

  it.each([
    ['a JSON body', { a: 1 }, undefined, 'application/json'],
    [
      'a form body',
      { a: 1 },
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      'application/x-www-form-urlencoded',
    ],
    ['no body', undefined, undefined, undefined],
  ])('content type of %s', async (_case, data, header, expected) => {
    await http.request({ url: '/x', method: Method.POST, data, header });
    const sentHeader = sent(0).header;
    const key = Object.keys(sentHeader).find((k) => k.toLowerCase() === 'content-type');
    expect(key ? sentHeader[key] : undefined).toBe(expected);
  });
});

describe('response rows', () => {
  type Row = {
    name: string;
    token?: string;
    refresh?: string;
    response: KitResponse;
    renews?: boolean;
    expires?: boolean;
    toast?: string;
  };
  const rows: Row[] = [
    {
      name: '1: token stored and HTTP 401',
      token: OLD,
      refresh: 'r1',
      response: reply(401, {}),
      renews: true,
    },
    { name: '2: body status 401 without any token', response: renewalAsked, renews: true },
    { name: '3: HTTP 401 with no token and no refresh token', response: reply(401, {}), expires: true },
    {
      name: '4: body code 401 with HTTP 200',
      token: OLD,
      refresh: 'r1',
      response: reply(200, { code: 401 }),
      expires: true,
    },
    {
      name: '5: body code 20004',
      token: OLD,
      refresh: 'r1',
      response: reply(200, { code: 20004, message: 'x' }),
      expires: true,
    },
    {
      name: '6: HTTP 200, success false, message',
      response: reply(200, { success: false, message: '库存不足' }),
      toast: '库存不足',
    },
    {
      name: '6: HTTP 200, success missing, message',
      response: reply(200, { message: '参数有误' }),
      toast: '参数有误',
    },
    {
      name: '6: HTTP 200, success false, empty message',
      response: reply(200, { success: false, message: '' }),
    },
    {
      name: '7: HTTP 400 with message',
      response: reply(400, { success: false, code: 400, message: '手机号格式错误' }),
      toast: '手机号格式错误',
    },
    {
      name: '8: HTTP 401, no token, refresh token stored',
      refresh: 'r1',
      response: reply(401, { message: 'no' }),
    },
    { name: '8: success', response: ok({ id: '1' }) },
    { name: '8: bare boolean false', response: reply(200, false) },
    { name: '8: bare list', response: reply(200, [{ id: '1' }]) },
    {
      name: 'HTTP 500',
      response: reply(500, '<html>boom</html>', { 'content-type': 'text/html' }),
      toast: '服务器异常，请稍后重试',
    },
    {
      name: 'unreadable JSON',
      response: reply(200, '{"success":tr', { 'content-type': 'application/json' }),
      toast: '服务器异常，请稍后重试',
    },
  ];

  it.each(rows)('row $name', async ({ token, refresh, response, renews, expires, toast }) => {
    if (token) storage.setAccessToken(token);
    if (refresh) storage.setRefreshToken(refresh);
    fake.transport = (options) => {
      if (options.url === REFRESH_URL) return Promise.resolve(ok({ accessToken: NEW, refreshToken: 'r2' }));
      return Promise.resolve(options.header?.accessToken === NEW ? ok('again') : response);
    };
    const result = await http.request({ url: '/x' });

    expect(sentUrls().filter((url) => url === REFRESH_URL)).toHaveLength(renews ? 1 : 0);
    expect(vi.mocked(kit.navigateTo).mock.calls.length).toBe(expires ? 1 : 0);
    if (expires) expect(toastTitles()).toEqual(['你的登录状态已过期，请重新登录']);
    else if (toast)
      expect(vi.mocked(kit.showToast).mock.calls).toEqual([[{ title: toast, icon: 'none', duration: 1500 }]]);
    else expect(toastTitles()).toEqual([]);
    if (renews) expect(result.data).toEqual(ok('again').data);
    else if (!toast?.startsWith('服务器')) expect(result.data).toEqual(response.data);
    // Pages stay silent exactly when the client has spoken.
    expect(result.toastShown === true).toBe(!!(expires || toast));
  });

  it('hands a server fault to the page as a readable failure', async () => {
    fake.transport = () => Promise.resolve(reply(502, ''));
    const res = await http.request({ url: '/x' });
    expect(res.statusCode).toBe(502);
    expect(res.data).toEqual({ success: false, message: '服务器异常，请稍后重试' });
  });
});

describe('shared renewal', () => {
  /** Old-token requests are asked to renew; new-token requests answer with their own path. */
  function server(refreshReply: () => Promise<KitResponse>) {
    fake.transport = (options) => {
      if (options.url === REFRESH_URL) return refreshReply();
      if (options.header?.accessToken === NEW) return Promise.resolve(ok(new URL(options.url).pathname));
      return Promise.resolve(renewalAsked);
    };
  }

  beforeEach(() => {
    storage.setAccessToken(OLD);
    storage.setRefreshToken('r1');
    storage.setInviter('m-9');
  });

  it('renews once for three refused replies and sends the waiting ones again first, re-signed', async () => {
    const held = gate();
    server(async () => {
      await held.opened;
      return ok({ accessToken: NEW, refreshToken: 'r2' });
    });
    const calls = ['/a', '/b', '/c'].map((url) =>
      http.request<{ result: string }>({ url, params: { k: url } }),
    );
    await flush();
    expect(storage.getAccessToken()).toBe(''); // blanked while the renewal runs
    held.open();
    const results = await Promise.all(calls);

    expect(results.map((res) => res.data.result)).toEqual(['/buyer/a', '/buyer/b', '/buyer/c']);
    expect(sentUrls().filter((url) => url === REFRESH_URL)).toHaveLength(1);
    expect(sent(3).options.data).toEqual({ refreshToken: 'r1' });
    expect(sentUrls().slice(4)).toEqual(['b', 'c', 'a'].map((p) => `https://api.test/buyer/${p}`));
    const firstNonces = [0, 1, 2].map((i) => sent(i).query.nonce);
    for (const i of [4, 5, 6]) {
      const { query, header } = sent(i);
      expect(header.accessToken).toBe(NEW);
      expect(firstNonces).not.toContain(query.nonce);
      expect(query.sign).toBe(md5(`${query.nonce}${query.timestamp}${NEW}`));
      expect(query.k).toBe(new URL(sent(i).options.url).pathname.replace('/buyer', ''));
    }
    expect(storage.getRefreshToken()).toBe('r2');
    expect(vi.mocked(kit.navigateTo)).not.toHaveBeenCalled();
  });

  it('a failed renewal rejects every waiting request, clears the session and opens one login page', async () => {
    const held = gate();
    server(async () => {
      await held.opened;
      return reply(200, { success: false, code: 20004, message: '刷新令牌已失效' });
    });
    storage.setUserInfo({ id: 'm1' });
    storage.setHasLogin(true);
    const log = vi.mocked(console.log);
    const calls = ['/a', '/b', '/c'].map((url) => http.request({ url }));
    await flush();
    held.open();
    const outcomes = await Promise.allSettled(calls);

    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(sentUrls().filter((url) => url === REFRESH_URL)).toHaveLength(1);
    expect(kitRequest).toHaveBeenCalledTimes(4);
    expect([storage.getAccessToken(), storage.getRefreshToken(), storage.getUuid()]).toEqual(['', '', '']);
    expect(storage.getUserInfo()).toEqual({});
    expect(storage.getHasLogin()).toBe(false);
    expect(fake.resetMemberScope).toHaveBeenCalled();
    expect(vi.mocked(kit.hideLoading)).toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('清空token');
    expect(vi.mocked(kit.navigateTo).mock.calls).toEqual([[{ url: '/pages/passport/login?inviter=m-9' }]]);
  });

  it('a repeat refused again ends the login instead of renewing again', async () => {
    fake.transport = (options) =>
      Promise.resolve(
        options.url === REFRESH_URL ? ok({ accessToken: NEW, refreshToken: 'r2' }) : renewalAsked,
      );
    const res = await http.request({ url: '/a' });

    expect(res.data).toEqual(renewalAsked.data);
    expect(sentUrls()).toEqual(['https://api.test/buyer/a', REFRESH_URL, 'https://api.test/buyer/a']);
    expect(vi.mocked(kit.navigateTo)).toHaveBeenCalledTimes(1);
    expect(storage.getAccessToken()).toBe('');
  });

  it('the renewal call asked to renew does not wait for itself', async () => {
    fake.transport = () => Promise.resolve(renewalAsked);
    const outcome = await http.request({ url: '/a' }).catch((error: unknown) => error);

    expect(outcome).toBeInstanceOf(Error);
    expect(sentUrls()).toEqual(['https://api.test/buyer/a', REFRESH_URL]);
    expect(vi.mocked(kit.navigateTo)).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['succeeded', ok({ accessToken: NEW, refreshToken: 'r2' }), 'fulfilled'],
    ['failed', reply(200, { success: false, code: 20004 }), 'rejected'],
  ])(
    'a late reply to a request sent before a renewal that %s ended takes its outcome, with no second renewal',
    async (_case, refreshReply, status) => {
      const late = gate();
      fake.transport = async (options) => {
        if (options.url === REFRESH_URL) return refreshReply;
        if (options.header?.accessToken === NEW) return ok('fresh');
        if (options.url.includes('/late')) await late.opened;
        return renewalAsked;
      };
      const early = http.request({ url: '/early' }).catch(() => undefined);
      const slow = http.request({ url: '/late' });
      await early;
      late.open();
      const [outcome] = await Promise.allSettled([slow]);

      expect(outcome.status).toBe(status);
      if (outcome.status === 'fulfilled') expect(outcome.value.data).toMatchObject({ result: 'fresh' });
      expect(sentUrls().filter((url) => url === REFRESH_URL)).toHaveLength(1);
      expect(vi.mocked(kit.navigateTo).mock.calls.length).toBe(status === 'rejected' ? 1 : 0);
    },
  );

  it('never writes a token or the refresh token to the console', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => {}),
    );
    fake.transport = (options) =>
      Promise.resolve(
        options.url === REFRESH_URL ? reply(200, { success: false, code: 20004 }) : renewalAsked,
      );
    await http.request({ url: '/a' }).catch(() => undefined);
    const written = JSON.stringify(spies.flatMap((spy) => spy.mock.calls));
    expect(written).not.toContain(OLD);
    expect(written).not.toContain('r1');
  });
});

describe('login page after the end of a session', () => {
  const expired = reply(200, { success: false, code: 20004, message: '' });

  const ends = () => ({
    toasts: toastTitles().filter((t) => t === '你的登录状态已过期，请重新登录').length,
    logins: vi.mocked(kit.navigateTo).mock.calls.length,
    logLines: vi.mocked(console.log).mock.calls.filter(([line]) => line === '清空token').length,
  });

  it('ends for each of two code 20004 replies handled one after the other', async () => {
    fake.transport = () => Promise.resolve(expired);
    await http.request({ url: '/a' });
    await http.request({ url: '/b' });
    expect(ends()).toEqual({ toasts: 2, logins: 2, logLines: 2 });
  });

  it('ends once for 50 requests whose renewed token is refused again', async () => {
    storage.setAccessToken(OLD);
    storage.setRefreshToken('r1');
    fake.transport = (options) =>
      Promise.resolve(
        options.url === REFRESH_URL ? ok({ accessToken: NEW, refreshToken: 'r2' }) : renewalAsked,
      );
    const replies = await Promise.all(Array.from({ length: 50 }, (_, i) => http.request({ url: `/r${i}` })));

    expect(sentUrls().filter((url) => url === REFRESH_URL)).toHaveLength(1);
    expect(kitRequest).toHaveBeenCalledTimes(101);
    expect(ends()).toEqual({ toasts: 1, logins: 1, logLines: 1 });
    // Every caller still gets its own repeat's reply, and stays silent about it.
    expect(replies.every((r) => r.data === renewalAsked.data && r.toastShown)).toBe(true);
  });

  it('is not opened again while it is the top page', async () => {
    fake.pages = [
      { route: 'pages/tabbar/home/index', options: {} },
      { route: 'pages/passport/login', options: {} },
    ];
    fake.transport = () => Promise.resolve(expired);
    await http.request({ url: '/a' });
    expect(vi.mocked(kit.navigateTo)).not.toHaveBeenCalled();
    expect(storage.getAccessToken()).toBe('');
  });

  it('is opened once for replies that arrive while it is still opening', async () => {
    const opening = gate();
    vi.mocked(kit.navigateTo).mockImplementationOnce(() => opening.opened);
    fake.transport = () => Promise.resolve(expired);
    await Promise.all([http.request({ url: '/a' }), http.request({ url: '/b' })]);
    expect(vi.mocked(kit.navigateTo)).toHaveBeenCalledTimes(1);
    opening.open();
    await flush();
  });

  it.each([
    ['m-9', '/pages/passport/login?inviter=m-9'],
    ['', '/pages/passport/login'],
    ['a&b=c', '/pages/passport/login'],
  ])('with the stored inviter %j opens %s', async (inviter, url) => {
    storage.setInviter(inviter);
    fake.transport = () => Promise.resolve(expired);
    await http.request({ url: '/a' });
    expect(vi.mocked(kit.navigateTo)).toHaveBeenCalledWith({ url });
  });
});

describe('transport failure', () => {
  it('resolves a record pages can read and shows one toast', async () => {
    fake.transport = () => Promise.resolve({ errMsg: 'request:fail timeout' });
    const res = await http.request({ url: '/a', params: { q: 1 } });

    expect(res).toMatchObject({
      statusCode: 0,
      errMsg: 'request:fail timeout',
      data: { success: false, message: '网络异常，请稍后重试' },
      config: { url: '/a' },
    });
    expect(vi.mocked(kit.showToast).mock.calls).toEqual([
      [{ title: '网络异常，请稍后重试', icon: 'none', duration: 1500 }],
    ]);
    expect(vi.mocked(kit.navigateTo)).not.toHaveBeenCalled();
  });
});

describe('reading a reply', () => {
  it.each<[string, KitResponse, ReadReply<unknown>]>([
    ['a success', ok({ id: '1' }), { ok: true, result: { id: '1' }, message: '' }],
    ['a success with an empty result', ok(null), { ok: true, result: null, message: '' }],
    [
      'a success with the server message',
      reply(200, { success: true, result: 1, message: '加入购物车成功' }),
      { ok: true, result: 1, message: '加入购物车成功' },
    ],
    [
      'a refusal with a message',
      reply(200, { success: false, message: '库存不足' }),
      { ok: false, toastShown: true, message: '库存不足' },
    ],
    [
      'a refusal with its code',
      reply(200, { success: false, code: 31103, message: '部分商品已失效' }),
      { ok: false, toastShown: true, message: '部分商品已失效', code: 31103 },
    ],
    [
      'a silent refusal',
      reply(200, { success: false, message: '' }),
      { ok: false, toastShown: false, message: '' },
    ],
    [
      'no reply at all',
      { errMsg: 'request:fail' } as unknown as KitResponse,
      { ok: false, toastShown: true, noResponse: true },
    ],
    ['a bare boolean body', reply(200, true), { ok: false, toastShown: false }],
  ])('%s', async (_name, response, read) => {
    fake.transport = () => Promise.resolve(response);
    expect(await readReply(http.request({ url: '/x' }))).toEqual(read);
    expect(await unwrap(http.request({ url: '/x' }))).toEqual('result' in read ? read.result : undefined);
  });

  it('a failed renewal neither throws nor asks the page for a toast', async () => {
    fake.transport = () => Promise.resolve(renewalAsked);
    expect(await readReply(http.request({ url: '/x' }))).toEqual({ ok: false, toastShown: true });
    expect(await unwrap(http.request({ url: '/x' }))).toBeUndefined();
    expect(await unwrap(Promise.reject(new Error('a fault of the page')))).toBeUndefined();
  });
});

describe('signing helpers', () => {
  it('are not loaded for a request made while no token is stored', async () => {
    vi.mocked(loadSigning).mockClear();
    await http.request({ url: '/a' });
    expect(loadSigning).not.toHaveBeenCalled();
  });

  it('that fail to load leave the request unsent and resolved as a failure; the next one loads them again', async () => {
    storage.setAccessToken(OLD);
    vi.mocked(loadSigning).mockRejectedValueOnce(
      new TypeError('Failed to fetch dynamically imported module'),
    );
    const failed = await http.request({ url: '/a' });
    expect(failed).toMatchObject({
      statusCode: 0,
      data: { success: false, message: '网络异常，请稍后重试' },
    });
    expect(kitRequest).not.toHaveBeenCalled();
    expect(toastTitles()).toEqual(['网络异常，请稍后重试']);

    await http.request({ url: '/a' });
    const { query, header } = sent(0);
    expect(header.accessToken).toBe(OLD);
    expect(query.sign).toBe(md5(`${query.nonce}${query.timestamp}${OLD}`));
  });
});
