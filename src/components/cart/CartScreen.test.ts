/*
 * Runs the whole cart screen against a mocked kit and a mocked trade API. A test chooses what the
 * server answers, mounts the screen, fires the page hooks and then clicks as a buyer would. The
 * outcome is read from the page, the toasts, the navigation calls and the requests sent. Loads
 * come from onShow, so the number of getCarts calls tells whether an action reloaded the cart. The
 * quantity tests also replace the clock, since changes are sent only after a pause.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import { cartItem } from '@/testing/cart';
import { logInAs } from '@/testing/member';
import { noReply, ok, refused } from '@/testing/replies';
import type { CartDetail, CartItem, CartStoreGroup, CartWay } from '@/api/contract/trade';
import type { HttpResponse, ResponseEnvelope } from '@/utils/request';
import CartScreen from './CartScreen.vue';

vi.mock('@/kit', () => import('@/testing/kit'));
/**
 * vi.mock is hoisted above ordinary constants, so the object its factory returns has to be hoisted
 * as well.
 */
const trade = vi.hoisted(() => ({
  getCarts: vi.fn(),
  checkAll: vi.fn(),
  checkStore: vi.fn(),
  updateSkuChecked: vi.fn(),
  updateSkuNum: vi.fn(),
  deleteSkuItem: vi.fn(),
  getCheckoutParams: vi.fn(),
}));
vi.mock('@/api/trade', () => trade);

type Reply = HttpResponse<ResponseEnvelope<unknown>>;

/**
 * The id goes into the SKU part of the item, and it is this id that the update and delete requests
 * carry.
 */
const line = (id: string, over: Partial<CartItem> = {}) => cartItem(over, { id });

/**
 * The prices stay consistent: a flowPrice of 10 gives a goodsPrice of 15 and a discountPrice of 5.
 * `over` is spread last, so it can tick the shop group or replace any of its fields.
 */
function cart(skuList: CartItem[], over: Partial<CartStoreGroup> = {}, flowPrice = 10): CartDetail {
  return {
    cartList: [{ storeId: 'st1', storeName: '鲜蛋店', checked: false, skuList, ...over }],
    priceDetailDTO: { goodsPrice: flowPrice + 5, flowPrice, couponPrice: 0, discountPrice: 5 },
  };
}

/** A reply of an HTTP status other than 200, as the client hands it on after its toast. */
const status = (statusCode: number): Reply => ({ ...refused('参数错误'), statusCode });

/** A reply that comes only when the test says so. */
function later<T>() {
  // The Promise constructor runs its callback at once, so `answer` is already assigned when
  // later() returns, which is why the `!` holds.
  let answer!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}

/** The cart the server holds: every load gets a fresh copy, as from a real server. */
const serve = (detail: () => CartDetail) => trade.getCarts.mockImplementation(async () => ok(detail()));

// The platform bar measures itself on timers that would outlive the test; a plain bar with its right action.
const PageNavBar = defineComponent({
  props: { title: { type: String, default: '' }, rightText: { type: String, default: '' } },
  emits: ['clickRight'],
  // The button carries the class that the edit-mode tests look for, and its click becomes the
  // bar's clickRight event.
  setup:
    (props, { emit }) =>
    () =>
      h('button', { class: 'van-nav-bar__right', onClick: () => emit('clickRight') }, props.rightText),
});
const stubs = { PageNavBar };

let wrapper: VueWrapper;

/**
 * Mounts first, then fires onLoad with the query and onShow, which starts the first load. After
 * the flush the first cart is on the page, unless the test holds its reply back.
 */
async function open(way: CartWay = 'CART', query: Record<string, string> = {}) {
  wrapper = mount(CartScreen, { props: { way }, attachTo: document.body, global: { stubs } });
  kit.firePageHook('onLoad', query);
  kit.firePageHook('onShow');
  await flushPromises();
}

/**
 * Matches the whole label and searches afresh on each call, so a button rendered again later is
 * still found. With no match it returns undefined and the following call throws.
 */
