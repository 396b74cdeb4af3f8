// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { md5Hex } from '../../lib/crypto';
import { FIXTURE_IDS } from '../../fixtureIds';
import { sandboxPerTest } from '../../testSupport';

/**
 * The tests below make their calls, logins and log checks through this one handle.
 */
const sbx = sandboxPerTest();

/**
 * Sent only with the empty string body of the release calls; the table test leaves the headers
 * undefined for its other rows.
 */
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
const FIRM = FIXTURE_IDS.firm;
/**
 * Both withdrawals in these tests carry this number, and the last test searches the log for it.
 */
const CARD = '6222021202000123456';

describe('wallet operations of another member', () => {
  const flowId = '1790000000000000900';
  it.each([
    [
      'withdrawal (firmId)',
      'POST',
      '/buyer/wallet/wallet/membershipWithdrawCash',
      { firmId: FIRM, rechargeAmount: '1', takeCashAcctNo: CARD, payPwd: md5Hex('123456'), subAcctType: '1' },
    ],
    [
      'bill (memberId)',
      'GET',
      `/buyer/wallet/log/getMemberFlow?pageNumber=1&pageSize=10&memberId=${FIXTURE_IDS.firmMember}`,
    ],
    [
      'bill (storeId)',
      'GET',
      `/buyer/wallet/log/getMemberFlow?pageNumber=1&pageSize=10&storeId=${FIXTURE_IDS.store}`,
    ],
    ['flow detail (flowId)', 'GET', `/buyer/wallet/log/getMemberFlowById?flowId=${flowId}`],
    ['release (firmId)', 'POST', `/buyer/firm/unbindCard?firmId=${FIRM}`, ''],
    [
      'password change (firmId)',
      'POST',
      `/buyer/firm/resetting/password?firmId=${FIRM}&password=${md5Hex('123456')}&newPassword=${md5Hex('654321')}`,
    ],
    ['transfer (firmId)', 'POST', `/buyer/wallet/wallet/wallet/applyTran?firmId=${FIRM}&tranAmt=1`],
    [
      'transfer verify (firmId)',
      'POST',
      '/buyer/wallet/wallet/wallet/verifyTran',
      { tranAmt: '1', messageOrderNo: 'MO1', messageCheckCode: '123456', firmId: FIRM },
    ],
    [
      'new clerk (firmId)',
      'POST',
      '/buyer/clerk',
      {
        mobile: '13800000001',
        roles: [],
        memberId: FIXTURE_IDS.emptyWalletMember,
        firmId: FIRM,
        clerkType: 'firm',
      },
    ],
  ] as const)('%s answers 403', async (_, method, url, body?: unknown) => {
    // signed04 is signed in, while the rows name the firm, member, store or flow of somebody else.
    // The clerk row pairs the id of the empty-wallet member with the foreign firmId, so there the
    // firm alone is out of place.
    const { accessToken } = await sbx.login('signed04');
    // Rows of four elements leave body undefined. Only the release row has '' as its body, and
    // that is the one case that gets the form header.
    const res = await sbx.call(accessToken, method, url, body, body === '' ? FORM : undefined);
    // The check reads the code inside the JSON envelope, not the HTTP status.
    expect(res.json().code).toBe(403);
  });

  it('adds a clerk only in the name of the token’s own member', async () => {
    const { accessToken } = await sbx.login('firm02');
    // The extra fields are spread last, so a call can add or replace any field. The mobile and the
    // firm stay the same in the three calls, which leaves memberId as the only difference between
    // their answers.
    const add = (over: object) =>
      sbx.call(accessToken, 'POST', '/buyer/clerk', {
        mobile: '13800000001',
        roles: [],
        firmId: FIRM,
        clerkType: 'firm',
        ...over,
      });
    // Another member's id is refused with 403 in the envelope, a missing id fails as HTTP 400, and
    // the id of firm02's own member is accepted.
    expect((await add({ memberId: FIXTURE_IDS.buyer })).json().code).toBe(403);
    expect((await add({})).statusCode).toBe(400);
    expect((await add({ memberId: FIXTURE_IDS.firmMember })).json().code).toBe(200);
  });
});

