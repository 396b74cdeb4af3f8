import type {
  CommentStatus,
  DeliveryMethod,
  LogisticsRecord,
  OrderItem as OrderLine,
  OrderRecord,
  OrderStatus,
  OrderType,
  PayType,
  ReceiptRecord,
} from '@/api/contract/order';

export type { OrderStatus };

/** An order line as the sandbox keeps it: every field the app reads is held. */
export interface OrderItem extends Required<
  Pick<
    OrderLine,
    | 'sn'
    | 'goodsId'
    | 'skuId'
    | 'goodsName'
    | 'image'
    | 'num'
    | 'goodsPrice'
    | 'flowPrice'
    | 'complainStatus'
    | 'afterSaleStatus'
  >
> {
  simpleSpecs: string;
  commentStatus: CommentStatus;
  goodsType?: string;
}

/** The deposit plan of a bulk order; money in yuan. */
export interface Earnest {
  payType: PayType;
  price: number;
  desc: string;
  /** When the deposit was paid; empty while it is open. */
  paidTime: string;
  /** What is left to pay after the deposit. */
  balance: number;
}

/** The vehicle that delivers a bulk order. */
export interface Vehicle {
  licensePlate: string;
  driver: string;
  driverPhone: string;
  sellerMessage: string;
  photos: string[];
}

export interface Consignee {
  name: string;
  mobile: string;
  addressPath: string;
  detail: string;
}

export interface PickUpPoint {
  addressPath: string;
  mobile: string;
}

export interface Order extends Required<
  Pick<
    OrderRecord,
    'sn' | 'orderStatus' | 'goodsPrice' | 'freightPrice' | 'flowPrice' | 'createTime' | 'paymentTime'
  >
> {
  tradeSn: string;
  memberId: string;
  storeId: string;
  orderType: OrderType;
  paymentMethod: string;
  /** When the unpaid order is cancelled, ms since the epoch. */
  autoCancel: number;
  items: OrderItem[];
  deliveryMethod: DeliveryMethod;
  consignee?: Consignee;
  pickUp?: PickUpPoint;
  verificationCode?: string;
  /** `PINTUAN` for a group buy. */
  promotionType?: string;
  couponPrice: number;
  discountPrice: number;
  payPoint: number;
  giftPoint: number;
  /** The member coupons the order used; a cancellation gives them back. */
  memberCouponIds: string[];
  earnest?: Earnest;
  vehicle?: Vehicle;
  logistics?: LogisticsRecord;
  needReceipt: boolean;
  cancelReason?: string;
  /** The buyer's remark to the shop, given at checkout. */
  remark?: string;
}

export interface Receipt extends Required<ReceiptRecord> {
  memberId: string;
}

export interface OrderState {
  orders: Order[];
  receipts: Receipt[];
}
