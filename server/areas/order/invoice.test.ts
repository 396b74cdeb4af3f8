// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fid } from '../../fixtureIds';
import { sandboxPerTest } from '../../testSupport';

const sbx = sandboxPerTest();

describe('order invoice', () => {
  it('the owner reads the invoice of his order; none, another member, an unknown order refuse', async () => {
    const { accessToken } = await sbx.login('buyer01');
    // Returns the parsed body instead of the response, so refusals are told apart by their `code`
    // and `message`.
    const invoice = (token: string, sn: string) =>
      sbx.call(token, 'GET', `/buyer/trade/receipt/order/${sn}`).then((r) => r.json());
    expect((await invoice(accessToken, 'O202405200001')).result).toMatchObject({
      id: fid(4501),
      receiptTitle: '个人',
      receiptContent: '商品明细',
      receiptPrice: 26,
    });
    // This order is the member's own, so the refusal is about the missing invoice.
    expect((await invoice(accessToken, 'O202405210001')).message).toBe('该订单暂无发票');
    const other = (await sbx.login('firm02')).accessToken;
    // The invoice exists, yet ownership is checked before the receipt is looked up, so another
    // member gets 403.
    expect((await invoice(other, 'O202405200001')).code).toBe(403);
    expect((await invoice(accessToken, 'O999')).code).toBe(404);
  });
});
