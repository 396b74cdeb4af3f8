export type OrderStatus = 'UNPAID' | 'PAID' | 'DELIVERED' | 'COMPLETE' | 'CANCELLED';

export interface OrderItem {
  sn: string;
  goodsId: string;
  skuId: string;
  goodsName: string;
  image: string;
  simpleSpecs: string;
  num: number;
  goodsPrice: number;
  flowPrice: number;
  complainStatus: string;
  afterSaleStatus: string;
  commentStatus: 'UNFINISHED' | 'FINISHED';
}

export interface Order {
  sn: string;
  tradeSn: string;
  memberId: string;
  storeId: string;
  orderType: 'NORMAL' | 'BULK';
  orderStatus: OrderStatus;
  goodsPrice: number;
  freightPrice: number;
  flowPrice: number;
  createTime: string;
  paymentTime: string;
  paymentMethod: string;
  /** When the unpaid order is cancelled, ms since the epoch. */
  autoCancel: number;
  items: OrderItem[];
}

export interface Receipt {
  id: string;
  memberId: string;
  orderSn: string;
  receiptTitle: string;
  taxpayerId: string;
  receiptContent: string;
  receiptPrice: number;
  receiptStatus: number;
  createTime: string;
}

export interface OrderState {
  orders: Order[];
  receipts: Receipt[];
}
