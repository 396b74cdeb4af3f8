/**
 * A stand-in for '@/kit' in unit tests of the shared modules: storage in memory with the kit's
 * JSON round trip, and spies for everything that would navigate, ask or touch the device.
 * Use: vi.mock('@/kit', () => import('@/utils/testKit')).
 */
import { vi } from 'vitest';
import type { ModalResult, StackPage, SystemInfo } from '@/kit/types';

/**
 * Holds JSON text, not live values, so each read parses a fresh copy and changing a stored object
 * afterwards does not alter the entry.
 */
const entries = new Map<string, string>();

export const getStorageSync = (key: string): unknown => {
  // A missing key reads as '', while a stored null comes back as null, because its text is "null".
  const text = entries.get(key);
  return text === undefined ? '' : JSON.parse(text);
};
export const setStorageSync = (key: string, value: unknown): void => {
  // JSON.stringify(undefined) gives undefined rather than text, so a key set to undefined later
  // reads as '', like a missing one.
  entries.set(key, JSON.stringify(value));
};
export const removeStorageSync = (key: string): void => {
  entries.delete(key);
};
/**
 * Empties the storage only; calls recorded by the spies below stay.
 */
export const clearStorageSync = (): void => entries.clear();

export const navigateTo = vi.fn(async (_options: { url: string }) => {});
export const switchTab = vi.fn(async (_options: { url: string }) => {});
export const navigateBack = vi.fn((_options?: { delta?: number }) => {});
export const getCurrentPages = vi.fn((): StackPage[] => []);
/**
 * Confirms by default, so a test of the cancel path has to override the result.
 */
export const showModal = vi.fn(async (_options: object): Promise<ModalResult> => ({
  confirm: true,
  cancel: false,
}));
export const showToast = vi.fn((_options: { title: string }) => {});
export const setClipboardData = vi.fn(async (_text: string) => {});
export const getClipboardText = vi.fn(async () => '');
export const checkPermission = vi.fn(async (_kind: 'camera' | 'album') => true);
export const openAppSettings = vi.fn(() => {});
export const boundingClientRect = vi.fn(
  async (_selector: string): Promise<{ top: number; left: number; width: number; height: number } | null> =>
    null,
);
export const getSystemInfoSync = vi.fn((): SystemInfo => ({
  platform: 'web',
  windowWidth: 390,
  windowHeight: 800,
  screenWidth: 390,
  screenHeight: 844,
  statusBarHeight: 0,
  pixelRatio: 3,
  safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 },
}));
