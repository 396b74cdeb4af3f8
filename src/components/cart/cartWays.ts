/*
 * The cart screen's three ways and the few things it works out itself: the "全选" tick, the invalid
 * look, the promotion kinds of an item, its seckill seconds and the saving line. Amounts are the server's.
 */
import type { CartDetail, CartItem, CartWay, PriceDetail, PromotionType } from '@/api/contract/trade';
import { HOME_TAB, pageUrl, type RoutePath } from '@/routes';
import { toCents, toDate, unitPrice } from '@/utils/filters';

export const BULK_HALL: RoutePath = '/pages/procurement/searchDZ';

export interface CartWayView {
  /** The screen draws its own title bar with "编辑"/"完成" (the buyer cart tab). */
  ownBar: boolean;
  /** Where the empty state's "随便逛逛>" leads: a switch to a tab or a new page; none without it. */
  emptyLink?: { how: 'tab' | 'open'; url: RoutePath };
  /** The bulk bottom bar under the checkout bar. */
  bulkBar: boolean;
  /** When the back press opens the bulk hall instead of going back. */
  backToHall: 'never' | 'always' | 'withoutBack';
}

export const CART_WAY_VIEWS: Readonly<Record<CartWay, CartWayView>> = {
  CART: { ownBar: true, emptyLink: { how: 'tab', url: HOME_TAB }, bulkBar: false, backToHall: 'never' },
  BULK: { ownBar: false, emptyLink: { how: 'open', url: BULK_HALL }, bulkBar: true, backToHall: 'always' },
  SPECIFY: { ownBar: false, bulkBar: false, backToHall: 'withoutBack' },
};

export const checkoutUrl = (way: CartWay): string => pageUrl('/pages/order/fillorder', { way });

/** Whether a back press opens the bulk hall; `back` is the designated-trade cart's query flag. */
export const opensHallOnBack = (way: CartWay, back: boolean): boolean => {
  const rule = CART_WAY_VIEWS[way].backToHall;
  return rule === 'always' || (rule === 'withoutBack' && !back);
};

/** What the invalid look judges, of an item or a shop group. */
interface Judged {
  checked: boolean | number;
  invalid?: number;
  errorMessage?: string;
}

/** Greyed: no longer buyable, or not ticked with a problem the server names. */
export const isInvalid = (row: Judged): boolean =>
  Number(row.invalid) === 1 || (!row.checked && Boolean(row.errorMessage));

/** Only a buyable item without a problem has a tick box; the others show "失效". */
export const canTick = (item: CartItem): boolean => Number(item.invalid) === 0 && !item.errorMessage;

/** The promotion kinds of an item, one per `promotionMap` key, in key order. */
export const getPromotion = (item: CartItem): PromotionType[] =>
  Object.keys(item.promotionMap ?? {}).map((key) => key.split('-')[0]);

/** Seconds from `now` to the end of the item's first seckill; 0 once it has passed. */
export function getCountDownTime(item: CartItem, now = Date.now()): number {
  const key = Object.keys(item.promotionMap ?? {}).find((k) => k.split('-')[0] === 'SECKILL');
  const end = key ? toDate(item.promotionMap[key].endTime)?.getTime() : undefined;
  return end === undefined ? 0 : Math.max(0, Math.floor((end - now) / 1000));
}

/** "全选" after a load: no shop group and no item unticked (an empty cart counts as all ticked). */
export const allTicked = (detail: CartDetail): boolean =>
  detail.cartList.every((g) => Boolean(g.checked) && g.skuList.every((i) => Boolean(i.checked)));

/** Something is ticked: a shop group or an item. */
export const whetherChecked = (detail: CartDetail): boolean =>
  detail.cartList.some((g) => Boolean(g.checked) || g.skuList.some((i) => Boolean(i.checked)));

/** The SKU ids of the ticked items, shop by shop; a ticked shop adds nothing by itself. */
export const tickedSkuIds = (detail: CartDetail): string[] =>
  detail.cartList.flatMap((g) => g.skuList.filter((i) => Boolean(i.checked)).map((i) => i.goodsSku.id));

/** The saving line's amount, `goodsPrice` − `flowPrice` in whole cents; null when no line shows. */
export function savingText(detail: CartDetail | undefined): string | null {
  const price: PriceDetail | undefined = detail?.priceDetailDTO;
  if (!detail?.cartList.length || !price || !toCents(price.discountPrice)) return null;
  return unitPrice(((toCents(price.goodsPrice) ?? 0) - (toCents(price.flowPrice) ?? 0)) / 100);
}
