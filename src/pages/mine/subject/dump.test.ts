/*
 * Checks the transfer page: the amount field, the request for an instruction code with its
 * 60-second count, the delayed submit and the result dialog that leaves for the wallet by itself.
 * The clock is fake in every test and moves only through `tick`, so counts and delays can be
 * checked to the millisecond. The dialog is read from the document body, while the form is read
 * from the wrapper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import * as kit from '@/testing/kit';
import { logInAs } from '@/testing/member';
import { ok, refused } from '@/testing/replies';
import { useStore } from '@/store';
import Dump from './dump.vue';

vi.mock('@/kit', () => import('@/testing/kit'));
const api = vi.hoisted(() => ({
  metUserFirmById: vi.fn(),
  getApplyUnLoading: vi.fn(),
  getUnLoadingVerify: vi.fn(),
}));
vi.mock('@/api/firm', () => api);

const PURSE = { url: '/pages/mine/subject/wallet/purse' };
let wrapper: VueWrapper;

async function openPage() {
  wrapper = mount(Dump, { attachTo: document.body });
  kit.firePageHook('onShow');
  await flushPromises();
}
/**
 * The async variant lets promises settle between timers, so a reply that starts another timer is
 * handled within the same advance.
 */
async function tick(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
  await flushPromises();
}
const input = (selector: string) => wrapper.find(`${selector} input`);
const value = (selector: string) => (input(selector).element as HTMLInputElement).value;
const requestAction = () => wrapper.find('.dump__request');
const count = () => wrapper.find('.dump__count');
const dialogButton = () => document.body.querySelector<HTMLButtonElement>('.wallet-result__button')!;
const dialogText = () => document.body.querySelector('.wallet-result')?.textContent ?? '';

async function getCode() {
  await requestAction().trigger('click');
  await flushPromises();
}
/**
 * The amount goes in first because the code request sends it. The reply then fills the first field
 * with 'MO123456', so only the second one, the check code, is typed.
 */
async function fillAll() {
  await input('.wallet-amount__field').setValue('500');
  await getCode();
  await wrapper.findAll('.dump__field input')[1].setValue('123456');
}
async function tapSubmit() {
  await wrapper.find('.dump__submit').trigger('click');
}

beforeEach(() => {
  // Has to come before mounting, so that the timers the page starts belong to the fake clock.
  vi.useFakeTimers();
  setActivePinia(createPinia());
  kit.resetKitMock();
  logInAs({ id: 'm2' });
  useStore().memberDeposit = { sellerSubAcctCashBall: 8000 };
  api.metUserFirmById.mockResolvedValue(ok([{ id: 'f1', legalPersonPhone: '13800000002' }]));
  api.getApplyUnLoading.mockResolvedValue(ok('MO123456'));
  api.getUnLoadingVerify.mockResolvedValue(ok(undefined));
});
afterEach(() => {
  wrapper.unmount();
  // Whatever a dialog left in the body would otherwise be found by the next test's document
  // queries.
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('transfer form', () => {
  it('offers the merchant’s withdrawable amount and shows the masked phone', async () => {
    await openPage();
    expect(wrapper.find('.wallet-amount__cash').text()).toContain('可提现金额8000元');
    expect(wrapper.text()).toContain('138****0002');
    await wrapper.find('.wallet-amount__all').trigger('click');
    expect(value('.wallet-amount__field')).toBe('8000');
    // One hundredth above the available 8000 is enough to turn the field red.
    await input('.wallet-amount__field').setValue('8000.01');
    expect(wrapper.find('.wallet-amount__field').attributes('style')).toContain('#F51947');
  });

  it('asks the instruction code for the amount and shows it; "提交" lights up with all three fields', async () => {
    await openPage();
    await input('.wallet-amount__field').setValue('500');
    await getCode();
    expect(api.getApplyUnLoading).toHaveBeenCalledWith('f1', '500');
    expect(kit.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '获取成功' }));
    expect(wrapper.findAll('.dump__field input').map((i) => (i.element as HTMLInputElement).value)[0]).toBe(
      'MO123456',
    );
    expect(wrapper.find('.dump__submit').classes()).not.toContain('is-highlight');
    await wrapper.findAll('.dump__field input')[1].setValue('123456');
    expect(wrapper.find('.dump__submit').classes()).toContain('is-highlight');
    await input('.wallet-amount__field').setValue('');
    expect(wrapper.find('.dump__submit').classes()).not.toContain('is-highlight');
  });

  it('hides the resend action for the count, and a second count starts at 60 again', async () => {
    // The count starts even though this request is refused. Only the first one is, so the second
    // count follows a successful reply.
    api.getApplyUnLoading.mockResolvedValueOnce(refused('可转存金额不足'));
    await openPage();
    await getCode();
    expect(requestAction().exists()).toBe(false);
    expect(count().text()).toBe('60秒后可重新获取');
    // 60 - 59 leaves 1 second on the label; the next second brings the action back.
    await tick(59_000);
    expect(count().text()).toBe('1秒后可重新获取');
    await tick(1000);
    expect(requestAction().text()).toBe('获取鉴权验证信息');
    await getCode();
    expect(count().text()).toBe('60秒后可重新获取');
  });

  // Each tap restarts the wait. The taps fall at 0, 1500 and 3000 ms, so the request leaves at
  // 5000 ms and not at 2000.
  it('sends one request for three taps, 2000 ms after the last of them', async () => {
    await openPage();
    await fillAll();
    await tapSubmit();
    await tick(1500);
    await tapSubmit();
    await tick(1500);
    await tapSubmit();
    await tick(1999);
    expect(api.getUnLoadingVerify).not.toHaveBeenCalled();
    await tick(1);
    expect(api.getUnLoadingVerify).toHaveBeenCalledTimes(1);
    expect(api.getUnLoadingVerify).toHaveBeenCalledWith({
      tranAmt: '500',
      messageOrderNo: 'MO123456',
      messageCheckCode: '123456',
      firmId: 'f1',
    });
    expect(dialogText()).toContain('转存成功!');
  });
});

