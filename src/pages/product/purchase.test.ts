/*
 * Runs the real purchase against mocked trade, firm and member APIs and a mocked kit, and checks
 * three things together: the cart way the SKU is sent with, what the buyer is shown, and whether
 * order confirmation opens. The mocks are shared by the tests, so beforeEach sets happy-path
 * replies and a test overrides just the reply it is about. Login is left out of that setup: a test
 * that needs a member calls logIn before purchase.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import { ok, refused } from '@/testing/replies';
import type { FirmRecord } from '@/api/contract/firm';
import { setAccessToken, setHasLogin, setUserInfo } from '@/utils/storage';
import { purchase } from './purchase';

vi.mock('@/kit', () => import('@/testing/kit'));

/**
 * vi.mock is lifted above the imports, so its factory could run before an ordinary const has a
 * value; vi.hoisted lifts the mock object along with it.
 */
const trade = vi.hoisted(() => ({ addToCart: vi.fn(), getCheckoutParams: vi.fn() }));
vi.mock('@/api/trade', () => trade);
const firm = vi.hoisted(() => ({ metUserFirmById: vi.fn() }));
vi.mock('@/api/firm', () => firm);
const member = vi.hoisted(() => ({ getUserInfo: vi.fn() }));
vi.mock('@/api/member', () => member);

/**
 * The firm cases spread this record and change one field, so a refusal comes from that field
 * alone: verifyStatus 0 gives the review toast, bindCardStatus false the bank card one.
 */
const PASSED = { id: 'f1', verifyStatus: 1, bindCardStatus: true, bulkShop: 1 } as FirmRecord;

function logIn(): void {
  setUserInfo({ id: 'm1', mobile: '13800000001', haveRealAuth: true });
  setAccessToken('t');
  setHasLogin(true);
}

const toasts = () => kit.showToast.mock.calls.map(([t]) => t.title);

beforeEach(() => {
  kit.resetKitMock();
  // Spreading ok(undefined) at both levels keeps the rest of the reply and its body and sets just
  // the message, which purchase shows as the toast.
  trade.addToCart.mockResolvedValue({
    ...ok(undefined),
    data: { ...ok(undefined).data, message: '加入购物车成功' },
  });
  trade.getCheckoutParams.mockResolvedValue(ok({}));
  member.getUserInfo.mockResolvedValue(ok({ id: 'm1', haveRealAuth: true }));
  firm.metUserFirmById.mockResolvedValue(ok([PASSED]));
});

describe('the cart a goods goes into', () => {
  // A null way means the firm gate refuses, so purchase answers false. The gate is run for BULK
  // only, which is why a member without a firm can still buy PHYSICAL_GOODS.
  it.each([
    { who: 'a member', goodsType: 'PHYSICAL_GOODS', firms: [PASSED], way: 'CART', toast: '加入购物车成功' },
    {
      who: 'a member without a firm',
      goodsType: 'PHYSICAL_GOODS',
      firms: [],
      way: 'CART',
      toast: '加入购物车成功',
    },
    { who: 'a passed firm', goodsType: 'BULK_GOODS', firms: [PASSED], way: 'BULK', toast: '加入购物车成功' },
    { who: 'a member without a firm', goodsType: 'BULK_GOODS', firms: [], way: null, toast: '请先认证主体' },
    {
      who: 'a firm under review',
      goodsType: 'BULK_GOODS',
      firms: [{ ...PASSED, verifyStatus: 0 }],
      way: null,
      toast: '当前主体正在审核',
    },
    {
      who: 'a firm without its card',
      goodsType: 'BULK_GOODS',
      firms: [{ ...PASSED, bindCardStatus: false }],
      way: null,
      toast: '请先绑定银行卡',
    },
  ] as const)('$goodsType for $who: $way', async ({ goodsType, firms, way, toast }) => {
    logIn();
    firm.metUserFirmById.mockResolvedValue(ok(firms));
    expect(await purchase(goodsType, 's1', 2, 'cart')).toBe(way !== null);
    await flushPromises();
    // The fourth argument is action === 'buy', so it is false for 'cart'; the fifth is the bargain
    // id, left out here.
    if (way) expect(trade.addToCart.mock.calls).toEqual([['s1', 2, way, false, undefined]]);
    else expect(trade.addToCart).not.toHaveBeenCalled();
    expect(toasts()).toContain(toast);
  });

  it('asks a logged-out user to log in and sends nothing', async () => {
    // The login check comes before the firm gate, so even BULK_GOODS asks for no firm while logged
    // out.
    expect(await purchase('PHYSICAL_GOODS', 's1', 1, 'cart')).toBe(false);
    expect(await purchase('BULK_GOODS', 's1', 1, 'buy')).toBe(false);
    expect(kit.showModal).toHaveBeenCalledTimes(2);
    expect(kit.showModal.mock.calls[0][0]).toMatchObject({ content: '请先登录' });
    expect(trade.addToCart).not.toHaveBeenCalled();
    expect(firm.metUserFirmById).not.toHaveBeenCalled();
  });

  it('adds nothing more and shows no toast of its own when the server refuses', async () => {
    logIn();
    trade.addToCart.mockResolvedValue(refused('库存不足，最多可购买80件'));
    expect(await purchase('PHYSICAL_GOODS', 's1', 81, 'cart')).toBe(false);
    expect(kit.showToast).not.toHaveBeenCalled();
  });
});

describe('buying at once', () => {
  // Code 31103 is a refusal that still goes on: success is false but the code equals
  // CHECKOUT_GOES_ON. Code 400 fails both conditions, so purchase answers false.
  it.each([
    { check: ok({}), opens: true },
    { check: refused('部分商品已失效或库存不足', 31103), opens: true },
    { check: refused('请选择要购买的商品', 400), opens: false },
  ])(
    'a checkout check answered $check.data.code opens order confirmation: $opens',
    async ({ check, opens }) => {
      logIn();
      trade.getCheckoutParams.mockResolvedValue(check);
      expect(await purchase('PHYSICAL_GOODS', 's1', 3, 'buy')).toBe(opens);
      // The SKU goes in, ticked, before the check runs, so this holds even for the row that opens
      // nothing.
      expect(trade.addToCart.mock.calls).toEqual([['s1', 3, 'CART', true, undefined]]);
      expect(trade.getCheckoutParams).toHaveBeenCalledWith('CART');
      if (opens) expect(kit.navigateTo).toHaveBeenCalledWith({ url: '/pages/order/fillorder?way=CART' });
      else expect(kit.navigateTo).not.toHaveBeenCalled();
    },
  );

  it('stops before the checkout when the SKU does not go in', async () => {
    logIn();
    trade.addToCart.mockResolvedValue(refused('商品已下架'));
    // The firm set in beforeEach passes the gate, so the stop comes from the refused addToCart.
    expect(await purchase('BULK_GOODS', 's1', 1, 'buy')).toBe(false);
    expect(trade.getCheckoutParams).not.toHaveBeenCalled();
  });
});
