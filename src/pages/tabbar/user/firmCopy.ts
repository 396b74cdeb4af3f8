/**
 * The mine tab's firm merge: the store's `accountSigningform` is the copy of the member's firm that
 * the tool grid judges and that the signing, team and wallet pages send `firmId` from.
 */
import type { FirmRecord } from '@/api/contract/firm';
import { isRecord } from '@/kit/record';
import type { AccountSigningForm } from '@/store';

/** The fields a firm brings that must not outlive it. */
const FIRM_ONLY = ['verifyStatus', 'bindCardStatus', 'bulkShop', 'firmId'] as const;

/** A new form: the earlier fields, the firm's over them, and `firmId` = the firm's `id`. */
export function mergeFirm(form: AccountSigningForm, firm: FirmRecord): AccountSigningForm {
  return { ...form, ...firm, firmId: firm.id };
}

/** The form of a member who no longer has a firm: the gate must not judge him on an old copy. */
export function dropFirm(form: AccountSigningForm): AccountSigningForm {
  const rest = { ...form };
  for (const key of FIRM_ONLY) delete rest[key];
  return rest;
}

/**
 * What a reply of `metUserFirmById` says: the firm (entry 0), "none" for a successful empty list,
 * or undefined when it says nothing (a failure, no list).
 */
export function firmOfReply(body: unknown): FirmRecord | 'none' | undefined {
  if (!isRecord(body) || !Array.isArray(body.result)) return undefined;
  const [first] = body.result as unknown[];
  if (isRecord(first)) return first as FirmRecord;
  return body.success === true && body.result.length === 0 ? 'none' : undefined;
}
