/*
 * Works out a buyer's order confirmation and turns it into orders. The choice routes change one
 * stored `CheckoutChoice` per member and way, then answer with a checkout recomputed from the
 * cart, addresses, coupons and seller rules. `computeCheckout` splits the ticked lines into one
 * `StoreShare` per shop, in cents, and spreads the coupons over them. The create route runs the
 * same computation, checks it, adds one order per share under a common sn, then takes the bought
 * lines from the cart and clears the coupons and the invoice.
 */
import type { CheckoutRecord, StoreTradeRules } from '@/api/contract/trade';
import type { FastifyRequest } from 'fastify';
import { FIXTURE_IDS } from '../../fixtureIds';
import { failWith, notFound, ok, refuse } from '../../lib/envelope';
import { Input } from '../../lib/input';
import { cents, yuanOf } from '../../lib/money';
import { formatTime } from '../../lib/time';
import type { Sandbox } from '../../sandbox';
import { memberOf, type AreaRoutes } from '../define';
import { addressRecord, ownAddress } from '../member/addresses';
import { couponRecord } from '../member/coupons';
import type { Address, Coupon, MemberCoupon } from '../member/types';
import { addOrder } from '../order/create';
import { cartDetail, fullDiscountCents, removeCartLines, tickedCartLines, type TickedLine } from './cart';
import type { CartWay, CheckoutChoice } from './types';

/**
 * `CART` is the ordinary cart; the code below treats the other two ways alike, as bulk orders.
 */
const WAYS: readonly CartWay[] = ['CART', 'BULK', 'SPECIFY'];
const METHODS = ['LOGISTICS', 'SELF_PICK_UP'] as const;
/** The code of a checkout whose cart no longer holds as it was checked out. */
const CODE_CART_CHANGED = 31103;
/** Freight of one shop's parcel below the free-shipping amount, outside the free regions; cents. */
const FREIGHT_CENTS = 600;
/**
 * Compared with one shop's goods before any discount or coupon, so a reduction doesn't bring the
 * freight back.
 */
const FREE_SHIPPING_CENTS = 9900;
/**
 * Matched against the first element of the address path, so an entry must be spelled exactly as
 * the addresses spell the province.
 */
const FREE_REGIONS = ['浙江省'];
/** Fresh eggs don't travel this far: the shops deliver nothing to these provinces. */
const NO_DELIVERY_REGIONS = ['广东省'];
const REMARK_MAX = 200;

/** The sellers' rules for bulk orders, by store. */
export const TRADE_RULES: Readonly<Record<string, StoreTradeRules>> = {
  [FIXTURE_IDS.platformStore]: { minQuantity: 1, minPrice: 1000, earnestType: '2', earnestParam: 30 },
  [FIXTURE_IDS.store]: { minQuantity: 1, minPrice: 500, earnestType: '1', earnestParam: 0 },
};

/** The member's choices on the order confirmation of one way, made fresh on first use. */
export function checkoutChoice(sandbox: Sandbox, memberId: string, way: CartWay): CheckoutChoice {
  const { checkouts } = sandbox.state.trade;
  // Member and way together form the key, so a coupon or address chosen for `BULK` doesn't touch
  // the `CART` confirmation.
  const key = `${memberId}:${way}`;
  let choice = checkouts.get(key);
  if (!choice) {
    choice = { shippingMethod: 'LOGISTICS', couponIds: [] };
    checkouts.set(key, choice);
  }
  // The stored object itself, not a copy: callers change the member's choices by assigning to its
  // fields.
  return choice;
}

/** One shop's share of a checkout, in cents. */
interface StoreShare {
  storeId: string;
  /**
   * Only lines that can be bought as they stand; a share exists only when there is at least one.
   */
  lines: TickedLine[];
  /**
   * The shop's goods at their purchase price, before `freight` is added and `discount` and
   * `coupon` are taken off.
   */
  goods: number;
  freight: number;
  discount: number;
  coupon: number;
}

/**
 * Pairs the member's own copy, which has the id and status, with the coupon it was drawn from,
 * which has the terms.
 */
