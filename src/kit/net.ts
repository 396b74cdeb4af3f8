/*
 * Runs HTTP calls over fetch and hands back plain records, with a failed exchange reported as a
 * value. Each exported call prepares its own request, takes its time limit from timeoutOf and
 * gives exchange a reader that turns the response into the result type. The reader runs under the
 * same timer as the fetch, so a stalled body counts as a time-out. Callers separate the two
 * outcomes with isKitFailure. No state is kept between calls.
 */
import { isRecord } from './record';
import { getShell } from './table';
import type {
  DownloadResponse,
  KitFailure,
  KitRequestOptions,
  KitResponse,
  KitResult,
  NetworkTimeout,
  UploadOptions,
  UploadResponse,
} from './types';

const DEFAULT_TIMEOUT = 60000;

/**
 * A positive `asked` wins; zero, a negative number or NaN falls through to the shell's setting for
 * this kind. A missing or zero setting, or a shell that cannot be read, gives 60000.
 */
export function timeoutOf(kind: keyof NetworkTimeout, asked?: number): number {
  if (asked && asked > 0) return asked;
  try {
    return getShell().networkTimeout[kind] || DEFAULT_TIMEOUT;
  } catch {
    return DEFAULT_TIMEOUT;
  }
}

/**
 * An HTTP error such as 500 is not a failure here, because its record carries a statusCode. The
 * null check must precede `in`, which throws on null.
 */
export function isKitFailure(result: unknown): result is KitFailure {
  return typeof result === 'object' && result !== null && 'errMsg' in result && !('statusCode' in result);
}

/**
 * A fetch that ends with the response and its body, or with a failure record when no response
 * came: time-out (the body included), no network, refused address.
 */
async function exchange<T>(
  action: string,
  url: string,
  init: RequestInit,
  timeout: number,
  read: (response: Response) => Promise<T>,
): Promise<T | KitFailure> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeout);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    // The await matters: returning the bare promise would run the finally block before the body
    // was read, stopping the timer early and letting read errors bypass the catch.
    return await read(response);
  } catch (error) {
    // An abort surfaces as a generic abort error, so the flag is what yields "request:fail
    // timeout".
    const reason = timedOut ? 'timeout' : error instanceof Error ? error.message : String(error);
    return { errMsg: `${action}:fail ${reason}` };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Headers iterates with lower-case names, which is why request can look up 'content-type'
 * directly.
 */
function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, key) => {
    record[key] = value;
  });
  return record;
}

/**
 * JSON is tried when the type says so or the text starts like an object or array: '{"a":1}' sent
 * as text/plain is parsed, while '[draft' fails to parse and comes back unchanged.
 */
function parseBody(text: string, contentType: string): unknown {
  const trimmed = text.trim();
  if (!trimmed || !(contentType.includes('json') || /^[[{]/.test(trimmed))) return text;
  try {
    return JSON.parse(trimmed);
  } catch {
    return text;
  }
}

/**
 * `name` must be given in lower case, since only the record's keys are lowered.
 */
function findHeader(header: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(header).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : header[key];
}

function formEncode(data: Record<string, unknown>): string {
  const form = new URLSearchParams();
  for (const [key, value] of Object.entries(data)) {
    // Without this skip, String would send the words "null" and "undefined". {a: 1, b: null}
    // becomes "a=1".
    if (value === undefined || value === null) continue;
    form.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  return form.toString();
}

/** GET data goes into the query; other methods send a text as it is, a record as JSON or as a form. */
function buildRequest({ url, method = 'GET', data, header = {} }: KitRequestOptions): {
  url: string;
  init: RequestInit;
} {
  // Copied because a Content-Type may be added below, and the caller's object must not change.
  const headers: Record<string, string> = { ...header };
  if (method === 'GET') {
    const query = isRecord(data) ? formEncode(data) : '';
    // '/list?page=1' with {size: 20} becomes '/list?page=1&size=20'; data that is not a record is
    // left out.
    return { url: query ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url, init: { method, headers } };
  }
  let body: BodyInit | undefined;
  const contentType = findHeader(headers, 'content-type') ?? '';
  if (data === undefined || data === null) body = undefined;
  else if (
    typeof data === 'string' ||
    data instanceof FormData ||
    data instanceof Blob ||
    data instanceof URLSearchParams
  )
    body = data;
  else if (contentType.includes('application/x-www-form-urlencoded') && isRecord(data))
    body = formEncode(data);
  else {
    body = JSON.stringify(data);
    if (!contentType) headers['Content-Type'] = 'application/json';
  }
  return { url, init: { method, headers, body } };
}

/** Resolves with the response whatever its status; with a failure record only when no response came. Never rejects. */
export function request(options: KitRequestOptions): Promise<KitResult<KitResponse>> {
  let built: { url: string; init: RequestInit };
  // JSON.stringify throws on cyclic data, and this function is not async, so the error would
  // otherwise reach the caller synchronously.
  try {
    built = buildRequest(options);
  } catch (error) {
    return Promise.resolve({
      errMsg: `request:fail ${error instanceof Error ? error.message : String(error)}`,
    });
  }
  return exchange(
    'request',
    built.url,
    built.init,
    timeoutOf('request', options.timeout),
    async (response) => {
      const text = await response.text();
      const header = headerRecord(response.headers);
      return { statusCode: response.status, header, data: parseBody(text, header['content-type'] ?? '') };
    },
  );
}

/** Sends one file as multipart form data, with the extra form fields beside it. */
export function uploadFile({
  url,
  file,
  fileName,
  name,
  header = {},
  formData = {},
  timeout,
}: UploadOptions): Promise<KitResult<UploadResponse>> {
  const body = new FormData();
  for (const [key, value] of Object.entries(formData)) body.append(key, value);
  // A plain Blob has no name of its own, so it is sent as 'file' unless the caller names it.
  body.append(name, file, fileName ?? (file instanceof File ? file.name : 'file'));
  // The browser writes the multipart content type with its boundary itself.
  const headers = Object.fromEntries(
    Object.entries(header).filter(([key]) => key.toLowerCase() !== 'content-type'),
  );
  return exchange(
    'uploadFile',
    url,
    { method: 'POST', headers, body },
    timeoutOf('uploadFile', timeout),
    async (response) => ({
      statusCode: response.status,
      data: await response.text(),
    }),
  );
}

/** Fetches a file; a successful download is handed back as a local object URL. */
export function downloadFile({
  url,
  header = {},
  timeout,
}: {
  url: string;
  header?: Record<string, string>;
  timeout?: number;
}): Promise<KitResult<DownloadResponse>> {
  return exchange(
    'downloadFile',
    url,
    { method: 'GET', headers: header },
    timeoutOf('downloadFile', timeout),
    async (response) => {
      // The status is kept and the body left unread, so callers must check statusCode before using
      // the path.
      if (!response.ok) return { statusCode: response.status, tempFilePath: '' };
      // The object URL holds the blob until it is revoked or the document goes away; the caller
      // owns it from here.
      return { statusCode: response.status, tempFilePath: URL.createObjectURL(await response.blob()) };
    },
  );
}
