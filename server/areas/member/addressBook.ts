/*
 * Serves the calls that change a member's address book: add, edit, choose the default and delete.
 * Calls naming an address first check that it belongs to the member, and a submitted form is fully
 * checked before anything is stored. Whenever an address becomes the default, the marks on the
 * member's other addresses are cleared. All of them work on the same address list in the member
 * state, which a delete replaces with a new array.
 */
import type { AddressForm } from '@/api/contract/member';
import { ok, refuse } from '../../lib/envelope';
import { Input } from '../../lib/input';
import type { Sandbox } from '../../sandbox';
import { memberOf, type AreaRoutes } from '../define';
import { addressRecord, ownAddress } from './addresses';
import type { Address } from './types';

/**
 * Counted per member before adding: with 19 stored a new one is accepted, with 20 it is refused.
 */
const MAX_ADDRESSES = 20;

/** The typed address, its region a complete chain of the region tree (down to a region without lower levels). */
function addressForm(sandbox: Sandbox, body: unknown): AddressForm {
  const input = new Input(body);
  const name = input.reqText('name', { min: 1, max: 20 });
  const mobile = input.mobile();
  const names = input.list('consigneeAddressPath');
  const ids = input.list('consigneeAddressIdPath');
  const detail = input.reqText('detail', { min: 1, max: 100 });
  const isDefault = input.bool('isDefault') ?? false;
  // Names and ids are matched by index below, so both lists need the same length, from one to four
  // levels.
  if (!ids.length || ids.length > 4 || names.length !== ids.length) refuse('请选择所在地区');
  const { regions } = sandbox.state.region;
  // Top-level regions have parent '0'. The walk then goes down one level per id, such as 330000,
  // 330100, 330106.
  let parentId = '0';
  ids.forEach((id, i) => {
    // Matching the parent as well as the id refuses a real region placed under the wrong one.
    const region = regions.find((r) => r.id === id && r.parentId === parentId);
    if (!region || region.localName !== names[i]) refuse('所在地区不正确');
    parentId = region.id;
  });
  // `parentId` is now the last region chosen. 330000, 330100 is refused because 330106 lies below
  // it; a full four-level chain needs no such check.
  if (ids.length < 4 && regions.some((r) => r.parentId === parentId)) refuse('请选择完整的所在地区');
  return {
    name,
    mobile,
    consigneeAddressPath: names.map(String),
    consigneeAddressIdPath: ids.map(String),
    detail,
    isDefault,
  };
}

/** Adding, changing, removing the member's addresses; at most one of them is the default. */
export function addressBookRoutes({ member }: AreaRoutes, sandbox: Sandbox): void {
  // Hold the slice and read `st.addresses` afresh each time, since a delete assigns a new array to
  // it.
  const st = sandbox.state.member;
  const own = (memberId: string) => st.addresses.filter((a) => a.memberId === memberId);
  // Compares by identity, so `chosen` must be the stored object itself; a copy would clear every
  // mark.
  const soleDefault = (chosen: Address) => {
    for (const a of own(chosen.memberId)) a.isDefault = a === chosen;
  };

  member.post('/member/address', async (req) => {
    const m = memberOf(req);
    const form = addressForm(sandbox, req.body);
    if (own(m.id).length >= MAX_ADDRESSES) refuse(`收货地址最多${MAX_ADDRESSES}个`);
    // The first address is the default whatever was asked.
    const address: Address = { ...form, id: sandbox.newId(), memberId: m.id };
    // The count must be taken before the push, or a first address would no longer find the list
    // empty.
    address.isDefault = form.isDefault || own(m.id).length === 0;
    st.addresses.push(address);
    if (address.isDefault) soleDefault(address);
    return ok(addressRecord(address), '添加成功');
  });

  member.put('/member/address/:id', async (req) => {
    const m = memberOf(req);
    const address = ownAddress(sandbox, m.id, new Input(req.params).reqId('id'));
    // The form is checked before the copy starts, so a refused edit changes nothing. It carries no
    // `id` or `memberId`, so both stay as they were.
    Object.assign(address, addressForm(sandbox, req.body));
    if (address.isDefault) soleDefault(address);
    return ok(addressRecord(address), '修改成功');
  });

  member.put('/member/address/default/:id', async (req) => {
    const m = memberOf(req);
    soleDefault(ownAddress(sandbox, m.id, new Input(req.params).reqId('id')));
    return ok(undefined, '设置成功');
  });

  member.delete('/member/address/delById/:id', async (req) => {
    const m = memberOf(req);
    const address = ownAddress(sandbox, m.id, new Input(req.params).reqId('id'));
    // Deleting the default marks no other address in its place.
    st.addresses = st.addresses.filter((a) => a !== address);
    return ok(undefined, '删除成功');
  });
}