interface Held {
  mine: MemberCoupon;
  coupon: Coupon;
}

/**
 * The stored times put a space between date and time; the `T` makes the ISO form that `Date` is
 * specified to parse.
 */
const endMs = (time: string) => new Date(time.replace(' ', 'T')).getTime();

/** The lines a coupon covers: the platform's all, a category coupon those in its categories, a shop's its own. */
function coveredLines(sandbox: Sandbox, coupon: Coupon, shares: StoreShare[]): TickedLine[] {
  // Store id `0` marks a coupon of the platform, which reaches into every shop's lines.
  const lines = shares.flatMap((s) =>
    coupon.storeId === '0' || s.storeId === coupon.storeId ? s.lines : [],
  );
  if (coupon.scopeType !== 'PORTION_GOODS_CATEGORY') return lines;
  // The scope is a comma-separated list of category names, while goods carry category ids, so each
  // id is looked up by name below. One match anywhere on the path is enough, so a parent category
  // covers its children.
  const names = coupon.scopeName.split(',').filter(Boolean);
  const { categories } = sandbox.state.goods;
  return lines.filter((line) =>
    line.goods.categoryPath.some((id) => names.includes(categories.find((c) => c.id === id)?.name ?? '')),
  );
}

/** Why a coupon cannot go into this order, or "" when it can. */
function couponProblem(sandbox: Sandbox, held: Held, shares: StoreShare[]): string {
  const covered = coveredLines(sandbox, held.coupon, shares);
  if (!covered.length) return '所结算商品中没有符合条件的商品';
  // The threshold is held against the covered lines alone. With a threshold of 50, 40 of covered
  // goods don't qualify even if the whole order comes to 200.
  const total = covered.reduce((sum, l) => sum + l.subTotalCents, 0);
  if (total < cents(held.coupon.consumeThreshold)) return `未满${held.coupon.consumeThreshold}元，不可使用`;
  return '';
}

/** The reduction of a coupon on the lines it covers, cents; never more than they cost. */
function couponCents(sandbox: Sandbox, coupon: Coupon, shares: StoreShare[]): number {
  const total = coveredLines(sandbox, coupon, shares).reduce((sum, l) => sum + l.subTotalCents, 0);
  // `discount` counts tenths of the price still to pay: 9.5 on 7980 cents takes 7980 x 0.5 / 10 =
  // 399 off. Other coupon types take their fixed `price`.
  const off =
    coupon.couponType === 'DISCOUNT'
      ? Math.round((total * (10 - coupon.discount)) / 10)
      : cents(coupon.price);
  return Math.min(off, total);
}

/** The member's coupons that count at all now: new and not past their end. */
function heldCoupons(sandbox: Sandbox, memberId: string): Held[] {
  const { coupons, memberCoupons } = sandbox.state.member;
  // A member coupon whose coupon record no longer exists is dropped too, and one ending exactly
  // now no longer counts.
  return memberCoupons
    .filter((mine) => mine.memberId === memberId && mine.status === 'NEW')
    .map((mine) => ({ mine, coupon: coupons.find((c) => c.id === mine.couponId) }))
    .filter((h): h is Held => h.coupon !== undefined && endMs(h.coupon.endTime) > sandbox.now());
}

function defaultAddress(sandbox: Sandbox, memberId: string, choice: CheckoutChoice): Address | undefined {
  const mine = sandbox.state.member.addresses.filter((a) => a.memberId === memberId);
  // The chosen id is looked up among the member's present addresses, so a choice deleted since
  // then falls back to the default, then to the first one. Undefined means the member has none.
  return mine.find((a) => a.id === choice.addressId) ?? mine.find((a) => a.isDefault) ?? mine[0];
}

