/*
 * Runs the operations of a signed firm: its team, withdrawal, bill, password change, transfer and
 * release. The team page is opened directly on top of the mine tab; the others are reached from
 * the wallet home through `purseAs`, which builds on `mineTabAs`. Besides what the pages show,
 * several tests count the requests the sandbox logged, to prove that repeated taps or scrolling
 * sent no extra ones. The amounts checked follow from the fixture balances, so they hold only
 * after the reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  openAs,
  openOnTop,
  pageOf,
  platformOf,
  requestsTo,
  resetSandboxEachTest,
  smsCode,
  toast,
} from './support';

const MY = 'pages/tabbar/user/my';
const TEAM = 'pages/mine/subject/team';
const BILLS = 'pages/mine/subject/wallet/billDetails';
const FLOW = 'pages/mine/subject/wallet/tradeDetail';
const PASSWORD = 'pages/mine/subject/wallet/resetPassword';
const RELIEVE = 'pages/mine/subject/wallet/relieve';
const PURSE = 'pages/mine/subject/wallet/purse';
const WITHDRAWAL = 'pages/mine/subject/wallet/withdRawal';
const DUMP = 'pages/mine/subject/dump';

/** A fixture member on the mine tab, once it has merged the member's firm (the `firmId` the pages send). */
async function mineTabAs(page: Page, projectName: string, username: string, firmName: string) {
  const platform = platformOf(projectName);
  await openAs(page, platform, username, MY);
  await expect(pageOf(page, MY).locator('.my__firm')).toContainText(firmName);
}

/**
 * The page scrolls inside its own body element, not the window. The height is read at the moment
 * of the call, so each call reaches the end of the rows loaded so far.
 */
const scrollToEnd = (page: Page, route: string) =>
  pageOf(page, route)
    .locator('.kit-page__body')
    .evaluate((body) => body.scrollTo({ top: body.scrollHeight }));

/** The password page: "12" refused, two different new passwords, then a change that goes back. */
async function changePassword(page: Page) {
  const form = pageOf(page, PASSWORD);
  const submit = form.getByRole('button', { name: '重新申请' });
  await form.getByPlaceholder('输入旧密码').fill('123456');
  await form.getByPlaceholder('输入新密码').fill('12');
  // Both new entries match, so only the length rule can refuse them. The next pair is long enough
  // and differs in the last digit, which leaves only the comparison to fail.
  await form.getByPlaceholder('确认新密码').fill('12');
  await submit.click();
  await expect(form.locator('.van-field__error-message').first()).toHaveText('密码不能小于6位');

  await form.getByPlaceholder('输入新密码').fill('654321');
  await form.getByPlaceholder('确认新密码').fill('654320');
  await submit.click();
  await expect(toast(page, '请确认两次密码输入一致')).toBeVisible();

  // Only the confirmation is corrected; the old and new passwords are still in the form from the
  // steps above.
  await form.getByPlaceholder('确认新密码').fill('654321');
  await submit.click();
  await expect(toast(page, '更新成功')).toBeVisible();
  // No password page left means that the app went back by itself, so callers go on from the page
  // below.
  await expect(pageOf(page, PASSWORD)).toHaveCount(0);
}

resetSandboxEachTest();

