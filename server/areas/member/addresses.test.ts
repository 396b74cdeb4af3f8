// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fid } from '../../fixtureIds';
import { sandboxPerTest } from '../../testSupport';

const sbx = sandboxPerTest();

/**
 * Returns the parsed body, so the checks below read the envelope's `code` and not the HTTP status.
 */
const get = async (token: string, url: string) => (await sbx.call(token, 'GET', url)).json();

describe('addresses and pick-up points', () => {
  it('lists only the member own addresses, the default first; a member without any gets none', async () => {
    const buyer = (await sbx.login('buyer01')).accessToken;
    const mine = (await get(buyer, '/buyer/member/address?pageNumber=1&pageSize=10')).result;
    // The two seeded addresses of buyer01; the third seeded one belongs to firm02 and must not be
    // counted.
    expect(mine.total).toBe(2);
    expect(mine.records.map((a: { isDefault: boolean }) => a.isDefault)).toEqual([true, false]);
    // `memberId` is kept in the state only and left out of the record.
    expect(mine.records[0]).not.toHaveProperty('memberId');
    expect(mine.records[0].consigneeAddressPath).toEqual(['浙江省', '杭州市', '西湖区']);
    const other = (await sbx.login('review03')).accessToken;
    // Without paging parameters the call still answers, with an empty list and no error.
    expect((await get(other, '/buyer/member/address')).result.records).toEqual([]);
    // An empty token is turned away before any list is built.
    expect((await sbx.call('', 'GET', '/buyer/member/address')).statusCode).toBe(401);
  });

  it('reads one address only for its owner', async () => {
    const buyer = (await sbx.login('buyer01')).accessToken;
    const firm = (await sbx.login('firm02')).accessToken;
    // Three outcomes for a lookup by id: the owner reads 4602, another member gets 403 for the
    // same id, and 4699, which is not seeded, gives 404.
    expect((await get(buyer, `/buyer/member/address/get/${fid(4602)}`)).result.name).toBe('李梅');
    expect((await get(firm, `/buyer/member/address/get/${fid(4602)}`)).code).toBe(403);
    expect((await get(buyer, `/buyer/member/address/get/${fid(4699)}`)).code).toBe(404);
  });

  it('lists the pick-up points to every member', async () => {
    const token = (await sbx.login('review03')).accessToken;
    const points = (await get(token, '/buyer/member/storeAddress')).result;
    // The points come in seed order, the same for a member who has no addresses.
    expect(points.records.map((p: { addressName: string }) => p.addressName)).toEqual([
      '西湖自提点',
      '滨江自提点',
    ]);
  });

  // Each row holds the end of the URL, the query already begun, so `way` is added with `&`. A
  // pick-up point has no owner, so it can be missing but never forbidden.
  it.each([
    ['another member address', 'shippingAddress?shippingAddressId=' + fid(4603), 403],
    ['a missing address', 'shippingAddress?shippingAddressId=' + fid(4699), 404],
    ['a missing pick-up point', 'storeAddress?storeAddressId=' + fid(4799), 404],
    ['an own address', 'shippingAddress?shippingAddressId=' + fid(4602), 200],
    ['a pick-up point', 'storeAddress?storeAddressId=' + fid(4701), 200],
  ])('choosing %s for a checkout answers %s', async (_case, tail, code) => {
    // Every row runs as buyer01, which makes 4603 the foreign address and 4602 an own one.
    const buyer = (await sbx.login('buyer01')).accessToken;
    const res = await sbx.call(buyer, 'POST', `/buyer/trade/carts/${tail}&way=CART`);
    expect(res.json().code).toBe(code);
  });
});
