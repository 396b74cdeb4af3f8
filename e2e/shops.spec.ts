/*
 * Walks a shopper from the home tab through the shop list into two shops, on the sandbox's fixture
 * data. Page locators are built from routes and looked up at each use, so `shops` and `shop` serve
 * again after going back. Each run of `goBack` calls has to end on the page that the next step
 * taps.
 */
import { expect, test } from '@playwright/test';
import { closeOpenScreen, home, openHome, pageOf, resetSandboxEachTest } from './support';

const GOODS = 'pages/product/goods';
const SHOP = 'pages/product/shopPage';

// Hooks run in the order they are registered, so the data is reset before the next hook loads the
// app.
resetSandboxEachTest();
test.beforeEach(async ({ page }, info) => {
  await openHome(page, info.project.name);
  await closeOpenScreen(page);
});

test('"店铺列表" → a shop → its goods and its licence; a goods page → its questions', async ({ page }) => {
  await home(page).locator('[data-block="topTwoBottomOne"] .floor-grid__image').nth(2).click();
  const shops = pageOf(page, 'pages/product/shopList');
  await expect(shops.locator('.van-nav-bar__title')).toHaveText('店铺列表');
  // An array makes this an exact check: two rows, in this order.
  await expect(shops.locator('.shop-row__name')).toHaveText(['自营Pelmora自营', '杭州鲜蛋旗舰店']);
  await shops.locator('.shop-row', { hasText: '杭州鲜蛋旗舰店' }).click();

  const shop = pageOf(page, SHOP);
  await expect(page).toHaveURL(/shopPage\?id=1790000000000000201$/);
  await shop.locator('.shop-page__links').getByText('全部商品').click();
  const all = pageOf(page, 'pages/product/shopPageGoods');
  await expect(all.locator('.van-nav-bar__title')).toHaveText('杭州鲜蛋旗舰店');
  await all.getByText('青壳鸭蛋').first().click();
  await expect(pageOf(page, GOODS)).toBeVisible();
  await expect(page).toHaveURL(/goods\?id=1790000000000003104&goodsId=1790000000000003003$/);
  // Two steps back: from the goods page to the shop's goods list, then to the shop.
  await page.goBack();
  await page.goBack();

  await shop.locator('.shop-page__links').getByText('营业执照').click();
  const licence = pageOf(page, 'pages/product/licencePhoto');
  // The title is sought on the whole page, and `:visible` leaves out title bars of hidden pages.
  await expect(page.locator('.kit-titlebar__title:visible')).toHaveText('营业执照');
  await expect(licence.locator('.licence__shop')).toHaveText('杭州鲜蛋旗舰店');
  await licence.locator('.licence__photo').click();
  await expect(page.locator('.van-image-preview')).toBeVisible();
  await page.locator('.van-image-preview__close-icon').click();
  await page.goBack();
  await page.goBack();

  await shops.locator('.shop-row', { hasText: 'Pelmora自营' }).click();
  await pageOf(page, SHOP).getByText('农家散养土鸡蛋').first().click();
  await pageOf(page, GOODS).locator('.van-cell', { hasText: '问答专区' }).click();
  const asks = pageOf(page, 'pages/product/askList');
  await expect(page).toHaveURL(/askList\?goodsId=1790000000000003001$/);
  // The text is compared whole, so the mark 问 in front of the question counts.
  await expect(asks.locator('.ask__line').first()).toHaveText('问运输途中会破损吗？');
  await expect(asks.locator('.ask__answer').first()).toHaveText('答暂无回答');
});
