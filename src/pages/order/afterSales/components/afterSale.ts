// What the after-sale pages share: the labels of a service, the road to its return form and back.
import { navigateTo, showToast } from '@/kit';
import type { AfterSaleRecord } from '@/api/contract/afterSale';
import type { LeaveLater } from '@/composables/useLeaveLater';
import { pageUrl } from '@/routes';
import { setAfterSaleData } from '@/utils/storage';

export const serviceStatusText: Readonly<Record<string, string>> = {
  APPLY: '申请中',
  PASS: '已通过',
  REFUSE: '已拒绝',
  BUYER_RETURN: '买家已退货，待商家收货',
  COMPLETE: '已完成',
};

export const serviceTypeText: Readonly<Record<string, string>> = {
  RETURN_GOODS: '退货',
  RETURN_MONEY: '退款',
};

/** A passed return waits for the buyer to send the goods back. */
export const awaitsReturn = (s: Pick<AfterSaleRecord, 'serviceType' | 'serviceStatus'>) =>
  s.serviceType === 'RETURN_GOODS' && s.serviceStatus === 'PASS';

/** Bulk goods go back by vehicle (the line is handed over in storage), others by courier. */
export function openReturnForm(s: AfterSaleRecord): void {
  if (s.bulk) {
    setAfterSaleData({
      storeName: s.storeName,
      skuId: s.skuId,
      goodsId: s.goodsId,
      image: s.goodsImage,
      name: s.goodsName,
      price: s.goodsPrice,
      num: s.num,
    });
    void navigateTo({ url: pageUrl('/pages/order/afterSales/afterSalesDetailBulk', { serviceSn: s.sn }) });
    return;
  }
  void navigateTo({ url: pageUrl('/pages/order/afterSales/afterSalesDetailExpress', { serviceSn: s.sn }) });
}

const RETURN_SENT_MS = 1500;

/** A return form that went through: its success shows, then the after-sale list opens. */
export function returnSent(leaveLater: LeaveLater): void {
  void showToast({ title: '提交成功', icon: 'success', duration: RETURN_SENT_MS });
  leaveLater(() => navigateTo({ url: '/pages/order/afterSales/afterSales' }), RETURN_SENT_MS);
}
