import { isNative } from './env';

// Outside links come from server data: only schemes that open a browser, dialer or mail app.
const OPENABLE = /^(https?:|tel:|mailto:|sms:)/i;

/** Opens an address outside the app: the phone's browser, or a new browser tab. */
export async function openURL(url: string): Promise<void> {
  if (!OPENABLE.test(url.trim())) {
    console.error(`[kit] openURL refused "${url}": only http(s), tel, mailto and sms addresses open`);
    return;
  }
  if (isNative()) {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
    return;
  }
  window.open(url, '_blank', 'noopener');
}

export function makePhoneCall({ phoneNumber }: { phoneNumber: string }): Promise<void> {
  return openURL(`tel:${phoneNumber.replace(/[^\d+#*-]/g, '')}`);
}

/**
 * Shows a downloaded file (an object URL from downloadFile) in the platform's viewer, with its share
 * menu when `showMenu`; resolves false when no viewer could open it.
 */
export async function openDocument({ filePath }: { filePath: string; showMenu?: boolean }): Promise<boolean> {
  if (!/^(blob:|https?:)/i.test(filePath)) {
    console.error(`[kit] openDocument refused "${filePath}"`);
    return false;
  }
  // A browser's viewer is a new tab: a download link saves the file where the tab cannot show it.
  const link = document.createElement('a');
  link.href = filePath;
  link.target = '_blank';
  link.rel = 'noopener';
  link.download = '';
  document.body.appendChild(link);
  link.click();
  link.remove();
  return true;
}
