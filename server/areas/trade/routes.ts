import type { CartDetail } from '@/api/contract/trade';
import type { FastifyRequest } from 'fastify';
import { failWith, notFound, ok, refuse } from '../../lib/envelope';
import { Input, round2 } from '../../lib/input';
import { formatTime } from '../../lib/time';
import type { Sandbox } from '../../sandbox';
import { memberOf, owned, type AreaRoutes } from '../define';
import { firmOfMember } from '../firm/lookup';
import { addFlow } from '../firm/wallet';
import { findSku, onSale, skuRecord } from '../goods/routes';
import type { Order } from '../order/types';
import { takePayGrant } from '../passport/routes';
import type { Member } from '../passport/types';
import { emptyCarts } from './seed';
import type { CartLine, CartWay } from './types';

/** The member's cart of one way, made empty on first use. */
export function cartOf(sandbox: Sandbox, memberId: string, way: CartWay): CartLine[] {
  const { carts } = sandbox.state.trade;
  let entry = carts.get(memberId);
  if (!entry) {
    entry = emptyCarts();
    carts.set(memberId, entry);
  }
  return entry[way];
}

const WAYS: readonly CartWay[] = ['CART', 'BULK', 'SPECIFY'];
const RECHARGE_MAX = 50000;
const METHODS = ['WECHAT', 'ALIPAY', 'PING_AN_BANK', 'WALLET', 'WECHAT_PARTNER'] as const;
const CLIENTS = ['APP', 'H5', 'PC', 'WECHAT_MP'] as const;
const KINDS = ['TRADE', 'ORDER', 'RECHARGE'] as const;
type CashierKind = (typeof KINDS)[number];
/** The cashier's reply code for an order that can no longer be paid. */
const CODE_NOT_PAYABLE = 32000;
/** The checkout check's code for a cart with items that can't be bought as they stand. */
const CODE_CART_CHANGED = 31103;
const MAX_NUM = 999;

function wayOf(req: FastifyRequest): CartWay {
  return new Input(req.query).reqOneOf('way', WAYS);
}

/** Why an item of a cart can't be bought now, or "" when it can. */
function problemOf(sandbox: Sandbox, line: CartLine, way: CartWay): { invalid: 0 | 1; errorMessage: string } {
  const found = findSku(sandbox, line.skuId);
  if (!found || !onSale(found.goods)) return { invalid: 1, errorMessage: '商品已下架' };
  if ((way === 'CART') !== (found.goods.goodsType !== 'BULK_GOODS'))
    return { invalid: 1, errorMessage: '该商品不能在此购物车结算' };
  if (line.num > found.sku.quantity) return { invalid: 0, errorMessage: '库存不足' };
  return { invalid: 0, errorMessage: '' };
}

