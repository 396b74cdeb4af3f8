/*
 * Exercises the withdrawal page in two parts: the form, with its amount limit and payload, and the
 * result dialog with its countdown. The store provides the firm id, the signed card and the
 * withdrawable amounts; the type given to onLoad picks the ordinary or the merchant account. A
 * reply opens the dialog, which either acts on its button or runs out and re-launches the wallet
 * home. Time is faked throughout, so a countdown moves only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import * as kit from '@/testing/kit';
import { ok, refused } from '@/testing/replies';
import { useStore } from '@/store';
import { md5 } from '@/utils/md5';
import WithdRawal from './withdRawal.vue';

vi.mock('@/kit', () => import('@/testing/kit'));
const api = vi.hoisted(() => ({ Payouts: vi.fn() }));
vi.mock('@/api/firm', () => api);

const PURSE = { url: '/pages/mine/subject/wallet/purse' };
let wrapper: VueWrapper;

async function openPage(type = '1') {
  // Attached to the document because the dialog is looked up from document.body and not through
  // the wrapper.
  wrapper = mount(WithdRawal, { attachTo: document.body });
  kit.firePageHook('onLoad', { type });
  await flushPromises();
}

const amount = () => wrapper.find('.wallet-amount__field input');
const amountColour = () => wrapper.find('.wallet-amount__field').attributes('style');
const dialog = () => document.body.querySelector('.wallet-result');
const dialogButton = () => document.body.querySelector<HTMLButtonElement>('.wallet-result__button')!;
/**
 * Counts as hidden both when the dialog was never rendered and when it is in the page with display
 * none.
 */
const dialogShown = () => Boolean(dialog() && (dialog() as HTMLElement).style.display !== 'none');

async function fill(value: string, password = '123456') {
  await amount().setValue(value);
  await wrapper.find('.verify-code__input').setValue(password);
}
async function tapSubmit() {
  await wrapper.find('.withdrawal__submit').trigger('click');
  await flushPromises();
}
/**
 * Advances the fake clock, then flushes so that the countdown label is rendered before it is read.
 */
async function tick(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
  await flushPromises();
}

