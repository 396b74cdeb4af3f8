// Records of the orders and receipts.
import type { PageQuery } from '../paging';

export type OrderStatus = 'UNPAID' | 'PAID' | 'DELIVERED' | 'COMPLETE' | 'CANCELLED';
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

export interface ReceiptQuery extends Partial<PageQuery> {
  receiptStatus?: number;
}
