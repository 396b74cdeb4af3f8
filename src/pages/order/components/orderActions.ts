// What the order list and the order detail do alike with an order.
import { navigateTo, showActionSheet, showModal } from '@/kit';
import { confirmReceipt } from '@/api/order';
import type { OrderItem, OrderRecord } from '@/api/contract/order';
import { pageUrl } from '@/routes';
import { readReply } from '@/utils/request';

/** A flag of `allowOperationVO`: true or 1 when allowed. */
export const allowed = (flag: boolean | number | undefined): boolean => flag === true || flag === 1;

/** `groupAfterSaleStatus` still allows an application: present, holding one of the two open states. */
export function canApplyAfterSale(status: OrderRecord['groupAfterSaleStatus']): boolean {
  if (status === undefined || status === null) return false;
  const states = Array.isArray(status) ? status : [status];
  return states.some((s) => s === 'NOT_APPLIED' || s === 'PART_AFTER_SALE');
}

export const openShop = (storeId: string | undefined) =>
  storeId && void navigateTo({ url: pageUrl('/pages/product/shopPage', { id: storeId }) });

export const openPay = (sn: string) =>
  void navigateTo({ url: pageUrl('/pages/cart/payment/payOrder', { order_sn: sn }) });

export const openLogistics = (sn: string) =>
  void navigateTo({ url: pageUrl('/pages/mine/msgTips/packageMsg/logisticsDetail', { sn }) });

export const openGoods = (line: Pick<OrderItem, 'skuId' | 'goodsId'>) =>
  void navigateTo({ url: pageUrl('/pages/product/goods', { id: line.skuId, goodsId: line.goodsId }) });

/** The after-sale application of one line; with several lines the member picks one first. */
export async function openAfterSale(order: OrderRecord): Promise<void> {
  const lines = (order.orderItems ?? []).filter((line) => line.afterSaleStatus !== 'APPLIED');
  let line: OrderItem | undefined = lines[0];
  if (lines.length > 1) {
    const { tapIndex } = await showActionSheet({
      title: '选择售后商品',
      itemList: lines.map((l) => l.name ?? l.goodsName ?? ''),
    });
    line = lines[tapIndex];
  }
  if (line)
    void navigateTo({
      url: pageUrl('/pages/order/afterSales/afterSalesDetail', { orderSn: order.sn, sn: line.sn }),
    });
}

/** The receipt modal; true once the receipt is confirmed. */
export async function askReceipt(sn: string): Promise<boolean> {
  const { confirm } = await showModal({ content: '是否确认收货?' });
  if (!confirm) return false;
  return (await readReply(confirmReceipt(sn))).ok;
}
