import { isKitFailure, uploadFile } from '@/kit';
import { isRecord } from '@/kit/record';
import { upload } from '@/api/upload';
import { getAccessToken } from './storage';

/** How an upload ended: the stored file's address, a refusal (or a body that is no envelope), or no reply. */
export type UploadOutcome = { url: string } | { failed: true } | { noReply: true };

/** Sends one picture or video to the upload address as the member, in the field "file". */
export async function uploadMedia(file: Blob, fileName?: string): Promise<UploadOutcome> {
  const reply = await uploadFile({
    url: upload,
    file,
    fileName,
    name: 'file',
    header: { accessToken: getAccessToken() },
  });
  if (isKitFailure(reply)) return { noReply: true };
  let body: unknown;
  try {
    body = JSON.parse(reply.data);
  } catch {
    return { failed: true };
  }
  if (!isRecord(body) || body.success !== true) return { failed: true };
  return typeof body.result === 'string' && body.result !== '' ? { url: body.result } : { failed: true };
}

/**
 * Sends one picture to the upload address as the member; resolves with the stored file's address, or
 * null when the upload failed: no response, a refusal, or a body that is no envelope (a proxy's HTML 502).
 */
export async function uploadPicture(file: Blob, fileName?: string): Promise<string | null> {
  const outcome = await uploadMedia(file, fileName);
  return 'url' in outcome ? outcome.url : null;
}
