import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { afterEach, beforeEach } from 'vitest';
import { buildSandbox } from './app';
import { md5Hex } from './lib/crypto';
import type { Sandbox } from './sandbox';

/* Helpers of the sandbox's own tests: a server on a fake clock, signed calls, logins. */

export const FIXTURE_PASSWORD = 'Pelmora@123';
export const ORIGIN = 'http://sandbox.test';
/** Where the fake clock of each test sandbox starts. */
export const START_MS = Date.UTC(2024, 5, 3, 2, 0, 0);
export const UPLOAD_URL = '/common/common/upload/file';

export interface TestSandbox {
  app: FastifyInstance;
  sandbox: Sandbox;
  log: string[];
  clock: { now: number };
  /** A request as the app's client sends it: signed when a token is given. */
  call(
    token: string,
    method: InjectOptions['method'],
    url: string,
    payload?: unknown,
    headers?: Record<string, string>,
  ): Promise<LightMyRequestResponse>;
  /** Logs in a fixture member by user name and password; answers the token pair. */
  login(username: string): Promise<{ accessToken: string; refreshToken: string }>;
  /** Sends one file to the upload route, with the accessToken header when a token is given. */
  upload(
    token: string | undefined,
    field: string,
    fileName: string,
    type: string,
    content: Buffer,
  ): Promise<LightMyRequestResponse>;
  /** Uploads a small PNG as the member; answers its address. */
  uploadPicture(token: string): Promise<string>;
  /** Applies the operator's review of a record (test route), with the route's other fields. */
  review(
    kind: string,
    id: string,
    status: unknown,
    fields?: Record<string, unknown>,
  ): Promise<LightMyRequestResponse>;
  /** Puts a line into a member's cart of one way (test route). */
  fillCart(line: Record<string, unknown>): Promise<LightMyRequestResponse>;
  /** The last text message sent to a mobile (test route). */
  sentSms(mobile: string): Promise<{ code: string; text: string }>;
  close(): Promise<void>;
}

export function signUrl(url: string, token: string, nowSeconds: number, nonce = 'abc123'): string {
  const timestamp = String(nowSeconds);
  const sign = md5Hex(nonce + timestamp + token);
  return `${url}${url.includes('?') ? '&' : '?'}nonce=${nonce}&timestamp=${timestamp}&sign=${sign}`;
}

export function formBody(fields: Record<string, string>): {
  payload: string;
  headers: Record<string, string>;
} {
  return {
    payload: new URLSearchParams(fields).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  };
}

export async function startSandbox(): Promise<TestSandbox> {
  const clock = { now: START_MS };
  const log: string[] = [];
  const { app, sandbox } = await buildSandbox({
    testRoutes: true,
    origin: ORIGIN,
    jwtSecret: 'unit-test-secret',
    now: () => clock.now,
    log: (line) => log.push(line),
  });
  await app.ready();
  const call: TestSandbox['call'] = (token, method, url, payload, headers = {}) => {
    const signed = token ? signUrl(url, token, Math.floor(clock.now / 1000)) : url;
    const body = typeof payload === 'string' || payload === undefined ? payload : JSON.stringify(payload);
    const type =
      typeof payload === 'string' || payload === undefined ? {} : { 'content-type': 'application/json' };
    return app.inject({
      method,
      url: signed,
      payload: body,
      headers: { ...type, ...(token ? { accessToken: token } : {}), ...headers },
    });
  };
  const upload: TestSandbox['upload'] = (token, field, fileName, type, content) => {
    const body = multipart(field, fileName, type, content);
    return app.inject({
      method: 'POST',
      url: UPLOAD_URL,
      payload: body.payload,
      headers: { ...body.headers, ...(token ? { accessToken: token } : {}) },
    });
  };
  return {
    app,
    sandbox,
    log,
    clock,
    call,
    async login(username) {
      const form = formBody({ username, password: md5Hex(FIXTURE_PASSWORD) });
      const res = await call('', 'POST', '/buyer/passport/member/userLogin', form.payload, form.headers);
      if (res.statusCode !== 200) throw new Error(`login of ${username} failed: ${res.body}`);
      return res.json().result;
    },
    upload,
    async uploadPicture(token) {
      return (await upload(token, 'file', 'p.png', 'image/png', PNG_1X1)).json().result;
    },
    review: (kind, id, status, fields = {}) =>
      app.inject({ method: 'POST', url: '/__test__/review', payload: { ...fields, kind, id, status } }),
    fillCart: (line) => app.inject({ method: 'POST', url: '/__test__/cart', payload: line }),
    sentSms: async (mobile) => (await app.inject({ method: 'GET', url: `/__test__/sms/${mobile}` })).json(),
    close: () => app.close(),
  };
}

/**
 * A fresh sandbox for each test of the calling file, closed after it. The object stays the same
 * across tests (helpers may close over it); its fields are those of the test's own sandbox.
 */
export function sandboxPerTest(): TestSandbox {
  const sbx = {} as TestSandbox;
  beforeEach(async () => {
    Object.assign(sbx, await startSandbox());
  });
  afterEach(() => sbx.close());
  return sbx;
}

/** A multipart body with one file field. */
export function multipart(
  field: string,
  fileName: string,
  type: string,
  content: Buffer,
): { payload: Buffer; headers: Record<string, string> } {
  const boundary = '----pelmoraTestBoundary';
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${fileName}"\r\nContent-Type: ${type}\r\n\r\n`,
  );
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  return {
    payload: Buffer.concat([head, content, tail]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/** The smallest real PNG: a 1x1 picture. */
export const PNG_1X1 = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
