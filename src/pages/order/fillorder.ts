import type { PriceDetail, StoreTradeRules } from '@/api/contract/trade';
import { goodsFormatPrice, unitPrice } from '@/utils/filters';

/** The checkout code that keeps an order from being submitted. */
export const CODE_CART_CHANGED = '31103';

/** The amount of the bottom bar: the deposit as sent, else the amount to pay, else the points. */
export function bottomAmount(price: Partial<PriceDetail>): string {
  if (Number(price.earnestPrice) > 0) return `¥${price.earnestPrice}`;
  if (!price.payPoint) {
    const [whole, fraction] = goodsFormatPrice(price.flowPrice);
    return `¥${whole}.${fraction}`;
  }
  return `${unitPrice(price.payPoint)}积分`;
}

/** The trade rules' line of an `EarnestType`, compared as text; "" for none. */
export function earnestLine(store: Pick<StoreTradeRules, 'earnestType' | 'earnestParam'>): string {
  switch (String(store.earnestType)) {
    case '1':
      return '订单提交后需支付全部货款。';
    case '2':
      return `订单提交后需按订单总额比例支付订金：订单总额${store.earnestParam}%`;
    case '3':
      return `订单提交后需按固定金额支付订金：${store.earnestParam}元`;
    default:
      return '';
  }
}

export const submitBlocked = (errorStatus: unknown): boolean => String(errorStatus) === CODE_CART_CHANGED;
