/*
 * Tests two promotion pages over one mocked goods API: the bargain page, where the viewer and the
 * activity's state decide which actions are offered, and the live rooms page with its states, tabs
 * and search. Each part has its own opener, which sets the replies, mounts the page, fires onLoad
 * and waits. On the bargain page the viewer is set by login before opening; without it the viewer
 * is logged out. Buying ends at a mocked purchase, so just its arguments are checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { BargainDetail, LiveRoom } from '@/api/contract/goods';
import * as kit from '@/testing/kit';
import { ok } from '@/testing/replies';
import storage from '@/utils/storage';
import popupGoods from '@/components/popupGoods.vue';
import Bargain from './bargain/detail.vue';
import Lives from './lives.vue';

vi.mock('@/kit', () => import('@/testing/kit'));
/**
 * Both pages import from the same API module, so one object has to carry the functions of both.
 */
const goodsApi = vi.hoisted(() => ({
  getBargainDetail: vi.fn(),
  helpBargain: vi.fn(),
  startBargain: vi.fn(),
  checkBargainBuy: vi.fn(),
  getGoodsMessage: vi.fn(),
  getLiveList: vi.fn(),
  getLiveBanners: vi.fn(),
}));
vi.mock('@/api/goods', () => goodsApi);
const purchaseModule = vi.hoisted(() => ({ purchase: vi.fn() }));
vi.mock('@/pages/product/purchase', () => purchaseModule);

/**
 * The figures agree: from 39.9 down to 19.9 there is 20 to cut, and 6 cut is 30 percent, leaving
 * 33.9. activity is merged into activityData, while over replaces whole top-level keys, so a
 * partial bargainDetail passed there would lose its other fields.
 */
const record = (
  activity: Partial<BargainDetail['activityData']> = {},
  over: Partial<BargainDetail> = {},
): BargainDetail => ({
  bargainDetail: {
    id: 'k1',
    goodsId: 'g1',
    thumbnail: '/a.png',
    goodsName: '土鸡蛋',
    price: 39.9,
    sellingPoint: '新鲜',
    mobileIntro: '<p>好蛋</p>',
  },
  activityData: {
    id: 'b1',
    memberId: 'starter',
    surplusPrice: 33.9,
    pass: false,
    status: 'START',
    ...activity,
  },
  bargains: { id: 'o1', goodsId: 'g1', skuId: 'k1', purchasePrice: 19.9 },
  cutPrice: 6,
  totalPercent: 30,
  logData: [],
  helped: false,
  ...over,
});

let wrapper: VueWrapper;
/**
 * The id decides the role: 'starter' equals the activity's memberId, any other id is a visitor.
 */
const login = (id: string) => {
  storage.setAccessToken('access');
  storage.setHasLogin(true);
  storage.setUserInfo({ id, mobile: '13800000001' });
};
async function openBargain(r: BargainDetail) {
  goodsApi.getBargainDetail.mockResolvedValue(ok(r));
  wrapper = mount(Bargain, { attachTo: document.body });
  kit.firePageHook('onLoad', { id: 'b1' });
  await flushPromises();
}
/**
 * Labels in page order, so a comparison also fixes which button comes first.
 */
const actions = () => wrapper.findAll('.bargain__actions .van-button').map((b) => b.text());

beforeEach(() => {
  // A new store for each test, made active before the page is mounted, so no state is carried
  // over.
  setActivePinia(createPinia());
  kit.resetKitMock();
  // The logged-out cases simply skip login, so they rely on starting without an earlier test's
  // member.
  localStorage.clear();
});
// Several tests search document.body and not the wrapper, so a popup left behind would be found by
// the next one. Unmounting comes first, while Vue's nodes are still in place.
afterEach(() => {
  wrapper?.unmount();
  document.body.innerHTML = '';
});

