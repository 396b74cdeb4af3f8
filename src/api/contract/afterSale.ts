// Records of the after-sales and complaints.

export type AfterSaleServiceType = 'RETURN_GOODS' | 'RETURN_MONEY';

/** What a list of reasons serves: a cancellation, an after-sale of its kind, or the complaint topics. */
export type ReasonKind = 'CANCEL' | AfterSaleServiceType | 'COMPLAIN';

/** An after-sale application of one order line. */
export interface AfterSaleForm {
  serviceType: AfterSaleServiceType;
  num: number;
  reason: string;
  problemDesc?: string;
  /** Up to 5 proof picture addresses joined by ",". */
  images?: string;
  bankDepositName?: string;
  bankAccountName?: string;
  bankAccountNumber?: string;
}

/** One step of a service's progress; `createTime` empty where the step's moment is not known. */
export interface AfterSaleLogRecord {
  message: string;
  createTime: string;
}

/** What the server sets for the application of one line. */
export interface AfterSaleApplyInfo {
  /** Yuan; with 0 no bank account is asked for. */
  applyRefundPrice: number;
  /** `ORIGINAL` back by the way of payment; empty while the refund way is not settled. */
  refundWay: string;
  /** `BANK_TRANSFER` asks for a bank account. */
  accountType: string;
  /** The kind of service the line allows, sent back with the application. */
  serviceType: AfterSaleServiceType;
}

export type AfterSaleStatus = 'APPLY' | 'PASS' | 'REFUSE' | 'BUYER_RETURN' | 'COMPLETE';

/** The order line a service or a complaint is about, and the shop that sold it. */
export interface ServiceGoods {
  orderSn: string;
  goodsId: string;
  skuId: string;
  goodsName: string;
  goodsImage: string;
  /** The price of one piece, yuan. */
  goodsPrice: number;
  num: number;
  storeName: string;
}

/** One after-sale service of the member. */
export interface AfterSaleRecord extends ServiceGoods {
  sn: string;
  orderItemSn: string;
  applyRefundPrice: number;
  serviceType: AfterSaleServiceType;
  serviceStatus: AfterSaleStatus;
  /** The goods go back by a vehicle (bulk goods) rather than by courier. */
  bulk: boolean;
  reason: string;
  problemDesc: string;
  images: string;
  createTime: string;
}

/** A courier the return may go with. */
export interface CourierRecord {
  id: string;
  name: string;
}

/** The courier return of a passed service. */
export interface ExpressReturnForm {
  logisticsId: string;
  logisticsNo: string;
  /** "yyyy-MM-dd". */
  mDeliverTime: string;
}

/** A complaint about one line of an order. */
export interface ComplaintForm {
  orderSn: string;
  skuId: string;
  complainTopic: string;
  content: string;
  /** Up to 5 proof picture addresses joined by ","; absent without pictures. */
  images?: string;
}

/** The service number of an accepted application. */
export interface AfterSaleCreated {
  sn: string;
}

/** The vehicle that brings bulk goods back. */
export interface BulkReturnTransport {
  driverName: string;
  driverPhone: string;
  vehicleCode: string;
  /** The shipment photos' addresses joined by ",". */
  vehicleImg: string;
}

export type ComplaintStatus =
  'NEW' | 'NO_APPLY' | 'APPLYING' | 'COMPLETE' | 'EXPIRED' | 'CANCEL' | 'WAIT_ARBITRATION';

export interface ComplaintCommunication {
  owner: 'BUYER' | 'STORE' | 'PLATFORM';
  ownerName: string;
  content: string;
  createTime: string;
}

/** A complaint as the complaint detail shows it. */
export interface ComplaintRecord extends ServiceGoods {
  id: string;
  storeId: string;
  complainTopic: string;
  content: string;
  /** Picture addresses joined by ",". */
  images: string;
  complainStatus: ComplaintStatus;
  createTime: string;
  communications: ComplaintCommunication[];
}

/** The buyer's reply to a complaint. */
export interface ComplaintReply {
  content: string;
  complainId: string;
}
