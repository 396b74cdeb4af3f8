// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fid } from '../../fixtureIds';
import { startSandbox, type TestSandbox } from '../../testSupport';

let sbx: TestSandbox;
beforeEach(async () => {
  sbx = await startSandbox();
});
afterEach(() => sbx.close());

const evaluation = (orderItemSn: string, goodsId: string, skuId: string) => ({
  orderItemSn,
  goodsId,
  skuId,
  grade: 'GOOD',
  content: '新鲜',
  descriptionScore: 5,
  serviceScore: 5,
  deliveryScore: 5,
});

describe('completed orders', () => {
  it.each([
    [
      'evaluating an unpaid order is refused',
      '/buyer/member/evaluation',
      evaluation('OI1', fid(3001), fid(3101)),
      '订单完成后才能评价',
    ],
    [
      'evaluating a COMPLETE order is taken',
      '/buyer/member/evaluation',
      evaluation('OI2', fid(3003), fid(3104)),
      null,
    ],
    [
      'an after-sale of an unpaid order is refused',
      '/buyer/order/afterSale/save/OI1',
      { serviceType: 'RETURN_GOODS', reason: '破损' },
      '当前订单状态不能申请售后',
    ],
    [
      'an after-sale of a COMPLETE order is taken',
      '/buyer/order/afterSale/save/OI3',
      { serviceType: 'RETURN_GOODS', reason: '破损' },
      null,
    ],
  ])('%s', async (_case, url, body, refusal) => {
    const { accessToken } = await sbx.login('buyer01');
    const reply = (await sbx.call(accessToken, 'POST', url, body)).json();
    expect(reply).toMatchObject(refusal === null ? { success: true } : { success: false, message: refusal });
  });
});
