/*
 * Keeps each member's carts, one array of lines per way, and serves the routes that add, tick,
 * count, renumber and remove lines. A line holds a SKU id, a quantity, a tick and perhaps a
 * bargain; price, stock and shelf state are looked up on each read, so `problemOf` can find a
 * stored line unbuyable later. `tickedCartLines` decides what can be paid, and `cartDetail` draws
 * its totals from the same choice. The routes make their refusals before they change a line. Sums
 * are kept in whole cents and turned into yuan for the reply.
 */
import type { CartDetail, CartItem, CartPromotion } from '@/api/contract/trade';
import type { FastifyRequest } from 'fastify';
import { failWith, notFound, ok, refuse } from '../../lib/envelope';
import { Input } from '../../lib/input';
import { cents, yuanOf } from '../../lib/money';
import type { Sandbox } from '../../sandbox';
import { memberOf, type AreaRoutes } from '../define';
import { firmOfMember } from '../firm/lookup';
import { bargainToBuy } from '../goods/promotion';
import { findSku, onSale, skuRecord } from '../goods/routes';
import type { Goods, Sku } from '../goods/types';
import { emptyCarts } from './seed';
import type { CartLine, CartWay } from './types';

export const CART_WAYS: readonly CartWay[] = ['CART', 'BULK', 'SPECIFY'];
/**
 * Bounds both the number in one request and the total after a merge.
 */
export const MAX_CART_NUM = 999;
/** The checkout check's code for a cart with items that can't be bought as they stand. */
const CODE_CART_CHANGED = 31103;
/**
 * Shared by the add route and the quantity route, which both hold a bargain to one unit.
 */
const BARGAIN_ONE = '砍价商品只能按砍价购买一件';

/** The member's cart of one way, made empty on first use. */
export function cartOf(sandbox: Sandbox, memberId: string, way: CartWay): CartLine[] {
  const { carts } = sandbox.state.trade;
  let entry = carts.get(memberId);
  if (!entry) {
    entry = emptyCarts();
    carts.set(memberId, entry);
  }
  // Hands out the stored array itself, so callers change the cart by pushing to it or writing to
  // its lines. Don't hold on to it across `removeCartLines`, which puts a new array in its place.
  return entry[way];
}

/**
 * `way` comes from the query in all the routes, also in those that read other values from a body.
 */
function wayOf(req: FastifyRequest): CartWay {
  return new Input(req.query).reqOneOf('way', CART_WAYS);
}

/** Why an item of a cart can't be bought now: `invalid` 1 for good, or a passing `errorMessage`. */
function problemOf(sandbox: Sandbox, line: CartLine, way: CartWay): { invalid: 0 | 1; errorMessage: string } {
  // The order matters: lasting problems are reported before the passing one of stock, and the
  // goods can be read only once the SKU is found.
  const found = findSku(sandbox, line.skuId);
  if (!found || !onSale(found.goods)) return { invalid: 1, errorMessage: '商品已下架' };
  // True when cart and goods don't fit: bulk goods in `CART`, or other goods in `BULK` or
  // `SPECIFY`. Both of these last two carry bulk goods only.
  if ((way === 'CART') !== (found.goods.goodsType !== 'BULK_GOODS'))
    return { invalid: 1, errorMessage: '该商品不能在此购物车结算' };
  // A quantity equal to the stock still passes. `invalid` stays 0 because a lower quantity or new
  // stock cures this.
  if (line.num > found.sku.quantity) return { invalid: 0, errorMessage: '库存不足' };
  return { invalid: 0, errorMessage: '' };
}

/** What one unit costs: a bargain's price, else the seckill price while the SKU has one. */
const unitCentsOf = (line: CartLine, sku: Sku): number =>
  line.bargain?.unitCents ?? cents(sku.promotionPrice > 0 ? sku.promotionPrice : sku.price);

/** The promotions a SKU takes part in, keyed by kind, "-" and the promotion's id. */
function promotionMapOf(sandbox: Sandbox, goods: Goods, sku: Sku): Record<string, CartPromotion> {
  const { fullDiscounts, skuPromotions } = sandbox.state.trade;
  const map: Record<string, CartPromotion> = {};
  // Full discounts belong to a shop and so reach all its goods; the promotions in the next loop
  // are tied to one SKU.
  for (const p of fullDiscounts.filter((d) => d.storeId === goods.storeId))
    map[`FULL_DISCOUNT-${p.id}`] = { id: p.id, endTime: p.endTime };
  for (const p of skuPromotions.filter((s) => s.skuId === sku.id))
    map[`${p.kind}-${p.id}`] = { id: p.id, endTime: p.endTime };
  return map;
}

