import { isNative, nativePlugin } from './env';
import { deviceStandIn } from './standIn';
import { getPlatform } from './system';

/**
 * Camera and album access. A browser (and the web view) asks the user itself when the picker
 * opens, so the kit has nothing to check beforehand.
 */
export async function checkPermission(_kind: 'camera' | 'album'): Promise<boolean> {
  return true;
}

/** 1: granted; -1: not granted (never asked, refused, or refused for ever). */
export interface AndroidPermissionCheck {
  checkResult: 1 | -1;
}

export interface AndroidPermissionAnswer {
  granted: string[];
  /** Refused with "don't ask again": only the app's settings page can grant them now. */
  deniedAlways: string[];
}

interface PermissionsPlugin {
  check(options: { name: string }): Promise<AndroidPermissionCheck>;
  request(options: { names: string[] }): Promise<AndroidPermissionAnswer>;
  openSettings(options: { url?: string }): Promise<void>;
}

const plugin = () => nativePlugin<PermissionsPlugin>('KitPermissions');

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Whether Android has granted one permission ("android.permission.CAMERA"). */
export async function checkAndroidPermission(name: string): Promise<AndroidPermissionCheck> {
  const native = plugin();
  if (native) return native.check({ name });
  const granted = deviceStandIn.granted.has(name) || deviceStandIn.permission === 'granted';
  return { checkResult: granted ? 1 : -1 };
}

/** Asks Android for several permissions at once; the system shows its own dialog while this runs. */
export async function requestAndroidPermissions(names: string[]): Promise<AndroidPermissionAnswer> {
  const native = plugin();
  if (native) return native.request({ names });
  const stand = deviceStandIn;
  const already = names.filter((name) => stand.granted.has(name) || stand.permission === 'granted');
  const asked = names.filter((name) => !already.includes(name));
  if (asked.length) await sleep(stand.requestMs);
  const answer: AndroidPermissionAnswer = { granted: [...already], deniedAlways: [] };
  if (stand.permission === 'prompt') {
    asked.forEach((name) => stand.granted.add(name));
    answer.granted.push(...asked);
  }
  if (stand.permission === 'deniedAlways') answer.deniedAlways.push(...asked);
  return answer;
}

/** The system page of the app's permissions: the app's details screen on Android, "app-settings:" on iOS. */
export async function openAppSettings(): Promise<void> {
  const url = getPlatform() === 'ios' ? 'app-settings:' : '';
  const native = plugin();
  if (native) return native.openSettings({ url: url || undefined });
  if (isNative()) {
    console.info('[kit] the app settings page is not available on this platform');
    return;
  }
  deviceStandIn.settingsOpened += 1;
  deviceStandIn.lastSettings = url || 'android.settings.APPLICATION_DETAILS_SETTINGS';
}
