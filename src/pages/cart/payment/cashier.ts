import type { OrderType } from '@/api/contract/order';
import type { CashierKind, CashierQuery, PaymentMethod } from '@/api/contract/trade';
import type { PaymentProvider, RouteQuery } from '@/kit';
import { pageUrl, type RoutePath } from '@/routes';

/** What the cashier collects, by the first of its query keys that is present. */
export function cashierQueryOf(query: RouteQuery): CashierQuery & { sn: string; orderSn: string } {
  const text = (key: string) => query[key] ?? '';
  const orderSn = text('order_sn');
  const [orderType, sn]: [CashierKind, string] = text('recharge_sn')
    ? ['RECHARGE', text('recharge_sn')]
    : text('trade_sn')
      ? ['TRADE', text('trade_sn')]
      : ['ORDER', orderSn];
  return { orderSn, sn, orderType, clientType: 'APP' };
}

/** The cashier's row of a method; methods without a row are offered nowhere. */
export const PAY_ROWS: Partial<Record<PaymentMethod, { label: string; mark: string }>> = {
  ALIPAY: { label: '支付宝', mark: '支' },
  WECHAT_PARTNER: { label: '微信', mark: '微' },
  PING_AN_BANK: { label: '平安支付', mark: '' },
};

export const providerOf = (method: PaymentMethod): PaymentProvider =>
  method === 'WECHAT' || method === 'WECHAT_PARTNER' ? 'wxpay' : 'alipay';

/** Milliseconds left until the server cancels; never below 0. */
export const timeLeft = (autoCancel: unknown, now: number): number =>
  Math.max(0, (Number(autoCancel) || 0) - now);

const ORDER_LIST: RoutePath = '/pages/order/myOrder';

/** Where the cashier's back key leads, as a route with its query. */
export function backTarget(kind: CashierKind, orderStatus: OrderType | ''): { tab: boolean; url: string } {
  if (kind === 'RECHARGE') return { tab: true, url: '/pages/tabbar/user/my' };
  return {
    tab: false,
    url: pageUrl(ORDER_LIST, orderStatus === 'BULK' ? { status: 0, orderType: 0 } : { status: 0 }),
  };
}

export const orderListUrl = (): string => pageUrl(ORDER_LIST, { status: 0 });

export function resultUrl(
  method: PaymentMethod,
  payPrice: number,
  kind: CashierKind,
  orderStatus: OrderType | '',
): string {
  return pageUrl('/pages/cart/payment/success', {
    paymentMethod: method,
    payPrice,
    orderType: kind,
    orderStatus,
  });
}
