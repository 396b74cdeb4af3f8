import { invokeAll } from './page';

type Handler = (event: { height: number }) => void;

const handlers = new Set<Handler>();
let last = 0;
let watching = false;

function deliver(height: number): void {
  const h = Math.max(0, Math.round(height));
  if (h === last) return;
  last = h;
  invokeAll('keyboard height handler', handlers, (handler) => handler({ height: h }));
}

/**
 * In a browser the keyboard is what the visual viewport loses at the bottom; a `keyboardheightchange`
 * event on `window` whose `detail` is a height plays a keyboard (as the browser tests do).
 */
function watch(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  const viewport = window.visualViewport;
  viewport?.addEventListener('resize', () =>
    deliver(window.innerHeight - viewport.height - viewport.offsetTop),
  );
  window.addEventListener('keyboardheightchange', (event) => {
    const height = (event as CustomEvent<unknown>).detail;
    if (typeof height === 'number' && Number.isFinite(height)) deliver(height);
  });
}

/** Runs the handler with the keyboard's height (px, 0 when it closes) at each change; returns the unsubscribe. */
export function onKeyboardHeightChange(handler: Handler): () => void {
  watch();
  handlers.add(handler);
  return () => handlers.delete(handler);
}