const button = (text: string) => wrapper.findAll('.van-button').find((b) => b.text() === text)!;
const toasts = () => kit.showToast.mock.calls.map(([options]) => options.title);
const stepperPlus = (n: number) => wrapper.findAll('.van-stepper__plus')[n];
/**
 * Reads the live value of the input, because a typed or stepped quantity does not show up in the
 * element's text.
 */
const boxText = (n: number) => (wrapper.findAll('.van-stepper__input')[n].element as HTMLInputElement).value;

// The defaults are a logged-in member, a cart with two unticked items a and b, and success for
// every change. They are set anew before each test, so a refusal set in one test does not reach
// the next.
beforeEach(() => {
  kit.resetKitMock();
  logInAs();
  serve(() => cart([line('a'), line('b')]));
  for (const fn of [
    trade.checkAll,
    trade.checkStore,
    trade.updateSkuChecked,
    trade.updateSkuNum,
    trade.deleteSkuItem,
  ])
    fn.mockResolvedValue(ok(undefined));
  trade.getCheckoutParams.mockResolvedValue(ok(cart([])));
});
// The quantity tests install fake timers, which must not leak into other tests. The body is
// emptied because the screen is attached to it and the delete dialog is looked up there.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('loading', () => {
  it('asks nothing while logged out: the empty state, 总计:0.00, 全选 unticked, and 去结算 leads to the login page', async () => {
    // Undoes the login made in beforeEach, and has to happen before the screen is mounted.
    localStorage.clear();
    await open();
    expect(trade.getCarts).not.toHaveBeenCalled();
    expect(wrapper.text()).toContain('空空如也');
    expect(wrapper.find('.cart-bar__total').text()).toBe('总计:0.00');
    expect(wrapper.find('.cart-bar__all').attributes('aria-checked')).toBe('false');
    await button('去结算').trigger('click');
    await wrapper.find('.cart-bar__all').trigger('click');
    expect(kit.navigateTo.mock.calls).toEqual([
      [{ url: '/pages/passport/login' }],
      [{ url: '/pages/passport/login' }],
    ]);
    expect(trade.getCheckoutParams).not.toHaveBeenCalled();
    expect(trade.checkAll).not.toHaveBeenCalled();
  });

  it.each([
    ['the newer first', [1, 0]],
    ['the older first', [0, 1]],
  ])('shows the newer of two loads answered %s', async (_why, order) => {
    // Two shows start two loads whose replies are released in the given order. With [1, 0] the old
    // cart arrives last and must be dropped instead of replacing the new one.
    const replies = [later<Reply>(), later<Reply>()];
    trade.getCarts.mockReturnValueOnce(replies[0].promise).mockReturnValueOnce(replies[1].promise);
    wrapper = mount(CartScreen, { props: { way: 'CART' }, global: { stubs } });
    kit.firePageHook('onShow');
    kit.firePageHook('onShow');
    const carts = [cart([line('old')]), cart([line('new')])];
    for (const i of order) {
      replies[i].answer(ok(carts[i]));
      await flushPromises();
    }
    expect(wrapper.findAll('.cart-item__name').map((n) => n.text())).toEqual(['蛋new']);
    // The outdated load must hide its loading indicator too, hence two calls for two loads.
    expect(kit.hideLoading).toHaveBeenCalledTimes(2);
  });

  it('ticks 全选 after a load only when no shop group and no item is unticked', async () => {
    // The item is invalid but ticked, and 全选 looks only at the ticks, so it is on. In the second
    // cart the unticked b turns it off although the shop itself is ticked.
    serve(() => cart([line('a', { checked: true, invalid: 1 })], { checked: true }));
    await open();
    expect(wrapper.find('.cart-bar__all').attributes('aria-checked')).toBe('true');
    serve(() => cart([line('a', { checked: true }), line('b')], { checked: true }));
    kit.firePageHook('onShow');
    await flushPromises();
    expect(wrapper.find('.cart-bar__all').attributes('aria-checked')).toBe('false');
  });

  it('keeps the cart it shows when a load fails', async () => {
    await open();
    trade.getCarts.mockResolvedValue(noReply());
    kit.firePageHook('onShow');
    await flushPromises();
    expect(wrapper.findAll('.cart-item')).toHaveLength(2);
  });
});

