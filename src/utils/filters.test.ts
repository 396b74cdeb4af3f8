/*
 * Covers the shared display filters (money, masking, labels, chat time) and the login checks with
 * their way to the login page. The formatters are driven by tables of input and expected text. The
 * login tests write a session into storage first, then watch what the filters answer and which kit
 * spies were called. Storage and store are shared state, so both are renewed before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { clearStorageSync, navigateTo, setClipboardData, showModal, showToast, switchTab } from '@/kit';
import { useStore } from '@/store';
import * as storage from './storage';
import {
  beautifyTime,
  enableFetchReachBottom,
  forceLogin,
  goodsFormatPrice,
  isLogin,
  navigateToLogin,
  noPassByName,
  orderStatusList,
  orderStatusWay,
  orderTypeList,
  paymentTypeFilter,
  quiteLoginOut,
  secrecyMobile,
  setClipboard,
  tipsToLogin,
  unitPrice,
} from './filters';

vi.mock('@/kit', () => import('@/testing/kit'));

const LOGIN = '/pages/passport/login';

/**
 * Sets all four parts of a session. Tests then blank single parts to see which of them the login
 * check depends on.
 */
function logIn() {
  storage.setAccessToken('a.b.c');
  storage.setRefreshToken('r');
  storage.setHasLogin(true);
  storage.setUserInfo({ id: '1001', mobile: '13800000001' });
}

beforeEach(() => {
  vi.resetAllMocks();
  clearStorageSync();
  // useStore resolves against the active Pinia, so a new one gives each test a store in its
  // initial state.
  setActivePinia(createPinia());
});

describe('money', () => {
  // 1.005 * 100 is 100.49999999999999 in binary; cut to 15 digits it becomes 100.5, which rounds
  // to 101 cents, "1.01". Input that is no finite number counts as 0 cents and still gets the
  // prefix.
  it.each([
    [[5], '5.00'],
    [[5, '￥'], '￥5.00'],
    [['12.5'], '12.50'],
    [[1.005], '1.01'],
    [[0.1 + 0.2], '0.30'],
    [[-3.456], '-3.46'],
    [[1234567.891], '1234567.89'],
    [[undefined], '0.00'],
    [[null], '0.00'],
    [['abc'], '0.00'],
    [[Number.NaN, '￥'], '￥0.00'],
    [[Infinity], '0.00'],
  ])('unitPrice(%j) = %j', (args, text) => {
    expect(unitPrice(...(args as [unknown, string?]))).toBe(text);
  });

  it('unitPrice carries no currency sign unless one is given', () => {
    expect(unitPrice(5)).not.toMatch(/[¥￥]/);
    expect(unitPrice(5, '￥').startsWith('￥')).toBe(true);
  });

  // For -0.5 the cents are -50 and the whole part is 0, so the sign must be added to the text
  // separately, or it would be lost.
  it.each([
    [12.5, ['12', '50']],
    ['99', ['99', '00']],
    [0.07, ['0', '07']],
    [2.675, ['2', '68']],
    [-0.5, ['-0', '50']],
    ['', ['0', '00']],
    [undefined, ['0', '00']],
    ['x1', ['0', '00']],
  ])('goodsFormatPrice(%j) = %j', (price, parts) => {
    expect(goodsFormatPrice(price)).toEqual(parts);
  });
});

describe('masking', () => {
  // Exactly 11 digits are masked, as text or number: characters 0 to 2 and 7 to 10 stay. Ten
  // digits or a country prefix pass unchanged.
  it.each([
    ['13800000001', '138****0001'],
    [13800000002, '138****0002'],
    ['1380000000', '1380000000'],
    ['+8613800000001', '+8613800000001'],
    ['', ''],
    [null, ''],
  ])('secrecyMobile(%j) = %j', (mobile, text) => {
    expect(secrecyMobile(mobile)).toBe(text);
  });

  // The name is split by code point, so a leading emoji, two UTF-16 units long, is kept whole.
  it.each([
    ['张三丰', '张**'],
    ['Li', 'L**'],
    ['😀Ann', '😀**'],
    ['', ''],
    [undefined, ''],
  ])('noPassByName(%j) = %j', (name, text) => {
    expect(noPassByName(name)).toBe(text);
  });
});

