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

/** A shop's full-discount promotion: `minus` off once the shop's ticked goods reach `threshold`. */
export interface FullDiscount {
  id: string;
  storeId: string;
  threshold: number;
  minus: number;
  notice: string;
  endTime: string;
}

export interface TradeState {
  carts: Map<string, Record<CartWay, CartLine[]>>;
  recharges: Recharge[];
  fullDiscounts: FullDiscount[];
}
