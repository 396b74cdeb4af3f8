/*
 * Tests the chat between members, shops and customer service over the sandbox's websocket: live
 * messages, unread counts, older messages, cards and reconnecting. A conversation is reached
 * through the message list, texts are written with `sendText`, and the other side is either a
 * second browser context or the sandbox's `/__test__/chat` endpoint. The socket opens some time
 * after the page, so the tests retry or poll before they depend on it. Connection attempts are
 * counted in the sandbox's request log.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { loginAs, openOnTop, openPastSplash, pageOf, requestsTo, resetSandboxEachTest } from './support';

const LIST = 'pages/mine/im/list';
const CHAT = 'pages/mine/im/index';
/**
 * Ids are kept as strings: with 19 digits they exceed what a JavaScript number holds exactly, and
 * the last digits would change.
 */
const BUYER = '1790000000000000001';
const SHOP = '1790000000000000201';
const THIRD = '1790000000000000003';
const DUCK_GOODS = '1790000000000003003';
const DUCK_SKU = '1790000000000003104';
const SOCKET = '/vumo/websocket';

/** Opens the app past the splash and logs the member in as the login page does. */
async function loggedIn(page: Page, username: string): Promise<void> {
  await openPastSplash(page);
  await loginAs(page, username);
}

/** "我的消息" of the mine tab, as a member finds his conversations. */
async function openMyMessages(page: Page): Promise<void> {
  await page.locator('.kit-tabbar__item', { hasText: '我的' }).click();
  await pageOf(page, 'pages/tabbar/user/my').locator('.van-grid-item', { hasText: '我的消息' }).click();
  await expect(pageOf(page, LIST)).toBeVisible();
}

/**
 * Gives each member a separate context, so two sessions do not share storage. The project's `use`
 * settings are passed on to make it the same kind of phone. The caller has to close the context.
 */
async function memberPage(browser: Browser, username: string): Promise<Page> {
  const page = await (await browser.newContext({ ...test.info().project.use })).newPage();
  await loggedIn(page, username);
  return page;
}

/** Pulls a page down with the finger (Playwright has no touch move). */
async function pullDown(page: Page): Promise<void> {
  // The DevTools protocol session this needs exists only in Chromium-based browsers.
  const cdp = await page.context().newCDPSession(page);
  const x = 200;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 150 }] });
  // Fifteen moves, from y = 160 to 440, take the finger 290 px below where it touched. Small steps
  // make it a drag instead of one jump.
  for (let y = 160; y <= 450; y += 20)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const rows = (page: Page) => pageOf(page, CHAT).locator('.chat-row');
/**
 * Found by its text and not by position, because loading older messages puts others above it.
 */
const formerFirstRow = (page: Page) => rows(page).filter({ hasText: '青壳鸭蛋还有货吗？' });
const talkRow = (page: Page, name: string) => pageOf(page, LIST).locator('.talk-row', { hasText: name });

/**
 * Types and sends a text (by "发送" or the keyboard's send key), again until the socket has opened:
 * before that the box keeps the text.
 */
async function sendText(page: Page, text: string, { route = CHAT, key = false } = {}): Promise<void> {
  const view = pageOf(page, route);
  const box = view.getByPlaceholder('用一句简短的话描述您的问题');
  // An attempt made before the socket is open leaves the text in the box, fails the check and is
  // repeated. `fill` replaces the content, so repeated attempts do not pile the text up.
  await expect(async () => {
    await box.fill(text);
    if (key) await box.press('Enter');
    else await view.getByRole('button', { name: '发送', exact: true }).click();
    // The emptied box is the sign that the text was sent. The short timeout lets a failed attempt
    // end quickly instead of using up the usual waiting time.
    await expect(box).toHaveValue('', { timeout: 500 });
  }).toPass();
}

resetSandboxEachTest();

