// Time lines of a chat: which messages would carry one, and the text of a time.
import type { ChatMessage } from '@/api/contract/chat';

/** Messages less than this far apart share one time line. */
const GAP_SECONDS = 300;

function toDate(time: unknown): Date | null {
  if (time instanceof Date) return time;
  if (typeof time === 'number') return new Date(time);
  if (typeof time !== 'string') return null;
  // Read as a local date-time; "-" between the date parts is not read so everywhere.
  const date = new Date(time.replace(/-/g, '/'));
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * A time as text by a format: a run of "y" is the year's last digits; then the first run of each of
 * M d h m s q (quarter) S (ms): one letter the number, two or more its last two digits zero-filled.
 * A missing, zero or empty time comes back unchanged.
 */
export function unixToDate(time: unknown, format = 'yyyy-MM-dd hh:mm:ss'): unknown {
  if (time === undefined || time === null || time === 0 || time === '') return time;
  const date = toDate(time);
  if (!date) return time;
  let out = format.replace(/y+/, (run) => String(date.getFullYear()).slice(-Math.min(run.length, 4)));
  const parts: Array<[RegExp, number]> = [
    [/M+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/h+/, date.getHours()],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
    [/q+/, Math.floor(date.getMonth() / 3) + 1],
    [/S/, date.getMilliseconds()],
  ];
  for (const [pattern, value] of parts)
    out = out.replace(pattern, (run) =>
      run.length === 1 ? String(value) : String(value).padStart(2, '0').slice(-2),
    );
  return out;
}

const seconds = (time: unknown): number | null => {
  const date = toDate(time);
  return date ? Math.floor(date.getTime() / 1000) : null;
};

/** Whether the message at `index` of the list carries a time line for `time`. */
export function compareTime(
  list: readonly ChatMessage[],
  index: number,
  time: unknown,
  now = Date.now(),
): boolean {
  if (time === undefined || time === null || time === '') return false;
  const at = seconds(typeof time === 'number' ? unixToDate(time, 'yyyy-MM-dd hh:mm') : time);
  if (at === null || list[index]?.is_revoke === 1) return false;
  if (Math.floor(now / 1000) - at < GAP_SECONDS) return false;
  if (index === list.length - 1) return true;
  const next = seconds(list[index + 1]?.createTime);
  return next === null || next - at >= GAP_SECONDS;
}
