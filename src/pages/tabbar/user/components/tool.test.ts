/*
 * Mounts the tool grid of the user tab and taps its tiles by their text, then reads toasts, opened
 * pages and modals from the fake kit. The result of a tap depends on three inputs: the login in
 * storage, the firm form in the store and the `haveRealAuth` prop. `mountTool` sets the last two;
 * `logIn` must run before it where a login is needed. The last groups follow two longer paths, the
 * distribution entry with its appeal and the invitation popup with its link and QR code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import * as kit from '@/testing/kit';
import { ok, refused } from '@/testing/replies';
import type { AccountSigningForm } from '@/store';
import { useStore } from '@/store';
import { setAccessToken, setUserInfo } from '@/utils/storage';
import Tool from './tool.vue';

vi.mock('@/kit', () => import('@/testing/kit'));
/**
 * The whole object serves as the mocked module, so its keys must match the functions the grid
 * imports from there.
 */
const goods = vi.hoisted(() => ({ distribution: vi.fn(), applyDistribution: vi.fn() }));
vi.mock('@/api/goods', () => goods);
const entry = vi.hoisted(() => ({ storeEntryRoute: vi.fn(async () => {}) }));
vi.mock('@/utils/storeEntry', () => entry);

/**
 * The order is part of the tests: it is compared with the rendered grid, and the unbound-card case
 * relies on the wallet being first.
 */
const FIRM_TILES = ['主体钱包', '主体优惠券', '店铺入驻', '采购信息', '大宗商品', '大宗发布', '指定交易'];
/**
 * The first ten entries are the ones that ask for login as a block; inserting a link among them
 * shifts the `slice(0, 10)` below.
 */
const MEMBER_LINKS = [
  '地址管理',
  '我的足迹',
  '我的评价',
  '我的消息',
  '我的关注',
  '我的积分',
  '我的投诉',
  '每日签到',
  '领券中心',
  '砍价记录',
  '意见反馈',
  '关于',
  '设置',
  '推广分佣',
  '邀请好友',
];
/**
 * Meets each firm condition: verified, card bound, bulk trade open. The gate cases spread it and
 * spoil one field at a time.
 */
const PASSED: AccountSigningForm = { verifyStatus: 1, bindCardStatus: true, bulkShop: 1 };

/**
 * Shared by the helpers: `mountTool` sets it, `texts` and `tap` read it, and the cleanup unmounts
 * it.
 */
let wrapper: VueWrapper;
// The popup and its QR code load as parts of their own; a busy machine may take a while.
const ASYNC_PART = { timeout: 5000 };

/** A grid below a mine tab whose member reply said `haveRealAuth` (missing until it came). */
function mountTool(firm: AccountSigningForm = PASSED, ...realName: [] | [boolean | undefined]) {
  // The rest tuple tells an omitted argument from an explicit `undefined`. A default parameter
  // would turn both into `true` and hide the case of a member reply that has not come yet.
  const haveRealAuth = realName.length ? realName[0] : true;
  // Set before mounting, so the first render already sees this firm.
  useStore().accountSigningform = firm;
  wrapper = mount(Tool, { props: { haveRealAuth }, attachTo: document.body });
  return wrapper;
}

const texts = (section: number) =>
  wrapper
    .findAll('.tool')
    [section].findAll('.van-grid-item__text')
    .map((t) => t.text());

/**
 * Clicks the inner content element, not the grid item, then lets the promises started by the tap
 * settle. An unknown text throws, so a renamed tile cannot pass unnoticed.
 */
async function tap(text: string): Promise<void> {
  const item = wrapper.findAll('.van-grid-item').find((i) => i.text() === text);
  if (!item) throw new Error(`no tile ${text}`);
  await item.find('.van-grid-item__content').trigger('click');
  await flushPromises();
}

const toasts = () => kit.showToast.mock.calls.map(([o]) => o.title);
const opened = () => kit.navigateTo.mock.calls.map(([o]) => o.url);

/**
 * Stores both the member id and a token. The id also ends up in the invitation link.
 */
function logIn(): void {
  setUserInfo({ id: '179000001', nickName: 'n' });
  setAccessToken('token');
}