describe('transfer result dialog', () => {
  it('"重试" during a running resend count brings the action back and empties the form', async () => {
    api.getUnLoadingVerify.mockResolvedValue(refused('短信验证码错误'));
    await openPage();
    await fillAll();
    await tapSubmit();
    await tick(2000);
    expect(dialogText()).toContain('转存失败!');
    // The dialog counts down from 10, so after three seconds its button shows 7.
    await tick(3000);
    expect(dialogButton().textContent?.trim()).toBe('重试(7)');
    dialogButton().click();
    await flushPromises();
    expect(requestAction().exists()).toBe(true);
    expect(
      wrapper
        .findAll('.dump__field input, .wallet-amount__field input')
        .map((i) => (i.element as HTMLInputElement).value),
    ).toEqual(['', '', '']);
    // The first resend count had run for 5 seconds. Starting at 60 again shows that the retry
    // ended it instead of leaving it to run on.
    await getCode();
    expect(count().text()).toBe('60秒后可重新获取');
    // Well past the time at which an untouched dialog leaves, so the retry must have stopped its
    // count too.
    await tick(20_000);
    expect(kit.reLaunch).not.toHaveBeenCalled();
  });

  it.each([
    ['success', ok(undefined)],
    ['failure', refused('短信验证码错误')],
  ])('a %s dialog left alone ends on the wallet home', async (_, reply) => {
    api.getUnLoadingVerify.mockResolvedValue(reply);
    await openPage();
    await fillAll();
    await tapSubmit();
    await tick(2000);
    // The count uses up its ten seconds without leaving; the move to the wallet comes with the
    // eleventh.
    await tick(10_000);
    expect(kit.reLaunch).not.toHaveBeenCalled();
    await tick(1000);
    expect(kit.reLaunch).toHaveBeenCalledWith(PURSE);
  });

  it('hiding the page stops the dialog’s count; its button still works', async () => {
    await openPage();
    await fillAll();
    await tapSubmit();
    // Two seconds pass before the request is sent and two more on the dialog, which leaves 10 - 2
    // = 8.
    await tick(4000);
    kit.firePageHook('onHide');
    // Long enough to end the count several times over, yet the button still shows 8 after the page
    // returns, so hidden time does not count.
    await tick(30_000);
    kit.firePageHook('onShow');
    await flushPromises();
    expect(dialogButton().textContent?.trim()).toBe('关闭(8)');
    dialogButton().click();
    await flushPromises();
    expect(kit.reLaunch).toHaveBeenCalledWith(PURSE);
  });
});
