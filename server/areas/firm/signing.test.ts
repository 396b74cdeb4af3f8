// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { md5Hex } from '../../lib/crypto';
import { FIXTURE_IDS } from '../../fixtureIds';
import { sandboxPerTest } from '../../testSupport';

/**
 * The tests share this handle but no signing: each one that needs it passes the firm and begins
 * the signing itself.
 */
const sbx = sandboxPerTest();

/** review03's firm passed, and a signing of way 1 begun: its id. */
async function startSigning(accessToken: string): Promise<string> {
  // bankAuthType and bindApplyType must agree, and the bank code must be in the seeded list, or
  // the route refuses the form.
  const bound = await sbx.call(accessToken, 'POST', '/buyer/firm/authAndBind', {
    firmId: FIXTURE_IDS.reviewFirm,
    bankAuthType: 1,
    firmAccountType: 1,
    cardNumber: '6222000011112222',
    eiconBankBranchId: '307584007998',
    bankName: '平安银行',
    bindApplyType: 1,
    payPassword: md5Hex('123456'),
  });
  return bound.json().result.id;
}

describe('the small transfer as the test route fixes it', () => {
  // A way 1 signing already answers "0" once its transfer is sent, so it is "1" and "2" that show
  // the fixed status taking over.
  it.each(['0', '1', '2'])('status %s is what the transfer query answers', async (status) => {
    await sbx.review('firm', FIXTURE_IDS.reviewFirm, 1);
    const { accessToken } = await sbx.login('review03');
    const authid = await startSigning(accessToken);
    expect((await sbx.review('smallRes', authid, status)).statusCode).toBe(200);
    const reply = await sbx.call(accessToken, 'GET', `/buyer/firm/query/smallRes?id=${authid}`);
    expect(reply.json().result).toEqual({ ReturnStatu: status });
  });

  it('refuses another status and an unknown signing', async () => {
    await sbx.review('firm', FIXTURE_IDS.reviewFirm, 1);
    const { accessToken } = await sbx.login('review03');
    const authid = await startSigning(accessToken);
    // The statuses are strings, so the number 0 fails as input with HTTP 400, while an unknown id
    // is reported by the code in the reply body.
    expect((await sbx.review('smallRes', authid, 0)).statusCode).toBe(400);
    expect((await sbx.review('smallRes', '1', '0')).json().code).toBe(404);
  });

  it("another firm's signing is forbidden to query, verify or retry", async () => {
    await sbx.review('firm', FIXTURE_IDS.reviewFirm, 1);
    const owner = await sbx.login('review03');
    const authid = await startSigning(owner.accessToken);
    const { accessToken } = await sbx.login('firm02');
    expect((await sbx.call(accessToken, 'GET', `/buyer/firm/query/smallRes?id=${authid}`)).json().code).toBe(
      403,
    );
    // The firm is the caller's own but the signing is not, so the refusal comes from the ownership
    // check on the application, before amount or code are compared.
    const form = { firmId: FIXTURE_IDS.firm, authid, authAmt: '0.1', authCode: '1' };
    expect((await sbx.call(accessToken, 'POST', '/buyer/firm/verify', form)).json().code).toBe(403);
    expect((await sbx.call(accessToken, 'POST', '/buyer/firm/retry/bindCard', form)).json().code).toBe(403);
    // Here firm and signing do match each other, so the 403 has to come from the check of the
    // member against the firm.
    const theirs = { ...form, firmId: FIXTURE_IDS.reviewFirm };
    expect((await sbx.call(accessToken, 'POST', '/buyer/firm/verify', theirs)).json().code).toBe(403);
  });
});

describe('the pages and articles the signing and the wallet help open', () => {
  it('serves the bank agreements, with the bank’s own bar when asked', async () => {
    const plain = await sbx.call('', 'GET', '/bank/agreement/member-service');
    expect(plain.headers['content-type']).toMatch(/^text\/html/);
    expect(plain.body).toContain('平安银行B2B产业结算通会员服务协议');
    const withBar = await sbx.call('', 'GET', '/bank/agreement/digital-user?showNavBar=1');
    expect(withBar.body).toContain('<header');
    // The page without the parameter must lack the header, otherwise the check above would pass
    // for a bar that is always shown.
    expect(plain.body).not.toContain('<header');
  });

  it.each([
    ['1751859000834117633', '如何开通钱包账户？'],
    ['1751860638168764417', '如何向普通子账户内充值'],
    ['1751861880668409857', '如何从账户中提现'],
    ['1751864066500579330', '如何开通商家子账户'],
  ])('article %s is "%s", its id sent as text', async (id, title) => {
    const reply = await sbx.call('', 'GET', `/buyer/other/article/get/${id}`);
    // These 19-digit ids exceed the largest integer a JavaScript number holds exactly,
    // 9007199254740991. The raw body is searched because the quotes prove that the id travels as a
    // string.
    expect(reply.body).toContain(`"id":"${id}"`);
    expect(reply.json().result.title).toBe(title);
  });
});
