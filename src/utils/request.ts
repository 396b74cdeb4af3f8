import { isKitFailure, request as send, showToast } from '@/kit';
import { isRecord } from '@/kit/record';
import type { KitFailure, KitRequestOptions } from '@/kit/types';
import apiBase from '@/config/apiBase';
import { randomString } from '@/utils/commonTools';
import { isValidInviter } from '@/utils/inviter';
import { loadSigning } from '@/utils/signing';
import {
  getAccessToken,
  getInviter,
  getRefreshToken,
  getUuid,
  setAccessToken,
  setRefreshToken,
  setUuid,
} from '@/utils/storage';
import { v1 } from '@/utils/uuid';

export const Method = { GET: 'GET', POST: 'POST', PUT: 'PUT', DELETE: 'DELETE' } as const;
export type Method = (typeof Method)[keyof typeof Method];

/** Body of an API reply. */
export interface ResponseEnvelope<T = unknown> {
  success: boolean;
  code: number;
  message: string;
  result: T;
  /** 401 asks for a renewal of the access token. */
  status?: number;
}

export interface RequestOptions {
  /** Path under the buyer base (with or without a leading "/"), or an absolute address. */
  url: string;
  method?: Method;
  /** Query entries, for every method. */
  params?: object;
  /** Body: JSON unless `header` sets the form content type. */
  data?: object;
  header?: Record<string, string>;
  /** Passed by some API functions; a token travels whenever one is stored. */
  needToken?: boolean;
  /** Passed by some API functions; the client shows no loading indicator. */
  loading?: boolean;
  /** Marks the token renewal call itself: its reply never waits for or starts a renewal. */
  renewal?: boolean;
}

export interface HttpResponse<T = ResponseEnvelope> {
  statusCode: number;
  header: Record<string, string>;
  data: T;
  /** The options the request was made from; a renewal sends it again from them. */
  config: RequestOptions;
  /** Only on the stand-in record of a request that got no response (statusCode 0). */
  errMsg?: string;
  /** Set when the client has already told the member why the call failed: pages then stay silent. */
  toastShown?: true;
}

/** Header of a form-encoded body. */
export const FORM_HEADER: Readonly<Record<string, string>> = {
  'content-type': 'application/x-www-form-urlencoded',
};
/** Header of the API functions that name the JSON content type themselves. */
export const JSON_HEADER: Readonly<Record<string, string>> = { 'content-type': 'application/json' };

/** The promise every API function returns. */
export type Reply<T = unknown> = Promise<HttpResponse<ResponseEnvelope<T>>>;

const SIGN_KEYS = ['nonce', 'timestamp', 'sign'];
const TOAST_MS = 1500;
const NETWORK_FAILURE = '网络异常，请稍后重试';
const SERVER_FAILURE = '服务器异常，请稍后重试';
const ABSOLUTE_URL = /^[a-z][a-z\d+.-]*:\/\//i;
export { isValidInviter };

/** Template tag for API paths: every value put into the path or its query is URI-encoded. */
export function path(strings: TemplateStringsArray, ...values: Array<string | number | boolean>): string {
  return strings.reduce((out, part, i) => out + encodeURIComponent(values[i - 1]) + part);
}

/** The rejection of every request whose token renewal failed; the session has ended by then. */
export class RenewalError extends Error {
  constructor() {
    super('access token renewal failed');
    this.name = 'RenewalError';
  }
}

/** What the client is handed at start-up: the renewal call, and the end of a session it cannot renew. */
export interface ClientStart {
  refreshTokenFn: (refreshToken: string) => Promise<HttpResponse<ResponseEnvelope<unknown>>>;
  /** Ends the session; opens the login page when `openLogin`. */
  expireLogin: (openLogin: boolean) => void;
}

let handOver: (start: ClientStart) => void = () => undefined;
// A reply that needs a renewal or ends the session waits for the hand-over (made as the app starts).
const started = new Promise<ClientStart>((resolve) => (handOver = resolve));

