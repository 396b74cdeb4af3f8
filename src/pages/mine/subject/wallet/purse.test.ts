/*
 * Drives the wallet home through its onShow hook and checks three results: the view it picks, what
 * it writes to the store, and the routes or toasts its taps produce. Firm, card and wallet replies
 * are mocked, while the Pinia store is real, so a test can seed leftovers of an earlier visit and
 * see whether they survive. Several tests change the firm reply between showing the page and
 * tapping, which proves that the tap asks the server again and doesn't rely on the state already
 * displayed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import * as kit from '@/testing/kit';
import { logInAs } from '@/testing/member';
import { ok, refused } from '@/testing/replies';
import type { FirmCardRecord, FirmRecord } from '@/api/contract/firm';
import type { WalletRecord } from '@/api/contract/member';
import { useStore, type AccountSigningForm } from '@/store';
import Purse from './purse.vue';

vi.mock('@/kit', () => import('@/testing/kit'));
/**
 * vi.mock is lifted above the imports, so an object its factory reads has to be created by
 * vi.hoisted; an ordinary const would not be initialised yet when the page loads the module.
 */
const firmApi = vi.hoisted(() => ({
  metUserFirmById: vi.fn(),
  getQueryfirmCard: vi.fn(),
  GetStoreStatus: vi.fn(),
}));
vi.mock('@/api/firm', () => firmApi);
const memberApi = vi.hoisted(() => ({ getUserWallet: vi.fn() }));
vi.mock('@/api/member', () => memberApi);

/**
 * An unbound firm without a haveStore field. Tests spread their own fields over it, and its
 * storeId ends up in the shop bill link as s9.
 */
const FIRM: FirmRecord = {
  id: 'f1',
  firmName: '鲜蛋商贸',
  bankStatus: false,
  bindCardStatus: false,
  storeId: 's9',
};
/**
 * The amounts are chosen to be distinguishable in the header: 100 and 20.5 make up the total of
 * 120.5, and the merchant side splits into 20 withdrawable and 0.5 frozen.
 */
const WALLET: WalletRecord = {
  bankName: '平安银行',
  cardNumber: '6222020012345678',
  accountTotal: '120.5',
  buyerSubAcctAvailBall: 100,
  sellerSubAcctAvailBall: 20.5,
  sellerSubAcctCashBall: 20,
  sellerSubAcctFreezeAmt: 0.5,
};

let wrapper: VueWrapper;

/** The wallet home shown once, the server answering with `firm` (none: an empty list) and `card`. */
async function show(firm: Partial<FirmRecord> | null, card?: Partial<FirmCardRecord>) {
  // The fields of `firm` override FIRM, so show({}) still answers with one unbound firm; null
  // alone gives the empty list. The replies must be in place before onShow fires.
  firmApi.metUserFirmById.mockResolvedValue(ok(firm ? [{ ...FIRM, ...firm }] : []));
  firmApi.getQueryfirmCard.mockResolvedValue(ok(card));
  memberApi.getUserWallet.mockResolvedValue(ok(WALLET));
  wrapper = mount(Purse);
  await Promise.all(kit.firePageHook('onShow'));
  await flushPromises();
  return wrapper;
}

const form = () => useStore().accountSigningform;
const toasts = () => kit.showToast.mock.calls.map(([o]) => o.title);
const opened = () => kit.navigateTo.mock.calls.map(([o]) => o.url);
/**
 * Finds the element by its exact text and throws when there is none, so a renamed label fails here
 * with its name and not later as a missing navigation.
 */
const tap = async (text: string) => {
  const target = wrapper.findAll('span, p, button').find((e) => e.text() === text);
  if (!target) throw new Error(`nothing reads ${text}`);
  await target.trigger('click');
  await flushPromises();
};

// The new Pinia has to be active before the login and the form are written, otherwise they would
// land in the store of the previous test.
beforeEach(() => {
  kit.resetKitMock();
  setActivePinia(createPinia());
  logInAs({ id: 'm1' });
  // The mine tab's merge gave the form the firm's id.
  useStore().accountSigningform = { ...useStore().accountSigningform, firmId: 'f1' };
});
// Optional because a test that fails before mounting leaves no wrapper to unmount.
afterEach(() => wrapper?.unmount());

