import { expect, test, type Page } from '@playwright/test';
import { loginAs, openAt, openOnTop, pageOf, platformOf, requestsTo, skipSplash, toast } from './support';

const MY = 'pages/tabbar/user/my';
const TEAM = 'pages/mine/subject/team';
const BILLS = 'pages/mine/subject/wallet/billDetails';
const FLOW = 'pages/mine/subject/wallet/tradeDetail';
const PASSWORD = 'pages/mine/subject/wallet/resetPassword';
const RELIEVE = 'pages/mine/subject/wallet/relieve';

/** A fixture member on the mine tab, once it has merged the member's firm (the `firmId` the pages send). */
async function mineTabAs(page: Page, projectName: string, username: string, firmName: string) {
  const platform = platformOf(projectName);
  await openAt(page, platform, MY);
  await loginAs(page, username);
  await page.goto(`/?platform=${platform}#/${MY}`);
  await skipSplash(page);
  await expect(pageOf(page, MY).locator('.my__firm')).toContainText(firmName);
}

const scrollToEnd = (page: Page, route: string) =>
  pageOf(page, route)
    .locator('.kit-page__body')
    .evaluate((body) => body.scrollTo({ top: body.scrollHeight }));

test.beforeEach(async ({ request }) => {
  await request.post('/__test__/reset');
});

test('the firm team: add a member after the check, give a role, remove it', async ({ page }, info) => {
  await mineTabAs(page, info.project.name, 'firm02', '杭州鲜蛋供应链有限公司');
  await openOnTop(page, `/${TEAM}`);
  const team = pageOf(page, TEAM);
  await expect(team.locator('.team__total')).toHaveText('全部成员(1人)');
  await expect(team.locator('.team__clerk')).toContainText('管理员');

  await team.getByText('添加成员').click();
  const add = page.locator('.team__popup:visible');
  await add.getByPlaceholder('请输入成员手机号').fill('13800000001');
  await add.getByRole('button', { name: '查看成员' }).click();
  await expect(add.locator('.team__tip')).toHaveText('该会员账号允许加入到本团队');
  await add.getByRole('button', { name: '确认添加' }).click();
  await expect(toast(page, '添加成功')).toBeVisible();
  await expect(team.locator('.team__total')).toHaveText('全部成员(2人)');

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

test('the ordinary bill pages on at the bottom and a row opens its flow', async ({ page, request }, info) => {
  await mineTabAs(page, info.project.name, 'firm02', '杭州鲜蛋供应链有限公司');
  await openOnTop(page, `/${BILLS}?type=1`);
  const bills = pageOf(page, BILLS);
  await expect(bills.locator('.van-nav-bar__title')).toHaveText('普通账户明细');
  await expect(bills.locator('.bills__row')).toHaveCount(10);
  await scrollToEnd(page, BILLS);
  await expect(bills.locator('.bills__row')).toHaveCount(20);
  const asked = (await requestsTo(request, '/buyer/wallet/log/getMemberFlow')).map((r) => r.query.pageNumber);
  expect(asked).toEqual(['1', '2']);

  await bills.locator('.bills__row').first().click();
  const flow = pageOf(page, FLOW);
  await expect(flow.locator('.trade-detail__type')).not.toBeEmpty();
  await expect(flow.getByText('银行流水号')).toBeVisible();
});

test('the payment password takes six digits, two equal new ones, then goes back', async ({ page }, info) => {
  await mineTabAs(page, info.project.name, 'firm02', '杭州鲜蛋供应链有限公司');
  await openOnTop(page, `/${PASSWORD}`);
  const form = pageOf(page, PASSWORD);
  const submit = form.getByRole('button', { name: '重新申请' });
  await form.getByPlaceholder('输入旧密码').fill('123456');
  await form.getByPlaceholder('输入新密码').fill('12');
  await form.getByPlaceholder('确认新密码').fill('12');
  await submit.click();
  await expect(form.locator('.van-field__error-message').first()).toHaveText('密码不能小于6位');

  await form.getByPlaceholder('输入新密码').fill('654321');
  await form.getByPlaceholder('确认新密码').fill('654320');
  await submit.click();
  await expect(toast(page, '请确认两次密码输入一致')).toBeVisible();

  await form.getByPlaceholder('确认新密码').fill('654321');
  await submit.click();
  await expect(toast(page, '更新成功')).toBeVisible();
  await expect(pageOf(page, PASSWORD)).toHaveCount(0);
  await expect(pageOf(page, MY)).toBeVisible();
});

test('a release is refused while money is left, and passes for an empty wallet', async ({ page }, info) => {
  await mineTabAs(page, info.project.name, 'firm02', '杭州鲜蛋供应链有限公司');
  await openOnTop(page, `/${RELIEVE}`);
  const relieve = pageOf(page, RELIEVE);
  await relieve.getByRole('button', { name: '继续' }).click();
  await expect(relieve.locator('.relieve__title')).toHaveText('操作失败');

  await mineTabAs(page, info.project.name, 'signed04', '温州蛋业商行');
  await openOnTop(page, `/${RELIEVE}`);
  await pageOf(page, RELIEVE).getByRole('button', { name: '继续' }).click();
  await expect(pageOf(page, RELIEVE).locator('.relieve__title')).toHaveText('操作成功');
});