describe('release of the signed account', () => {
  it('releases a firm with an empty wallet and no shop, once', async () => {
    const { accessToken } = await sbx.login('signed04');
    // Both calls send exactly the same request, so a different second answer can come only from
    // the state that the first one left behind.
    const release = () =>
      sbx.call(accessToken, 'POST', `/buyer/firm/unbindCard?firmId=${FIXTURE_IDS.emptyWalletFirm}`, '', FORM);
    expect((await release()).json().code).toBe(200);
    // The route answers with a list, of which the first firm is read. Both status flags have to be
    // down after the release.
    const firm = (
      await sbx.call(accessToken, 'GET', `/buyer/firm/userFirmById?userId=${FIXTURE_IDS.emptyWalletMember}`)
    ).json().result[0];
    expect(firm).toMatchObject({ bindCardStatus: false, bankStatus: false });
    // The account is no longer signed at this point, so repeating the release is an error and not
    // a silent success.
    expect((await release()).json()).toMatchObject({ code: 400, message: '当前主体未签约账户' });
  });

  it('refuses a firm with money or an open shop, with a message', async () => {
    const { accessToken } = await sbx.login('firm02');
    // The expected message names both conditions at once, money in the account and an open shop,
    // so this test does not tell which of them stopped the release.
    const res = await sbx.call(accessToken, 'POST', `/buyer/firm/unbindCard?firmId=${FIRM}`, '', FORM);
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toBe('请先将账户资金全部提现清零，并关闭商家店铺');
  });
});

describe('bills of firm02', () => {
  it('run over two months and three pages of the ordinary account', async () => {
    const { accessToken } = await sbx.login('firm02');
    // The extra query is appended as it stands, so q has to begin with an ampersand.
    const page = async (n: number, q = '') =>
      (
        await sbx.call(
          accessToken,
          'GET',
          `/buyer/wallet/log/getMemberFlow?pageNumber=${n}&pageSize=10&memberId=${FIXTURE_IDS.firmMember}${q}`,
        )
      ).json().result;
    // The three pages are requested at once, yet Promise.all returns them in the order of the
    // numbers 1, 2, 3. The lengths 10, 10 and 5 make 25 flows.
    const pages = await Promise.all([1, 2, 3].map((n) => page(n)));
    expect(pages.map((p) => p.records.length)).toEqual([10, 10, 5]);
    // The first seven characters of a time such as 2024-04-28 09:30:00 give its month, 2024-04. A
    // Set keeps the order of first insertion, so the expected array also requires May to turn up
    // before April.
    const months = new Set(
      pages.flatMap((p) => p.records.map((r: { createTime: string }) => r.createTime.slice(0, 7))),
    );
    expect([...months]).toEqual(['2024-05', '2024-04']);
    // aprilFlows yields one flow for each of its 17 types, which leaves 8 of the 25 for May.
    expect((await page(1, '&year=2024&month=04')).total).toBe(17);
  });
});

describe('secrets of the wallet routes', () => {
  it('keeps the password digests out of the log', async () => {
    const { accessToken } = await sbx.login('firm02');
    const old = md5Hex('123456');
    const fresh = md5Hex('654321');
    // The answer is not examined: the call is there to send the digest and the card number in a
    // request body.
    await sbx.call(accessToken, 'POST', '/buyer/wallet/wallet/membershipWithdrawCash', {
      firmId: FIRM,
      rechargeAmount: '1',
      takeCashAcctNo: CARD,
      payPwd: old,
      subAcctType: '1',
    });
    // Here the digests travel in the query string, so a logged URL would expose them. The check
    // for code 200 makes sure that the change really went through.
    const change = await sbx.call(
      accessToken,
      'POST',
      `/buyer/firm/resetting/password?firmId=${FIRM}&password=${old}&newPassword=${fresh}`,
    );
    expect(change.json().code).toBe(200);
    // Joining the entries lets one search per secret cover the whole log of this test.
    const log = sbx.log.join('\n');
    expect(log).not.toContain(old);
    expect(log).not.toContain(fresh);
    expect(log).not.toContain(CARD);
  });
});
