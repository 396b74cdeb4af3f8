import { beforeEach, describe, expect, it } from 'vitest';
import { clearCache, getCacheSize, readCacheDirectory, resolveLocalEntry } from './cache';
import { checkAndroidPermission, openAppSettings, requestAndroidPermissions } from './permission';
import { deviceStandIn } from './standIn';
import type { PermissionAnswer } from './standIn';

const CAMERA = 'android.permission.CAMERA';

// `permission` is not reset here: each row of the permission table sets its own. Zero `requestMs`
// drops the default 300 ms dialog time, and clearing the session forgets a platform kept by
// `getPlatform`.
beforeEach(() => {
  deviceStandIn.granted.clear();
  deviceStandIn.requestMs = 0;
  deviceStandIn.settingsOpened = 0;
  sessionStorage.clear();
});

describe('browser stand-in of Android permissions', () => {
  // Columns: the system's answer, the first check, the granted and the permanently denied lists of
  // the request, the second check. A plain "denied" appears in neither list, and "prompt" turns
  // from -1 to 1 because the request grants it.
  it.each<[PermissionAnswer, 1 | -1, string[], string[], 1 | -1]>([
    ['granted', 1, [CAMERA], [], 1],
    ['prompt', -1, [CAMERA], [], 1],
    ['denied', -1, [], [], -1],
    ['deniedAlways', -1, [], [CAMERA], -1],
  ])('%s: check, request, check again', async (answer, before, granted, deniedAlways, after) => {
    deviceStandIn.permission = answer;
    expect((await checkAndroidPermission(CAMERA)).checkResult).toBe(before);
    expect(await requestAndroidPermissions([CAMERA])).toEqual({ granted, deniedAlways });
    expect((await checkAndroidPermission(CAMERA)).checkResult).toBe(after);
  });

  it('the settings page: the app details on Android, "app-settings:" on iOS', async () => {
    window.history.replaceState(null, '', '/?platform=ios');
    await openAppSettings();
    expect(deviceStandIn).toMatchObject({ settingsOpened: 1, lastSettings: 'app-settings:' });
    sessionStorage.clear();
    window.history.replaceState(null, '', '/?platform=android');
    await openAppSettings();
    expect(deviceStandIn.lastSettings).toBe('android.settings.APPLICATION_DETAILS_SETTINGS');
    // Takes the platform out of the address, so later tests do not start as a phone.
    window.history.replaceState(null, '', '/');
  });
});

describe('browser stand-in of the app cache', () => {
  // The list is built anew for each test, since removing entries changes it.
  beforeEach(() => {
    deviceStandIn.cache = [
      { name: 'images', kind: 'directory', bytes: 2048 },
      { name: 'a.tmp', kind: 'file', bytes: 512 },
      { name: 'locked', kind: 'directory', bytes: 1024, failRemoval: true },
      { name: 'gone', kind: 'unresolvable', bytes: 0 },
    ];
  });

  it('measures, lists and removes entries; a stuck one stays and fails', async () => {
    // 2048 + 512 + 1024 + 0 = 3584.
    expect(await getCacheSize()).toBe(3584);
    const entries = await readCacheDirectory();
    expect(entries.map((e) => e.name)).toEqual(['images', 'a.tmp', 'locked', 'gone']);
    const images = await resolveLocalEntry(entries[0].fullPath);
    expect(images.isDirectory).toBe(true);
    await images.remove();
    await expect((await resolveLocalEntry(entries[2].fullPath)).remove()).rejects.toThrow();
    // This entry fails already when it is resolved, whereas the locked one above resolves and
    // fails only on removal.
    await expect(resolveLocalEntry(entries[3].fullPath)).rejects.toThrow();
    // Only the images directory went: 3584 - 2048 = 1536.
    expect(await getCacheSize()).toBe(1536);
  });

  it('the system clearing leaves only what cannot be removed', async () => {
    await clearCache();
    // The 1024 bytes of the locked directory remain.
    expect(await getCacheSize()).toBe(1024);
  });
});