/** The cart as the cart screen reads it, with the server's totals of the ticked items. */
export function cartDetail(sandbox: Sandbox, memberId: string, way: CartWay): CartDetail {
  const lines = cartOf(sandbox, memberId, way);
  const { stores } = sandbox.state.goods;
  const { coupons } = sandbox.state.member;
  const { fullDiscounts } = sandbox.state.trade;
  const groups = new Map<string, ReturnType<typeof itemOf>[]>();
  function itemOf(line: CartLine) {
    const found = findSku(sandbox, line.skuId);
    const promotion = found && fullDiscounts.find((p) => p.storeId === found.goods.storeId);
    return {
      goodsSku: found
        ? skuRecord(sandbox, found.goods, found.sku)
        : { id: line.skuId, goodsId: '', goodsName: '', thumbnail: '', price: 0 },
      storeId: found?.goods.storeId ?? '',
      num: line.num,
      checked: line.checked,
      ...problemOf(sandbox, line, way),
      promotionMap: promotion
        ? { [`FULL_DISCOUNT-${promotion.id}`]: { id: promotion.id, endTime: promotion.endTime } }
        : {},
      subTotal: found ? round2(found.sku.price * line.num) : 0,
    };
  }
  for (const line of lines) {
    const item = itemOf(line);
    groups.set(item.storeId, [...(groups.get(item.storeId) ?? []), item]);
  }
  let goodsPrice = 0;
  let discountPrice = 0;
  const cartList = [...groups].map(([storeId, skuList]) => {
    const store = stores.get(storeId);
    const promotion = fullDiscounts.find((p) => p.storeId === storeId);
    const payable = skuList.filter((i) => i.checked && !i.invalid && !i.errorMessage);
    const storeTotal = round2(payable.reduce((sum, i) => sum + i.subTotal, 0));
    goodsPrice += storeTotal;
    if (promotion && storeTotal >= promotion.threshold) discountPrice += promotion.minus;
    return {
      storeId,
      storeName: store?.storeName ?? '',
      selfOperated: store?.selfOperated ?? false,
      checked: skuList.every((i) => i.checked),
      canReceiveCoupon: coupons.some((c) => c.storeId === storeId),
      promotionNotice: promotion?.notice ?? '',
      skuList,
    };
  });
  goodsPrice = round2(goodsPrice);
  return {
    cartList,
    priceDetailDTO: {
      goodsPrice,
      freightPrice: 0,
      couponPrice: 0,
      discountPrice,
      flowPrice: round2(goodsPrice - discountPrice),
    },
  };
}

function cartLine(sandbox: Sandbox, memberId: string, way: CartWay, skuId: string): CartLine {
  const line = cartOf(sandbox, memberId, way).find((l) => l.skuId === skuId);
  if (!line) notFound('购物车中没有该商品');
  return line;
}

/** What the cashier is asked to collect, checked to be the member's and still payable. */
interface Payable {
  kind: CashierKind;
  sn: string;
  price: number;
  orders: Order[];
  markPaid: (method: string) => void;
}

function payableOf(sandbox: Sandbox, m: Member, input: Input): Payable {
  const kind = input.reqOneOf('orderType', KINDS);
  input.reqOneOf('clientType', CLIENTS);
  const orderSn = input.text('orderSn', { max: 40 });
  const sn = input.text('sn', { max: 40 }) ?? orderSn;
  if (!sn) refuse('参数sn不能为空');
  const paidAt = formatTime(sandbox.now());
  if (kind === 'RECHARGE') {
    const recharge = owned(
      sandbox.state.trade.recharges.find((r) => r.sn === sn),
      (r) => r.memberId === m.id,
      '充值单不存在',
    );
    if (recharge.paid) failWith(CODE_NOT_PAYABLE, '充值单已支付');
    return {
      kind,
      sn,
      price: recharge.price,
      orders: [],
      markPaid: () => {
        recharge.paid = true;
        m.memberWallet = round2(m.memberWallet + recharge.price);
      },
    };
  }
  const named = sandbox.state.order.orders.filter((o) => (kind === 'ORDER' ? o.sn === sn : o.tradeSn === sn));
  const orders = owned(
    named.length ? named : undefined,
    (all) => all.every((o) => o.memberId === m.id),
    '订单不存在',
  );
  for (const o of orders)
    if (o.orderStatus === 'UNPAID' && o.autoCancel <= sandbox.now()) o.orderStatus = 'CANCELLED';
  const unpaid = orders.filter((o) => o.orderStatus === 'UNPAID');
  if (unpaid.length === 0) failWith(CODE_NOT_PAYABLE, '订单已支付或已取消');
  return {
    kind,
    sn,
    price: round2(unpaid.reduce((sum, o) => sum + o.flowPrice, 0)),
    orders: unpaid,
    markPaid: (method) => {
      for (const o of unpaid)
        Object.assign(o, { orderStatus: 'PAID', paymentTime: paidAt, paymentMethod: method });
    },
  };
}

function settlementBalance(sandbox: Sandbox, m: Member) {
  const firm = firmOfMember(sandbox, m.id);
  return firm?.bindCardStatus ? firm : undefined;
}

