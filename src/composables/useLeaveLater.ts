import { onUnmounted } from 'vue';

/** Runs `go` once `ms` have passed, unless the page has closed by then; a newer call replaces the pending one. */
export type LeaveLater = (go: () => unknown, ms: number) => void;

/**
 * The one way for a page to move on a moment after a success (a toast first, then back or on):
 * a page the member closed meanwhile must not go back a second time, so the pending move dies
 * with the page.
 */
export function useLeaveLater(): LeaveLater {
  let pending: ReturnType<typeof setTimeout> | undefined;
  onUnmounted(() => clearTimeout(pending));
  return (go, ms) => {
    clearTimeout(pending);
    pending = setTimeout(() => void go(), ms);
  };
}