/** The shop's full discount on `goodsCents` of its ticked goods: 0 below the threshold. */
export function fullDiscountCents(sandbox: Sandbox, storeId: string, goodsCents: number): number {
  // The first discount found for the shop is the one that applies; discounts are not added up.
  const promotion = sandbox.state.trade.fullDiscounts.find((p) => p.storeId === storeId);
  // The threshold itself counts: with a threshold of 5000 and 500 off, 5000 cents gives 500 and
  // 4999 gives 0.
  return promotion && goodsCents >= promotion.thresholdCents ? promotion.minusCents : 0;
}

/** A ticked item that can be bought, as the checkout takes it. */
export interface TickedLine {
  skuId: string;
  num: number;
  storeId: string;
  goods: Goods;
  sku: Sku;
  /**
   * Whole cents, with a bargain or seckill price already applied.
   */
  unitCents: number;
  subTotalCents: number;
}

/** The member's ticked items of a way that can be bought as they stand, in cart order. */
export function tickedCartLines(sandbox: Sandbox, memberId: string, way: CartWay): TickedLine[] {
  // `flatMap` filters and converts in one pass: an empty array drops the line, a one-element array
  // keeps it.
  return cartOf(sandbox, memberId, way).flatMap((line) => {
    const found = findSku(sandbox, line.skuId);
    const problem = problemOf(sandbox, line, way);
    // Passing problems drop a line just as lasting ones do, so a ticked line above the stock is
    // left out while its tick stays in the cart.
    if (!line.checked || !found || problem.invalid || problem.errorMessage) return [];
    const unitCents = unitCentsOf(line, found.sku);
    return [
      {
        skuId: line.skuId,
        num: line.num,
        storeId: found.goods.storeId,
        goods: found.goods,
        sku: found.sku,
        unitCents,
        subTotalCents: unitCents * line.num,
      },
    ];
  });
}

/** Takes items out of a member's cart of a way (after an order was made of them). */
export function removeCartLines(sandbox: Sandbox, memberId: string, way: CartWay, skuIds: string[]): void {
  // Reads the map directly and not through `cartOf`, so that a member without carts doesn't get an
  // entry just for a removal.
  const entry = sandbox.state.trade.carts.get(memberId);
  if (entry) entry[way] = entry[way].filter((l) => !skuIds.includes(l.skuId));
}

/** Sets a SKU's line in a cart of any way, as a seller designating a trade fills `SPECIFY`. */
export function putInCart(sandbox: Sandbox, memberId: string, way: CartWay, line: CartLine): void {
  // Of the SKU, only its existence is checked here. Shelf state, goods type and stock are judged
  // when the cart is read.
  if (!findSku(sandbox, line.skuId)) notFound('商品不存在');
  const lines = cartOf(sandbox, memberId, way);
  const known = lines.find((l) => l.skuId === line.skuId);
  // The given quantity replaces the old one. A new line is pushed as a copy, so the caller's
  // object doesn't become part of the cart.
  if (known) Object.assign(known, line);
  else lines.push({ ...line });
}

