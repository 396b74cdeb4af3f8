/*
 * Tests the withdrawal form from the loading of the available commission to the return to the
 * previous page. By default the member has 35.5 to withdraw and the request succeeds; single tests
 * replace one of these replies before opening the page or submitting. Real timers are restored
 * after each test, because one of them runs on a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import { noReply, ok, refused } from '@/testing/replies';
import Withdrawal from './withdrawal.vue';

vi.mock('@/kit', () => import('@/testing/kit'));
const goods = vi.hoisted(() => ({ distribution: vi.fn(), cash: vi.fn() }));
vi.mock('@/api/goods', () => goods);

let wrapper: VueWrapper;

async function openPage(): Promise<VueWrapper> {
  wrapper = mount(Withdrawal);
  kit.firePageHook('onLoad', {});
  await flushPromises();
  return wrapper;
}

/**
 * A function and not a stored element, since the wrapper exists only once openPage has run.
 */
const amount = () => wrapper.find('input');
const submit = async () => {
  await wrapper.find('.withdrawal__submit').trigger('click');
  await flushPromises();
};

beforeEach(() => {
  kit.resetKitMock();
  goods.distribution.mockResolvedValue(ok({ distributionStatus: 'PASS', canRebate: 35.5 }));
  goods.cash.mockResolvedValue(ok(undefined));
});
afterEach(() => {
  wrapper?.unmount();
  vi.useRealTimers();
});

describe('commission withdrawal', () => {
  // A missing record and a missing reply both fall back to 0.00, and the loading notice must be
  // closed exactly once in all three cases.
  it.each([
    ['a record', ok({ distributionStatus: 'PASS', canRebate: 35.5 }), '￥35.50'],
    ['no record', ok(undefined), '￥0.00'],
    ['no reply', noReply(), '￥0.00'],
  ])('loads with "加载中" and closes it after %s', async (_, reply, shown) => {
    goods.distribution.mockResolvedValue(reply);
    await openPage();
    expect(kit.showLoading).toHaveBeenCalledWith({ title: '加载中' });
    expect(kit.hideLoading).toHaveBeenCalledTimes(1);
    expect(wrapper.find('.withdrawal__rebate').text()).toContain(shown);
  });

  // The cases are an empty text, zero, a negative number, three decimals and a text that is no
  // number.
  it.each(['', '0', '-1', '1.234', 'abc'])(
    'refuses %j with "请输入正确金额" and sends nothing',
    async (text) => {
      await openPage();
      await amount().setValue(text);
      await submit();
      expect(kit.showToast).toHaveBeenCalledWith({ title: '请输入正确金额', icon: 'none', duration: 2000 });
      expect(goods.cash).not.toHaveBeenCalled();
    },
  );

  it('"全部提现" copies the commission and a double tap sends it once, as text; back 1 s later', async () => {
    // The clock is replaced before the page is mounted, so the delayed return is scheduled on it
    // and can be stepped through.
    vi.useFakeTimers();
    await openPage();
    await wrapper.find('.withdrawal__all').trigger('click');
    // The copied amount is the plain 35.5, not the 35.50 shown on the page, and this same text is
    // what gets sent.
    expect((amount().element as HTMLInputElement).value).toBe('35.5');
    await wrapper.find('.withdrawal__submit').trigger('click');
    // The second tap comes without a flush in between, so it tests the lock against a repeated
    // request.
    await wrapper.find('.withdrawal__submit').trigger('click');
    await flushPromises();
    expect(goods.cash.mock.calls).toEqual([[{ price: '35.5' }]]);
    expect(kit.showToast).toHaveBeenCalledWith({ title: '提现成功!', icon: 'none', duration: 2000 });
    // It stays locked after success: the page is on its way back.
    await submit();
    expect(goods.cash).toHaveBeenCalledTimes(1);
    expect(kit.navigateBack).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(kit.navigateBack).toHaveBeenCalledTimes(1);
  });

  it('a refused withdrawal keeps the typed amount and lets the member try again', async () => {
    // Refuses the first attempt only; the second falls back to the successful reply from
    // beforeEach. Two calls therefore prove that a refusal releases the lock.
    goods.cash.mockResolvedValueOnce(refused('可提现佣金不足'));
    await openPage();
    await amount().setValue('12.30');
    await submit();
    expect((amount().element as HTMLInputElement).value).toBe('12.30');
    await submit();
    expect(goods.cash).toHaveBeenCalledTimes(2);
    expect(goods.cash).toHaveBeenLastCalledWith({ price: '12.30' });
  });
});
