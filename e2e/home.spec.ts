/*
 * Checks the home tab from its first screen to its exits: paged goods, the entry to the trading
 * hall, the daily coupons, the scanner and the category search. Most flows open the home, close
 * the open-screen popup and only then tap, since the popup would be in the way. What the home
 * shows depends on the logged-in member and on the page layout stored in the sandbox, which
 * `setPageData` replaces before a page loads.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import {
  closeOpenScreen,
  home,
  loginAs,
  openHome,
  pageOf,
  platformOf,
  reloadApp,
  resetSandboxEachTest,
  toast,
} from './support';

/**
 * The layout is sent as a raw string and not as an object, which makes it possible to store broken
 * JSON.
 */
const setPageData = (request: APIRequestContext, page: 'index' | 'openScreen', pageData: string) =>
  request.post('/__test__/page-data', { data: { page, pageData } });

resetSandboxEachTest();

test('first screen: search bar, carousel and goods tabs; scrolling appends the next pages of 鲜鸡蛋', async ({
  page,
}, info) => {
  await openHome(page, info.project.name);
  await closeOpenScreen(page);
  const tab = home(page);
  await expect(tab.locator('.floor-search')).toBeVisible();
  await expect(tab.locator('.floor-carousel')).toBeVisible();
  // The off-shelf hand-picked goods is left out.
  await expect(tab.locator('.floor-goods .floor-goods-card__name')).toHaveText([
    '农家散养土鸡蛋',
    '青壳鸭蛋',
  ]);

  await tab.locator('.floor-goods__tab', { hasText: '鲜鸡蛋' }).click();
  const everyday = tab.locator('.floor-goods .floor-goods-card__name', { hasText: '精选鲜鸡蛋' });
  // Only cards with this name are counted: 18 at first, then 20 more make 38, and the last 7 make
  // 45.
  await expect(everyday).toHaveCount(18);
  const body = tab.locator('.kit-page__body');
  // Each count is awaited before the next scroll, so one page has arrived before the following one
  // is asked for.
  for (const count of [38, 45]) {
    // As a finger does: on from a little above the end, then to the end.
    await body.evaluate((node) => (node.scrollTop = node.scrollHeight - node.clientHeight - 400));
    await body.evaluate((node) => (node.scrollTop = node.scrollHeight));
    await expect(everyday).toHaveCount(count);
  }
});

test('tile 大宗商品: logged out asks to log in, a firm under review is told so, a passed firm enters the hall', async ({
  page,
}, info) => {
  await openHome(page, info.project.name);
  await closeOpenScreen(page);
  // The locator is resolved anew at each tap, so the same constant works for all three login
  // states below.
  const tile = home(page).locator('[data-block="flexThree"] .floor-grid__image').first();

  await tile.click();
  const ask = page.locator('.van-dialog', { hasText: '请先登录' });
  await expect(ask).toBeVisible();
  // Cancelling closes the dialog and leaves the visitor on the home, so the tile can be tapped
  // again.
  await ask.getByRole('button', { name: '取消' }).click();

  await loginAs(page, 'review03');
  await tile.click();
  // The message is awaited before the absence check, which would otherwise pass before the tap had
  // any effect.
  await expect(toast(page, '当前主体正在审核')).toBeVisible();
  await expect(pageOf(page, 'pages/procurement/searchDZ')).toHaveCount(0);

  await loginAs(page, 'firm02');
  await tile.click();
  await expect(pageOf(page, 'pages/procurement/searchDZ')).toBeVisible();
});

test("buyer01 logged in and reloaded sees the day's coupons once", async ({ page }, info) => {
  await openHome(page, info.project.name);
  await closeOpenScreen(page);
  await loginAs(page, 'buyer01');
  // The popup is looked for after a fresh start of the app with the member already logged in, so
  // the login alone is not enough.
  await reloadApp(page);
  const coupons = home(page).locator('.coupon-popup');
  await expect(coupons.getByText('优惠券活动')).toBeVisible();
  await expect(coupons.locator('.coupon-popup__ticket').first()).toBeVisible();
  await coupons.locator('.coupon-popup__use').first().click();
  await expect(coupons).toBeHidden();

  await reloadApp(page);
  // The goods block shows that the home is drawn again; only then does a missing coupon popup mean
  // that it was held back.
  await expect(home(page).locator('[data-block="goods"]')).toBeVisible();
  await expect(home(page).locator('.coupon-popup')).toHaveCount(0);
});

test('a scanned desktop login code opens 扫码登录', async ({ page }, info) => {
  const platform = platformOf(info.project.name);
  await openHome(page, info.project.name);
  await closeOpenScreen(page);
  await home(page).locator('.home-tpl__scan').click();
  if (platform === 'android') {
    // The camera explanation shows first; the browser grants at once, so the scanner follows.
    await expect(page.locator('.kit-scanner')).toBeVisible();
  }
  const scanner = page.locator('.kit-scanner');
  // The code is typed into the scanner's input field, so no camera picture is needed.
  await scanner.locator('.kit-scanner__input input').fill('QR_CODE_LOGIN_SESSION:e2e');
  await scanner.getByRole('button', { name: '确认' }).click();
  const confirm = pageOf(page, 'pages/passport/scannerCodeLoginConfirm');
  await expect(confirm).toBeVisible();
  // The colon in the code appears as `%3A` because the token is encoded in the address.
  await expect(page).toHaveURL(/token=QR_CODE_LOGIN_SESSION%3Ae2e/);
});

test('category 土鸡蛋 opens the search with that category', async ({ page }, info) => {
  await openHome(page, info.project.name);
  await closeOpenScreen(page);
  await page.locator('.kit-tabbar__item', { hasText: '分类' }).click();
  const category = pageOf(page, 'pages/tabbar/category/category');
  await expect(category.getByText('商品分类')).toBeVisible();
  await category.locator('.category-page__tile', { hasText: '土鸡蛋' }).click();
  await expect(pageOf(page, 'pages/navigation/search/searchPage')).toBeVisible();
  // The id in the address ties the search to the tapped category, which the page's appearance
  // alone would not show.
  await expect(page).toHaveURL(/searchPage\?category=1790000000000001111/);
});

test('a bad layout gives an empty home; pull-down restores it once fixed', async ({
  page,
  request,
}, info) => {
  // The text breaks off inside the list and can't be parsed. It has to be stored before the home
  // opens, because that is when the layout is read.
  await setPageData(request, 'index', '{"list": [');
  await setPageData(request, 'openScreen', '');
  await openHome(page, info.project.name);
  await expect(home(page).locator('[data-block]')).toHaveCount(0);
  await expect(toast(page, '服务器异常')).toHaveCount(0);

  // The reset brings back the good layout but also drops the open-screen setting, so that one is
  // stored again.
  await request.post('/__test__/reset');
  await setPageData(request, 'openScreen', '');
  const body = home(page).locator('.kit-page__body');
  const box = (await body.boundingBox())!;
  // Playwright's own touchscreen offers only a tap, so the drag is sent as raw touch events over
  // the DevTools protocol, which works in Chromium alone.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  // The finger lands in the middle of the body's width, 20 px below its top edge.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 20 }] });
  // Twelve moves of 20 px carry the finger from 20 to 260 px below the top. Small steps give the
  // page a series of moves to follow, as a real drag does.
  for (let step = 1; step <= 12; step += 1)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: box.y + 20 + step * 20 }],
    });
  // The protocol wants an empty list of points for the end of a touch; this release is what lets
  // the pull take effect.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await expect(home(page).locator('[data-block="carousel"]')).toBeVisible();
});