/** The checkout as it stands: every amount the server's own, in cents until the reply. */
function computeCheckout(sandbox: Sandbox, memberId: string, way: CartWay) {
  // This is the live stored choice, and the coupon step further down writes to it, so even a plain
  // read of the checkout can change it.
  const choice = checkoutChoice(sandbox, memberId, way);
  const detail = cartDetail(sandbox, memberId, way);
  const bulk = way !== 'CART';
  const address = defaultAddress(sandbox, memberId, choice);
  const storeAddress = sandbox.state.member.pickUpPoints.find((p) => p.id === choice.storeAddressId);
  // Bulk orders are delivered whatever method is stored, so the pick-up checks never apply to
  // them.
  const shipping = bulk ? 'LOGISTICS' : choice.shippingMethod;
  const province = address?.consigneeAddressPath[0] ?? '';
  let changed = false;

  // The money comes from these lines, the display from `detail`. Keeping the two apart lets a
  // short-stocked item stay visible without being charged.
  const ticked = tickedCartLines(sandbox, memberId, way);
  const shares: StoreShare[] = [];
  const cartList = detail.cartList.map((group) => {
    // Shown: the ticked lines still on sale; bought: those that can be bought as they stand.
    const shown = group.skuList.filter((i) => i.checked && !i.invalid);
    // A line still on sale but with an error, such as too little stock, flags the whole checkout,
    // and creation then refuses it. Items off the shelf are already filtered out and don't raise
    // the flag.
    if (shown.some((i) => i.errorMessage)) changed = true;
    const lines = ticked.filter((t) => t.storeId === group.storeId);
    const goods = lines.reduce((sum, l) => sum + l.subTotalCents, 0);
    const freeRegion = FREE_REGIONS.includes(province);
    // Freight is charged per shop: 7980 cents of goods outside the free regions pay 600, 9900 pay
    // nothing.
    const freight =
      !lines.length || bulk || shipping !== 'LOGISTICS' || goods >= FREE_SHIPPING_CENTS || freeRegion
        ? 0
        : FREIGHT_CENTS;
    const discount = fullDiscountCents(sandbox, group.storeId, goods);
    // A shop with nothing to buy gets no share and so no order, though it still appears in
    // `cartList`.
    if (lines.length) shares.push({ storeId: group.storeId, lines, goods, freight, discount, coupon: 0 });
    const checkedSkuList = shown.map((item) => {
      // A shown line that can't be bought has no computed unit price, so the SKU's list price
      // stands in.
      const bought = lines.find((l) => l.skuId === item.goodsSku.id);
      return { ...item, purchasePrice: bought ? yuanOf(bought.unitCents) : item.goodsSku.price };
    });
    return { ...group, checked: shown.length > 0, checkedSkuList };
  });

  const held = heldCoupons(sandbox, memberId);
  // Must follow the loop above, since coverage and thresholds are judged on the finished shares.
  const usable = held.filter((h) => !couponProblem(sandbox, h, shares));
  // A coupon taken earlier that no longer fits drops out of the order.
  choice.couponIds = choice.couponIds.filter((id) => usable.some((h) => h.mine.id === id));
  for (const id of choice.couponIds) {
    const { coupon } = usable.find((h) => h.mine.id === id)!;
    // Each coupon is worked out on the full line totals, not on what an earlier coupon left, so
    // the order of the ids doesn't change its size.
    const off = couponCents(sandbox, coupon, shares);
    // A shop's coupon comes off its own order; the platform's is shared by the shops it covers, by value.
    const covered = shares.filter((s) => coveredLines(sandbox, coupon, [s]).length);
    // The weights are each covered shop's whole goods amount.
    const base = covered.reduce((sum, s) => sum + s.goods, 0);
    let left = off;
    covered.forEach((s, i) => {
      // Rounding down could lose cents, so the last shop takes what is left: 500 over 7980 and
      // 5200 gives 302 and 198, and the parts add up to the coupon exactly.
      const part = i === covered.length - 1 ? left : Math.floor((off * s.goods) / base);
      s.coupon += part;
      left -= part;
    });
  }

  const sum = (key: 'goods' | 'freight' | 'discount' | 'coupon') => shares.reduce((t, s) => t + s[key], 0);
  const flow = Math.max(0, sum('goods') + sum('freight') - sum('discount') - sum('coupon'));
  // The reply has room for one set of rules, so it shows those of the first shop; the deposit
  // total below uses each shop's own.
  const rules = bulk && shares.length ? TRADE_RULES[shares[0].storeId] : undefined;
  // Type 2 is a percentage of the amount due: 30% of 960000 cents is 288000. Type 3 is a fixed
  // sum, capped at the amount due. Other types, or no rules, mean no deposit. `String` lets the
  // type arrive as a number or as text.
  const earnestOf = (due: number, r?: StoreTradeRules): number => {
    if (!r) return 0;
    if (String(r.earnestType) === '2') return Math.round((due * r.earnestParam) / 100);
    if (String(r.earnestType) === '3') return Math.min(due, cents(r.earnestParam));
    return 0;
  };
  // What one shop's order costs, held at zero when the reductions exceed goods and freight.
  const shareFlow = (s: StoreShare) => Math.max(0, s.goods + s.freight - s.discount - s.coupon);
  // Collection lifts the ban, because the goods then don't travel to the address.
  const undeliverable = shipping === 'LOGISTICS' && NO_DELIVERY_REGIONS.includes(province);

  // Amounts turn from cents into yuan here and go out to the client; the calculations stay on the
  // cent values returned beside the record.
  const record: CheckoutRecord = {
    cartList,
    priceDetailDTO: {
      goodsPrice: yuanOf(sum('goods')),
      freightPrice: yuanOf(sum('freight')),
      couponPrice: yuanOf(sum('coupon')),
      discountPrice: yuanOf(sum('discount')),
      earnestPrice: yuanOf(
        bulk ? shares.reduce((t, s) => t + earnestOf(shareFlow(s), TRADE_RULES[s.storeId]), 0) : 0,
      ),
      payPoint: 0,
      flowPrice: yuanOf(flow),
    },
    orderType: bulk ? 'BULK' : 'NORMAL',
    cartTypeEnum: way,
    canUseCoupons: usable.map((h) => couponRecord(sandbox, h.coupon, h.mine)),
    cantUseCoupons: held
      .filter((h) => !usable.includes(h))
      .map((h) => ({
        ...couponRecord(sandbox, h.coupon, h.mine),
        reason: couponProblem(sandbox, h, shares),
      })),
    selectedCoupon: [...choice.couponIds],
    store: rules,
    shippingMethod: shipping,
    memberAddress: address && addressRecord(address),
    storeAddress,
    receipt: choice.receipt,
    errorStatus: changed ? CODE_CART_CHANGED : undefined,
    notSupportFreight: undeliverable ? cartList.flatMap((group) => group.checkedSkuList ?? []) : [],
  };
  // The shares and helpers go out together with the record, so that creation books the figures the
  // member was shown, by the same formulas.
  return { record, choice, shares, address, storeAddress, shipping, usable, earnestOf, shareFlow };
}

