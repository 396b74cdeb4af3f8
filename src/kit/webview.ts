import { navigateTo, switchTab } from './router';

type UrlArgument = string | { url: string };
const urlOf = (argument: UrlArgument): string => (typeof argument === 'string' ? argument : argument.url);

export interface KitBridge {
  navigateTo(argument: UrlArgument): Promise<void>;
  switchTab(argument: UrlArgument): Promise<void>;
  closeWindow(id: string): void;
  openURL(url: string): Promise<void>;
  restartApp(): void;
  apiBase: unknown;
}

declare global {
  interface Window {
    __kitBridge?: KitBridge;
  }
}

/** What the app's local web pages (shown in such windows) reach through `window.parent.__kitBridge`. */
export function installBridge(apiBase: unknown): void {
  window.__kitBridge = {
    navigateTo: (argument) => navigateTo({ url: urlOf(argument) }),
    switchTab: (argument) => switchTab({ url: urlOf(argument) }),
    // Asked for by local pages only: loaded when first used, not with the first screen.
    closeWindow: (id) => void import('./webviewWindow').then((windows) => windows.closeWebviewWindow(id)),
    openURL: (url) => import('./browser').then((browser) => browser.openURL(url)),
    restartApp: () => void import('./runtime').then((runtime) => runtime.restartApp()),
    apiBase,
  };
}
