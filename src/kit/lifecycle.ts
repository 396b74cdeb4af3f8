import { getCurrentInstance, hasInjectionContext, inject, onUnmounted } from 'vue';
import { invokeAll, PAGE_KEY } from './page';
import type { PageHookName, PageHooks, PageRecord } from './page';
import type { BackPressHandler, LaunchOptions, RouteQuery } from './types';

function untilUnmounted(remove: () => void): void {
  if (getCurrentInstance()) onUnmounted(remove);
}

/**
 * Registers a page hook of the page the calling component belongs to. A component that mounts
 * together with its page (its setup runs after the page's load) still receives that load and
 * the first show.
 */
function pageHook<K extends PageHookName>(name: K, late?: (page: PageRecord, handler: PageHooks[K]) => void) {
  return (handler: PageHooks[K]): void => {
    const page = hasInjectionContext() ? inject(PAGE_KEY, null) : null;
    if (!page) {
      console.warn(`[kit] the ${name} hook only works inside a page`);
      return;
    }
    page.hooks[name].add(handler);
    untilUnmounted(() => page.hooks[name].delete(handler));
    if (page.phase === 'loaded' && late) late(page, handler);
  };
}

/** Sets, from a page's setup, how close (px) to its end the page must be scrolled for `onReachBottom`. */
export function setReachBottomDistance(px: number): void {
  const page = hasInjectionContext() ? inject(PAGE_KEY, null) : null;
  if (page) page.reachBottomDistance = px;
}

export const onLoad = pageHook('load', (page, handler: (query: RouteQuery) => void) =>
  handler({ ...page.options }),
);
export const onShow = pageHook('show', (page, handler: () => void) => {
  if (page.shown) handler();
});
export const onHide = pageHook('hide');
export const onUnload = pageHook('unload');
export const onPullDownRefresh = pageHook('pullDownRefresh');
export const onReachBottom = pageHook('reachBottom');
export const onBackPress = pageHook('backPress');
export const onPageScroll = pageHook('pageScroll');
export const onNavigationBarButtonTap = pageHook('navigationBarButtonTap');

interface AppHooks {
  launch: (options: LaunchOptions) => void;
  show: (options: LaunchOptions) => void;
  hide: () => void;
  backPress: BackPressHandler;
}

const appHooks: { [K in keyof AppHooks]: Set<AppHooks[K]> } = {
  launch: new Set(),
  show: new Set(),
  hide: new Set(),
  backPress: new Set(),
};

function appHook<K extends keyof AppHooks>(name: K) {
  return (handler: AppHooks[K]): void => {
    appHooks[name].add(handler);
    untilUnmounted(() => appHooks[name].delete(handler));
  };
}

export const onLaunch = appHook('launch');
export const onAppShow = appHook('show');
export const onAppHide = appHook('hide');
/** The app root's share of the device back key; return true when it handled the key. */
export const onAppBackPress = appHook('backPress');

export function callAppLaunch(options: LaunchOptions): void {
  invokeAll('app launch', appHooks.launch, (handler) => handler({ ...options, query: { ...options.query } }));
}

export function callAppShow(options: LaunchOptions): void {
  invokeAll('app show', appHooks.show, (handler) => handler({ ...options, query: { ...options.query } }));
}

export function callAppHide(): void {
  invokeAll('app hide', appHooks.hide, (handler) => handler());
}

/** True when the app root handled the device back key. */
export function appKeepsBack(): boolean {
  return invokeAll('app backPress', appHooks.backPress, (handler) => handler({ from: 'backbutton' }));
}

export function clearAppHooks(): void {
  for (const set of Object.values(appHooks)) set.clear();
}
