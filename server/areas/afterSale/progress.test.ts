// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxPerTest } from '../../testSupport';

const sbx = sandboxPerTest();

const log = (token: string, sn: string) =>
  sbx.call(token, 'GET', `/buyer/order/afterSale/get/getAfterSaleLog/${sn}`).then((r) => r.json());

describe('after-sale progress', () => {
  it('lists the steps the service has passed, newest first, to its owner only', async () => {
    const { accessToken } = await sbx.login('firm02');
    const service = sbx.sandbox.state.afterSale.afterSales.find((a) => a.sn === 'S202405200001');
    // The service stands at PASS, which two steps include; only the submission has a known time,
    // so the other is blank.
    expect((await log(accessToken, 'S202405200001')).result).toEqual([
      { message: '商家已同意您的售后申请', createTime: '' },
      { message: '您的服务单已提交，等待商家审核', createTime: '2024-05-20 09:00:00' },
    ]);
    for (const [status, latest] of [
      ['REFUSE', '商家拒绝了您的售后申请'],
      ['COMPLETE', '售后已完成'],
    ] as const) {
      // Set directly because the reviewer would refuse these moves: REFUSE needs APPLY, and
      // COMPLETE cannot follow REFUSE.
      service!.serviceStatus = status;
      expect((await log(accessToken, 'S202405200001')).result[0].message).toBe(latest);
    }
    const buyer = (await sbx.login('buyer01')).accessToken;
    expect((await log(buyer, 'S202405200001')).code).toBe(403);
    // Another member's service gives 403, an unknown number 404.
    expect((await log(buyer, 'S0')).code).toBe(404);
  });
});
