import type { AccountSigningForm, FirmAuthForm } from '@/api/contract/firm';
import type { MemberRecord, WalletRecord } from '@/api/contract/member';

export type { AccountSigningForm, FirmAuthForm, WalletRecord };

export interface MainBodyForm {
  memberFirm: FirmAuthForm;
  isAuthSuccess?: boolean;
}

/** A record handed from one page to the next (evaluation form and detail). */
export type HandOverRecord = Record<string, unknown>;

/** What `login` accepts: the server's user record, whose display names differ in letter case. */
export interface LoginRecord extends MemberRecord {
  Name?: string;
  Nickname?: string;
  Username?: string;
}
