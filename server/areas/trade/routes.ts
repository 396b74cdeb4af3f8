import { failWith, ok, refuse } from '../../lib/envelope';
import { Input, round2 } from '../../lib/input';
import { formatTime } from '../../lib/time';
import type { Sandbox } from '../../sandbox';
import { memberOf, owned, type AreaRoutes } from '../define';
import { firmOfMember } from '../firm/lookup';
import { addFlow } from '../firm/wallet';
import type { Order } from '../order/types';
import { takePayGrant } from '../passport/routes';
import type { Member } from '../passport/types';
import { cartRoutes } from './cart';

const RECHARGE_MAX = 50000;
const METHODS = ['WECHAT', 'ALIPAY', 'PING_AN_BANK', 'WALLET', 'WECHAT_PARTNER'] as const;
const CLIENTS = ['APP', 'H5', 'PC', 'WECHAT_MP'] as const;
const KINDS = ['TRADE', 'ORDER', 'RECHARGE'] as const;
type CashierKind = (typeof KINDS)[number];
/** The cashier's reply code for an order that can no longer be paid. */
const CODE_NOT_PAYABLE = 32000;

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

export function tradeRoutes(routes: AreaRoutes, sandbox: Sandbox): void {
  cartRoutes(routes, sandbox);
  const { member } = routes;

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
