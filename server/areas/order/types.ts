import type {
  CommentStatus,
  OrderItem as OrderLine,
  OrderRecord,
  OrderStatus,
  OrderType,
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
}

export interface Receipt extends Required<ReceiptRecord> {
  memberId: string;
}

export interface OrderState {
  orders: Order[];
  receipts: Receipt[];
}
