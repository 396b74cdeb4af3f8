import type { App, Plugin } from 'vue';
import { stopApp } from './app';
import { clearNewIntentHandlers } from './launch';
import { clearAppHooks } from './lifecycle';
import { initialPath, resetRouter } from './router';
import { setTable } from './table';
import type { AppTable, LazyAppTable } from './types';
import { installBridge } from './webview';
import { loadToast } from './ui/toast';
import { onFirstUse } from './firstUse';

export interface KitOptions {
  /** Handed to the app's local web pages through the bridge (`apiBase` of `window.__kitBridge`). */
  apiBase?: unknown;
}

/**
 * The app kit as a Vue plugin: started with the route table; the app root renders
 * `<KitPageHost />`, which opens the first page once the root's launch hooks are registered.
 */
export function createKit(table: AppTable | LazyAppTable, options: KitOptions = {}): Plugin {
  return {
    install(app: App) {
      resetRouter();
      setTable(table);
      // The page the app opens on loads beside the route table, not after it.
      if ('load' in table) void table.preload?.[initialPath()]?.().catch(() => undefined);
      installBridge(options.apiBase);
      app.onUnmount(() => {
        stopApp();
        resetRouter();
        clearAppHooks();
        clearNewIntentHandlers();
        delete window.__kitBridge;
      });
      // The first toast should not wait for its script.
      setTimeout(() => void loadToast().catch(() => undefined), 2000);
    },
  };
}

export { default as KitPageHost } from './PageHost.vue';
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  firstPageReady,
} from './router';
export {
  onLoad,
  onShow,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onBackPress,
  onPageScroll,
  onNavigationBarButtonTap,
  onLaunch,
  onAppShow,
  onAppHide,
  onAppBackPress,
  setReachBottomDistance,
} from './lifecycle';
export { setNavigationBarTitle, stopPullDownRefresh } from './frame';
export { exitApp } from './app';
export { restartApp } from './runtime';
export { showToast, hideToast, showLoading, hideLoading } from './ui/toast';
export { getStorageSync, setStorageSync, removeStorageSync, clearStorageSync } from './storage';
export { request, uploadFile, downloadFile, isKitFailure } from './net';
export { connectSocket, onSocketError } from './socket';
export { onKeyboardHeightChange } from './keyboard';
export { eventBus } from './events';
export { getSystemInfoSync } from './system';
export { getLaunchArgument, onNewIntent } from './launch';
export { createWebviewWindow } from './webviewWindow';
export { boundingClientRect, pageScrollTo } from './dom';
export type { AndroidPermissionCheck, AndroidPermissionAnswer } from './permission';
export type { CacheDirEntry, LocalEntry } from './cache';
export type { VideoDirection } from './video';
export type { ShareContent, ShareScene } from './share';
export { isOnline, onNetworkStatusChange } from './network';
export type { ChooseImageOptions, ChosenImages, ChooseVideoOptions, ChosenVideo } from './media';
export type { NodeRect } from './dom';
export type { FaceDetectModule, FaceVerifyResult } from './nativePlugin';
export type { OAuthResult } from './oauth';
export type { PaymentOutcome, PaymentProvider, PaymentRequest } from './payment';
export type * from './types';

// Services the first screen does not use: each module loads on first use (see onFirstUse).
export const showModal = onFirstUse(
  () => import('./ui/modal').then((m) => m.showModal),
  () => ({ confirm: false, cancel: true }),
);
export const showActionSheet = onFirstUse(() => import('./ui/actionSheet').then((m) => m.showActionSheet));
export const scanCode = onFirstUse(
  () => import('./ui/scanner').then((m) => m.scanCode),
  () => null,
);
export const setClipboardData = onFirstUse(() => import('./clipboard').then((m) => m.setClipboardData));
export const getClipboardText = onFirstUse(() => import('./clipboard').then((m) => m.getClipboardText));
export const openURL = onFirstUse(() => import('./browser').then((m) => m.openURL));
export const makePhoneCall = onFirstUse(() => import('./browser').then((m) => m.makePhoneCall));
export const openDocument = onFirstUse(() => import('./browser').then((m) => m.openDocument));
export const checkPermission = onFirstUse(() => import('./permission').then((m) => m.checkPermission));
export const openAppSettings = onFirstUse(() => import('./permission').then((m) => m.openAppSettings));
export const checkAndroidPermission = onFirstUse(() =>
  import('./permission').then((m) => m.checkAndroidPermission),
);
export const requestAndroidPermissions = onFirstUse(() =>
  import('./permission').then((m) => m.requestAndroidPermissions),
);
export const getCacheSize = onFirstUse(() => import('./cache').then((m) => m.getCacheSize));
export const clearCache = onFirstUse(() => import('./cache').then((m) => m.clearCache));
export const readCacheDirectory = onFirstUse(() => import('./cache').then((m) => m.readCacheDirectory));
export const resolveLocalEntry = onFirstUse(() => import('./cache').then((m) => m.resolveLocalEntry));
export const requireNativePlugin = onFirstUse(() =>
  import('./nativePlugin').then((m) => m.requireNativePlugin),
);
export const oauthLogin = onFirstUse(() => import('./oauth').then((m) => m.oauthLogin));
export const chooseImage = onFirstUse(() => import('./media').then((m) => m.chooseImage));
export const chooseVideo = onFirstUse(() => import('./media').then((m) => m.chooseVideo));
export const previewImage = onFirstUse(() => import('./media').then((m) => m.previewImage));
export const playFullScreenVideo = onFirstUse(() => import('./video').then((m) => m.playFullScreenVideo));
export const requestPayment = onFirstUse(() => import('./payment').then((m) => m.requestPayment));
export const shareToMessenger = onFirstUse(() => import('./share').then((m) => m.shareToMessenger));
