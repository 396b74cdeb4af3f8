/*
 * Drives purchases in the browser from a cart, through the order form and its address and coupon
 * pages, to the cashier and its result page. `checkOut` starts the cart flows and hands back the
 * form's locator, which `chooseAddress` then works on; the tests about a single cashier rule open
 * that page directly by order or recharge number. The members' carts, addresses and balances come
 * from sandbox fixtures, so the expected amounts hold only while those fixtures stay as they are.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  openAs,
  openAt,
  openOnTop,
  pageOf,
  platformOf,
  resetSandboxEachTest,
  smsLogin,
  toast,
} from './support';

/**
 * These paths serve both to find a page with `pageOf` and to build addresses such as
 * `${CASHIER}?order_sn=...`, so they carry neither a leading slash nor a query.
 */
const FILL = 'pages/order/fillorder';
const ADDRESS = 'pages/mine/address/address';
const CHOOSER = 'pages/cart/coupon/index';
const CASHIER = 'pages/cart/payment/payOrder';
const RESULT = 'pages/cart/payment/success';
const MY = 'pages/tabbar/user/my';
const CART = 'pages/tabbar/cart/cartList';
const BULK_CART = 'pages/procurement/cart/cartList';

resetSandboxEachTest();

/** Taps a row of the cashier until its action starts: the rows stay locked for 2 s after a payment ends. */
async function tapUntil(page: Page, row: string, started: () => Promise<void>) {
  // The click sits inside the retried block because a tap on a locked row is lost, and waiting
  // longer would not bring it back. `started` must reject while nothing has opened, otherwise the
  // loop ends after the first tap.
  await expect(async () => {
    await pageOf(page, CASHIER).locator(row).click();
    await started();
  }).toPass({ timeout: 10_000 });
}

/**
 * Looked up on the whole page, not inside the cashier, and resolved afresh at each use, so one
 * helper serves both the failed and the successful payment.
 */
const sheet = (page: Page) => page.locator('.van-action-sheet');

/** A fixture member's cart checked out by its "去结算": the order form it opens. */
async function checkOut(page: Page, platform: 'ios' | 'android', username: string, cart: string) {
  await openAs(page, platform, username, cart);
  await pageOf(page, cart).getByRole('button', { name: '去结算' }).click();
  // The locator is returned without waiting for the form; the caller's first expectation does the
  // waiting.
  return pageOf(page, FILL);
}

/** Picks an address of the member's own by its consignee from the form's address row. */
async function chooseAddress(page: Page, fill: Locator, consignee: string) {
  // The consignee must match one text on the address page, since a click on several matches fails.
  // The closing check on the row shows that the choice came back to the form before the caller
  // goes on.
  await fill.locator('.fill-order__address').click();
  await pageOf(page, ADDRESS).getByText(consignee).click();
  await expect(fill.locator('.fill-order__address')).toContainText(consignee);
}

