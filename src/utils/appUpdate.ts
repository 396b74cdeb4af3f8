import { getSystemInfoSync } from '@/kit';
import { appDescription } from '@/pages';

/**
 * Looks for a newer version of the app. A browser always loads the latest build; the phone builds
 * have no update service yet, so both only note the check. Never throws: callers do not wait for it.
 */
export async function checkAppUpdate(): Promise<void> {
  try {
    const { platform } = getSystemInfoSync();
    if (platform === 'web') console.info('app update: a browser always runs the latest build');
    else
      console.info(
        `app update: ${platform} ${appDescription.version} (${appDescription.versionCode}), no update service configured`,
      );
  } catch (error) {
    console.warn('app update check failed', error);
  }
}

export default checkAppUpdate;
