// The splash page: shows the operator's open-screen picture over the first screen. It talks to the
// app only through the kit's bridge (window.parent.__kitBridge) and makes its one request itself.
import { modelNavigateTo } from './opener.js';

/** Id of the extra window the app root opens this page in. */
export const WINDOW_ID = '本地地址';
const OPEN_SCREEN_PATH = '/other/pageData/getOpenScreenAnimation';

/**
 * @typedef {import('./opener.js').OpenerBridge & {
 *   closeWindow: (id: string) => unknown,
 *   apiBase?: { buyer: string },
 * }} SplashBridge
 */

/**
 * @typedef {object} OpenScreenRecord
 * @property {string} [img]
 * @property {import('./opener.js').TemplateLink} [config]
 */

/**
 * The bridge of the app window around this page, or null when the page runs on its own.
 * @param {Window} win
 * @returns {SplashBridge | null}
 */
export function findBridge(win) {
  try {
    const parentWin = /** @type {Window & { __kitBridge?: SplashBridge }} */ (win.parent);
    return parentWin !== win && parentWin.__kitBridge ? parentWin.__kitBridge : null;
  } catch {
    // A parent of another origin is not the app.
    return null;
  }
}

/**
 * The buyer service address: the app's, else this page's own origin.
 * @param {SplashBridge | null} bridge
 * @param {string} origin
 * @returns {string}
 */
export function buyerBase(bridge, origin) {
  return bridge?.apiBase?.buyer || `${origin}/buyer`;
}

/**
 * The record of an open-screen reply, or null when the reply is refused or unreadable.
 * @param {unknown} body
 * @returns {OpenScreenRecord | null}
 */
export function readOpenScreenRecord(body) {
  const envelope = /** @type {{ success?: unknown, result?: { pageData?: unknown } } | null} */ (body);
  if (!envelope || envelope.success !== true) return null;
  const pageData = envelope.result?.pageData;
  if (typeof pageData !== 'string' || !pageData) return null;
  try {
    const record = JSON.parse(pageData);
    return record && typeof record === 'object' && !Array.isArray(record) ? record : null;
  } catch {
    return null;
  }
}

/**
 * The splash page's behaviour, apart from the document so that it can be driven directly.
 * @param {SplashBridge | null} bridge
 * @param {(url: string) => void} showImage
 */
export function createSplash(bridge, showImage) {
  /** @type {OpenScreenRecord | null} */
  let record = null;
  const close = () => bridge?.closeWindow(WINDOW_ID);

  return {
    /**
     * Fetches the record; any failure closes the window at once.
     * @param {typeof fetch} fetchImpl
     * @param {string} base
     */
    async load(fetchImpl, base) {
      try {
        const res = await fetchImpl(base + OPEN_SCREEN_PATH, { method: 'GET' });
        record = res.status === 200 ? readOpenScreenRecord(await res.json()) : null;
      } catch {
        record = null;
      }
      if (!record) {
        close();
        return;
      }
      if (typeof record.img === 'string' && record.img) showImage(record.img);
    },
    /**
     * A tap on the picture: close, then open the record's link. Taps made by script do not count.
     * @param {{ isTrusted: boolean }} event
     */
    tapImage(event) {
      if (!event.isTrusted) return;
      close();
      if (record && bridge) modelNavigateTo(record.config, bridge);
    },
    /** @param {{ isTrusted: boolean }} event */
    tapSkip(event) {
      if (!event.isTrusted) return;
      close();
    },
  };
}

/**
 * Wires the page's document to the splash behaviour and starts the request.
 * @param {Window} win
 */
export function startSplash(win) {
  const doc = win.document;
  const image = /** @type {HTMLImageElement} */ (doc.getElementById('splash-image'));
  const bridge = findBridge(win);
  const splash = createSplash(bridge, (url) => {
    image.src = url;
    image.hidden = false;
  });
  doc.getElementById('splash-area')?.addEventListener('click', (e) => splash.tapImage(e));
  doc.getElementById('splash-skip')?.addEventListener('click', (e) => {
    // The skip button sits inside the picture area: its tap is not a tap on the picture.
    e.stopPropagation();
    splash.tapSkip(e);
  });
  return splash.load(win.fetch.bind(win), buyerBase(bridge, win.location.origin));
}