describe('ticks', () => {
  it.each([
    ['taken', ok(undefined)],
    ['refused', refused('商品已失效')],
  ])('a tick %s reloads the cart, so every box shows the server state', async (_why, reply) => {
    trade.updateSkuChecked.mockResolvedValue(reply);
    await open();
    await wrapper.find('.cart-item__tick .van-checkbox').trigger('click');
    await flushPromises();
    expect(trade.updateSkuChecked).toHaveBeenCalledWith('a', true, 'CART');
    expect(trade.getCarts).toHaveBeenCalledTimes(2);
    // The served cart never changes, so even after a tick that was taken the reload shows the box
    // unticked. This proves that the box follows the server and not the click.
    expect(wrapper.find('.cart-item__tick .van-checkbox').attributes('aria-checked')).toBe('false');
  });
});

describe('quantities', () => {
  // Only these three are faked, and the other timing functions stay real. Date moves along with
  // the timers.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));

  // Item a changes at 0 ms and b at 500 ms. At 1000 ms only a has been sent, and b follows at 1500
  // ms, so a change to one item neither delays nor swallows that of another.
  it('sends the changes of two items within a second, each after its own pause', async () => {
    await open();
    await stepperPlus(0).trigger('click');
    await vi.advanceTimersByTimeAsync(500);
    await stepperPlus(1).trigger('click');
    await vi.advanceTimersByTimeAsync(500);
    expect(trade.updateSkuNum.mock.calls).toEqual([['a', 2, 'CART']]);
    await vi.advanceTimersByTimeAsync(500);
    expect(trade.updateSkuNum.mock.calls).toEqual([
      ['a', 2, 'CART'],
      ['b', 2, 'CART'],
    ]);
  });

  it('sends three quick changes of one item as one request with the last value', async () => {
    await open();
    // The clicks fall at 0, 300 and 600 ms, and each restarts the one-second pause. Nothing has
    // gone out at 900 ms; the request leaves at 1600 ms with 1 + 3 = 4, and its success brings the
    // second load.
    for (let i = 0; i < 3; i += 1) {
      await stepperPlus(0).trigger('click');
      await vi.advanceTimersByTimeAsync(300);
    }
    expect(trade.updateSkuNum).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(trade.updateSkuNum.mock.calls).toEqual([['a', 4, 'CART']]);
    expect(trade.getCarts).toHaveBeenCalledTimes(2);
  });

  it('puts the server quantity back a second after a refused one, and keeps a waiting one through a reload', async () => {
    trade.updateSkuNum.mockResolvedValue(status(400));
    await open();
    await stepperPlus(0).trigger('click');
    await vi.advanceTimersByTimeAsync(1000);
    // The refusal has arrived, but the reload that restores the quantity follows a second later,
    // so only the first load has happened so far.
    expect(trade.getCarts).toHaveBeenCalledTimes(1);
    // A reload while b's change waits leaves b's typed quantity in its box.
    await stepperPlus(1).trigger('click');
    await vi.advanceTimersByTimeAsync(1000);
    expect(trade.getCarts).toHaveBeenCalledTimes(2);
    // At 2000 ms the reload has put a back to 1, while b, changed at 1000 ms, still shows its
    // typed 2. b is then refused as well, and its own reload at 3000 ms brings it back to 1.
    expect([boxText(0), boxText(1)]).toEqual(['1', '2']);
    await vi.advanceTimersByTimeAsync(1000);
    expect([boxText(0), boxText(1)]).toEqual(['1', '1']);
  });

  it('sends a waiting quantity and awaits its reply before the checkout check', async () => {
    // The reply is held back to prove the order: 去结算 sends the waiting quantity without sitting
    // out the pause, and the check starts only after the answer. Otherwise the server would check
    // the old quantity.
    const answer = later<Reply>();
    trade.updateSkuNum.mockReturnValue(answer.promise);
    serve(() => cart([line('a', { checked: true })]));
    await open();
    await stepperPlus(0).trigger('click');
    await button('去结算').trigger('click');
    await flushPromises();
    expect(trade.updateSkuNum).toHaveBeenCalledWith('a', 2, 'CART');
    expect(trade.getCheckoutParams).not.toHaveBeenCalled();
    answer.answer(ok(undefined));
    await flushPromises();
    expect(trade.getCheckoutParams).toHaveBeenCalledTimes(1);
    // Runs well past the one-second pause to show that the early sending cancelled the timer, so
    // the quantity is not sent twice.
    await vi.advanceTimersByTimeAsync(2000);
    expect(trade.updateSkuNum).toHaveBeenCalledTimes(1);
  });
});

