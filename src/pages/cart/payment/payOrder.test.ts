/*
 * Tests the cashier page from its opening query to the result page, with the phone kit, the trade
 * API and the passport API mocked. Opening the page loads the cashier record, which decides the
 * amount, the methods offered and the countdown. An external method then goes through initiatePay,
 * the phone's payment call and a question to the server; the bank method goes through the payment
 * password first. beforeEach sets replies under which an external payment succeeds, and each test
 * overrides the one step it is about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import { ok, refused } from '@/testing/replies';
import type { HttpResponse } from '@/utils/request';
import { md5 } from '@/utils/md5';
import { cashierQueryOf } from './cashier';
import PayOrder from './payOrder.vue';

vi.mock('@/kit', () => import('@/testing/kit'));
/**
 * Created through vi.hoisted because the mock factories run while the imports load, before an
 * ordinary const is initialised.
 */
const trade = vi.hoisted(() => ({
  getCashierData: vi.fn(),
  initiatePay: vi.fn(),
  getPaymentResult: vi.fn(),
}));
vi.mock('@/api/trade', () => trade);
const passport = vi.hoisted(() => ({ checkPassword: vi.fn(), isCheckPassword: vi.fn() }));
vi.mock('@/api/passport', () => passport);

/**
 * Months count from 0 in Date.UTC, so 5 is June. The clock is frozen at this moment, which makes
 * the countdown texts exact.
 */
const NOW = Date.UTC(2024, 5, 3, 2, 0, 0);
/**
 * A reply whose body is the boolean itself, unlike ok(), which wraps its value in an envelope. The
 * toastShown key is present only when it is passed.
 */
const bare = (body: boolean, toastShown?: true): HttpResponse<boolean> => ({
  statusCode: 200,
  header: {},
  config: { url: '' },
  data: body,
  ...(toastShown ? { toastShown } : {}),
});
/**
 * WALLET is listed as supported although PAY_ROWS has no row for it, so the default record also
 * checks that such a method is left out. autoCancel lies 90,000 ms ahead of the frozen clock.
 */
const record = (over: Record<string, unknown> = {}) => ({
  price: 79.8,
  orders: [{ sn: 'O1', orderType: 'NORMAL', flowPrice: 79.8, orderStatus: 'UNPAID' }],
  support: ['ALIPAY', 'WECHAT_PARTNER', 'PING_AN_BANK', 'WALLET'],
  walletValue: 25000,
  autoCancel: NOW + 90_000,
  ...over,
});

let wrapper: VueWrapper;

/**
 * Attached to the real document because the password input is looked up from document.body, not
 * through the wrapper.
 */
async function openPage(query: Record<string, string> = { trade_sn: 'T1' }) {
  wrapper = mount(PayOrder, { attachTo: document.body });
  kit.firePageHook('onLoad', query);
  await flushPromises();
  return wrapper;
}

const rows = () => wrapper.findAll('.cashier__row');
const row = (method: string) => wrapper.find(`.cashier__row--${method}`);
const urls = () => kit.navigateTo.mock.calls.map(([o]) => o.url);
const toasts = () => kit.showToast.mock.calls.map(([o]) => o.title);