/** The cart as the cart screen reads it, with the server's totals of the ticked items. */
export function cartDetail(sandbox: Sandbox, memberId: string, way: CartWay): CartDetail {
  const { stores } = sandbox.state.goods;
  const { coupons } = sandbox.state.member;
  // Taking the payable SKUs from `tickedCartLines` keeps the totals on the screen in step with
  // what the checkout will take.
  const payable = new Set(tickedCartLines(sandbox, memberId, way).map((l) => l.skuId));
  // A Map keeps insertion order, so shops appear in the order of their first line in the cart. The
  // cents ride along for the sums and are stripped before the reply.
  const groups = new Map<string, Array<CartItem & { subTotalCents: number }>>();
  for (const line of cartOf(sandbox, memberId, way)) {
    // A line whose SKU is no longer found still gets a row, with a bare record and a subtotal of
    // 0, so the member can see it and remove it.
    const found = findSku(sandbox, line.skuId);
    const storeId = found?.goods.storeId ?? '';
    const subTotalCents = found ? unitCentsOf(line, found.sku) * line.num : 0;
    groups.set(storeId, [
      ...(groups.get(storeId) ?? []),
      {
        goodsSku: found
          ? skuRecord(sandbox, found.goods, found.sku)
          : { id: line.skuId, goodsId: '', goodsName: '', thumbnail: '', price: 0 },
        num: line.num,
        checked: line.checked,
        ...problemOf(sandbox, line, way),
        promotionMap: found ? promotionMapOf(sandbox, found.goods, found.sku) : {},
        subTotal: yuanOf(subTotalCents),
        subTotalCents,
      },
    ]);
  }
  // Both sums are filled inside the `map` below, so they are complete only after `cartList` has
  // been built.
  let goodsCents = 0;
  let discountCents = 0;
  const cartList = [...groups].map(([storeId, items]) => {
    const store = stores.get(storeId);
    // Only payable items count, though unticked ones carry a subtotal too. The sum is per shop
    // because the discount is: 79.8 in one shop doesn't help 26 in another over its threshold of
    // 50.
    const storeCents = items
      .filter((i) => payable.has(i.goodsSku.id))
      .reduce((sum, i) => sum + i.subTotalCents, 0);
    goodsCents += storeCents;
    discountCents += fullDiscountCents(sandbox, storeId, storeCents);
    return {
      storeId,
      storeName: store?.storeName ?? '',
      selfOperated: store?.selfOperated ?? false,
      checked: items.every((i) => i.checked),
      canReceiveCoupon: coupons.some((c) => c.storeId === storeId),
      promotionNotice: sandbox.state.trade.fullDiscounts.find((p) => p.storeId === storeId)?.notice ?? '',
      skuList: items.map(({ subTotalCents: _cents, ...item }) => item),
    };
  });
  // The subtraction is done in cents before the conversion: 15780 - 500 = 15280, which reads as
  // 152.8.
  return {
    cartList,
    priceDetailDTO: {
      goodsPrice: yuanOf(goodsCents),
      freightPrice: 0,
      couponPrice: 0,
      discountPrice: yuanOf(discountCents),
      flowPrice: yuanOf(goodsCents - discountCents),
    },
  };
}

/**
 * Gives the stored line, so a route that writes to it changes the cart. A missing line ends the
 * request here.
 */
function cartLine(sandbox: Sandbox, memberId: string, way: CartWay, skuId: string): CartLine {
  const line = cartOf(sandbox, memberId, way).find((l) => l.skuId === skuId);
  if (!line) notFound('购物车中没有该商品');
  return line;
}

