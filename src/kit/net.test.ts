/*
 * Checks the network calls against a replaced global fetch and WebSocket, so nothing leaves the
 * test. The request tests look both ways: at what the caller gets back for a reply, a refusal or a
 * timeout, and at the address, body and headers handed to fetch. The socket tests drive a
 * hand-operated socket class through the events a browser would send. Timeouts run on fake timers,
 * which are put back after each test along with the globals.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isKitFailure, request, uploadFile } from './net';

afterEach(() => {
  // Left in place, fake timers would stall later tests that wait on real ones, and a stubbed
  // global would answer for them.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** A fetch that answers with the given body, or hangs until aborted when `body` is null. */
function stubFetch(body: string | null, init: ResponseInit = {}) {
  const fetchStub = vi.fn((_url: string, options: RequestInit = {}) => {
    // A response body can be read only once, so each call gets a new response.
    if (body !== null) return Promise.resolve(new Response(body, init));
    return new Promise<Response>((_resolve, reject) => {
      // Like the real fetch, the hanging call ends only by rejecting once its signal aborts;
      // without this the timeout test would never settle.
      options.signal?.addEventListener('abort', () =>
        reject(new DOMException('The operation was aborted.', 'AbortError')),
      );
    });
  });
  vi.stubGlobal('fetch', fetchStub);
  return fetchStub;
}

describe('request', () => {
  it.each([
    [
      'a refused call keeps its status and JSON body',
      '{"success":false,"status":401}',
      { status: 401, headers: { 'Content-Type': 'application/json' } },
      { statusCode: 401, data: { success: false, status: 401 } },
    ],
    [
      'a server error stays a response',
      '{"code":500}',
      { status: 500, headers: { 'Content-Type': 'application/json;charset=utf-8' } },
      { statusCode: 500, data: { code: 500 } },
    ],
    [
      'an unreadable JSON body comes back as its text',
      '{"success":tru',
      { status: 200, headers: { 'Content-Type': 'application/json' } },
      { statusCode: 200, data: '{"success":tru' },
    ],
    [
      'a text body stays text',
      'ok',
      { status: 200, headers: { 'Content-Type': 'text/plain' } },
      { statusCode: 200, data: 'ok' },
    ],
  ])('%s', async (_name, body, init, expected) => {
    stubFetch(body, init);
    const result = await request({ url: 'http://api/x' });
    expect(isKitFailure(result)).toBe(false);
    // Compares just the listed fields, so the result may carry others besides status and data.
    expect(result).toMatchObject(expected);
  });

  it('reports a failure record when the network refuses, and never rejects', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
    );
    // There is no catch here: a rejection would fail the test, which is how "never rejects" is
    // checked.
    const result = await request({ url: 'http://api/x' });
    expect(result).toEqual({ errMsg: 'request:fail Failed to fetch' });
    expect(isKitFailure(result)).toBe(true);
  });

  it('times out after 60000 ms by default', async () => {
    // The fake clock must be in place before the request starts, or its timeout would run on the
    // real one.
    vi.useFakeTimers();
    stubFetch(null);
    let settled: unknown;
    // Not awaited, since the request can settle only after the clock is moved below.
    void request({ url: 'http://api/slow' }).then((result) => (settled = result));
    // Stops 1 ms short of the limit; the single further millisecond below reaches 60000 and must
    // settle it.
    await vi.advanceTimersByTimeAsync(59999);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toEqual({ errMsg: 'request:fail timeout' });
  });

  // Each row gives the options, then the address, body and content type that fetch must receive.
  // In the GET row the space in "1 2" becomes "+", 好 becomes its UTF-8 bytes in percent form, and
  // neither body nor content type is sent.
  it.each([
    [
      'GET data goes into the query',
      { method: 'GET', data: { a: '1 2', b: '好' } },
      'http://api/x?a=1+2&b=%E5%A5%BD',
      undefined,
      undefined,
    ],
    [
      'a record goes as JSON',
      { method: 'POST', data: { a: 1 } },
      'http://api/x',
      '{"a":1}',
      'application/json',
    ],
    [
      'a form header sends a form',
      {
        method: 'POST',
        data: { mobile: '138', code: '1' },
        header: { 'content-type': 'application/x-www-form-urlencoded' },
      },
      'http://api/x',
      'mobile=138&code=1',
      'application/x-www-form-urlencoded',
    ],
    [
      'a text goes as it is',
      { method: 'PUT', data: 'raw', header: { 'Content-Type': 'text/plain' } },
      'http://api/x',
      'raw',
      'text/plain',
    ],
  ] as const)('%s', async (_name, options, url, body, contentType) => {
    const fetchStub = stubFetch('{}', { status: 200 });
    await request({ url: 'http://api/x', ...options });
    const [calledUrl, init] = fetchStub.mock.calls[0] ?? [];
    expect(calledUrl).toBe(url);
    expect(init?.body).toBe(body);
    const headers = (init?.headers ?? {}) as Record<string, string>;
    // Header names ignore case, and the rows spell this one in two ways, so the lookup lowers the
    // key first.
    const type = Object.entries(headers).find(([key]) => key.toLowerCase() === 'content-type')?.[1];
    expect(type).toBe(contentType);
  });
});