// Both members have the conversation already, with one message in it; the counts and "last row"
// checks build on that.
test('two members chat live: the message arrives, counts unread and is answered', async ({ browser }) => {
  const buyer = await memberPage(browser, 'buyer01');
  const firm = await memberPage(browser, 'firm02');
  await openMyMessages(buyer);
  await openMyMessages(firm);
  await expect(talkRow(firm, '蛋品买家')).toBeVisible();

  await talkRow(buyer, '鲜蛋供应链').click();
  const chat = pageOf(buyer, CHAT);
  await expect(chat.locator('.van-nav-bar__title')).toHaveText('鲜蛋供应链');
  await expect(rows(buyer)).toHaveCount(1);
  await sendText(buyer, '你好');
  await expect(rows(buyer).last()).toHaveClass(/chat-row--own/);
  await expect(rows(buyer).last()).toContainText('你好');

  // The firm is still on its list, and the pull reloads it to show the new last message and the
  // unread count.
  await pullDown(firm);
  const row = talkRow(firm, '蛋品买家');
  await expect(row.locator('.talk-row__last')).toHaveText('你好');
  await expect(row.locator('.van-badge')).toHaveText('1');
  await row.click();
  await expect(rows(firm).last()).toHaveClass(/chat-row--partner/);
  await expect(rows(firm).last()).toContainText('你好');
  // Sent with the keyboard this time, so that both ways of sending are covered.
  await sendText(firm, '在的', { key: true });
  await expect(rows(buyer).last()).toContainText('在的');
  await expect(rows(buyer).last()).toHaveClass(/chat-row--partner/);

  await buyer.locator('.kit-page[data-route="pages/mine/im/index"] .van-nav-bar__left').click();
  await expect(talkRow(buyer, '鲜蛋供应链').locator('.talk-row__last')).toHaveText('在的');
  // Contexts made by hand in `memberPage` are closed by hand.
  await buyer.context().close();
  await firm.context().close();
});

test('a shop conversation: newest ten, older above on a pull, cards and live messages', async ({
  page,
  request,
}) => {
  await loggedIn(page, 'buyer01');
  await openOnTop(page, `/${LIST}`);
  await talkRow(page, '杭州鲜蛋旗舰店').click();
  // The first load brings ten messages; the pull below makes it twelve, so two older ones were
  // left.
  await expect(rows(page)).toHaveCount(10);
  await expect(rows(page).last()).toContainText('青壳鸭蛋');
  await expect(rows(page).last()).toBeInViewport();
  await expect(rows(page).first()).toContainText('青壳鸭蛋还有货吗？');

  // Scrolled back to the top as a reader does, then pulled.
  await pageOf(page, CHAT)
    .locator('.kit-page__body')
    .evaluate((body) => body.scrollTo({ top: 0 }));
  await pullDown(page);
  await expect(rows(page)).toHaveCount(12);
  // The message that was at the top must still be in view, so the reader keeps his place when
  // older ones are added above.
  await expect(formerFirstRow(page)).toBeInViewport();
  await expect(rows(page).first()).toContainText('你好，鲜鸡蛋可以批量发货吗？');
  await expect(page.locator('.van-pull-refresh__head').first()).toBeHidden();

  // Wait for the socket before the shop writes.
  await expect.poll(async () => (await requestsTo(request, '/vumo/websocket')).length).toBe(1);
  // The recipient comes first in the parameters, the sender second.
  const sendAsShop = (to: string, from: string, messageType: string, text: string) =>
    request.post('/__test__/chat', { data: { from, to, messageType, text } });
  // While the reply is not ok the block throws and the message is posted again. The row count of 1
  // also demands that it is shown once, not doubled.
  await expect(async () => {
    const sent = await (await sendAsShop(BUYER, SHOP, 'MESSAGE', '到货了')).json();
    expect(sent.ok).toBe(true);
    await expect(rows(page).filter({ hasText: '到货了' })).toHaveCount(1, { timeout: 1000 });
  }).toPass();
  await expect(rows(page).last()).toHaveClass(/chat-row--partner/);

  // A card travels as JSON inside the ordinary text field; the message type tells the chat to draw
  // an order from it.
  const order = JSON.stringify({
    sn: 'O202405210001',
    orderItems: [{ image: '', name: '新鲜洋鸡蛋', goodsPrice: 12.8 }],
    groupImages: '',
    groupName: '新鲜洋鸡蛋订单',
    paymentTime: '2024-05-21 10:01:00',
  });
  await sendAsShop(BUYER, SHOP, 'ORDER', order);
  await expect(rows(page).last()).toContainText('订单号：O202405210001');
  // A third user's message to the member belongs to another conversation.
  await sendAsShop(BUYER, THIRD, 'MESSAGE', '别处的消息');
  // Sent after the stranger's message, as a marker: once this one is on screen, the other has had
  // its chance to appear, and its absence means something.
  await sendAsShop(BUYER, SHOP, 'MESSAGE', '最后一条');
  await expect(rows(page).last()).toContainText('最后一条');
  await expect(rows(page).filter({ hasText: '别处的消息' })).toHaveCount(0);

  await rows(page).filter({ hasText: 'O202405210001' }).getByText('新鲜洋鸡蛋订单').click();
  const detail = pageOf(page, 'pages/order/orderDetail');
  await expect(detail).toBeVisible();
  expect(await page.evaluate(() => location.hash)).toContain('sn=O202405210001');
});

