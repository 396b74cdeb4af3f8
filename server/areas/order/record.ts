/*
 * Turns stored orders, lines and receipts into the records sent to the client. The list record is
 * the base: it works out payment status, allowed operations and after-sale state from the order.
 * The detail record wraps it and adds firms, receipt, labels and the cancel deadline. Nothing here
 * changes the state, so the flags follow the order as it is at the time of the call.
 */
import type {
  AllowOperation,
  OrderDetailRecord,
  OrderItem as OrderLine,
  OrderRecord,
  PayStatus,
  ReceiptRecord,
} from '@/api/contract/order';
import type { Sandbox } from '../../sandbox';
import { firmOfMember } from '../firm/lookup';
import type { Order, OrderItem, Receipt } from './types';

/**
 * Both WeChat codes share one label. A code that is not listed, or the empty one of an unpaid
 * order, ends up as an empty label in the detail.
 */
const PAYMENT_METHODS: Record<string, string> = {
  ALIPAY: '支付宝',
  WECHAT: '微信',
  WECHAT_PARTNER: '微信',
  PING_AN_BANK: '平安银行',
};

/** States in which the goods may still go back or the money be refunded. */
export const AFTER_SALE_STATES: readonly Order['orderStatus'][] = [
  'PAID',
  'UNDELIVERED',
  'DELIVERED',
  'COMPLETE',
];

/**
 * Decides by order type, not by the goods; the firms and the delivery label of the detail depend
 * on it.
 */
export const isBulk = (o: Order) => o.orderType === 'BULK';

/** Paid in full once the payment time is set; a bulk deposit alone is a part payment. */
export function payStatusOf(o: Order): PayStatus {
  // The full payment is tested first: a deposit order paid in full has both times set and would
  // otherwise stay PARTPAID. A new order has an empty payment time, which counts as not paid.
  if (o.paymentTime) return 'PAID';
  return o.earnest?.paidTime ? 'PARTPAID' : 'UNPAID';
}

/**
 * Derives the buttons from the order's state, so they need no update of their own. Paying and
 * cancelling end together when the order leaves UNPAID.
 */
export function allowOperation(o: Order): AllowOperation {
  // A completed order keeps its logistics view, while confirming receipt is open in DELIVERED
  // only.
  const shipped = o.orderStatus === 'DELIVERED' || o.orderStatus === 'COMPLETE';
  return {
    pay: o.orderStatus === 'UNPAID',
    cancel: o.orderStatus === 'UNPAID',
    showLogistics: shipped && !isBulk(o) && o.deliveryMethod === 'LOGISTICS',
    rog: o.orderStatus === 'DELIVERED',
  };
}

/** The after-sale state of the order's lines taken together; absent where none can be asked. */
export function groupAfterSaleStatus(o: Order): string[] | undefined {
  if (!AFTER_SALE_STATES.includes(o.orderStatus)) return undefined;
  // Counts the lines still free of an after-sale. Of three lines, 3 free give NOT_APPLIED, 1 or 2
  // give PART_AFTER_SALE and 0 gives ALREADY_APPLIED.
  const open = o.items.filter((i) => i.afterSaleStatus === 'NOT_APPLIED').length;
  if (open === o.items.length) return ['NOT_APPLIED'];
  return [open === 0 ? 'ALREADY_APPLIED' : 'PART_AFTER_SALE'];
}

/**
 * Copies the receipt without its owner's id; the stored one keeps it, so the same receipt can be
 * sent again.
 */
export function receiptRecord(r: Receipt): ReceiptRecord {
  const { memberId: _memberId, ...rest } = r;
  return rest;
}

/**
 * The specs text stays in the state, and the goods name goes out twice, as `goodsName` and as
 * `name`.
 */
export function itemRecord(i: OrderItem): OrderLine {
  const { simpleSpecs: _specs, ...rest } = i;
  return { ...rest, name: i.goodsName };
}

