/*
 * Tests the withdrawal and the recharge of the pre-deposit balance, with the member, connect and
 * trade APIs mocked and a toast or a navigation as the visible result. `withdrawal` mounts its
 * page, fires onLoad and waits for the mocked replies, so a test changes the settings before
 * calling it. The recharge page is mounted directly, without a page hook.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import { ok, refused } from '@/testing/replies';
import { openIdBind } from '@/api/connect';
import * as member from '@/api/member';
import { recharge } from '@/api/trade';
import Recharge from './recharge.vue';
import Withdrawal from './withdrawal.vue';

vi.mock('@/kit', () => import('@/testing/kit'));
vi.mock('@/api/member', () => ({
  getUserWallet: vi.fn(),
  withdrawalSettingVO: vi.fn(),
  withdrawalApply: vi.fn(),
}));
vi.mock('@/api/connect', () => ({ openIdBind: vi.fn() }));
vi.mock('@/api/trade', () => ({ recharge: vi.fn() }));

/**
 * vi.mocked changes the type alone; `api` is the same mocked module the page imports.
 */
const api = vi.mocked(member);
/**
 * The limits 5 and 500 differ from the page's own 1 and 200, so a test can tell loaded settings
 * from fallback ones.
 */
const SETTING = { minPrice: 5, maxPrice: 500, bindWechat: true, type: 'WECHAT' as const };

beforeEach(() => {
  kit.resetKitMock();
  // A fresh Pinia must be active before the mount, so that no store state passes from one test to
  // the next.
  setActivePinia(createPinia());
  api.getUserWallet.mockResolvedValue(ok({ memberWallet: 150.5 }));
  api.withdrawalSettingVO.mockResolvedValue(ok(SETTING));
  api.withdrawalApply.mockResolvedValue(ok(undefined));
});
afterEach(() => {
  document.body.innerHTML = '';
  // Ends the fake setTimeout of the double tap test even when that test fails halfway.
  vi.useRealTimers();
});

async function withdrawal(): Promise<VueWrapper> {
  const wrapper = mount(Withdrawal);
  kit.firePageHook('onLoad', {});
  await flushPromises();
  return wrapper;
}
const BUTTONS = { 提现: '.withdrawal__foot button', 绑定微信: '.withdrawal__bind button' };
/**
 * The label is limited to the keys of BUTTONS, so a mistyped one fails type checking instead of
 * finding no element.
 */
const tap = (wrapper: VueWrapper, text: keyof typeof BUTTONS) => wrapper.find(BUTTONS[text]).trigger('click');

