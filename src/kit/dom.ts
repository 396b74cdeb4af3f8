import { nextTick } from 'vue';
import { topPage } from './router';

export interface NodeRect {
  top: number;
  left: number;
  width: number;
  height: number;
}

/** Looks in the page on top first: hidden pages below may hold nodes matching the same selector. */
function findNode(selector: string): Element | null {
  return topPage()?.body?.closest('.kit-page')?.querySelector(selector) ?? document.querySelector(selector);
}

/** The window position and size of the first node matching the selector, after the pending render. */
export async function boundingClientRect(selector: string): Promise<NodeRect | null> {
  await nextTick();
  const node = findNode(selector);
  if (!node) return null;
  const { top, left, width, height } = node.getBoundingClientRect();
  return { top, left, width, height };
}

/** Scrolls the page on top (its scroll container holds the page). */
export function pageScrollTo({ scrollTop, duration = 300 }: { scrollTop: number; duration?: number }): void {
  topPage()?.body?.scrollTo({ top: scrollTop, behavior: duration > 0 ? 'smooth' : 'auto' });
}