test('the firm team: add a member after the check, give a role, remove it', async ({ page }, info) => {
  await mineTabAs(page, info.project.name, 'firm02', '杭州鲜蛋供应链有限公司');
  await openOnTop(page, `/${TEAM}`);
  const team = pageOf(page, TEAM);
  await expect(team.locator('.team__total')).toHaveText('全部成员(1人)');
  await expect(team.locator('.team__clerk')).toContainText('管理员');

  await team.getByText('添加成员').click();
  // The popups for adding a member and for setting roles share a class, so `:visible` tells which
  // one is open.
  const add = page.locator('.team__popup:visible');
  await add.getByPlaceholder('请输入成员手机号').fill('13800000001');
  await add.getByRole('button', { name: '查看成员' }).click();
  // The answer to the check is awaited before the member is confirmed.
  await expect(add.locator('.team__tip')).toHaveText('该会员账号允许加入到本团队');
  await add.getByRole('button', { name: '确认添加' }).click();
  await expect(toast(page, '添加成功')).toBeVisible();
  await expect(team.locator('.team__total')).toHaveText('全部成员(2人)');

  // The row is found by phone number and looked up again at each use, so it stays right while its
  // roles change.
  const joined = team.locator('.team__clerk', { hasText: '13800000001' });
  await expect(joined.locator('.team__roles')).toHaveText('未分配角色');
  await joined.getByText('设置').click();
  const roles = page.locator('.team__popup:visible');
  await roles.locator('.team__role', { hasText: '财务' }).click();
  await roles.getByRole('button', { name: '保存设置' }).click();
  await expect(toast(page, '设置成功')).toBeVisible();
  await expect(joined.locator('.team__roles')).toHaveText('财务');

  await joined.getByText('移出').click();
  const modal = page.locator('.van-dialog', { hasText: '提示' });
  await expect(modal).toContainText('确认将王一移除吗？');
  await modal.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '移除成功')).toBeVisible();
  await expect(team.locator('.team__total')).toHaveText('全部成员(1人)');
});

// From the mine tab's "主体钱包": the wallet home opens every operation.

async function purseAs(page: Page, projectName: string, username: string, firmName: string) {
  await mineTabAs(page, projectName, username, firmName);
  await pageOf(page, MY).getByText('主体钱包').click();
  const purse = pageOf(page, PURSE);
  await expect(purse).toBeVisible();
  return purse;
}

const resultDialog = (page: Page) => page.locator('.wallet-result:visible');

test('a withdrawal is refused for a wrong password, then passes once for a double tap', async ({
  page,
  request,
}, info) => {
  // The dialogs count down in real seconds: the first is watched from 10 to 8, and the second is
  // left to run out with up to 20 seconds allowed.
  test.setTimeout(60_000);
  const purse = await purseAs(page, info.project.name, 'firm02', '杭州鲜蛋供应链有限公司');
  await purse.getByRole('button', { name: '提现', exact: true }).click();
  const form = pageOf(page, WITHDRAWAL);
  await expect(form.getByText('普通账户提现申请')).toBeVisible();
  const amount = form.getByPlaceholder('请输入金额');
  // One cent above the 20000 that can be withdrawn, which is enough to turn the amount red. 全部提现
  // then fills in exactly 20000 and the normal colour returns.
  await amount.fill('20000.01');
  await expect(amount).toHaveCSS('color', 'rgb(245, 25, 71)');
  await form.getByText('全部提现').click();
  await expect(amount).toHaveValue('20000');
  await expect(amount).toHaveCSS('color', 'rgb(102, 102, 102)');

  // A password of the right length but the wrong value, so the form sends it and the refusal comes
  // back in the dialog.
  await form.locator('.verify-code__input').fill('654321');
  await form.getByRole('button', { name: '提交' }).click();
  const dialog = resultDialog(page);
  await expect(dialog).toContainText('提现申请失败！');
  await expect(dialog.getByRole('button')).toHaveText('重试(10)');
  // Past the 2000 ms of the throttle that let the first tap through.
  await expect(dialog.getByRole('button')).toHaveText('重试(8)');
  await dialog.getByRole('button').click();
  // A retry empties both the amount and the password, which is why both are entered again below.
  await expect(amount).toHaveValue('');
  await expect(form.locator('.verify-code__dot')).toHaveCount(0);

  await form.getByText('全部提现').click();
  await form.locator('.verify-code__input').fill('123456');
  // The two clicks fall well within the 2000 ms throttle, so the second must send nothing.
  await form.getByRole('button', { name: '提交' }).dblclick();
  await expect(dialog).toContainText('成功');
  await expect(dialog.getByRole('button')).toHaveText('关闭(10)');
  // Two requests in all: the refused one and one for the double tap. A second tap getting through
  // would make three.
  expect(await requestsTo(request, '/buyer/wallet/wallet/membershipWithdrawCash')).toHaveLength(2);

  // Left alone, the dialog re-launches the wallet home, fresh.
  await expect(pageOf(page, WITHDRAWAL)).toHaveCount(0, { timeout: 20_000 });
  const home = pageOf(page, PURSE);
  await expect(home.getByText('普通账户余额：')).toBeVisible();
  // 25000 before, less the 20000 withdrawn.
  await expect(home.locator('.subject-header__balance')).toHaveText('￥5000');
});

