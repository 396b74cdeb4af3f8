/*
 * Checks the page that shows the account to pay into and the member's signed card. The wallet
 * reply supplies the card, and onShow has to fire after mounting for the page to request it. The
 * copy test compares the clipboard with the rendered text, so a value can't be displayed one way
 * and copied another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import { ok, refused } from '@/testing/replies';
import Recharge from './recharge.vue';

vi.mock('@/kit', () => import('@/testing/kit'));
const member = vi.hoisted(() => ({ getUserWallet: vi.fn() }));
vi.mock('@/api/member', () => member);

let wrapper: VueWrapper;

async function openPage() {
  wrapper = mount(Recharge);
  kit.firePageHook('onShow');
  await flushPromises();
}

beforeEach(() => {
  kit.resetKitMock();
  // Default reply; a test that needs another one sets it before openPage().
  member.getUserWallet.mockResolvedValue(ok({ bankName: '中国工商银行', cardNumber: '6222021202000123456' }));
});
afterEach(() => wrapper.unmount());

describe('recharge', () => {
  it('copies each account value exactly as shown', async () => {
    await openPage();
    const rows = wrapper.findAll('.recharge__row');
    expect(rows.map((r) => r.find('.recharge__label').text())).toEqual(['开户名称', '银行账号', '银行名称']);
    for (const row of rows) await row.find('.recharge__copy').trigger('click');
    await flushPromises();
    // Compares in row order: the first clipboard call must hold the first row's value, and so on.
    expect(kit.setClipboardData.mock.calls.map(([text]) => text)).toEqual(
      rows.map((r) => r.find('.recharge__value').text()),
    );
    expect(rows[0].find('.recharge__value').text()).toBe('平台交易资金待清算专户(Pelmora)');
    expect(kit.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '复制成功' }));
  });

  // The last four digits go in the brackets: 6222021202000123456 gives 3456, while 123 is too
  // short to cut and stays whole. After a refusal the brackets remain, empty.
  it.each([
    [
      'the signed card',
      ok({ bankName: '中国工商银行', cardNumber: '6222021202000123456' }),
      '中国工商银行（3456）',
    ],
    ['a short card number whole', ok({ bankName: '平安银行', cardNumber: '123' }), '平安银行（123）'],
    ['nothing after a refused wallet', refused('系统繁忙'), '（）'],
  ])('shows %s', async (_, reply, text) => {
    member.getUserWallet.mockResolvedValue(reply);
    await openPage();
    // Bank name and bracketed digits are separate elements, so the first two are joined before
    // comparing.
    expect(
      wrapper
        .findAll('.recharge__bank')
        .slice(0, 2)
        .map((b) => b.text())
        .join(''),
    ).toBe(text);
  });
});