describe('bargain page', () => {
  // Columns: case, login id, activity changes, expected buttons. An ended bargain leaves its
  // starter nothing to do, while a visitor can still start one; a logged-out viewer sees the same
  // as a visitor.
  it.each([
    ['the starter, still cutting', 'starter', {}, ['邀请砍价']],
    ['the starter, passed', 'starter', { pass: true }, ['立即购买']],
    ['the starter, ended', 'starter', { status: 'END' as const }, []],
    ['a visitor, ended', 'visitor', { status: 'END' as const }, ['我要开团']],
    ['a visitor', 'visitor', {}, ['邀请砍价', '我要开团']],
    ['logged out', '', {}, ['邀请砍价', '我要开团']],
  ])('%s: %j', async (_case, who, activity, shown) => {
    if (who) login(who);
    await openBargain(record(activity));
    expect(actions()).toEqual(shown);
  });

  it('"当前:" falls back to the lowest price at 0 left; "还剩" reads 0 元', async () => {
    // With 0 left the page shows purchasePrice, 19.9 written as 19.90, as the current price, while
    // the remaining figure still reads 0.
    await openBargain(record({ surplusPrice: 0 }));
    expect(wrapper.find('.bargain__now').text()).toBe('当前:￥19.90');
    expect(wrapper.find('.bargain__figures').text()).toContain('还剩0元');
  });

  it('a logged-in visitor who has not cut is asked; "砍价" cuts and congratulates', async () => {
    login('visitor');
    goodsApi.helpBargain.mockResolvedValue(ok({ kanjiaPrice: 4.67 }));
    await openBargain(record());
    // The question opens by itself once the page has loaded, and is looked up in the body because
    // a popup may be rendered outside the wrapper.
    expect(document.body.querySelector('.bargain__help-picture')).not.toBeNull();
    const button = [...document.body.querySelectorAll('.bargain__help .van-button')][0] as HTMLElement;
    button.click();
    await flushPromises();
    expect(goodsApi.helpBargain).toHaveBeenCalledWith('b1');
    expect(document.body.querySelector('.bargain__congrats')?.textContent).toContain('恭喜您砍掉了');
    // One request from opening and one after the cut, which brings in the new figures.
    expect(goodsApi.getBargainDetail).toHaveBeenCalledTimes(2);
  });

  // Each row lacks one condition for being asked: not being the starter, not having helped yet,
  // being logged in.
  it.each([
    ['the starter', 'starter', {}],
    ['a visitor who has cut', 'visitor', { helped: true }],
    ['logged out', '', {}],
  ])('%s is not asked to help', async (_case, who, over) => {
    if (who) login(who);
    await openBargain(record({}, over));
    expect(document.body.querySelector('.bargain__help-picture')).toBeNull();
  });

  it('"我要开团" starts the visitor\'s own bargain and opens it', async () => {
    login('visitor');
    goodsApi.startBargain.mockResolvedValue(ok({ id: 'b2' }));
    // helped is true so that the help popup stays closed and the page's own buttons are what is
    // tapped.
    await openBargain(record({}, { helped: true }));
    // Index 1, because a visitor's first button is the invitation.
    await wrapper.findAll('.bargain__actions .van-button')[1].trigger('click');
    await flushPromises();
    // The new bargain is started from the id in bargains, 'o1', not from the opened activity 'b1';
    // the page then moves to the id in the reply, 'b2'.
    expect(goodsApi.startBargain).toHaveBeenCalledWith('o1');
    expect(kit.redirectTo).toHaveBeenCalledWith({ url: '/pages/promotion/bargain/detail?id=b2' });
  });

  it('"立即购买" offers the bargain\'s SKU and buys it with the bargain\'s id', async () => {
    login('starter');
    const sku = { id: 'k1', goodsId: 'g1', price: 39.9, quantity: 5, specList: [] };
    // Two SKUs come back but the bargain covers k1 alone. toMatchObject compares array lengths, so
    // the check on the popup fails if k2 is offered as well.
    goodsApi.getGoodsMessage.mockResolvedValue(ok({ skuList: [sku, { ...sku, id: 'k2' }] }));
    goodsApi.checkBargainBuy.mockResolvedValue(ok({ skuId: 'k1', price: 19.9 }));
    purchaseModule.purchase.mockResolvedValue(true);
    await openBargain(record({ pass: true }));
    await wrapper.find('.bargain__actions .van-button').trigger('click');
    await flushPromises();
    const popup = wrapper.findComponent(popupGoods);
    expect(popup.props('goodsSpec')).toMatchObject({ skuList: [{ id: 'k1' }], selectedSku: 'k1' });
    // The choice is emitted by hand, so the test covers what the page does with it and not the
    // popup's own controls.
    popup.vm.$emit('handleClickSku', { sku, num: 1, action: 'buy' });
    await flushPromises();
    expect(goodsApi.checkBargainBuy).toHaveBeenCalledWith('b1');
    // The last argument is the activity's id, which purchase hands to addToCart as the bargain to
    // price by.
    expect(purchaseModule.purchase).toHaveBeenCalledWith('', 'k1', 1, 'buy', 'b1');
  });

  it('the goods details run no markup of the shop', async () => {
    // over replaces bargainDetail whole, so the default one is spread in and just the markup is
    // changed.
    await openBargain(
      record(
        {},
        { bargainDetail: { ...record().bargainDetail, mobileIntro: '<img src=x onerror="window.pwned=1">' } },
      ),
    );
    const img = wrapper.find('.bargain__intro img');
    expect(img.attributes('onerror')).toBeUndefined();
  });
});

