/*
 * Follows a shopper from the search and category pages to goods, cart, order form and shop. The
 * helpers read what a page lists or what the sandbox holds: `prices` feeds `ordered`, which the
 * sort checks poll, while `cartOf` compares the stored cart with the badge on the screen. Sorting,
 * quantities and page sizes depend on the fixture goods. Screen locators are passed to the
 * helpers, so the same card selectors work on any page that shows the goods grid.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { loginAs, openAt, pageOf, platformOf, requestsTo, resetSandboxEachTest } from './support';

const HOME = 'pages/tabbar/home/index';
const SEARCH = 'pages/navigation/search/searchPage';
const GOODS = 'pages/product/goods';
const FILL_ORDER = 'pages/order/fillorder';

const cardNames = (screen: Locator) => screen.locator('.mall-goods-grid__name');
/**
 * Everything but digits and dots is dropped, so ￥75.00 becomes 75. The texts are read at once
 * without waiting, and a list not yet drawn gives an empty array.
 */
const prices = async (screen: Locator) =>
  (await screen.locator('.mall-goods-grid__price').allTextContents()).map((t) =>
    Number(t.replace(/[^\d.]/g, '')),
  );

/** Whether the listed prices are in that order (and there are some). */
async function ordered(screen: Locator, order: 'asc' | 'desc'): Promise<boolean> {
  // Fewer than two prices count as unordered, so polling goes on until the list is filled. Equal
  // neighbours are allowed: 75, 75, 60 is descending and 60, 75, 75 ascending.
  const list = await prices(screen);
  return (
    list.length > 1 &&
    list.every((p, i) => i === 0 || (order === 'asc' ? list[i - 1] <= p : list[i - 1] >= p))
  );
}

/** The member's cart of a way, as the sandbox holds it: SKU id to quantity. */
async function cartOf(page: Page, way: 'CART' | 'BULK'): Promise<Record<string, number>> {
  // The function runs in the page and can't see variables of the test, so the way is handed over
  // as the argument `w`.
  return page.evaluate(async (w) => {
    const { api } = window.__pelmora!;
    const reply = await api.trade.getCarts(w);
    // The reply groups lines by `cartList` entry; they are flattened into one list. If a SKU id
    // came up twice, the later quantity would replace the earlier one.
    const lines = reply.data.result.cartList.flatMap((g) => g.skuList);
    return Object.fromEntries(lines.map((l) => [l.goodsSku.id, l.num]));
  }, way);
}

resetSandboxEachTest();

test('home search box, sort by price both ways, choose a SKU and put two into the cart, then buy now', async ({
  page,
  request,
}, info) => {
  // No open-screen popup over the home tab for this flow.
  await request.post('/__test__/page-data', { data: { page: 'openScreen', pageData: '' } });
  await openAt(page, platformOf(info.project.name), HOME);
  await loginAs(page, 'buyer01');
  await pageOf(page, HOME).locator('.floor-search').click();
  const search = pageOf(page, SEARCH);
  await search.locator('.m-search input').fill('鸡蛋');
  await search.locator('.m-search__action').click();
  await expect(cardNames(search).first()).toContainText('鸡蛋');

  const priceTab = search.locator('.goods-sort-bar__item', { hasText: '价格' });
  await priceTab.click();
  // Arrows are counted from 0 across the whole sort bar: index 3 is the price tab's down arrow and
  // index 2 its up arrow. The first tap sorts descending and the next ascending.
  await expect(search.locator('.goods-sort-bar__arrow').nth(3)).toHaveAttribute(
    'src',
    '/static/index/arrow-down.png',
  );
  // Polled because the list is fetched again after the tap and may show the old order for a
  // moment.
  await expect.poll(() => ordered(search, 'desc')).toBe(true);
  const dearest = (await prices(search))[0];
  await priceTab.click();
  await expect(search.locator('.goods-sort-bar__arrow').nth(2)).toHaveAttribute(
    'src',
    '/static/index/arrow-up-1.png',
  );
  await expect.poll(() => ordered(search, 'asc')).toBe(true);
  // A list of equal prices would pass both order checks; a lower first price shows that the
  // sorting really changed the list.
  expect((await prices(search))[0]).toBeLessThan(dearest);
  // Back to the dearest first, where the free-range eggs lead.
  await priceTab.click();
  await cardNames(search).filter({ hasText: '农家散养土鸡蛋' }).first().click();

  const goods = pageOf(page, GOODS);
  await expect(goods.locator('.product-page__name')).toHaveText('农家散养土鸡蛋');
  const badge = goods.locator('.product-page__cart-badge .van-badge');
  // Waiting for the starting quantity of 4 gives the later check its base: 4 plus the 2 added
  // makes 6.
  await expect(badge).toHaveText('4');

  await goods.getByRole('button', { name: '加入购物车' }).click();
  const popup = page.locator('.popup-goods');
  await popup.getByRole('button', { name: '60枚' }).click();
  await expect(popup.locator('.popup-goods__price')).toContainText('75');
  // One tap raises the quantity from 1 to 2.
  await popup.locator('.van-stepper__plus').click();
  // Two quick taps: the lock lets one request through.
  await popup.getByRole('button', { name: '加入购物车' }).dblclick();
  await expect(page.getByText('加入购物车成功')).toBeVisible();
  await expect(badge).toHaveText('6');
  // The log can also hold other calls under this path, such as reads of the cart, so only POST
  // requests to the exact path are counted.
  const adds = (await requestsTo(request, '/buyer/trade/carts')).filter(
    (r) => r.method === 'POST' && r.path === '/buyer/trade/carts',
  );
  expect(adds).toHaveLength(1);
  // `toMatchObject` ignores the lines that the fixture cart already had and checks only the chosen
  // SKU.
  expect(await cartOf(page, 'CART')).toMatchObject({ '1790000000000003102': 2 });

  await goods.getByRole('button', { name: '立即购买' }).click();
  // The page and the popup both have a button of this name; the first opens the popup and this one
  // confirms it.
  await popup.getByRole('button', { name: '立即购买' }).click();
  await expect(pageOf(page, FILL_ORDER)).toBeVisible();
  await expect(page.locator('.kit-titlebar__title', { hasText: '填写订单' })).toBeVisible();
});

