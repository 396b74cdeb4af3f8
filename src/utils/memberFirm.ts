import { metUserFirmById } from '@/api/firm';
import type { FirmRecord } from '@/api/contract/firm';
import { isLogin } from './filters';
import { unwrap } from './request';

/** The logged-in member's firm as the server has it now: the list's first entry; none without a firm. */
export async function fetchMemberFirm(): Promise<FirmRecord | undefined> {
  const firms = await unwrap(metUserFirmById(String(isLogin().id ?? '')));
  return Array.isArray(firms) ? firms[0] : undefined;
}
