/*
 * Holds the starting addresses and pick-up points, and serves the calls that read them. It also
 * supplies the ownership lookup and the outgoing record shape that the address book's changing
 * calls use. A member's list is filtered by owner, put in order, stripped to the outgoing fields
 * and then paged; pick-up points are shared by all members.
 */
import { FIXTURE_IDS, fid } from '../../fixtureIds';
import { ok } from '../../lib/envelope';
import { Input, pageOf, paginate } from '../../lib/input';
import { pick } from '../../lib/pick';
import type { Sandbox } from '../../sandbox';
import { memberOf, owned, type AreaRoutes } from '../define';
import type { Address, PickUpPoint } from './types';

const { buyer, firmMember } = FIXTURE_IDS;

/**
 * The fields sent to the app. A new field on `Address` stays internal until it is listed here.
 */
const ADDRESS_FIELDS = [
  'id',
  'name',
  'mobile',
  'consigneeAddressPath',
  'consigneeAddressIdPath',
  'detail',
  'isDefault',
] as const;

/** buyer01 has two addresses (the first the default), firm02 one; a new member has none. */
export function seedAddresses(): Address[] {
  // Builds new objects on each call, which matters because the routes change addresses in place.
  // The tests rely on these ids, owners and default marks.
  return [
    {
      id: fid(4601),
      memberId: buyer,
      name: '张晓明',
      mobile: '13800000001',
      consigneeAddressPath: ['浙江省', '杭州市', '西湖区'],
      consigneeAddressIdPath: ['330000', '330100', '330106'],
      detail: '文三路100号东方通信大厦5楼',
      isDefault: true,
    },
    {
      id: fid(4602),
      memberId: buyer,
      name: '李梅',
      mobile: '13900000011',
      consigneeAddressPath: ['上海市', '上海市', '浦东新区'],
      consigneeAddressIdPath: ['310000', '310100', '310115'],
      detail: '世纪大道200号',
      isDefault: false,
    },
    {
      id: fid(4603),
      memberId: firmMember,
      name: '王建国',
      mobile: '13800000002',
      consigneeAddressPath: ['浙江省', '宁波市', '鄞州区'],
      consigneeAddressIdPath: ['330000', '330200', '330212'],
      detail: '天童南路588号仓储中心',
      isDefault: true,
    },
  ];
}

export function seedPickUpPoints(): PickUpPoint[] {
  // Pick-up points carry no `memberId`, as they belong to no member.
  return [
    {
      id: fid(4701),
      addressName: '西湖自提点',
      address: '浙江省杭州市西湖区文一西路18号',
      mobile: '0571-88000001',
    },
    {
      id: fid(4702),
      addressName: '滨江自提点',
      address: '浙江省杭州市滨江区江南大道66号',
      mobile: '0571-88000002',
    },
  ];
}

/** The member's own address of that id (404 when none, 403 when another member's). */
export function ownAddress(sandbox: Sandbox, memberId: string, id: string): Address {
  // The search covers all members' addresses, so that a foreign id can be told from an unknown
  // one. Callers edit the result in place and compare it by identity, so it has to be the stored
  // object.
  return owned(
    sandbox.state.member.addresses.find((a) => a.id === id),
    (a) => a.memberId === memberId,
    '收货地址不存在',
  );
}

export const addressRecord = (a: Address) => pick(a, ADDRESS_FIELDS);

export function addressRoutes({ member }: AreaRoutes, sandbox: Sandbox): void {
  const st = sandbox.state.member;

  member.get('/member/address', async (req) => {
    const id = memberOf(req).id;
    // `filter` makes a new array, so sorting leaves the stored order alone. For a default `b` and
    // a plain `a` the comparison gives 1 - 0 = 1, which puts `b` first; equal ones keep the order
    // in which they were added.
    const rows = st.addresses
      .filter((a) => a.memberId === id)
      .sort((a, b) => Number(b.isDefault) - Number(a.isDefault))
      .map(addressRecord);
    // Paging comes after the sort, so the default is on the first page.
    return ok(paginate(rows, pageOf(new Input(req.query))));
  });

  member.get('/member/address/get/:id', async (req) =>
    ok(addressRecord(ownAddress(sandbox, memberOf(req).id, new Input(req.params).reqId('id')))),
  );

  member.get('/member/storeAddress', async (req) => {
    // The member is not used to narrow the list; each one gets the same points.
    memberOf(req);
    return ok(paginate(st.pickUpPoints, pageOf(new Input(req.query))));
  });
}
