/*
 * Mounts the bulk bottom bar against a mocked kit and firm API, taps its items by label, and
 * checks which addresses open, which toasts show and which item ends up marked. The helpers read
 * the shared `wrapper` and the kit's call records, so a test has to mount before it uses `tap` or
 * `active`. The kit is reset and member `m2` stored before each test, and the "发布" cases rely on
 * that id for the firm lookup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import { ok } from '@/testing/replies';
import type { HttpResponse, ResponseEnvelope } from '@/utils/request';
import { setUserInfo } from '@/utils/storage';
import bottom from './bottom.vue';

vi.mock('@/kit', () => import('@/testing/kit'));

/**
 * `vi.mock` is hoisted above the imports, so its factory could not reach an ordinary const;
 * `vi.hoisted` creates the mock early enough.
 */
const firm = vi.hoisted(() => ({ metUserFirmById: vi.fn() }));
vi.mock('@/api/firm', () => firm);

const HALL = '/pages/procurement/searchDZ';
const ORDERS = '/pages/order/myOrder?status=0&orderType=0';
const CART = '/pages/procurement/cart/cartList';
const RELEASE = '/pages/procurement/release/goodsOperation';
const REFUSAL = '未开通大宗权限，请咨询平台客服';

let wrapper: VueWrapper;
const opened = () => kit.navigateTo.mock.calls.map(([o]) => o.url);
const toasts = () => kit.showToast.mock.calls.map(([o]) => o.title);
const active = () => wrapper.findAll('.bulk-bottom__item--active').map((i) => i.text());
async function tap(label: string) {
  await wrapper
    .findAll('.bulk-bottom__item')
    .find((i) => i.text() === label)!
    .trigger('click');
  // The firm lookup behind "发布" settles in promises; without this flush the assertions would run
  // before its outcome.
  await flushPromises();
}
/**
 * `success` follows the code, so a 500 reply still carries its result and shows that the result
 * alone opens nothing.
 */
const reply = (code: number, result: unknown): HttpResponse<ResponseEnvelope<unknown>> => ({
  ...ok(result),
  data: { success: code === 200, code, message: '', result },
});

beforeEach(() => {
  kit.resetKitMock();
  setUserInfo({ id: 'm2' });
});
afterEach(() => wrapper.unmount());

describe('bulk bottom bar', () => {
  it('in the bulk cart marks the cart, opens nothing on it and a new hall on "商品"', async () => {
    wrapper = mount(bottom, { props: { selectType: 'cart' } });
    await flushPromises();
    expect(active()).toEqual(['购物车']);
    await tap('购物车');
    expect(opened()).toEqual([]);
    await tap('商品');
    expect(opened()).toEqual([HALL]);
    expect(active()).toEqual(['商品']);
  });

  it('opens the bulk orders on every tap, "商品" a further hall after it, the cart once', async () => {
    wrapper = mount(bottom, { props: { selectType: 'shop' } });
    await tap('商品');
    await tap('订单');
    await tap('订单');
    await tap('商品');
    await tap('购物车');
    await tap('购物车');
    // Six taps, four openings: the first "商品" and the second "购物车" add nothing, while "订单" opens
    // both times.
    expect(opened()).toEqual([ORDERS, ORDERS, HALL, CART]);
  });

  it.each([
    { name: 'bulkShop 1', reply: reply(200, [{ id: 'f', bulkShop: 1 }]), opens: true, toast: false },
    { name: 'bulkShop "1"', reply: reply(200, [{ id: 'f', bulkShop: '1' }]), opens: false, toast: true },
    { name: 'bulkShop 0', reply: reply(200, [{ id: 'f', bulkShop: 0 }]), opens: false, toast: true },
    { name: 'no bulkShop', reply: reply(200, [{ id: 'f' }]), opens: false, toast: true },
    { name: 'no firm', reply: reply(200, []), opens: false, toast: false },
    { name: 'a non-200 reply', reply: reply(500, [{ id: 'f', bulkShop: 1 }]), opens: false, toast: false },
  ])('"发布" with $name: opens $opens, toast $toast', async ({ reply: answer, opens, toast }) => {
    firm.metUserFirmById.mockResolvedValue(answer);
    wrapper = mount(bottom);
    await tap('发布');
    expect(firm.metUserFirmById).toHaveBeenCalledWith('m2');
    expect(opened()).toEqual(opens ? [RELEASE] : []);
    // The refusal needs a firm in a 200 reply whose `bulkShop` is not the number 1: "1", 0 and a
    // missing field get it, an empty list and the 500 reply stay silent.
    expect(toasts()).toEqual(toast ? [REFUSAL] : []);
    expect(active()).toEqual([opens ? '发布' : '商品']);
  });
});