/**
 * Three goods pictures, one more than a room shows, and an address with the room's number, so an
 * opened page can be traced to its room.
 */
const room = (i: number, status: LiveRoom['status'] = 'START'): LiveRoom => ({
  id: `r${i}`,
  name: `直播间${i}`,
  status,
  shareImg: '/c.png',
  roomGoodsList: ['/g1.png', '/g2.png', '/g3.png'],
  address: `https://live.example/${i}`,
});

describe('live rooms page', () => {
  async function openLives(rooms: LiveRoom[]) {
    goodsApi.getLiveList.mockResolvedValue(ok({ records: rooms, total: rooms.length }));
    goodsApi.getLiveBanners.mockResolvedValue(ok([]));
    wrapper = mount(Lives, { attachTo: document.body });
    kit.firePageHook('onLoad', {});
    await flushPromises();
  }

  it('states read 直播中, 未开始 and 已结束; two goods pictures; an ended room opens nothing', async () => {
    // The cast gives the fourth room a state outside the type; it reads as 直播中, the same as START.
    await openLives([
      room(1, 'START'),
      room(2, 'NEW'),
      room(3, 'END'),
      { ...room(4, 'OTHER' as LiveRoom['status']) },
    ]);
    expect(wrapper.findAll('.lives__badge').map((b) => b.text())).toEqual([
      '直播中',
      '未开始',
      '已结束',
      '直播中',
    ]);
    expect(wrapper.findAll('.lives__room')[0].findAll('.lives__goods img')).toHaveLength(2);
    expect(wrapper.findAll('.lives__room')[2].classes()).toContain('lives__room--ended');
    // The ended room is tapped first, so the single recorded address has to be room 1's. It is
    // percent-encoded because it travels as a query value.
    await wrapper.findAll('.lives__room')[2].trigger('click');
    await wrapper.findAll('.lives__room')[0].trigger('click');
    expect(kit.navigateTo.mock.calls.map(([o]) => o.url)).toEqual([
      '/pages/tabbar/home/web-view?src=https%3A%2F%2Flive.example%2F1',
    ]);
  });

  // The two sides of the limit: 10 rooms show no line, 11 do.
  it.each([
    [10, false],
    [11, true],
  ])('%i rooms: load-more line %s', async (count, shown) => {
    await openLives(Array.from({ length: count }, (_, i) => room(i)));
    expect(wrapper.find('.load-more-line').exists()).toBe(shown);
  });

  it('a tab asks its state; the search its name', async () => {
    await openLives([]);
    // The third tab, which asks for NEW.
    await wrapper.findAll('.van-tab')[2].trigger('click');
    await flushPromises();
    await wrapper.find('input[placeholder="搜索直播间"]').setValue('02');
    await wrapper.find('.van-search__action span').trigger('click');
    await flushPromises();
    const asked = goodsApi.getLiveList.mock.calls.map(([q]) => [q.status, q.keyword]);
    // The search keeps the tab's state. The list is compared whole, so an extra request, for
    // example one sent while typing, would fail here.
    expect(asked).toEqual([
      [undefined, ''],
      ['NEW', ''],
      ['NEW', '02'],
    ]);
  });
});
