import { randomToken } from '../../lib/crypto';
import { failWith, notFound, ok, refuse } from '../../lib/envelope';
import { Input } from '../../lib/input';
import { cents, yuanOf } from '../../lib/money';
import { formatTime } from '../../lib/time';
import type { Sandbox } from '../../sandbox';
import { memberOf, owned, type AreaRoutes } from '../define';
import { firmOfMember } from '../firm/lookup';
import { addFlow } from '../firm/wallet';
import type { Order } from '../order/types';
import { takePayGrant } from '../passport/routes';
import type { Member } from '../passport/types';
import type { ProviderPayment } from './types';

const METHODS = ['WECHAT', 'ALIPAY', 'PING_AN_BANK', 'WALLET', 'WECHAT_PARTNER'] as const;
const CLIENTS = ['APP', 'H5', 'PC', 'WECHAT_MP'] as const;
const KINDS = ['TRADE', 'ORDER', 'RECHARGE'] as const;
type CashierKind = (typeof KINDS)[number];
/** The cashier's reply code for an order that can no longer be paid. */
const CODE_NOT_PAYABLE = 32000;
const MINUTE = 60 * 1000;
/** How long the balance of a two-step order may wait once its deposit is in. */
const BALANCE_WAIT_MS = 7 * 24 * 60 * MINUTE;

/** A bulk order paid in two steps whose deposit is still open, or whose balance is. */
const onDeposit = (o: Order) => o.earnest?.payType === 'DEPOSIT' && cents(o.earnest.price) > 0;

/** What the order still asks for now, cents: its deposit, its balance after the deposit, or all of it. */
function dueCents(o: Order): number {
  if (!o.earnest || !onDeposit(o)) return cents(o.flowPrice);
  return o.earnest.paidTime ? cents(o.earnest.balance) : cents(o.earnest.price);
}

/** What the cashier is asked to collect, checked to be the member's and still payable. */
interface Payable {
  kind: CashierKind;
  sn: string;
  /** Cents. */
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
  return payableBy(sandbox, m, kind, sn);
}

function payableBy(sandbox: Sandbox, m: Member, kind: CashierKind, sn: string): Payable {
  const now = sandbox.now();
  const paidAt = formatTime(now);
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
      price: cents(recharge.price),
      orders: [],
      markPaid: () => {
        recharge.paid = true;
        m.memberWallet = yuanOf(cents(m.memberWallet) + cents(recharge.price));
      },
    };
  }
  const named = sandbox.state.order.orders.filter((o) => (kind === 'ORDER' ? o.sn === sn : o.tradeSn === sn));
  const orders = owned(
    named.length ? named : undefined,
    (all) => all.every((o) => o.memberId === m.id),
    '订单不存在',
  );
  for (const o of orders) if (o.orderStatus === 'UNPAID' && o.autoCancel <= now) o.orderStatus = 'CANCELLED';
  const unpaid = orders.filter((o) => o.orderStatus === 'UNPAID');
  if (unpaid.length === 0) failWith(CODE_NOT_PAYABLE, '订单已支付或已取消');
  return {
    kind,
    sn,
    price: unpaid.reduce((sum, o) => sum + dueCents(o), 0),
    orders: unpaid,
    markPaid: (method) => {
      for (const o of unpaid) {
        if (o.earnest && onDeposit(o) && !o.earnest.paidTime) {
          // The deposit is in: the order waits for its balance.
          o.earnest.paidTime = paidAt;
          Object.assign(o, { paymentMethod: method, autoCancel: now + BALANCE_WAIT_MS });
        } else {
          Object.assign(o, { orderStatus: 'PAID', paymentTime: paidAt, paymentMethod: method });
        }
      }
    },
  };
}

function settlementBalance(sandbox: Sandbox, m: Member) {
  const firm = firmOfMember(sandbox, m.id);
  return firm?.bindCardStatus ? firm : undefined;
}