export function cartRoutes({ member }: AreaRoutes, sandbox: Sandbox): void {
  member.get('/trade/carts/all', async (req) => ok(cartDetail(sandbox, memberOf(req).id, wayOf(req))));

  // Sums the units of all lines, ticked or not: lines of 2 and 5 count as 7.
  member.get('/trade/carts/count', async (req) =>
    ok(cartOf(sandbox, memberOf(req).id, wayOf(req)).reduce((sum, line) => sum + line.num, 0)),
  );

  // Adds a SKU, or more of one already there; `buyNow` makes it the one ticked item of its way.
  // A `bargainId` buys one unit now at the bargain's price: only the member's own bargain, at its lowest.
  member.post('/trade/carts', async (req) => {
    const way = wayOf(req);
    const input = new Input(req.query);
    const skuId = input.reqId('skuId');
    const num = input.reqInt('num', { min: 1, max: MAX_CART_NUM });
    const buyNow = input.bool('buyNow') ?? false;
    const bargainId = input.id('bargainId');
    const m = memberOf(req);
    // Stays undefined for an ordinary add, and is written to the line in that state too.
    let bargain: CartLine['bargain'];
    if (bargainId !== undefined) {
      const toBuy = bargainToBuy(sandbox, m.id, bargainId);
      // The bargain price is granted for exactly one form of request: its own SKU, one unit,
      // bought now, in `CART`.
      if (toBuy.skuId !== skuId || !buyNow || num !== 1 || way !== 'CART') refuse(BARGAIN_ONE);
      bargain = { id: bargainId, unitCents: cents(toBuy.price) };
    }
    const found = findSku(sandbox, skuId);
    if (!found || !onSale(found.goods)) notFound('商品已下架');
    const bulk = found.goods.goodsType === 'BULK_GOODS';
    // The comparison works both ways: bulk goods need `BULK`, and other goods must not go there.
    // `SPECIFY` is refused whatever the goods.
    if (way === 'SPECIFY' || (way === 'BULK') !== bulk) refuse('该商品不能加入此购物车');
    if (bulk) {
      const firm = firmOfMember(sandbox, m.id);
      if (firm?.verifyStatus !== 1) refuse('请先认证主体');
      if (!firm.bindCardStatus) refuse('请先绑定银行卡');
    }
    const lines = cartOf(sandbox, m.id, way);
    const line = lines.find((l) => l.skuId === skuId);
    // Buying now takes the asked number as it is, an ordinary add raises the line: with 2 in the
    // cart and 1 asked, that is 1 or 3.
    const total = buyNow || !line ? num : line.num + num;
    // The check on `num` saw just this request; 998 in the cart plus 2 passes there and is stopped
    // here at 1000.
    if (total > MAX_CART_NUM) refuse(`单个商品最多购买${MAX_CART_NUM}件`);
    if (total > found.sku.quantity) refuse(`库存不足，最多可购买${found.sku.quantity}件`);
    // The writes start here. Unticking any earlier would leave the cart changed when a later check
    // refuses the add.
    if (buyNow) for (const other of lines) other.checked = false;
    // Writing `bargain` even when it is undefined makes an ordinary add clear an earlier bargain
    // price. Without it the old unit price would stay on the line.
    if (line) Object.assign(line, { num: total, checked: true, bargain });
    else lines.push({ skuId, num: total, checked: true, bargain });
    return ok(undefined, buyNow ? '操作成功' : '加入购物车成功');
  });

  member.post('/trade/carts/sku/checked', async (req) => {
    const way = wayOf(req);
    const checked = new Input(req.query).reqBool('checked');
    const m = memberOf(req);
    // Unticking reaches all lines, but ticking passes over those that are invalid for good. A line
    // short of stock can still be ticked.
    for (const line of cartOf(sandbox, m.id, way))
      if (!checked || !problemOf(sandbox, line, way).invalid) line.checked = checked;
    return ok();
  });

  member.post('/trade/carts/store/:storeId', async (req) => {
    const way = wayOf(req);
    const storeId = new Input(req.params).reqId('storeId');
    const checked = new Input(req.body).reqBool('checked');
    // Lines whose SKU is not found match no shop, so they are left alone here.
    const lines = cartOf(sandbox, memberOf(req).id, way).filter(
      (l) => findSku(sandbox, l.skuId)?.goods.storeId === storeId,
    );
    if (lines.length === 0) notFound('购物车中没有该店铺的商品');
    for (const line of lines) if (!checked || !problemOf(sandbox, line, way).invalid) line.checked = checked;
    return ok();
  });

  member.post('/trade/carts/sku/checked/:skuId', async (req) => {
    const way = wayOf(req);
    const line = cartLine(sandbox, memberOf(req).id, way, new Input(req.params).reqId('skuId'));
    const checked = new Input(req.body).reqBool('checked');
    // One named item is refused aloud, where the routes for a shop or the whole cart skip such
    // items. Unticking it stays possible.
    if (checked && problemOf(sandbox, line, way).invalid) refuse('商品已失效');
    line.checked = checked;
    return ok();
  });

  member.post('/trade/carts/sku/num/:skuId', async (req) => {
    const way = wayOf(req);
    const line = cartLine(sandbox, memberOf(req).id, way, new Input(req.params).reqId('skuId'));
    const num = new Input(req.body).reqInt('num', { min: 1, max: MAX_CART_NUM });
    const found = findSku(sandbox, line.skuId);
    if (found && num > found.sku.quantity) refuse(`库存不足，最多可购买${found.sku.quantity}件`);
    // Setting a bargain line to 1 again is accepted; a higher number would sell further units at
    // the bargain price.
    if (line.bargain && num !== 1) refuse(BARGAIN_ONE);
    line.num = num;
    return ok();
  });

  member.delete('/trade/carts/sku/remove', async (req) => {
    const way = wayOf(req);
    const ids = new Input(req.query).idList('skuIds');
    const m = memberOf(req);
    // Looks up all the ids before anything is removed, so one unknown id refuses the whole request
    // and leaves the cart as it was.
    for (const id of ids) cartLine(sandbox, m.id, way, id);
    removeCartLines(sandbox, m.id, way, ids);
    return ok(undefined, '删除成功');
  });

  member.get('/trade/carts/checked', async (req) => {
    const way = wayOf(req);
    const m = memberOf(req);
    const checked = cartOf(sandbox, m.id, way).filter((l) => l.checked);
    if (checked.length === 0) refuse('请选择要购买的商品');
    // `BULK` and `SPECIFY` are firm trade, so the firm's verification is checked again here and
    // not just when goods were added.
    if (way !== 'CART' && firmOfMember(sandbox, m.id)?.verifyStatus !== 1) refuse('请先认证主体');
    const detail = cartDetail(sandbox, m.id, way);
    // Lasting problems carry a message as well, so this one test covers both kinds. It stops the
    // checkout with its own code, where `tickedCartLines` would merely leave the line out.
    if (checked.some((l) => problemOf(sandbox, l, way).errorMessage))
      failWith(CODE_CART_CHANGED, '部分商品已失效或库存不足');
    return ok(detail);
  });
}
