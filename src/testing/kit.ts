/**
 * A stand-in for '@/kit' in unit tests: the kit's own storage over jsdom's localStorage, a device
 * and page stack the test sets, and spies for everything that navigates, asks or touches the device.
 * Use: vi.mock('@/kit', () => import('@/testing/kit')).
 */
import { vi } from 'vitest';
import type * as Kit from '@/kit';
import { resetSockets } from './socket';
import type {
  KitFailure,
  ModalResult,
  Platform,
  StackPage,
  SystemInfo,
  WebviewWindow,
  WebviewWindowOptions,
} from '@/kit/types';

export { getStorageSync, setStorageSync, removeStorageSync, clearStorageSync } from '@/kit/storage';
export { eventBus } from '@/kit/events';
export { connectSocket, onSocketError } from './socket';

/**
 * Tests change these fields directly and the spies read them at call time. `resetKitMock` puts new
 * arrays in place, so a reference to an old `stack` or `intentHandlers` goes stale.
 */
export const device = {
  platform: 'web' as Platform,
  launchArgument: '',
  stack: [] as StackPage[],
  intentHandlers: [] as Array<(url: string) => void>,
};

/** A phone of the given platform with the usual test screen. */
export function systemInfo(platform: Platform): SystemInfo {
  // The window is 44 lower than the screen (800 against 844), so code that mixes up the two
  // heights gets a different number.
  return {
    platform,
    windowWidth: 390,
    windowHeight: 800,
    screenWidth: 390,
    screenHeight: 844,
    statusBarHeight: 0,
    pixelRatio: 3,
    safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 },
  };
}

// Each spy is typed by the kit's own export, so a change of the kit breaks the stand-in at type check.
export const navigateTo = vi.fn<typeof Kit.navigateTo>(async () => {});
/**
 * Like the other navigation spies, this resolves without touching `device.stack`. A test that
 * needs another page on top sets the stack itself.
 */
export const redirectTo = vi.fn<typeof Kit.redirectTo>(async () => {});
export const reLaunch = vi.fn<typeof Kit.reLaunch>(async () => {});
export const switchTab = vi.fn<typeof Kit.switchTab>(async () => {});
export const firstPageReady = vi.fn<typeof Kit.firstPageReady>(async () => {});
export const navigateBack = vi.fn<typeof Kit.navigateBack>(async () => {});
/**
 * Hands out copies of the pages and their options, so a caller that changes them does not alter
 * the device's stack.
 */
export const getCurrentPages = vi.fn<typeof Kit.getCurrentPages>(() =>
  device.stack.map((page) => ({ ...page, options: { ...page.options } })),
);
/**
 * Confirms by default; a test of the refusal has to set `confirm: false` itself.
 */
export const showModal = vi.fn<typeof Kit.showModal>(async (): Promise<ModalResult> => ({
  confirm: true,
  cancel: false,
}));
export const showToast = vi.fn<typeof Kit.showToast>();
export const showLoading = vi.fn<typeof Kit.showLoading>();
export const hideLoading = vi.fn<typeof Kit.hideLoading>();
export const exitApp = vi.fn<typeof Kit.exitApp>();
export const openURL = vi.fn<typeof Kit.openURL>(async () => {});
export const setNavigationBarTitle = vi.fn<typeof Kit.setNavigationBarTitle>();
/**
 * Has no default answer and returns undefined, so a test whose code awaits a reply must supply
 * one.
 */
export const request = vi.fn<typeof Kit.request>();
/**
 * A plain function, not a spy, so resets do not affect it. Null is ruled out first, because its
 * `typeof` is also "object" and `in` throws on it.
 */
export const isKitFailure: typeof Kit.isKitFailure = (value): value is KitFailure =>
  typeof value === 'object' && value !== null && 'errMsg' in value;
export const getLaunchArgument = vi.fn<typeof Kit.getLaunchArgument>(() => device.launchArgument);
/**
 * A test delivers an intent by calling the handlers in `device.intentHandlers`. The returned
 * function removes nothing; the list lasts until the next reset.
 */
