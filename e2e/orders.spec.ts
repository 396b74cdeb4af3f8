/*
 * Drives a member's dealings after a purchase through the real pages: cancelling, receiving and
 * evaluating, after-sales, complaints, a deposit order with a bulk return, and a bargain cut.
 * Every test signs in through openMine and then either follows the entries of the mine tab or
 * loads a route directly. Pages are located by route with pageOf, and currentTab narrows the order
 * list to the tab in view. The tests share no variables, but their counts and sums hold only for
 * the fixture data, which the tests themselves change.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  loadAt,
  openAs,
  openAt,
  pageOf,
  platformOf,
  pngFile,
  reloadApp,
  resetSandboxEachTest,
  review,
  toast,
} from './support';

const MY = 'pages/tabbar/user/my';
const LIST = 'pages/order/myOrder';
/**
 * Kept without a leading slash or a query, so the same string serves pageOf and, with "?sn=…"
 * appended, the complaint test's address.
 */
const DETAIL = 'pages/order/orderDetail';
const PICTURE = pngFile('egg.png', 'public/static/mine/subject/111.png');

/** The mine tab of a logged-in fixture member. */
async function openMine(page: Page, platform: 'ios' | 'android', username: string): Promise<Locator> {
  await openAs(page, platform, username, MY);
  const mine = pageOf(page, MY);
  // Waiting for the orders block here lets callers click an entry straight away.
  await expect(mine.locator('.my__orders')).toBeVisible();
  return mine;
}

/** The current tab page of the order list. */
const currentTab = (page: Page) =>
  pageOf(page, LIST).locator('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive)');

/** Adds a picture through the uploader as the member's picker would; Android explains the camera first. */
async function addPicture(page: Page, scope: Locator, platform: 'ios' | 'android'): Promise<void> {
  // The wait starts before the click and is not awaited yet. Awaiting it here would block forever,
  // and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  // The permission has to be in place before the tap, because the tap is what brings up the
  // explanation on Android.
  if (platform === 'android') await page.evaluate(() => (window.__pelmora!.device.permission = 'prompt'));
  await scope.locator('.van-uploader__upload').click();
  if (platform === 'android')
    await expect(page.locator('.permission-popup__title')).toHaveText('相机权限使用说明');
  else await expect(page.locator('.permission-popup__title')).toBeHidden();
  await (await chooser).setFiles(PICTURE);
  // Exactly one preview is expected, so the form must hold no picture beforehand and this helper
  // can run once per form.
  await expect(scope.locator('.van-uploader__preview')).toHaveCount(1);
  // Vant lays this mask over a picture while it uploads and also when the upload failed. Waiting
  // for it to go keeps the caller from submitting a form whose picture is not there yet.
  await expect(scope.locator('.van-uploader__mask')).toHaveCount(0);
}

// Cancelling, receiving and cutting all change stored data, and the same orders and amounts are
// looked up by fixed values, so a second run without fresh data would not find them.
resetSandboxEachTest();

test('an unpaid order is cancelled with a reason and moves to "已取消"', async ({ page }, info) => {
  const mine = await openMine(page, platformOf(info.project.name), 'buyer01');
  await mine.locator('.my__order', { hasText: '未付款' }).click();
  const list = pageOf(page, LIST);
  // Confirms that the entry led to the right tab before currentTab is used, since that helper
  // follows whichever tab is active.
  await expect(list.locator('.van-tab--active')).toHaveText('未付款');
  const card = currentTab(page).locator('.order-card', { hasText: '农家散养土鸡蛋' });
  await card.getByRole('button', { name: '取消订单' }).click();
  const popup = page.locator('.cancel-popup');
  await expect(popup).toContainText('取消订单后，本单享有的优惠可能会一并取消，是否继续？');
  // Until a reason is chosen the button is missing from the popup altogether, not merely disabled,
  // hence a count of 0.
  await expect(popup.getByRole('button', { name: '提交' })).toHaveCount(0);
  await popup.locator('.van-radio', { hasText: '不想要了' }).click();
  await popup.getByRole('button', { name: '提交' }).click();
  // An empty tab means this was the member's one unpaid order; another unpaid fixture order for
  // buyer01 would break this and the next check.
  await expect(currentTab(page).locator('.order-card')).toHaveCount(0);
  await expect(currentTab(page)).toContainText('暂无订单');
  await list.locator('.van-tab', { hasText: '已取消' }).click();
  // currentTab builds its locator afresh and Playwright resolves it when it is used, so it now
  // means the cancelled tab.
  await expect(currentTab(page).locator('.order-card', { hasText: '农家散养土鸡蛋' })).toContainText(
    '已取消',
  );
});

