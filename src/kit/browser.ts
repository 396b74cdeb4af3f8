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

/** Shows a downloaded file (an object URL from downloadFile) in the platform's viewer. */
export function openDocument({ filePath }: { filePath: string }): void {
  if (!/^(blob:|https?:)/i.test(filePath)) {
    console.error(`[kit] openDocument refused "${filePath}"`);
    return;
  }
  window.open(filePath, '_blank', 'noopener');
}
