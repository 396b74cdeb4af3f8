/*
 * Checks the frame around the app's pages at start: agreement, splash, tab bar, deep links, and
 * the pages that show articles or outside addresses. Most tests open the app as a given phone at a
 * given route, let the splash pass, and then look at one page of the stack by its route. The
 * splash tests watch the splash itself and so leave out the skipping. Requests are counted in the
 * sandbox's log, which starts over for each test. The last test opens a plain error page without
 * the app.
 */
import { expect, test, type Page } from '@playwright/test';
import { appSettledAfter, pageOf, requestsTo, resetSandboxEachTest, skipSplash, SPLASH } from './support';

const HOME = 'pages/tabbar/home/index';
const OVERLAY = 'pages/tabbar/screen/fullScreen';
/**
 * Used both to arm a fault and to count requests. The app and the splash page each ask this
 * address, so a count of 1 or 2 tells whether the splash page was loaded.
 */
const OPEN_SCREEN = '/buyer/other/pageData/getOpenScreenAnimation';
const VERSION_SERVICE = '/buyer/other/appVersion/latest';

/** Opens the app as a phone of the given platform at the given page (and launch query). */
async function openApp(
  page: Page,
  platform: 'ios' | 'android',
  route = HOME,
  launch?: string,
): Promise<void> {
  // The platform and the launch link belong to the query before the hash, and `URLSearchParams`
  // escapes the "://" and slashes of a link. A route may bring its own query after the hash, as in
  // "pages/mine/help/tips?type=ABOUT".
  const query = new URLSearchParams({ platform });
  if (launch) query.set('launch', launch);
  await page.goto(`/?${query}#/${route}`);
}

resetSandboxEachTest();

// The agreement is a page of its own above the home tab, so the article must come to lie on top of
// it and closing the article must lead back to the agreement.
test('on iOS the first launch shows the agreement; its article opens on top; "同意" leaves the home tab alone', async ({
  page,
}) => {
  await openApp(page, 'ios');
  await skipSplash(page);
  const overlay = pageOf(page, OVERLAY);
  await expect(overlay.getByText('服务协议和隐私政策')).toBeVisible();
  // The page behind the transparent overlay still shows through.
  await expect(pageOf(page, HOME)).toBeVisible();
  // Drawn as the dialog's own flat buttons, not as bordered page buttons.
  await expect(overlay.getByRole('button', { name: '同意', exact: true })).toHaveCSS(
    'border-top-width',
    '0px',
  );

  await overlay.getByText('《服务协议》').click();
  const article = pageOf(page, 'pages/mine/help/tips');
  await expect(article.locator('.kit-titlebar__title')).toHaveText('服务协议');
  await expect(
    article.getByText('欢迎使用Pelmora。请您在使用本平台服务前仔细阅读本协议全部条款。'),
  ).toBeVisible();
  await article.locator('.kit-titlebar__back').click();
  await expect(overlay.getByText('服务协议和隐私政策')).toBeVisible();

  await overlay.getByRole('button', { name: '同意', exact: true }).click();
  // Counts pages of any route: the overlay must leave the stack, not merely be hidden.
  await expect(page.locator('.kit-page')).toHaveCount(1);
  await expect(pageOf(page, HOME)).toBeVisible();
  // Local storage holds text, so the flag is the string "false". Its absence is what made the
  // agreement appear.
  expect(await page.evaluate(() => localStorage.getItem('show'))).toBe('false');

  // Agreed for good: a reload does not ask again, and the back key on the lone tab leaves the app.
  await page.reload();
  await skipSplash(page);
  await expect(pageOf(page, HOME)).toBeVisible();
  // Checked after the home tab is visible, since an overlay that has had no time to open would
  // also count as 0.
  await expect(pageOf(page, OVERLAY)).toHaveCount(0);
  await page.evaluate(() => window.dispatchEvent(new Event('backbutton')));
  await expect(page.getByText('已退出')).toBeVisible();
});

// A refusal doesn't leave the app at once: a second dialog warns first, and agreeing there has the
// same result as agreeing at the start.
test('on iOS "不同意" asks again, and "同意并继续" enters the app', async ({ page }) => {
  await openApp(page, 'ios');
  await skipSplash(page);
  await pageOf(page, OVERLAY).getByRole('button', { name: '不同意' }).click();
  const again = page.locator('.van-dialog', { hasText: '确认提示' });
  await expect(
    again.getByText('进入应用前，你需先同意《服务协议》和《隐私政策》，否则将退出应用。'),
  ).toBeVisible();
  await again.getByRole('button', { name: '同意并继续' }).click();
  await expect(page.locator('.kit-page')).toHaveCount(1);
  await expect(pageOf(page, HOME)).toBeVisible();
});

