/*
 * Shows a firm's wallet and moves its money by withdrawal and by transfer between its two
 * sub-accounts. Each movement checks the cash balance, lowers or raises cash and available balance
 * together, and then records flows, which the bill queries filter and page. A transfer takes two
 * calls: applyTran stores a pending request and sends a code, and verifyTran checks both and moves
 * the money. Balances live on the firm in the sandbox state and flows in a separate list, so a new
 * kind of movement has to update both.
 */
import type { WalletRecord } from '@/api/contract/member';
import { digestSecret, randomDigits, secretMatches } from '../../lib/crypto';
import { ok, refuse } from '../../lib/envelope';
import { Input, pageOf, paginate, round2 } from '../../lib/input';
import { formatTime, newestFirst } from '../../lib/time';
import type { Sandbox } from '../../sandbox';
import { memberOf, owned, type AreaRoutes } from '../define';
import { deliverSms } from '../passport/sms';
import type { Member } from '../passport/types';
import { boundFirm, firmOfMember, memberFirm, passedFirm } from './lookup';
import type { Firm, WalletFlow } from './types';

const CLEARING = {
  clearingAccountName: '平台交易资金待清算专户(Pelmora)',
  clearingAccountNo: '15000099887766',
  clearingBankBranch: '平安银行杭州分行营业部',
};

/**
 * A transfer code is valid for ten minutes, the last millisecond included.
 */
const TRANSFER_MS = 10 * 60 * 1000;