function settleFromBank(sandbox: Sandbox, m: Member, payable: Payable): void {
  if (payable.kind === 'RECHARGE') refuse('充值不支持该支付方式');
  // The settlement is paid only right after a successful payment-password check.
  if (!takePayGrant(sandbox, m.id)) refuse('请先验证支付密码');
  const firm = settlementBalance(sandbox, m);
  if (!firm) refuse('请先完成主体账户签约');
  const avail = cents(firm.buyerAvail);
  if (avail < payable.price) refuse('可用余额不足');
  Object.assign(firm, {
    buyerAvail: yuanOf(avail - payable.price),
    buyerCash: yuanOf(Math.max(0, cents(firm.buyerCash) - payable.price)),
  });
  for (const o of payable.orders) {
    addFlow(sandbox, firm, {
      subAcctType: 1,
      flowType: 6,
      storeName: sandbox.state.goods.stores.get(o.storeId)?.storeName ?? '',
      memberName: '',
      finalPrice: yuanOf(dueCents(o)),
      billPrice: 0,
    });
  }
  payable.markPaid('PING_AN_BANK');
}

/** Whether the member's latest external payment of what the cashier named has been confirmed by its provider. */
function providerPaid(sandbox: Sandbox, m: Member, kind: CashierKind, sn: string): boolean {
  const mine = sandbox.state.trade.payments.filter((p) => p.kind === kind && p.sn === sn);
  if (!mine.length) notFound('支付单不存在');
  const latest = owned(mine.at(-1), (p) => p.memberId === m.id);
  return latest.status === 'PAID';
}

export function cashierRoutes({ member }: AreaRoutes, sandbox: Sandbox): void {
  const st = sandbox.state.trade;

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
      price: yuanOf(payable.price),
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
        : sandbox.now() + 30 * MINUTE,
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
      const price = payable.price;
      settleFromBank(sandbox, m, payable);
      return ok(yuanOf(price), '支付成功');
    }
    // An external payment: the provider's order text for the phone; it counts once the provider says so.
    const payment: ProviderPayment = {
      payId: randomToken(16),
      memberId: m.id,
      kind: payable.kind,
      sn: payable.sn,
      method,
      amount: payable.price,
      status: 'PENDING',
    };
    st.payments.push(payment);
    return ok(
      JSON.stringify({
        provider: method === 'ALIPAY' ? 'alipay' : 'wxpay',
        payId: payment.payId,
        sn: payable.sn,
        amount: yuanOf(payable.price),
      }),
    );
  });

  // Whether the payment the cashier started counts: the cashier asks before it reports success.
  member.get('/payment/cashier/result', async (req) => {
    const m = memberOf(req);
    const input = new Input(req.query);
    const kind = input.reqOneOf('orderType', KINDS);
    const sn = input.text('sn', { max: 40 }) ?? input.reqText('orderSn', { max: 40 });
    return ok(providerPaid(sandbox, m, kind, sn));
  });
}

/**
 * The payment providers' stand-in service: the kit's payment sheet reports the outcome here, as a
 * provider's notification would reach the operator. A success settles what is still due, once.
 */
export function providerRoutes({ open }: AreaRoutes, sandbox: Sandbox): void {
  open.post('/pay-service/complete', async (req) => {
    const input = new Input(req.body);
    const payId = input.reqText('payId', { max: 64 });
    const outcome = input.reqOneOf('outcome', ['SUCCESS', 'FAIL'] as const);
    const payment = sandbox.state.trade.payments.find((p) => p.payId === payId);
    if (!payment) notFound('支付单不存在');
    if (payment.status !== 'PENDING') refuse('支付单已处理');
    if (outcome === 'FAIL') {
      payment.status = 'FAILED';
      return ok();
    }
    const m = sandbox.state.passport.members.get(payment.memberId);
    if (!m) notFound('支付单不存在');
    const payable = payableBy(sandbox, m, payment.kind, payment.sn);
    if (payable.price !== payment.amount) {
      payment.status = 'FAILED';
      refuse('支付金额与订单不符');
    }
    payable.markPaid(payment.method);
    payment.status = 'PAID';
    return ok();
  });
}
