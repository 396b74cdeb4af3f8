// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { md5Hex } from '../../lib/crypto';
import { FIXTURE_IDS, fid } from '../../fixtureIds';
import { sandboxPerTest } from '../../testSupport';

const sbx = sandboxPerTest();

describe('firm authentication', () => {
  it('takes the pictures of a legal person, reads the firm from them and waits for review', async () => {
    const { accessToken } = await sbx.login('buyer01');
    const picture = await sbx.uploadPicture(accessToken);
    // The licence is read before the photo of the premises, so with the first one present the
    // message names the second.
    const missing = await sbx.call(accessToken, 'POST', '/buyer/firm/auth', {
      firmRoleType: 0,
      busLicence: picture,
      bulkShop: 0,
    });
    expect(missing.json().message).toBe('请上传经营场所照片');
    // `bulkShop` may be a number or a string: the route reads it as text and stores a number,
    // hence the 1 expected below. `isAuthSuccess` is read by nothing, and the firm still starts at
    // status 0.
    const res = await sbx.call(accessToken, 'POST', '/buyer/firm/auth', {
      firmRoleType: 0,
      busLicence: picture,
      operatePlace: picture,
      legalPersonPhone: '13800000001',
      bulkShop: '1',
      isAuthSuccess: true,
    });
    expect(res.json().code).toBe(200);
    const { memberFirm } = res.json().result;
    // With role 0 the applicant is the legal person, so name and number come from the member and
    // not from the form. An 18-character number shows its first six and last four characters
    // around eight stars.
    expect(memberFirm).toMatchObject({ legalPerson: '王一', legalIdcard: '330106********1234' });
    expect(memberFirm.creditCode).toHaveLength(18);
    const firms = async () =>
      (await sbx.call(accessToken, 'GET', `/buyer/firm/userFirmById?userId=${FIXTURE_IDS.buyer}`)).json()
        .result;
    const [firm] = await firms();
    expect(firm).toMatchObject({ verifyStatus: 0, bulkShop: 1, bindCardStatus: false });
    // A pending firm blocks a second application before any picture is looked at. Only status 2
    // opens the way for another one.
    expect(
      (
        await sbx.call(accessToken, 'POST', '/buyer/firm/auth', {
          firmRoleType: 0,
          busLicence: picture,
          operatePlace: picture,
        })
      ).json().message,
    ).toBe('当前主体正在审核');
    await sbx.review('firm', firm.id, 2);
    expect((await firms())[0].verifyStatus).toBe(2);
    // Status 2 means the review was not passed, yet the member still counts as having a firm and
    // keeps its name. `haveRealFirm` therefore says nothing about the review's result.
    expect((await sbx.call(accessToken, 'GET', '/buyer/passport/member')).json().result).toMatchObject({
      haveRealFirm: true,
      firmName: memberFirm.firmName,
    });
  });

  it('asks an agent for the power of attorney, the identity card and the phone of the legal person', async () => {
    const { accessToken } = await sbx.login('buyer01');
    const picture = await sbx.uploadPicture(accessToken);
    // Role 1 is an agent. The power of attorney is the first of the agent's extra documents to be
    // read, so it is the one named while the identity card and the phone are missing too.
    const res = await sbx.call(accessToken, 'POST', '/buyer/firm/auth', {
      firmRoleType: 1,
      busLicence: picture,
      operatePlace: picture,
      bulkShop: 0,
    });
    expect(res.json().message).toBe('请上传授权委托书');
  });

  it('refuses pictures that are not the member’s uploads', async () => {
    const { accessToken } = await sbx.login('buyer01');
    // Both addresses are well-formed text, so the refusal has to come from the ownership check on
    // the first picture.
    const res = await sbx.call(accessToken, 'POST', '/buyer/firm/auth', {
      firmRoleType: 0,
      busLicence: 'https://evil.example/a.png',
      operatePlace: 'https://evil.example/a.png',
    });
    expect(res.statusCode).toBe(400);
  });
});