test('the procurement copy of the search lists one goods a row with a tappable footer', async ({
  page,
}, info) => {
  await openAt(page, platformOf(info.project.name), 'pages/navigation/search/searchBuy?isShow=true');
  const screen = pageOf(page, 'pages/navigation/search/searchBuy');
  await expect(screen.locator('.mall-goods-grid--one .mall-goods-grid__card').first()).toBeVisible();
  await expect(screen.locator('.m-search__switch')).toHaveCount(0);
  // An array demands these tabs in this order and no others, so a price tab showing up here would
  // fail the test.
  await expect(screen.locator('.goods-sort-bar__item')).toHaveText(['更新时间', '销量', '筛选']);
});

const SHOP = 'pages/product/shopPage';

test('the shop card opens the shop; its layout leaves out the home-only blocks and its goods tab pages', async ({
  page,
}, info) => {
  await openAt(
    page,
    platformOf(info.project.name),
    `${GOODS}?id=1790000000000003104&goodsId=1790000000000003003`,
  );
  const goods = pageOf(page, GOODS);
  await goods.locator('.product-page__shop').click();
  const shop = pageOf(page, SHOP);
  await expect(shop.locator('.shop-page__name')).toHaveText('杭州鲜蛋旗舰店');
  await expect(shop.locator('[data-block]')).toHaveCount(3);
  // Checked after the count of three, when the layout is drawn; before that, the absence would
  // hold for an empty page as well.
  await expect(shop.locator('[data-block="notice"], [data-block="promotionDetail"]')).toHaveCount(0);
  await shop.getByRole('tab', { name: '全部商品' }).click();
  await expect(shop.locator('.mall-goods-grid__card').first()).toBeVisible();
  await shop.locator('.shop-page__coupons').click();
  await expect(page).toHaveURL(/couponCenter\?storeId=1790000000000000201/);

  // Two steps back: from the coupon centre to the shop, then from the shop to the goods page,
  // whose 店铺 button is the second way in.
  await page.goBack();
  await page.goBack();
  await goods.getByRole('button', { name: '店铺' }).click();
  await expect(shop).toBeVisible();

  // The platform's own shop has no layout: it opens on its goods, ten a page.
  await openAt(page, platformOf(info.project.name), `${SHOP}?id=1790000000000000200`);
  const own = pageOf(page, SHOP);
  await expect(own.locator('.shop-page__self')).toHaveText('自营');
  // The first page must be complete before the wheel turns; scrolling to the end then adds the
  // next ten, making 20.
  await expect(own.locator('.mall-goods-grid__card')).toHaveCount(10);
  await page.mouse.wheel(0, 20000);
  await expect(own.locator('.mall-goods-grid__card')).toHaveCount(20);
});

test('a category tile opens the search on that category alone', async ({ page }, info) => {
  await openAt(page, platformOf(info.project.name), 'pages/tabbar/category/category');
  await page.locator('.category-page__tile', { hasText: '土鸡蛋' }).click();
  const search = pageOf(page, SEARCH);
  // An array of one name also fixes the number of cards at one, so goods from another category
  // would fail the test.
  await expect(cardNames(search)).toHaveText(['农家散养土鸡蛋']);
  await expect(search.locator('.load-more-line')).toHaveText('没有更多了');
});