describe('wallet home', () => {
  // An absent haveStore counts like false: a bound firm reaches "activated" only with haveStore
  // true.
  it.each([
    [{ bindCardStatus: false }, 'contracted'],
    [{ bindCardStatus: true, haveStore: false }, 'enabled'],
    [{ bindCardStatus: true }, 'enabled'],
    [{ bindCardStatus: true, haveStore: true }, 'activated'],
  ])('firm %j shows %s', async (firm, view) => {
    await show(firm);
    expect(wrapper.find('.purse').attributes('data-view')).toBe(view);
  });

  it('a bound firm: the wallet record and the last four card digits reach the store and the header', async () => {
    await show({ bindCardStatus: true, haveStore: true });
    expect(useStore().memberDeposit).toEqual(WALLET);
    expect(useStore().cardNumberPurse).toBe('5678');
    expect(form().firmId).toBe('f1');
    expect(wrapper.text()).toContain('签约账户：平安银行(5678)');
    expect(wrapper.text()).toContain('资产总额：￥120.5');
    expect(wrapper.text()).toContain('（可提现20元，冻结0.5元）');
    // A bound firm has no application to resume, so the card query is skipped.
    expect(firmApi.getQueryfirmCard).not.toHaveBeenCalled();
  });

  it('before the wallet record arrives the header reads "暂无", "()" and 0', async () => {
    // Sets up its own replies because show() would answer with WALLET. The refusal leaves the
    // header with its fallbacks for the bank name, the card digits and the total.
    memberApi.getUserWallet.mockResolvedValue(refused('x'));
    useStore().accountSigningform = { firmId: 'f1', bindCardStatus: true };
    firmApi.metUserFirmById.mockResolvedValue(ok([{ ...FIRM, bindCardStatus: true }]));
    wrapper = mount(Purse);
    await Promise.all(kit.firePageHook('onShow'));
    await flushPromises();
    expect(wrapper.text()).toContain('签约账户：暂无()');
    expect(wrapper.text()).toContain('资产总额：￥0');
  });

  it('an unfinished card application is resumed: "继续签约绑卡>" opens the host with the way kept', async () => {
    await show(
      {},
      { id: 'a7', authStatus: false, authApplyType: 2, cardNumber: '6222001', bankName: '平安银行' },
    );
    // The application's id fills both authid and id, and its authApplyType is copied to
    // bindApplyType as well; firmId keeps the firm's own id.
    expect(form()).toMatchObject({
      authid: 'a7',
      authApplyType: 2,
      bindApplyType: 2,
      id: 'a7',
      firmId: 'f1',
      cardNumber: '6222001',
    });
    await tap('继续签约绑卡>');
    expect(opened()).toEqual(['/pages/mine/subject/wallet/agency']);
    // Resuming keeps the card number, whereas a new signing empties it.
    expect(form().cardNumber).toBe('6222001');
  });

  it.each<[string, Partial<FirmCardRecord> | undefined]>([
    ['no application', undefined],
    ['a finished application', { id: 'a1', authStatus: true, authApplyType: 1 }],
  ])('%s: the way and id of an earlier signing are cleared, so a new one starts', async (_, card) => {
    // Seeds the leftovers of an earlier signing before the page is shown, so the checks below
    // prove that showing it drops them.
    useStore().accountSigningform = { ...form(), authApplyType: 1, authid: 'old', cardNumber: '62220001' };
    await show({}, card);
    expect(form().authApplyType).toBeUndefined();
    expect(form().authid).toBeUndefined();
    expect(wrapper.text()).toContain('开始签约绑卡>');
    await tap('开始签约绑卡>');
    expect(opened()).toEqual(['/pages/mine/subject/wallet/agency']);
    expect(form().cardNumber).toBe('');
  });

  // Columns: case name, form fields at the tap, firm fields the server gives at the tap, the route
  // expected to open and the toast expected. Each row has either a route or a toast.
  it.each<[string, Partial<AccountSigningForm>, Partial<FirmRecord>, string | undefined, string | undefined]>(
    [
      ['a fresh signing', {}, {}, '/pages/mine/subject/wallet/agency', undefined],
      ['bound at the server', {}, { bankStatus: true, bindCardStatus: true }, undefined, '禁止重新绑卡'],
      ['an application pending', { authApplyType: 1 }, {}, '/pages/mine/subject/wallet/agency', undefined],
      ['the bank side done', {}, { bankStatus: true }, '/pages/mine/subject/wallet/agency', undefined],
    ],
  )('startTheCard, %s', async (_, start, atTap, opens, toast) => {
    // Distinct one-letter entries, so that a kept form can be told from a cleared one; cardNumber
    // stands for them in the final check.
    const entries = {
      accountName: 'n',
      bankName: 'b',
      cardNumber: 'c',
      smsCode: 's',
      authAmt: 'a',
      authCode: 'k',
    };
    await show({}, { id: 'a1', authStatus: false, authApplyType: 1 });
    // Replaces the whole form after the page was shown, which drops the authApplyType taken from
    // the pending application. Only the rows that pass it in `start` have it at the tap.
    useStore().accountSigningform = { firmId: 'f1', ...entries, ...start };
    // Changed after showing the page, so the row's bank and bind status can come only from a new
    // request made by the tap.
    firmApi.metUserFirmById.mockResolvedValue(ok([{ ...FIRM, ...atTap }]));
    // The label is read from the page because it depends on whether an application is pending.
    await tap(wrapper.find('.contracted__action').text());
    expect(opened()).toEqual(opens ? [opens] : []);
    expect(toasts()).toEqual(toast ? [toast] : []);
    // Entries are cleared only when nothing has begun. With bankStatus true and bindCardStatus
    // false the page still opens the host, yet cardNumber stays "c".
    const fresh = !start.authApplyType && !atTap.bankStatus && !atTap.bindCardStatus;
    expect(form().cardNumber).toBe(fresh ? '' : 'c');
  });

  it.each([
    [{ bankStatus: true, bindCardStatus: false }, [], ['禁止解除账户签约']],
    [{ bankStatus: true, bindCardStatus: true }, ['/pages/mine/subject/wallet/relieve'], []],
  ])('the release gate with %j', async (atTap, opens, toast) => {
    // The page is shown as bound in both rows; the reply set next decides the outcome. bankStatus
    // is true in both, so bindCardStatus alone makes the difference between the toast and the
    // release page.
    await show({ bindCardStatus: true });
    firmApi.metUserFirmById.mockResolvedValue(ok([{ ...FIRM, ...atTap }]));
    await tap('解除签约账户');
    expect(opened()).toEqual(opens);
    expect(toasts()).toEqual(toast);
  });

  it('the header opens the wallet operations by their routes', async () => {
    await show({ bindCardStatus: true });
    // Tapped one after the other, since the expected routes are compared in order. The ordinary
    // account travels as type=1 in the bill and withdrawal links.
    for (const text of ['密码设置', '账户明细', '充值', '提现']) await tap(text);
    expect(opened()).toEqual([
      '/pages/mine/subject/wallet/resetPassword',
      '/pages/mine/subject/wallet/billDetails?type=1',
      '/pages/mine/subject/wallet/recharge',
      '/pages/mine/subject/wallet/withdRawal?type=1',
    ]);
  });

  it('the merchant block opens the shop bills and the transfer', async () => {
    await show({ bindCardStatus: true, haveStore: true });
    await tap('转存到支付账户');
    await wrapper.find('.activated__link').trigger('click');
    await flushPromises();
    // Type 2 marks the merchant account, and the bill link also carries the firm's storeId.
    expect(opened()).toEqual([
      '/pages/mine/subject/dump',
      '/pages/mine/subject/wallet/billDetails?type=2&storeId=s9',
    ]);
  });

  it('an empty firm list: the unsigned view, not the copies of a firm seen before', async () => {
    const store = useStore();
    // Everything a bound firm would have left behind is seeded, so a page that merely skipped the
    // empty reply would show "activated" and fail.
    store.accountSigningform = { firmId: 'f1', bindCardStatus: true, haveStore: true };
    store.memberDeposit = WALLET;
    store.cardNumberPurse = '5678';
    await show(null);
    expect(wrapper.find('.purse').attributes('data-view')).toBe('contracted');
    expect([store.memberDeposit, store.cardNumberPurse, form().firmId]).toEqual([{}, '', undefined]);
    expect(firmApi.getQueryfirmCard).not.toHaveBeenCalled();
  });

  it('"账户明细" of the merchant account does nothing once the firm list is empty', async () => {
    await show({ bindCardStatus: true, haveStore: true });
    // The link is still on the page from the first reply; the tap gets the empty list and has no
    // firm to build a route from.
    firmApi.metUserFirmById.mockResolvedValue(ok([]));
    await wrapper.find('.activated__link').trigger('click');
    await flushPromises();
    expect(opened()).toEqual([]);
  });

  it('the four questions open their articles by id, and the help centre below them', async () => {
    await show({});
    // The rows are tapped from top to bottom, so the expected list fixes their order as well as
    // the article ids.
    for (const row of wrapper.findAll('.common-issue__row')) await row.trigger('click');
    await wrapper.find('.common-issue__more').trigger('click');
    expect(opened()).toEqual([
      '/pages/passport/article?id=1751859000834117633',
      '/pages/passport/article?id=1751860638168764417',
      '/pages/passport/article?id=1751861880668409857',
      '/pages/passport/article?id=1751864066500579330',
      '/pages/mine/subject/wallet/helper',
    ]);
  });

  it('the back arrow switches to the mine tab', async () => {
    await show({});
    await wrapper.find('.close-nav-bar__close').trigger('click');
    expect(kit.switchTab).toHaveBeenCalledWith({ url: '/pages/tabbar/user/my' });
  });
});
