import { isNative, nativePlatform, readAddressQuery } from './env';
import { topPage } from './router';
import { getShell } from './table';
import type { Platform, SystemInfo } from './types';

const PLATFORM_KEY = 'kit:platform';

function isPhonePlatform(value: unknown): value is 'ios' | 'android' {
  return value === 'ios' || value === 'android';
}

/**
 * On a phone the platform comes from Capacitor. In a browser it is "web", unless the address
 * carried platform=ios|android: that choice is kept for the session, so that the browser can
 * play a phone across page changes and reloads.
 */
export function getPlatform(): Platform {
  if (isNative()) {
    const native = nativePlatform();
    return isPhonePlatform(native) ? native : 'web';
  }
  const asked = readAddressQuery().platform;
  if (isPhonePlatform(asked)) {
    sessionStorage.setItem(PLATFORM_KEY, asked);
    return asked;
  }
  const kept = sessionStorage.getItem(PLATFORM_KEY);
  return isPhonePlatform(kept) ? kept : 'web';
}

/** Reads the safe-area insets through a probe element: JS has no direct access to env(). */
function readSafeArea(): SystemInfo['safeAreaInsets'] {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const css = getComputedStyle(probe);
  const px = (value: string) => parseFloat(value) || 0;
  const insets = {
    top: px(css.paddingTop),
    right: px(css.paddingRight),
    bottom: px(css.paddingBottom),
    left: px(css.paddingLeft),
  };
  probe.remove();
  return insets;
}

/** The tab bar takes its height from the window of a tab page, as on the phone. */
function tabBarHeight(): number {
  if (!topPage()?.isTab) return 0;
  return (parseFloat(getShell().tabBar.height) || 0) + 1;
}

export function getSystemInfoSync(): SystemInfo {
  const safeAreaInsets = readSafeArea();
  return {
    platform: getPlatform(),
    windowWidth: window.innerWidth,
    windowHeight: Math.max(0, window.innerHeight - tabBarHeight()),
    screenWidth: window.screen.width,
    screenHeight: window.screen.height,
    statusBarHeight: safeAreaInsets.top,
    pixelRatio: window.devicePixelRatio || 1,
    safeAreaInsets,
  };
}
