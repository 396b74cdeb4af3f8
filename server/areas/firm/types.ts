import type {
  AuthApplyType,
  BankAuthType,
  BankRecord,
  ClerkRole,
  FirmCardRecord,
  FirmRecord,
  StoreApplication as StoreApplicationForm,
  StoreApplyStatus,
  SubAccountType,
  VerifyStatus,
  WalletFlowRecord,
  WalletFlowType,
} from '@/api/contract/firm';
import type { SecretDigest } from '../../lib/crypto';

export type { StoreApplyStatus, SubAccountType, VerifyStatus, WalletFlowType };

/** The firm as the sandbox keeps it: the record the app reads, its papers, password and balances. */
export interface Firm extends Required<
  Pick<
    FirmRecord,
    | 'id'
    | 'firmName'
    | 'creditCode'
    | 'legalPerson'
    | 'legalPersonPhone'
    | 'verifyStatus'
    | 'createTime'
    | 'bankStatus'
    | 'storeId'
    | 'haveStore'
    | 'authType'
    | 'cusFirmHeadName'
  >
> {
  /** The member who authenticated the firm: its administrator. */
  ownerId: string;
  signType: number;
  legalIdcard: string;
  bindCardStatus: boolean;
  /** The bulk right: 1 granted, 0 not; sent as a number. */
  bulkShop: number;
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

export type Role = Required<ClerkRole>;

export type Bank = BankRecord;

/** A firm's application to bind its bank account at the settlement bank. */
export interface CardApplication extends Required<FirmCardRecord> {
  authApplyType: AuthApplyType;
  bankAuthType: BankAuthType;
  /** Way 1: the small amount sent and its instruction code; way 2: the SMS code. */
  amount: string;
  code: string;
  tries: number;
  createTime: string;
  /** The transfer query's answer as the test route fixed it ("0" sent, "1" failed, "2" pending). */
  transferStatus?: TransferStatus;
}

export type TransferStatus = '0' | '1' | '2';

export interface WalletFlow extends WalletFlowRecord {
  firmId: string;
  subAcctType: SubAccountType;
  flowType: WalletFlowType;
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
  /** The face service has seen the capture of `certifyId` completed. */
  completed: boolean;
  issuedAt: number;
}

/** The face service's answer for a member's face, set by the test route; unflagged faces pass. */
export type FaceOutcome = 'pass' | 'mismatch';

export interface StoreApplication {
  firmId: string;
  memberId: string;
  storeDisable: StoreApplyStatus;
  createTime: string;
  form: Partial<StoreApplicationForm>;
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
  /** By mobile number. */
  faceOutcomes: Map<string, FaceOutcome>;
  storeApplications: StoreApplication[];
}
