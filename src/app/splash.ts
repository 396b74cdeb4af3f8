import { createWebviewWindow, firstPageReady } from '@/kit';
import { getOpenScreenAnimation } from '@/api/pageData';
import { checkAppUpdate } from '@/utils/appUpdate';
import { unwrap } from '@/utils/request';

export const SPLASH_WINDOW_ID = '本地地址';
export const SPLASH_PAGE = '/hybrid/html/advertise/advertise.html';
const SPLASH_MS = 3000;

/** Shows the local splash page over the first screen for 3 s; any failure leaves the app without it. */
export function launch(): void {
  try {
    const splash = createWebviewWindow({
      id: SPLASH_WINDOW_ID,
      url: SPLASH_PAGE,
      title: '开屏广告',
      styles: { top: 0, bottom: 0, zindex: 999 },
      animation: { type: 'fade-in', duration: 500 },
    });
    splash.show();
    setTimeout(() => {
      // Closing a window that already closed itself is harmless.
      splash.close();
      void checkAppUpdate();
    }, SPLASH_MS);
  } catch (error) {
    console.warn('splash window not shown', error);
  }
}

/**
 * Opens the splash only when the operator has set up an open-screen record, and only once the first
 * page stands: drawn over a blank screen it would only hold the first page back. A failed call shows none.
 */
export async function showSplashWhenConfigured(): Promise<void> {
  const record = await unwrap(getOpenScreenAnimation());
  if (!record?.pageData) return;
  await firstPageReady();
  launch();
}
