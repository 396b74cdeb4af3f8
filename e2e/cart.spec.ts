/*
 * Exercises the three carts (buyer, bulk and designated trade) against the sandbox: ticking,
 * quantities, totals, deletion, checkout and where the back key leads. Items that the sandbox does
 * not start with are put in through its `/__test__/cart` endpoint before the app opens. Results
 * are read from the screen, from the request log, and from the stack of pages the app keeps, which
 * `stackOf` and `topRoute` take from the `data-route` attributes.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  loginAs,
  openAt,
  openOnTop,
  pageOf,
  platformOf,
  requestsTo,
  resetSandboxEachTest,
  toast,
  touchDrag,
} from './support';

const HOME = 'pages/tabbar/home/index';
const CART = 'pages/tabbar/cart/cartList';
const BULK_CART = 'pages/procurement/cart/cartList';
const APPOINT = 'pages/procurement/cart/appoint';
const HALL = 'pages/procurement/searchDZ';
const MY = 'pages/tabbar/user/my';
const FILL_ORDER = 'pages/order/fillorder';
const NUM_PATH = '/buyer/trade/carts/sku/num/';

const row = (screen: Locator, name: string) => screen.locator('.cart-item', { hasText: name });
/** The pages the app holds, bottom first (tab pages stay alive), and the one on screen. */
const stackOf = (page: Page) =>
  page.locator('.kit-page').evaluateAll((nodes) => nodes.map((n) => (n as HTMLElement).dataset.route));
/**
 * Expects a single visible page: with two, Playwright's strict mode would throw. During a change
 * of page that can happen, so callers poll.
 */
const topRoute = (page: Page) => page.locator('.kit-page:visible').getAttribute('data-route');

/**
 * Drags leftwards at mid-height, from 20 px inside the right edge to 40 px from the left one. On a
 * row 360 px wide at x = 0 the finger goes from 340 to 40.
 */
async function swipeOpen(page: Page, item: Locator): Promise<void> {
  const box = await item.boundingBox();
  // `boundingBox` gives null for an element that is not visible, and there would be nothing to
  // drag.
  if (!box) throw new Error('the row is not laid out');
  const y = box.y + box.height / 2;
  await touchDrag(page, { x: box.x + box.width - 20, y }, { x: box.x + 40, y });
}

resetSandboxEachTest();
// Registered below the reset on purpose: hooks of one kind run in the order of registration, so
// the reset does not undo this setting.
test.beforeEach(async ({ request }) => {
  await request.post('/__test__/page-data', { data: { page: 'openScreen', pageData: '' } });
});

test('buyer cart: tick, two quick pluses sent once, the server totals and details, swipe delete, checkout', async ({
  page,
  request,
}, info) => {
  await openAt(page, platformOf(info.project.name), HOME);
  await loginAs(page, 'buyer01');
  await page.locator('.kit-tabbar__item:visible', { hasText: '购物车' }).click();
  const cart = pageOf(page, CART);
  const duck = row(cart, '青壳鸭蛋');
  await expect(duck).toBeVisible();
  // Only the ticked goods count: 2 x 39.90 = 79.80. The duck eggs are in the cart but not ticked.
  await expect(cart.locator('.cart-bar__total')).toHaveText('总计:¥79.80');
  await expect(cart.locator('.cart-bar__saving')).toHaveCount(0);

  await duck.locator('.cart-item__tick .van-checkbox').click();
  // 79.80 + 26.00, one box of duck eggs.
  await expect(cart.locator('.cart-bar__total')).toHaveText('总计:¥105.80');
  await duck.locator('.van-stepper__plus').click();
  await duck.locator('.van-stepper__plus').click();
  await expect(duck.locator('.van-stepper__input')).toHaveValue('3');
  // 2 x 39.90 + 3 x 26.00, less the duck shop's 5.00 off from 50: the server has the 3.
  await expect(cart.locator('.cart-bar__total')).toHaveText('总计:¥152.80');
  // Read after the new total has appeared, when the server must have answered. Two clicks have to
  // end in one request carrying the final quantity 3, as a string, and not two steps of one.
  const sent = await requestsTo(request, NUM_PATH);
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ method: 'POST', body: { num: '3' }, query: { way: 'CART' } });
  await expect(cart.locator('.cart-bar__saving')).toContainText('优惠减:￥5.00');
  await cart.getByRole('button', { name: '优惠明细' }).click();
  const sheet = page.locator('.cart-discount');
  // An array makes `toHaveText` check the number and order of the rows as well. The goods sum is
  // 79.80 + 78.00 = 157.80 before the 5.00 comes off.
  await expect(sheet.locator('.cart-discount__row')).toHaveText([
    '商品总额￥157.80',
    '优惠券-￥0.00',
    '其他优惠-￥5.00',
  ]);
  await sheet.locator('.van-popup__close-icon').click();
  await expect(sheet).toBeHidden();

  const lost = row(cart, '松花皮蛋');
  await expect(lost.locator('.cart-item__lost')).toHaveText('失效');
  await swipeOpen(page, lost);
  await lost.locator('.cart-item__swipe-button').click();
  const dialog = page.locator('.cart-delete');
  await expect(dialog).toContainText('删除该商品？');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '此商品删除成功')).toBeVisible();
  await expect(lost).toHaveCount(0);
  // With the invalid item gone, each remaining one is ticked, so "all" turns on without being
  // touched.
  await expect(cart.locator('.cart-bar__all')).toHaveAttribute('aria-checked', 'true');

  // As "all" is on, this click unticks everything, which sets up the refused checkout below.
  await cart.locator('.cart-bar__all').click();
  await expect(cart.locator('.cart-bar__total')).toHaveText('总计:¥0.00');
  await cart.getByRole('button', { name: '去结算' }).click();
  await expect(toast(page, '您还没有选择商品')).toBeVisible();
  await duck.locator('.cart-item__tick .van-checkbox').click();
  // Waits for the tick to take hold; a checkout clicked too early would be refused like the one
  // before.
  await expect(duck.locator('.cart-item__tick .van-checkbox')).toHaveAttribute('aria-checked', 'true');
  await cart.getByRole('button', { name: '去结算' }).click();
  await expect(pageOf(page, FILL_ORDER)).toBeVisible();
  await expect(page.locator('.kit-titlebar__title', { hasText: '填写订单' })).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe(FILL_ORDER);
  expect(page.url()).toContain('fillorder?way=CART');
});

