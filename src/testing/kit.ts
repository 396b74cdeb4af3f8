/**
 * A stand-in for '@/kit' in unit tests: the kit's own storage over jsdom's localStorage, a device
 * and page stack the test sets, and spies for everything that navigates, asks or touches the device.
 * Use: vi.mock('@/kit', () => import('@/testing/kit')).
 */
import { vi } from 'vitest';
import type {
  ModalResult,
  Platform,
  StackPage,
  SystemInfo,
  WebviewWindow,
  WebviewWindowOptions,
} from '@/kit/types';

export { getStorageSync, setStorageSync, removeStorageSync, clearStorageSync } from '@/kit/storage';

export const device = {
  platform: 'web' as Platform,
  launchArgument: '',
  stack: [] as StackPage[],
  intentHandlers: [] as Array<(url: string) => void>,
};

/** A phone of the given platform with the usual test screen. */
export function systemInfo(platform: Platform): SystemInfo {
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

export const navigateTo = vi.fn(async (_options: { url: string }) => {});
export const redirectTo = vi.fn(async (_options: { url: string }) => {});
export const reLaunch = vi.fn(async (_options: { url: string }) => {});
export const switchTab = vi.fn(async (_options: { url: string }) => {});
export const navigateBack = vi.fn(async (_options?: { delta?: number }) => {});
export const getCurrentPages = vi.fn((): StackPage[] =>
  device.stack.map((page) => ({ ...page, options: { ...page.options } })),
);
export const showModal = vi.fn(async (_options: object): Promise<ModalResult> => ({
  confirm: true,
  cancel: false,
}));
export const showToast = vi.fn((_options: { title: string }) => {});
export const hideLoading = vi.fn();
export const exitApp = vi.fn();
export const openURL = vi.fn(async (_url: string) => {});
export const setNavigationBarTitle = vi.fn((_options: { title: string }) => {});
export const request = vi.fn();
export const isKitFailure = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && 'errMsg' in value;
export const getLaunchArgument = vi.fn(() => device.launchArgument);
export const onNewIntent = vi.fn((handler: (url: string) => void) => {
  device.intentHandlers.push(handler);
  return () => undefined;
});
export const setClipboardData = vi.fn(async (_text: string) => {});
export const getClipboardText = vi.fn(async () => '');
export const checkPermission = vi.fn(async (_kind: 'camera' | 'album') => true);
export const openAppSettings = vi.fn(() => {});
export const boundingClientRect = vi.fn(
  async (_selector: string): Promise<{ top: number; left: number; width: number; height: number } | null> =>
    null,
);

export const webviewWindow = { show: vi.fn(), close: vi.fn() };
export const createWebviewWindow = vi.fn((options: WebviewWindowOptions): WebviewWindow => ({
  id: options.id,
  ...webviewWindow,
}));

export const getSystemInfoSync = vi.fn((): SystemInfo => systemInfo(device.platform));

/** Page hooks: collected so that a test can play the page's load. */
export const pageHooks = { load: [] as Array<(query: Record<string, string>) => void> };
export const onLoad = vi.fn((handler: (query: Record<string, string>) => void) => {
  pageHooks.load.push(handler);
});

/** A fresh device: no calls recorded, nothing stored, web platform, empty stack. */
export function resetKitMock(): void {
  vi.clearAllMocks();
  device.platform = 'web';
  device.launchArgument = '';
  device.stack = [];
  device.intentHandlers = [];
  pageHooks.load = [];
  localStorage.clear();
}
