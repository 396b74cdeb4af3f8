import { checkPermission, openAppSettings } from '@/kit';

/** Whether the app may use the camera; false when the platform cannot tell. */
export async function requestIosPermission(kind: 'camera'): Promise<boolean> {
  try {
    return (await checkPermission(kind)) === true;
  } catch {
    return false;
  }
}

/** Opens the system page of the app's permissions. */
export function gotoAppPermissionSetting(): void {
  void Promise.resolve()
    .then(() => openAppSettings())
    .catch((error: unknown) => console.error('opening the app settings failed', error));
}

export default { requestIosPermission, gotoAppPermissionSetting };
