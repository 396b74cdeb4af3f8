/*
 * Checks the kit's device services without starting the app: platform choice, storage, the event
 * bus and web-view windows. The first two depend on state that outlives a test, namely the
 * address, the session storage and the local storage, so all three are reset after each test. The
 * web-view test loads its modules itself and follows one window from creation to removal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from './events';
import { clearStorageSync, getStorageSync, setStorageSync } from './storage';
import { getPlatform } from './system';

afterEach(() => {
  // A platform once seen in the address is remembered for the session and would otherwise decide
  // the next row.
  sessionStorage.clear();
  clearStorageSync();
  history.replaceState(null, '', '/');
});

describe('platform switch', () => {
  // The parameter counts in the search part and in the hash route alike; an unknown name such as
  // "windows" falls back to web.
  it.each([
    ['/?platform=ios', 'ios'],
    ['/#/pages/a?platform=android', 'android'],
    ['/?platform=windows', 'web'],
    ['/', 'web'],
  ])('%s plays %s', (address, platform) => {
    history.replaceState(null, '', address);
    expect(getPlatform()).toBe(platform);
  });

  it('is kept for the session once the address has carried it', () => {
    history.replaceState(null, '', '/?platform=android');
    // Must run while the address still carries the parameter: replaceState fires no event, so this
    // read is what lets the kit notice it.
    getPlatform();
    history.replaceState(null, '', '/#/pages/floor/empty');
    expect(getPlatform()).toBe('android');
  });
});

describe('storage', () => {
  // The 19-digit id is text because a JavaScript number of that size would lose digits. The false
  // flag must come back as false, not as the "" of an absent key.
  it.each([
    ['a record', { id: '1234567890123456789', list: [1] }],
    ['a number', 7],
    ['a flag', false],
    ['a text', 'abc'],
  ])('gives %s back as it was stored', (_name, value) => {
    setStorageSync('k', value);
    expect(getStorageSync('k')).toEqual(value);
  });

  it('answers "" for an absent key and the raw text of a foreign entry', () => {
    expect(getStorageSync('none')).toBe('');
    // Written past the kit, so the value is not JSON and reading it has to fall back to the raw
    // text.
    localStorage.setItem('raw', 'not json');
    expect(getStorageSync('raw')).toBe('not json');
  });
});

describe('event bus', () => {
  it('runs a once handler one time, and $off with the original handler removes it', () => {
    const once = vi.fn();
    const removed = vi.fn();
    eventBus.$once('goodsUnit', once);
    eventBus.$once('goodsUnit', removed);
    // The bus holds a wrapper, not this function, so $off has to find the wrapper by its original
    // handler.
    eventBus.$off('goodsUnit', removed);
    eventBus.$emit('goodsUnit', 'kg');
    // The first emit removed the once handler before running it, so "t" reaches nobody.
    eventBus.$emit('goodsUnit', 't');
    expect(once).toHaveBeenCalledExactlyOnceWith('kg');
    expect(removed).not.toHaveBeenCalled();
  });
});

describe('web-view window', () => {
  it('stays hidden until shown, sits over the app, and closes through the bridge by its id', async () => {
    const { installBridge } = await import('./webview');
    const { createWebviewWindow } = await import('./webviewWindow');
    installBridge({ buyer: 'http://api/buyer' });
    const win = createWebviewWindow({
      id: '本地地址',
      url: '/hybrid/html/advertise/advertise.html',
      styles: { top: 0, bottom: 0, zindex: 999 },
      animation: { type: 'fade-in', duration: 500 },
      title: '开屏广告',
    });
    const frame = document.querySelector<HTMLIFrameElement>('iframe.kit-webview[data-id="本地地址"]');
    expect(frame?.style.display).toBe('none');
    expect(frame?.title).toBe('开屏广告');
    // Resolved without the leading slash, so the page is looked up relative to the document's base
    // address.
    expect(frame?.src).toBe(new URL('hybrid/html/advertise/advertise.html', document.baseURI).href);
    win.show();
    expect(frame?.style.display).toBe('block');
    expect(frame?.style.zIndex).toBe('999');
    expect(frame?.style.transition).toContain('500ms');
    expect(window.__kitBridge?.apiBase).toEqual({ buyer: 'http://api/buyer' });
    // Closes the window by id through the bridge, as a page inside the frame can do.
    window.__kitBridge?.closeWindow('本地地址');
    await vi.waitFor(() => expect(document.querySelector('iframe.kit-webview')).toBeNull());
    // Closing again (the page closed itself first) is harmless.
    win.close();
  });
});
