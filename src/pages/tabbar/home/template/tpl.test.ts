/*
 * Checks where `modelNavigateTo` sends a configured link, reading the answer from the calls that
 * the fake kit recorded. The first group covers links resolved by type, by title or as an outside
 * address. The second covers the bulk titles, whose page opens only after the login, real-name and
 * firm checks have run on mocked member and firm replies. The shared setup describes a logged-in
 * member with a passed firm, so each gate case changes just the condition it tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import { ok, refused } from '@/testing/replies';
import type { FirmRecord } from '@/api/contract/firm';
import { modelNavigateTo, type LoginContext, type TemplateLink } from './tpl';

vi.mock('@/kit', () => import('@/testing/kit'));
const api = vi.hoisted(() => ({ getUserInfo: vi.fn(), metUserFirmById: vi.fn() }));
vi.mock('@/api/member', () => ({ getUserInfo: api.getUserInfo }));
vi.mock('@/api/firm', () => ({ metUserFirmById: api.metUserFirmById }));

/**
 * A mutable object, because `isLogin` reads it at call time: a test can log the member out after
 * `context` was built.
 */
const member = { loggedIn: true };
/**
 * `isLogin('auth')` answers whether someone is logged in, a call without a kind gives the user
 * record. The cast covers these two result shapes in one function.
 */
const context: LoginContext = {
  isLogin: ((kind?: 'auth') =>
    kind === 'auth' ? member.loggedIn : { id: '1790000000000000002' }) as LoginContext['isLogin'],
  tipsToLogin: vi.fn(),
};

/**
 * Reads the recorded calls in order, so comparing with a whole list also catches an extra or a
 * missing toast.
 */
const toasts = () => kit.showToast.mock.calls.map(([options]) => options.title);
const opened = () => kit.navigateTo.mock.calls.map(([options]) => options.url);

beforeEach(() => {
  kit.resetKitMock();
  member.loggedIn = true;
  api.getUserInfo.mockResolvedValue(ok({ id: '1790000000000000002', haveRealAuth: true }));
  api.metUserFirmById.mockResolvedValue(ok([{ id: 'f1', verifyStatus: 1, bindCardStatus: 1 }]));
});

describe('template links', () => {
  // The rows also fix how addresses are built: values are encoded (`a&b` becomes `a%26b`), an
  // absent id leaves no empty `category` parameter, and an object in `url` replaces the outer link
  // as the target. The outer title is used only if that target has none.
  it.each<[string, TemplateLink, string]>([
    ['goods', { ___type: 'goods', id: 's1', goodsId: 'g1' }, '/pages/product/goods?id=s1&goodsId=g1'],
    ['type without ___type', { type: 'shops', id: 'st1' }, '/pages/product/shopPage?id=st1'],
    [
      'marketing uses skuId',
      { ___type: 'marketing', id: 'x', skuId: 's2', goodsId: 'g2' },
      '/pages/product/goods?id=s2&goodsId=g2',
    ],
    ['category', { ___type: 'category', id: 'c1' }, '/pages/navigation/search/searchPage?category=c1'],
    ['category without id', { ___type: 'category' }, '/pages/navigation/search/searchPage'],
    [
      'pages, values encoded',
      { ___type: 'pages', ___path: '/pages/floor/empty', id: 'a&b', title: '春季 促销' },
      '/pages/floor/empty?id=a%26b&title=%E6%98%A5%E5%AD%A3%20%E4%BF%83%E9%94%80',
    ],
    [
      'url is the target',
      { ___type: 'other', title: 'x', url: { ___type: 'goods', id: 's3', goodsId: 'g3' } },
      '/pages/product/goods?id=s3&goodsId=g3',
    ],
    ['我的订单', { ___type: 'other', title: '我的订单' }, '/pages/order/myOrder?status=0'],
    ['搜索列表', { ___type: 'other', title: '搜索列表' }, '/pages/navigation/search/searchPage?isShow=true'],
    [
      'title of the link for a target without one',
      { title: '签到', url: { ___type: 'other' } },
      '/pages/mine/signIn',
    ],
    ['秒杀频道', { ___type: 'other', title: '秒杀频道' }, '/pages/promotion/seckill'],
  ])('%s', async (_case, link, url) => {
    await modelNavigateTo(link, context);
    // Comparing the whole list proves that exactly one page was opened.
    expect(opened()).toEqual([url]);
    expect(kit.switchTab).not.toHaveBeenCalled();
  });

  // Tab pages go through `switchTab`; the second check makes sure that no ordinary page is opened
  // as well.
  it.each([
    ['首页', '/pages/tabbar/home/index'],
    ['购物车', '/pages/tabbar/cart/cartList'],
    ['个人中心', '/pages/tabbar/user/my'],
  ])('%s switches tab and opens nothing on top', async (title, url) => {
    await modelNavigateTo({ ___type: 'other', title }, context);
    expect(kit.switchTab).toHaveBeenCalledWith({ url });
    expect(kit.navigateTo).not.toHaveBeenCalled();
  });

  // The topic page is opened without waiting for it, and the function then goes on to the type.
  // `t1` therefore serves twice: as the topic id and as the SKU id of the goods page.
  it('a topic link opens the topic page first, then the page of its type', async () => {
    await modelNavigateTo({ ___type: 'goods', pageType: 'special', id: 't1', goodsId: 'g1' }, context);
    expect(opened()).toEqual([
      '/pages/tabbar/special/special?id=t1',
      '/pages/product/goods?id=t1&goodsId=g1',
    ]);
  });

  // 活动 is not in `TITLE_TARGETS`, so the address decides. A text `url` makes the link its own
  // target; with an object there, the target has no address and `link` of the outer link is used.
  // With neither, nothing happens.
  it.each<[string, TemplateLink, string | null]>([
    [
      'url of the target',
      { ___type: 'other', title: '活动', url: 'https://m.pelmora.com/a' },
      'https://m.pelmora.com/a',
    ],
    [
      'link of the link',
      { title: '活动', link: 'https://m.pelmora.com/b', url: { ___type: 'other' } },
      'https://m.pelmora.com/b',
    ],
    ['neither', { ___type: 'other', title: '活动' }, null],
  ])('another title opens the outside address: %s', async (_case, link, address) => {
    await modelNavigateTo(link, context);
    expect(kit.openURL.mock.calls.map(([url]) => url)).toEqual(address ? [address] : []);
    expect(kit.navigateTo).not.toHaveBeenCalled();
  });

  // `live` is neither a known type nor `other`, so there is no address and the title is not looked
  // up.
  it('an unknown type does nothing and says nothing', async () => {
    await modelNavigateTo({ ___type: 'live', id: '1' }, context);
    expect(kit.navigateTo).not.toHaveBeenCalled();
    expect(kit.openURL).not.toHaveBeenCalled();
    expect(kit.showToast).not.toHaveBeenCalled();
  });
});

