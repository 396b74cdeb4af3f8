/*
 * Drives the app's page stack in a real browser and checks that address, title bar, tab bar and
 * back navigation agree. A test enters through openPastSplash, with or without a starting address,
 * and then moves by tab clicks, openOnTop or the browser's history. What it finds is read through
 * pageOf, which turns a route into a locator. Locators are resolved anew at each use, so one taken
 * before a navigation still serves after it. The count of .kit-page elements tells what is
 * mounted, as opposed to what is merely shown.
 */
import { expect, test } from '@playwright/test';
import { openOnTop, openPastSplash, pageOf, reloadApp, resetSandboxEachTest } from './support';

const HOME = 'pages/tabbar/home/index';
const CATEGORY = 'pages/tabbar/category/category';
const EMPTY = 'pages/floor/empty';

resetSandboxEachTest();

test('the app opens on the home tab with the four tabs', async ({ page }) => {
  await openPastSplash(page);
  await expect(pageOf(page, HOME)).toBeVisible();
  // The `$` ties the route to the end of the address, so a leftover query would fail the match.
  await expect(page).toHaveURL(new RegExp(`#/${HOME}$`));
  const tabs = pageOf(page, HOME).locator('.kit-tabbar__item');
  // An array makes toHaveText check number and order as well as the texts: a fifth tab would fail
  // here.
  await expect(tabs).toHaveText(['首页', '分类', '购物车', '我的']);
  await expect(pageOf(page, HOME).locator('.kit-tabbar__item.is-active')).toHaveText('首页');
  await expect(pageOf(page, HOME).locator('.kit-tabbar__item.is-active .kit-tabbar__text')).toHaveCSS(
    'color',
    'rgb(255, 87, 62)',
  );
  await expect(tabs.nth(1).locator('.kit-tabbar__text')).toHaveCSS('color', 'rgb(102, 102, 102)');
  await expect(pageOf(page, HOME).locator('.kit-tabbar')).toHaveCSS('height', '50px');
});

test('tab pages stay alive across tab switches: same node, same scroll offset', async ({ page }) => {
  await openPastSplash(page);
  const home = pageOf(page, HOME);
  await expect(home).toBeVisible();
  // A tall block makes the home page scroll whatever its content is; the mark tells the node apart.
  await home.evaluate((node) => {
    const filler = document.createElement('div');
    filler.style.height = '4000px';
    node.querySelector('.kit-page__body')?.appendChild(filler);
    node.querySelector('.kit-page__body')?.scrollTo({ top: 600 });
    node.setAttribute('data-mark', 'kept');
  });

  await home.locator('.kit-tabbar__item', { hasText: '分类' }).click();
  await expect(pageOf(page, CATEGORY)).toBeVisible();
  // toBeHidden also passes for an element that is gone; the page count at the end of the test is
  // what proves the home page was kept.
  await expect(home).toBeHidden();
  await expect(page).toHaveURL(new RegExp(`#/${CATEGORY}$`));

  // The tab bar belongs to the page that shows it, so the click has to go through the category
  // page; the home page's own bar is hidden by now.
  await pageOf(page, CATEGORY).locator('.kit-tabbar__item', { hasText: '首页' }).click();
  await expect(home).toBeVisible();
  await expect(home).toHaveAttribute('data-mark', 'kept');
  await expect(page.locator(`.kit-page[data-route="${HOME}"]`)).toHaveCount(1);
  // evaluate reads once and does not retry, so the offset must already be back when the page
  // shows. The browser caps scrollTop at the scrollable range, which is why the 4000px filler went
  // in before the jump to 600.
  expect(await home.locator('.kit-page__body').evaluate((body) => body.scrollTop)).toBe(600);
  // Both tabs stay mounted, only the top one shows.
  await expect(page.locator('.kit-page')).toHaveCount(2);
});

test('a page without a title of its own shows the default title "Pelmora"', async ({ page }) => {
  // Starting on the address itself leaves no home page underneath, which the two title bar checks
  // below depend on.
  await openPastSplash(page, `/#/${EMPTY}`);
  const empty = pageOf(page, EMPTY);
  await expect(empty.locator('.kit-titlebar__title')).toHaveText('Pelmora');
  await expect(page).toHaveTitle('Pelmora');
  // Alone on the stack after a shared address: no way back, but a way home.
  await expect(empty.locator('.kit-titlebar__back')).toHaveCount(0);
  await empty.locator('.kit-titlebar__home').click();
  await expect(pageOf(page, HOME)).toBeVisible();
  // A count of one shows that the home page took the place of the empty page instead of being laid
  // over it.
  await expect(page.locator('.kit-page')).toHaveCount(1);
});

