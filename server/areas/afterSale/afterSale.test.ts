// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fid } from '../../fixtureIds';
import { formBody, sandboxPerTest } from '../../testSupport';

/**
 * The tests rely on fresh state each time: the "no content" case below uses the very line that an
 * earlier test complained about, and would otherwise get 该商品已投诉.
 */
const sbx = sandboxPerTest();

/**
 * Logs a member in and binds the token to short helpers. Paths are given without /buyer, and the
 * helpers return the parsed body, so a test that needs the status code must use sbx.call itself.
 */
async function as(who: string) {
  const { accessToken } = await sbx.login(who);
  return {
    token: accessToken,
    get: async (url: string) => (await sbx.call(accessToken, 'GET', `/buyer${url}`)).json(),
    post: async (url: string, body: unknown) =>
      (await sbx.call(accessToken, 'POST', `/buyer${url}`, body)).json(),
    // formBody supplies the matching headers, which sends the request through the form parser
    // instead of the JSON one.
    form: async (url: string, fields: Record<string, string>) => {
      const { payload, headers } = formBody(fields);
      return (await sbx.call(accessToken, 'POST', `/buyer${url}`, payload, headers)).json();
    },
  };
}

/**
 * A complete set that passes the checks: the 16 digits lie within the 8 to 30 that an account
 * number may have. Cases spread it and spoil one field.
 */
const BANK = {
  bankDepositName: '平安银行杭州分行',
  bankAccountName: '王小蛋',
  bankAccountNumber: '6222000011112222',
};

describe('after-sale application', () => {
  it.each([
    [
      'a paid order by card: money back to a bank account',
      'OI8',
      {
        serviceType: 'RETURN_MONEY',
        refundWay: 'OFFLINE',
        accountType: 'BANK_TRANSFER',
        applyRefundPrice: 52,
      },
    ],
    [
      'a shipped order: the goods back, the way they were paid',
      'OI6',
      { serviceType: 'RETURN_GOODS', refundWay: 'ORIGINAL', accountType: '', applyRefundPrice: 39.9 },
    ],
  ])('%s', async (_case, sn, info) => {
    const me = await as('buyer01');
    // toEqual compares the whole result, so a field added to the apply info has to be added to
    // these cases.
    expect((await me.get(`/order/afterSale/applyAfterSaleInfo/${sn}`)).result).toEqual(info);
  });

  // The handler stops at its first failed check, so each body is valid up to the check its message
  // belongs to. "12ab" gets past kind, reason and the two names before the digit pattern rejects
  // it, while OI1 is refused for its order state before the body is read.
  it.each([
    [
      'a bank refund without the bank fields',
      'OI8',
      { serviceType: 'RETURN_MONEY', reason: '其他原因' },
      '参数bankDepositName不能为空',
    ],
    [
      'a bad account number',
      'OI8',
      { serviceType: 'RETURN_MONEY', reason: '其他原因', ...BANK, bankAccountNumber: '12ab' },
      '参数bankAccountNumber格式不正确',
    ],
    [
      'a kind the line does not allow',
      'OI8',
      { serviceType: 'RETURN_GOODS', reason: '商品破损', ...BANK },
      '该商品不支持此售后类型',
    ],
    ['a reason outside the list', 'OI6', { serviceType: 'RETURN_GOODS', reason: '随便' }, '请选择申请原因'],
    [
      'an unpaid order',
      'OI1',
      { serviceType: 'RETURN_MONEY', reason: '其他原因' },
      '当前订单状态不能申请售后',
    ],
  ])('refuses %s', async (_case, sn, body, message) => {
    const me = await as('buyer01');
    expect(await me.post(`/order/afterSale/save/${sn}`, body)).toMatchObject({ success: false, message });
  });

  it('takes one application per line, listed with its goods; a second is refused', async () => {
    const me = await as('buyer01');
    // No num is sent, so the application covers the whole quantity of the line, which is where the
    // 52 below comes from.
    const body = { serviceType: 'RETURN_MONEY', reason: '其他原因', ...BANK };
    const first = await me.post('/order/afterSale/save/OI8', body);
    expect(first).toMatchObject({ success: true, result: { sn: expect.stringMatching(/^S/) } });
    expect(await me.post('/order/afterSale/save/OI8', body)).toMatchObject({
      success: false,
      message: '该商品已申请售后',
    });
    const list = await me.get('/order/afterSale/page?pageNumber=1&pageSize=10');
    // The list is sorted newest first, so the application just made is record 0.
    expect(list.result.records[0]).toMatchObject({
      sn: first.result.sn,
      goodsName: '青壳鸭蛋',
      serviceStatus: 'APPLY',
      applyRefundPrice: 52,
    });
    // The order's own detail must reflect the application too, not just the after-sale list.
    const order = await me.get('/order/order/O202405280001');
    expect(order.result.order.groupAfterSaleStatus).toEqual(['ALREADY_APPLIED']);
  });

  it('a passed return goes back by courier once; the review route passes and completes', async () => {
    const me = await as('buyer01');
    const { result } = await me.post('/order/afterSale/save/OI6', {
      serviceType: 'RETURN_GOODS',
      reason: '商品破损',
    });
    const express = { logisticsId: 'SF', logisticsNo: 'SF1234567890', mDeliverTime: '2024-06-03' };
    // The service is still in APPLY here, and a courier can be entered only after PASS.
    expect(await me.form(`/order/afterSale/delivery/${result.sn}`, express)).toMatchObject({
      success: false,
    });
    expect((await sbx.review('afterSale', result.sn, 'PASS')).statusCode).toBe(200);
    // The unknown courier is refused before anything is stored, so the service stays in PASS and
    // the same call with SF succeeds next.
    expect(
      await me.form(`/order/afterSale/delivery/${result.sn}`, { ...express, logisticsId: 'XX' }),
    ).toMatchObject({ message: '请选择物流公司' });
    expect(await me.form(`/order/afterSale/delivery/${result.sn}`, express)).toMatchObject({ success: true });
    expect((await me.get(`/order/afterSale/get/${result.sn}`)).result.serviceStatus).toBe('BUYER_RETURN');
    // COMPLETE is accepted from BUYER_RETURN as well as from PASS.
    expect((await sbx.review('afterSale', result.sn, 'COMPLETE')).statusCode).toBe(200);
  });

  it('the bulk return takes blanks as given and photos of the member only', async () => {
    const me = await as('firm02');
    // The single space counts as a given name and must be stored untrimmed, as the last check
    // shows.
    const fields = { driverName: ' ', driverPhone: '139', vehicleCode: '浙A1' };
    // The photo address is refused while the transport record is still being put together, so the
    // status stays PASS and the second call can succeed.
    const foreign = await me.form('/order/afterSale/deliveryBulk/S202405200001', {
      ...fields,
      vehicleImg: 'http://elsewhere/x.png',
    });
    expect(foreign.success).toBe(false);
    expect(await me.form('/order/afterSale/deliveryBulk/S202405200001', fields)).toMatchObject({
      success: true,
      message: '提交成功',
    });
    // A missing photo is stored as an empty string, not left undefined.
    expect(sbx.sandbox.state.afterSale.afterSales[0].transport).toEqual({ ...fields, vehicleImg: '' });
  });
});

