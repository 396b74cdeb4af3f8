import { isKitFailure, uploadFile } from '@/kit';
import { isRecord } from '@/kit/record';
import { upload } from '@/api/upload';
import { getAccessToken } from './storage';

/**
 * Sends one picture to the upload address as the member; resolves with the stored file's address, or
 * null when the upload failed: no response, a refusal, or a body that is no envelope (a proxy's HTML 502).
 */
export async function uploadPicture(file: Blob, fileName?: string): Promise<string | null> {
  const reply = await uploadFile({
    url: upload,
    file,
    fileName,
    name: 'file',
    header: { accessToken: getAccessToken() },
  });
  if (isKitFailure(reply)) return null;
  let body: unknown;
  try {
    body = JSON.parse(reply.data);
  } catch {
    return null;
  }
  if (!isRecord(body) || body.success !== true) return null;
  return typeof body.result === 'string' && body.result !== '' ? body.result : null;
}
