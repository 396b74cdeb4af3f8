import { expect, test, type Page } from '@playwright/test';
import { loginAs, openAt, pageOf, platformOf, skipSplash } from './support';

const MY = 'pages/tabbar/user/my';
const PURSE = 'pages/mine/subject/wallet/purse';

/** Opens the app as a logged-in fixture member on the mine tab. */
async function openMineAs(page: Page, platform: 'ios' | 'android', username: string) {
  await openAt(page, platform, MY);
  await loginAs(page, username);
  await page.goto(`/?platform=${platform}#/${MY}`);
  await skipSplash(page);
  const mine = pageOf(page, MY);
  await expect(mine).toBeVisible();
  return mine;
}

test.beforeEach(async ({ request }) => {
  await request.post('/__test__/reset');
});

test('a signed firm with a shop reads both sub-accounts and goes back to the mine tab', async ({
  page,
}, testInfo) => {
  const mine = await openMineAs(page, platformOf(testInfo.project.name), 'firm02');
  await mine.getByText('主体钱包').click();
  const purse = pageOf(page, PURSE);
  await expect(purse.locator('.subject-header__bank')).toHaveText('中国工商银行(3456)');
  await expect(purse.locator('.subject-header__total')).toHaveText('资产总额：￥34200');
  await expect(purse.locator('.subject-header__balance')).toHaveText('￥25000');
  await expect(purse.locator('.activated__balance')).toContainText('（可提现8000元，冻结600元）');
  await expect(purse.getByText('常见问题')).toBeVisible();
  await purse.getByLabel('返回').click();
  await expect(mine).toBeVisible();
});