/** Hands the client its renewal call and session end; called once when the app starts. */
export function startHttpClient(start: ClientStart): void {
  handOver(start);
}

let isRefreshing = false;
let loginRedirectLatch = false;
// Renewals ended so far, and the error of the last one when it failed: a reply to a request sent
// before a renewal ended shares that renewal's outcome instead of starting another one.
let renewals = 0;
let lastRenewalError: Error | null = null;
// The last renewal whose repeats have ended the session: its other repeats end it no more.
let endedAfterRenewal = 0;

interface Waiter {
  options: RequestOptions;
  resolve: (response: Promise<HttpResponse<unknown>>) => void;
  reject: (error: unknown) => void;
}
const refreshQueue: Waiter[] = [];

/** One request on its way: how it was made, and the renewal it is a repeat after (0: none). */
interface Flight {
  options: RequestOptions;
  repeatOf: number;
  renewalsAtSend: number;
}

if (!getUuid()) setUuid(v1());

function headerValue(header: Record<string, string>, name: string): string {
  const key = Object.keys(header).find((k) => k.toLowerCase() === name);
  return key ? header[key] : '';
}

/** Drops "", null and missing values of a flat record (0 and false stay); other bodies pass as they are. */
function withoutEmpty<T extends object | undefined>(fields: T): T {
  if (!isRecord(fields)) return fields;
  return Object.fromEntries(
    Object.entries(fields).filter(([, v]) => v !== '' && v !== null && v !== undefined),
  ) as T;
}

