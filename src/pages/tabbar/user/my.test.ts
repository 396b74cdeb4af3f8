import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import * as kit from '@/testing/kit';
import { noReply, ok, refused } from '@/testing/replies';
import { useStore } from '@/store';
import { setAccessToken, setUserInfo } from '@/utils/storage';
import My from './my.vue';

// The factory loads the same module as the `kit` import above, so the spies checked here are the
// ones the page calls.
vi.mock('@/kit', () => import('@/testing/kit'));

/**
 * `vi.mock` is moved above the imports, so its factory can only use spies that `vi.hoisted` has
 * created by then. A plain `const` would not be initialised yet.
 */
const member = vi.hoisted(() => ({ getCouponsNum: vi.fn(), getFootprintNum: vi.fn(), getUserInfo: vi.fn() }));
vi.mock('@/api/member', () => member);
const firm = vi.hoisted(() => ({ metUserFirmById: vi.fn() }));
vi.mock('@/api/firm', () => firm);

/**
 * Shared so that the readers below look at the tab mounted last and `afterEach` can unmount it.
 */
let wrapper: VueWrapper;

/**
 * As a suite's own `beforeEach` this runs after the outer one, whose reset empties localStorage.
 * In the other order the login would be lost.
 */
function logIn(): void {
  setUserInfo({ id: 'm1', nickName: '蛋品买家', face: '' });
  setAccessToken('token');
}

async function showTab(): Promise<VueWrapper> {
  wrapper = mount(My, { global: { stubs: { Tool: true } } });
  // The page registers its handler during the mount, so playing the hook any earlier would reach
  // nobody.
  kit.firePageHook('onShow');
  await flushPromises();
  return wrapper;
}

const firmCard = () => wrapper.find('.my__firm').text();
const counters = () => wrapper.findAll('.my__counter-value').map((c) => c.text());

beforeEach(() => {
  // First, because it resets every spy, the member and firm ones included. Replies set before it
  // would be gone.
  kit.resetKitMock();
  // A new store, so a firm merged by one test is not in the form of the next.
  setActivePinia(createPinia());
  member.getCouponsNum.mockResolvedValue(ok(2));
  member.getFootprintNum.mockResolvedValue(ok(3));
  member.getUserInfo.mockResolvedValue(ok({ id: 'm1', haveRealAuth: true, haveRealFirm: true }));
  firm.metUserFirmById.mockResolvedValue(
    ok([{ id: 'f1', firmName: '宁波禽蛋贸易有限公司', verifyStatus: 0 }]),
  );
});
// `wrapper` is still undefined when the first test fails before it mounts.
afterEach(() => wrapper?.unmount());

describe('mine tab, logged out', () => {
  it('shows the default avatar, "登录/注册", 0/0 and no firm, and asks the server nothing', async () => {
    await showTab();
    expect(wrapper.find('.my__avatar').attributes('src')).toBe('/static/missing-face.png');
    expect(wrapper.find('.my__header').text()).toBe('登录/注册');
    expect(counters()).toEqual(['0', '0']);
    expect(firmCard()).toContain('未关联企业主体');
    // The indicator has to stop even though a logged-out pull-down has nothing to load.
    kit.firePageHook('onPullDownRefresh');
    await flushPromises();
    expect(kit.stopPullDownRefresh).toHaveBeenCalledTimes(1);
    // No spy was cleared in between, so this covers both the show and the pull-down.
    for (const fn of [member.getCouponsNum, member.getFootprintNum, member.getUserInfo, firm.metUserFirmById])
      expect(fn).not.toHaveBeenCalled();
  });

  it('"企业主体认证" says "请先实名认证"; header opens login, counters ask for login', async () => {
    await showTab();
    await wrapper.find('.my__firm-link').trigger('click');
    expect(kit.showToast).toHaveBeenCalledWith({ title: '请先实名认证', icon: 'none' });
    await wrapper.find('.my__header').trigger('click');
    expect(kit.navigateTo).toHaveBeenCalledWith({ url: '/pages/passport/login' });
    // Forgets the login page opened by the header, so the last check sees only what the two asks
    // lead to.
    kit.navigateTo.mockClear();
    await wrapper.findAll('.my__counter')[0].trigger('click');
    await wrapper.findAll('.my__order')[4].trigger('click');
    expect(kit.showModal).toHaveBeenCalledTimes(2);
    await flushPromises();
    // Confirming the ask opens the login page, never the member page.
    expect(kit.navigateTo.mock.calls.every(([o]) => o.url === '/pages/passport/login')).toBe(true);
  });
});

