import type { Component } from 'vue';

/** Query of a page: keys and values as they stood in the address, decoded. */
export type RouteQuery = Record<string, string>;

/** Window style keys a route may set; everything else takes the window defaults. */
export interface WindowStyle {
  navigationBarTitleText?: string;
  navigationStyle?: 'default' | 'custom';
  navigationBarTextStyle?: 'black' | 'white';
  navigationBarBackgroundColor?: string;
  navigationBarTitleColor?: string;
  backgroundColor?: string;
  enablePullDownRefresh?: boolean;
  disableScroll?: boolean;
  /** Platform-specific keys (bounce, titleNView, animationType, popGesture, buttons, safe area...). */
  app?: Record<string, unknown>;
}

export interface RouteEntry {
  /** Route path without a leading "/", e.g. "pages/tabbar/home/index". */
  path: string;
  style: WindowStyle;
  /** Lazy page import; each page lands in its own chunk. */
  component: () => Promise<{ default: Component }>;
}

export interface TabBarItem {
  pagePath: string;
  text: string;
  iconPath: string;
  selectedIconPath: string;
}

export interface TabBarConfig {
  color: string;
  selectedColor: string;
  backgroundColor: string;
  borderStyle: 'black' | 'white';
  height: string;
  list: TabBarItem[];
}

export interface WindowDefaults {
  navigationBarTextStyle: 'black' | 'white';
  navigationBarTitleText: string;
  navigationBarTitleColor: string;
  navigationBarBackgroundColor: string;
  backgroundColor: string;
  /** Whether a page bounces when scrolled past its end; a route may set its own under `app.bounce`. */
  bounce: 'none' | 'vertical';
}

export interface NetworkTimeout {
  request: number;
  connectSocket: number;
  uploadFile: number;
  downloadFile: number;
}

/** The whole route table the kit is started with. */
export interface AppTable {
  pages: RouteEntry[];
  tabBar: TabBarConfig;
  window: WindowDefaults;
  networkTimeout: NetworkTimeout;
}

/** What the first screen needs of the route table before the table itself has loaded. */
export interface AppShell extends Omit<AppTable, 'pages'> {
  /** Path of the entry page, the table's first. */
  entry: string;
}

/**
 * A route table loaded beside the first screen: the shell draws the tab bar meanwhile, and the
 * page the app opens on starts loading at once when `preload` has it.
 */
export interface LazyAppTable {
  shell: AppShell;
  load: () => Promise<AppTable>;
  preload?: Record<string, () => Promise<unknown>>;
}

/** One page of the stack as `getCurrentPages()` reports it. */
export interface StackPage {
  /** Route path without leading "/". */
  route: string;
  options: RouteQuery;
}

export type BackPressOrigin = 'backbutton' | 'navigateBack';
export interface BackPressEvent {
  from: BackPressOrigin;
  /** A "backbutton" that came from the title bar's arrow rather than the device's back key. */
  viaTitleBar?: boolean;
}
/** Return true to suppress the kit's own handling of that back. */
export type BackPressHandler = (event: BackPressEvent) => boolean | void;

export interface LaunchOptions {
  path: string;
  query: RouteQuery;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface KitRequestOptions {
  url: string;
  method?: HttpMethod;
  /** Body: a record goes as JSON unless the header sets a form content type; a text goes as it is. */
  data?: unknown;
  header?: Record<string, string>;
  timeout?: number;
}

/** A response arrived, whatever its status. `data` is parsed JSON when the body is JSON, else the text. */
export interface KitResponse {
  statusCode: number;
  header: Record<string, string>;
  data: unknown;
}

/** No response came (time-out, no network, aborted). */
export interface KitFailure {
  errMsg: string;
}

export type KitResult<T = KitResponse> = T | KitFailure;

export interface UploadOptions {
  url: string;
  file: Blob;
  fileName?: string;
  /** Multipart field name of the file. */
  name: string;
  header?: Record<string, string>;
  formData?: Record<string, string>;
  timeout?: number;
}

export interface UploadResponse {
  statusCode: number;
  /** The raw reply text, as the platform's upload gives it. */
  data: string;
}

export interface DownloadResponse {
  statusCode: number;
  /** A local address of the downloaded file (an object URL in a browser). */
  tempFilePath: string;
}

export interface SocketTask {
  onOpen(cb: () => void): void;
  onMessage(cb: (msg: { data: string }) => void): void;
  /** `code` is absent when the peer closed without one. */
  onClose(cb: (ev: { code?: number; reason: string }) => void): void;
  /** `code` only where the platform reports one. */
  onError(cb: (err: { errMsg: string; code?: number }) => void): void;
  /** True when the data went to an open connection. */
  send(opts: { data: string }): boolean;
  close(opts?: { code?: number; reason?: string }): void;
}

export interface ToastOptions {
  title: string;
  icon?: 'none' | 'success' | 'error' | 'loading';
  duration?: number;
  mask?: boolean;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
  confirmColor?: string;
  cancelColor?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

export interface ActionSheetOptions {
  itemList: string[];
  title?: string;
}

/** `tapIndex` is -1 when the sheet was dismissed. */
export interface ActionSheetResult {
  tapIndex: number;
}

export type Platform = 'ios' | 'android' | 'web';

export interface SystemInfo {
  platform: Platform;
  windowWidth: number;
  windowHeight: number;
  screenWidth: number;
  screenHeight: number;
  statusBarHeight: number;
  pixelRatio: number;
  safeAreaInsets: { top: number; bottom: number; left: number; right: number };
}

export interface WebviewWindowOptions {
  id: string;
  url: string;
  /** Announced for the window by screen readers; the id when absent. */
  title?: string;
  styles?: { top?: string | number; bottom?: string | number; zindex?: number };
  animation?: { type: 'fade-in' | 'none'; duration?: number };
}

export interface WebviewWindow {
  id: string;
  show(): void;
  close(): void;
}
