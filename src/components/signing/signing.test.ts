/*
 * Walks the bank-account signing step by step: the agreements, the bank data, the check by small
 * transfer or by SMS, and the success page. The steps share one form in the store; a test fills
 * it, mounts a single step, and then looks at the request sent, the `callback` emitted and what
 * the form still holds. What is left in the form after unmounting is part of the contract, so
 * several tests unmount by hand. Requests and the platform kit are mocked, and the counts run on
 * fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import { ok, refused } from '@/testing/replies';
import type { AccountSigningForm, BankRecord } from '@/api/contract/firm';
import SearchComboBox from '@/components/SearchComboBox.vue';
import { useStore } from '@/store';
import authHome from './authHome.vue';
import { maskCard } from './signing';
import smallAmount from './smallAmount.vue';
import SigningSuccessStep from './SigningSuccessStep.vue';
import textMessageDuan from './textMessageDuan.vue';
import textMessageXiao from './textMessageXiao.vue';

vi.mock('@/kit', () => import('@/testing/kit'));
/**
 * `getQuerySmallRes` gets no default answer in `beforeEach`; a test that queries the transfer
 * result has to set its own.
 */
const api = vi.hoisted(() => ({
  getAllBackList: vi.fn(),
  getBankList: vi.fn(),
  postAuthAndBind: vi.fn(),
  getQuerySmallRes: vi.fn(),
  postRetryAuthAndBind: vi.fn(),
  postAuthverify: vi.fn(),
}));
vi.mock('@/api/firm', () => api);

const BANKS: BankRecord[] = [
  { bankName: '平安银行', agentBankCode: '307584007998', bankNo: '307' },
  { bankName: '招商银行', agentBankCode: '308584000013', bankNo: '308' },
];
const FIRM: AccountSigningForm = {
  firmId: 'f1',
  firmName: '鲜蛋商贸',
  legalPerson: '王一',
  legalPersonPhone: '13900001234',
  signType: '1',
  firmAccountType: 1,
};

let wrapper: VueWrapper;
/**
 * Reads the store anew on each call, so it follows the fresh Pinia and form of the running test.
 */
const form = () => useStore().accountSigningform;
const toasts = () => kit.showToast.mock.calls.map(([o]) => o.title);
/**
 * Matches the whole text. The `!` only quiets the type check: a missing button is still undefined
 * and fails at its first use.
 */
const button = (text: string) => wrapper.findAll('button').find((b) => b.text() === text)!;
/**
 * May be undefined on purpose, as the resend link is absent while its count runs.
 */
const link = (text: string) => wrapper.findAll('span').find((s) => s.text() === text);

beforeEach(() => {
  kit.resetKitMock();
  setActivePinia(createPinia());
  // A copy, because the steps write into the form; with `FIRM` itself the entries of one test
  // would leak into the next.
  useStore().accountSigningform = { ...FIRM };
  api.getAllBackList.mockResolvedValue(ok(BANKS));
  api.getBankList.mockResolvedValue(ok([BANKS[0]]));
  api.postAuthAndBind.mockResolvedValue(ok({ id: 'a1' }));
  api.postRetryAuthAndBind.mockResolvedValue(ok(undefined));
  api.postAuthverify.mockResolvedValue(ok(undefined));
});
afterEach(() => {
  vi.useRealTimers();
  // Steps are attached to the body and popups are searched through `document`, so a leftover popup
  // would be found by the next test.
  document.body.innerHTML = '';
});

describe('signing start', () => {
  it('starts only with both agreements ticked; a title opens its page without ticking', async () => {
    wrapper = mount(authHome);
    expect(wrapper.text()).toContain('法人手机号:139****1234');
    expect(wrapper.text()).toContain('企业类型:个体工商户');
    const links = wrapper.findAll('.auth-home__link');
    await links[1].trigger('click');
    // The inner page's query is encoded (`%3F`, `%3D`), which keeps `showNavBar` part of the `src`
    // value instead of a parameter of the web-view page.
    expect(kit.navigateTo.mock.calls[0][0].url).toMatch(
      /^\/pages\/tabbar\/home\/web-view\?src=.*digital-user%3FshowNavBar%3D1$/,
    );
    const ticks = wrapper.findAll('.van-checkbox');
    // Ticks one agreement only. Had the title click above ticked the other, both would now be set
    // and the start would not be refused.
    await ticks[0].trigger('click');
    await button('立即开始').trigger('click');
    expect(toasts()).toEqual(['请先勾选协议']);
    await ticks[1].trigger('click');
    await button('立即开始').trigger('click');
    // A single entry: the refused press before it emitted nothing.
    expect(wrapper.emitted('callback')).toEqual([[0]]);
  });
});

