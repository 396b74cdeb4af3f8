import type { CartWay } from '@/api/contract/trade';

export type { CartWay };

export interface CartLine {
  skuId: string;
  num: number;
  checked: boolean;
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

export interface TradeState {
  carts: Map<string, Record<CartWay, CartLine[]>>;
  recharges: Recharge[];
  fullDiscounts: FullDiscount[];
  skuPromotions: SkuPromotion[];
}
