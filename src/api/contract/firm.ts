// Records of the firm calls: the firm record and its authentication, the face check, the team,
// the shop entry, the bank-account signing and the firm wallet.
import type { PageQuery, PageResult } from '../paging';

/** 0 under the operator's review, 1 passed, 2 rejected. */
export type VerifyStatus = 0 | 1 | 2;
/** 1 individual business, 2 enterprise; compared without regard to number or text. */
export type SignType = number | string;
/** 0 the member is the legal person, 1 an agent acting for the firm. */
export type FirmRoleType = 0 | 1;

/** The member's firm; `metUserFirmById` answers a list whose first entry counts. */
export interface FirmRecord {
  id: string;
  firmName?: string;
  creditCode?: string;
  signType?: SignType;
  legalPerson?: string;
  legalPersonPhone?: string;
  verifyStatus?: VerifyStatus;
  createTime?: string;
  bankStatus?: boolean;
  /** True or non-zero once the firm's bank account is bound. */
  bindCardStatus?: boolean | number;
  /** The bulk right; 0, "0" or empty when not granted. */
  bulkShop?: string | number;
  storeId?: string;
  haveStore?: boolean;
  /** "1" when the signed account is held in the firm's name. */
  authType?: string;
  cusFirmHeadName?: string;
  [field: string]: unknown;
}

/** The firm authentication form being filled (`mainBodyForm.memberFirm`). */
export interface FirmAuthForm {
  firmRoleType?: FirmRoleType;
  busLicence?: string;
  powerOfAttorney?: string;
  operatePlace?: string;
  legalIdCardFront?: string;
  legalIdCardBack?: string;
  legalPersonPhone?: string;
  /** "1" or "0" as text; the number 0 when no choice was made. */
  bulkShop?: string | number;
  /** Travels with the form until a re-authentication or a successful reply replaces it. */
  isAuthSuccess?: boolean;
  /** What the result step shows after an accepted submission. */
  firmName?: string;
  creditCode?: string;
  legalPerson?: string;
  legalIdcard?: string;
}

/** What an accepted authentication recognised; the identity number comes masked. */
export interface FirmAuthResult {
  memberFirm: Pick<FirmAuthForm, 'firmName' | 'creditCode' | 'legalPerson' | 'legalIdcard'>;
}

/** The two uploaded identity-card photos. */
export interface IdCardPhotos {
  idCardFront: string;
  idCardBack: string;
}

/** The names a face verification is started for. */
export interface FaceNames {
  certNo: string;
  certName: string;
}

/** What the card reading found; handed back whole after a passed verification. */
export interface IdCardReading extends FaceNames {
  sex?: string;
  nation?: string;
}

/** The face plugin's meta information, passed on as it comes. */
export type FaceMetaInfo = Record<string, unknown>;

/** Sent as `clerkType` by every clerk call. */
export type ClerkType = 'firm';

export interface ClerkRole {
  id: string;
  name: string;
  description?: string;
}

/** One member of the firm's team; `isSuper` marks the administrator. */
export interface ClerkRecord {
  id: string;
  clerkName: string;
  mobile: string;
  roles?: ClerkRole[];
  isSuper: boolean;
  memberId?: string;
  firmId?: string;
  clerkType?: ClerkType;
  createTime?: string;
}

export interface ClerkQuery extends PageQuery {
  clerkType: ClerkType;
  firmId: string;
}

/** A page of the team, with the page number as the server counts it. */
export interface ClerkPage extends PageResult<ClerkRecord> {
  current: number;
}

export interface RoleQuery {
  storeRoleType: number;
}

export interface NewClerk {
  mobile: string;
  roles: string[];
  memberId: string;
  firmId: string;
  clerkType: ClerkType;
}

/** A clerk's roles; travels in the query, the role ids joined by ",". */
export interface ClerkRolesForm {
  id: string;
  clerkType?: ClerkType;
  roles?: string;
}

/** `storeDisable` of the member's shop application. */
export type StoreApplyStatus = 'APPLY' | 'APPLYING' | 'REFUSED' | 'OPEN';