test('a shipped order is received and evaluated; the evaluation is listed and counted', async ({
  page,
  request,
}, info) => {
  const platform = platformOf(info.project.name);
  // The order is moved on by request before the mine tab opens, so the card already stands under
  // "待收货" when the list loads.
  await review(request, 'order', 'O202405280001', 'DELIVERED');
  const mine = await openMine(page, platform, 'buyer01');
  await mine.locator('.my__order', { hasText: '待收货' }).click();
  const card = currentTab(page).locator('.order-card', { hasText: '青壳鸭蛋' });
  await card.locator('.order-card__goods').click();

  const detail = pageOf(page, DETAIL);
  await expect(detail.locator('.order-detail__logistics')).toContainText('快件已到达【杭州转运中心】');
  await detail.getByRole('button', { name: '确认收货' }).click();
  // The dialog is searched from the page, not from the detail, and is picked by its question so
  // that its "确定" cannot be mistaken for another one.
  await page
    .locator('.van-dialog', { hasText: '是否确认收货?' })
    .getByRole('button', { name: '确定' })
    .click();
  await expect(detail.locator('.order-detail__state-title')).toHaveText('已完成');
  await detail.getByRole('button', { name: '评价商品' }).click();

  const form = pageOf(page, 'pages/order/evaluate/releaseEvaluate');
  await form.getByRole('button', { name: '差评' }).click();
  await form.getByPlaceholder(/宝贝满足您的期待吗/).fill('有一枚破了，其余新鲜');
  // The counter takes the comma as a character too: five before it, the comma itself and four
  // after it make 10.
  await expect(form.locator('.van-field__word-limit')).toHaveText('10/500');
  await addPicture(page, form, platform);
  await form.getByRole('button', { name: '提交评价' }).click();
  await expect(toast(page, '发布评价成功')).toBeVisible();
  // Seeing the detail again shows that publishing closed the form and went back.
  await expect(detail).toBeVisible();

  await openAt(page, platform, 'pages/order/evaluate/myEvaluate');
  const mineEvaluations = pageOf(page, 'pages/order/evaluate/myEvaluate');
  await mineEvaluations.locator('.van-tab', { hasText: '已评价' }).click();
  const entry = mineEvaluations.locator('.my-evaluate__entry', { hasText: '有一枚破了' });
  await expect(entry).toContainText('差评');
  await expect(entry.locator('.my-evaluate__pictures img')).toHaveCount(1);

  await loadAt(page, platform, 'pages/product/comment?goodsId=1790000000000003003');
  const comment = pageOf(page, 'pages/product/comment');
  // A string given to toHaveText must match the whole text, so the number is exact: one bad
  // evaluation from the fixtures plus the one just written.
  await expect(comment.locator('.comment__tab', { hasText: '差评' })).toHaveText('差评 2');
  await comment.locator('.comment__tab', { hasText: '差评' }).click();
  // Taking the first item also checks the order, with the new evaluation above the older one.
  await expect(comment.locator('.comment__item').first()).toContainText('有一枚破了，其余新鲜');
});