describe('uploadFile', () => {
  it('sends the file and fields as multipart form data and hands back the reply text', async () => {
    const fetchStub = stubFetch('{"success":true,"result":"http://files/a.png"}', { status: 200 });
    const result = await uploadFile({
      url: 'http://api/upload',
      file: new Blob(['png'], { type: 'image/png' }),
      fileName: 'a.png',
      name: 'file',
      header: { accessToken: 't', 'Content-Type': 'application/json' },
      formData: { kind: 'goods' },
    });
    // The reply is JSON text, yet the caller gets it as an unparsed string.
    expect(result).toEqual({ statusCode: 200, data: '{"success":true,"result":"http://files/a.png"}' });
    const init = fetchStub.mock.calls[0]?.[1];
    const form = init?.body as FormData;
    expect(form.get('kind')).toBe('goods');
    expect((form.get('file') as File).name).toBe('a.png');
    // The browser writes the multipart type with its boundary; a caller's content type must not replace it.
    expect(init?.headers).toEqual({ accessToken: 't' });
  });
});

describe('connectSocket', () => {
  /** A socket that never connects unless told to. */
  class SilentSocket extends EventTarget {
    /**
     * The class replaces the global WebSocket, so code that reads a state constant such as
     * WebSocket.OPEN finds it here.
     */
    static CONNECTING = 0;
    static OPEN = 1;
    static CLOSED = 3;
    /**
     * Keeps the newest instance, the test's only way to reach the socket that connectSocket
     * creates itself.
     */
    static last: SilentSocket | null = null;
    readyState = 0;
    sent: string[] = [];
    constructor(readonly url: string) {
      super();
      SilentSocket.last = this;
    }
    send(data: string) {
      this.sent.push(data);
    }
    close(code = 1000, reason = '') {
      // The state changes before the event goes out, so a close listener already sees a closed
      // socket.
      this.readyState = 3;
      // A plain Event has no code or reason, so both are copied onto it.
      this.dispatchEvent(Object.assign(new Event('close'), { code, reason }));
    }
    open() {
      this.readyState = 1;
      this.dispatchEvent(new Event('open'));
    }
  }

  it('fails a connection that does not open within 60000 ms', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('WebSocket', SilentSocket);
    const { connectSocket } = await import('./socket');
    const task = connectSocket({ url: 'ws://chat/im?accessToken=t' });
    const errors: string[] = [];
    const closed = vi.fn();
    task.onError(({ errMsg }) => errors.push(errMsg));
    task.onClose(closed);
    task.send({ data: 'early' });
    await vi.advanceTimersByTimeAsync(60000);
    // The first error comes from the early send, the second from the expired wait.
    expect(errors).toEqual(['sendSocketMessage:fail the socket is not open', 'connectSocket:fail timeout']);
    expect(closed).toHaveBeenCalledOnce();
    // The early text is refused, not queued for later.
    expect(SilentSocket.last?.sent).toEqual([]);
  });

  it('passes messages once open', async () => {
    vi.stubGlobal('WebSocket', SilentSocket);
    const { connectSocket } = await import('./socket');
    const task = connectSocket({ url: 'ws://chat/im' });
    const got: string[] = [];
    task.onOpen(() => task.send({ data: 'hello' }));
    task.onMessage(({ data }) => got.push(data));
    // Events reach their listeners synchronously, so the open and message handlers have to be
    // registered before this call.
    SilentSocket.last?.open();
    SilentSocket.last?.dispatchEvent(
      new MessageEvent('message', { data: '{"messageResultType":"MESSAGE"}' }),
    );
    expect(SilentSocket.last?.sent).toEqual(['hello']);
    expect(got).toEqual(['{"messageResultType":"MESSAGE"}']);
  });

  it('answers whether a send went out, reports errors to the client-wide handler, and a close without a code as none', async () => {
    vi.stubGlobal('WebSocket', SilentSocket);
    const { connectSocket, onSocketError } = await import('./socket');
    const clientWide = vi.fn();
    const stop = onSocketError(clientWide);
    const task = connectSocket({ url: 'ws://chat/im' });
    const closes: Array<number | undefined> = [];
    task.onClose(({ code }) => closes.push(code));
    expect(task.send({ data: 'early' })).toBe(false);
    expect(clientWide).toHaveBeenCalledOnce();
    SilentSocket.last?.open();
    expect(task.send({ data: 'hello' })).toBe(true);
    // 1005 is the standard's code for a close frame that carried none, hence the undefined
    // expected below.
    SilentSocket.last?.close(1005);
    // The socket module stays loaded between tests, so a client-wide handler left registered would
    // outlive this one.
    stop();
    expect(closes).toEqual([undefined]);
  });
});