/**
 * Counts the attempts to connect, refused ones included, not the sockets that are open.
 */
const connects = async (request: Parameters<typeof requestsTo>[0]) =>
  (await requestsTo(request, SOCKET)).length;

test('"客服" of a product offers its card: sent to the shop, listed as a link, opens the product', async ({
  page,
}) => {
  await loggedIn(page, 'buyer01');
  await openOnTop(page, `/pages/product/goods?id=${DUCK_SKU}&goodsId=${DUCK_GOODS}`);
  const product = pageOf(page, 'pages/product/goods');
  await product.locator('.product-page__icon', { hasText: '客服' }).click();
  const chat = pageOf(page, CHAT);
  await expect
    .poll(() => page.evaluate(() => location.hash))
    .toContain(`userId=${SHOP}&goodsid=${DUCK_GOODS}&skuid=${DUCK_SKU}`);
  await expect(chat.locator('.van-nav-bar__title')).toHaveText('杭州鲜蛋旗舰店');
  const offer = chat.locator('.chat-offer');
  await expect(offer).toContainText('青壳鸭蛋');
  await expect(offer).toContainText('￥26.00');
  // Like a text, the card can only be sent once the socket is open. The offer disappears on
  // success, so it is clicked again until it is gone.
  await expect(async () => {
    await offer.getByRole('button', { name: '发送商品' }).click({ timeout: 500 });
    await expect(offer).toHaveCount(0, { timeout: 500 });
  }).toPass();
  const sent = rows(page).last();
  await expect(sent).toHaveClass(/chat-row--own/);
  await expect(sent.locator('.chat-goods__price')).toHaveText('￥26.00');

  await chat.locator('.van-nav-bar__left').click();
  await openOnTop(page, `/${LIST}`);
  // The list shows a fixed label for a product card in place of its content.
  await expect(talkRow(page, '杭州鲜蛋旗舰店').locator('.talk-row__last')).toHaveText('[商品链接]');
  await talkRow(page, '杭州鲜蛋旗舰店').click();
  await rows(page).last().locator('.chat-goods__info').click();
  // A second product page, on top of the one the chat was opened from.
  await expect(pageOf(page, 'pages/product/goods')).toHaveCount(2);
  await expect(pageOf(page, 'pages/product/goods').last()).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => location.hash))
    .toContain(`id=${DUCK_SKU}&goodsId=${DUCK_GOODS}`);
});

