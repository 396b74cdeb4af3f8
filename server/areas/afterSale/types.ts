/*
 * Describes the after-sale slice of the sandbox state: requests, complaints and the reasons
 * offered for them. Service types, statuses and form shapes come from the app's API contract, so a
 * contract change that breaks the server shows up at compile time.
 */
import type {
  AfterSaleServiceType,
  AfterSaleStatus,
  ExpressReturnForm,
  BulkReturnTransport,
  ComplaintCommunication,
  ComplaintRecord,
  ReasonKind,
} from '@/api/contract/afterSale';

export type { ReasonKind };

export type Communication = ComplaintCommunication;

export interface AfterSale {
  sn: string;
  memberId: string;
  orderSn: string;
  orderItemSn: string;
  skuId: string;
  serviceType: AfterSaleServiceType;
  serviceStatus: AfterSaleStatus;
  bulk: boolean;
  num: number;
  applyRefundPrice: number;
  reason: string;
  problemDesc: string;
  images: string;
  /**
   * Absent in the seeded return, as are the express and bank details; readers must handle
   * undefined.
   */
  transport?: BulkReturnTransport;
  express?: ExpressReturnForm;
  bank?: { bankDepositName: string; bankAccountName: string; bankAccountNumber: string };
  createTime: string;
}

/** A complaint with its owner, who alone may read and answer it. */
export interface Complaint extends ComplaintRecord {
  memberId: string;
}

export interface Reason {
  id: string;
  serviceType: ReasonKind;
  reason: string;
}

export interface AfterSaleState {
  afterSales: AfterSale[];
  complaints: Complaint[];
  reasons: Reason[];
}
