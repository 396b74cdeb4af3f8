/*
 * Keeps two kinds of money apart: the member's own pre-deposit, and the buyer and seller
 * sub-accounts of a firm, each with a cash and an available balance. Moves of firm money change
 * both balances by the same amount and are recorded through addFlow, which the bill routes read
 * back. Some actions span two requests: a phone check permits a new payment password, a password
 * check leaves a grant for a payment, and applyTran leaves a pending transfer for verifyTran to
 * carry out.
 */
import type { FastifyInstance } from 'fastify';
import { digestSecret, randomDigits, secretMatches } from '../lib/crypto';
import { forbidden, notFound, ok, refuse } from '../lib/envelope';
import { Input, pageOf, paginate, round2 } from '../lib/input';
import { formatTime } from '../lib/time';
import { MEMBER, memberOf, type Sandbox } from '../sandbox';
import { firmOfMember, type Firm, type Member, type State, type WalletFlow } from '../state';
import { memberFirm, passedFirm } from './firm';
import { deliverSms } from './passport';

const CLEARING = {
  clearingAccountName: '平台交易资金待清算专户(Pelmora)',
  clearingAccountNo: '15000099887766',
  clearingBankBranch: '平安银行杭州分行营业部',
};

/**
 * Both limits are inclusive. The withdrawal route and siteRoutes read this same object, so the
 * limits the app is told are those that are enforced.
 */
export const WITHDRAWAL_SETTING = { minPrice: 1, maxPrice: 200, type: 'WECHAT' };
const PAY_GRANT_MS = 5 * 60 * 1000;
/**
 * A transfer can be confirmed up to and including ten minutes after it was applied for.
 */
const TRANSFER_MS = 10 * 60 * 1000;

/** The member's wallet: the firm's sub-accounts once its card is bound, and the buyer's pre-deposit. */
export function walletRecord(state: State, m: Member) {
  const firm = firmOfMember(state, m.id);
  // Without a bound card the bank fields are blank and the balances 0, though firmId is still
  // given. With buyerAvail 100, sellerAvail 50 and sellerFreeze 10 the total is 160; cash balances
  // are not added.
  const bound = firm?.bindCardStatus ? firm : undefined;
  return {
    memberId: m.id,
    firmId: firm?.id ?? '',
    bankName: bound?.bankName ?? '',
    cardNumber: bound?.cardNumber ?? '',
    accountTotal: bound ? round2(bound.buyerAvail + bound.sellerAvail + bound.sellerFreeze) : 0,
    buyerSubAcctAvailBall: bound?.buyerAvail ?? 0,
    buyerSubAcctCashBall: bound?.buyerCash ?? 0,
    sellerSubAcctAvailBall: bound?.sellerAvail ?? 0,
    sellerSubAcctCashBall: bound?.sellerCash ?? 0,
    sellerSubAcctFreezeAmt: bound?.sellerFreeze ?? 0,
    memberWallet: m.memberWallet,
    ...CLEARING,
  };
}

/**
 * Records a bill line and leaves the balances alone, so the caller must change those itself.
 */
export function addFlow(
  sandbox: Sandbox,
  firm: Firm,
  flow: Omit<WalletFlow, 'id' | 'firmId' | 'createTime' | 'freezeOrderNo' | 'sn'>,
): void {
  // Both order numbers come from the last 12 characters: an id ending in 000000001001 gives
  // PA000000001001 and W000000001001.
  const id = sandbox.newId();
  sandbox.state.walletFlows.push({
    ...flow,
    id,
    firmId: firm.id,
    createTime: formatTime(sandbox.now()),
    freezeOrderNo: `PA${id.slice(-12)}`,
    sn: `W${id.slice(-12)}`,
  });
}

/** Whether a payment-password check just passed: the settlement payment that follows may use it once. */
export function takePayGrant(sandbox: Sandbox, memberId: string): boolean {
  const until = sandbox.state.payGrants.get(memberId);
  // Dropped before its time is checked, so a grant serves one call even if that call finds it
  // expired.
  sandbox.state.payGrants.delete(memberId);
  return until !== undefined && until >= sandbox.now();
}