describe('pre-deposit withdrawal', () => {
  it('a failed settings call keeps "WECHAT", 1 and 200 and offers the bind button', async () => {
    api.withdrawalSettingVO.mockResolvedValue(refused('系统繁忙'));
    const wrapper = await withdrawal();
    expect(wrapper.text()).toContain('绑定微信');
    // The limits are read from the component instance, whose public type does not list them, hence
    // the cast.
    const state = wrapper.vm as unknown as { type: string; minPrice: number; maxPrice: number };
    expect([state.type, state.minPrice, state.maxPrice]).toEqual(['WECHAT', 1, 200]);
  });

  // Not a number, empty, zero and more than two decimals, in that order.
  it.each([['abc'], [''], ['0'], ['1.234']])('"%s" is refused before any request', async (amount) => {
    const wrapper = await withdrawal();
    await wrapper.find('.withdrawal__input input').setValue(amount);
    await tap(wrapper, '提现');
    await flushPromises();
    expect(kit.showToast).toHaveBeenCalledWith({ title: '请输入正确金额', icon: 'none', duration: 2000 });
    expect(api.withdrawalApply).not.toHaveBeenCalled();
  });

  it('"全部" sends the whole balance as text; a double tap sends one request and goes back once', async () => {
    // Faking setTimeout alone holds back the delayed return while flushPromises can still settle
    // the request.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const wrapper = await withdrawal();
    await wrapper.find('.withdrawal__all').trigger('click');
    await tap(wrapper, '提现');
    await tap(wrapper, '提现');
    await flushPromises();
    // The wallet holds the number 150.5, and the request carries it as the text '150.5'; the
    // single entry also shows that the second tap sent nothing.
    expect(api.withdrawalApply.mock.calls).toEqual([[{ price: '150.5' }]]);
    expect(kit.showToast).toHaveBeenCalledWith({ title: '提现成功!', icon: 'none', duration: 2000 });
    // Still locked while the page waits to go back.
    await tap(wrapper, '提现');
    // The success toast comes first and the step back follows once this second has passed.
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(api.withdrawalApply).toHaveBeenCalledTimes(1);
    expect(kit.navigateBack).toHaveBeenCalledTimes(1);
  });

  it('"ALI" asks for the name and the account, then sends them', async () => {
    api.withdrawalSettingVO.mockResolvedValue(ok({ ...SETTING, type: 'ALI' }));
    const wrapper = await withdrawal();
    await wrapper.find('.withdrawal__input input').setValue('20');
    await tap(wrapper, '提现');
    await flushPromises();
    // The amount 20 is valid, so this refusal comes from the two empty fields.
    expect(kit.showToast).toHaveBeenCalledWith({
      title: '请输入真实姓名和第三方登录账号',
      icon: 'none',
      duration: 2000,
    });
    await wrapper.find('[placeholder="请输入真实姓名"]').setValue('王一');
    await wrapper.find('[placeholder="请输入第三方登录账号"]').setValue('wang@example.com');
    await tap(wrapper, '提现');
    await flushPromises();
    expect(api.withdrawalApply).toHaveBeenCalledWith({
      price: '20',
      realName: '王一',
      connectNumber: 'wang@example.com',
    });
  });

  // The login is passed as a function because the table is built before beforeEach runs; a mock
  // set there directly would meet the kit reset.
  it.each([
    [
      'a refused login',
      () => kit.oauthLogin.mockRejectedValue(new Error('refused')),
      '第三方登录暂不可用！',
      false,
    ],
    [
      'a granted login',
      () => kit.oauthLogin.mockResolvedValue({ authResult: { openid: 'wx-1' } }),
      '绑定成功！',
      true,
    ],
  ])('binding after %s', async (_, login, toast, bound) => {
    api.withdrawalSettingVO.mockResolvedValue(ok({ ...SETTING, bindWechat: false }));
    vi.mocked(openIdBind).mockResolvedValue(ok(undefined));
    login();
    const wrapper = await withdrawal();
    await tap(wrapper, '绑定微信');
    await flushPromises();
    expect(kit.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none', duration: 3000 });
    // The amount form appears after a successful binding; a refused login leaves it hidden.
    expect(wrapper.text().includes('提现金额')).toBe(bound);
    // The openid from the login result is what goes out as unionID.
    if (bound) expect(openIdBind).toHaveBeenCalledWith({ unionID: 'wx-1', type: 'WECHAT_APP_OPEN_ID' });
  });
});

describe('pre-deposit recharge', () => {
  it('opens the cashier with the recharge number; a bad amount sends nothing', async () => {
    // The ampersand in the number is deliberate test data: unescaped it would split the query, so
    // the address below expects %26.
    vi.mocked(recharge).mockResolvedValue(ok({ sn: 'R2024&1', price: 100.5 }));
    const wrapper = mount(Recharge);
    await wrapper.find('input').setValue('abc');
    await wrapper.find('.recharge__button').trigger('click');
    expect(recharge).not.toHaveBeenCalled();
    await wrapper.find('input').setValue('100.50');
    await wrapper.find('.recharge__button').trigger('click');
    await flushPromises();
    // The typed text is passed on as it stands, '100.50' and not the number 100.5.
    expect(recharge).toHaveBeenCalledWith('100.50');
    expect(kit.navigateTo).toHaveBeenCalledWith({
      url: '/pages/cart/payment/payOrder?recharge_sn=R2024%261',
    });
  });
});