describe('enableFetchReachBottom', () => {
  // The test is page * size < total: 2 * 10 < 25 leaves more, 2 * 10 < 20 does not. An undefined
  // total becomes NaN, and comparing with NaN is false.
  it.each([
    [25, 1, 10, true],
    [25, 2, 10, true],
    [25, 3, 10, false],
    [20, 2, 10, false],
    [0, 1, 10, false],
    ['25', '2', '10', true],
    [undefined, 1, 10, false],
  ])('total %j, page %j of %j → %s', (total, pageNumber, pageSize, more) => {
    expect(enableFetchReachBottom(total, pageNumber, pageSize)).toBe(more);
  });
});

describe('login checks', () => {
  it('on a fresh install: {} and not logged in', () => {
    expect(isLogin()).toEqual({});
    expect(isLogin('auth')).toBe(false);
  });

  // A member id is required in every case, and beside it the token or the flag. That is why a flag
  // left set after a log-off does not count as logged in.
  it.each([
    ['member and token', () => logIn(), true],
    ['during a token renewal (token blanked, flag kept)', () => (logIn(), storage.setAccessToken('')), true],
    ['token without a member', () => storage.setAccessToken('a.b.c'), false],
    ['member without token and flag', () => storage.setUserInfo({ id: '1001' }), false],
    [
      'after expiry',
      () => {
        logIn();
        storage.setHasLogin(false);
        storage.setAccessToken('');
        storage.setRefreshToken('');
        storage.setUserInfo({});
      },
      false,
    ],
    [
      'after an account log-off (flag left set)',
      () => {
        logIn();
        storage.setAccessToken('');
        storage.setRefreshToken('');
        storage.setUserInfo({});
      },
      false,
    ],
  ])('isLogin("auth") with %s → %s', (_label, arrange, loggedIn) => {
    arrange();
    expect(isLogin('auth')).toBe(loggedIn);
  });

  it('tipsToLogin passes a logged-in member without asking', () => {
    logIn();
    expect(tipsToLogin('normal')).toBe(true);
    expect(tipsToLogin()).toBe(true);
    expect(showModal).not.toHaveBeenCalled();
  });

  it('tipsToLogin asks a logged-out user and opens the login page on confirmation', async () => {
    expect(tipsToLogin('normal')).toBe(false);
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '请先登录' }));
    // tipsToLogin answers before the dialog is settled, so the navigation has to be waited for.
    await vi.waitFor(() => expect(navigateTo).toHaveBeenCalledWith({ url: LOGIN }));
  });

  it('tipsToLogin stays put when the user declines', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true });
    expect(tipsToLogin()).toBe(false);
    // Lets the pending dialog promise settle first; checked at once, the missing navigation would
    // prove nothing.
    await Promise.resolve();
    await Promise.resolve();
    expect(navigateTo).not.toHaveBeenCalled();
  });

  // The inviter ends up in a URL, and 'a b&c' would break the query, so it is dropped and the
  // plain login page opens.
  it.each([
    ['', LOGIN],
    ['m-100_ab', `${LOGIN}?inviter=m-100_ab`],
    // Only a member id ever travels: anything else stored is left out.
    ['a b&c', LOGIN],
  ])('navigateToLogin with the stored inviter %j opens %s', (inviter, url) => {
    storage.setInviter(inviter);
    navigateToLogin();
    // Comparing the whole call list also proves that there was exactly one call.
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[{ url }]]);
  });

  it('forceLogin sends only a logged-out user to the login page', () => {
    forceLogin();
    logIn();
    forceLogin();
    expect(navigateTo).toHaveBeenCalledTimes(1);
  });

  it('quiteLoginOut ends the session, resets the member scope and goes home', () => {
    logIn();
    storage.setUuid('device-1');
    const store = useStore();
    store.login({ Username: 'buyer01' });
    // Fills the member's fields beforehand, so that finding them empty after the logout shows a
    // real reset.
    store.accountSigningform = { firmId: 'f1', verifyStatus: 1, bindCardStatus: true };
    store.memberDeposit = { accountTotal: 88 };

    // Nothing is awaited here: the checks below require storage, store and tab switch to be done
    // by the time it returns.
    quiteLoginOut();

    expect(isLogin('auth')).toBe(false);
    expect(isLogin()).toEqual({});
    expect([storage.getAccessToken(), storage.getRefreshToken(), storage.getHasLogin()]).toEqual([
      '',
      '',
      false,
    ]);
    // A logout clears no less than an expired session, the device id included.
    expect(storage.getUuid()).toBe('');
    expect(store.accountSigningform.firmId).toBeUndefined();
    expect(store.accountSigningform.verifyStatus).toBeUndefined();
    expect(store.memberDeposit).toEqual({});
    expect([store.hasLogin, store.userName]).toEqual([false, '']);
    expect(switchTab).toHaveBeenCalledWith({ url: '/pages/tabbar/home/index' });
  });
});