beforeEach(() => {
  kit.resetKitMock();
  // Just Date is faked. Real timers keep running, so flushPromises and the page's own waiting
  // still come to an end.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  trade.getCashierData.mockResolvedValue(ok(record()));
  trade.initiatePay.mockResolvedValue(ok('{"payId":"p1","amount":79.8}'));
  trade.getPaymentResult.mockResolvedValue(ok(true));
  kit.requestPayment.mockResolvedValue({ ok: true, errMsg: 'requestPayment:ok' });
  // Every modal counts as confirmed unless a test says otherwise; the test for a missing payment
  // password relies on this.
  kit.showModal.mockResolvedValue({ confirm: true, cancel: false });
});
// The body is emptied by hand so that no password panel of one test is found by the next one's
// document.body lookups.
afterEach(() => {
  wrapper?.unmount();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('what the cashier collects', () => {
  // The order of the cases shows the priority: recharge_sn beats trade_sn, and trade_sn beats
  // order_sn. orderSn is carried separately, so a trade opened with both keys keeps sn 'T1' and
  // orderSn 'O1'.
  it.each([
    ['order_sn alone', { order_sn: 'O1' }, { orderType: 'ORDER', sn: 'O1', orderSn: 'O1' }],
    ['trade_sn alone', { trade_sn: 'T1' }, { orderType: 'TRADE', sn: 'T1', orderSn: '' }],
    [
      'trade_sn with order_sn',
      { trade_sn: 'T1', order_sn: 'O1' },
      { orderType: 'TRADE', sn: 'T1', orderSn: 'O1' },
    ],
    [
      'recharge_sn with trade_sn',
      { recharge_sn: 'R1', trade_sn: 'T1' },
      { orderType: 'RECHARGE', sn: 'R1', orderSn: '' },
    ],
  ])('%s', async (_case, query, expected) => {
    expect(cashierQueryOf(query)).toEqual({ ...expected, clientType: 'APP' });
    await openPage(query);
    // Checks that the page sends exactly what cashierQueryOf returns, with nothing added.
    expect(trade.getCashierData).toHaveBeenCalledWith({ ...expected, clientType: 'APP' });
  });

  it('shows the rows of the methods that have one, the balance on the bank row, and the time left', async () => {
    await openPage();
    expect(rows().map((r) => r.find('.van-cell__title').text())).toEqual([
      '支付宝',
      '微信',
      '平安支付(可用余额：¥25000.00)',
    ]);
    expect(wrapper.find('.cashier__amount').text()).toBe('支付金额¥79.80');
    // 90,000 ms are 1 minute 30 seconds. White space is removed because the markup may put some
    // between the parts of the clock.
    expect(wrapper.find('.cashier__countdown').text().replace(/\s/g, '')).toBe('00:01:30');
  });

  // Both cases leave support untouched, so the rows vanish because of the query's kind or the
  // price and not because the server stopped offering them. With no row left, the surrounding
  // block is not rendered either.
  it.each([
    ['a recharge offers no bank row', { recharge_sn: 'R1' }, record({ orders: [] }), ['支付宝', '微信']],
    ['price 0 offers no methods', { trade_sn: 'T1' }, record({ price: 0 }), []],
  ])('%s', async (_case, query, reply, labels) => {
    trade.getCashierData.mockResolvedValue(ok(reply));
    await openPage(query);
    expect(rows().map((r) => r.find('.van-cell__title').text())).toEqual(labels);
    expect(wrapper.find('.cashier__methods').exists()).toBe(labels.length > 0);
  });

  // timeLeft gives Math.max(0, -5000), which is 0, so no negative time reaches the countdown.
  it('a moment already past counts down from 0', async () => {
    trade.getCashierData.mockResolvedValue(ok(record({ autoCancel: NOW - 5000 })));
    await openPage();
    expect(wrapper.find('.cashier__countdown').text().replace(/\s/g, '')).toBe('00:00:00');
  });

  it('code 32000 replaces the cashier by the order list after 500 ms', async () => {
    // setTimeout is faked here as well, so that the delay can be stepped through by hand.
    vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setTimeout'] });
    trade.getCashierData.mockResolvedValue(refused('订单已支付或已取消', 32000));
    await openPage({ order_sn: 'O1' });
    // 499 ms and then 1 more pin the delay to 500 ms from both sides.
    vi.advanceTimersByTime(499);
    expect(kit.redirectTo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(kit.redirectTo).toHaveBeenCalledWith({ url: '/pages/order/myOrder?status=0' });
  });
});

describe('back key', () => {
  it.each([
    ['a recharge', { recharge_sn: 'R1' }, 'NORMAL', 'switchTab', '/pages/tabbar/user/my'],
    ['a bulk order', { order_sn: 'O1' }, 'BULK', 'navigateTo', '/pages/order/myOrder?status=0&orderType=0'],
    ['a trade', { trade_sn: 'T1' }, 'NORMAL', 'navigateTo', '/pages/order/myOrder?status=0'],
  ] as const)('of %s opens its target', async (_case, query, orderType, how, url) => {
    trade.getCashierData.mockResolvedValue(ok(record({ orders: [{ sn: 'O1', orderType }] })));
    await openPage(query);
    // The hook answers true when the page handles the back key itself, which keeps the phone from
    // closing the page. For 'navigateBack' it answers false, so a return started from code goes
    // through.
    expect(kit.firePageHook('onBackPress', { from: 'backbutton' })).toEqual([true]);
    expect(kit[how]).toHaveBeenCalledWith({ url });
    expect(kit.firePageHook('onBackPress', { from: 'navigateBack' })).toEqual([false]);
  });

  it('a bulk order reads "即将支付"', async () => {
    trade.getCashierData.mockResolvedValue(ok(record({ orders: [{ sn: 'O1', orderType: 'BULK' }] })));
    await openPage();
    expect(wrapper.find('.cashier__amount').text()).toContain('即将支付');
  });
});

describe('external payment', () => {
  it('pays once for a double tap, asks the server, then opens the result page', async () => {
    await openPage();
    await row('ALIPAY').trigger('click');
    // The second tap comes before the flush, while the first payment is still under way, and must
    // not start another one.
    await row('ALIPAY').trigger('click');
    await flushPromises();
    expect(trade.initiatePay).toHaveBeenCalledTimes(1);
    expect(trade.initiatePay).toHaveBeenCalledWith('ALIPAY', 'APP', {
      orderSn: '',
      sn: 'T1',
      orderType: 'TRADE',
      clientType: 'APP',
    });
    expect(kit.showLoading).toHaveBeenCalledWith({ title: '正在唤起支付...', mask: true });
    // orderInfo is the string from initiatePay, handed on unchanged and not parsed.
    expect(kit.requestPayment).toHaveBeenCalledWith({
      provider: 'alipay',
      orderInfo: '{"payId":"p1","amount":79.8}',
    });
    expect(trade.getPaymentResult).toHaveBeenCalled();
    expect(toasts()).toEqual(['支付成功!']);
    // payPrice is the record's price, and orderStatus carries the orderType of its first order,
    // NORMAL.
    expect(urls()).toEqual([
      '/pages/cart/payment/success?paymentMethod=ALIPAY&payPrice=79.8&orderType=TRADE&orderStatus=NORMAL',
    ]);
  });

  // Success needs both answers. In the first case the server would say yes but the phone reports a
  // failure; in the second the phone reports success but the server does not confirm it.
  it.each([
    ['the phone reports a failure', { ok: false, errMsg: 'requestPayment:fail' }, ok(true)],
    ['the server has not seen the payment', { ok: true, errMsg: 'requestPayment:ok' }, ok(false)],
  ])('%s: the failure modal, and the member stays', async (_case, outcome, answer) => {
    kit.requestPayment.mockResolvedValue(outcome);
    trade.getPaymentResult.mockResolvedValue(answer);
    await openPage();
    await row('WECHAT_PARTNER').trigger('click');
    await flushPromises();
    expect(kit.requestPayment.mock.calls[0][0].provider).toBe('wxpay');
    expect(kit.showModal).toHaveBeenCalledWith({
      content: '支付失败,如果您已支付，请勿反复支付',
      showCancel: false,
    });
    expect(kit.navigateTo).not.toHaveBeenCalled();
  });

  it('a refused start shows nothing more than the client toast and changes nothing', async () => {
    trade.initiatePay.mockResolvedValue(refused('订单已支付或已取消'));
    await openPage();
    await row('ALIPAY').trigger('click');
    await flushPromises();
    expect(kit.hideLoading).toHaveBeenCalled();
    expect(kit.requestPayment).not.toHaveBeenCalled();
    // The request client has already shown the refusal, so a toast from the page would be the
    // second for one error.
    expect(toasts()).toEqual([]);
  });
});

describe('bank settlement', () => {
  // Sets the value and dispatches the input event by hand, since the element comes from the
  // document and not from a wrapper with setValue. The flush lets the password check and whatever
  // follows it finish.
  const typePassword = async (digits: string) => {
    const input = document.body.querySelector<HTMLInputElement>('.verify-code__input')!;
    input.value = digits;
    input.dispatchEvent(new Event('input'));
    await flushPromises();
  };

  it('without a payment password asks to set one; "确认" opens the password page', async () => {
    passport.checkPassword.mockResolvedValue(bare(false));
    await openPage();
    await row('PING_AN_BANK').trigger('click');
    await flushPromises();
    expect(kit.showModal).toHaveBeenCalledWith({
      title: '设置支付密码',
      content: '点击确定去设置支付密码',
      confirmText: '确认',
      cancelText: '取消',
    });
    // Follows from the default modal reply, which confirms.
    expect(urls()).toEqual(['/pages/mine/set/securityCenter/paymentPassword']);
  });

  it('a wrong password clears the boxes and says so; the right one pays the amount the server settled', async () => {
    passport.checkPassword.mockResolvedValue(bare(true));
    // The first check fails and the second succeeds, so a single page goes through the retry
    // without being opened again.
    passport.isCheckPassword.mockResolvedValueOnce(bare(false)).mockResolvedValueOnce(bare(true));
    // 60 differs from the record's price of 79.8, so payPrice=60 at the end proves that the amount
    // comes from this reply.
    trade.initiatePay.mockResolvedValue(ok(60));
    await openPage({ order_sn: 'O1' });
    await row('PING_AN_BANK').trigger('click');
    await flushPromises();
    expect(document.body.textContent).toContain('请输入支付密码');
    await typePassword('111111');
    // The password leaves the page as its MD5 digest, not as the typed digits.
    expect(passport.isCheckPassword).toHaveBeenCalledWith({ password: md5('111111') });
    expect(toasts()).toEqual(['密码错误，请重新输入']);
    // The box has to be empty for the next attempt, or new digits would be added to the wrong
    // ones.
    expect(document.body.querySelector<HTMLInputElement>('.verify-code__input')!.value).toBe('');
    expect(trade.initiatePay).not.toHaveBeenCalled();
    await typePassword('123456');
    expect(trade.initiatePay).toHaveBeenCalledWith(
      'PING_AN_BANK',
      'APP',
      expect.objectContaining({ sn: 'O1' }),
    );
    expect(urls()).toEqual([
      '/pages/cart/payment/success?paymentMethod=PING_AN_BANK&payPrice=60&orderType=ORDER&orderStatus=NORMAL',
    ]);
  });

  // The envelope is an object and therefore truthy, so a loose test of the reply's body would let
  // it pass as a right password. The lock message is a plain false whose toast has already been
  // shown. Neither may start a payment.
  it.each([
    ['an envelope instead of a bare true', ok(true)],
    ['the lock message', bare(false, true)],
  ])('takes only a bare true as a right password: %s', async (_case, answer) => {
    passport.checkPassword.mockResolvedValue(bare(true));
    passport.isCheckPassword.mockResolvedValue(answer);
    await openPage();
    await row('PING_AN_BANK').trigger('click');
    await flushPromises();
    await typePassword('123456');
    expect(trade.initiatePay).not.toHaveBeenCalled();
  });
});
