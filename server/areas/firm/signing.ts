/*
 * Takes a firm from a bank form to a bound card and back. A bind request stores an unfinished
 * application and sends a check; a correct answer to verify finishes the application and copies
 * its card onto the firm; a retry renews the check. The applications and firms in the sandbox
 * state are shared with the wallet routes, which rely on the card bound here. Unbinding needs an
 * empty wallet and no open shop. A test reviewer can fix what the transfer query answers without
 * touching the binding itself.
 */
import { digestSecret, randomDigits } from '../../lib/crypto';
import { ok, refuse } from '../../lib/envelope';
import { Input } from '../../lib/input';
import { pick } from '../../lib/pick';
import { formatTime } from '../../lib/time';
import type { Sandbox } from '../../sandbox';
import { memberOf, owned, reviewer, type AreaRoutes } from '../define';
import { deliverSms } from '../passport/sms';
import { memberFirm, passedFirm } from './lookup';
import type { CardApplication, Firm } from './types';

const CARD_NUMBER = /^\d{8,30}$/;
const MAX_TRIES = 5;

/** The stand-in settlement bank: a small transfer with an instruction code (way 1) or an SMS code (way 2). */
function sendBankCheck(sandbox: Sandbox, firm: Firm, application: CardApplication): void {
  // A new code and a cleared try count belong together: a retry after five wrong answers gives
  // five fresh ones.
  application.code = randomDigits(6);
  application.tries = 0;
  if (application.authApplyType === 1) {
    // The floor yields 0 to 98, so the amount runs from 0.01 to 0.99 and is never zero. A random
    // value of 0.5 gives 49, then 0.50. The transfer query takes a filled amount as the sign that
    // money was sent.
    application.amount = (Math.floor(Math.random() * 99) / 100 + 0.01).toFixed(2);
    deliverSms(
      sandbox,
      firm.legalPersonPhone,
      application.code,
      `【平安银行】鉴权指令码${application.code}，小额转账金额${application.amount}元。`,
    );
    sandbox.log(`BANK transfer to card ****${application.cardNumber.slice(-4)}: ${application.amount}`);
  } else {
    application.amount = '';
    deliverSms(
      sandbox,
      firm.legalPersonPhone,
      application.code,
      `【平安银行】签约短信验证码${application.code}。`,
    );
  }
}

/**
 * The fields a member may read back. The code, the amount and the try count stay out, since they
 * would give away the answer verify asks for.
 */
const APPLICATION_FIELDS = [
  'id',
  'firmId',
  'authStatus',
  'authApplyType',
  'bankAuthType',
  'bankName',
  'cardNumber',
  'eiconBankBranchId',
  'createTime',
] as const;

