function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "yyyy-MM-dd HH:mm:ss" in local time, the server's date-time text. */
export function formatTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

export function formatDay(ms: number): string {
  return formatTime(ms).slice(0, 10);
}

/** Orders records by their "yyyy-MM-dd HH:mm:ss" creation time, the latest first (the text sorts as the time). */
export const newestFirst = (a: { createTime: string }, b: { createTime: string }): number =>
  b.createTime.localeCompare(a.createTime);
