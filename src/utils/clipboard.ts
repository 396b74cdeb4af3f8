import { getClipboardText } from '@/kit';

/** The clipboard's text; "" when it is empty or the platform refuses to read it. */
export async function getClipboardData(): Promise<string> {
  try {
    const text: unknown = await getClipboardText();
    return typeof text === 'string' ? text : '';
  } catch {
    return '';
  }
}

export default getClipboardData;
