import type { App, Plugin } from 'vue';
import { stopApp } from './app';
import { clearNewIntentHandlers } from './launch';
import { clearAppHooks } from './lifecycle';
import { resetRouter } from './router';
import { setTable } from './table';
import type { AppTable } from './types';
import { installBridge } from './webview';
import { loadToast } from './ui/toast';

export interface KitOptions {
  /** Handed to the app's local web pages through the bridge (`apiBase` of `window.__kitBridge`). */
  apiBase?: unknown;
}

/**
 * The app kit as a Vue plugin: started with the route table; the app root renders
 * `<KitPageHost />`, which opens the first page once the root's launch hooks are registered.
 */
export function createKit(table: AppTable, options: KitOptions = {}): Plugin {
  return {
    install(app: App) {
      resetRouter();
      setTable(table);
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
export { navigateTo, redirectTo, reLaunch, switchTab, navigateBack, getCurrentPages } from './router';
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
export { showModal } from './ui/modal';
export { showActionSheet } from './ui/actionSheet';
export { scanCode } from './ui/scanner';
export { getStorageSync, setStorageSync, removeStorageSync, clearStorageSync } from './storage';
export { request, uploadFile, downloadFile, isKitFailure } from './net';
export { connectSocket } from './socket';
export { eventBus } from './events';
export { getSystemInfoSync } from './system';
export { getLaunchArgument, onNewIntent } from './launch';
export { setClipboardData, getClipboardText } from './clipboard';
export { openURL, makePhoneCall, openDocument } from './browser';
export { createWebviewWindow } from './webview';
export { boundingClientRect, pageScrollTo } from './dom';
export { checkPermission, openAppSettings } from './permission';
export { chooseImage, chooseVideo, previewImage } from './media';
export type { ChooseImageOptions, ChosenImages, ChooseVideoOptions, ChosenVideo } from './media';
export type { NodeRect } from './dom';
export type * from './types';