export function signingRoutes({ member }: AreaRoutes, sandbox: Sandbox): void {
  const st = sandbox.state.firm;

  // Accepts the long agent code or the short bank number and returns it as typed, so stored
  // applications can hold either form.
  const bankOf = (input: Input) => {
    const code = input.reqText('eiconBankBranchId', { max: 32 });
    if (!st.banks.some((b) => b.agentBankCode === code || b.bankNo === code))
      refuse('请选择列表中存在的银行');
    return code;
  };

  /** The unfinished application a signing form names (by `authid`), of the member's own firm. */
  const pendingOf = (input: Input, firm: Firm): CardApplication => {
    const id = input.id('authid');
    // With an id the application may be finished or belong to another firm, which the checks after
    // the lookup catch. Without one, the firm's most recent unfinished application is taken, or
    // none if all are finished.
    const application = owned(
      id
        ? st.cardApplications.find((a) => a.id === id)
        : st.cardApplications.filter((a) => a.firmId === firm.id && !a.authStatus).at(-1),
      (a) => a.firmId === firm.id,
      '签约申请不存在',
    );
    if (application.authStatus) refuse('该账户已签约');
    return application;
  };

  member.get('/firm/bankList', async (req) => {
    // Without a name the whole list is returned; otherwise any bank whose name contains the text.
    const name = new Input(req.query).text('bankName', { max: 50 });
    return ok(st.banks.filter((b) => !name || b.bankName.includes(name)));
  });

  member.post('/firm/authAndBind', async (req) => {
    const input = new Input(req.body);
    const firm = passedFirm(sandbox, memberOf(req), input.reqId('firmId'), true);
    if (firm.bindCardStatus) refuse('银行卡已绑定');
    const bankAuthType = input.reqInt('bankAuthType', { min: 1, max: 2 }) as 1 | 2;
    const bindApplyType = input.reqInt('bindApplyType', { min: 1, max: 2 }) as 1 | 2;
    if (input.reqInt('firmAccountType', { min: 1, max: 1 }) !== 1) refuse('参数firmAccountType取值不正确');
    // Together with the next check this leaves a firm of signType 2 one valid pair, 1 and 1: the
    // pair 2 and 2 fails here, and 1 with 2 fails below.
    if (bankAuthType === 2 && firm.signType === 2) refuse('企业主体须使用企业名称的账户');
    if (bankAuthType !== bindApplyType) refuse('账户名称与验证方式不匹配');
    const cardNumber = input.reqText('cardNumber');
    if (!CARD_NUMBER.test(cardNumber)) refuse('请输入正确的银行账号');
    const application: CardApplication = {
      id: sandbox.newId(),
      firmId: firm.id,
      authApplyType: bindApplyType,
      bankAuthType,
      authStatus: false,
      bankName: input.reqText('bankName', { max: 50 }),
      cardNumber,
      eiconBankBranchId: bankOf(input),
      amount: '',
      code: '',
      tries: 0,
      createTime: formatTime(sandbox.now()),
    };
    // Read before anything is stored, as are the form fields above, so a refused form leaves
    // neither an application nor a changed firm behind.
    const payPassword = input.md5('payPassword');
    st.cardApplications.push(application);
    firm.payPasswordDigest = digestSecret(payPassword);
    // bankStatus rises as soon as the signing begins, while bindCardStatus waits for verify. Until
    // then a firm may begin again, and its applications add up in order.
    firm.bankStatus = true;
    sendBankCheck(sandbox, firm, application);
    return ok({ id: application.id }, '操作成功');
  });

  member.get('/firm/query/smallRes', async (req) => {
    const id = new Input(req.query).reqId('id');
    const firm = memberFirm(sandbox, memberOf(req));
    const application = owned(
      st.cardApplications.find((a) => a.id === id),
      (a) => a.firmId === firm.id,
      '签约申请不存在',
    );
    // Way 1 with an amount counts as sent, anything else as pending. A status fixed by the test
    // reviewer takes precedence over this.
    const sent = application.authApplyType === 1 && application.amount ? '0' : '2';
    return ok({ ReturnStatu: application.transferStatus ?? sent });
  });

  member.post('/firm/retry/bindCard', async (req) => {
    const input = new Input(req.body);
    const firm = passedFirm(sandbox, memberOf(req), input.reqId('firmId'), true);
    const application = pendingOf(input, firm);
    // Fields left out of the form keep their stored values, so a plain resend needs no card data.
    // The way of checking cannot be changed here.
    if (input.has('cardNumber')) {
      const cardNumber = input.reqText('cardNumber');
      if (!CARD_NUMBER.test(cardNumber)) refuse('请输入正确的银行账号');
      application.cardNumber = cardNumber;
    }
    if (input.has('bankName')) application.bankName = input.reqText('bankName', { max: 50 });
    if (input.has('eiconBankBranchId')) application.eiconBankBranchId = bankOf(input);
    sendBankCheck(sandbox, firm, application);
    return ok(undefined, '已重新发送验证信息');
  });

  member.post('/firm/verify', async (req) => {
    const input = new Input(req.body);
    const firm = passedFirm(sandbox, memberOf(req), input.reqId('firmId'), true);
    const application = pendingOf(input, firm);
    // Five wrong answers use up the check: the fifth raises the count to 5, and a sixth attempt is
    // refused even with the right code. A retry lifts the block.
    if (!application.code || application.tries >= MAX_TRIES) refuse('验证信息已失效，请重新获取');
    // Amounts are compared as numbers, so 0.1 matches a stored 0.10; codes are compared as text,
    // which keeps leading zeros significant.
    const passed =
      application.authApplyType === 1
        ? Number(input.reqText('authAmt', { max: 12 })) === Number(application.amount) &&
          input.reqText('authCode', { max: 12 }) === application.code
        : input.reqText('smsCode', { max: 12 }) === application.code;
    if (!passed) {
      // Counted before the refusal, because refuse leaves the handler and nothing after it would
      // run.
      application.tries += 1;
      refuse(application.authApplyType === 1 ? '收款金额或鉴权指令码错误' : '短信验证码错误');
    }
    application.authStatus = true;
    application.code = '';
    // The wallet shows these values, and a withdrawal must name exactly this card number.
    Object.assign(firm, {
      bindCardStatus: true,
      bankStatus: true,
      bankName: application.bankName,
      cardNumber: application.cardNumber,
    });
    return ok(undefined, '签约成功');
  });

  member.get('/firm/query/firmCard', async (req) => {
    const firm = memberFirm(sandbox, memberOf(req), new Input(req.query).reqId('firmId'));
    // New applications are appended, so the last one is the newest, finished or not. A firm
    // without one gets an empty result.
    const latest = st.cardApplications.filter((a) => a.firmId === firm.id).at(-1);
    return ok(latest ? pick(latest, APPLICATION_FIELDS) : undefined);
  });

  member.post('/firm/unbindCard', async (req) => {
    const firm = passedFirm(sandbox, memberOf(req), new Input(req.query).reqId('firmId'), true);
    if (!firm.bindCardStatus) refuse('当前主体未签约账户');
    // The same sum the wallet shows as its total. The seeded firm has 25000 + 8600 + 600 = 34200
    // and an open shop, so it fails on both counts.
    const money = firm.buyerAvail + firm.sellerAvail + firm.sellerFreeze;
    const open = st.storeApplications.some((a) => a.firmId === firm.id && a.storeDisable === 'OPEN');
    if (money > 0 || open) refuse('请先将账户资金全部提现清零，并关闭商家店铺');
    // The finished application stays in the list as a record; clearing bindCardStatus is what lets
    // the firm begin a new signing.
    Object.assign(firm, { bindCardStatus: false, bankStatus: false, bankName: '', cardNumber: '' });
    return ok(undefined, '解除签约成功');
  });
}

export const signingReviewers = {
  // The bank's word on a small transfer, named by the signing id: "0" sent, "1" failed, "2" pending.
  smallRes: reviewer({
    statuses: ['0', '1', '2'] as const,
    find: (sandbox, id) => sandbox.state.firm.cardApplications.find((a) => a.id === id),
    missing: '签约申请不存在（id 为签约id）',
    // Affects the transfer query alone: verify does not read this status, so a signing marked as
    // failed can still be completed with the right amount and code.
    apply: (application: CardApplication, status) => {
      application.transferStatus = status;
    },
  }),
};
