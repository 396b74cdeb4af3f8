// Records of the orders and receipts.
import type { PageQuery } from '../paging';

export type OrderStatus = 'UNPAID' | 'PAID' | 'UNDELIVERED' | 'DELIVERED' | 'COMPLETE' | 'TAKE' | 'CANCELLED';
export type PayStatus = 'UNPAID' | 'PAID' | 'PARTPAID';
/** Payment plan of a bulk order. */
export type PayType = 'DEPOSIT' | 'FULL_AMOUNT';
/** `BULK` is a bulk order; the other kinds differ only by their labels. */
export type OrderType = 'BULK' | 'NORMAL';
export type DeliveryMethod = 'LOGISTICS' | 'SELF_PICK_UP';
export type CommentStatus = 'UNFINISHED' | 'FINISHED';

/** The operations the server allows on an order; each flag true (or 1) when allowed. */
export interface AllowOperation {
  pay?: boolean | number;
  cancel?: boolean | number;
  showLogistics?: boolean | number;
  rog?: boolean | number;
}

/** One goods line of an order; money in yuan. */
export interface OrderItem {
  /** Number of the order line. */
  sn: string;
  goodsId?: string;
  skuId: string;
  image?: string;
  name?: string;
  goodsName?: string;
  goodsPrice?: number;
  flowPrice?: number;
  num: number;
  goodsType?: string;
  /** A `ComplaintStatus`; `NO_APPLY` offers a complaint. */
  complainStatus?: string;
  afterSaleStatus?: string;
  commentStatus?: CommentStatus;
}

export interface OrderPriceDetail {
  flowPrice?: number;
  goodsPrice?: number;
  freightPrice?: number;
  couponPrice?: number;
  discountPrice?: number;
  payPoint?: number;
}

/** One order as the server sends it; money in yuan, times as display texts. */
export interface OrderRecord {
  sn: string;
  orderType?: OrderType;
  orderStatus: OrderStatus;
  payStatus?: PayStatus;
  payType?: PayType;
  orderPromotionType?: string;
  deliveryMethod?: DeliveryMethod;
  storeName?: string;
  /** The shop, for the shop page. */
  storeId?: string;
  orderItems?: OrderItem[];
  groupName?: string;
  groupImages?: string;
  groupGoodsPrice?: number;
  groupNum?: number;
  flowPrice?: number;
  goodsPrice?: number;
  freightPrice?: number;
  giftPoint?: number;
  priceDetailDTO?: OrderPriceDetail;
  earnestPrice?: number;
  earnestPriceDesc?: string;
  earnestPaymentTime?: string;
  balancePayment?: number | string;
  paymentTime?: string;
  createTime?: string;
  allowOperationVO?: AllowOperation;
  /** `NOT_APPLIED` and `PART_AFTER_SALE` still allow an after-sale application. */
  groupAfterSaleStatus?: string | string[];
  verificationCode?: string;
  consigneeName?: string;
  consigneeMobile?: string;
  consigneeAddressPath?: string;
  consigneeDetail?: string;
  storeAddressPath?: string;
  storeAddressMobile?: string;
  licensePlate?: string;
  driver?: string;
  driverPhone?: string;
  sellerMessage?: string;
  shipmentsPhots?: string[];
  needReceipt?: boolean;
}

/** An invoice of the member. */
export interface ReceiptRecord {
  id: string;
  orderSn: string;
  receiptTitle: string;
  taxpayerId?: string;
  receiptContent: string;
  receiptPrice: number;
  receiptStatus: number;
  createTime: string;
}

/** The order list's tabs, as the server filters them. */
export type OrderTag = 'ALL' | 'WAIT_PAY' | 'WAIT_SHIP' | 'WAIT_ROG' | 'COMPLETE' | 'CANCELLED';

export interface OrderQuery extends Pick<PageQuery, 'pageNumber' | 'pageSize'> {
  tag: OrderTag;
  /** `BULK`: bulk orders only. */
  orderType?: OrderType;
  /** Orders holding at least one line in this evaluation state. */
  commentStatus?: CommentStatus;
}

/** One event of an order's shipment. */
export interface LogisticsTrace {
  AcceptStation: string;
  AcceptTime: string;
}

export interface LogisticsRecord {
  shipper: string;
  logisticCode: string;
  /** Oldest first: the last entry is the latest event. */
  traces: LogisticsTrace[];
}

/** A shipped order of the member with the latest event of its shipment. */
export interface LogisticsMessage {
  sn: string;
  /** The first goods line's name and picture. */
  goodsName: string;
  image: string;
  shipper: string;
  logisticCode: string;
  latest: LogisticsTrace;
}

/** An order's detail: the order, its lines, and what only the detail shows. */
export interface OrderDetailRecord {
  order: OrderRecord;
  orderItems: OrderItem[];
  sellerFirm?: string;
  buyerFirm?: string;
  deliverStatusValue?: string;
  paymentMethodValue?: string;
  receipt?: ReceiptRecord;
  allowOperationVO: AllowOperation;
  /** When an unpaid order is cancelled by itself, ms since the epoch; 0 for none. */
  autoCancel: number;
}

/** A reason the member may give for a cancellation, an after-sale or a complaint. */
export interface ReasonRecord {
  id: string;
  reason: string;
}

export interface ReceiptQuery extends Partial<PageQuery> {
  receiptStatus?: number;
}