export const onNewIntent = vi.fn<typeof Kit.onNewIntent>((handler) => {
  device.intentHandlers.push(handler);
  return () => undefined;
});
export const setClipboardData = vi.fn<typeof Kit.setClipboardData>(async () => {});
export const getClipboardText = vi.fn<typeof Kit.getClipboardText>(async () => '');
export const checkPermission = vi.fn<typeof Kit.checkPermission>(async () => true);
export const openAppSettings = vi.fn<typeof Kit.openAppSettings>();
export const checkAndroidPermission = vi.fn<typeof Kit.checkAndroidPermission>(async () => ({
  checkResult: 1,
}));
/**
 * Grants whatever was asked for, in a new array, and denies nothing.
 */
export const requestAndroidPermissions = vi.fn<typeof Kit.requestAndroidPermissions>(async (names) => ({
  granted: [...names],
  deniedAlways: [],
}));
export const getCacheSize = vi.fn<typeof Kit.getCacheSize>(async () => 0);
export const clearCache = vi.fn<typeof Kit.clearCache>(async () => {});
export const readCacheDirectory = vi.fn<typeof Kit.readCacheDirectory>(async () => []);
/**
 * As the function is async, the throw reaches the caller as a rejected promise: by default no
 * local entry can be resolved.
 */
export const resolveLocalEntry = vi.fn<typeof Kit.resolveLocalEntry>(async () => {
  throw new Error('no such entry');
});
/**
 * -1 is no position in a list, so no item counts as tapped unless a test sets an index.
 */
export const showActionSheet = vi.fn<typeof Kit.showActionSheet>(async () => ({ tapIndex: -1 }));
export const chooseImage = vi.fn<typeof Kit.chooseImage>(async () => null);
export const chooseVideo = vi.fn<typeof Kit.chooseVideo>(async () => null);
export const uploadFile = vi.fn<typeof Kit.uploadFile>();
export const previewImage = vi.fn<typeof Kit.previewImage>(async () => {});
export const playFullScreenVideo = vi.fn<typeof Kit.playFullScreenVideo>(async () => {});
/**
 * Payment does not succeed by default; the success path needs a test's own answer with `ok: true`.
 */
export const requestPayment = vi.fn<typeof Kit.requestPayment>(async () => ({ ok: false, errMsg: '' }));
export const shareToMessenger = vi.fn<typeof Kit.shareToMessenger>(async () => false);
export const isOnline = vi.fn<typeof Kit.isOnline>(() => true);
/**
 * The handler is not kept anywhere. A test that wants to play a change takes it from this spy's
 * recorded calls.
 */
export const onNetworkStatusChange = vi.fn<typeof Kit.onNetworkStatusChange>(() => () => undefined);
export const scanCode = vi.fn<typeof Kit.scanCode>(async () => null);
export const boundingClientRect = vi.fn<typeof Kit.boundingClientRect>(async () => null);
export const pageScrollTo = vi.fn<typeof Kit.pageScrollTo>();

/** The keyboard-height handlers; `setKeyboardHeight` plays the keyboard. */
const keyboardHandlers = new Set<Parameters<typeof Kit.onKeyboardHeightChange>[0]>();
/**
 * Here unsubscribing really works: the returned function takes the handler out of the set. As it
 * is a set, a handler registered twice still runs once per change.
 */
export const onKeyboardHeightChange = vi.fn<typeof Kit.onKeyboardHeightChange>((handler) => {
  keyboardHandlers.add(handler);
  return () => keyboardHandlers.delete(handler);
});
export function setKeyboardHeight(height: number): void {
  for (const handler of keyboardHandlers) handler({ height });
}
export const requireNativePlugin = vi.fn<typeof Kit.requireNativePlugin>(async () => null);
/**
 * A refused login rejects, so callers have to catch it, whereas `downloadFile` below reports its
 * failure in a resolved result.
 */
export const oauthLogin = vi.fn<typeof Kit.oauthLogin>(async () => {
  throw new Error('oauth: refused');
});
export const downloadFile = vi.fn<typeof Kit.downloadFile>(async () => ({ errMsg: 'downloadFile:fail' }));
export const openDocument = vi.fn<typeof Kit.openDocument>(async () => true);

/**
 * Every window made by `createWebviewWindow` shares these two spies; only the `id` differs. A call
 * therefore shows that some window was shown or closed, not which one.
 */
