/*
 * Drives `ChatSocket` through fake sockets and a fake clock, and counts the connections it makes.
 * Each case starts with one connection that has been requested but not opened. The case then plays
 * the server by opening, failing, closing or pushing on the last socket, and advances the clock to
 * see whether another appears. Errors and closes have separate retry limits, so they are exercised
 * separately and once together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/kit', () => import('@/testing/kit'));
vi.mock('@/config', () => ({ default: { baseWsUrl: 'wss://chat.test/vumo/websocket' } }));

import { resetKitMock } from '@/testing/kit';
import { lastSocket, sockets } from '@/testing/socket';
import { setAccessToken } from '@/utils/storage';
import { ChatSocket, RETRY_MS } from './chatSocket';

let chat: ChatSocket;
/**
 * The array is emptied instead of replaced between cases, as a constant shared with the frame
 * callback.
 */
const frames: string[] = [];

beforeEach(() => {
  resetKitMock();
  vi.useFakeTimers();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // The token has to be stored before `sokcet` runs, since the address is built from it at that
  // moment.
  setAccessToken('t1');
  frames.length = 0;
  chat = new ChatSocket((data) => frames.push(data));
  chat.sokcet();
});

afterEach(() => {
  chat.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the connection', () => {
  it('connects to the socket address with the token read at each run', () => {
    expect(lastSocket().url).toBe('wss://chat.test/vumo/websocket?token=t1');
    setAccessToken('t 2');
    chat.sokcet();
    // The second run ends the first connection normally before it opens its own.
    expect(sockets[0].closedWith).toBe(1000);
    expect(lastSocket().url).toBe('wss://chat.test/vumo/websocket?token=t%202');
  });

  it.each([
    ['code 4000', 4000, true],
    ['no code', undefined, true],
    ['code 1000', 1000, false],
  ])('an error with %s: retry %s after 2,000 ms, counted', async (_case, code, retries) => {
    lastSocket().open();
    lastSocket().fail(code);
    expect(chat.count).toBe(1);
    // Code 1000 is counted but changes nothing else, so the connection still passes for open.
    expect(chat.socketOpen.value).toBe(!retries);
    // At 1,999 ms nothing may have happened yet; the next millisecond triggers the retry.
    await vi.advanceTimersByTimeAsync(RETRY_MS - 1);
    expect(sockets).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(sockets).toHaveLength(retries ? 2 : 1);
    if (retries) expect(sockets[1].url).toBe(sockets[0].url);
  });

  it('errors 1–3 retry, the 4th closes; the close of each failure adds no retry', async () => {
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      lastSocket().fail();
      // A close follows each error. If it were counted too, it would use up close retries and
      // restart the timer.
      lastSocket().closedBy(1006);
      await vi.advanceTimersByTimeAsync(RETRY_MS);
      expect(sockets).toHaveLength(attempt + 1);
    }
    // `count` is 3 by now, so this error closes the socket instead of retrying and raises `count`
    // to 4.
    lastSocket().fail();
    expect(lastSocket().closedWith).toBe(1000);
    await vi.advanceTimersByTimeAsync(10 * RETRY_MS);
    expect(sockets).toHaveLength(4);
    expect(chat.count).toBe(4);
  });

  it.each([
    ['1000', 1000, 0],
    ['no code', undefined, 0],
    ['4000', 4000, 1],
  ])('a close with %s makes %i new connection 2,000 ms later', async (_case, code, more) => {
    lastSocket().open();
    lastSocket().closedBy(code);
    expect(chat.socketOpen.value).toBe(false);
    expect(sockets).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(RETRY_MS);
    expect(sockets).toHaveLength(1 + more);
  });

  it('closes retry three times in a row without an open; an open starts the count over', async () => {
    const closeAndWait = async () => {
      lastSocket().closedBy(4000);
      await vi.advanceTimersByTimeAsync(RETRY_MS);
    };
    // Three closes turn 1 socket into 4, and the fourth adds none.
    for (let i = 0; i < 3; i += 1) await closeAndWait();
    expect(sockets).toHaveLength(4);
    await closeAndWait();
    expect(sockets).toHaveLength(4);

    // A manual run makes socket 5. Its open clears the count, so three more closes lead to 8, and
    // another open allows the ninth.
    chat.sokcet();
    lastSocket().open();
    for (let i = 0; i < 3; i += 1) await closeAndWait();
    expect(sockets).toHaveLength(8);
    lastSocket().open();
    await closeAndWait();
    expect(sockets).toHaveLength(9);
  });

  it('dispose closes with 1000 and nothing reconnects', async () => {
    lastSocket().open();
    // The error leaves a retry waiting, which `dispose` has to cancel.
    lastSocket().fail(4000);
    chat.dispose();
    expect(lastSocket().closedWith).toBe(1000);
    lastSocket().closedBy(4000);
    await vi.advanceTimersByTimeAsync(10 * RETRY_MS);
    expect(sockets).toHaveLength(1);
    expect(chat.socketOpen.value).toBe(false);
  });

  it('hands the frames of the current connection only', () => {
    const former = lastSocket();
    chat.sokcet();
    // The replaced socket can still deliver data, which must not reach the view.
    former.push('old');
    lastSocket().push('new');
    expect(frames).toEqual(['new']);
  });

  it('sends only on an open connection', () => {
    expect(chat.send({ a: 1 })).toBe(false);
    lastSocket().open();
    expect(chat.send({ a: 1 })).toBe(true);
    lastSocket().closedBy(1000);
    expect(chat.send({ a: 2 })).toBe(false);
    expect(lastSocket().sent).toEqual(['{"a":1}']);
  });

  it('logs the code of an event, never the address', () => {
    const info = vi.mocked(console.info);
    lastSocket().fail(4001);
    const logged = JSON.stringify(info.mock.calls);
    expect(logged).toContain('4001');
    expect(logged).not.toContain('token');
  });
});
