/*
 * Tests the two lists a checkout opens to choose from: the member's addresses and the pick-up
 * points. `open` mounts either page and plays its hooks, then a tap should send the choice
 * together with the checkout's way and go back. The replies set in beforeEach are the successful
 * defaults; a test that needs a refusal or an empty list replaces them before it calls `open`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import { ok, refused } from '@/testing/replies';
import AddressPage from './address.vue';
import StoreAddressPage from './storeAddress.vue';

vi.mock('@/kit', () => import('@/testing/kit'));
const member = vi.hoisted(() => ({ getAddressList: vi.fn(), getStoreAddressList: vi.fn() }));
vi.mock('@/api/member', () => member);
const trade = vi.hoisted(() => ({ setShippingAddress: vi.fn(), setStoreAddress: vi.fn() }));
vi.mock('@/api/trade', () => trade);

/**
 * The default address a1 and the other one, a2, differ in flag and region path, so a test can tell
 * a default mark from a chosen mark.
 */
const ADDRESSES = [
  {
    id: 'a1',
    name: '张晓明',
    mobile: '13800000001',
    consigneeAddressPath: ['浙江省', '杭州市'],
    consigneeAddressIdPath: ['1', '2'],
    detail: '文三路100号',
    isDefault: true,
  },
  {
    id: 'a2',
    name: '李梅',
    mobile: '13900000011',
    consigneeAddressPath: [],
    consigneeAddressIdPath: [],
    detail: '世纪大道200号',
    isDefault: false,
  },
];
const POINTS = [{ id: 'p1', addressName: '西湖自提点', address: '文一西路18号', mobile: '0571-1' }];

let wrapper: VueWrapper;

async function open(page: typeof AddressPage, query: Record<string, string>): Promise<VueWrapper> {
  wrapper = mount(page);
  kit.firePageHook('onLoad', query);
  // onShow follows onLoad as in the life of a real page, so the way and the id from the query are
  // known by then.
  kit.firePageHook('onShow');
  await flushPromises();
  return wrapper;
}

beforeEach(() => {
  kit.resetKitMock();
  member.getAddressList.mockResolvedValue(ok({ records: ADDRESSES, total: 2 }));
  member.getStoreAddressList.mockResolvedValue(ok({ records: POINTS, total: 1 }));
  trade.setShippingAddress.mockResolvedValue(ok(undefined));
  trade.setStoreAddress.mockResolvedValue(ok(undefined));
});
afterEach(() => wrapper?.unmount());

describe('address chooser', () => {
  it('shows each address with "默认" on the default one and the chosen one marked', async () => {
    await open(AddressPage, { way: 'CART', id: 'a2' });
    const items = wrapper.findAll('.checkout-choice');
    expect(items[0].text()).toContain('默认');
    // The mobile is masked to its first three and last four digits: 13800000001 reads 138****0001.
    expect(items[0].text()).toContain('138****0001');
    expect(items[0].text()).toContain('浙江省 杭州市 文三路100号');
    expect(items[1].text()).not.toContain('默认');
    // The mark follows the id in the query: a2 is chosen here although a1 is the default.
    expect(items[1].classes()).toContain('checkout-choice--chosen');
  });

  it('a tap tells the checkout of the way and goes back; a double tap sends once', async () => {
    await open(AddressPage, { way: 'BULK' });
    const item = wrapper.findAll('.checkout-choice')[1];
    await item.trigger('click');
    // The second tap comes before the pending promises are flushed, while the submit lock should
    // still hold, so one request and one step back are expected.
    await item.trigger('click');
    await flushPromises();
    expect(trade.setShippingAddress).toHaveBeenCalledTimes(1);
    expect(trade.setShippingAddress).toHaveBeenCalledWith('a2', 'BULK');
    expect(kit.navigateBack).toHaveBeenCalledTimes(1);
  });

  // A refused reply ends the choice before navigateBack. A missing way, or one that cartWayOf does
  // not accept, ends it before anything is sent, so the refusal matters to the first row alone.
  it.each([
    ['a refused choice stays on the page', { way: 'CART' }, 1],
    ['without a way a tap chooses nothing', {}, 0],
    ['an unknown way chooses nothing', { way: 'OTHER' }, 0],
  ])('%s', async (_case, query, sent) => {
    trade.setShippingAddress.mockResolvedValue(refused('无权访问', 403));
    await open(AddressPage, query);
    await wrapper.find('.checkout-choice').trigger('click');
    await flushPromises();
    expect(trade.setShippingAddress).toHaveBeenCalledTimes(sent);
    expect(kit.navigateBack).not.toHaveBeenCalled();
  });

  it('a member without addresses sees the empty state and the way to add one', async () => {
    // Replaces the default list from beforeEach, so it must come before the page is opened.
    member.getAddressList.mockResolvedValue(ok({ records: [], total: 0 }));
    await open(AddressPage, { way: 'CART' });
    expect(wrapper.find('.van-empty').text()).toBe('暂无收货地址');
    await wrapper.find('.address-list__bar button').trigger('click');
    expect(kit.navigateTo).toHaveBeenCalledWith({ url: '/pages/mine/address/add' });
  });
});

describe('pick-up point chooser', () => {
  it('a tap chooses the point for the checkout and goes back', async () => {
    await open(StoreAddressPage, { way: 'CART' });
    expect(wrapper.find('.checkout-choice').text()).toContain('西湖自提点');
    await wrapper.find('.checkout-choice').trigger('click');
    await flushPromises();
    // The record id goes first and the way second, the same order as for setShippingAddress.
    expect(trade.setStoreAddress).toHaveBeenCalledWith('p1', 'CART');
    expect(kit.navigateBack).toHaveBeenCalled();
  });
});