test('on Android the agreement never shows', async ({ page }) => {
  await openApp(page, 'android');
  await skipSplash(page);
  await expect(pageOf(page, HOME)).toBeVisible();
  // The second start matters as well: the agreement must be missing both at the first launch and
  // at a later one.
  await page.reload();
  await skipSplash(page);
  await expect(pageOf(page, OVERLAY)).toHaveCount(0);
});

// Covers how long the splash stays, that a scripted click can't cut it short, and how its page
// asks for the picture.
test('the splash shows the open-screen picture for 3 s with its own unsigned request', async ({
  page,
  request,
}) => {
  await openApp(page, 'android');
  const splash = page.locator(SPLASH);
  await expect(splash).toBeVisible();
  // Taken when the splash is already seen, so the measured time is a little shorter than the real
  // one. That is why the lower limit is 2000 ms and not 3000, with 4000 ms as the longest wait for
  // it to go.
  const shownAt = Date.now();
  const frame = page.frameLocator(SPLASH);
  await expect(frame.locator('#splash-image')).toHaveAttribute('src', /open-screen\.svg$/);
  await expect(frame.getByText('跳过')).toBeVisible();
  // A tap made by script counts for nothing.
  await frame.locator('#splash-skip').evaluate((button: HTMLElement) => button.click());
  // The splash must still be there right after the scripted click; the wait that follows then
  // shows that it leaves by itself.
  await expect(splash).toBeVisible();
  await expect(splash).toHaveCount(0, { timeout: 4000 });
  expect(Date.now() - shownAt).toBeGreaterThan(2000);

  const sent = await requestsTo(request, OPEN_SCREEN);
  // One request comes from the app and one from the page in the splash frame.
  expect(sent).toHaveLength(2);
  // The app's call goes through its client (device id header); the splash page's own one is bare.
  const bare = sent.filter((r) => !r.headers.uuid);
  expect(bare).toHaveLength(1);
  // Header names are in lower case here, so the check has to spell them that way too.
  expect(bare[0].headers).not.toHaveProperty('accesstoken');
  expect(bare[0].headers).not.toHaveProperty('sign');
});

test('the tab bar stands before the first page has loaded, and the splash opens only over that page', async ({
  page,
}) => {
  // Notes the order in which the first page and the splash window enter the document.
  await page.addInitScript(`window.__order = [];
    new MutationObserver(() => {
      for (const [name, selector] of [['page', '.kit-page'], ['splash', 'iframe.kit-webview']])
        if (!window.__order.includes(name) && document.querySelector(selector)) window.__order.push(name);
    }).observe(document, { childList: true, subtree: true });`);
  // The empty function is a placeholder for the type checker. A promise runs its executor at once,
  // so `release` is the real resolver before the next statement.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The route table loads beside the first screen: hold it back.
  await page.route(/\/assets\/pages-[\w-]+\.js$/, async (route) => {
    // Each matching script request waits on the same promise, and after `release()` it goes on to
    // the server unchanged.
    await held;
    await route.continue();
  });
  await openApp(page, 'android');
  const tabBar = page.locator('.kit-tabbar');
  await expect(tabBar).toBeVisible();
  await expect(tabBar.locator('[aria-selected="true"]')).toHaveText('首页');
  // Proves that the bar was seen without any page: the route table is still held back, so no page
  // can have been built.
  await expect(page.locator('.kit-page')).toHaveCount(0);

  release();
  await expect(pageOf(page, HOME)).toBeVisible();
  await expect(page.locator(SPLASH)).toBeVisible();
  // The bar drawn early must be the one that stays, with no second bar coming along with the page.
  await expect(tabBar).toHaveCount(1);
  // Each name is noted once, when it first appears, so the list tells the order even if the splash
  // is gone again by now.
  expect(await page.evaluate('window.__order')).toEqual(['page', 'splash']);
});

test("a tap on the splash picture closes it and opens the record's link", async ({ page }) => {
  await openApp(page, 'android');
  // A real click through the browser, which the splash accepts, unlike the scripted one in the
  // test above. No skipping beforehand, as the splash has to be open.
  await page.frameLocator(SPLASH).locator('#splash-image').click();
  await expect(page.locator(SPLASH)).toHaveCount(0);
  // The sandbox record links to "领券中心".
  await expect(pageOf(page, 'pages/cart/coupon/couponCenter')).toBeVisible();
});

test('no splash when the open-screen request fails', async ({ page, request }) => {
  // Armed before the app opens, because the request goes out during the launch. Once is enough for
  // the app's own call.
  await request.post('/__test__/fault', { data: { path: OPEN_SCREEN, mode: '500', times: 1 } });
  await openApp(page, 'android');
  await expect(pageOf(page, HOME)).toBeVisible();
  // A missing splash proves nothing until the app has dealt with the failed reply, so the test
  // waits for that first.
  await appSettledAfter(page, request, OPEN_SCREEN);
  await expect(page.locator(SPLASH)).toHaveCount(0);
  // The splash page would have asked for its record itself.
  expect(await requestsTo(request, OPEN_SCREEN)).toHaveLength(1);
});

