// Records of the carts, the checkout and the cashier.
import type { GoodsSku } from './goods';
import type { AddressRecord, CouponRecord, StoreAddressRecord } from './member';
import type { DeliveryMethod, OrderStatus, OrderType } from './order';

/** Which cart: the buyer cart, the bulk cart or the designated-trade cart. */
export type CartWay = 'CART' | 'BULK' | 'SPECIFY';
/** What the cashier collects. */
export type CashierKind = 'TRADE' | 'ORDER' | 'RECHARGE';
export type PaymentMethod = 'WECHAT' | 'ALIPAY' | 'PING_AN_BANK' | 'WALLET' | 'WECHAT_PARTNER';
export type PaymentClient = 'APP';

/** A promotion kind, the part of a `promotionMap` key before its first "-"; the cart knows these three. */
export type PromotionType = 'FULL_DISCOUNT' | 'SECKILL' | 'PINTUAN' | (string & {});

/** A promotion an item takes part in; a `SECKILL` one ends at `endTime`. */
export interface CartPromotion {
  id?: string;
  endTime?: string | number;
}

/** One SKU in a cart. */
export interface CartItem {
  goodsSku: GoodsSku;
  /** 1 to 999. */
  num: number;
  checked: boolean | number;
  /** 1 for an item that can no longer be bought. */
  invalid: 0 | 1;
  errorMessage: string;
  /** Keyed by the promotion kind, "-" and the promotion's id. */
  promotionMap: Record<string, CartPromotion>;
  subTotal?: number;
  /** In a checkout: the price of one unit as this order takes it (a seckill price included), yuan. */
  purchasePrice?: number;
  /** The screen's own mark: this item's swipe actions stand open. */
  selected?: boolean;
}

/** One shop's share of a cart. */
export interface CartStoreGroup {
  storeId: string;
  storeName: string;
  checked: boolean | number;
  selfOperated?: boolean;
  canReceiveCoupon?: boolean;
  promotionNotice?: string;
  skuList: CartItem[];
  /** The checkout's goods lines, in place of `skuList`. */
  checkedSkuList?: CartItem[];
}

/** The price summary of the ticked items, yuan as the server sends it. */
export interface PriceDetail {
  flowPrice: number;
  goodsPrice: number;
  couponPrice: number;
  discountPrice: number;
  freightPrice?: number;
  earnestPrice?: number;
  payPoint?: number;
}

/** The cart of one way, and the checkout record of order confirmation. */
export interface CartDetail {
  cartList: CartStoreGroup[];
  priceDetailDTO: PriceDetail;
}

/** What the cashier pays. */
export interface CashierQuery {
  /** Empty when the cashier has no order number. */
  orderSn?: string;
  sn?: string;
  orderType: CashierKind;
  clientType: PaymentClient;
}

/** An order the cashier collects for. */
export interface CashierOrder {
  sn: string;
  orderType: OrderType;
  flowPrice: number;
  orderStatus: OrderStatus;
}

/** What the cashier shows; `autoCancel` is the moment of automatic cancellation, ms since the epoch. */
export interface CashierRecord {
  sn?: string;
  orderType?: CashierKind;
  price: number;
  orders: CashierOrder[];
  support: PaymentMethod[];
  walletValue: number;
  autoCancel: number;
}

/** For `PING_AN_BANK` the amount paid; for the external methods the order text the phone's payment takes. */
export type PaymentStart = number | string;

/** A started pre-deposit recharge: the cashier collects it by `sn` (its `recharge_sn`). */
export interface RechargeStart {
  sn: string;
  price: number;
}

/** How a bulk buyer pays after submitting: "1" all at once, "2" a percentage deposit, "3" a fixed one; read as text. */
export type EarnestType = '1' | '2' | '3' | string | number;

/** A seller's rules for bulk orders. */
export interface StoreTradeRules {
  minQuantity: number;
  minPrice: number;
  earnestType: EarnestType;
  earnestParam: number;
}

/** The invoice of a checkout; none while absent. */
export interface CheckoutReceipt {
  receiptTitle: string;
  receiptContent: string;
}

/** The checkout record of order confirmation: the cart's groups with the lines going into the order. */
export interface CheckoutRecord extends CartDetail {
  orderType: OrderType;
  /** "VIRTUAL" for virtual goods; otherwise the cart way. */
  cartTypeEnum: string;
  canUseCoupons: CouponRecord[];
  /** Coupons of the member that this order cannot take, each with its `reason`. */
  cantUseCoupons: CouponRecord[];
  /** The member-coupon ids taken into the order. */
  selectedCoupon: string[];
  store?: StoreTradeRules;
  shippingMethod: DeliveryMethod;
  /** The chosen address, else the member's default; absent when the member has none. */
  memberAddress?: AddressRecord;
  storeAddress?: StoreAddressRecord;
  receipt?: CheckoutReceipt;
  /** 31103 while some line can't be bought as it stands (stock, shelf). */
  errorStatus?: number;
  /** The lines that can't be delivered to the chosen address. */
  notSupportFreight: CartItem[];
}

/** The creation of a trade from the checkout of `way`: only the choices, never an amount. */
export interface TradeForm {
  way: CartWay;
  client: PaymentClient;
  remark: Array<{ storeId: string; remark: string }>;
}

export interface TradeCreated {
  sn: string;
}