function address(url: string, params: Record<string, unknown> | undefined): string {
  const base = ABSOLUTE_URL.test(url)
    ? url
    : `${apiBase.buyer.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
  const query = Object.entries(params ?? {})
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  if (!query) return base;
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

/** The request hook: inviter, empty entries, token expiry, signature, uuid. */
async function prepare(options: RequestOptions): Promise<KitRequestOptions> {
  // The signing helpers load with the first stored token, not with the first screen.
  const signing = getAccessToken() ? await loadSigning() : null;
  let token = signing ? getAccessToken() : '';
  const header: Record<string, string> = { ...options.header };
  const inviter = getInviter();
  if (isValidInviter(inviter)) header.inviter = inviter;
  let params = withoutEmpty(options.params) as Record<string, unknown> | undefined;
  const data = withoutEmpty(options.data);

  if (signing && token) {
    const { md5, decodeTokenPayload } = signing;
    const nowMs = Date.now();
    const { exp } = decodeTokenPayload(token);
    if (typeof exp === 'number' && exp <= nowMs / 1000) {
      token = '';
      setAccessToken('');
    }
    const nonce = randomString(6);
    const timestamp = Math.floor(nowMs / 1000);
    const own = Object.entries(params ?? {}).filter(([key]) => !SIGN_KEYS.includes(key));
    params = { ...Object.fromEntries(own), nonce, timestamp, sign: md5(`${nonce}${timestamp}${token}`) };
    header.accessToken = token;
  }
  header.uuid = getUuid() || v1();
  if (data !== undefined && !headerValue(header, 'content-type')) header['content-type'] = 'application/json';

  return { url: address(options.url, params), method: options.method ?? Method.GET, header, data };
}

function toast(title: string): void {
  void showToast({ title, icon: 'none', duration: TOAST_MS });
}

/** The session cannot go on: the login page opens unless this response's handling opened it already. */
async function endSession(): Promise<void> {
  const openLogin = !loginRedirectLatch;
  loginRedirectLatch = true;
  (await started).expireLogin(openLogin);
}

function failureBody(message: string): Pick<ResponseEnvelope, 'success' | 'message'> {
  return { success: false, message };
}

/** No response came: pages still get a record they can read, and the member a toast. */
function transportFailure<T>(options: RequestOptions, failure: KitFailure): HttpResponse<T> {
  toast(NETWORK_FAILURE);
  return {
    errMsg: failure.errMsg,
    statusCode: 0,
    header: {},
    data: failureBody(NETWORK_FAILURE) as T,
    config: options,
    toastShown: true,
  };
}

type Outcome = 'renew' | 'expire' | 'message' | 'server-failure' | 'pass';

/** The response rows, first match wins. */
function classify(response: HttpResponse<unknown>): Outcome {
  const token = getAccessToken();
  const body = isRecord(response.data) ? response.data : {};
  const status = response.statusCode;
  const message = typeof body.message === 'string' ? body.message : '';
  if (token && status === 401) return 'renew';
  if (body.status === 401) return 'renew';
  if (!token && !getRefreshToken() && status === 401) return 'expire';
  if (body.code === 401 || body.code === 20004) return 'expire';
  if (status === 200 && !body.success && message) return 'message';
  if (status === 400 && message) return 'message';
  // A server fault, or a JSON reply that could not be parsed.
  const unreadable =
    typeof response.data === 'string' && /json/i.test(headerValue(response.header, 'content-type'));
  if (status >= 500 || unreadable) return 'server-failure';
  return 'pass';
}

async function handle<T>(response: HttpResponse<T>, flight: Flight): Promise<HttpResponse<T>> {
  loginRedirectLatch = false;
  const outcome = classify(response);
  // The renewal call's own reply goes back to the renewal, whose failure path ends the login once.
  if (flight.options.renewal && (outcome === 'renew' || outcome === 'expire')) return response;
  switch (outcome) {
    case 'renew':
      return renew(response, flight);
    case 'expire':
      await endSession();
      return { ...response, toastShown: true };
    case 'message':
      toast((response.data as ResponseEnvelope).message);
      return { ...response, toastShown: true };
    case 'server-failure':
      toast(SERVER_FAILURE);
      return {
        ...response,
        data: isRecord(response.data) ? response.data : (failureBody(SERVER_FAILURE) as T),
        toastShown: true,
      };
    default:
      return response;
  }
}

async function dispatch<T>(options: RequestOptions, repeatOf: number): Promise<HttpResponse<T>> {
  const flight: Flight = { options, repeatOf, renewalsAtSend: renewals };
  let prepared: KitRequestOptions;
  try {
    prepared = await prepare(options);
  } catch (error) {
    // The signing helpers' chunk did not load: to the caller that is a request that got no reply.
    return transportFailure<T>(options, { errMsg: `request:fail ${String(error)}` });
  }
  const reply = await send(prepared);
  if (isKitFailure(reply)) return transportFailure<T>(options, reply);
  return handle<T>(
    { statusCode: reply.statusCode, header: reply.header, data: reply.data as T, config: options },
    flight,
  );
}

/** A login or renewal result that carries a usable token pair. */
export function hasTokenPair(result: unknown): result is { accessToken: string; refreshToken: string } {
  return (
    isRecord(result) &&
    typeof result.accessToken === 'string' &&
    result.accessToken !== '' &&
    typeof result.refreshToken === 'string'
  );
}

async function renew<T>(response: HttpResponse<T>, flight: Flight): Promise<HttpResponse<T>> {
  // A repeat that is refused again ends the login instead of renewing without end; the repeats of
  // one renewal end it once between them (one toast, one login page).
  if (flight.repeatOf) {
    if (endedAfterRenewal !== flight.repeatOf) {
      endedAfterRenewal = flight.repeatOf;
      await endSession();
    }
    return { ...response, toastShown: true };
  }
  if (isRefreshing) {
    return new Promise<HttpResponse<T>>((resolve, reject) => {
      refreshQueue.push({ options: flight.options, resolve: resolve as Waiter['resolve'], reject });
    });
  }
  // Sent before a renewal ended: it takes that renewal's outcome.
  if (flight.renewalsAtSend !== renewals) {
    if (lastRenewalError) throw lastRenewalError;
    return dispatch<T>(flight.options, renewals);
  }

  isRefreshing = true;
  setAccessToken('');
  let tokens: unknown;
  try {
    const reply = await (await started).refreshTokenFn(getRefreshToken());
    tokens = isRecord(reply.data) ? reply.data.result : undefined;
  } catch {
    // Treated below like a reply without tokens, so the queue is never left waiting.
  }
  const waiting = refreshQueue.splice(0);

  if (!hasTokenPair(tokens)) {
    const error = new RenewalError();
    renewals += 1;
    lastRenewalError = error;
    await endSession();
    waiting.forEach((waiter) => waiter.reject(error));
    isRefreshing = false;
    throw error;
  }
  setAccessToken(tokens.accessToken);
  setRefreshToken(tokens.refreshToken);
  renewals += 1;
  lastRenewalError = null;
  waiting.forEach((waiter) => waiter.resolve(dispatch(waiter.options, renewals)));
  isRefreshing = false;
  return dispatch<T>(flight.options, renewals);
}

export const http = {
  /** Resolves for every HTTP status and for a missing response; rejects only when a renewal it needed failed. */
  request<T = ResponseEnvelope>(options: RequestOptions): Promise<HttpResponse<T>> {
    return dispatch<T>(options, 0);
  },
};

export default http;

/**
 * How a reply ended: its `result` (and the server's `message`) on success, else whether the client has
 * already told the member, and the server's `message` when a body came (for a page that shows it itself).
 */
export type ReadReply<T> =
  | { ok: true; result: T; message: string }
  /** `noResponse`: no reply came at all (no network, a time-out); `code` the envelope's, when a body came. */
  | { ok: false; toastShown: boolean; noResponse?: true; message?: string; code?: number };

/** Settles a reply without ever throwing; a failed renewal has shown its toast and ended the session. */
export async function readReply<T>(
  reply: Promise<HttpResponse<ResponseEnvelope<T>>> | HttpResponse<ResponseEnvelope<T>>,
): Promise<ReadReply<T>> {
  try {
    const response = await reply;
    const body: unknown = response.data;
    if (isRecord(body) && body.success === true)
      return {
        ok: true,
        result: body.result as T,
        message: typeof body.message === 'string' ? body.message : '',
      };
    const toastShown = response.toastShown === true;
    if (response.statusCode === 0) return { ok: false, toastShown, noResponse: true };
    const message = isRecord(body) && typeof body.message === 'string' ? body.message : undefined;
    const code = isRecord(body) && typeof body.code === 'number' ? body.code : undefined;
    return { ok: false, toastShown, message, code };
  } catch (error) {
    return { ok: false, toastShown: error instanceof RenewalError };
  }
}

/**
 * The `result` of a successful reply, else `undefined`; never throws. The way every screen reads a reply:
 *   const member = await unwrap(getUserInfo());
 *   if (!member) return; // the client has shown the server's message
 * A result that may legitimately be empty (null, 0, "") needs `readReply` to tell it from a failure.
 */
export async function unwrap<T>(
  reply: Promise<HttpResponse<ResponseEnvelope<T>>> | HttpResponse<ResponseEnvelope<T>>,
): Promise<T | undefined> {
  const read = await readReply(reply);
  return read.ok ? read.result : undefined;
}

/**
 * The `result` of a reply whose `code` is 200, else `undefined`; never throws. For the callers that
 * judge a reply by its code rather than by `success` (the firm gate).
 */
export async function unwrapCode<T>(
  reply: Promise<HttpResponse<ResponseEnvelope<T>>> | HttpResponse<ResponseEnvelope<T>>,
): Promise<T | undefined> {
  try {
    const body: unknown = (await reply).data;
    return isRecord(body) && body.code === 200 ? (body.result as T) : undefined;
  } catch {
    return undefined;
  }
}

/** The body of a call that answers a bare list instead of an envelope; an empty list otherwise. Never throws. */
export async function unwrapList<T>(reply: Promise<HttpResponse<T[]>>): Promise<T[]> {
  try {
    const body: unknown = (await reply).data;
    return Array.isArray(body) ? (body as T[]) : [];
  } catch {
    return [];
  }
}