beforeEach(() => {
  kit.resetKitMock();
  setActivePinia(createPinia());
  document.body.innerHTML = '';
});
// The optional call covers a test that failed before it mounted anything.
afterEach(() => wrapper?.unmount());

describe('tool grid', () => {
  it('holds the two sections in their order', () => {
    mountTool();
    expect(wrapper.findAll('.tool__title').map((t) => t.text())).toEqual(['主体管理', '账号管理']);
    expect(texts(0)).toEqual(FIRM_TILES);
    expect(texts(1)).toEqual(MEMBER_LINKS);
  });

  // 推广分佣 lies outside the first ten links and is added by hand. That makes 7 tiles + 10 links + 1
  // = 18 login questions, which is `FIRM_TILES.length + 11`.
  it('logged out: every firm tile and the first ten links ask for login; three links open', async () => {
    mountTool();
    for (const text of [...FIRM_TILES, ...MEMBER_LINKS.slice(0, 10), '推广分佣']) await tap(text);
    expect(kit.showModal).toHaveBeenCalledTimes(FIRM_TILES.length + 11);
    kit.showModal.mockResolvedValue({ confirm: false, cancel: true });
    // Forgets any navigation from the first loop, so the list below holds only the three free
    // links.
    kit.navigateTo.mockClear();
    for (const text of ['意见反馈', '关于', '设置']) await tap(text);
    expect(opened()).toEqual([
      '/pages/mine/set/feedBack',
      '/pages/mine/set/editionIntro',
      '/pages/mine/set/setUp',
    ]);
    expect(toasts()).toEqual([]);
  });
});

describe('grid gate', () => {
  beforeEach(logIn);

  // An explicit `undefined` and `false` must give the same real-name message. The text "1" does
  // not count as verified, because the status is compared as a number.
  it.each([
    ['real name missing', undefined, PASSED, '请先完成实名认证'],
    ['real name false', false, PASSED, '请先完成实名认证'],
    ['no firm merged', true, {}, '请先认证主体'],
    ['verifyStatus as text', true, { ...PASSED, verifyStatus: '1' as never }, '请先认证主体'],
    ['under review', true, { ...PASSED, verifyStatus: 0 }, '当前主体正在审核'],
    ['rejected', true, { ...PASSED, verifyStatus: 2 }, '当前主体审核未通过'],
  ] as const)('%s: every firm tile toasts "%s"', async (_, realName, firm, toast) => {
    mountTool(firm, realName);
    for (const text of FIRM_TILES) await tap(text);
    // One toast for each of the seven tiles: the gate stands before the tile's own action, so no
    // tile can open ahead of it.
    expect(toasts()).toEqual(FIRM_TILES.map(() => toast));
    expect(kit.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' });
    expect(opened()).toEqual([]);
    expect(entry.storeEntryRoute).not.toHaveBeenCalled();
  });

  // The three values are the ways a card can count as not bound. The wallet stays reachable;
  // `slice(1)` stands for the six other tiles.
  it.each([false, 0, undefined])('card unbound (%s): only the wallet opens', async (bindCardStatus) => {
    mountTool({ ...PASSED, bindCardStatus });
    for (const text of FIRM_TILES) await tap(text);
    expect(opened()).toEqual(['/pages/mine/subject/wallet/purse']);
    expect(toasts()).toEqual(FIRM_TILES.slice(1).map(() => '请先绑定银行卡'));
    expect(entry.storeEntryRoute).not.toHaveBeenCalled();
  });

  // Seven taps but six pages: 店铺入驻 calls `storeEntryRoute`, which is mocked here and therefore
  // opens nothing.
  it('passed and bound: each tile opens its page, the shop tile routes the entry', async () => {
    mountTool();
    for (const text of FIRM_TILES) await tap(text);
    expect(opened()).toEqual([
      '/pages/mine/subject/wallet/purse',
      '/pages/cart/coupon/myCoupon',
      '/pages/procurement/userMangeBuy',
      '/pages/procurement/release/goodsList',
      '/pages/procurement/release/goodsOperation?back=true',
      '/pages/procurement/cart/appoint?back=true',
    ]);
    expect(entry.storeEntryRoute).toHaveBeenCalledTimes(1);
  });

  // The refused values are those that loosely equal 0 in JavaScript: 0, "0", an empty string and
  // false. `undefined` does not and lets the tiles open, so a plain falsy test would break two
  // rows: it would refuse `undefined` and accept "0".
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [false, true],
    [undefined, false],
    [1, false],
  ])('bulkShop %j refuses the bulk tiles: %s', async (bulkShop, refusedBulk) => {
    mountTool({ ...PASSED, bulkShop: bulkShop as AccountSigningForm['bulkShop'] });
    await tap('大宗商品');
    await tap('大宗发布');
    // This tile does not depend on the bulk permission, so it opens in both branches: alone when
    // the others are refused, as one of three otherwise.
    await tap('采购信息');
    if (refusedBulk) {
      expect(toasts()).toEqual(['未开通大宗权限，请咨询平台客服', '未开通大宗权限，请咨询平台客服']);
      expect(opened()).toEqual(['/pages/procurement/userMangeBuy']);
    } else {
      expect(toasts()).toEqual([]);
      expect(opened()).toHaveLength(3);
    }
  });
});

