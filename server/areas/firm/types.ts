import type { SecretDigest } from '../../lib/crypto';

export type VerifyStatus = 0 | 1 | 2;

export interface Firm {
  id: string;
  /** The member who authenticated the firm: its administrator. */
  ownerId: string;
  firmName: string;
  creditCode: string;
  signType: number;
  legalPerson: string;
  legalPersonPhone: string;
  legalIdcard: string;
  verifyStatus: VerifyStatus;
  createTime: string;
  bankStatus: boolean;
  bindCardStatus: boolean;
  /** The bulk right: 1 granted, 0 not; sent as a number. */
  bulkShop: number;
  storeId: string;
  haveStore: boolean;
  authType: string;
  cusFirmHeadName: string;
  firmRoleType: number;
  busLicence: string;
  operatePlace: string;
  powerOfAttorney: string;
  legalIdCardFront: string;
  legalIdCardBack: string;
  payPasswordDigest?: SecretDigest;
  /** The signed bank account. */
  bankName: string;
  cardNumber: string;
  buyerAvail: number;
  buyerCash: number;
  sellerAvail: number;
  sellerCash: number;
  sellerFreeze: number;
}

export interface Clerk {
  id: string;
  firmId: string;
  memberId: string;
  roleIds: string[];
  isSuper: boolean;
  createTime: string;
}

export interface Role {
  id: string;
  name: string;
  description: string;
}

export interface Bank {
  bankName: string;
  agentBankCode: string;
  bankNo: string;
}

/** A firm's application to bind its bank account at the settlement bank. */
export interface CardApplication {
  id: string;
  firmId: string;
  authApplyType: 1 | 2;
  bankAuthType: 1 | 2;
  authStatus: boolean;
  bankName: string;
  cardNumber: string;
  eiconBankBranchId: string;
  /** Way 1: the small amount sent and its instruction code; way 2: the SMS code. */
  amount: string;
  code: string;
  tries: number;
  createTime: string;
}

export interface WalletFlow {
  id: string;
  firmId: string;
  subAcctType: 1 | 2;
  flowType: number;
  storeName: string;
  memberName: string;
  createTime: string;
  finalPrice: number;
  billPrice: number;
  freezeOrderNo: string;
  sn: string;
}

export interface PendingTransfer {
  messageOrderNo: string;
  firmId: string;
  tranAmt: number;
  code: string;
  issuedAt: number;
}

export interface FaceCheck {
  memberId: string;
  certNo: string;
  certName: string;
  certifyId?: string;
  issuedAt: number;
}

export type StoreApplyStatus = 'APPLY' | 'APPLYING' | 'REFUSED' | 'OPEN';

export interface StoreApplication {
  firmId: string;
  memberId: string;
  storeDisable: StoreApplyStatus;
  createTime: string;
  form: Record<string, unknown>;
}

export interface FirmState {
  firms: Map<string, Firm>;
  clerks: Clerk[];
  roles: Role[];
  banks: Bank[];
  cardApplications: CardApplication[];
  walletFlows: WalletFlow[];
  transfers: PendingTransfer[];
  faceChecks: FaceCheck[];
  storeApplications: StoreApplication[];
}