/** The deposit plan as the order states it. */
function earnestDesc(rules: StoreTradeRules | undefined): string {
  if (!rules) return '';
  // Called only where a deposit is due, so a type other than 2 here is the fixed sum.
  return String(rules.earnestType) === '2'
    ? `订金为货款的${rules.earnestParam}%`
    : `订金${rules.earnestParam}元`;
}

function choiceOf(
  sandbox: Sandbox,
  req: FastifyRequest,
): { input: Input; way: CartWay; choice: CheckoutChoice } {
  // `way` is read from the query even for requests with a body, such as the receipt one.
  const input = new Input(req.query);
  const way = input.reqOneOf('way', WAYS);
  return { input, way, choice: checkoutChoice(sandbox, memberOf(req).id, way) };
}

/**
 * Recomputes after the handler has changed the choice, so the reply already carries the new
 * amounts.
 */
const answer = (sandbox: Sandbox, req: FastifyRequest, way: CartWay) =>
  ok(computeCheckout(sandbox, memberOf(req).id, way).record);

export function checkoutRoutes({ member }: AreaRoutes, sandbox: Sandbox): void {
  member.get('/trade/carts/checkout', async (req) => answer(sandbox, req, choiceOf(sandbox, req).way));

  member.post('/trade/carts/shippingAddress', async (req) => {
    const { input, way, choice } = choiceOf(sandbox, req);
    // The address is resolved under the member's id before anything is assigned, and only its id
    // is kept, so later edits to it show up in the next checkout.
    choice.addressId = ownAddress(sandbox, memberOf(req).id, input.reqId('shippingAddressId')).id;
    return answer(sandbox, req, way);
  });

  member.post('/trade/carts/storeAddress', async (req) => {
    const { input, way, choice } = choiceOf(sandbox, req);
    const id = input.reqId('storeAddressId');
    // Relies on `notFound` throwing; if it returned, the unknown id would be stored.
    if (!sandbox.state.member.pickUpPoints.some((p) => p.id === id)) notFound('自提点不存在');
    choice.storeAddressId = id;
    return answer(sandbox, req, way);
  });

  member.post('/trade/carts/shippingMethod', async (req) => {
    const { input, way, choice } = choiceOf(sandbox, req);
    choice.shippingMethod = input.reqOneOf('shippingMethod', METHODS);
    return answer(sandbox, req, way);
  });

  // An invoice title and content, or neither for no invoice.
  member.post('/trade/carts/receipt', async (req) => {
    const { way, choice } = choiceOf(sandbox, req);
    const body = new Input(req.body);
    const receiptTitle = body.text('receiptTitle', { max: 60 });
    // Without a title the stored invoice is removed, and the content isn't read at all.
    choice.receipt = receiptTitle
      ? { receiptTitle, receiptContent: body.reqOneOf('receiptContent', ['商品明细'] as const) }
      : undefined;
    return answer(sandbox, req, way);
  });

  // Takes a coupon of the member into the order (one of the platform's, one per shop) or out of it.
  member.post('/trade/carts/select/coupon', async (req) => {
    const { input, way, choice } = choiceOf(sandbox, req);
    const m = memberOf(req);
    const id = input.reqId('memberCouponId');
    const used = input.reqBool('used');
    // Runs before the ids are read because it also prunes coupons that no longer fit; afterwards
    // each chosen id can be found in `usable`.
    const { usable } = computeCheckout(sandbox, m.id, way);
    const taken = usable.find((h) => h.mine.id === id);
    // Taking a coupon out is handled ahead of the usability check, so it succeeds even for one
    // that has stopped being usable or was never taken.
    if (!used) {
      choice.couponIds = choice.couponIds.filter((c) => c !== id);
      return answer(sandbox, req, way);
    }
    if (!taken) refuse('该优惠券不可用于本订单');
    // Coupons count as the same issuer when their `storeId` matches, with the platform as one
    // issuer of its own. Taking a second platform coupon thus replaces the first, while a shop's
    // coupon stays.
    const sameIssuer = (other: string) =>
      usable.find((h) => h.mine.id === other)?.coupon.storeId === taken.coupon.storeId;
    // The coupon shares its own issuer, so taking it twice first removes it and can't leave a
    // duplicate.
    choice.couponIds = [...choice.couponIds.filter((c) => !sameIssuer(c)), id];
    return answer(sandbox, req, way);
  });

  // The trade: one order per shop, from the server's own figures; no amount of the request is read.
  member.post('/trade/create', async (req) => {
    const m = memberOf(req);
    const body = new Input(req.body);
    const way = body.reqOneOf('way', WAYS);
    body.reqOneOf('client', ['APP', 'H5', 'PC', 'WECHAT_MP'] as const);
    const remarks = body.list('remark');
    const { record, choice, shares, address, storeAddress, shipping, usable, earnestOf, shareFlow } =
      computeCheckout(sandbox, m.id, way);
    // Checked first: a line in short supply isn't in the shares, so going on would order less than
    // the member ticked.
    if (record.errorStatus === CODE_CART_CHANGED)
      failWith(CODE_CART_CHANGED, '购物车商品已变更，请返回购物车确认');
    if (!shares.length) refuse('请选择要购买的商品');
    // Bulk orders always come through here as delivery, so they need an address as well.
    if (shipping === 'LOGISTICS' && !address) refuse('请选择地址');
    if (shipping === 'SELF_PICK_UP' && !storeAddress) refuse('请选择自提点');
    if (record.notSupportFreight.length) refuse('所选地址有商品不支持配送，请更换地址');
    // A loop of its own ahead of the one that adds orders, so a rule broken by the second shop
    // doesn't leave the first shop's order behind.
    for (const share of shares) {
      const lineNum = share.lines.reduce((n, l) => n + l.num, 0);
      const rules = way !== 'CART' ? TRADE_RULES[share.storeId] : undefined;
      // The minimum amount is held against goods alone, without freight or reductions: goods worth
      // 500 fail a minimum of 1000.
      if (rules && (lineNum < rules.minQuantity || share.goods < cents(rules.minPrice)))
        refuse('订单未满足卖家的交易规则');
    }
    const remarkOf = (storeId: string): string => {
      // The first entry for a shop wins, and entries for shops outside the order are ignored.
      const entry = remarks.find((r) => new Input(r).text('storeId') === storeId);
      return entry === undefined ? '' : (new Input(entry).text('remark', { max: REMARK_MAX }) ?? '');
    };

    // Made once before the loop, since the shared sn is what ties the shops' orders together for
    // the cashier. It is the time reduced to its digits plus six characters of a new id, which
    // tells apart trades of the same second.
    const tradeSn = `T${formatTime(sandbox.now()).replace(/\D/g, '')}${sandbox.newId().slice(-6)}`;
    for (const share of shares) {
      const flow = shareFlow(share);
      const earnest = way === 'CART' ? 0 : earnestOf(flow, TRADE_RULES[share.storeId]);
      // Lines go in as SKU and quantity only, while the reductions are this shop's share. A
      // platform coupon is listed on each order it covers. With a deposit, `balance` is what
      // remains of the flow: 9600 with 2880 down leaves 6720.
      const order = addOrder(sandbox, {
        memberId: m.id,
        tradeSn,
        orderType: way === 'CART' ? 'NORMAL' : 'BULK',
        deliveryMethod: shipping,
        lines: share.lines.map((l) => ({ skuId: l.skuId, num: l.num })),
        freightPrice: yuanOf(share.freight),
        discountPrice: yuanOf(share.discount),
        couponPrice: yuanOf(share.coupon),
        memberCouponIds: choice.couponIds.filter((id) => {
          const held = usable.find((h) => h.mine.id === id);
          return held !== undefined && coveredLines(sandbox, held.coupon, [share]).length > 0;
        }),
        consignee:
          shipping === 'LOGISTICS' && address
            ? {
                name: address.name,
                mobile: address.mobile,
                addressPath: address.consigneeAddressPath.join(','),
                detail: address.detail,
              }
            : undefined,
        pickUp:
          shipping === 'SELF_PICK_UP' && storeAddress
            ? { addressPath: storeAddress.address, mobile: storeAddress.mobile }
            : undefined,
        earnest: earnest
          ? {
              payType: 'DEPOSIT',
              price: yuanOf(earnest),
              desc: earnestDesc(TRADE_RULES[share.storeId]),
              paidTime: '',
              balance: yuanOf(flow - earnest),
            }
          : undefined,
        needReceipt: Boolean(choice.receipt),
      });
      order.remark = remarkOf(share.storeId);
    }
    // Only the SKUs that went into orders leave the cart of this way; unticked lines stay.
    removeCartLines(
      sandbox,
      m.id,
      way,
      shares.flatMap((s) => s.lines.map((l) => l.skuId)),
    );
    // Coupons and invoice belong to one trade, while the address and shipping method carry over to
    // the next. This has to follow the loop, which still reads both.
    Object.assign(choice, { couponIds: [], receipt: undefined });
    return ok({ sn: tradeSn }, '订单提交成功');
  });
}