describe('bank signing', () => {
  it('binds the card after the small transfer and its instruction code come back', async () => {
    await sbx.review('firm', FIXTURE_IDS.reviewFirm, 1);
    const { accessToken } = await sbx.login('review03');
    const form = {
      firmId: FIXTURE_IDS.reviewFirm,
      bankAuthType: 1,
      firmAccountType: 1,
      cardNumber: '6222000011112222',
      eiconBankBranchId: '102100099996',
      bankName: '中国工商银行',
      bindApplyType: 1,
      payPassword: md5Hex('135790'),
    };
    // Only the branch id differs from the good form, and the refused try must leave the firm free
    // to be bound by the next call.
    expect(
      (
        await sbx.call(accessToken, 'POST', '/buyer/firm/authAndBind', { ...form, eiconBankBranchId: 'nope' })
      ).json().message,
    ).toBe('请选择列表中存在的银行');
    const bound = await sbx.call(accessToken, 'POST', '/buyer/firm/authAndBind', form);
    const authid = bound.json().result.id;
    expect(
      (await sbx.call(accessToken, 'GET', `/buyer/firm/query/smallRes?id=${authid}`)).json().result
        .ReturnStatu,
    ).toBe('0');
    const { code, text } = await sbx.sentSms('13800000003');
    // The text message carries the transferred amount as well as the code. A text with "金额0.12元"
    // would give "0.12"; without a match the amount is an empty string.
    const amount = /金额([\d.]+)元/.exec(text)?.[1] ?? '';
    const verify = (authAmt: string, authCode: string) =>
      sbx.call(accessToken, 'POST', '/buyer/firm/verify', { ...form, authid, authAmt, authCode });
    // The right code with a wrong amount is refused, and the correct pair is still accepted
    // afterwards: a failed try does not use up the transfer.
    expect((await verify('9.99', code)).statusCode).toBe(400);
    expect((await verify(amount, code)).json().code).toBe(200);
    const [firm] = (
      await sbx.call(accessToken, 'GET', `/buyer/firm/userFirmById?userId=${FIXTURE_IDS.reviewMember}`)
    ).json().result;
    expect(firm).toMatchObject({ bindCardStatus: true, bankStatus: true });
    // The id handed out when binding started is also the id of the signed card record, which ties
    // the two steps together.
    expect(
      (
        await sbx.call(accessToken, 'GET', `/buyer/firm/query/firmCard?firmId=${FIXTURE_IDS.reviewFirm}`)
      ).json().result,
    ).toMatchObject({ id: authid, authStatus: true, authApplyType: 1 });
    expect((await sbx.call(accessToken, 'GET', '/buyer/wallet/wallet')).json().result).toMatchObject({
      cardNumber: '6222000011112222',
      bankName: '中国工商银行',
    });
  });

  it('lets only the firm’s own administrator sign', async () => {
    const { accessToken } = await sbx.login('buyer01');
    // Nothing but the firm id is sent, so a 403 also shows that ownership is judged before the
    // rest of the form.
    const res = await sbx.call(accessToken, 'POST', '/buyer/firm/authAndBind', { firmId: FIXTURE_IDS.firm });
    expect(res.json().code).toBe(403);
  });

  it('refuses to release an account that still holds money', async () => {
    const { accessToken } = await sbx.login('firm02');
    // The firm id is in the query and the body is an empty form. The balances of this fixture firm
    // are the ones the wallet tests below draw on.
    const res = await sbx.call(accessToken, 'POST', `/buyer/firm/unbindCard?firmId=${FIXTURE_IDS.firm}`, '', {
      'content-type': 'application/x-www-form-urlencoded',
    });
    expect(res.statusCode).toBe(400);
  });
});

