/*
 * Follows the ways from the message pages to a buyer's notices, shop talks, parcels and group
 * purchase. Each test starts past the splash screen and logged in, then goes in through the "我的"
 * tab or opens its page directly. The expected texts, orders and counts come from the sandbox's
 * starting data, so a change there has to be carried over here.
 */
import { expect, test } from '@playwright/test';
import { loginAs, openOnTop, openPastSplash, pageOf, resetSandboxEachTest } from './support';

const SITE_MESSAGES = 'pages/tabbar/home/title';
const CENTRE = 'pages/mine/msgTips/main';

resetSandboxEachTest();
test.beforeEach(async ({ page }) => {
  await openPastSplash(page);
  await loginAs(page, 'buyer01');
});

test('"系统消息" of "我的消息" lists the site messages, newest first', async ({ page }) => {
  await page.locator('.kit-tabbar__item', { hasText: '我的' }).click();
  await pageOf(page, 'pages/tabbar/user/my').locator('.van-grid-item', { hasText: '我的消息' }).click();
  await pageOf(page, 'pages/mine/im/list').getByRole('button', { name: '系统消息' }).click();
  const messages = pageOf(page, SITE_MESSAGES);
  // Pages underneath stay in the document with their title bars; `:visible` picks the one on show.
  await expect(page.locator('.kit-titlebar__title:visible')).toHaveText('站内消息');
  // The array fixes the order too, so newest first is checked along with the texts.
  await expect(messages.locator('.site-message__title')).toHaveText(['订单发货通知', '优惠券到账']);
  await expect(messages.locator('.load-more-line')).toHaveText('没有更多了');
});

test('the message centre leads to the system messages and to the talks with shops only', async ({ page }) => {
  await openOnTop(page, `/${CENTRE}`);
  const centre = pageOf(page, CENTRE);
  await expect(centre.locator('.van-cell__title')).toHaveText(['系统消息', '客服记录', '物流消息']);
  await expect(centre.locator('.msg-center__unread')).toHaveText('1');

  await centre.getByText('系统消息').click();
  await expect(pageOf(page, 'pages/mine/msgTips/sysMsg/index').locator('.site-message')).toHaveCount(2);
  // Back to the centre, whose locator is used again for the next entry.
  await page.goBack();

  await centre.getByText('客服记录').click();
  const talks = pageOf(page, 'pages/mine/msgTips/serviceMsg/index');
  // A list of one text also means exactly one row: a second talk of another kind would fail here.
  await expect(talks.locator('.talk-row__title')).toHaveText(['杭州鲜蛋旗舰店']);
  await talks.locator('.talk-row').click();
  await expect(pageOf(page, 'pages/mine/im/index')).toBeVisible();
  // The talk's id travels in the address, and the `$` makes sure that nothing follows it.
  await expect(page).toHaveURL(/im\/index\?talkId=1790000000000000701$/);
});

test('"物流消息" lists the shipped orders; one opens its tracking, the latest event first', async ({
  page,
}) => {
  await openOnTop(page, `/${CENTRE}`);
  await pageOf(page, CENTRE).getByText('物流消息').click();
  const shipped = pageOf(page, 'pages/mine/msgTips/packageMsg/index');
  // The row is picked by carrier and parcel number, so other shipped orders may stand beside it.
  const row = shipped.locator('.package-row', { hasText: '中通快递 ZT7800000025' });
  // The row shows the latest event of the parcel, the same text that heads the tracking list
  // below.
  await expect(row.locator('.package-row__state')).toHaveText('快件正在派送中，派送员：赵师傅 13700000025');
  await row.click();
  const tracking = pageOf(page, 'pages/mine/msgTips/packageMsg/logisticsDetail');
  await expect(page).toHaveURL(/logisticsDetail\?sn=O202405250001$/);
  await expect(page.locator('.kit-titlebar__title:visible')).toHaveText('订单跟踪');
  await expect(tracking.locator('.tracking__station')).toHaveText([
    '快件正在派送中，派送员：赵师傅 13700000025',
    '快件已到达【杭州转运中心】',
    '商家已发货，快递员已揽收',
  ]);
});

test('a group-buy order opens its group with the places still open', async ({ page }) => {
  await openOnTop(page, '/pages/promotion/joinGroup?sn=O202405270001');
  const group = pageOf(page, 'pages/promotion/joinGroup');
  await expect(group.locator('.join-group__left')).toHaveText('还差1人成团');
  // Text and drawing must agree: one person missing, one open place.
  await expect(group.locator('.join-group__open')).toHaveCount(1);
  await expect(group.locator('.promotion-card')).toHaveCount(3);
});
