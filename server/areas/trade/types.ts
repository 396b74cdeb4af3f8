import type { DeliveryMethod } from '@/api/contract/order';
import type { CartWay } from '@/api/contract/trade';

export type { CartWay };

export interface CartLine {
  skuId: string;
  num: number;
  checked: boolean;
  /** A bargain bought through "立即购买": the line costs its price, in cents, not the SKU's. */
  bargain?: { id: string; unitCents: number };
}

export interface Recharge {
  sn: string;
  memberId: string;
  price: number;
  paid: boolean;
  createTime: string;
}

/** A shop's full-discount promotion: `minusCents` off once the shop's ticked goods reach `thresholdCents`. */
export interface FullDiscount {
  id: string;
  storeId: string;
  thresholdCents: number;
  minusCents: number;
  notice: string;
  endTime: string;
}

/** A promotion of one SKU beside the shop's full discount; a `SECKILL` one ends at `endTime`. */
export interface SkuPromotion {
  kind: 'SECKILL' | 'PINTUAN';
  id: string;
  skuId: string;
  endTime: string;
}

/** What the member has chosen on the order confirmation of one way, kept until the trade is made. */
export interface CheckoutChoice {
  shippingMethod: DeliveryMethod;
  /** Unset: the member's default address. */
  addressId?: string;
  storeAddressId?: string;
  receipt?: { receiptTitle: string; receiptContent: string };
  /** The member's coupons (their member-coupon ids) taken into the order. */
  couponIds: string[];
}

/** An external payment started at the cashier; only the provider stand-in's success makes it count. */
export interface ProviderPayment {
  payId: string;
  memberId: string;
  kind: 'TRADE' | 'ORDER' | 'RECHARGE';
  sn: string;
  method: string;
  /** Cents. */
  amount: number;
  status: 'PENDING' | 'PAID' | 'FAILED';
}

export interface TradeState {
  carts: Map<string, Record<CartWay, CartLine[]>>;
  recharges: Recharge[];
  fullDiscounts: FullDiscount[];
  skuPromotions: SkuPromotion[];
  /** By member id and way, "memberId:way". */
  checkouts: Map<string, CheckoutChoice>;
  payments: ProviderPayment[];
}