describe('checkout', () => {
  // Runs after the outer beforeEach and replaces its cart, because checkout stops early when
  // nothing is ticked.
  beforeEach(() => serve(() => cart([line('a', { checked: true })])));

  // Success opens the order page, and so does a refusal with code 31103. A refusal without that
  // code, another HTTP status or no reply stays on the cart.
  it.each([
    ['200 with success', ok(cart([])), true],
    ['code 31103', refused('部分商品已失效或库存不足', 31103), true],
    ['200 without success', refused('请选择要购买的商品'), false],
    ['HTTP 400', status(400), false],
    ['no reply', noReply(), false],
  ])('%s', async (_why, reply, opens) => {
    trade.getCheckoutParams.mockResolvedValue(reply);
    await open('BULK');
    await button('去结算').trigger('click');
    await flushPromises();
    expect(trade.getCheckoutParams).toHaveBeenCalledWith('BULK');
    expect(kit.navigateTo.mock.calls).toEqual(opens ? [[{ url: '/pages/order/fillorder?way=BULK' }]] : []);
    // The button must be usable again after every outcome, including the failures.
    expect(button('去结算').attributes('disabled')).toBeUndefined();
  });

  it('runs one check per double tap, with 去结算 disabled meanwhile', async () => {
    // Holding the reply keeps the first check running while the second tap arrives and the
    // disabled state is read.
    const answer = later<Reply>();
    trade.getCheckoutParams.mockReturnValue(answer.promise);
    await open();
    await button('去结算').trigger('click');
    await button('去结算').trigger('click');
    await flushPromises();
    expect(button('去结算').attributes('disabled')).toBeDefined();
    answer.answer(ok(cart([])));
    await flushPromises();
    expect(trade.getCheckoutParams).toHaveBeenCalledTimes(1);
  });

  it('goes on with only a shop ticked, and stops with nothing ticked', async () => {
    // The item itself is unticked, yet the ticked shop is enough to let the check run. The second
    // cart has no tick at all, so the count stays at 1 and a toast appears instead.
    serve(() => cart([line('a')], { checked: true }));
    await open();
    await button('去结算').trigger('click');
    await flushPromises();
    expect(trade.getCheckoutParams).toHaveBeenCalledTimes(1);
    serve(() => cart([line('a')]));
    kit.firePageHook('onShow');
    await flushPromises();
    await button('去结算').trigger('click');
    await flushPromises();
    expect(trade.getCheckoutParams).toHaveBeenCalledTimes(1);
    expect(kit.showToast).toHaveBeenCalledWith({ title: '您还没有选择商品', icon: 'none', duration: 2000 });
  });
});

