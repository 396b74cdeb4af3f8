/*
 * Follows the promotions from the home tab to where they lead: flash sales and group buying to
 * their goods, the points mall to an exchange, and bargains to a member's own one and its record.
 * Before each test the home tab is opened and its opening screen closed, so the tests can tap the
 * blocks at once. Members log in inside the tests that need them; the first test runs without a
 * login.
 */
import { expect, test, type Page } from '@playwright/test';
import { closeOpenScreen, home, loginAs, openHome, pageOf, resetSandboxEachTest, toast } from './support';

const GOODS = 'pages/product/goods';

/** Opens a promotion from its home link, then its first goods, and comes back to the home tab. */
async function walk(page: Page, link: ReturnType<Page['locator']>, route: string, label: string) {
  await link.click();
  const shown = pageOf(page, route);
  await expect(shown.locator('.promotion-card__label').first()).toHaveText(label);
  await shown.locator('.promotion-card').first().click();
  // The result is the promotion's page, but the browser is left on what the first card opened, so
  // a caller that wants the list again has to go back itself.
  return shown;
}

resetSandboxEachTest();
test.beforeEach(async ({ page }, info) => {
  await openHome(page, info.project.name);
  await closeOpenScreen(page);
});

test('"秒杀频道" and "拼团频道" of the home lead to their goods', async ({ page }) => {
  const menu = (text: string) => home(page).locator('[data-block="menu"] .van-grid-item', { hasText: text });

  const seckill = await walk(page, menu('限时抢购'), 'pages/promotion/seckill', '秒杀价');
  await expect(pageOf(page, GOODS)).toBeVisible();
  // The pattern runs to the end of the address: both the promotion's own id and the goodsId must
  // arrive, with nothing after them.
  await expect(page).toHaveURL(/goods\?id=1790000000000003103&goodsId=1790000000000003002$/);
  await page.goBack();
  // The locator was made before the goods page opened and still works, since it is looked up again
  // at each use.
  await expect(seckill.locator('.van-tab').first()).toContainText('抢购中');
  await expect(seckill.locator('.seckill__time')).toContainText('距本场结束');
  await seckill.locator('.van-tab').nth(1).click();
  await expect(seckill.locator('.promotion-card__action').first()).toHaveText('即将开始');
  // The route's home button leads back to the home tab.
  await seckill.locator('.page-nav-bar__home').click();
  await expect(home(page)).toBeVisible();

  await walk(page, menu('拼团'), 'pages/promotion/joinGroup', '拼团价');
  await expect(page).toHaveURL(/goods\?id=1790000000000003101&goodsId=1790000000000003001$/);
});

test('"积分商城": the member exchanges a goods once; a second exchange lacks the points', async ({
  page,
}) => {
  await loginAs(page, 'buyer01');
  await home(page).locator('[data-block="flexOne"] .floor-grid__image').click();
  const mall = pageOf(page, 'pages/promotion/point/pointList');
  await expect(mall.locator('.user-point')).toHaveText('你的可用积分：120');
  await mall.locator('.promotion-card', { hasText: '新鲜洋鸡蛋' }).click();

  const detail = pageOf(page, 'pages/promotion/point/detail');
  await expect(detail.locator('.point-detail__mine')).toHaveText('我的积分：120');
  // Covers the tap and its confirmation but not the outcome, because the two calls end
  // differently.
  const exchange = async () => {
    await detail.getByRole('button', { name: '立即兑换' }).click();
    const confirm = page.locator('.van-dialog', { hasText: '确定使用100积分兑换该商品吗？' });
    await confirm.getByRole('button', { name: '兑换' }).click();
  };
  await exchange();
  await expect(toast(page, '兑换成功')).toBeVisible();
  // 120 points less the price of 100 leave 20.
  await expect(detail.locator('.point-detail__mine')).toHaveText('我的积分：20');
  await expect(detail.locator('.point-detail__meta')).toContainText('库存 9 件');
  // The dialog still comes up with 20 points; the refusal follows the confirmation, and the
  // balance must stay at 20.
  await exchange();
  await expect(toast(page, '积分不足')).toBeVisible();
  await expect(detail.locator('.point-detail__mine')).toHaveText('我的积分：20');

  await page.goBack();
  // The mall was loaded with 120 points, so it must have updated its figure on the way back.
  await expect(mall.locator('.user-point')).toHaveText('你的可用积分：20');
  // Runs inside the browser and moves through the app's own navigation, without reloading. If the
  // bridge is absent, the call does nothing and the next expectation fails.
  await mall.evaluate(() => window.__kitBridge?.navigateTo({ url: '/pages/mine/point/myPoint' }));
  await expect(pageOf(page, 'pages/mine/point/myPoint').locator('.my-point__content').first()).toHaveText(
    '积分兑换新鲜洋鸡蛋',
  );
});

test('"砍价" of the home lists the bargain goods; a tap opens the member\'s own bargain, kept in "砍价记录"', async ({
  page,
}) => {
  await loginAs(page, 'buyer01');
  await home(page).locator('[data-block="flexTwo"] .floor-grid__image').nth(1).click();
  const list = pageOf(page, 'pages/promotion/bargain/list');
  await expect(list.locator('.promotion-card__label').first()).toHaveText('最低可砍至');
  await list.locator('.promotion-card', { hasText: '农家散养土鸡蛋' }).click();
  const bargain = pageOf(page, 'pages/promotion/bargain/detail');
  await expect(page).toHaveURL(/bargain\/detail\?id=1790000000000004851$/);
  await expect(bargain.locator('.bargain__name')).toHaveText('农家散养土鸡蛋');

  await bargain.evaluate(() => window.__kitBridge?.navigateTo({ url: '/pages/promotion/bargain/log' }));
  const log = pageOf(page, 'pages/promotion/bargain/log');
  await expect(log.locator('.promotion-card').first()).toContainText('砍价中');
  await log.locator('.promotion-card').first().click();
  // The same id as before: the record leads back to the existing bargain and does not start
  // another.
  await expect(page).toHaveURL(/bargain\/detail\?id=1790000000000004851$/);
});