test('a deep link in the launch query opens the settings page on top of the home tab', async ({ page }) => {
  await openApp(page, 'android', HOME, 'Pelmora://pages/mine/set/setUp');
  await skipSplash(page);
  const settings = pageOf(page, 'pages/mine/set/setUp');
  await expect(settings).toBeVisible();
  await settings.locator('.kit-titlebar__back').click();
  await expect(pageOf(page, HOME)).toBeVisible();
  await expect(settings).toHaveCount(0);
});

// While the app is running, a link arrives as a `newintent` event with the address in `detail`,
// not through the launch query.
test('a new intent routes its deep link, a tab path by switching tabs', async ({ page }) => {
  await openApp(page, 'android');
  await skipSplash(page);
  await page.evaluate(() =>
    window.dispatchEvent(new CustomEvent('newintent', { detail: 'Pelmora://pages/tabbar/cart/cartList' })),
  );
  const cart = pageOf(page, 'pages/tabbar/cart/cartList');
  await expect(cart).toBeVisible();
  // The page alone isn't enough: the bar must mark the cart as the active tab.
  await expect(cart.locator('.kit-tabbar__item.is-active')).toHaveText('购物车');
});

test('the article page shows the service agreement under its title', async ({ page }) => {
  // The article kind stands in the route's own query, and the page takes its title from it.
  await openApp(page, 'android', 'pages/mine/help/tips?type=USER_AGREEMENT');
  await skipSplash(page);
  const article = pageOf(page, 'pages/mine/help/tips');
  await expect(article.locator('.kit-titlebar__title')).toHaveText('服务协议');
  await expect(
    article.getByText('欢迎使用Pelmora。请您在使用本平台服务前仔细阅读本协议全部条款。'),
  ).toBeVisible();
});

// Checks both effects and markup: nothing of the three may have run, and nothing of them may be
// left in the document.
test("the article page runs nothing of the article's markup", async ({ page }) => {
  // The sandbox's "关于我们" article carries a script, an onerror and an onclick.
  await openApp(page, 'android', 'pages/mine/help/tips?type=ABOUT');
  await skipSplash(page);
  const article = pageOf(page, 'pages/mine/help/tips');
  await expect(article.locator('.kit-titlebar__title')).toHaveText('关于我们');
  await expect(article.getByText('Pelmora是专注蛋品流通的B2B2C交易平台。')).toBeVisible();
  // The click is there to give an `onclick` handler its chance; without it the third value would
  // be undefined in any case.
  await article.getByText('联系我们：4008001234').click();
  // Each kind of active content in the article would set its own global on the window, so the
  // position of a value tells which one ran.
  const ran = await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    return [w.__aboutScriptRan, w.__aboutOnerrorRan, w.__aboutClickRan];
  });
  expect(ran).toEqual([undefined, undefined, undefined]);
  await expect(article.locator('script, [onerror], [onclick]')).toHaveCount(0);
});

test('an unknown article kind is an empty page titled "Pelmora" that asks the server nothing', async ({
  page,
  request,
}) => {
  await openApp(page, 'android', 'pages/mine/help/tips?type=NO_SUCH_KIND');
  await skipSplash(page);
  // Waiting for the title makes sure the page has been built before its requests are counted.
  await expect(pageOf(page, 'pages/mine/help/tips').locator('.kit-titlebar__title')).toHaveText('Pelmora');
  expect(await requestsTo(request, '/buyer/other/article')).toHaveLength(0);
});

test('a javascript: address in the web page runs nothing and shows "服务器异常"', async ({ page }) => {
  // Encoded so that the colon, semicolon and equals signs stay inside `src`. The address sets the
  // mark on its parent and on its own window, so it is noticed whether it runs in a frame or in
  // the app's page itself.
  const src = encodeURIComponent('javascript:window.parent.__webViewRan=1;window.__webViewRan=1');
  await openApp(page, 'android', `pages/tabbar/home/web-view?src=${src}`);
  await skipSplash(page);
  const webView = pageOf(page, 'pages/tabbar/home/web-view');
  await expect(webView.getByText('服务器异常', { exact: true })).toBeVisible();
  // The address must be refused before a frame is made for it, not just fail inside one.
  await expect(webView.locator('iframe')).toHaveCount(0);
  expect(
    await page.evaluate(() => (window as unknown as Record<string, unknown>).__webViewRan),
  ).toBeUndefined();
});

