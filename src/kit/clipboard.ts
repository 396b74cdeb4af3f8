import { isNative } from './env';

/** Copies the text; rejects when the platform refuses, so callers do not report a copy that did not happen. */
export async function setClipboardData(text: string): Promise<void> {
  if (isNative()) {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
    return;
  }
  try {
    await navigator.clipboard.writeText(text);
  } catch (error) {
    if (!copyBySelection(text)) throw error instanceof Error ? error : new Error('copy refused');
  }
}

/** Older web views without the async clipboard: copy through a selected, off-screen text area. */
function copyBySelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.cssText = 'position:fixed;top:-1000px;opacity:0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

/** The clipboard's text; "" when it is empty or may not be read. */
export async function getClipboardText(): Promise<string> {
  try {
    if (isNative()) {
      const { Clipboard } = await import('@capacitor/clipboard');
      const { value } = await Clipboard.read();
      return typeof value === 'string' ? value : '';
    }
    return await navigator.clipboard.readText();
  } catch {
    return '';
  }
}