describe('firm gate of the bulk titles', () => {
  // Wraps one record in the list that the firm request returns. The wide parameter type admits
  // values the contract forbids, such as the text "1".
  const firm = (record: Partial<FirmRecord> | Record<string, unknown>) =>
    api.metUserFirmById.mockResolvedValue(ok([{ id: 'f1', ...record }]));

  // The second column is a function because the table is built before any hook runs. A reply set
  // directly here would be overwritten by the shared setup.
  it.each<[string, () => void, string[], boolean]>([
    ['empty list', () => api.metUserFirmById.mockResolvedValue(ok([])), ['请先认证主体'], false],
    [
      'code other than 200',
      () => api.metUserFirmById.mockResolvedValue(refused('', 500)),
      ['请先认证主体'],
      false,
    ],
    ['verifyStatus null', () => firm({ verifyStatus: null }), ['请先认证主体'], false],
    [
      'verifyStatus as text "1"',
      () => firm({ verifyStatus: '1', bindCardStatus: 1 }),
      ['请先认证主体'],
      false,
    ],
    ['under review', () => firm({ verifyStatus: 0 }), ['当前主体正在审核'], false],
    ['rejected', () => firm({ verifyStatus: 2 }), ['当前主体审核未通过'], false],
    ['passed, card not bound', () => firm({ verifyStatus: 1, bindCardStatus: 0 }), ['请先绑定银行卡'], false],
    ['passed, card bound', () => firm({ verifyStatus: 1, bindCardStatus: 1 }), [], true],
  ])('%s', async (_case, arrange, messages, opens) => {
    // Comes after the setup has given the passed firm and before the call that reads the reply.
    arrange();
    await modelNavigateTo({ ___type: 'other', title: '大宗商品' }, context);
    await flushPromises();
    expect(toasts()).toEqual(messages);
    expect(opened()).toEqual(opens ? ['/pages/procurement/searchDZ'] : []);
    // The firm is requested with the member's id, which is the same in `context` and in the mocked
    // user reply.
    expect(api.metUserFirmById).toHaveBeenCalledWith('1790000000000000002');
  });

  // The login check must come first: without a member there is no id to ask the firm request with.
  it('logged out: asks to log in, fetches nothing', async () => {
    member.loggedIn = false;
    await modelNavigateTo({ ___type: 'other', title: '采购信息' }, context);
    await flushPromises();
    expect(context.tipsToLogin).toHaveBeenCalled();
    expect(api.metUserFirmById).not.toHaveBeenCalled();
    expect(kit.navigateTo).not.toHaveBeenCalled();
  });

  // The real-name check warns but does not block. The firm has passed and its card is bound, so
  // one toast and one opened page are both expected.
  it('reminds of the real-name check and still opens a passed firm', async () => {
    api.getUserInfo.mockResolvedValue(ok({ id: '1790000000000000002', haveRealAuth: false }));
    await modelNavigateTo({ ___type: 'other', title: '采购信息' }, context);
    await flushPromises();
    expect(toasts()).toEqual(['请先完成实名认证']);
    expect(opened()).toEqual(['/pages/procurement/searchBuy']);
  });

  // The two checks are independent: a refused user request gives no toast, yet the firm under
  // review is still reported.
  it('a failed real-name request only drops its reminder', async () => {
    api.getUserInfo.mockResolvedValue(refused('', 500));
    firm({ verifyStatus: 0 });
    await modelNavigateTo({ ___type: 'other', title: '采购信息' }, context);
    await flushPromises();
    expect(toasts()).toEqual(['当前主体正在审核']);
  });
});
