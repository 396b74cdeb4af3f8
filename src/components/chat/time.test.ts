/*
 * Checks the date formatting and the rule for when a time line appears in a message list, both
 * with fixed times.
 */
import { describe, expect, it } from 'vitest';
import type { ChatMessage } from '@/api/contract/chat';
import { compareTime, unixToDate } from './time';

describe('unixToDate', () => {
  // Months count from 0, so 5 is June. The date is built in local time, which keeps the expected
  // texts the same in every time zone.
  const at = new Date(2024, 5, 1, 9, 5, 7, 42).getTime();
  it.each([
    [at, undefined, '2024-06-01 09:05:07'],
    [at, 'yy/M/d h:m:s S q', '24/6/1 9:5:7 42 2'],
    ['2024-06-01 09:05:07', 'MM-dd hh:mm', '06-01 09:05'],
    [0, undefined, 0],
    ['', undefined, ''],
  ])('%s in %s is %s', (time, format, text) => {
    expect(unixToDate(time, format)).toBe(text);
  });
});

describe('compareTime', () => {
  const now = new Date(2024, 5, 1, 12, 0, 0).getTime();
  const msg = (createTime: string, is_revoke = 0): ChatMessage => ({
    messageType: 'MESSAGE',
    text: '',
    createTime,
    is_revoke,
  });
  // The gaps are 120 s and 480 s, one on each side of the 300 s limit.
  const list = [msg('2024-06-01 10:00:00'), msg('2024-06-01 10:02:00'), msg('2024-06-01 10:10:00', 1)];
  it.each([
    ['no time', 0, undefined, false],
    ['a message followed within 300 s', 0, '2024-06-01 10:00:00', false],
    ['a message 300 s or more before the next', 1, '2024-06-01 10:02:00', true],
    ['a revoked message', 2, '2024-06-01 10:10:00', false],
    ['the last message of a recent time', 2, '2024-06-01 11:58:00', false],
  ])('%s', (_case, index, time, line) => {
    expect(compareTime(list, index, time, now)).toBe(line);
  });
  it('the last message of an older time has a line', () => {
    // With no next message, `now` is the reference: 10:00 lies 7,200 s back, while 11:58 above
    // lies only 120 s back.
    expect(compareTime([msg('2024-06-01 10:00:00')], 0, '2024-06-01 10:00:00', now)).toBe(true);
  });
});
