/*
 * Starts the kit with a route table that the test itself settles or fails, and checks what the
 * page shows before, during and after that load. `startLazy` mounts a kit on a chosen address,
 * deferred promises hold back the table or a page chunk, and the checks read the tab bar, the
 * drawn pages and the page stack. One kit is mounted at a time, and it is taken down after its
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp } from 'vue';
import { createKit, getCurrentPages, KitPageHost } from './index';
import { TAB_A, TAB_B, testTable } from '@/testing/harness';
import type { AppTable, RouteEntry } from './types';

/**
 * The promise executor runs synchronously, so both placeholder functions are already replaced by
 * the real ones when the object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const { pages, ...frame } = testTable;
/**
 * The same shape `setTable` derives from a full table: everything but the pages, with the first
 * page's path as entry.
 */
const shell = { ...frame, entry: pages[0].path };
let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
  document.body.innerHTML = '';
});

/** Starts the kit with a route table that comes only when `load` settles. */
function startLazy(
  address: string,
  load: () => Promise<AppTable>,
  preload: Record<string, () => Promise<unknown>> = {},
) {
  // The address is set before the kit is created, so the start already sees the one under test.
  history.replaceState(null, '', address);
  const app = createApp(KitPageHost);
  app.use(createKit({ shell, load, preload }));
  const host = document.createElement('div');
  document.body.appendChild(host);
  app.mount(host);
  unmount = () => app.unmount();
}

const tabBars = () => document.querySelectorAll('.kit-tabbar').length;
const pageRoutes = () =>
  [...document.querySelectorAll<HTMLElement>('.kit-page')].map((el) => el.dataset.route);

describe('first screen before the route table', () => {
  it('draws the tab bar at once and the first tab once the table and its chunk have come', async () => {
    const table = deferred<AppTable>();
    const tabChunk = deferred<Awaited<ReturnType<RouteEntry['component']>>>();
    // The page module is fetched up front, so the test decides when the chunk arrives by resolving
    // `tabChunk` with it.
    const stub = await pages[0].component();
    const load = vi.fn(() => table.promise);
    const preload = vi.fn(() => tabChunk.promise);
    startLazy('/', load, { [TAB_A]: preload });

    // The chunk of the first tab is asked for beside the table, not after it.
    expect(preload).toHaveBeenCalledTimes(1);
    expect(tabBars()).toBe(1);
    expect(document.querySelector('.kit-tabbar .is-active')?.textContent).toContain('甲');
    expect(pageRoutes()).toEqual([]);

    // The first page's component returns the same pending promise as the preload, so the arrival
    // of the table alone cannot draw the page.
    table.resolve({
      ...testTable,
      pages: [{ ...pages[0], component: () => tabChunk.promise }, ...pages.slice(1)],
    });
    // A timer runs after the pending promise callbacks, so the empty list below shows a page
    // waiting for its chunk, not a table still unprocessed.
    await new Promise((next) => setTimeout(next, 0));
    expect(pageRoutes()).toEqual([]);
    tabChunk.resolve(stub);
    await vi.waitFor(() => expect(pageRoutes()).toEqual([TAB_A]));
    // The page's own tab bar takes the shell's place.
    expect(tabBars()).toBe(1);
    // Callers that ask while a load is pending share one promise in `tableReady`, hence a single
    // call.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('opens a page named by the address once the table has come, with no tab bar meanwhile', async () => {
    const table = deferred<AppTable>();
    startLazy('/#/pages/p/one', () => table.promise);
    expect(tabBars()).toBe(0);
    table.resolve(testTable);
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/p/one']));
  });

  it('keeps the shell with a toast when the table fails to load, and loads it again on a tab tap', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<AppTable>>()
      // the start asks twice (launch, first page), then the tab tap asks again
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(testTable);
    startLazy('/', load);
    await vi.waitFor(() => expect(document.body.textContent).toContain('页面加载失败，请检查网络'));
    expect(pageRoutes()).toEqual([]);
    expect(tabBars()).toBe(1);

    // Index 1 is the second tab. The failed load left no pending promise behind, so this tap makes
    // `tableReady` call `load` again.
    document.querySelectorAll<HTMLElement>('.kit-tabbar__item')[1].click();
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual([TAB_B]));
    expect(load).toHaveBeenCalledTimes(3);
  });
});