describe('bank data step', () => {
  // The form is changed before mounting, so the step opens with these values, as it would when
  // reached from an earlier one.
  async function mountStep(firm: Partial<AccountSigningForm> = {}) {
    Object.assign(form(), firm);
    wrapper = mount(smallAmount, { attachTo: document.body });
    await flushPromises();
  }
  const fill = async (placeholder: string, value: string) =>
    wrapper.find(`input[placeholder="${placeholder}"]`).setValue(value);
  const highlighted = () => wrapper.find('.small-amount__way--on').text();
  // Emits the choice from the search box directly, without going through its list. Typing a name
  // is not a choice; this event is.
  const pickBank = async (bank = BANKS[0]) => {
    wrapper.findComponent(SearchComboBox).vm.$emit('select', bank);
    await flushPromises();
  };

  // The kind arrives as text or as number, and 2 and "2" must act alike: an enterprise offers its
  // firm name alone, the individual business of "1" the legal person as well.
  it.each([
    ['1', ['鲜蛋商贸', '王一']],
    [2, ['鲜蛋商贸']],
    ['2', ['鲜蛋商贸']],
  ])('signType %o offers the names %j, the firm name first with way 1', async (signType, names) => {
    await mountStep({ signType });
    expect(form()).toMatchObject({ accountName: '鲜蛋商贸', bankAuthType: 1 });
    expect(highlighted()).toBe('小额转账+鉴权指令验证');
    // Index -1 matches no entry, so the name set on opening stays and only the offered list is of
    // interest.
    kit.showActionSheet.mockResolvedValue({ tapIndex: -1 });
    await wrapper.find('.small-amount__name').trigger('click');
    expect(kit.showActionSheet.mock.calls[0][0].itemList).toEqual(names);
  });

  it("the legal person's name switches the way to SMS; the tabs themselves change nothing", async () => {
    await mountStep();
    // Index 1 is the second name offered, the legal person.
    kit.showActionSheet.mockResolvedValue({ tapIndex: 1 });
    await wrapper.find('.small-amount__name').trigger('click');
    await flushPromises();
    expect(form()).toMatchObject({ accountName: '王一', bankAuthType: 2 });
    expect(highlighted()).toBe('短信验证');
    // The first tab belongs to way 1. The way follows the account name, so clicking the tab must
    // leave SMS highlighted.
    await wrapper.findAll('.small-amount__way')[0].trigger('click');
    expect(highlighted()).toBe('短信验证');
  });

  it('the account number keeps its digits only; passwords hold digits only', async () => {
    await mountStep();
    await fill('请输入银行账号', '6222 0200-1234 5678');
    expect(form().cardNumber).toBe('6222020012345678');
    // Seven characters, of which the five digits remain.
    await fill('设置6位数密码', '12a3-45');
    expect((wrapper.find('input[placeholder="设置6位数密码"]').element as HTMLInputElement).value).toBe(
      '12345',
    );
  });

  it('"下一步" refuses in order, usable after each, then sends exactly the eight fields', async () => {
    await mountStep();
    await fill('请输入银行账号', '6222020012345678');
    // Text alone leaves no bank chosen, which is the first refusal; `pickBank()` below clears it.
    await fill('输入关键字并从结果中选择', '平安');
    await button('下一步').trigger('click');
    await flushPromises();
    await pickBank();
    // Both entries agree but are too short, so this shows the length being checked ahead of the
    // equality.
    await fill('设置6位数密码', '12345');
    await fill('再次确认密码', '12345');
    await button('下一步').trigger('click');
    await flushPromises();
    await fill('设置6位数密码', '123456');
    await fill('再次确认密码', '654321');
    await button('下一步').trigger('click');
    await flushPromises();
    // Compared once at the end: the three toasts in this order also show that the button worked
    // again after each refusal.
    expect(toasts()).toEqual(['请选择列表中存在的银行', '密码不能小于6位', '请确认密码输入是否一致']);
    expect(api.postAuthAndBind).not.toHaveBeenCalled();

    await fill('再次确认密码', '123456');
    await button('下一步').trigger('click');
    await flushPromises();
    expect(api.postAuthAndBind).toHaveBeenCalledTimes(1);
    // `toEqual` on the whole body fails on an extra field too. The branch id is the chosen bank's
    // `agentBankCode`, and the password travels as a digest, not as typed.
    expect(api.postAuthAndBind.mock.calls[0][0]).toEqual({
      firmId: 'f1',
      bankAuthType: 1,
      firmAccountType: 1,
      cardNumber: '6222020012345678',
      eiconBankBranchId: '307584007998',
      bankName: '平安银行',
      bindApplyType: 1,
      payPassword: 'e10adc3949ba59abbe56e057f20f883e',
    });
    expect(toasts().at(-1)).toBe('操作成功');
    expect(wrapper.emitted('callback')).toEqual([['小额转账+鉴权指令验证']]);
    expect(form().authid).toBe('a1');
    // The digest belongs to the request alone and must not stay behind in the shared form.
    expect(form()).not.toHaveProperty('payPassword');
    // After a success the bank fields outlive the step, since the following ones show the bank and
    // the masked card number.
    wrapper.unmount();
    expect(form()).toMatchObject({ bankName: '平安银行', cardNumber: '6222020012345678' });
  });

  it('a refused request keeps the entries and the button; leaving then empties the bank fields', async () => {
    api.postAuthAndBind.mockResolvedValue(refused('银行卡已绑定'));
    await mountStep();
    await fill('请输入银行账号', '6222020012345678');
    await pickBank();
    await fill('设置6位数密码', '123456');
    await fill('再次确认密码', '123456');
    await button('下一步').trigger('click');
    await flushPromises();
    expect(wrapper.emitted('callback')).toBeUndefined();
    expect(form()).not.toHaveProperty('payPassword');
    expect(button('下一步').attributes('disabled')).toBeUndefined();
    expect(form().cardNumber).toBe('6222020012345678');
    // Leaving without a success is the opposite case: the bank fields are emptied, so an abandoned
    // entry does not reach a later step.
    wrapper.unmount();
    expect(form()).toMatchObject({ accountName: '', bankName: '', cardNumber: '', eiconBankBranchId: '' });
  });

  it('the bank search asks at most once a second; an empty text brings the whole list at once', async () => {
    vi.useFakeTimers();
    await mountStep();
    const field = wrapper.find('input[placeholder="输入关键字并从结果中选择"]');
    // Three texts within the same second: the first is searched at once, "平安" is dropped and "平安银"
    // waits for the second to pass.
    for (const text of ['平', '平安', '平安银']) await field.setValue(text);
    expect(api.getBankList.mock.calls).toEqual([['平']]);
    vi.advanceTimersByTime(1000);
    expect(api.getBankList.mock.calls).toEqual([['平'], ['平安银']]);
    await field.setValue('');
    // One load from opening the step and one from the emptied field, which does not wait for the
    // throttle.
    expect(api.getAllBackList).toHaveBeenCalledTimes(2);
  });
});