export function orderRecord(sandbox: Sandbox, o: Order): OrderRecord {
  // A store that is not found gives an empty name instead of failing the whole list.
  const store = sandbox.state.goods.stores.get(o.storeId);
  const first = o.items[0];
  // With several lines the group name joins all the names and the group price is left out, since
  // no single unit price fits. The picture comes from the first line either way.
  const single = o.items.length <= 1;
  return {
    sn: o.sn,
    orderType: o.orderType,
    orderStatus: o.orderStatus,
    payStatus: payStatusOf(o),
    payType: o.earnest?.payType,
    orderPromotionType: o.promotionType,
    deliveryMethod: o.deliveryMethod,
    storeId: o.storeId,
    storeName: store?.storeName ?? '',
    orderItems: o.items.map(itemRecord),
    groupName: single ? first?.goodsName : o.items.map((i) => i.goodsName).join('、'),
    groupImages: first?.image,
    groupGoodsPrice: single ? first?.goodsPrice : undefined,
    groupNum: o.items.reduce((sum, i) => sum + i.num, 0),
    flowPrice: o.flowPrice,
    goodsPrice: o.goodsPrice,
    freightPrice: o.freightPrice,
    giftPoint: o.giftPoint,
    priceDetailDTO: {
      flowPrice: o.flowPrice,
      goodsPrice: o.goodsPrice,
      freightPrice: o.freightPrice,
      couponPrice: o.couponPrice,
      discountPrice: o.discountPrice,
      payPoint: o.payPoint,
    },
    earnestPrice: o.earnest?.price,
    earnestPriceDesc: o.earnest?.desc,
    earnestPaymentTime: o.earnest?.paidTime,
    balancePayment: o.earnest?.balance,
    paymentTime: o.paymentTime,
    createTime: o.createTime,
    allowOperationVO: allowOperation(o),
    groupAfterSaleStatus: groupAfterSaleStatus(o),
    verificationCode: o.verificationCode,
    consigneeName: o.consignee?.name,
    consigneeMobile: o.consignee?.mobile,
    consigneeAddressPath: o.consignee?.addressPath,
    consigneeDetail: o.consignee?.detail,
    storeAddressPath: o.pickUp?.addressPath,
    storeAddressMobile: o.pickUp?.mobile,
    licensePlate: o.vehicle?.licensePlate,
    driver: o.vehicle?.driver,
    driverPhone: o.vehicle?.driverPhone,
    sellerMessage: o.vehicle?.sellerMessage,
    shipmentsPhots: o.vehicle?.photos,
    needReceipt: o.needReceipt,
  };
}

/**
 * Any state other than DELIVERED and COMPLETE reads as not shipped, a cancelled order included;
 * the detail uses this for bulk orders only.
 */
function deliverStatusValue(o: Order): string {
  if (o.orderStatus === 'COMPLETE') return '已送达';
  return o.orderStatus === 'DELIVERED' ? '配送中' : '未发货';
}

export function orderDetailRecord(sandbox: Sandbox, o: Order): OrderDetailRecord {
  const order = orderRecord(sandbox, o);
  const store = sandbox.state.goods.stores.get(o.storeId);
  // The store's name stands in when the store has no firm id. With an id, the name comes from the
  // firm alone.
  const sellerFirm = store?.firmId ? sandbox.state.firm.firms.get(store.firmId)?.firmName : store?.storeName;
  // Matched by order number; an order without a receipt simply has none in its detail.
  const receipt = sandbox.state.order.receipts.find((r) => r.orderSn === o.sn);
  // The list record is reused for lines and operations, so list and detail agree. The deadline is
  // sent for an unpaid order and becomes 0 in any other state, even though the order keeps its
  // own.
  return {
    order,
    orderItems: order.orderItems ?? [],
    sellerFirm: isBulk(o) ? sellerFirm : undefined,
    buyerFirm: isBulk(o) ? firmOfMember(sandbox, o.memberId)?.firmName : undefined,
    deliverStatusValue: isBulk(o) ? deliverStatusValue(o) : undefined,
    paymentMethodValue: PAYMENT_METHODS[o.paymentMethod] ?? '',
    receipt: receipt && receiptRecord(receipt),
    allowOperationVO: order.allowOperationVO ?? {},
    autoCancel: o.orderStatus === 'UNPAID' ? o.autoCancel : 0,
  };
}
