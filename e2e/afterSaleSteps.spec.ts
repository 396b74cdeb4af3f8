import { expect, test } from '@playwright/test';
import { loginAs, openAt, openOnTop, pageOf } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__test__/reset');
});

test("an order's invoice; its lines open the application with the order and the line", async ({ page }) => {
  await openAt(page, 'android', 'pages/tabbar/user/my');
  await loginAs(page, 'buyer01');
  await openOnTop(page, '/pages/order/invoice/invoiceDetail?sn=O202405200001');
  const invoice = pageOf(page, 'pages/order/invoice/invoiceDetail');
  await expect(invoice.locator('.van-cell', { hasText: '发票抬头' })).toContainText('个人');
  await expect(invoice.locator('.van-cell', { hasText: '发票金额' })).toContainText('￥26.00');

  await openOnTop(page, '/pages/order/afterSales/afterSalesSelect?sn=O202405250001');
  const select = pageOf(page, 'pages/order/afterSales/afterSalesSelect');
  await expect(select.locator('.select__line')).toHaveCount(2);
  await select.getByRole('button', { name: '申请售后' }).first().click();
  await expect(pageOf(page, 'pages/order/afterSales/afterSalesDetail')).toBeVisible();
  await expect(page).toHaveURL(/afterSalesDetail\?orderSn=O202405250001&sn=\w+$/);
});

test('the submitted result: its progress, then "完成" to the after-sale list in its place', async ({
  page,
}) => {
  await openAt(page, 'android', 'pages/tabbar/user/my');
  await loginAs(page, 'firm02');
  await openOnTop(page, '/pages/order/afterSales/applySuccess?sn=S202405200001');
  const success = pageOf(page, 'pages/order/afterSales/applySuccess');
  await expect(success.locator('.apply-success__sn')).toHaveText('服务单号：S202405200001');
  await success.getByRole('button', { name: '查看进度' }).click();
  const progress = pageOf(page, 'pages/order/afterSales/applyProgress');
  await expect(progress.locator('.progress__message')).toHaveText([
    '商家已同意您的售后申请',
    '您的服务单已提交，等待商家审核',
  ]);
  await page.goBack();
  await success.locator('.kit-titlebar__button', { hasText: '完成' }).click();
  await expect(pageOf(page, 'pages/order/afterSales/afterSales')).toBeVisible();
  await expect(success).toHaveCount(0);
});