test('the wallet home opens the bill and the password change', async ({ page, request }, info) => {
  const purse = await purseAs(page, info.project.name, 'firm02', '杭州鲜蛋供应链有限公司');
  await purse.locator('.subject-header').getByText('账户明细').click();
  const bills = pageOf(page, BILLS);
  await expect(bills.locator('.van-nav-bar__title')).toHaveText('普通账户明细');
  await expect(bills.locator('.bills__row')).toHaveCount(10);
  await scrollToEnd(page, BILLS);
  await expect(bills.locator('.bills__row')).toHaveCount(20);
  // The query values are strings. Comparing the whole list shows that page 1 and page 2 were each
  // asked for once, in that order.
  const asked = (await requestsTo(request, '/buyer/wallet/log/getMemberFlow')).map((r) => r.query.pageNumber);
  expect(asked).toEqual(['1', '2']);
  await bills.locator('.bills__row').first().click();
  const flow = pageOf(page, FLOW);
  await expect(flow.getByText('银行流水号')).toBeVisible();
  // The first step back leaves the flow for the bill, the second leaves the bill for the wallet
  // home.
  await page.goBack();
  await page.goBack();

  await pageOf(page, PURSE).getByText('密码设置').click();
  await changePassword(page);
  await expect(pageOf(page, PURSE)).toBeVisible();
});

test('the merchant transfer: the instruction code, the SMS code, one request for three taps', async ({
  page,
  request,
}, info) => {
  const purse = await purseAs(page, info.project.name, 'firm02', '杭州鲜蛋供应链有限公司');
  await purse.getByRole('button', { name: '转存到支付账户' }).click();
  const dump = pageOf(page, DUMP);
  await dump.getByText('全部转存').click();
  await expect(dump.getByPlaceholder('请输入金额')).toHaveValue('8000');
  await dump.getByText('获取鉴权验证信息').click();
  // The toast confirms that the request for the code succeeded, so the message is there when
  // `smsCode` reads it below.
  await expect(toast(page, '获取成功')).toBeVisible();
  await expect(dump.getByText('60秒后可重新获取')).toBeVisible();
  await dump.getByPlaceholder('请输入短信验证码').fill(await smsCode(request, '13800000002'));
  const submit = dump.getByRole('button', { name: '提交' });
  // Three separate taps in a row, all before the result is looked at.
  await submit.click();
  await submit.click();
  await submit.click();
  await expect(resultDialog(page)).toContainText('转存成功!');
  // Counted after the success dialog has appeared, when the request that passed is already in the
  // log.
  expect(await requestsTo(request, '/buyer/wallet/wallet/wallet/verifyTran')).toHaveLength(1);
  await resultDialog(page).getByRole('button').click();
  // The 8000 moved is added to the ordinary balance: 25000 + 8000 = 33000.
  await expect(pageOf(page, PURSE).locator('.subject-header__balance')).toHaveText('￥33000');
});

test('a release is refused while money is left, and passes for an empty wallet', async ({ page }, info) => {
  const purse = await purseAs(page, info.project.name, 'firm02', '杭州鲜蛋供应链有限公司');
  await purse.getByText('解除签约账户').click();
  await pageOf(page, RELIEVE).getByRole('button', { name: '继续' }).click();
  // firm02 still holds money in its wallet, so the release ends in a failure page.
  await expect(pageOf(page, RELIEVE).locator('.relieve__title')).toHaveText('操作失败');

  // The second login happens in the same browser page: `openAs` loads the app again and overwrites
  // the stored session, so the steps below act for signed04.
  const empty = await purseAs(page, info.project.name, 'signed04', '温州蛋业商行');
  await empty.getByText('解除签约账户').click();
  const relieve = pageOf(page, RELIEVE);
  await relieve.getByRole('button', { name: '继续' }).click();
  await expect(relieve.locator('.relieve__title')).toHaveText('操作成功');
  await relieve.locator('.relieve__primary', { hasText: '返回' }).click();
  // With the account released, the wallet home offers signing from the start again.
  await expect(pageOf(page, PURSE).getByText('开始签约绑卡>')).toBeVisible();
});
