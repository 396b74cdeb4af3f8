/*
 * Follows an order's later steps as a buyer: looking up its invoice, and applying for an
 * after-sale through to the progress and the service list. Each test opens the app on "我的", logs
 * in and puts the order page on top, then moves on by clicks, with `pageOf` naming the page
 * expected next. The sandbox reset matters because the second test creates a service.
 */
import { expect, test } from '@playwright/test';
import { loginAs, openAt, openOnTop, pageOf, resetSandboxEachTest } from './support';

resetSandboxEachTest();

test('"查看发票" on an order shows its invoice', async ({ page }) => {
  await openAt(page, 'android', 'pages/tabbar/user/my');
  await loginAs(page, 'buyer01');
  await openOnTop(page, '/pages/order/orderDetail?sn=O202405200001');
  await pageOf(page, 'pages/order/orderDetail').getByText('查看发票').click();
  const invoice = pageOf(page, 'pages/order/invoice/invoiceDetail');
  await expect(page).toHaveURL(/invoiceDetail\?sn=O202405200001$/);
  await expect(invoice.locator('.van-cell', { hasText: '发票抬头' })).toContainText('个人');
  await expect(invoice.locator('.van-cell', { hasText: '发票金额' })).toContainText('￥26.00');
});

test('a line chosen for an after-sale is submitted to "提交成功": its progress, then "完成" to the list', async ({
  page,
}) => {
  await openAt(page, 'android', 'pages/tabbar/user/my');
  await loginAs(page, 'buyer01');
  await openOnTop(page, '/pages/order/afterSales/afterSalesSelect?sn=O202405250001');
  const select = pageOf(page, 'pages/order/afterSales/afterSalesSelect');
  // The order may have several lines, each with its own button, so the line is picked by its goods
  // name first.
  await select
    .locator('.select__line', { hasText: '农家散养土鸡蛋' })
    .getByRole('button', { name: '申请售后' })
    .click();
  // The line's own `sn` is matched only by shape, since the next page needs both it and the
  // order's number.
  await expect(page).toHaveURL(/afterSalesDetail\?orderSn=O202405250001&sn=\w+$/);

  const apply = pageOf(page, 'pages/order/afterSales/afterSalesDetail');
  await apply.locator('.after-sales-detail__reason').click();
  // Takes the reason the picker opens with; the form only needs one to be chosen.
  await page.locator('.van-picker__confirm').click();
  await apply.getByRole('button', { name: '提交申请' }).click();

  const success = pageOf(page, 'pages/order/afterSales/applySuccess');
  await expect(success.locator('.apply-success__name')).toHaveText('农家散养土鸡蛋');
  // The service number is given out on submission, so only its form can be checked.
  await expect(success.locator('.apply-success__sn')).toHaveText(/服务单号：S\d+/);
  await success.getByRole('button', { name: '查看进度' }).click();
  await expect(pageOf(page, 'pages/order/afterSales/applyProgress').locator('.progress__message')).toHaveText(
    ['您的服务单已提交，等待商家审核'],
  );
  // Returns from the progress page to the success page, whose "完成" is tested next.
  await page.goBack();
  await success.locator('.kit-titlebar__button', { hasText: '完成' }).click();
  const services = pageOf(page, 'pages/order/afterSales/afterSales');
  await expect(services.locator('.service-card', { hasText: '农家散养土鸡蛋' })).toContainText('申请中');
  // "完成" must also remove the success page from the stack.
  await expect(success).toHaveCount(0);

  // The service's detail links its progress too.
  await services.locator('.service-card', { hasText: '农家散养土鸡蛋' }).click();
  await pageOf(page, 'pages/order/afterSales/applyDetail').getByText('查看进度').click();
  await expect(pageOf(page, 'pages/order/afterSales/applyProgress')).toBeVisible();
});