export function tradeRoutes({ member }: AreaRoutes, sandbox: Sandbox): void {
  const st = sandbox.state.trade;

  member.get('/trade/carts/all', async (req) => ok(cartDetail(sandbox, memberOf(req).id, wayOf(req))));

  member.get('/trade/carts/count', async (req) =>
    ok(cartOf(sandbox, memberOf(req).id, wayOf(req)).reduce((sum, line) => sum + line.num, 0)),
  );

  // Adds a SKU, or more of one already there; `buyNow` makes it the one ticked item of its way.
  member.post('/trade/carts', async (req) => {
    const way = wayOf(req);
    const input = new Input(req.query);
    const skuId = input.reqId('skuId');
    const num = input.reqInt('num', { min: 1, max: MAX_NUM });
    const buyNow = input.bool('buyNow') ?? false;
    const m = memberOf(req);
    const found = findSku(sandbox, skuId);
    if (!found || !onSale(found.goods)) notFound('商品已下架');
    const bulk = found.goods.goodsType === 'BULK_GOODS';
    if (way === 'SPECIFY' || (way === 'BULK') !== bulk) refuse('该商品不能加入此购物车');
    if (bulk) {
      const firm = firmOfMember(sandbox, m.id);
      if (firm?.verifyStatus !== 1) refuse('请先认证主体');
      if (!firm.bindCardStatus) refuse('请先绑定银行卡');
    }
    const lines = cartOf(sandbox, m.id, way);
    const line = lines.find((l) => l.skuId === skuId);
    const total = buyNow || !line ? num : line.num + num;
    if (total > MAX_NUM) refuse(`单个商品最多购买${MAX_NUM}件`);
    if (total > found.sku.quantity) refuse(`库存不足，最多可购买${found.sku.quantity}件`);
    if (buyNow) for (const other of lines) other.checked = false;
    if (line) Object.assign(line, { num: total, checked: true });
    else lines.push({ skuId, num: total, checked: true });
    return ok(undefined, buyNow ? '操作成功' : '加入购物车成功');
  });

  member.post('/trade/carts/sku/checked', async (req) => {
    const way = wayOf(req);
    const checked = new Input(req.query).reqBool('checked');
    const m = memberOf(req);
    for (const line of cartOf(sandbox, m.id, way))
      if (!checked || !problemOf(sandbox, line, way).invalid) line.checked = checked;
    return ok();
  });

  member.post('/trade/carts/store/:storeId', async (req) => {
    const way = wayOf(req);
    const storeId = new Input(req.params).reqId('storeId');
    const checked = new Input(req.body).reqBool('checked');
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
    if (checked && problemOf(sandbox, line, way).invalid) refuse('商品已失效');
    line.checked = checked;
    return ok();
  });

  member.post('/trade/carts/sku/num/:skuId', async (req) => {
    const way = wayOf(req);
    const line = cartLine(sandbox, memberOf(req).id, way, new Input(req.params).reqId('skuId'));
    const num = new Input(req.body).reqInt('num', { min: 1, max: MAX_NUM });
    const found = findSku(sandbox, line.skuId);
    if (found && num > found.sku.quantity) refuse(`库存不足，最多可购买${found.sku.quantity}件`);
    line.num = num;
    return ok();
  });

  member.delete('/trade/carts/sku/remove', async (req) => {
    const way = wayOf(req);
    const ids = new Input(req.query).idList('skuIds');
    const m = memberOf(req);
    for (const id of ids) cartLine(sandbox, m.id, way, id);
    const entry = st.carts.get(m.id);
    if (entry) entry[way] = entry[way].filter((l) => !ids.includes(l.skuId));
    return ok(undefined, '删除成功');
  });

  member.get('/trade/carts/checked', async (req) => {
    const way = wayOf(req);
    const m = memberOf(req);
    const checked = cartOf(sandbox, m.id, way).filter((l) => l.checked);
    if (checked.length === 0) refuse('请选择要购买的商品');
    if (way !== 'CART' && firmOfMember(sandbox, m.id)?.verifyStatus !== 1) refuse('请先认证主体');
    const detail = cartDetail(sandbox, m.id, way);
    if (checked.some((l) => problemOf(sandbox, l, way).errorMessage))
      failWith(CODE_CART_CHANGED, '部分商品已失效或库存不足');
    return ok(detail);
  });

  // A pre-deposit recharge: an unpaid recharge order that the cashier then collects by its sn.
  member.post('/trade/recharge', async (req) => {
    const m = memberOf(req);
    const price = new Input(req.query).money('price');
    if (price > RECHARGE_MAX) refuse(`单次充值金额不能超过${RECHARGE_MAX}元`);
    const sn = `R${formatTime(sandbox.now()).replace(/\D/g, '')}${sandbox.newId().slice(-6)}`;
    sandbox.state.trade.recharges.push({
      sn,
      memberId: m.id,
      price,
      paid: false,
      createTime: formatTime(sandbox.now()),
    });
    return ok({ sn, price });
  });

  member.get('/payment/cashier/tradeDetail', async (req) => {
    const m = memberOf(req);
    const payable = payableOf(sandbox, m, new Input(req.query));
    const support =
      payable.kind === 'RECHARGE'
        ? ['ALIPAY', 'WECHAT_PARTNER']
        : ['ALIPAY', 'WECHAT_PARTNER', 'PING_AN_BANK'];
    return ok({
      sn: payable.sn,
      orderType: payable.kind,
      price: payable.price,
      orders: payable.orders.map((o) => ({
        sn: o.sn,
        orderType: o.orderType,
        flowPrice: o.flowPrice,
        orderStatus: o.orderStatus,
      })),
      support,
      walletValue: settlementBalance(sandbox, m)?.buyerAvail ?? 0,
      autoCancel: payable.orders.length
        ? Math.min(...payable.orders.map((o) => o.autoCancel))
        : sandbox.now() + 30 * 60 * 1000,
    });
  });

  member.post('/payment/cashier/pay/:paymentMethod/:paymentClient', async (req) => {
    const m = memberOf(req);
    const params = new Input(req.params);
    const method = params.reqOneOf('paymentMethod', METHODS);
    params.reqOneOf('paymentClient', CLIENTS);
    const payable = payableOf(sandbox, m, new Input(req.query));
    if (method === 'WALLET') refuse('暂不支持余额支付');
    if (method === 'PING_AN_BANK') {
      if (payable.kind === 'RECHARGE') refuse('充值不支持该支付方式');
      // The settlement is paid only right after a successful payment-password check.
      if (!takePayGrant(sandbox, m.id)) refuse('请先验证支付密码');
      const firm = settlementBalance(sandbox, m);
      if (!firm) refuse('请先完成主体账户签约');
      if (firm.buyerAvail < payable.price) refuse('可用余额不足');
      Object.assign(firm, {
        buyerAvail: round2(firm.buyerAvail - payable.price),
        buyerCash: round2(Math.max(0, firm.buyerCash - payable.price)),
      });
      for (const o of payable.orders) {
        addFlow(sandbox, firm, {
          subAcctType: 1,
          flowType: 6,
          storeName: sandbox.state.goods.stores.get(o.storeId)?.storeName ?? '',
          memberName: '',
          finalPrice: o.flowPrice,
          billPrice: 0,
        });
      }
      payable.markPaid(method);
      return ok(payable.price, '支付成功');
    }
    // Stand-in payment provider: it settles at once and hands back the order text for the phone.
    payable.markPaid(method);
    return ok(
      JSON.stringify({
        provider: method === 'ALIPAY' ? 'alipay' : 'wxpay',
        sn: payable.sn,
        amount: payable.price,
        sandbox: true,
      }),
    );
  });
}