describe('mine tab, logged in', () => {
  beforeEach(logIn);

  it('a show sends the counters, the firm and the live member at once', async () => {
    // Neither this promise nor the firm's ever settles. The counters must still reach 2 and 3, so
    // they cannot be waiting for the other requests.
    member.getUserInfo.mockReturnValue(new Promise(() => undefined));
    firm.metUserFirmById.mockReturnValue(new Promise(() => undefined));
    await showTab();
    expect(member.getCouponsNum).toHaveBeenCalledTimes(1);
    expect(member.getFootprintNum).toHaveBeenCalledTimes(1);
    expect(firm.metUserFirmById).toHaveBeenCalledWith('m1');
    expect(member.getUserInfo).toHaveBeenCalledTimes(1);
    expect(counters()).toEqual(['2', '3']);
    // The default reply would say `haveRealAuth: true`; with the member still pending the tag
    // stays at unverified.
    expect(wrapper.find('.my__real-name').text()).toBe('未实名认证');
  });

  it('the pull-down stops its indicator first, then loads counters and firm but not the member', async () => {
    await showTab();
    // Clears the recorded calls but keeps the replies, so the footprint counter still answers 3
    // below.
    vi.clearAllMocks();
    member.getCouponsNum.mockImplementation(async () => {
      // Checked inside the request, because only there can the order be seen: by the time the
      // first counter is asked for, the indicator must already be stopped.
      expect(kit.stopPullDownRefresh).toHaveBeenCalled();
      return ok(5);
    });
    kit.firePageHook('onPullDownRefresh');
    await flushPromises();
    expect(firm.metUserFirmById).toHaveBeenCalledTimes(1);
    expect(member.getUserInfo).not.toHaveBeenCalled();
    expect(counters()).toEqual(['5', '3']);
  });

  // Both rows start from 2 and 3, and the second show answers 9 for the footprints. A coupon reply
  // without a result counts as 0 and gives 0 and 9. A missing coupon reply holds back the 9 as
  // well, so the pair stays at 2 and 3.
  it.each([
    ['a counter without result shows 0 beside the other', ok(undefined), ['0', '9']],
    ['a counter with no reply changes neither', noReply(), ['2', '3']],
  ])('%s', async (_, reply, shown) => {
    await showTab();
    member.getCouponsNum.mockResolvedValue(reply);
    member.getFootprintNum.mockResolvedValue(ok(9));
    kit.firePageHook('onShow');
    await flushPromises();
    expect(counters()).toEqual(shown);
  });

  // Only 0, 1 and 2 have a tag. An unknown status such as 5, or none at all, still shows the
  // firm's name and the way in, just without a tag.
  it.each([
    [0, '正在审核中'],
    [1, '已认证'],
    [2, '认证审核未通过'],
    [5, ''],
    [undefined, ''],
  ])('verifyStatus %s shows the tag "%s"', async (verifyStatus, tag) => {
    firm.metUserFirmById.mockResolvedValue(ok([{ id: 'f1', firmName: '某主体', verifyStatus }]));
    await showTab();
    expect(firmCard()).toContain('某主体');
    expect(firmCard()).toContain('进入');
    // The tag element may be absent altogether, and `text()` on a missing element throws, so
    // absence is read as the empty text.
    expect(wrapper.find('.my__firm-tag').exists() ? wrapper.find('.my__firm-tag').text() : '').toBe(tag);
  });

  it('the settings icon opens the settings for a member, and asks a logged-out one to log in', async () => {
    await showTab();
    await wrapper.find('.my__settings').trigger('click');
    expect(kit.navigateTo).toHaveBeenCalledWith({ url: '/pages/mine/set/setUp' });
    // Logs out while the page stays mounted: the second tap must judge the login state of that
    // moment, not the one at the mount.
    setAccessToken('');
    setUserInfo({});
    kit.navigateTo.mockClear();
    // Declines the ask. With the default confirmation the login page would open and the last check
    // would fail.
    kit.showModal.mockResolvedValue({ confirm: false, cancel: true });
    await wrapper.find('.my__settings').trigger('click');
    await flushPromises();
    expect(kit.showModal).toHaveBeenCalledTimes(1);
    expect(kit.navigateTo).not.toHaveBeenCalled();
  });

  it('"企业主体认证" opens the firm authentication for a member with the real-name check', async () => {
    // `haveRealFirm` is false on purpose: the real-name check alone has to be enough to get in.
    member.getUserInfo.mockResolvedValue(ok({ id: 'm1', haveRealAuth: true, haveRealFirm: false }));
    await showTab();
    expect(wrapper.find('.my__real-name').text()).toBe('已实名认证');
    await wrapper.find('.my__firm-link').trigger('click');
    expect(kit.navigateTo).toHaveBeenCalledWith({ url: '/pages/mine/subject/minebody/principalAuth' });
  });
});