/** The member's wallet: the firm's sub-accounts once its card is bound, and the buyer's pre-deposit. */
export function walletRecord(sandbox: Sandbox, m: Member): WalletRecord {
  const firm = firmOfMember(sandbox, m.id);
  // Before the card is bound the record still names the firm, but its bank fields are blank and
  // its balances zero. The member's own pre-deposit is shown either way.
  const bound = firm?.bindCardStatus ? firm : undefined;
  // The total adds both available balances and the frozen amount: 25000 + 8600 + 600 = 34200 for
  // the seeded firm. Cash is left out because it moves along with the available balance and would
  // be counted twice.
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
 * Records a movement without changing any balance; the caller does that. Both order numbers are
 * cut from the new flow's id, so they end in the same twelve characters.
 */
export function addFlow(
  sandbox: Sandbox,
  firm: Firm,
  flow: Omit<WalletFlow, 'id' | 'firmId' | 'createTime' | 'freezeOrderNo' | 'sn'>,
): void {
  const id = sandbox.newId();
  sandbox.state.firm.walletFlows.push({
    ...flow,
    id,
    firmId: firm.id,
    createTime: formatTime(sandbox.now()),
    freezeOrderNo: `PA${id.slice(-12)}`,
    sn: `W${id.slice(-12)}`,
  });
}

function checkFirmPassword(firm: Firm, digest: string): void {
  if (!secretMatches(digest, firm.payPasswordDigest)) refuse('支付密码错误');
}

/** The date conditions of a bill query: a month, or a range of days. */
function dateFilter(input: Input): (flow: WalletFlow) => boolean {
  const year = input.text('year', { pattern: /^\d{4}$/ });
  const month = input.text('month', { pattern: /^\d{1,2}$/ });
  const day = (key: string) => {
    // The pattern has no end anchor, so a time after a space is accepted and dropped: 2024/5/1
    // 10:00 becomes 2024-05-01. Zero padding is what makes the text comparison below follow the
    // calendar.
    const s = input.text(key, { pattern: /^\d{4}[-/]\d{1,2}[-/]\d{1,2}/ });
    if (!s) return undefined;
    const [y, mo, d] = s.split(/[-/ ]/);
    return `${y}-${mo.padStart(2, '0')}-${d.padStart(2, '0')}`;
  };
  // Year 2024 with month 4 gives 2024-04, and a year alone matches all its months. A month without
  // a year is ignored, as the empty prefix matches each flow.
  const prefix = year ? (month ? `${year}-${month.padStart(2, '0')}` : year) : '';
  const start = day('startDate');
  const end = day('endDate');
  return (flow) => {
    const flowDay = flow.createTime.slice(0, 10);
    // Both ends of the range are included, and month and range apply together when both are sent.
    return flowDay.startsWith(prefix) && (!start || flowDay >= start) && (!end || flowDay <= end);
  };
}

export function walletRoutes({ member }: AreaRoutes, sandbox: Sandbox): void {
  const st = sandbox.state.firm;

  member.post('/wallet/wallet/membershipWithdrawCash', async (req) => {
    const input = new Input(req.body);
    const firm = boundFirm(sandbox, memberOf(req), input.reqId('firmId'));
    const amount = input.money('rechargeAmount');
    const sub = input.reqInt('subAcctType', { min: 1, max: 2 });
    checkFirmPassword(firm, input.md5('payPwd'));
    if (input.reqText('takeCashAcctNo') !== firm.cardNumber) refuse('提现账户与签约账户不一致');
    // The limit is the cash balance, not the larger available one: the seeded firm can take 20000
    // from the buyer side although 25000 is available.
    const cash = sub === 1 ? firm.buyerCash : firm.sellerCash;
    if (amount > cash) refuse('可提现金额不足');
    // Cash and available balance fall by the same amount; withdrawing 5000 turns 20000 and 25000
    // into 15000 and 20000. Rounding removes binary fractions such as 0.3 - 0.1 giving
    // 0.19999999999999998.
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

  member.get('/wallet/log/getMemberFlow', async (req) => {
    const m = memberOf(req);
    const input = new Input(req.query);
    const storeId = input.id('storeId');
    const memberId = input.id('memberId');
    if (!storeId && !memberId) refuse('参数memberId不能为空');
    // Compares the member objects themselves, so this relies on memberOf returning the very object
    // held in the map.
    if (memberId) owned(sandbox.state.passport.members.get(memberId), (x) => x === m, '用户不存在');
    const firm = memberFirm(sandbox, m);
    if (storeId) owned(sandbox.state.goods.stores.get(storeId), (s) => s.id === firm.storeId, '店铺不存在');
    // A store id selects the merchant side, even when a member id is sent along with it.
    const sub = storeId ? 2 : 1;
    const inDates = dateFilter(input);
    // The filter makes a new array, so sorting does not reorder the stored flows.
    const rows = st.walletFlows
      .filter((f) => f.firmId === firm.id && f.subAcctType === sub && inDates(f))
      .sort(newestFirst);
    return ok(paginate(rows, pageOf(input)));
  });

  member.get('/wallet/log/getMemberFlowById', async (req) => {
    const flowId = new Input(req.query).reqId('flowId');
    // A member may have no firm. The id is then undefined, matches no flow's firm, and the flow is
    // refused as not theirs.
    const firm = firmOfMember(sandbox, memberOf(req).id);
    return ok(
      owned(
        st.walletFlows.find((f) => f.id === flowId),
        (f) => f.firmId === firm?.id,
        '流水不存在',
      ),
    );
  });

  member.post('/firm/resetting/password', async (req) => {
    const input = new Input(req.query);
    const firm = passedFirm(sandbox, memberOf(req), input.reqId('firmId'), true);
    // The current password has to match before the new one is read and its digest stored.
    checkFirmPassword(firm, input.md5('password'));
    firm.payPasswordDigest = digestSecret(input.md5('newPassword'));
    return ok(undefined, '更新成功');
  });

  // Transfer from the merchant sub-account to the payment sub-account, confirmed by an SMS code.
  member.post('/wallet/wallet/wallet/applyTran', async (req) => {
    const input = new Input(req.query);
    const firm = boundFirm(sandbox, memberOf(req), input.reqId('firmId'));
    const tranAmt = input.money('tranAmt');
    if (tranAmt > firm.sellerCash) refuse('可转存金额不足');
    const messageOrderNo = `MO${randomDigits(12)}`;
    const code = randomDigits(6);
    // A firm has at most one pending transfer: a new request replaces the old, whose order number
    // then finds nothing. No money moves or is reserved at this point.
    st.transfers = [
      ...st.transfers.filter((t) => t.firmId !== firm.id),
      { messageOrderNo, firmId: firm.id, tranAmt, code, issuedAt: sandbox.now() },
    ];
    deliverSms(sandbox, firm.legalPersonPhone, code, `【平安银行】转存验证码${code}，金额${tranAmt}元。`);
    return ok(messageOrderNo, '获取成功');
  });

  member.post('/wallet/wallet/wallet/verifyTran', async (req) => {
    const input = new Input(req.body);
    const firm = passedFirm(sandbox, memberOf(req), input.reqId('firmId'), true);
    const tranAmt = input.money('tranAmt');
    const messageOrderNo = input.reqText('messageOrderNo', { max: 40 });
    const code = input.reqText('messageCheckCode', { max: 12 });
    const pending = st.transfers.find((t) => t.firmId === firm.id && t.messageOrderNo === messageOrderNo);
    if (!pending || sandbox.now() - pending.issuedAt > TRANSFER_MS) refuse('鉴权验证信息已失效，请重新获取');
    // The amount must be repeated exactly, so the sum confirmed is the one named in the message
    // with the code.
    if (pending.tranAmt !== tranAmt) refuse('转存金额与申请不一致');
    if (pending.code !== code) refuse('短信验证码错误');
    // Checked again because a withdrawal may have come in between: with 8000 in cash, a request
    // for 5000 followed by a withdrawal of 4000 leaves too little.
    if (tranAmt > firm.sellerCash) refuse('可转存金额不足');
    // Removing the request makes the code good for one transfer. No await separates the checks
    // from the update, so two confirmations cannot interleave.
    st.transfers = st.transfers.filter((t) => t !== pending);
    // The wallet total stays the same. Moving 5000 takes the seeded merchant side from 8000 and
    // 8600 to 3000 and 3600, and the buyer side from 20000 and 25000 to 25000 and 30000.
    Object.assign(firm, {
      sellerCash: round2(firm.sellerCash - tranAmt),
      sellerAvail: round2(firm.sellerAvail - tranAmt),
      buyerCash: round2(firm.buyerCash + tranAmt),
      buyerAvail: round2(firm.buyerAvail + tranAmt),
    });
    // One transfer leaves two flows, as each bill lists a single sub-account: the outgoing one
    // here for the merchant side, the incoming one below for the buyer side.
    addFlow(sandbox, firm, {
      subAcctType: 2,
      flowType: 2,
      storeName: '',
      memberName: firm.firmName,
      finalPrice: 0,
      billPrice: tranAmt,
    });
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
