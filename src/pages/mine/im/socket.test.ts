/*
 * Drives the socketIO class against a fake socket, with fake timers and a stored token. The tests
 * open, fail, close and push frames by hand, then read the toasts, the sockets created, the texts
 * sent and the events on the shared bus. The later cases need no connection and check how
 * arrayFilter picks entries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/kit', () => import('@/testing/kit'));
vi.mock('@/config', () => ({ default: { baseWsUrl: 'wss://chat.test/vumo/websocket' } }));

import * as kit from '@/testing/kit';
import { lastSocket, sockets } from '@/testing/socket';
import { setAccessToken } from '@/utils/storage';
import { socketIO } from './socket';

const toasts = () => kit.showToast.mock.calls.map(([options]) => options.title);

beforeEach(() => {
  kit.resetKitMock();
  vi.useFakeTimers();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  setAccessToken('t1');
});

afterEach(() => {
  // The bus is shared between tests, and the class never removes listeners of this event itself,
  // so they are dropped here.
  kit.eventBus.$off('connectError');
  vi.useRealTimers();
});

describe('socketIO', () => {
  it('is made without connecting; the address keeps the token of that moment', () => {
    const io = new socketIO();
    setAccessToken('t2');
    expect(sockets).toHaveLength(0);
    io.connectSocketInit();
    expect(lastSocket().url).toBe('wss://chat.test/vumo/websocket?token=t1');
  });

  // The count starts at 1. Failures one to five each toast it and add 1, the sixth finds 6, emits
  // the event and resets it to 1, and the seventh toasts 1 and leaves 2.
  it('seven errors in a row: toasts 1 to 5, "connectError" at the sixth, the seventh counts 1 again', () => {
    const io = new socketIO({ hello: 1 });
    const gaveUp = vi.fn();
    kit.eventBus.$on('connectError', gaveUp);
    io.connectSocketInit({ hello: 1 });
    // With the gate closed no new socket is made, so all seven errors go through the same one.
    for (let i = 0; i < 7; i += 1) lastSocket().fail();
    expect(toasts()).toEqual([1, 2, 3, 4, 5, 1].map((n) => `WebSocket连接失败，正尝试第${n}次连接`));
    expect(gaveUp).toHaveBeenCalledOnce();
    expect(io.connectNum).toBe(2);
  });

  it('a close after an error of the same failure neither toasts nor counts', () => {
    const io = new socketIO();
    io.connectSocketInit();
    lastSocket().fail();
    // The close handler finds the count at 2 and changes nothing; only the error path toasts and
    // counts.
    lastSocket().closedBy(1006);
    expect(toasts()).toHaveLength(1);
    expect(io.connectNum).toBe(2);
  });

  it('an open resets the count, sends the data and pings every 15,000 ms', async () => {
    const io = new socketIO();
    io.connectSocketInit({ sub: 'orders' });
    lastSocket().fail();
    expect(io.connectNum).toBe(2);
    io.connectSocketInit({ sub: 'orders' });
    lastSocket().open();
    expect(io.connectNum).toBe(1);
    expect(io.is_open_socket).toBe(true);
    // 30,000 ms hold exactly two beats of 15,000 ms, hence two pings after the data.
    await vi.advanceTimersByTimeAsync(30000);
    expect(lastSocket().sent).toEqual([
      '{"sub":"orders"}',
      '{"traderid":10260,"type":"Ping"}',
      '{"traderid":10260,"type":"Ping"}',
    ]);
  });

  it('passes on frames that carry data and drops the others', () => {
    const io = new socketIO();
    const heard = vi.fn();
    kit.eventBus.$on('getPositonsOrder', heard);
    io.connectSocketInit();
    lastSocket().open();
    lastSocket().push({ data: [1] });
    lastSocket().push({ type: 'Pong' });
    lastSocket().push('not json');
    expect(heard.mock.calls).toEqual([[{ data: [1] }]]);
    // Closing removes all listeners of the frame event, so neither the late frame nor the direct
    // emit below reaches the spy.
    lastSocket().closedBy(1000);
    lastSocket().push({ data: [2] });
    kit.eventBus.$emit('getPositonsOrder', {});
    expect(heard).toHaveBeenCalledOnce();
  });

  it('reconnects every 5,000 ms only through an open gate', async () => {
    const io = new socketIO();
    io.connectSocketInit();
    lastSocket().closedBy(4000);
    await vi.advanceTimersByTimeAsync(10000);
    expect(sockets).toHaveLength(1);
    // Opening the gate starts nothing by itself; reconnect has to be called to set the timer.
    io.followFlake = true;
    io.reconnect();
    await vi.advanceTimersByTimeAsync(5000);
    expect(sockets).toHaveLength(2);
    // The open clears the reconnect timer, so another 10,000 ms bring no third socket.
    lastSocket().open();
    await vi.advanceTimersByTimeAsync(10000);
    expect(sockets).toHaveLength(2);
  });

  it('Close ends an open connection with a toast, and does nothing when not open', () => {
    const io = new socketIO();
    io.Close();
    io.connectSocketInit();
    // The socket exists here but has not opened yet, so Close must still do nothing.
    io.Close();
    expect(toasts()).toEqual([]);
    lastSocket().open();
    io.Close();
    expect(lastSocket().closedWith).toBe(1000);
    expect(toasts()).toEqual(['SocketTask 关闭成功']);
    io.send({ after: 'close' });
    // Nothing was sent at the open either, because the connection was started without data.
    expect(lastSocket().sent).toEqual([]);
  });

  // Entry d has a mark that is neither 1 nor 0 and never shows up; entry e has its 0 as text and
  // must count like the number.
  const entries = [
    { flwsig: 1, sigtraderid: 7, n: 'a' },
    { flwsig: 0, sigtraderid: 7, n: 'b' },
    { flwsig: 1, sigtraderid: 8, n: 'c' },
    { flwsig: 2, sigtraderid: 7, n: 'd' },
    { flwsig: '0', sigtraderid: 8, n: 'e' },
  ];
  const names = (list: { n: string }[]) => list.map((e) => e.n);
  it.each([
    ['normal', 7, ['a']],
    ['normal', 0, ['a', 'c', 'b', 'e']],
    [undefined, undefined, ['a', 'c', 'b', 'e']],
  ] as const)('arrayFilter %s with trader %s', (mode, trader, expected) => {
    expect(names(new socketIO().arrayFilter(entries, mode, trader))).toEqual(expected);
  });
  // Only a positive trader narrows the first group: 7 leaves a, while 0 and -1 keep a and c. The
  // second group ignores the trader, so e of trader 8 stays in it.
  it.each([
    [7, ['a'], ['b', 'e']],
    [0, ['a', 'c'], ['b', 'e']],
    [-1, ['a', 'c'], ['b', 'e']],
  ])('arrayFilter by group with trader %s', (trader, arr1, arr2) => {
    const groups = new socketIO().arrayFilter(entries, 'group', trader);
    // A plain array would turn into null here and fail the comparison, which also narrows the type
    // for the checker.
    expect(Array.isArray(groups) ? null : { arr1: names(groups.arr1), arr2: names(groups.arr2) }).toEqual({
      arr1,
      arr2,
    });
  });
});
