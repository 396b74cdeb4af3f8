import { notFound, refuse } from '../../lib/envelope';
import { round2 } from '../../lib/input';
import { formatTime } from '../../lib/time';
import type { Sandbox } from '../../sandbox';
import { findSku } from '../goods/routes';
import type { Order, OrderItem } from './types';

/** Minutes an unpaid order waits for its payment before it cancels itself. */
export const UNPAID_MINUTES = 30;

/** What a trade hands over for one order of one shop. */
export interface OrderDraft extends Partial<
  Pick<
    Order,
    | 'orderType'
    | 'freightPrice'
    | 'consignee'
    | 'pickUp'
    | 'promotionType'
    | 'couponPrice'
    | 'discountPrice'
    | 'payPoint'
    | 'giftPoint'
    | 'memberCouponIds'
    | 'earnest'
    | 'needReceipt'
  >
> {
  memberId: string;
  tradeSn: string;
  deliveryMethod: Order['deliveryMethod'];
  lines: Array<{ skuId: string; num: number }>;
}

/** What an order holds before any coupon, points or receipt is given to it. */
export const orderExtras = (): Pick<
  Order,
  'couponPrice' | 'discountPrice' | 'payPoint' | 'giftPoint' | 'memberCouponIds' | 'needReceipt'
> => ({
  couponPrice: 0,
  discountPrice: 0,
  payPoint: 0,
  giftPoint: 0,
  memberCouponIds: [],
  needReceipt: false,
});

/** A new order line: no complaint, no after-sale, no review yet. */
export const NEW_LINE_STATUS = {
  complainStatus: 'NO_APPLY',
  afterSaleStatus: 'NOT_APPLIED',
  commentStatus: 'UNFINISHED',
} as const satisfies Partial<OrderItem>;

let lineCount = 0;

/**
 * Adds an unpaid order to the state: prices come from the SKUs, the stock is taken and the member
 * coupons are marked used (a cancellation gives both back). Lines must be of one shop.
 */
export function addOrder(sandbox: Sandbox, draft: OrderDraft): Order {
  if (draft.lines.length === 0) refuse('订单没有商品');
  const found = draft.lines.map((line) => {
    const sku = findSku(sandbox, line.skuId);
    if (!sku) notFound('商品已下架');
    if (line.num > sku.sku.quantity) refuse(`库存不足，最多可购买${sku.sku.quantity}件`);
    return { ...sku, num: line.num };
  });
  const storeId = found[0].goods.storeId;
  if (found.some((f) => f.goods.storeId !== storeId)) refuse('订单商品须属于同一店铺');
  const now = sandbox.now();
  const stamp = formatTime(now).replace(/\D/g, '');
  const items = found.map(({ goods, sku, num }) => {
    lineCount += 1;
    const price = sku.promotionPrice || sku.price;
    return {
      sn: `OI${stamp}${String(lineCount).padStart(4, '0')}`,
      goodsId: goods.id,
      skuId: sku.id,
      goodsName: goods.goodsName,
      simpleSpecs: sku.specList
        .filter((s) => s.specName !== 'images')
        .map((s) => s.specValue)
        .join(' '),
      image: sku.thumbnail,
      num,
      goodsPrice: price,
      flowPrice: round2(price * num),
      goodsType: goods.goodsType,
      ...NEW_LINE_STATUS,
    };
  });
  for (const { sku, num } of found) sku.quantity -= num;
  for (const c of sandbox.state.member.memberCoupons)
    if (draft.memberCouponIds?.includes(c.id) && c.memberId === draft.memberId) c.status = 'USED';
  const goodsPrice = round2(items.reduce((sum, i) => sum + i.flowPrice, 0));
  const freightPrice = draft.freightPrice ?? 0;
  const off = (draft.couponPrice ?? 0) + (draft.discountPrice ?? 0);
  const { lines: _lines, ...given } = draft;
  const order: Order = {
    ...orderExtras(),
    orderType: found[0].goods.goodsType === 'BULK_GOODS' ? 'BULK' : 'NORMAL',
    ...given,
    sn: `O${stamp}${sandbox.newId().slice(-6)}`,
    storeId,
    orderStatus: 'UNPAID',
    items,
    goodsPrice,
    freightPrice,
    flowPrice: round2(Math.max(0, goodsPrice + freightPrice - off)),
    createTime: formatTime(now),
    paymentTime: '',
    paymentMethod: '',
    autoCancel: now + UNPAID_MINUTES * 60 * 1000,
  };
  sandbox.state.order.orders.unshift(order);
  return order;
}
