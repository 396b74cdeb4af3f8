import { reactive } from 'vue';
import { isNative, readAddressQuery } from './env';
import { deliverNewIntent, setLaunchArgument } from './launch';
import { callAppHide, callAppLaunch, callAppShow } from './lifecycle';
import { hidePage, showPage } from './page';
import { deviceBack, initialRoute, onPopState, openInitial, topPage } from './router';
import { tableReady } from './table';
import type { LaunchOptions } from './types';

/** Capacitor's App plugin (back button, links, pause and resume, exit); loaded on a phone only. */
const nativeApp = () => import('@capacitor/app').then((module) => module.App);

export const appState = reactive({ exited: false });

let foreground = false;
let launchOptions: LaunchOptions = { path: '', query: {} };
let stopListening: (() => void) | null = null;

function toBackground(): void {
  if (!foreground) return;
  foreground = false;
  callAppHide();
  const top = topPage();
  if (top) hidePage(top);
}

function toForeground(): void {
  if (foreground || appState.exited) return;
  foreground = true;
  callAppShow(launchOptions);
  const top = topPage();
  if (top) showPage(top);
}

/** Leaves the app. A browser cannot end itself, so the kit shows an empty "exited" screen there. */
export function exitApp(): void {
  if (isNative()) {
    void nativeApp().then((App) => App.exitApp());
    return;
  }
  toBackground();
  appState.exited = true;
  window.close();
}

/** The device back key, also played in a browser by a `backbutton` event on window. */
export function pressBack(): Promise<void> {
  return appState.exited ? Promise.resolve() : deviceBack(exitApp);
}

/** The title bar's back arrow: as the back key, but pages can tell it from the device's key. */
export function pressTitleBack(): Promise<void> {
  return appState.exited ? Promise.resolve() : deviceBack(exitApp, true);
}

function listen(): () => void {
  const onVisibility = () => (document.visibilityState === 'hidden' ? toBackground() : toForeground());
  const onIntent = (event: Event) => {
    const url = event instanceof CustomEvent ? event.detail : undefined;
    if (typeof url === 'string') deliverNewIntent(url);
  };
  const onBack = () => void pressBack();
  window.addEventListener('popstate', onPopState);
  window.addEventListener('backbutton', onBack);
  window.addEventListener('newintent', onIntent);
  document.addEventListener('visibilitychange', onVisibility);
  const native = isNative()
    ? nativeApp().then((App) =>
        Promise.all([
          App.addListener('backButton', onBack),
          App.addListener('appUrlOpen', ({ url }) => deliverNewIntent(url)),
          App.addListener('pause', toBackground),
          App.addListener('resume', toForeground),
        ]),
      )
    : Promise.resolve([]);
  return () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('backbutton', onBack);
    window.removeEventListener('newintent', onIntent);
    document.removeEventListener('visibilitychange', onVisibility);
    void native.then((handles) => handles.forEach((handle) => void handle.remove()));
  };
}

async function readLaunchArgument(): Promise<string> {
  if (!isNative()) return readAddressQuery().launch ?? '';
  try {
    return (await (await nativeApp()).getLaunchUrl())?.url ?? '';
  } catch {
    return '';
  }
}

/**
 * Starts the app once its root is set up: launch and show hooks of the app root, then the first
 * page (the address's page on a reload or a shared link, else the entry page).
 */
export async function startApp(): Promise<void> {
  stopListening?.();
  appState.exited = false;
  // A table that fails to load leaves the shell up; the next router operation asks for it again.
  await tableReady().catch(() => undefined);
  launchOptions = { path: initialRoute(), query: readAddressQuery() };
  setLaunchArgument(await readLaunchArgument());
  stopListening = listen();
  foreground = true;
  // Queued before the hooks run: a page the launch or show hook opens lands on top of the first one.
  const opening = openInitial();
  callAppLaunch(launchOptions);
  callAppShow(launchOptions);
  await opening;
}

export function stopApp(): void {
  stopListening?.();
  stopListening = null;
  foreground = false;
}
