// The amount rules of the order detail, apart from its template so that each case reads plainly.
import type { OrderRecord } from '@/api/contract/order';
import { unitPrice } from '@/utils/filters';

/** The page's own state titles; the countdown stands under "未付款". */
export const orderStatusList: Readonly<Record<string, { title: string; value: string }>> = {
  UNPAID: { title: '未付款', value: '订单未付款，超时将自动取消' },
  PAID: { title: '已付款', value: '商家正在备货，请耐心等待' },
  UNDELIVERED: { title: '待发货', value: '商家正在备货，请耐心等待' },
  DELIVERED: { title: '已发货', value: '商品正在路上，请注意查收' },
  TAKE: { title: '待核验', value: '请凭券码到自提点取货' },
  COMPLETE: { title: '已完成', value: '订单已完成，感谢您的购买' },
  CANCELLED: { title: '已取消', value: '订单已取消' },
};

export const PAY_STATUS_TEXT: Readonly<Record<string, string>> = {
  UNPAID: '未付款',
  PAID: '已付款',
  PARTPAID: '部分付款',
};

/** A number read from a money field that may come as text; NaN for none. */
const amount = (value: number | string | undefined): number =>
  value === '' || value === undefined ? NaN : Number(value);

export const isBulkOrder = (order: Pick<OrderRecord, 'orderType'>) => order.orderType === 'BULK';

export const hasBalance = (order: OrderRecord) => amount(order.balancePayment) > 0;

/** The bottom bar's amount: its label and its text; null for none. */
export function bottomAmount(order: OrderRecord): { label: string; text: string } | null {
  if (isBulkOrder(order) && amount(order.earnestPrice) > 0) {
    switch (order.payStatus) {
      case 'UNPAID':
        return {
          label: '应付金额：',
          text: `￥${order.payType === 'FULL_AMOUNT' ? order.flowPrice : order.earnestPrice}`,
        };
      case 'PARTPAID':
        return { label: '应付尾款：', text: `￥${order.balancePayment}` };
      case 'PAID':
        return { label: '已付金额：', text: `￥${order.flowPrice}` };
      default:
        return null;
    }
  }
  return {
    label: order.payStatus === 'PAID' ? '已付金额：' : '应付金额：',
    text: order.priceDetailDTO ? `￥${unitPrice(order.priceDetailDTO.flowPrice)}` : '',
  };
}

/** Seconds left until an unpaid order cancels itself: a moment already past counts from 0. */
export const secondsLeft = (autoCancel: number, now: number): number =>
  Math.max(0, Math.floor((autoCancel - now) / 1000));