/**
 * The firm has a payment password of its own, separate from the member's, which set-password
 * manages.
 */
function checkFirmPassword(firm: Firm, digest: string): void {
  if (!secretMatches(digest, firm.payPasswordDigest)) refuse('支付密码错误');
}

/** The date conditions of a bill query: a month, or a range of days. */
function dateFilter(input: Input): (flow: WalletFlow) => boolean {
  const year = input.text('year', { pattern: /^\d{4}$/ });
  const month = input.text('month', { pattern: /^\d{1,2}$/ });
  // Pads the parts so that text order equals date order: 2024/3/5 becomes 2024-03-05. A time after
  // a space is split off and ignored.
  const day = (key: string) => {
    const s = input.text(key, { pattern: /^\d{4}[-/]\d{1,2}[-/]\d{1,2}/ });
    if (!s) return undefined;
    const [y, mo, d] = s.split(/[-/ ]/);
    return `${y}-${mo.padStart(2, '0')}-${d.padStart(2, '0')}`;
  };
  // Year 2024 with month 3 gives 2024-03, and 2024 alone covers the whole year. A month without a
  // year has no effect.
  const prefix = year ? (month ? `${year}-${month.padStart(2, '0')}` : year) : '';
  const start = day('startDate');
  const end = day('endDate');
  return (flow) => {
    // Relies on createTime starting with YYYY-MM-DD. The month and the range must both hold, and
    // the start and end days are included.
    const flowDay = flow.createTime.slice(0, 10);
    return flowDay.startsWith(prefix) && (!start || flowDay >= start) && (!end || flowDay <= end);
  };
}