describe('small-transfer step', () => {
  async function mountStep(firm: Partial<AccountSigningForm> = {}) {
    // `firm` comes last, so a test can override the defaults, for instance with an empty branch
    // id.
    Object.assign(form(), { authid: 'a1', bankName: '平安银行', cardNumber: '6222020012345678', ...firm });
    wrapper = mount(textMessageXiao, { attachTo: document.body });
    await flushPromises();
  }
  const popup = () => document.querySelector('.signing-popup') as HTMLElement | null;
  // A closed popup may be missing altogether or still be in the DOM with `display: none`; both
  // count as closed.
  const popupOpen = () => Boolean(popup() && popup()!.style.display !== 'none');
  const popupTitle = () => popup()?.querySelector('.signing-popup__title')?.textContent;

  it('shows the masked card and the legal mobile', async () => {
    await mountStep();
    expect(wrapper.text()).toContain('************5678');
    expect(wrapper.text()).toContain('139****1234');
  });

  // "0" is success, "1" failure, and anything else, such as the "9" here, reads as still in
  // progress. Only the failure offers to submit again.
  it.each([
    [
      '0',
      '平安银行已向你得账户转账成功，请登录网银查询收款明细。如未收到转账金额，请间隔24小时后重新发起鉴权。',
      false,
    ],
    ['1', '平安银行向你得账户转账转账失败，请重新核对银行账号并再次提交。', true],
    ['2', '平安银行正在处理中，请稍后重试。', false],
    ['9', '平安银行正在处理中，请稍后重试。', false],
  ])('ReturnStatu %s: its body under " 查询小额鉴权转账结果"', async (status, body, retry) => {
    api.getQuerySmallRes.mockResolvedValue(ok({ ReturnStatu: status }));
    await mountStep();
    expect(popupOpen()).toBe(false);
    await link('查询转账结果')!.trigger('click');
    await flushPromises();
    expect(api.getQuerySmallRes).toHaveBeenCalledWith('a1');
    expect(popupTitle()).toBe(' 查询小额鉴权转账结果');
    expect(popup()?.textContent).toContain(body);
    expect(Boolean([...popup()!.querySelectorAll('button')].find((b) => b.textContent === '重新提交'))).toBe(
      retry,
    );
  });

  it('a resumed signing first shows "存在未完成的签约", then the query result', async () => {
    api.getQuerySmallRes.mockResolvedValue(ok({ ReturnStatu: '0' }));
    // An `authApplyType` already in the form marks a resumed signing, so the popup is open right
    // after mounting; the query result then takes over the same popup.
    await mountStep({ authApplyType: 1 });
    expect(popupTitle()).toBe('存在未完成的签约');
    expect(popup()?.textContent).toContain('请回填银行收款金额和鉴权指令码继续完成签约。');
    await link('查询转账结果')!.trigger('click');
    await flushPromises();
    expect(popupTitle()).toBe(' 查询小额鉴权转账结果');
  });

  it('each start of a count begins at 120 and the link comes back one second after 0', async () => {
    vi.useFakeTimers();
    // A refused query shows no result, yet the count starts all the same.
    api.getQuerySmallRes.mockResolvedValue(refused('查询失败'));
    await mountStep();
    await link('查询转账结果')!.trigger('click');
    expect(wrapper.text()).toContain('120秒后可重新获取');
    // 120 seconds bring the count to 0, and 0 stays for one second more, so the link is back after
    // 121 seconds.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(wrapper.text()).toContain('0秒后可重新获取');
    await vi.advanceTimersByTimeAsync(1000);
    expect(link('查询转账结果')).toBeDefined();
    await link('查询转账结果')!.trigger('click');
    expect(wrapper.text()).toContain('120秒后可重新获取');
    expect(popupOpen()).toBe(false);
  });

  it('the failure dialog re-submits with the bank number of the chosen bank, without a digest', async () => {
    api.getQuerySmallRes.mockResolvedValue(ok({ ReturnStatu: '1' }));
    // The digest is planted to prove that it is left out of the retry, and the branch id is empty
    // so that the value sent can come only from the bank chosen below.
    await mountStep({ payPassword: 'e10adc3949ba59abbe56e057f20f883e', eiconBankBranchId: '' });
    await link('查询转账结果')!.trigger('click');
    await flushPromises();
    wrapper.findComponent(SearchComboBox).vm.$emit('select', BANKS[1]);
    await flushPromises();
    // Searched through `document`, which finds the button wherever in the body the popup is
    // rendered.
    const retry = () => [...popup()!.querySelectorAll('button')].find((b) => b.textContent === '重新提交')!;
    retry().click();
    await flushPromises();
    expect(toasts()).toEqual(['成功']);
    const body = api.postRetryAuthAndBind.mock.calls[0][0];
    // The retry sends the short `bankNo`, "308", as branch id, where the bank data step sends the
    // `agentBankCode`. Mixing the two up would not show in the types.
    expect(body).toMatchObject({ eiconBankBranchId: '308', bankName: '招商银行', authid: 'a1' });
    expect(body).not.toHaveProperty('payPassword');
    expect(popupOpen()).toBe(false);
  });

  it('"重新提交" without a bank from the list refuses and stays', async () => {
    api.getQuerySmallRes.mockResolvedValue(ok({ ReturnStatu: '1' }));
    await mountStep({ eiconBankBranchId: '' });
    await link('查询转账结果')!.trigger('click');
    await flushPromises();
    [...popup()!.querySelectorAll('button')].find((b) => b.textContent === '重新提交')!.click();
    await flushPromises();
    expect(toasts()).toEqual(['请选择列表中存在的银行']);
    expect(api.postRetryAuthAndBind).not.toHaveBeenCalled();
    // The popup must stay open, as it holds the field in which the bank is still to be chosen.
    expect(popupOpen()).toBe(true);
  });

  // `wayOf(undefined)` finds no way, so a first signing reports 1; a form carrying way 1 counts as
  // resumed and reports "again".
  it.each<[AccountSigningForm['authApplyType'], 1 | 'again']>([
    [undefined, 1],
    [1, 'again'],
  ])(
    'authApplyType %o: a confirmed signing reports %o; the entries go when the step goes',
    async (way, payload) => {
      await mountStep({ authApplyType: way, authAmt: '0.35', authCode: '123456' });
      expect(button('签约账户绑定').classes()).not.toContain('signing-button--idle');
      await button('签约账户绑定').trigger('click');
      await flushPromises();
      expect(api.postAuthverify.mock.calls[0][0]).toMatchObject({ authAmt: '0.35', authCode: '123456' });
      expect(wrapper.emitted('callback')).toEqual([[payload]]);
      // The amount and the code are good for one verification, so they are emptied on leaving even
      // after a success.
      wrapper.unmount();
      expect(form()).toMatchObject({ authAmt: '', authCode: '' });
    },
  );

  it('a refused verification leaves the step usable', async () => {
    api.postAuthverify.mockResolvedValue(refused('收款金额或鉴权指令码错误'));
    await mountStep({ authAmt: '1', authCode: '2' });
    await button('签约账户绑定').trigger('click');
    await flushPromises();
    expect(wrapper.emitted('callback')).toBeUndefined();
    // The button must be released after a refusal, or the user could not correct the entries and
    // try again.
    expect(button('签约账户绑定').attributes('disabled')).toBeUndefined();
  });
});