/** The shop application form, sent whole. */
export interface StoreApplication {
  firmId: string;
  firmName?: string;
  companyAddressPath: string;
  companyAddressIdPath: string;
  companyPhone: string;
  companyAddress: string;
  linkName: string;
  linkPhone: string;
  companyEmail: string;
  storeName: string;
  storeLogo: string;
  stagingGoodsCategory: string[];
  storeAddressPath: string;
  storeAddressIdPath: string;
  storeAddressDetail: string;
  storeDesc: string;
  /** The ids of `stagingGoodsCategory` joined by ",", set at submission. */
  goodsManagementCategory?: string;
}

/** The member's shop application as the server keeps it. */
export interface StoreApplyRecord extends Partial<StoreApplication> {
  storeDisable: StoreApplyStatus;
  createTime?: string;
}

/** 1 small-amount transfer plus instruction code, 2 SMS code. */
export type AuthApplyType = 1 | 2;
/** 1 the account is in the firm's name, 2 in the legal person's name. */
export type BankAuthType = 1 | 2;

/**
 * The bank-signing form, merged with the member's firm record. It becomes an empty record after an
 * account log-off, so every field is optional; further firm fields arrive by the merges.
 */
export interface AccountSigningForm {
  firmName?: string;
  signType?: SignType;
  legalPerson?: string;
  legalPersonPhone?: string;
  cardNumber?: string;
  bankName?: string;
  eiconBankBranchId?: string;
  bindApplyType?: AuthApplyType | string;
  firmAccountType?: number;
  bankAuthType?: BankAuthType | string;
  authAmt?: string;
  authCode?: string;
  smsCode?: string;
  accountName?: string;
  /** The md5 hex digest of the 6-digit payment password. */
  payPassword?: string;
  authid?: string;
  authApplyType?: AuthApplyType | string;
  firmId?: string;
  id?: string;
  verifyStatus?: VerifyStatus;
  bankStatus?: boolean;
  bindCardStatus?: boolean | number;
  bulkShop?: string | number;
  haveStore?: boolean;
  storeId?: string;
  creditCode?: string;
  [field: string]: unknown;
}

/** An entry of the bank list. */
export interface BankRecord {
  bankName: string;
  agentBankCode: string;
  bankNo: string;
}

/** The signing id of a sent signing form. */
export interface SigningStarted {
  id: string;
}

/** The small transfer: "0" sent, "1" failed, other values pending. */
export interface SmallTransferResult {
  ReturnStatu: string;
}

/** The firm's latest bank-card signing application. */
export interface FirmCardRecord {
  id: string;
  /** True once the signing has finished. */
  authStatus: boolean;
  authApplyType: AuthApplyType;
  firmId?: string;
  bankAuthType?: BankAuthType;
  bankName?: string;
  cardNumber?: string;
  eiconBankBranchId?: string;
  createTime?: string;
}

/** 1 the ordinary (buyer) sub-account, 2 the merchant (seller) sub-account. */
export type SubAccountType = 1 | 2;

/** A withdrawal from the firm wallet; `payPwd` is the md5 hex digest of the payment password. */
export interface PayoutForm {
  firmId: string;
  /** The server's name: it carries the withdrawal amount. */
  rechargeAmount: string | number;
  takeCashAcctNo: string;
  payPwd: string;
  subAcctType: SubAccountType | string;
}

/** The bill page's query: `storeId` for the merchant account, else `memberId`. */
export interface BillQuery extends PageQuery {
  year?: string;
  month?: string;
  startDate?: string;
  endDate?: string;
  storeId?: string;
  memberId?: string;
}

/** 1 recharge, 2 withdrawal, 3 freeze, 4 unfreeze, 5 frozen payment, 6 direct payment, 7 refund. */
export type WalletFlowType = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7;

/** One flow of a sub-account; amounts in yuan. */
export interface WalletFlowRecord {
  id: string;
  flowType: WalletFlowType | string;
  storeName: string;
  memberName: string;
  createTime: string;
  /** The amount of the ordinary sub-account. */
  finalPrice: number;
  /** The amount of the merchant sub-account. */
  billPrice: number;
  freezeOrderNo: string;
  sn: string;
}

/** Both passwords are md5 hex digests; everything travels in the query. */
export interface PasswordChange {
  firmId: string;
  password: string;
  newPassword: string;
}

export interface TransferVerifyForm {
  tranAmt: string | number;
  messageOrderNo: string;
  messageCheckCode: string;
  firmId: string;
}