export function walletRoutes(app: FastifyInstance, sandbox: Sandbox): void {
  const st = () => sandbox.state;

  // These two answer a bare boolean, as the cashier expects.
  app.get('/wallet/wallet/check', MEMBER, async (req) => Boolean(memberOf(req).payPasswordDigest));

  app.get('/wallet/wallet/check/password', MEMBER, async (req) => {
    const m = memberOf(req);
    const right = secretMatches(new Input(req.query).md5('password'), m.payPasswordDigest);
    // The grant lasts five minutes and is spent by takePayGrant; another right answer restarts the
    // time.
    if (right) st().payGrants.set(m.id, sandbox.now() + PAY_GRANT_MS);
    return right;
  });

  app.post('/wallet/wallet/set-password', MEMBER, async (req) => {
    const input = new Input(req.query);
    const password = input.md5('password');
    // Compared before the grant is touched, so a typing slip doesn't cost the member the phone
    // check.
    if (input.md5('confirmPassword') !== password) refuse('两次输入密码不一致');
    const m = memberOf(req);
    if (m.payPasswordDigest) {
      // Replacing a password needs the phone check of resetByMobile just before.
      const until = st().payResetGrants.get(m.id);
      // Removed before its time is checked, so one phone check allows one replacement. A first
      // password skips this block.
      st().payResetGrants.delete(m.id);
      if (!until || until < sandbox.now()) refuse('请先完成手机号安全验证');
    }
    m.payPasswordDigest = digestSecret(password);
    return ok(undefined, '支付密码设置成功');
  });

  app.get('/wallet/wallet', MEMBER, async (req) => ok(walletRecord(st(), memberOf(req))));

  // Withdrawal of the buyer's pre-deposit to the bound messenger account or an outside account.
  app.post('/wallet/wallet/withdrawal', MEMBER, async (req) => {
    const m = memberOf(req);
    const input = new Input(req.body);
    const price = input.money('price');
    if (price < WITHDRAWAL_SETTING.minPrice || price > WITHDRAWAL_SETTING.maxPrice)
      refuse(`提现金额须在${WITHDRAWAL_SETTING.minPrice}-${WITHDRAWAL_SETTING.maxPrice}元之间`);
    if (price > m.memberWallet) refuse('可提现金额不足');
    // Either field alone selects the outside account, and then both are required. With neither, a
    // bound messenger account is needed.
    const toOutside = input.has('connectNumber') || input.has('realName');
    if (toOutside) {
      input.reqText('connectNumber', { max: 50 });
      input.reqText('realName', { max: 20 });
    } else if (!m.unionId) {
      refuse('请先绑定微信');
    }
    // Binary fractions leave tails, 3.3 - 1.1 giving 2.1999999999999997, hence the rounding before
    // storing.
    m.memberWallet = round2(m.memberWallet - price);
    return ok(undefined, '提现申请已提交');
  });

  app.post('/wallet/wallet/membershipWithdrawCash', MEMBER, async (req) => {
    const input = new Input(req.body);
    const firm = passedFirm(st(), memberOf(req), input.reqId('firmId'), true);
    if (!firm.bindCardStatus) refuse('请先绑定银行卡');
    const amount = input.money('rechargeAmount');
    // 1 is the buyer side and 2 the seller side, here and in the recorded flows.
    const sub = input.reqInt('subAcctType', { min: 1, max: 2 });
    checkFirmPassword(firm, input.md5('payPwd'));
    if (input.reqText('takeCashAcctNo') !== firm.cardNumber) refuse('提现账户与签约账户不一致');
    // Cash is the limit for a withdrawal; a higher available balance doesn't raise it.
    const cash = sub === 1 ? firm.buyerCash : firm.sellerCash;
    if (amount > cash) refuse('可提现金额不足');
    // Both balances fall together, so their gap stays: cash 100 and available 150, less 30, become
    // 70 and 120.
    if (sub === 1)
      Object.assign(firm, {
        buyerCash: round2(firm.buyerCash - amount),
        buyerAvail: round2(firm.buyerAvail - amount),
      });
    else
      Object.assign(firm, {
        sellerCash: round2(firm.sellerCash - amount),
        sellerAvail: round2(firm.sellerAvail - amount),
      });
    // The side decides the fields: sub-account 1 fills storeName and finalPrice, sub-account 2
    // fills memberName and billPrice.
    addFlow(sandbox, firm, {
      subAcctType: sub as 1 | 2,
      flowType: 2,
      storeName: sub === 1 ? firm.bankName : '',
      memberName: sub === 2 ? firm.bankName : '',
      finalPrice: sub === 1 ? amount : 0,
      billPrice: sub === 2 ? amount : 0,
    });
    return ok(`提现申请已受理，${amount}元将在2小时内到账`);
  });

  app.get('/wallet/log/getMemberFlow', MEMBER, async (req) => {
    const m = memberOf(req);
    const input = new Input(req.query);
    const storeId = input.id('storeId');
    const memberId = input.id('memberId');
    if (!storeId && !memberId) refuse('参数memberId不能为空');
    if (memberId && memberId !== m.id) forbidden();
    const firm = memberFirm(st(), m);
    if (storeId && storeId !== firm.storeId) forbidden();
    // When both ids are given, each has passed its own check above and storeId decides the side.
    const sub = storeId ? 2 : 1;
    const inDates = dateFilter(input);
    // filter returns a new array, so the sort leaves the stored flows in their order. Newest come
    // first.
    const rows = st()
      .walletFlows.filter((f) => f.firmId === firm.id && f.subAcctType === sub && inDates(f))
      .sort((a, b) => b.createTime.localeCompare(a.createTime));
    return ok(paginate(rows, pageOf(input)));
  });

  app.get('/wallet/log/getMemberFlowById', MEMBER, async (req) => {
    const flowId = new Input(req.query).reqId('flowId');
    const flow = st().walletFlows.find((f) => f.id === flowId);
    if (!flow) notFound('流水不存在');
    // A caller without a firm compares as undefined, which matches no flow written by addFlow, and
    // is refused.
    if (flow.firmId !== firmOfMember(st(), memberOf(req).id)?.id) forbidden();
    return ok(flow);
  });

  app.post('/firm/resetting/password', MEMBER, async (req) => {
    const input = new Input(req.query);
    const firm = passedFirm(st(), memberOf(req), input.reqId('firmId'), true);
    // Here the old password is the proof, where set-password asks for a phone check.
    checkFirmPassword(firm, input.md5('password'));
    firm.payPasswordDigest = digestSecret(input.md5('newPassword'));
    return ok(undefined, '更新成功');
  });

  // Transfer from the merchant sub-account to the payment sub-account, confirmed by an SMS code.
  app.post('/wallet/wallet/wallet/applyTran', MEMBER, async (req) => {
    const input = new Input(req.query);
    const firm = passedFirm(st(), memberOf(req), input.reqId('firmId'), true);
    if (!firm.bindCardStatus) refuse('请先绑定银行卡');
    const tranAmt = input.money('tranAmt');
    // An early check that reserves nothing; verifyTran repeats it because the balance may drop in
    // between.
    if (tranAmt > firm.sellerCash) refuse('可转存金额不足');
    const messageOrderNo = `MO${randomDigits(12)}`;
    const code = randomDigits(6);
    // Keeps one pending transfer per firm: applying again makes the earlier order number and code
    // useless.
    st().transfers = [
      ...st().transfers.filter((t) => t.firmId !== firm.id),
      { messageOrderNo, firmId: firm.id, tranAmt, code, issuedAt: sandbox.now() },
    ];
    deliverSms(sandbox, firm.legalPersonPhone, code, `【平安银行】转存验证码${code}，金额${tranAmt}元。`);
    return ok(messageOrderNo, '获取成功');
  });

  app.post('/wallet/wallet/wallet/verifyTran', MEMBER, async (req) => {
    const input = new Input(req.body);
    const firm = passedFirm(st(), memberOf(req), input.reqId('firmId'), true);
    const tranAmt = input.money('tranAmt');
    const messageOrderNo = input.reqText('messageOrderNo', { max: 40 });
    const code = input.reqText('messageCheckCode', { max: 12 });
    // Both must match, so an order number issued to another firm finds nothing.
    const pending = st().transfers.find((t) => t.firmId === firm.id && t.messageOrderNo === messageOrderNo);
    if (!pending || sandbox.now() - pending.issuedAt > TRANSFER_MS) refuse('鉴权验证信息已失效，请重新获取');
    if (pending.tranAmt !== tranAmt) refuse('转存金额与申请不一致');
    if (pending.code !== code) refuse('短信验证码错误');
    if (tranAmt > firm.sellerCash) refuse('可转存金额不足');
    // Taken out before the balances move, so one confirmation can't be carried out twice.
    st().transfers = st().transfers.filter((t) => t !== pending);
    // The sum of both sides stays the same: moving 20 turns seller cash 100 and buyer cash 50 into
    // 80 and 70. There is no await in this handler, so no other request sees a half-done move.
    Object.assign(firm, {
      sellerCash: round2(firm.sellerCash - tranAmt),
      sellerAvail: round2(firm.sellerAvail - tranAmt),
      buyerCash: round2(firm.buyerCash + tranAmt),
      buyerAvail: round2(firm.buyerAvail + tranAmt),
    });
    // A transfer needs two flows because a bill query shows one sub-account. This is the outgoing
    // half, with the same flowType as a withdrawal.
    addFlow(sandbox, firm, {
      subAcctType: 2,
      flowType: 2,
      storeName: '',
      memberName: firm.firmName,
      finalPrice: 0,
      billPrice: tranAmt,
    });
    // The incoming half, listed under the buyer side with the amount in finalPrice.
    addFlow(sandbox, firm, {
      subAcctType: 1,
      flowType: 1,
      storeName: firm.firmName,
      memberName: '',
      finalPrice: tranAmt,
      billPrice: 0,
    });
    return ok(undefined, '转存成功');
  });
}

/** Withdrawal settings of the common service. */
export function siteRoutes(app: FastifyInstance): void {
  // bindWechat uses the same unionId test as the withdrawal route, so the app can tell beforehand
  // whether that way of payout is open.
  app.get('/common/site/withdrawal', MEMBER, async (req) =>
    ok({ ...WITHDRAWAL_SETTING, bindWechat: Boolean(memberOf(req).unionId) }),
  );
}