describe('labels', () => {
  // Unknown codes, inherited names such as 'toString' and non-text values all give '', so a screen
  // shows no raw code.
  it.each([
    [orderStatusList, 'UNPAID', '未付款'],
    [orderStatusList, 'COMPLETE', '已完成'],
    [orderStatusList, 'TAKE', '待核验'],
    [orderStatusList, 'toString', ''],
    [orderStatusList, undefined, ''],
    [orderTypeList, 'BULK', '大宗订单'],
    [orderTypeList, 'NORMAL', '普通订单'],
    [paymentTypeFilter, 'PING_AN_BANK', '平安银行'],
    [paymentTypeFilter, 'WECHAT_PARTNER', '微信'],
    [paymentTypeFilter, 'WALLET', '余额支付'],
    [paymentTypeFilter, '', ''],
  ])('%o(%j) = %j', (filter, code, text) => {
    expect(filter(code)).toBe(text);
  });

  // Object.keys follows insertion order for such keys, so reordering the table would reorder the
  // filter panel.
  it('offers the order states in a fixed key order', () => {
    expect(Object.keys(orderStatusWay)).toEqual([
      'UNPAID',
      'PAID',
      'UNDELIVERED',
      'DELIVERED',
      'COMPLETE',
      'TAKE',
      'CANCELLED',
    ]);
  });
});

describe('beautifyTime', () => {
  // Noon on 15 June 2024, as months count from 0. Passing a fixed now keeps the results
  // independent of the day the tests run.
  const now = new Date(2024, 5, 15, 12, 0, 0);
  // Days are compared by calendar date, not by elapsed hours: 23:59 on the 14th is "昨天" though
  // barely twelve hours back. Milliseconds work as a number or as digits, and text that is no time
  // comes back unchanged.
  it.each([
    ['2024-06-15 09:05:00', '09:05'],
    ['2024-06-14 23:59:00', '昨天 23:59'],
    [new Date(2024, 0, 2, 8, 30).getTime(), '01-02 08:30'],
    [String(new Date(2024, 5, 15, 7, 1).getTime()), '07:01'],
    ['2023-12-31 10:00:00', '2023-12-31'],
    ['刚刚', '刚刚'],
    [undefined, ''],
  ])('beautifyTime(%j) = %j', (time, text) => {
    expect(beautifyTime(time, now)).toBe(text);
  });
});

describe('setClipboard', () => {
  it('copies the text and says so', async () => {
    await setClipboard('6222 0000');
    expect(setClipboardData).toHaveBeenCalledWith('6222 0000');
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '复制成功', icon: 'none' }));
  });

  // The rejection is caught inside setClipboard, so the await resolves and the caller learns of
  // the failure through the toast alone.
  it('says so when copying is refused', async () => {
    vi.mocked(setClipboardData).mockRejectedValue(new Error('denied'));
    await setClipboard('x');
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '复制失败' }));
  });
});