test('buyer01 checks out the cart with another address and a coupon, fails then pays by 支付宝', async ({
  page,
}, info) => {
  const fill = await checkOut(page, platformOf(info.project.name), 'buyer01', CART);
  // The default address with free delivery is the starting point; the checks after the change mean
  // something only against it.
  await expect(fill.locator('.fill-order__address')).toContainText('默认');
  await expect(fill.locator('.fill-order__freight')).toContainText('包邮');

  await chooseAddress(page, fill, '李梅');
  await expect(fill.locator('.fill-order__address')).not.toContainText('默认');
  await expect(fill.locator('.fill-order__freight')).toContainText('￥6.00');

  await fill.getByText('1 张可用').click();
  const chooser = pageOf(page, CHOOSER);
  await expect(chooser.getByText('不可用优惠券')).toBeVisible();
  await chooser.locator('.coupon-card__button', { hasText: '立即使用' }).click();
  // Freight of 6.00 is added and the coupon takes off 5.00, so a total of 80.80 leaves 79.80 for
  // the goods. A change to any of these fixtures moves the amounts on the form, the cashier and
  // the result page together.
  await expect(fill.locator('.fill-order__coupon')).toContainText('-￥5.00');
  // The form total and the cashier use the half-width ¥, while freight, coupon and result price
  // use the full-width ￥. `toHaveText` compares the whole text, so the two signs can't be swapped.
  await expect(fill.locator('.fill-order__amount')).toHaveText('¥80.80');

  await fill.getByRole('button', { name: '提交订单' }).click();
  const cashier = pageOf(page, CASHIER);
  await expect(cashier.getByText('收银台')).toBeVisible();
  await expect(cashier.locator('.cashier__amount')).toHaveText('支付金额¥80.80');

  // A plain click is enough here because no payment has ended yet; the second attempt below
  // follows one and goes through `tapUntil`.
  await cashier.locator('.cashier__row--ALIPAY').click();
  await sheet(page).getByText('支付失败').click();
  const failed = page.locator('.van-dialog', { hasText: '支付失败,如果您已支付，请勿反复支付' });
  await expect(failed).toBeVisible();
  await failed.getByRole('button').click();
  // The dialog has to be gone before the row is tapped again, or it could still cover the cashier.
  await expect(failed).toBeHidden();

  await tapUntil(page, '.cashier__row--ALIPAY', () =>
    expect(sheet(page).getByText('确认支付')).toBeVisible(),
  );
  await sheet(page).getByText('确认支付').click();
  await expect(toast(page, '支付成功!')).toBeVisible();
  const result = pageOf(page, RESULT);
  await expect(result.getByText('订单支付成功!')).toBeVisible();
  await expect(result.locator('.pay-result__method')).toHaveText('支付方式：支付宝');
  await expect(result.locator('.pay-result__price')).toHaveText('￥80.80');
  await result.getByRole('button', { name: '查看订单' }).click();
  // The `$` also rejects an address with further parameters after `status=0`.
  await expect(page).toHaveURL(/pages\/order\/myOrder\?status=0$/);
});

test('an address in a province without delivery lists the goods it takes and the order is refused', async ({
  page,
}, info) => {
  const fill = await checkOut(page, platformOf(info.project.name), 'buyer01', CART);
  await expect(fill.locator('.fill-order__address')).toContainText('默认');
  // Shows that the default address has no undeliverable goods, so the notice seen later comes from
  // the new address.
  await expect(fill.locator('.fill-order__unsupported')).toHaveCount(0);

  await fill.locator('.fill-order__address').click();
  await pageOf(page, ADDRESS).getByRole('button', { name: '新增收货地址' }).click();
  const form = pageOf(page, 'pages/mine/address/add');
  await form.getByPlaceholder('请输入收货人姓名').fill('陈广');
  await form.getByPlaceholder('请输入手机号').fill('13800000001');
  await form.getByPlaceholder('请选择所在地区').click();
  // The region is picked from province down to street, since each choice decides the next list.
  // `:visible` passes over options in panels not on show, and `first()` settles names that match
  // more than one option.
  for (const level of ['广东省', '广州市', '天河区', '石牌街道'])
    await page.locator('.van-cascader__option:visible', { hasText: level }).first().click();
  await form.getByPlaceholder('街道、楼牌号等').fill('天河路1号');
  await form.getByRole('button', { name: '保存' }).click();
  // The saved address is chosen by its street, the text that the form's row is then checked for.
  await pageOf(page, ADDRESS).getByText('天河路1号').click();

  await expect(fill.locator('.fill-order__address')).toContainText('天河路1号');
  await expect(fill.locator('.fill-order__unsupported')).toContainText('不支持配送');
  await fill.getByRole('button', { name: '提交订单' }).click();
  await expect(toast(page, '所选地址有商品不支持配送，请更换地址')).toBeVisible();
  // After the refusal the form is still open, which lets the flow go on by changing the address.
  await expect(fill).toHaveCount(1);

  await chooseAddress(page, fill, '李梅');
  await expect(fill.locator('.fill-order__unsupported')).toHaveCount(0);
});