test('"退款/售后" applies for a line; "售后管理" lists the service', async ({ page }, info) => {
  const mine = await openMine(page, platformOf(info.project.name), 'buyer01');
  await mine.locator('.my__order', { hasText: '我的订单' }).click();
  await pageOf(page, LIST).locator('.van-tab', { hasText: '待发货' }).click();
  await currentTab(page)
    .locator('.order-card', { hasText: '青壳鸭蛋' })
    .getByRole('button', { name: '退款/售后' })
    .click();

  const apply = pageOf(page, 'pages/order/afterSales/afterSalesDetail');
  await expect(apply).toContainText('本次售后服务将由杭州鲜蛋旗舰店为您提供');
  // Submitted with nothing filled in. The toast names the reason although the bank fields are
  // empty as well, so the reason is checked before them.
  await apply.getByRole('button', { name: '提交申请' }).click();
  await expect(toast(page, '请选择申请原因')).toBeVisible();
  await apply.locator('.after-sales-detail__reason').click();
  // Confirming without touching a column accepts the option the picker has preselected; the test
  // does not depend on which reason that is.
  await page.locator('.van-picker__confirm').click();
  await apply.getByPlaceholder('请输入银行开户行').fill('平安银行杭州分行');
  await apply.getByPlaceholder('请输入银行开户名').fill('王小蛋');
  await apply.getByPlaceholder('请输入银行账号').fill('6222000011112222');
  await apply.getByRole('button', { name: '提交申请' }).click();
  await expect(pageOf(page, 'pages/order/afterSales/applySuccess')).toBeVisible();
  // This expect reads the address once and does not retry, so it has to follow the wait for the
  // success page. The query sits in the hash because the routes do.
  expect(new URL(page.url()).hash).toMatch(/applySuccess\?sn=S\d+/);

  await loadAt(page, platformOf(info.project.name), MY);
  await pageOf(page, MY).locator('.my__order', { hasText: '售后' }).click();
  const services = pageOf(page, 'pages/order/afterSales/afterSales');
  // More than one service may concern these goods, and Playwright refuses a text check on several
  // matches, hence first().
  await expect(services.locator('.service-card', { hasText: '青壳鸭蛋' }).first()).toContainText('申请中');
});

test('a complaint from the detail, then a reply in its conversation', async ({ page }, info) => {
  const platform = platformOf(info.project.name);
  // Only the sign-in is needed here. The returned locator is dropped because the detail is loaded
  // by its address.
  await openMine(page, platform, 'buyer01');
  await loadAt(page, platform, `${DETAIL}?sn=O202405250001`);
  const detail = pageOf(page, DETAIL);
  // Each line of the order has its own complaint link, so the goods name picks the line first.
  await detail
    .locator('.order-detail__line', { hasText: '农家散养土鸡蛋' })
    .locator('.order-detail__complain')
    .click();

  const form = pageOf(page, 'pages/order/complain/complain');
  await expect(form.locator('.complain__line')).toContainText('农家散养土鸡蛋');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请选择投诉主题')).toBeVisible();
  await form.locator('.complain__topic').click();
  await page.locator('.van-picker__confirm').click();
  await form.getByPlaceholder('请输入投诉内容').fill('蛋壳有裂纹');
  await addPicture(page, form, platform);
  await form.getByRole('button', { name: '提交' }).click();

  const list = pageOf(page, 'pages/order/complain/complainList');
  await list.locator('.complain-list__card', { hasText: '农家散养土鸡蛋' }).click();
  const complaint = pageOf(page, 'pages/order/complain/complainInfo');
  await expect(complaint.locator('.complain-info__state-title')).toHaveText('新投诉');
  await complaint.getByRole('button', { name: '回复' }).click();
  await expect(toast(page, '请输入回复内容')).toBeVisible();
  await complaint.getByPlaceholder('请输入回复内容').fill('请尽快处理');
  await complaint.getByRole('button', { name: '回复' }).click();
  await expect(toast(page, '回复成功')).toBeVisible();
  await expect(complaint.getByPlaceholder('请输入回复内容')).toHaveValue('');
  // The reply must show up on the buyer's side of the conversation without a reload.
  await expect(complaint.locator('.complain-info__talk--buyer')).toContainText('请尽快处理');
});