describe('firm merge into the signing form', () => {
  beforeEach(logIn);
  // Carries three of the firm-only fields, and `id` supplies the fourth, `firmId`, so the removal
  // test below can see each of them go.
  const F = { id: 'f9', firmName: '新主体', verifyStatus: 1, bindCardStatus: true, bulkShop: 1 };

  it('keeps the earlier fields, lets the firm win, and sets firmId in a new record', async () => {
    const store = useStore();
    // `cardNumber` and `bankName` are not in `F` and must survive, while the old `firmName`
    // collides with the firm's and must lose.
    const before = { ...store.accountSigningform, cardNumber: '6222', bankName: '工行', firmName: '旧' };
    store.accountSigningform = before;
    // Two firms come back; the form has to take entry 0, so `firmId` becomes "f9" and not "other".
    firm.metUserFirmById.mockResolvedValue(ok([F, { id: 'other' }]));
    await showTab();
    expect(store.accountSigningform).not.toBe(before);
    expect(store.accountSigningform).toMatchObject({
      cardNumber: '6222',
      bankName: '工行',
      legalPerson: before.legalPerson,
      ...F,
      firmId: 'f9',
    });
  });

  // Neither reply says that the member has no firm, so neither may clear what an earlier show
  // merged.
  it.each([
    ['a failed reply', refused('系统繁忙')],
    ['no reply', noReply()],
  ])('%s leaves the form and the card as they were', async (_, reply) => {
    const store = useStore();
    firm.metUserFirmById.mockResolvedValue(ok([F]));
    // The first show merges `F`, so there is something to lose when the second one gets the bad
    // reply.
    await showTab();
    firm.metUserFirmById.mockResolvedValue(reply);
    kit.firePageHook('onShow');
    await flushPromises();
    expect(store.accountSigningform).toMatchObject({ firmId: 'f9', verifyStatus: 1 });
    expect(firmCard()).toContain('新主体');
  });

  it('a successful empty list removes the firm fields and empties the card', async () => {
    const store = useStore();
    firm.metUserFirmById.mockResolvedValue(ok([F]));
    await showTab();
    firm.metUserFirmById.mockResolvedValue(ok([]));
    kit.firePageHook('onShow');
    await flushPromises();
    // The keys must be deleted, not set to undefined, as `dropFirm` does.
    for (const key of ['verifyStatus', 'bindCardStatus', 'bulkShop', 'firmId'])
      expect(store.accountSigningform).not.toHaveProperty(key);
    // `firmName` is not a firm-only field, so the form keeps it although the card no longer shows
    // a name.
    expect(store.accountSigningform.firmName).toBe('新主体');
    expect(wrapper.find('.my__firm-name').text()).toBe('');
  });
});
