import { getCurrentPages, navigateBack, switchTab } from '@/kit';
import { HOME_TAB } from '@/routes';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
// Bytes at or above this value would favour the first letters of the alphabet.
const UNBIASED_LIMIT = 256 - (256 % ALPHABET.length);

/** `n` random characters of [A-Za-z0-9] from the platform's secure random source. */
export function randomString(n: number): string {
  let out = '';
  const bytes = new Uint8Array(Math.max(16, n * 2));
  while (out.length < n) {
    crypto.getRandomValues(bytes);
    for (const byte of bytes) {
      if (byte < UNBIASED_LIMIT) out += ALPHABET[byte % ALPHABET.length];
      if (out.length === n) break;
    }
  }
  return out;
}

/** Where a page left by `whetherNavigate` falls back to when nothing lies below it. */
const fallbackTab = { wx: HOME_TAB } as const;

/** Leaves the current login page: back when a page lies below it, else to its fallback tab. */
export function whetherNavigate(kind: keyof typeof fallbackTab): void {
  if (getCurrentPages().length > 1) void navigateBack({ delta: 1 });
  else void switchTab({ url: fallbackTab[kind] });
}

export default { randomString, whetherNavigate };