describe('SMS step', () => {
  it('names the legal person of an individual business; the button look follows the code', async () => {
    wrapper = mount(textMessageDuan, { attachTo: document.body });
    expect(wrapper.text()).toContain('子账户名称 :王一');
    // Shadows the outer helper and looks the button up on every call, so its current classes are
    // read after each change.
    const button = () => wrapper.find('.signing-button');
    expect(button().classes()).toContain('signing-button--idle');
    await wrapper.find('input[placeholder="请输入鉴权指令码"]').setValue('123456');
    expect(button().classes()).not.toContain('signing-button--idle');
    await wrapper.find('input[placeholder="请输入鉴权指令码"]').setValue('');
    expect(button().classes()).toContain('signing-button--idle');
  });

  it('a resend counts at once and toasts on success; a resumed signing opens its popup', async () => {
    // The way is given as text and the kind as number, since both must be understood in either
    // form.
    Object.assign(form(), { authApplyType: '2', signType: 2, smsCode: '1' });
    wrapper = mount(textMessageDuan, { attachTo: document.body });
    expect(document.querySelector('.signing-popup__title')?.textContent).toBe('存在未完成的签约');
    expect(wrapper.text()).toContain('子账户名称 :鲜蛋商贸');
    await link('重新获取短信验证码')!.trigger('click');
    // Checked before the promises are flushed: the count starts once the request is sent, while
    // the toast below waits for a good reply.
    expect(wrapper.text()).toContain('120秒后可重新获取');
    await flushPromises();
    expect(toasts()).toEqual(['已重新发送验证信息']);
    wrapper.unmount();
    expect(form().smsCode).toBe('');
  });
});

