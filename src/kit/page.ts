import { markRaw, ref } from 'vue';
import type { Component, InjectionKey, Ref } from 'vue';
import { frameStyle, isTabRoute } from './table';
import type { FrameStyle } from './table';
import type { BackPressHandler, BackPressOrigin, RouteQuery, RouteEntry } from './types';

export interface PageHooks {
  load: (query: RouteQuery) => void;
  show: () => void;
  hide: () => void;
  unload: () => void;
  pullDownRefresh: () => void;
  reachBottom: () => void;
  backPress: BackPressHandler;
  pageScroll: (event: { scrollTop: number }) => void;
  navigationBarButtonTap: (event: { index: number; text: string }) => void;
}
export type PageHookName = keyof PageHooks;

/** One open page: on the stack, or a tab page kept alive beside it. */
export interface PageRecord {
  id: number;
  route: string;
  options: RouteQuery;
  /** Route path plus the query as it was written, e.g. "pages/a/b?id=1". */
  fullPath: string;
  component: Component;
  style: FrameStyle;
  isTab: boolean;
  animationType: string;
  title: Ref<string>;
  refreshing: Ref<boolean>;
  /** created → loaded (load and first show ran, subtree still mounting) → active → unloaded. */
  phase: 'created' | 'loaded' | 'active' | 'unloaded';
  shown: boolean;
  /** The page's scroll container, set by its frame. */
  body: HTMLElement | null;
  /** How close (px) to its end the page must be scrolled for its reach-bottom hook. */
  reachBottomDistance: number;
  hooks: { [K in PageHookName]: Set<PageHooks[K]> };
}

export const PAGE_KEY: InjectionKey<PageRecord> = Symbol('kit-page');

const REACH_BOTTOM_DISTANCE = 50;

let nextId = 1;

export function createPageRecord(
  entry: RouteEntry,
  component: Component,
  options: RouteQuery,
  fullPath: string,
  animationType?: string,
): PageRecord {
  const style = frameStyle(entry.style);
  return markRaw({
    id: nextId++,
    route: entry.path,
    options,
    fullPath,
    component: markRaw(component),
    style,
    isTab: isTabRoute(entry.path),
    animationType: animationType ?? style.animationType,
    title: ref(style.title),
    refreshing: ref(false),
    phase: 'created',
    shown: false,
    body: null,
    reachBottomDistance: REACH_BOTTOM_DISTANCE,
    hooks: {
      load: new Set(),
      show: new Set(),
      hide: new Set(),
      unload: new Set(),
      pullDownRefresh: new Set(),
      reachBottom: new Set(),
      backPress: new Set(),
      pageScroll: new Set(),
      navigationBarButtonTap: new Set(),
    },
  });
}

/**
 * Calls every handler; a failing one is logged and does not stop the others.
 * Returns true when one of them returned true (a back handler keeping its page).
 */
export function invokeAll<T>(label: string, handlers: Iterable<T>, call: (handler: T) => unknown): boolean {
  let claimed = false;
  for (const handler of [...handlers]) {
    try {
      if (call(handler) === true) claimed = true;
    } catch (error) {
      console.error(`[kit] ${label} failed`, error);
    }
  }
  return claimed;
}

export function callPageHook<K extends PageHookName>(
  page: PageRecord,
  name: K,
  ...args: Parameters<PageHooks[K]>
): void {
  invokeAll(`${name} of ${page.route}`, page.hooks[name], (handler) =>
    (handler as (...a: Parameters<PageHooks[K]>) => unknown)(...args),
  );
}

/** True when one of the page's back handlers asks to keep the page. */
export function pageKeepsBack(page: PageRecord, from: BackPressOrigin, viaTitleBar = false): boolean {
  return invokeAll(`backPress of ${page.route}`, page.hooks.backPress, (handler) =>
    handler(viaTitleBar ? { from, viaTitleBar } : { from }),
  );
}

export function showPage(page: PageRecord): void {
  if (page.shown || page.phase === 'unloaded' || page.phase === 'created') return;
  page.shown = true;
  callPageHook(page, 'show');
}

export function hidePage(page: PageRecord): void {
  if (!page.shown) return;
  page.shown = false;
  callPageHook(page, 'hide');
}

export function unloadPage(page: PageRecord): void {
  if (page.phase === 'unloaded') return;
  const wasLoaded = page.phase !== 'created';
  page.phase = 'unloaded';
  page.shown = false;
  if (wasLoaded) callPageHook(page, 'unload');
}