describe('firm wallet', () => {
  it('withdraws with the firm password to the signed card only', async () => {
    const { accessToken } = await sbx.login('firm02');
    // The complete, valid withdrawal. Each refused request below changes exactly one of its
    // fields, so the refusal can be traced to that field.
    const form = {
      firmId: FIXTURE_IDS.firm,
      rechargeAmount: '100.50',
      takeCashAcctNo: '6222021202000123456',
      payPwd: md5Hex('123456'),
      subAcctType: '1',
    };
    expect(
      (
        await sbx.call(accessToken, 'POST', '/buyer/wallet/wallet/membershipWithdrawCash', {
          ...form,
          payPwd: md5Hex('000000'),
        })
      ).json(),
    ).toMatchObject({ code: 400, message: '支付密码错误' });
    expect(
      (
        await sbx.call(accessToken, 'POST', '/buyer/wallet/wallet/membershipWithdrawCash', {
          ...form,
          takeCashAcctNo: '1',
        })
      ).statusCode,
    ).toBe(400);
    // One hundredth more than the 20000 that can be withdrawn, to test the edge of the balance.
    expect(
      (
        await sbx.call(accessToken, 'POST', '/buyer/wallet/wallet/membershipWithdrawCash', {
          ...form,
          rechargeAmount: '20000.01',
        })
      ).json().message,
    ).toBe('可提现金额不足');
    const ok = await sbx.call(accessToken, 'POST', '/buyer/wallet/wallet/membershipWithdrawCash', form);
    expect(ok.json().code).toBe(200);
    expect(typeof ok.json().result).toBe('string');
    // 20000 less 100.50 leaves 19899.5, which also proves that the three refused requests took
    // nothing.
    expect(
      (await sbx.call(accessToken, 'GET', '/buyer/wallet/wallet')).json().result.buyerSubAcctCashBall,
    ).toBe(19899.5);
    const bills = (
      await sbx.call(
        accessToken,
        'GET',
        `/buyer/wallet/log/getMemberFlow?pageNumber=1&pageSize=10&memberId=${FIXTURE_IDS.firmMember}`,
      )
    ).json().result;
    // The newest entry comes first, and the withdrawn sum is listed as a positive number.
    expect(bills.records[0]).toMatchObject({ flowType: 2, finalPrice: 100.5 });
  });

  it('moves merchant money to the payment account with the SMS code of the transfer', async () => {
    const { accessToken } = await sbx.login('firm02');
    const apply = await sbx.call(
      accessToken,
      'POST',
      `/buyer/wallet/wallet/wallet/applyTran?firmId=${FIXTURE_IDS.firm}&tranAmt=500`,
    );
    // The order number ties the text message to this transfer; verify needs it together with the
    // code.
    const messageOrderNo = apply.json().result;
    const { code } = await sbx.sentSms('13800000002');
    // `over` is spread last, so a test replaces just the fields it names.
    const verify = (over: object) =>
      sbx.call(accessToken, 'POST', '/buyer/wallet/wallet/wallet/verifyTran', {
        tranAmt: '500',
        messageOrderNo,
        messageCheckCode: code,
        firmId: FIXTURE_IDS.firm,
        ...over,
      });
    // The order remembers its amount: 600 does not match the 500 applied for. The refusal leaves
    // the order open for the correct call that follows.
    expect((await verify({ tranAmt: '600' })).statusCode).toBe(400);
    expect((await verify({})).json().code).toBe(200);
    const wallet = (await sbx.call(accessToken, 'GET', '/buyer/wallet/wallet')).json().result;
    // 500 leaves the merchant side and arrives on the payment side, so the balances before were
    // 8000 and 25000.
    expect(wallet).toMatchObject({ sellerSubAcctCashBall: 7500, buyerSubAcctAvailBall: 25500 });
    // The same order and code a second time must fail, or one text message could move the money
    // twice.
    expect((await verify({})).statusCode).toBe(400);
  });

  it('filters the bill by month', async () => {
    const { accessToken } = await sbx.login('firm02');
    const page = (q: string) =>
      sbx.call(
        accessToken,
        'GET',
        `/buyer/wallet/log/getMemberFlow?pageNumber=1&pageSize=10&storeId=${FIXTURE_IDS.store}${q}`,
      );
    // All four entries of this shop's bill lie in May 2024. The next month is empty, and the date
    // range narrows the four to two.
    expect((await page('&year=2024&month=5')).json().result.total).toBe(4);
    expect((await page('&year=2024&month=6')).json().result.total).toBe(0);
    expect((await page('&startDate=2024-05-05&endDate=2024-05-07')).json().result.total).toBe(2);
  });
});

