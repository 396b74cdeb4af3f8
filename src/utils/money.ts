/** A plain decimal text (or number) as its digits before and after the point; null when it is none. */
function decimalParts(value: unknown): { whole: string; fraction: string } | null {
  const text =
    typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : String(value ?? '');
  const match = /^(\d*)(?:\.(\d*))?$/.exec(text.trim());
  if (!match || (!match[1] && !match[2])) return null;
  return { whole: match[1] || '0', fraction: match[2] ?? '' };
}

/**
 * Whether a typed amount is greater than a limit, compared digit by digit (no binary rounding:
 * "20000.01" exceeds 20000, "0.30" does not exceed 0.3). Text that is no amount exceeds nothing.
 */
export function amountExceeds(amount: unknown, limit: unknown): boolean {
  const a = decimalParts(amount);
  const b = decimalParts(limit);
  if (!a || !b) return false;
  const scale = Math.max(a.fraction.length, b.fraction.length);
  const scaled = (d: { whole: string; fraction: string }) => BigInt(d.whole + d.fraction.padEnd(scale, '0'));
  return scaled(a) > scaled(b);
}