test('a seckill item shows its seckill price and the time left; the edit mode deletes the ticked items', async ({
  page,
  request,
}, info) => {
  // Added already ticked, because the edit mode below deletes what is ticked.
  await request.post('/__test__/cart', {
    data: { username: 'buyer01', way: 'CART', skuId: '1790000000000003103', num: 1, checked: true },
  });
  await openAt(page, platformOf(info.project.name), HOME);
  await loginAs(page, 'buyer01');
  await page.locator('.kit-tabbar__item:visible', { hasText: '购物车' }).click();
  const cart = pageOf(page, CART);
  const white = row(cart, '新鲜洋鸡蛋');
  await expect(white.locator('.cart-item__price')).toContainText('秒杀价');
  await expect(white.locator('.cart-item__price')).toContainText('9.90');
  await expect(white.locator('.cart-item__seckill')).toContainText('距秒杀结束:');

  await cart.locator('.van-nav-bar__right').click();
  // The label confirms the edit mode before the bar's button is clicked, since it deletes only in
  // that mode.
  await expect(cart.locator('.van-nav-bar__right')).toHaveText('完成');
  await cart.locator('.cart-bar__go').click();
  await expect(toast(page, '删除成功!')).toBeVisible();
  await expect(white).toHaveCount(0);
  // These eggs were ticked from the start and go too; the duck eggs were not, so they stay.
  await expect(row(cart, '农家散养土鸡蛋')).toHaveCount(0);
  await expect(row(cart, '青壳鸭蛋')).toBeVisible();
});

test('bulk cart from the hall bar: its back key opens the hall on top', async ({ page }, info) => {
  await openAt(page, platformOf(info.project.name), HALL);
  await loginAs(page, 'firm02');
  await pageOf(page, HALL).locator('.bulk-bottom__item', { hasText: '购物车' }).click();
  const bulk = pageOf(page, BULK_CART);
  await expect(bulk.locator('.kit-titlebar__title')).toHaveText('大宗购物车');
  await expect(row(bulk, '自营粉壳蛋（大宗）')).toBeVisible();
  await expect(bulk.locator('.cart-item__specs')).toContainText('大宗商品');
  await expect(bulk.locator('.bulk-bottom__item--active')).toHaveText('购物车');
  // Its own bar's "购物车" opens nothing.
  await bulk.locator('.bulk-bottom__item', { hasText: '购物车' }).click();
  await bulk.locator('.kit-titlebar__back').click();
  await expect.poll(() => topRoute(page)).toBe(HALL);
  // Back does not pop the cart: a second hall is opened above it, and the first one stays at the
  // bottom.
  expect(await stackOf(page)).toEqual([HALL, BULK_CART, HALL]);
});

test('designated trade: a designated item; opened from the tool grid it goes back, without back it opens the hall', async ({
  page,
  request,
}, info) => {
  await request.post('/__test__/cart', {
    data: { username: 'firm02', way: 'SPECIFY', skuId: '1790000000000003110', num: 4 },
  });
  await openAt(page, platformOf(info.project.name), HOME);
  await loginAs(page, 'firm02');
  await page.locator('.kit-tabbar__item:visible', { hasText: '我的' }).click();
  const mine = pageOf(page, MY);
  await mine.getByText('指定交易', { exact: true }).click();
  const appoint = pageOf(page, APPOINT);
  await expect(appoint.locator('.kit-titlebar__title')).toHaveText('指定交易');
  await expect(row(appoint, '精选红壳蛋（大宗）').locator('.van-stepper__input')).toHaveValue('4');
  // Opened from the tool grid, the cart is simply closed by its back key and "我的" shows again.
  await appoint.locator('.kit-titlebar__back').click();
  await expect.poll(() => topRoute(page)).toBe(MY);

  // Put on top directly, without the grid, the same page has another way back: the hall. `appoint`
  // finds the new page by its route, as the earlier one is gone.
  await openOnTop(page, `/${APPOINT}`);
  await expect(row(appoint, '精选红壳蛋（大宗）')).toBeVisible();
  await appoint.locator('.kit-titlebar__back').click();
  await expect.poll(() => topRoute(page)).toBe(HALL);
  // The cart stays beneath the hall (the home tab stays alive beside "我的").
  expect(await stackOf(page)).toEqual([HOME, MY, APPOINT, HALL]);
});