describe('team and shop entry', () => {
  it('adds a registered member without a firm to the team', async () => {
    const { accessToken } = await sbx.login('firm02');
    // This number belongs to a member who already has a firm, and `joinable` refuses owners and
    // clerks alike.
    expect(
      (
        await sbx.call(accessToken, 'POST', '/buyer/clerk/13800000003/check', '', {
          'content-type': 'application/x-www-form-urlencoded',
        })
      ).json().message,
    ).toBe('该会员已加入其他主体');
    expect(
      (
        await sbx.call(accessToken, 'POST', '/buyer/clerk/13800000001/check', '', {
          'content-type': 'application/x-www-form-urlencoded',
        })
      ).json().code,
    ).toBe(200);
    // `memberId` is the administrator who adds, not the one who joins; the joiner is found by the
    // mobile number. Sending the joiner's id here would be refused.
    const add = await sbx.call(accessToken, 'POST', '/buyer/clerk', {
      mobile: '13800000001',
      roles: [],
      memberId: FIXTURE_IDS.firmMember,
      firmId: FIXTURE_IDS.firm,
      clerkType: 'firm',
    });
    expect(add.json().code).toBe(200);
    const list = (
      await sbx.call(
        accessToken,
        'GET',
        `/buyer/clerk?pageNumber=1&pageSize=5&clerkType=firm&firmId=${FIXTURE_IDS.firm}`,
      )
    ).json().result;
    // One row was there before, and the new clerk makes two.
    expect(list.total).toBe(2);
    const clerk = list.records.find((c: { mobile: string }) => c.mobile === '13800000001');
    // The id stands in the path and in the query, and the two have to agree. The roles are a
    // comma-separated list.
    await sbx.call(
      accessToken,
      'PUT',
      `/buyer/clerk/${clerk.id}?id=${clerk.id}&clerkType=firm&roles=${fid(801)},${fid(802)}`,
    );
    const again = (
      await sbx.call(
        accessToken,
        'GET',
        `/buyer/clerk?pageNumber=1&pageSize=5&clerkType=firm&firmId=${FIXTURE_IDS.firm}`,
      )
    ).json().result;
    // The names come back in the order in which the role ids were set.
    expect(
      again.records.find((c: { id: string }) => c.id === clerk.id).roles.map((r: { name: string }) => r.name),
    ).toEqual(['采购员', '财务']);
    // The new clerk owns no firm, so this answer shows that team membership alone leads to the
    // firm.
    const buyer = await sbx.login('buyer01');
    expect(
      (
        await sbx.call(buyer.accessToken, 'GET', `/buyer/firm/userFirmById?userId=${FIXTURE_IDS.buyer}`)
      ).json().result[0].id,
    ).toBe(FIXTURE_IDS.firm);
    // The clerk belongs to the same firm, so the lookup of the row succeeds and the administrator
    // rule is what refuses, even for removing oneself.
    expect(
      (await sbx.call(buyer.accessToken, 'DELETE', `/buyer/clerk/delByIds/${clerk.id}`)).json().message,
    ).toBe('仅主体管理员可操作');
  });

  it('takes a shop application of a signed firm and opens the shop when the operator passes it', async () => {
    await sbx.review('firm', FIXTURE_IDS.reviewFirm, 1);
    const { accessToken } = await sbx.login('review03');
    const application = {
      firmId: FIXTURE_IDS.reviewFirm,
      companyAddressPath: '浙江省,宁波市',
      companyPhone: '13800000003',
      companyAddress: '鼓楼街道1号',
      linkName: '赵三',
      linkPhone: '13800000003',
      companyEmail: 'shop@example.com',
      storeName: '宁波禽蛋店',
      storeLogo: await sbx.uploadPicture(accessToken),
      stagingGoodsCategory: [fid(1001)],
      storeAddressPath: '浙江省,宁波市',
      storeAddressDetail: '鼓楼街道1号',
      storeDesc: '宁波本地禽蛋',
    };
    // The firm has passed review but has no bound card, and that is checked before any field of
    // the form.
    expect(
      (await sbx.call(accessToken, 'POST', '/buyer/store/store/apply/store', application)).json().message,
    ).toBe('请先绑定银行卡');
    const state = sbx.sandbox.state;
    // This is the live object from the state map. Setting the flag on it stands in for the whole
    // signing flow, and the last line of the test sees the review's change through the same
    // reference.
    const firm = state.firm.firms.get(FIXTURE_IDS.reviewFirm);
    if (firm) firm.bindCardStatus = true;
    // Two characters are below the minimum of six; everything else in the form is valid.
    expect(
      (
        await sbx.call(accessToken, 'POST', '/buyer/store/store/apply/store', {
          ...application,
          storeDesc: '太短',
        })
      ).json().message,
    ).toBe('店铺简介必须长度为6-200位');
    expect(
      (await sbx.call(accessToken, 'POST', '/buyer/store/store/apply/store', application)).json().code,
    ).toBe(200);
    expect((await sbx.call(accessToken, 'GET', '/buyer/store/store/apply')).json().result.storeDisable).toBe(
      'APPLYING',
    );
    // An application has no id of its own and is reviewed under its firm's id.
    await sbx.review('store', FIXTURE_IDS.reviewFirm, 'OPEN');
    expect((await sbx.call(accessToken, 'GET', '/buyer/store/store/apply')).json().result.storeDisable).toBe(
      'OPEN',
    );
    expect(firm?.haveStore).toBe(true);
  });
});

describe('records of another member', () => {
  // Each row names a record of the other firm or its owner. The shop application carries only a
  // firm id, because ownership is decided before the firm's status, its card or the form is looked
  // at.
  it.each([
    ['GET', `/buyer/firm/userFirmById?userId=${FIXTURE_IDS.firmMember}`, undefined],
    ['GET', `/buyer/clerk?pageNumber=1&pageSize=5&clerkType=firm&firmId=${FIXTURE_IDS.firm}`, undefined],
    ['POST', '/buyer/store/store/apply/store', { firmId: FIXTURE_IDS.firm }],
    [
      'GET',
      `/buyer/wallet/log/getMemberFlow?pageNumber=1&pageSize=5&storeId=${FIXTURE_IDS.store}`,
      undefined,
    ],
  ] as const)('%s %s answers 403', async (method, url, body) => {
    const { accessToken } = await sbx.login('review03');
    const res = await sbx.call(accessToken, method, url, body);
    expect(res.json().code).toBe(403);
  });
});
