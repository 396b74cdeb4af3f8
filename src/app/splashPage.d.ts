// Types of the splash page's own scripts (public/hybrid/html/advertise), which ship as plain
// JavaScript beside the page and are imported by the unit tests.

declare module '*/advertise/opener.js' {
  export interface TemplateLink {
    /**
     * Either an outside address or a nested link, which then becomes the target in place of the
     * outer one.
     */
    url?: TemplateLink | string;
    ___type?: string;
    id?: string | number;
    goodsId?: string | number;
    name?: string;
    title?: string;
    ___path?: string;
  }
  export interface OpenerBridge {
    navigateTo(options: { url: string }): unknown;
    switchTab(options: { url: string }): unknown;
    openURL(url: string): unknown;
  }
  export function withQuery(path: string, query: Record<string, unknown>): string;
  // A null or missing link opens nothing, and an id with a name opens the special page before the
  // page of its type.
  export function modelNavigateTo(link: TemplateLink | null | undefined, bridge: OpenerBridge): void;
}

declare module '*/advertise/advertise.js' {
  import type { OpenerBridge, TemplateLink } from '*/advertise/opener.js';

  export interface SplashBridge extends OpenerBridge {
    closeWindow(id: string): unknown;
    /**
     * Read by buyerBase; with no bridge the page's own origin plus `/buyer` is used.
     */
    apiBase?: { buyer: string };
  }
  export interface OpenScreenRecord {
    img?: string;
    /**
     * Where a tap on the picture leads.
     */
    config?: TemplateLink;
  }
  export interface Splash {
    load(fetchImpl: typeof fetch, base: string): Promise<void>;
    /**
     * `isTrusted` is true only for events the browser itself raised, so taps made by script are
     * ignored.
     */
    tapImage(event: { isTrusted: boolean }): void;
    tapSkip(event: { isTrusted: boolean }): void;
  }
  export const WINDOW_ID: string;
  export function findBridge(win: Window): SplashBridge | null;
  export function buyerBase(bridge: SplashBridge | null, origin: string): string;
  export function readOpenScreenRecord(body: unknown): OpenScreenRecord | null;
  export function createSplash(bridge: SplashBridge | null, showImage: (url: string) => void): Splash;
  export function startSplash(win: Window): Promise<void>;
}
