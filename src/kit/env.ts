import { parseQuery, parseUrl } from './url';
import type { RouteQuery } from './types';

interface NativeShell {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}

/**
 * Capacitor's native shell puts its bridge on window before the app runs. Reading it there keeps
 * Capacitor's script out of the first screen in a browser; the plugins load on a phone only.
 */
function nativeShell(): NativeShell | undefined {
  return (window as unknown as { Capacitor?: NativeShell }).Capacitor;
}

/** Inside the phone app rather than a plain browser. */
export function isNative(): boolean {
  return nativeShell()?.isNativePlatform?.() === true;
}

/** The phone's platform name as the native shell gives it ("ios", "android"). */
export function nativePlatform(): string {
  return nativeShell()?.getPlatform?.() ?? 'web';
}

/** The query of the current address: its search part, then the query of the hash route. */
export function readAddressQuery(): RouteQuery {
  return { ...parseQuery(location.search), ...parseUrl(location.hash.replace(/^#/, '')).query };
}

/** A plugin of the native shell by its registered name; undefined in a browser or when the shell lacks it. */
export function nativePlugin<T>(name: string): T | undefined {
  if (!isNative()) return undefined;
  const plugins = (window as unknown as { Capacitor?: { Plugins?: Record<string, unknown> } }).Capacitor
    ?.Plugins;
  return plugins?.[name] as T | undefined;
}