describe('complaints', () => {
  // A valid body for a line without a complaint; the refusal cases below copy it and change what
  // they test.
  const complaint = {
    orderSn: 'O202405250001',
    skuId: fid(3101),
    complainTopic: '发货太慢',
    content: '等了好久',
  };

  it('one complaint per line that has none; listed, then answered by the shop', async () => {
    const me = await as('buyer01');
    const made = await me.post('/order/complain', complaint);
    expect(made).toMatchObject({ success: true });
    expect(await me.post('/order/complain', complaint)).toMatchObject({
      success: false,
      message: '该商品已投诉',
    });
    const list = await me.get('/order/complain?pageNumber=1&pageSize=10');
    // Only membership is checked, so seeded complaints of this member may stand in the list as
    // well.
    expect(list.result.records.map((c: { id: string }) => c.id)).toContain(made.result.id);
    // The reviewer does two things in one call: it adds the reply to the conversation and sets the
    // new state.
    await sbx.review('complaint', made.result.id, 'WAIT_ARBITRATION', { reply: '已为您补发' });
    const detail = await me.get(`/order/complain/${made.result.id}`);
    // toMatchObject ignores extra keys but not extra array entries, so there must be exactly one
    // message.
    expect(detail.result).toMatchObject({
      complainStatus: 'WAIT_ARBITRATION',
      communications: [{ owner: 'STORE', content: '已为您补发' }],
    });
  });

  it.each([
    ['a topic outside the list', { ...complaint, complainTopic: '随便' }, '请选择投诉主题'],
    ['no content', { ...complaint, content: '' }, '参数content不能为空'],
    [
      'a line already complained about',
      { ...complaint, orderSn: 'O202405200001', skuId: fid(3104) },
      '该商品已投诉',
    ],
  ])('refuses %s', async (_case, body, message) => {
    const me = await as('buyer01');
    expect(await me.post('/order/complain', body)).toMatchObject({ success: false, message });
  });
});

describe('ownership', () => {
  // These records exist but belong to someone else, which gives 403; an unknown number would give
  // 404.
  it.each([
    ['a service of another member', 'GET', '/order/afterSale/get/S202405200001', undefined],
    ['the apply info of another member’s line', 'GET', '/order/afterSale/applyAfterSaleInfo/OI12', undefined],
    [
      'a complaint about another member’s order',
      'POST',
      '/order/complain',
      { orderSn: 'O202405300001', skuId: fid(3113), complainTopic: '发货太慢', content: 'x' },
    ],
  ])('%s is refused with 403', async (_case, method, url, body) => {
    const { accessToken } = await sbx.login('buyer01');
    const res = await sbx.call(accessToken, method as 'GET', `/buyer${url}`, body);
    // The whole body is compared, so a refusal cannot carry any detail of the other member's
    // record.
    expect(res.json()).toEqual({ success: false, code: 403, message: '无权访问' });
  });
});
