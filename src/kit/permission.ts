/**
 * Camera and album access. A browser (and the web view) asks the user itself when the picker
 * opens, so the kit has nothing to check beforehand.
 */
export async function checkPermission(_kind: 'camera' | 'album'): Promise<boolean> {
  return true;
}

/** The system page of the app's permissions: the shell has no settings plugin, so there is nothing to open. */
export async function openAppSettings(): Promise<void> {
  console.info('[kit] the app settings page is not available on this platform');
}