describe('deleting', () => {
  // The right action of the title bar has to be clicked first, as it switches the screen to edit
  // mode.
  async function editDelete() {
    await wrapper.find('.van-nav-bar__right').trigger('click');
    await button('删除').trigger('click');
    await flushPromises();
  }

  // A ticked shop adds no SKU ids by itself, so the first case sends nothing and gets its own
  // toast. In the last case a and c go out in a single request, and b stays out.
  it.each([
    [
      'only a shop ticked',
      cart([line('a')], { checked: true }),
      '请选择删除商品，如果商品失效，请左滑无效商品删除',
      null,
    ],
    ['nothing ticked', cart([line('a')]), '您还没有选择商品', null],
    [
      'two items ticked',
      cart([line('a', { checked: true }), line('b'), line('c', { checked: true })]),
      '删除成功!',
      ['a', 'c'],
    ],
  ])('in edit mode with %s', async (_why, detail, toast, sent) => {
    // The table builds each cart once, so every load gets its own clone and changes made by the
    // screen cannot reach the next load.
    serve(() => structuredClone(detail));
    await open();
    await editDelete();
    expect(toasts()).toEqual([toast]);
    expect(trade.deleteSkuItem.mock.calls).toEqual(sent ? [[sent, 'CART']] : []);
    expect(trade.getCarts).toHaveBeenCalledTimes(sent ? 2 : 1);
  });

  it('sends one deletion per double tap', async () => {
    serve(() => cart([line('a', { checked: true })]));
    await open();
    await wrapper.find('.van-nav-bar__right').trigger('click');
    await button('删除').trigger('click');
    await button('删除').trigger('click');
    await flushPromises();
    expect(trade.deleteSkuItem).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['taken', ok(undefined), false],
    ['refused', status(400), true],
  ])('one item by its swipe button: %s', async (_why, reply, stays) => {
    trade.deleteSkuItem.mockResolvedValue(reply);
    await open();
    await wrapper.findAll('.cart-item__swipe-button')[1].trigger('click');
    await flushPromises();
    // Looked up in the body on every call, so each check sees the dialog's current state. A closed
    // dialog is recognised by its inline display of none.
    const dialog = () => document.body.querySelector<HTMLElement>('.cart-delete');
    expect(dialog()?.textContent).toContain('删除该商品？');
    dialog()?.querySelector<HTMLElement>('.van-dialog__confirm')?.click();
    await flushPromises();
    expect(trade.deleteSkuItem).toHaveBeenCalledWith('b', 'CART');
    // A refusal adds no toast from the screen, leaves the dialog open and does not reload. A
    // success shows the toast, closes the dialog and loads a second time.
    expect(toasts()).toEqual(stays ? [] : ['此商品删除成功']);
    expect(dialog()?.style.display !== 'none').toBe(stays);
    expect(trade.getCarts).toHaveBeenCalledTimes(stays ? 1 : 2);
  });

  it('closes an open dialog and every swipe row on the next show, and reloads', async () => {
    await open();
    await wrapper.findAll('.cart-item__swipe-button')[0].trigger('click');
    await flushPromises();
    kit.firePageHook('onShow');
    await flushPromises();
    expect(document.body.querySelector<HTMLElement>('.cart-delete')?.style.display).toBe('none');
    expect(trade.getCarts).toHaveBeenCalledTimes(2);
  });
});

describe('back press', () => {
  it.each<[CartWay, Record<string, string>, boolean]>([
    ['BULK', {}, true],
    ['SPECIFY', {}, true],
    ['SPECIFY', { back: 'true' }, false],
    ['CART', {}, false],
  ])('%s opened with %j opens the hall on top: %s', async (way, query, hall) => {
    // The `back` flag reaches the screen as query text through onLoad, so it has to be passed when
    // opening.
    await open(way, query);
    // A navigateBack is let through in every case, and only the back button may open the hall. The
    // single navigation expected below also proves that the first press opened nothing.
    expect(kit.firePageHook('onBackPress', { from: 'navigateBack' })).toEqual([false]);
    expect(kit.firePageHook('onBackPress', { from: 'backbutton' })).toEqual([hall]);
    expect(kit.navigateTo.mock.calls).toEqual(
      hall ? [[{ url: '/pages/procurement/searchDZ', animationType: 'slide-in-left' }]] : [],
    );
  });
});
