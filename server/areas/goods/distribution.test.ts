// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FIXTURE_IDS, fid } from '../../fixtureIds';
import { sandboxPerTest } from '../../testSupport';

const sbx = sandboxPerTest();

type Method = 'GET' | 'POST' | 'DELETE';
/**
 * Returns only the parsed envelope; tests that need the HTTP status use sbx.call directly.
 */
const call = async (token: string, method: Method, url: string, body?: object) =>
  (await sbx.call(token, method, url, body)).json();

describe('distribution', () => {
  it('cashes out at most the commission, and lists the withdrawal beside the commissions', async () => {
    const { accessToken } = await sbx.login('firm02');
    // firm02 has 35.5 of commission. One cent more is refused, while the exact amount passes and
    // leaves 0, so the limit itself is allowed.
    expect((await call(accessToken, 'POST', '/buyer/distribution/cash', { price: '35.51' })).message).toBe(
      '可提现佣金不足',
    );
    expect((await call(accessToken, 'POST', '/buyer/distribution/cash', { price: '35.5' })).success).toBe(
      true,
    );
    expect((await call(accessToken, 'GET', '/buyer/distribution/distribution')).result.canRebate).toBe(0);
    const cash = (await call(accessToken, 'GET', '/buyer/distribution/cash?pageNumber=1&pageSize=10')).result;
    // The new withdrawal waits as APPLY above the seeded one, which shows both the order, latest
    // first, and that cashing out awaits a verdict.
    expect(
      cash.records.map((c: { distributionCashStatus: string; price: number }) => [
        c.distributionCashStatus,
        c.price,
      ]),
    ).toEqual([
      ['APPLY', 35.5],
      ['SUCCESS', 50],
    ]);
    const orders = (await call(accessToken, 'GET', '/buyer/distribution/order')).result;
    expect(orders.records[0]).toMatchObject({ orderSn: 'O202405080001', rebate: 2 });
  });

  it('a passed distributor chooses and unchooses goods; others may not', async () => {
    const { accessToken } = await sbx.login('firm02');
    // The checked flag splits the promotable goods in two: true lists those the member has chosen,
    // false the rest.
    const ids = async (checked: boolean) =>
      (await call(accessToken, 'GET', `/buyer/distribution/goods?checked=${checked}`)).result.records.map(
        (g: { id: string }) => g.id,
      );
    // Of the three goods 4901 is chosen at the start. Choosing 4902 and dropping 4901 must leave
    // 4902 alone.
    expect(await ids(true)).toEqual([fid(4901)]);
    expect(await ids(false)).toEqual([fid(4902), fid(4903)]);
    expect((await call(accessToken, 'POST', `/buyer/distribution/goods/checked/${fid(4902)}`)).success).toBe(
      true,
    );
    expect(
      (await call(accessToken, 'DELETE', `/buyer/distribution/goods/checked/${fid(4901)}`)).success,
    ).toBe(true);
    expect(await ids(true)).toEqual([fid(4902)]);
    // An id outside the promotable goods gives 404 in the envelope, and the list without its
    // checked flag fails as HTTP 400.
    expect((await call(accessToken, 'POST', `/buyer/distribution/goods/checked/${fid(9999)}`)).code).toBe(
      404,
    );
    expect((await sbx.call(accessToken, 'GET', '/buyer/distribution/goods')).statusCode).toBe(400);

    // The record of review03 is not in state PASS, so viewing goods, choosing them, and listing
    // cash and orders must all give the same refusal. The url passed to expect names the failing
    // call.
    const retreated = (await sbx.login('review03')).accessToken;
    for (const [method, url] of [
      ['GET', '/buyer/distribution/goods?checked=true'],
      ['POST', `/buyer/distribution/goods/checked/${fid(4902)}`],
      ['GET', '/buyer/distribution/cash'],
      ['GET', '/buyer/distribution/order'],
    ] as const)
      expect((await call(retreated, method, url)).message, url).toBe('您还不是分销员');
  });

  it('switched off, every call answers code 22000; the review sets a member state', async () => {
    const { accessToken } = await sbx.login('buyer01');
    // buyer01 starts without a record, so the answer has no result. The review that follows
    // creates the record and sets it to PASS in one go.
    expect((await call(accessToken, 'GET', '/buyer/distribution/distribution')).result).toBeUndefined();
    await sbx.review('distribution', FIXTURE_IDS.buyer, 'PASS');
    expect(
      (await call(accessToken, 'GET', '/buyer/distribution/distribution')).result.distributionStatus,
    ).toBe('PASS');
    // OPEN is not among the statuses the reviewer accepts, so the request is rejected as invalid.
    expect((await sbx.review('distribution', FIXTURE_IDS.buyer, 'OPEN')).statusCode).toBe(400);

    // The switch is turned off while buyer01 is a passed distributor, so the refusals that follow
    // cannot come from the state of the record.
    await sbx.app.inject({ method: 'POST', url: '/__test__/distribution', payload: { enabled: false } });
    const off = await sbx.call(accessToken, 'GET', '/buyer/distribution/distribution');
    // Being switched off is not an HTTP error: the status stays 200 and only the envelope carries
    // the failure and its code.
    expect(off.statusCode).toBe(200);
    expect(off.json()).toMatchObject({ success: false, code: 22000 });
    // buyer01 has no commission to cash out, so getting 22000 also shows that the switch is tested
    // before the amount.
    expect((await call(accessToken, 'POST', '/buyer/distribution/cash', { price: '1' })).code).toBe(22000);
  });

  it('a real-named member applies once under his own name; a refused one applies again', async () => {
    const { accessToken } = await sbx.login('buyer01');
    const join = (body: object) => call(accessToken, 'POST', '/buyer/distribution/distribution/join', body);
    const state = async () =>
      (await call(accessToken, 'GET', '/buyer/distribution/distribution')).result?.distributionStatus;
    // Each body breaks one rule: a mobile that is too short, an empty name, and a well-formed name
    // that differs from the real-name record. The body is used as the label of a failing check.
    for (const [body, message] of [
      [{ name: '王一', mobile: '123' }, '手机号格式不正确'],
      [{ name: '', mobile: '13800000001' }, 'name不能为空'],
      [{ name: '李二', mobile: '13800000001' }, '姓名与实名认证信息不一致'],
    ] as const)
      expect((await join(body)).message, JSON.stringify(body)).toContain(message);
    // None of the refused applications may leave a record behind.
    expect(await state()).toBeUndefined();

    // The states run from none to APPLY, where a repeat is turned down, then through the review to
    // REFUSE, from which the same body is accepted again and leads back to APPLY.
    expect((await join({ name: '王一', mobile: '13800000001' })).success).toBe(true);
    expect(await state()).toBe('APPLY');
    expect((await join({ name: '王一', mobile: '13800000001' })).message).toBe('您的信息正在审核');
    await sbx.review('distribution', FIXTURE_IDS.buyer, 'REFUSE');
    expect((await join({ name: '王一', mobile: '13800000001' })).success).toBe(true);
    expect(await state()).toBe('APPLY');

    // The name check precedes the state check, so the name sent here has to match firm02's real
    // name for the answer about the existing PASS to be reached.
    const passed = (await sbx.login('firm02')).accessToken;
    expect(
      (
        await call(passed, 'POST', '/buyer/distribution/distribution/join', {
          name: '李二',
          mobile: '13800000002',
        })
      ).message,
    ).toBe('您已是推广员');
  });
});