describe('distribution entry and the retreat modal', () => {
  beforeEach(logIn);

  it('a retreated distributor appeals from the modal: "申诉成功!"', async () => {
    goods.distribution.mockResolvedValue(ok({ distributionStatus: 'RETREAT', canRebate: 0 }));
    goods.applyDistribution.mockResolvedValue(ok(undefined));
    mountTool();
    await tap('推广分佣');
    // Looked up in the document, so it is found wherever the dialog is rendered.
    const dialog = document.querySelector('.van-dialog') as HTMLElement;
    expect(dialog.textContent).toContain('您的分销资格已被清退。请联系管理员');
    (dialog.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await flushPromises();
    expect(goods.applyDistribution).toHaveBeenCalledTimes(1);
    expect(kit.showToast).toHaveBeenCalledWith({ title: '申诉成功!', icon: 'none', duration: 2000 });
  });

  // The reply carries a message of its own, yet the grid must neither repeat it nor claim success.
  it('a refused appeal shows nothing of its own', async () => {
    goods.distribution.mockResolvedValue(ok({ distributionStatus: 'RETREAT', canRebate: 0 }));
    goods.applyDistribution.mockResolvedValue(refused('无需申诉'));
    mountTool();
    await tap('推广分佣');
    (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await flushPromises();
    expect(toasts()).toEqual([]);
  });

  it('PASS opens the distribution home', async () => {
    goods.distribution.mockResolvedValue(ok({ distributionStatus: 'PASS', canRebate: 1 }));
    mountTool();
    await tap('推广分佣');
    expect(opened()).toEqual(['/pages/mine/distribution/home']);
  });
});

// Unlike the two groups before it, this one has no login hook, so the first test runs without a
// member id and the second logs in itself.
describe('invitation popup', () => {
  it('without a stored member id says "请先登录"', async () => {
    mountTool();
    await tap('邀请好友');
    expect(kit.showToast).toHaveBeenCalledWith({ title: '请先登录', icon: 'none', duration: 2000 });
    expect(document.querySelector('.invite')).toBeNull();
  });

  it('shows the invitation link, and a tap on it copies it with "复制成功"', async () => {
    logIn();
    mountTool();
    await tap('邀请好友');
    // The popup arrives asynchronously, so the test polls for the link; flushing promises once
    // might be too early.
    await vi.waitFor(() => expect(document.querySelector('.invite__link')).not.toBeNull(), ASYNC_PART);
    const link = document.querySelector('.invite__link') as HTMLElement;
    // The number after `inviter=` is the id that `logIn` stored.
    expect(link.textContent).toBe('https://m.pelmora.com?inviter=179000001');
    expect(document.querySelector('.invite')?.textContent).toContain(
      '请邀请用户扫描二维码或者将地址复制转发给其他用户',
    );
    link.click();
    await flushPromises();
    expect(kit.setClipboardData).toHaveBeenCalledWith('https://m.pelmora.com?inviter=179000001');
    expect(kit.showToast).toHaveBeenCalledWith({ title: '复制成功', icon: 'success' });
    // The QR image is awaited separately, since it may appear later than the link.
    await vi.waitFor(() => expect(document.querySelector('.invite img.qr-code')).not.toBeNull(), ASYNC_PART);
  });
});