describe('maskCard', () => {
  // 16 digits give 12 stars and the last four. A number of four characters or fewer is shown as it
  // is, and a missing one becomes an empty text.
  it.each([
    ['6222020012345678', '************5678'],
    ['5678', '5678'],
    ['', ''],
    [undefined, ''],
  ])('%o reads %o', (card, shown) => expect(maskCard(card)).toBe(shown));
});

describe('success step', () => {
  it('"返回主体钱包" marks the bank side signed and opens the wallet home 500 ms later, once', async () => {
    vi.useFakeTimers();
    Object.assign(form(), { bankName: '平安银行', cardNumber: '6222020012345678' });
    wrapper = mount(SigningSuccessStep);
    expect(wrapper.text()).toContain('银行账号:************5678');
    await button('返回主体钱包').trigger('click');
    // A second press during the delay must not open the wallet twice; the single navigation at the
    // end proves it.
    await button('返回主体钱包').trigger('click');
    // Set at once, before the delay, so the wallet page already finds the bank side signed.
    expect(form().bankStatus).toBe(true);
    // 499 ms and then 1 ms more fix the delay at exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(kit.navigateTo).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(kit.navigateTo.mock.calls).toEqual([[{ url: '/pages/mine/subject/wallet/purse' }]]);
  });
});
