/**
 * `storeEntryRoute`: where a member who wants a shop lands, by the state of the firm's application.
 * The tool grid's shop tile and the wallet's view without a shop both open shop entry through it.
 */
import { navigateTo } from '@/kit';
import { isRecord } from '@/kit/record';
import { GetStoreStatus } from '@/api/firm';
import { pageUrl } from '@/routes';

export const STORE_ENTRY_START = '/pages/passport/entry/seller/index';
export const STORE_ENTRY_HOST = '/pages/passport/entry/seller/control';

/** Asks the application's state and opens the start page or the host; a refused reply opens nothing. */
export async function storeEntryRoute(): Promise<void> {
  let body: unknown;
  try {
    body = (await GetStoreStatus()).data;
  } catch {
    // The session ended during a renewal: the client has shown why.
    return;
  }
  if (!isRecord(body) || body.code !== 200) return;
  const application = body.result;
  const status = isRecord(application) ? application.storeDisable : undefined;
  if (!isRecord(application) || status === 'APPLY') {
    await navigateTo({ url: STORE_ENTRY_START });
    return;
  }
  await navigateTo({
    url: pageUrl(STORE_ENTRY_HOST, { type: typeof status === 'string' ? status : '' }),
  });
}
