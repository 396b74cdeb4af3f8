// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxPerTest } from '../../testSupport';

const sbx = sandboxPerTest();

describe('logistics messages', () => {
  it('lists the member’s own shipped orders with their latest event, the latest first', async () => {
    // Logs in anew for each call, so one helper can compare the lists of two members.
    const list = async (user: string) =>
      (await sbx.call((await sbx.login(user)).accessToken, 'GET', '/buyer/order/order/logistics')).json()
        .result;
    const mine = await list('buyer01');
    expect(mine.records.map((r: { sn: string }) => r.sn)).toContain('O202405250001');
    // Looked up by number, so the check does not depend on where the order stands in the list.
    const shipped = mine.records.find((r: { sn: string }) => r.sn === 'O202405250001');
    expect(shipped).toMatchObject({
      shipper: '中通快递',
      latest: { AcceptStation: expect.stringContaining('派送中'), AcceptTime: '2024-05-26 08:30:00' },
    });
    const times = mine.records.map((r: { latest: { AcceptTime: string } }) => r.latest.AcceptTime);
    // The times share one fixed-width format, so sorting them as text sorts them by time. The copy
    // matters: sorting `times` itself would make both sides the same array.
    expect(times).toEqual([...times].sort().reverse());
    const others = await list('firm02');
    expect(others.records.some((r: { sn: string }) => r.sn === 'O202405250001')).toBe(false);
    // An empty token stands for a caller who is not logged in.
    expect((await sbx.call('', 'GET', '/buyer/order/order/logistics')).statusCode).toBe(401);
  });
});