test('firm02: the deposit order owes its balance; the bulk return is reported with its vehicle', async ({
  page,
}, info) => {
  const platform = platformOf(info.project.name);
  const mine = await openMine(page, platform, 'firm02');
  await mine.locator('.my__order', { hasText: '我的订单' }).click();
  await currentTab(page)
    .locator('.order-card', { hasText: /应付金额:\s*￥19200\.00/ })
    .locator('.order-card__goods')
    .click();
  const detail = pageOf(page, DETAIL);
  // The card gave ￥19200.00 in total, so a balance of 14200 leaves 5000 for the deposit.
  await expect(detail.locator('.order-detail__amount')).toHaveText('应付尾款：￥14200');
  await expect(detail.locator('.order-detail__balance')).toHaveText('应付尾款：14200元（未支付）');
  await expect(detail.locator('.order-detail__photo')).toHaveCount(2);

  await loadAt(page, platform, MY);
  await pageOf(page, MY).locator('.my__order', { hasText: '售后' }).click();
  const services = pageOf(page, 'pages/order/afterSales/afterSales');
  // Not narrowed to a card, so exactly one service may offer this button; a second one would make
  // the click fail.
  await services.getByRole('button', { name: '填写物流信息' }).click();
  const bulk = pageOf(page, 'pages/order/afterSales/afterSalesDetailBulk');
  await expect(bulk).toContainText('自营粉壳蛋（大宗）');
  await bulk.getByRole('button', { name: '提交申请' }).click();
  await expect(toast(page, '请填写司机姓名')).toBeVisible();
  await bulk.getByPlaceholder('请输入司机姓名').fill('李师傅');
  await bulk.getByPlaceholder('请输入联系电话').fill('13900000088');
  await bulk.getByPlaceholder('请输入车辆牌照').fill('浙A·D8866');
  await addPicture(page, bulk, platform);
  await bulk.getByRole('button', { name: '提交申请' }).click();
  await expect(toast(page, '提交成功')).toBeVisible();
  // The list was already open before the bulk form, so the route may match two pages in the stack;
  // last() takes the newer.
  await expect(pageOf(page, 'pages/order/afterSales/afterSales').last()).toBeVisible();
});

test('a visitor cuts buyer01’s bargain once', async ({ page }, info) => {
  const platform = platformOf(info.project.name);
  // The bargain belongs to buyer01. Signing in as another member gives the visitor's view, with
  // the help popup and the offer to start one's own.
  await openMine(page, platform, 'firm02');
  await loadAt(page, platform, 'pages/promotion/bargain/detail?id=1790000000000004851');
  const bargain = pageOf(page, 'pages/promotion/bargain/detail');
  await expect(bargain.locator('.bargain__name')).toHaveText('农家散养土鸡蛋');
  await expect(bargain.locator('.bargain__actions')).toContainText('我要开团');
  await page.locator('.bargain__help').getByRole('button', { name: '砍价' }).click();
  const congrats = page.locator('.bargain__congrats');
  await expect(congrats).toContainText('恭喜您砍掉了');
  await expect(congrats.locator('.bargain__congrats-price')).toHaveText('4.67元');
  await expect(bargain.locator('.bargain__cut')).toHaveCount(2);
  // The sums fit together: 33.90 was left before, the cut takes 4.67, and 29.23 remains. Of the
  // two cuts listed, one came with the fixtures.
  await expect(bargain.locator('.bargain__figures')).toContainText('还剩29.23元');

  await reloadApp(page);
  // Waiting for both cuts after the reload proves they were stored. It also has to come before the
  // next check, which would pass at once on a page that has not rendered yet.
  await expect(pageOf(page, 'pages/promotion/bargain/detail').locator('.bargain__cut')).toHaveCount(2);
  await expect(page.locator('.bargain__help-picture')).toBeHidden();
});