export const webviewWindow = { show: vi.fn(), close: vi.fn() };
export const createWebviewWindow = vi.fn<typeof Kit.createWebviewWindow>(
  (options: WebviewWindowOptions): WebviewWindow => ({ id: options.id, ...webviewWindow }),
);

/**
 * Reads the platform at each call, so a test sets `device.platform` before the code under test
 * asks.
 */
export const getSystemInfoSync = vi.fn<typeof Kit.getSystemInfoSync>(() => systemInfo(device.platform));

/** The page hooks of the kit: a test plays them with `firePageHook`. */
type PageHookName =
  | 'onLoad'
  | 'onShow'
  | 'onHide'
  | 'onUnload'
  | 'onPullDownRefresh'
  | 'onReachBottom'
  | 'onBackPress'
  | 'onPageScroll'
  | 'onNavigationBarButtonTap';
/**
 * The handler type is taken from the kit's own register function, so a changed hook signature
 * shows up at type check.
 */
type HandlerOf<K extends PageHookName> = Parameters<(typeof Kit)[K]>[0];

/** Every handler registered so far, per hook; emptied by `resetKitMock`. */
export const pageHooks: { [K in PageHookName]: Array<HandlerOf<K>> } = {
  onLoad: [],
  onShow: [],
  onHide: [],
  onUnload: [],
  onPullDownRefresh: [],
  onReachBottom: [],
  onBackPress: [],
  onPageScroll: [],
  onNavigationBarButtonTap: [],
};

/**
 * Makes the register function of one hook: a spy that files the handler under the hook's name, for
 * `firePageHook` to find.
 */
function captured<K extends PageHookName>(name: K) {
  return vi.fn<(typeof Kit)[K]>((handler: HandlerOf<K>) => {
    // The cast is needed because TypeScript does not narrow the list type for a generic `K`.
    (pageHooks[name] as Array<HandlerOf<K>>).push(handler);
  });
}

export const onLoad = captured('onLoad');
export const onShow = captured('onShow');
export const onHide = captured('onHide');
export const onUnload = captured('onUnload');
export const onPullDownRefresh = captured('onPullDownRefresh');
export const onReachBottom = captured('onReachBottom');
export const onBackPress = captured('onBackPress');
export const onPageScroll = captured('onPageScroll');
export const onNavigationBarButtonTap = captured('onNavigationBarButtonTap');
export const setReachBottomDistance = vi.fn<typeof Kit.setReachBottomDistance>();
export const stopPullDownRefresh = vi.fn<typeof Kit.stopPullDownRefresh>();

/**
 * Plays one page hook as the kit would: every handler registered for it runs with the arguments, and
 * their answers come back (for `onBackPress`, whether a handler kept the back).
 */
export function firePageHook<K extends PageHookName>(
  name: K,
  ...args: Parameters<HandlerOf<K>>
): Array<ReturnType<HandlerOf<K>>> {
  // Gives the looked-up list one callable signature, which the compiler cannot work out for a
  // generic hook name.
  type Handler = (...a: Parameters<HandlerOf<K>>) => ReturnType<HandlerOf<K>>;
  // Handlers stay registered after their page unmounts, so all of them since the last reset run,
  // in order of registration. Nothing is awaited: an async handler's answer is its promise, and
  // the test has to flush. Without handlers the result is an empty array.
  return (pageHooks[name] as unknown as Handler[]).map((handler) => handler(...args));
}

/** A fresh device: no calls recorded, every spy back to its own answer, nothing stored, web platform, empty stack. */
export function resetKitMock(): void {
  // Reaches every `vi.fn` in the test run, not just those of this module, so a test file sets its
  // own replies after this call.
  vi.resetAllMocks();
  device.platform = 'web';
  device.launchArgument = '';
  device.stack = [];
  device.intentHandlers = [];
  // Empties each list in place, because `pageHooks` is exported as a fixed object and its lists
  // are the ones `captured` pushes into.
  for (const list of Object.values(pageHooks)) list.length = 0;
  keyboardHandlers.clear();
  resetSockets();
  // Stored logins go as well, so a test writes its login state after the reset.
  localStorage.clear();
}