test('a page opened on top goes away with the browser back and with the title bar arrow', async ({
  page,
}) => {
  await openPastSplash(page);
  await expect(pageOf(page, HOME)).toBeVisible();

  // openOnTop takes the address with a leading slash and its query, while pageOf takes the bare
  // route.
  await openOnTop(page, `/${EMPTY}?x=1`);
  const empty = pageOf(page, EMPTY);
  await expect(empty).toBeVisible();
  await expect(pageOf(page, HOME)).toBeHidden();
  // The doubled backslash leaves `\?` in the pattern, a literal question mark. With a single one
  // the `?` would make the `y` of `empty` optional, and the real address `...empty?x=1` would no
  // longer match.
  await expect(page).toHaveURL(new RegExp(`#/${EMPTY}\\?x=1$`));
  await expect(empty.locator('.kit-titlebar__back')).toBeVisible();

  await page.goBack();
  await expect(pageOf(page, HOME)).toBeVisible();
  // Going back removes the page from the document, unlike a tab switch, which only hides it.
  await expect(empty).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`#/${HOME}$`));

  // The browser's forward opens it on top again, query and all.
  await page.goForward();
  await expect(empty).toBeVisible();
  await expect(pageOf(page, HOME)).toBeHidden();
  await expect(page).toHaveURL(new RegExp(`#/${EMPTY}\\?x=1$`));
  await page.goBack();
  await expect(empty).toHaveCount(0);

  await openOnTop(page, `/${EMPTY}`);
  await empty.locator('.kit-titlebar__back').click();
  await expect(pageOf(page, HOME)).toBeVisible();
  await expect(empty).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`#/${HOME}$`));
});

test('a reload lands on the same page', async ({ page }) => {
  await openPastSplash(page);
  await openOnTop(page, `/${EMPTY}?x=1`);
  await expect(pageOf(page, EMPTY)).toBeVisible();

  await reloadApp(page);
  await expect(pageOf(page, EMPTY)).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`#/${EMPTY}\\?x=1$`));
  // Before the reload two pages were stacked; afterwards only the top one is rebuilt, from the
  // address.
  await expect(page.locator('.kit-page')).toHaveCount(1);

  // An address changed inside the running app opens that page alone, and a reload keeps it.
  await page.goto(`/#/${CATEGORY}`);
  await expect(pageOf(page, CATEGORY).locator('.kit-tabbar__item.is-active')).toHaveText('分类');
  await expect(page.locator('.kit-page')).toHaveCount(1);
  await reloadApp(page);
  await expect(pageOf(page, CATEGORY).locator('.kit-tabbar__item.is-active')).toHaveText('分类');
});

test('the device back key on a tab page leaves the app', async ({ page }) => {
  await openPastSplash(page);
  await expect(pageOf(page, HOME)).toBeVisible();
  await page.evaluate(() => window.dispatchEvent(new Event('backbutton')));
  await expect(page.locator('.kit-exited')).toHaveText('已退出');
  // No page may stay mounted behind the exit notice.
  await expect(page.locator('.kit-page')).toHaveCount(0);
});

test('a pull down refreshes only the pages whose route enables it; no page bounces', async ({ page }) => {
  await openPastSplash(page);
  const home = pageOf(page, HOME);
  await expect(home).toBeVisible();
  // Playwright has no touch move: the finger goes through the browser's protocol.
  const cdp = await page.context().newCDPSession(page);
  // A touchEnd must carry no touch points in this protocol, so leaving out `y` sends an empty
  // list. `x` stays at 200, which keeps the drag vertical.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 200, y }] });
  await touch('touchStart', 200);
  // Twelve moves of 20px, from 220 to 440, take the finger 240px below its start at 200. The
  // release text must be read before touchEnd, while the finger still holds the indicator open.
  for (let y = 220; y <= 440; y += 20) await touch('touchMove', y);
  await expect(home.locator('.van-pull-refresh__head')).toHaveText('释放即可刷新...');
  await touch('touchEnd');
  // No refresh hook on the page: the indicator goes away by itself.
  await expect(home.locator('.van-pull-refresh__head')).toHaveText('');
  await cdp.detach();
  await expect(home.locator('.kit-page__body')).toHaveCSS('overscroll-behavior-y', 'none');

  await home.locator('.kit-tabbar__item', { hasText: '分类' }).click();
  await expect(pageOf(page, CATEGORY)).toBeVisible();
  // A route without the refresh has no wrapper in its page at all, not merely a disabled one.
  await expect(pageOf(page, CATEGORY).locator('.van-pull-refresh')).toHaveCount(0);
});
