import { assetUrl } from './url';
import type { WebviewWindow, WebviewWindowOptions } from './types';

const windows = new Map<string, WebviewWindow>();

const cssLength = (value: string | number | undefined): string =>
  value === undefined ? '0' : typeof value === 'number' ? `${value}px` : value;

/**
 * A second, full-screen web view over the app (the splash page, for example): an iframe on top
 * of the pages. It stays hidden until `show()`.
 */
export function createWebviewWindow({
  id,
  url,
  title,
  styles = {},
  animation,
}: WebviewWindowOptions): WebviewWindow {
  windows.get(id)?.close();
  const frame = document.createElement('iframe');
  frame.className = 'kit-webview';
  frame.dataset.id = id;
  frame.src = assetUrl(url);
  // What a screen reader announces for the window.
  frame.title = title ?? id;
  const duration = animation?.type === 'fade-in' ? (animation.duration ?? 300) : 0;
  Object.assign(frame.style, {
    position: 'fixed',
    left: '0',
    right: '0',
    top: cssLength(styles.top),
    bottom: cssLength(styles.bottom),
    width: '100%',
    height: `calc(100% - ${cssLength(styles.top)} - ${cssLength(styles.bottom)})`,
    border: '0',
    zIndex: String(styles.zindex ?? 999),
    background: '#fff',
    display: 'none',
    opacity: duration ? '0' : '1',
    transition: duration ? `opacity ${duration}ms ease` : '',
  });
  document.body.appendChild(frame);
  const win: WebviewWindow = {
    id,
    show() {
      if (!frame.isConnected) return;
      frame.style.display = 'block';
      // Let the browser lay the frame out first, or the fade would not run.
      requestAnimationFrame(() => requestAnimationFrame(() => (frame.style.opacity = '1')));
    },
    close() {
      frame.remove();
      if (windows.get(id) === win) windows.delete(id);
    },
  };
  windows.set(id, win);
  return win;
}

export function closeWebviewWindow(id: string): void {
  windows.get(id)?.close();
}
