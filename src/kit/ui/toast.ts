import type { ToastOptions } from '../types';

type ToastModule = typeof import('vant/es/toast/index.mjs');

let loader: Promise<ToastModule> | null = null;

/** Vant's toast, fetched on first use so that it stays out of the first screen's script. */
export function loadToast(): Promise<ToastModule> {
  if (!loader) {
    loader = Promise.all([import('vant/es/toast/index.mjs'), import('vant/es/toast/style/index.mjs')]).then(
      ([module]) => module,
    );
    loader.catch(() => (loader = null));
  }
  return loader;
}

/**
 * The toast is one shared view: toasts and loading indicators replace one another, and only the
 * latest call decides what it shows, also while Vant is still being fetched.
 */
let turn = 0;
let showing: 'none' | 'toast' | 'loading' = 'none';
let loadingCount = 0;

/** Paints the view once Vant is there, unless a later call came first; returns this call's turn. */
function draw(paint: (toast: ToastModule) => void): number {
  const mine = ++turn;
  loadToast().then(
    (toast) => mine === turn && paint(toast),
    (error: unknown) => console.error('[kit] the toast failed to load', error),
  );
  return mine;
}

const TYPES = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const;

export function showToast({ title, icon = 'success', duration = 1500, mask = false }: ToastOptions): void {
  // The toast takes the view over from any loading indicator; the loading callers' hides then have nothing to close.
  loadingCount = 0;
  showing = 'toast';
  const mine = draw((toast) =>
    toast.showToast({
      message: title,
      type: TYPES[icon],
      duration,
      forbidClick: mask,
      onClose: () => {
        if (turn === mine) showing = 'none';
      },
    }),
  );
}

export function hideToast(): void {
  if (showing !== 'toast') return;
  showing = 'none';
  draw((toast) => toast.closeToast());
}

/** Loading indicators are counted: it closes with the last caller's hideLoading. */
export function showLoading({ title = '', mask = false }: { title?: string; mask?: boolean } = {}): void {
  loadingCount += 1;
  showing = 'loading';
  draw((toast) => toast.showLoadingToast({ message: title, duration: 0, forbidClick: mask }));
}

export function hideLoading(): void {
  if (loadingCount === 0) return;
  loadingCount -= 1;
  if (loadingCount > 0 || showing !== 'loading') return;
  showing = 'none';
  draw((toast) => toast.closeToast());
}