beforeEach(() => {
  vi.useFakeTimers();
  setActivePinia(createPinia());
  kit.resetKitMock();
  const store = useStore();
  store.accountSigningform.firmId = 'f1';
  // The two amounts differ, so a page that read the wrong account's balance would show 8000 for
  // 20000 or the reverse.
  store.memberDeposit = {
    bankName: '中国工商银行',
    cardNumber: '6222021202000123456',
    buyerSubAcctCashBall: 20000,
    sellerSubAcctCashBall: 8000,
  };
  api.Payouts.mockResolvedValue(ok('提现申请已受理，20000元将在2小时内到账'));
});
// Unmounting comes first, while the fake timers are still active; emptying the body then keeps a
// dialog from being found by the next test.
afterEach(() => {
  wrapper.unmount();
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('withdrawal form', () => {
  it('turns the digits red above the withdrawable amount and fills it exactly', async () => {
    await openPage();
    expect(wrapper.find('.withdrawal__heading').text()).toBe('普通账户提现申请');
    expect(wrapper.find('.wallet-amount__cash').text()).toContain('可提现金额20000元');
    // One cent above the limit of 20000 turns the digits red, 19999.9 turns them back, and the
    // full 20000 is still within it.
    await amount().setValue('20000.01');
    expect(amountColour()).toContain('#F51947');
    await amount().setValue('19999.9');
    expect(amountColour()).toContain('#666666');
    await wrapper.find('.wallet-amount__all').trigger('click');
    expect((amount().element as HTMLInputElement).value).toBe('20000');
    expect(amountColour()).toContain('#666666');
    expect(wrapper.find('.withdrawal__line').text()).toContain('中国工商银行(3456)');
    expect(wrapper.findAll('.withdrawal__rules li')).toHaveLength(2);
  });

  it('sends the digest of the six digits to the signed card, once for a double tap', async () => {
    await openPage();
    await fill('100.5');
    // Two taps with no wait for the reply between them, then a third after 1500 ms: together they
    // may lead to one request.
    await wrapper.find('.withdrawal__submit').trigger('click');
    await wrapper.find('.withdrawal__submit').trigger('click');
    await tick(1500);
    await wrapper.find('.withdrawal__submit').trigger('click');
    await flushPromises();
    expect(api.Payouts).toHaveBeenCalledTimes(1);
    // The amount goes out as the typed text, the card number in full although the page shows four
    // digits, and the account type as a string.
    expect(api.Payouts).toHaveBeenCalledWith({
      firmId: 'f1',
      rechargeAmount: '100.5',
      takeCashAcctNo: '6222021202000123456',
      payPwd: md5('123456'),
      subAcctType: '1',
    });
  });

  it('serves the merchant account: its heading, amount and rules, and sends type 2', async () => {
    await openPage('2');
    expect(wrapper.find('.withdrawal__heading').text()).toBe('商户账户提现申请');
    expect(wrapper.find('.wallet-amount__cash').text()).toContain('可提现金额8000元');
    expect(wrapper.findAll('.withdrawal__rules li').map((li) => li.text())).toEqual([
      '提现单笔金额超过50万元以上限额提现需经过平台人工审核。',
      '当日累计提现金额超过200万元以上限额提现需经过平台人工审核。',
    ]);
    await fill('1');
    await tapSubmit();
    // The query's type reaches the request unchanged as subAcctType.
    expect(api.Payouts).toHaveBeenCalledWith(expect.objectContaining({ subAcctType: '2' }));
  });

  it('sends the digest of the empty text before the boxes were ever filled', async () => {
    await openPage();
    await amount().setValue('1');
    await wrapper.find('.verify-code__input').setValue('12');
    await tapSubmit();
    expect(api.Payouts).toHaveBeenCalledWith(expect.objectContaining({ payPwd: md5('') }));
  });
});

describe('withdrawal result dialog', () => {
  it('left alone, a success re-launches the wallet home 11 s after it opened', async () => {
    await openPage();
    await fill('20000');
    await tapSubmit();
    expect(dialog()?.textContent).toContain('成功');
    expect(dialog()?.textContent).toContain('提现申请已受理');
    // Renders the first label without moving the clock: the count starts at 10.
    await tick(0);
    expect(dialogButton().textContent?.trim()).toBe('关闭(10)');
    // After ten seconds the label reads 0 and the page is still there. The re-launch takes one
    // further second, which makes 11 in all.
    await tick(10_000);
    expect(dialogButton().textContent?.trim()).toBe('关闭(0)');
    expect(kit.reLaunch).not.toHaveBeenCalled();
    await tick(1000);
    expect(kit.reLaunch).toHaveBeenCalledWith(PURSE);
  });

  it('"关闭" re-launches the wallet home at once', async () => {
    await openPage();
    await fill('1');
    await tapSubmit();
    await tick(2000);
    dialogButton().click();
    await flushPromises();
    expect(kit.reLaunch).toHaveBeenCalledTimes(1);
    // Well past the end of the countdown: closing by hand must also stop it, or a second re-launch
    // would follow.
    await tick(20_000);
    expect(kit.reLaunch).toHaveBeenCalledTimes(1);
  });

  it('"重试" empties the amount and the password and keeps the page', async () => {
    api.Payouts.mockResolvedValue(refused('支付密码错误'));
    await openPage();
    await fill('20000', '654321');
    await tapSubmit();
    expect(dialog()?.textContent).toContain('提现申请失败！');
    expect(dialog()?.textContent).toContain('支付密码错误');
    await tick(3000);
    // Three seconds off ten leave 7, the same count as after a success; only the button's word
    // differs.
    expect(dialogButton().textContent?.trim()).toBe('重试(7)');
    dialogButton().click();
    await flushPromises();
    expect((amount().element as HTMLInputElement).value).toBe('');
    expect(wrapper.findAll('.verify-code__dot')).toHaveLength(0);
    // Retrying ends the countdown as well, so the member isn't sent away while filling in the form
    // again.
    await tick(20_000);
    expect(kit.reLaunch).not.toHaveBeenCalled();
    // A new attempt without new digits sends the empty password again.
    await amount().setValue('1');
    await tapSubmit();
    expect(api.Payouts).toHaveBeenLastCalledWith(expect.objectContaining({ payPwd: md5('') }));
  });

  it('left alone, a failure also ends on the wallet home', async () => {
    api.Payouts.mockResolvedValue(refused('可提现金额不足'));
    await openPage();
    await fill('1');
    await tapSubmit();
    // A failure runs on the same 11 seconds as a success if nobody taps.
    await tick(11_000);
    expect(kit.reLaunch).toHaveBeenCalledWith(PURSE);
  });

  it('opens no dialog for a reply other than 200 or 400', async () => {
    // The second argument makes this refusal a 500; the refusals without it open the failure
    // dialog in the tests above.
    api.Payouts.mockResolvedValue(refused('系统繁忙', 500));
    await openPage();
    await fill('1');
    await tapSubmit();
    expect(dialogShown()).toBe(false);
  });

  it('stops its count while the page is hidden and keeps it open', async () => {
    await openPage();
    await fill('1');
    await tapSubmit();
    await tick(3000);
    kit.firePageHook('onHide');
    // Far longer than the seven seconds left, so a count that kept running would have re-launched
    // the wallet home.
    await tick(30_000);
    kit.firePageHook('onShow');
    // The count resumes from where it stopped: 10 less the 3 seconds seen before hiding. The
    // button still works after the return.
    expect(dialogButton().textContent?.trim()).toBe('关闭(7)');
    expect(kit.reLaunch).not.toHaveBeenCalled();
    dialogButton().click();
    await flushPromises();
    expect(kit.reLaunch).toHaveBeenCalledWith(PURSE);
  });
});
