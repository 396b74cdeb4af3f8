import type { MemberRecord } from '@/utils/storage';

/** The firm authentication form being filled (`mainBodyForm.memberFirm`). */
export interface FirmAuthForm {
  firmRoleType?: number;
  busLicence?: string;
  powerOfAttorney?: string;
  operatePlace?: string;
  legalIdCardFront?: string;
  legalIdCardBack?: string;
  legalPersonPhone?: string;
  bulkShop?: string | number;
  /** Travels with the form until a re-authentication or a successful reply replaces it. */
  isAuthSuccess?: boolean;
  /** What the result step shows after an accepted submission. */
  firmName?: string;
  creditCode?: string;
  legalPerson?: string;
  legalIdcard?: string;
}

export interface MainBodyForm {
  memberFirm: FirmAuthForm;
  isAuthSuccess?: boolean;
}

/**
 * The bank-signing form, merged with the member's firm record. It becomes an empty record after an
 * account log-off, so every field is optional; further firm fields arrive by the merges.
 */
export interface AccountSigningForm {
  firmName?: string;
  signType?: string | number;
  legalPerson?: string;
  legalPersonPhone?: string;
  cardNumber?: string;
  bankName?: string;
  eiconBankBranchId?: string;
  bindApplyType?: string | number;
  firmAccountType?: number;
  bankAuthType?: string | number;
  authAmt?: string;
  authCode?: string;
  smsCode?: string;
  accountName?: string;
  payPassword?: string;
  authid?: string;
  authApplyType?: string | number;
  firmId?: string;
  id?: string;
  verifyStatus?: number;
  bankStatus?: boolean;
  bindCardStatus?: boolean;
  bulkShop?: string | number;
  haveStore?: boolean;
  storeId?: string;
  creditCode?: string;
  [field: string]: unknown;
}

/** The member's firm wallet as the server sends it; amounts in yuan. */
export interface WalletRecord {
  bankName?: string;
  cardNumber?: string;
  accountTotal?: number | string;
  buyerSubAcctAvailBall?: number | string;
  buyerSubAcctCashBall?: number | string;
  sellerSubAcctAvailBall?: number | string;
  sellerSubAcctCashBall?: number | string;
  sellerSubAcctFreezeAmt?: number | string;
  memberWallet?: number | string;
  [field: string]: unknown;
}

/** A record handed from one page to the next (evaluation form and detail). */
export type HandOverRecord = Record<string, unknown>;

/** What `login` accepts: the server's user record, whose display names differ in letter case. */
export interface LoginRecord extends MemberRecord {
  Name?: string;
  Nickname?: string;
  Username?: string;
}