test('a server close reconnects about 2 s later and a text goes through', async ({ page, request }) => {
  await loggedIn(page, 'buyer01');
  await openOnTop(page, `/${LIST}`);
  await talkRow(page, '鲜蛋供应链').click();
  // Getting a text through proves that the socket is open, which the forced close below needs.
  await sendText(page, '第一条');
  // Taken before the close is requested, so the measured time can only be longer than the real
  // wait. The limit of 1800 ms leaves some room below the 2 s.
  const closedAt = Date.now();
  const closed = await (
    await request.post('/__test__/socket-close', { data: { memberId: BUYER, code: 4000 } })
  ).json();
  // Exactly one socket was open for this member.
  expect(closed.closed).toBe(1);
  // The first connect plus one reconnect.
  await expect.poll(() => connects(request), { timeout: 6000 }).toBe(2);
  expect(Date.now() - closedAt).toBeGreaterThanOrEqual(1800);
  await sendText(page, '重连后');
  await expect(rows(page).last()).toContainText('重连后');
});

test('refused connects: three retries, the text stays; leaving ends the connection for good', async ({
  page,
  request,
}) => {
  // The fake clock goes in before the app loads, so that the app's timers run on it and the waits
  // can be skipped.
  await page.clock.install();
  await loggedIn(page, 'buyer01');
  // Set before the chat opens, so that even the first connect fails. A hundred refusals are far
  // more than the four attempts expected.
  await request.post('/__test__/fault', { data: { path: SOCKET, mode: '500', times: 100 } });
  await openOnTop(page, `/${LIST}`);
  await talkRow(page, '鲜蛋供应链').click();
  const chat = pageOf(page, CHAT);
  await expect(rows(page)).toHaveCount(1);
  // One connect and three retries. Each attempt is awaited before the clock jumps the 2 s to the
  // next, as a retry is only scheduled once the previous attempt has failed. The jump after the
  // fourth would already bring out a fifth.
  for (const expected of [1, 2, 3, 4]) {
    await expect.poll(() => connects(request)).toBe(expected);
    await page.clock.fastForward(2000);
  }
  const box = chat.getByPlaceholder('用一句简短的话描述您的问题');
  await box.fill('还在吗');
  await chat.getByRole('button', { name: '发送', exact: true }).click();
  // Unsent text stays in the box, so the member does not lose it.
  await expect(box).toHaveValue('还在吗');
  await page.clock.fastForward(10_000);
  // A request made after the timers ran: a connect they started would have come before it.
  await page.evaluate(() => window.__pelmora!.api.chat.getTalkList({ pageNumber: 1, pageSize: 1 }));
  expect(await connects(request)).toBe(4);

  await chat.locator('.van-nav-bar__left').click();
  await expect(pageOf(page, LIST)).toBeVisible();
  // Ten more seconds after leaving the chat: a timer that outlived the page would fire here and
  // raise the count above 4.
  await page.clock.fastForward(10_000);
  await page.evaluate(() => window.__pelmora!.api.chat.getTalkList({ pageNumber: 1, pageSize: 1 }));
  expect(await connects(request)).toBe(4);
});

test('customer service: the member writes to the platform’s service account', async ({ page }) => {
  await loggedIn(page, 'buyer01');
  await openOnTop(page, '/pages/product/customerservice/index');
  const service = pageOf(page, 'pages/product/customerservice/index');
  await expect(service.locator('.kit-titlebar__title')).toHaveText('客服');
  // This page has its own message box, so the route has to be given in place of the default chat
  // page.
  await sendText(page, '发票怎么开？', { route: 'pages/product/customerservice/index' });
  await expect(service.locator('.chat-row--own')).toContainText('发票怎么开？');
  await service.page().goBack();
  await openOnTop(page, `/${LIST}`);
  // The conversation started on the service page must also appear in the member's ordinary list.
  await expect(talkRow(page, 'Pelmora客服').locator('.talk-row__last')).toHaveText('发票怎么开？');
});