// The outside page is played by the test, so no network is needed. It tries to read the app's
// title and bridge, and reports in its own text whether the browser let it.
test('an http address loads in a sandboxed frame that cannot reach the app', async ({ page }) => {
  const outside = 'http://outside.example/bank/agreement';
  // The outside page tries to reach into the app and writes down what it got.
  await page.route(outside, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><p id="probe">…</p><script>
        let got;
        try { got = window.parent.document.title + String(window.parent.__kitBridge); } catch (e) { got = 'blocked'; }
        document.getElementById('probe').textContent = got;
      </script>`,
    }),
  );
  await openApp(page, 'android', `pages/tabbar/home/web-view?src=${encodeURIComponent(outside)}`);
  await skipSplash(page);
  const webView = pageOf(page, 'pages/tabbar/home/web-view');
  const frame = webView.locator('iframe');
  // The address must reach the frame whole after being encoded in the route and decoded again.
  await expect(frame).toHaveAttribute('src', outside);
  // The frame fills the area below the title bar exactly: nothing of the outside page hides below the screen.
  const area = await webView.locator('.kit-page__body').boundingBox();
  expect(await frame.boundingBox()).toEqual(area);
  // Without `allow-same-origin` the frame gets an origin of its own, so reading the parent's
  // document throws and the probe says "blocked". Without a top navigation permission it can't
  // send the whole app elsewhere either.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups');
  await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
  await expect(
    page.frameLocator('.kit-page[data-route="pages/tabbar/home/web-view"] iframe').locator('#probe'),
  ).toHaveText('blocked');
});

// Opens the page directly by its route, which leaves no tab to go through first.
test('the about page shows the app, its rows and the hot line on a grey that fills the screen', async ({
  page,
}) => {
  await openApp(page, 'android', 'pages/mine/set/editionIntro');
  await skipSplash(page);
  const about = pageOf(page, 'pages/mine/set/editionIntro');
  await expect(about.locator('.kit-titlebar__title')).toHaveText('关于我们');
  await expect(about.getByText(/^Version \d+\.\d+\.\d+$/)).toBeVisible();
  // No rating row outside iOS.
  await expect(about.locator('.van-cell')).toHaveText([
    '功能介绍',
    '检查更新',
    '证照信息',
    '服务协议',
    '隐私协议',
    '关于我们',
  ]);
  await expect(about.getByText('4008001234')).toBeVisible();
  const area = await about.locator('.kit-page__body').boundingBox();
  // Equal boxes mean that the grey block has the full size of the page body even though its
  // content is short.
  expect(await about.locator('.edition').boundingBox()).toEqual(area);

  // The row says "隐私协议" but the article behind it is titled "隐私政策", so the two texts differ on
  // purpose here.
  await about.locator('.van-cell', { hasText: '隐私协议' }).click();
  await expect(pageOf(page, 'pages/mine/help/tips').locator('.kit-titlebar__title')).toHaveText('隐私政策');
});

// The same service is asked quietly at launch and openly from the row. Only the tap may answer
// with a toast, and neither may open an update dialog when the version is current.
test('"检查更新" asks the version service and says the app is up to date', async ({ page, request }) => {
  await openApp(page, 'android', 'pages/mine/set/editionIntro');
  await skipSplash(page);
  // The launch checked quietly: the sandbox announces the version being built.
  await expect.poll(async () => (await requestsTo(request, VERSION_SERVICE)).length).toBeGreaterThan(0);
  await expect(page.locator('.van-dialog')).toHaveCount(0);
  // The launch's requests are taken as the base, so the test doesn't depend on how many there
  // were: with 1 before the tap, 2 are expected after it.
  const asked = (await requestsTo(request, VERSION_SERVICE)).length;

  await pageOf(page, 'pages/mine/set/editionIntro').locator('.van-cell', { hasText: '检查更新' }).click();
  await expect(page.locator('.van-toast', { hasText: '当前已是最新版本' })).toBeVisible();
  expect(await requestsTo(request, VERSION_SERVICE)).toHaveLength(asked + 1);
  await expect(page.locator('.van-dialog')).toHaveCount(0);
});

test('the server-error page offers refresh, close and restart', async ({ page }) => {
  // Builds a history of three entries: the plain health address, the same with "?second" standing
  // for the address that failed, and the error page.
  await page.goto('/__test__/health');
  await page.goto('/__test__/health?second');
  await page.goto('/hybrid/html/error.html');
  await expect(page).toHaveTitle('服务器异常');
  await expect(page.getByText('服务器异常', { exact: true })).toBeVisible();
  // A list of texts checks number and order as well, so a fourth button would fail here.
  await expect(page.getByRole('button')).toHaveText(['点击刷新', '点击关闭', '点击重启']);
  // Two entries back: past the address that failed, to the page before it.
  await page.getByRole('button', { name: '点击刷新' }).click();
  // The "$" matters: going back one entry would end on "?second", which this pattern refuses.
  await expect(page).toHaveURL(/\/__test__\/health$/);
});