test('firm02 checks out the bulk cart and pays the deposit from the bank balance after a wrong password', async ({
  page,
}, info) => {
  const fill = await checkOut(page, platformOf(info.project.name), 'firm02', BULK_CART);
  // At 30 percent, a deposit of 2880 stands for an order total of 9600; the form and the cashier
  // both show the deposit.
  await expect(fill.locator('.fill-order__rules')).toContainText(
    '订单提交后需按订单总额比例支付订金：订单总额30%',
  );
  await expect(fill.locator('.fill-order__store')).toBeVisible();
  // `exact` keeps longer texts that merely contain 配送 out of the count.
  await expect(fill.getByText('配送', { exact: true })).toHaveCount(0);
  await expect(fill.locator('.fill-order__amount')).toHaveText('¥2880');
  await fill.getByRole('button', { name: '提交订单' }).click();

  const cashier = pageOf(page, CASHIER);
  await expect(cashier.locator('.cashier__amount')).toHaveText('即将支付¥2880.00');
  await cashier.locator('.cashier__row--PING_AN_BANK').click();
  const dialog = page.locator('.cashier__password');
  await expect(dialog.getByText('请输入支付密码')).toBeVisible();
  // Filling the six digits is enough to send the password; there is no confirm button to press.
  await dialog.locator('.verify-code__input').fill('111111');
  await expect(toast(page, '密码错误，请重新输入')).toBeVisible();
  // Waiting for the emptied field keeps a late clearing from wiping the second password after it
  // is typed.
  await expect(dialog.locator('.verify-code__input')).toHaveValue('');
  await dialog.locator('.verify-code__input').fill('123456');
  await expect(pageOf(page, RESULT).locator('.pay-result__method')).toHaveText('支付方式：平安银行');
  await expect(pageOf(page, RESULT).locator('.pay-result__price')).toHaveText('￥2880.00');
});

test("buyer01's bank row asks to set a payment password", async ({ page }, info) => {
  // An existing fixture order opens the cashier directly, without going through a cart.
  await openAs(page, platformOf(info.project.name), 'buyer01', `${CASHIER}?order_sn=O202406010001`);
  await pageOf(page, CASHIER).locator('.cashier__row--PING_AN_BANK').click();
  const modal = page.locator('.van-dialog', { hasText: '点击确定去设置支付密码' });
  // The dialog's message also contains 设置支付密码, so without `exact` two elements would match and the
  // check would fail.
  await expect(modal.getByText('设置支付密码', { exact: true })).toBeVisible();
  await modal.getByRole('button', { name: '确认' }).click();
  await expect(pageOf(page, 'pages/mine/set/securityCenter/paymentPassword')).toBeVisible();
});

test('a new member has no address: the confirmation asks for one and sends nothing', async ({
  page,
  request,
}, info) => {
  const platform = platformOf(info.project.name);
  await openAt(page, platform, MY);
  await pageOf(page, MY).locator('.my__header').click();
  await smsLogin(page, request, '13900007777');
  // The cart line is put in through the sandbox under the phone number as username, so the new
  // member reaches the form with goods but no address.
  await request.post('/__test__/cart', {
    data: { username: '13900007777', way: 'CART', skuId: '1790000000000003101', num: 1, checked: true },
  });
  await openOnTop(page, `/${FILL}?way=CART`);
  const fill = pageOf(page, FILL);
  await expect(fill.locator('.fill-order__address')).toHaveText('请选择地址');
  await fill.getByRole('button', { name: '提交订单' }).click();
  await expect(toast(page, '请选择地址')).toBeVisible();
  // An absence check passes at once on a page that hasn't reacted yet, so it comes after the
  // toast, which proves the tap was handled.
  await expect(pageOf(page, CASHIER)).toHaveCount(0);
});

test('a recharge offers no bank row and its back key opens the mine tab', async ({ page }, info) => {
  await openAs(page, platformOf(info.project.name), 'buyer01', `${CASHIER}?recharge_sn=R202406010001`);
  const cashier = pageOf(page, CASHIER);
  // Waiting for two rows first makes sure the list is drawn; otherwise the missing bank row would
  // prove nothing.
  await expect(cashier.locator('.cashier__row')).toHaveCount(2);
  await expect(cashier.locator('.cashier__row--PING_AN_BANK')).toHaveCount(0);
  // The device's back key is imitated by sending its event to the window, since a desktop browser
  // has no such key.
  await page.evaluate(() => window.dispatchEvent(new Event('backbutton')));
  await expect(pageOf(page, MY)).toBeVisible();
});
