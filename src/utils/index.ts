import { boundingClientRect, getSystemInfoSync } from '@/kit';

export { debounce, throttle } from 'lodash-es';

/**
 * Height left for a scrolling list: the window height minus the top of the first element that
 * matches `selector` minus 40 px. The window height is kept in the screen's `pH`.
 */
export async function computedScrollHeight(selector: string, screen: { pH: number }): Promise<number> {
  const { windowHeight } = getSystemInfoSync();
  screen.pH = windowHeight;
  const rect = await boundingClientRect(selector);
  return windowHeight - (rect?.top ?? 0) - 40;
}

/** The mobile-number test of the forms: a mainland number of 11 digits. */
export const isMobile = (value: unknown): boolean => typeof value === 'string' && /^1[3-9]\d{9}$/.test(value);
