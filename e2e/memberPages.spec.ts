/*
 * Uses the member's own pages as a signed-in buyer: daily sign-in, points, favourites, the
 * promotion application, the password and the address book. The tests begin with mineAs, which
 * logs in from the header of the "我的" tab and returns that tab's locator. The tab stays usable
 * under the pages opened from it, so the same locator serves again after they close. Where an
 * operator has to act, the test does so directly on the sandbox through review. Counts and sums
 * rest on the sandbox's starting data, hence the reset for each test.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  openMineTab,
  openOnTop,
  pageOf,
  passwordLogin,
  resetSandboxEachTest,
  review,
  tapMineTab,
  toast,
  touchDrag,
} from './support';

/** Opens the app on "我的" and logs the member in from its header. */
async function mineAs(page: Page, username: string) {
  const mine = await openMineTab(page);
  await mine.locator('.my__header').click();
  await passwordLogin(page, username);
  await expect(pageOf(page, 'pages/passport/login')).toHaveCount(0);
  // The login page closing is not enough; the name shows that the tab has taken up the new member.
  await expect(mine.locator('.my__name')).toBeVisible();
  return mine;
}

resetSandboxEachTest();

test('signs in for the day, the points record shows; favourites are cancelled by a swipe', async ({
  page,
}) => {
  const mine = await mineAs(page, 'buyer01');
  await mine.getByText('每日签到').click();
  const sign = pageOf(page, 'pages/mine/signIn');
  await sign.getByRole('button', { name: '签到' }).click();
  await expect(toast(page, '签到成功，积分+10')).toBeVisible();
  await expect(sign.getByRole('button', { name: '今日已签到' })).toBeDisabled();
  await expect(sign.locator('.sign-in__day--today')).toHaveClass(/sign-in__day--signed/);

  await sign.getByText('我的积分').click();
  const points = pageOf(page, 'pages/mine/point/myPoint');
  // The buyer starts with 120 points, and the 10 for signing in make 130.
  await expect(points.locator('.my-point__figures')).toContainText('剩余积分：130');
  // The newest entry comes first, so the sign-in just made is the top row.
  await expect(points.locator('.my-point__row').first()).toContainText('每日签到');
  await expect(points.locator('.my-point__row').first()).toContainText('+10');

  // Two steps back, from the points to the sign-in page and from there to the tab.
  await page.goBack();
  await page.goBack();
  await mine.getByText('我的关注').click();
  const collect = pageOf(page, 'pages/mine/myCollect');
  const row = collect.locator('.collect__goods');
  await expect(row).toHaveCount(1);
  // boundingBox gives null for an element that is not visible, so the count above makes sure the
  // row is there first.
  const box = await row.boundingBox();
  if (!box) throw new Error('favourite not laid out');
  const y = box.y + box.height / 2;
  // Drags left at half the row's height, starting 20px inside the right edge and ending 40px from
  // the left. For a row 375px wide at x = 0 that is from 355 to 40, far enough to uncover the
  // cancel button.
  await touchDrag(page, { x: box.x + box.width - 20, y }, { x: box.x + 40, y });
  await collect.getByRole('button', { name: '取消收藏' }).first().click();
  await expect(toast(page, '已取消收藏')).toBeVisible();
  await expect(collect.getByText('暂无收藏的商品')).toBeVisible();
  await collect.getByRole('tab', { name: '店铺' }).click();
  await collect.locator('.collect__store').click();
  await expect(pageOf(page, 'pages/product/shopPage')).toBeVisible();
});

test('applies for the promotion right through the real-name step, and once passed sees the home', async ({
  page,
  request,
}) => {
  const mine = await mineAs(page, 'buyer01');
  await mine.getByText('推广分佣').click();
  const auth = pageOf(page, 'pages/mine/distribution/auth');
  // This buyer's real name is already verified, so the step only has to be confirmed and the next
  // form comes with the name filled in.
  await expect(auth.locator('.dist-auth__title')).toHaveText('已实名认证');
  await auth.getByRole('button', { name: '下一步' }).click();
  const join = pageOf(page, 'pages/mine/distribution/join');
  await expect(join.getByLabel('真实姓名')).toHaveValue('王一');
  await join.getByRole('button', { name: '提交申请' }).click();
  await expect(toast(page, '申请已提交')).toBeVisible();
  await expect(join.getByText('您的信息正在审核')).toBeVisible();

  // review addresses a member by id, and the browser's storage is where the test can get it.
  const me = await page.evaluate(() => window.__pelmora!.storage.getUserInfo().id);
  await review(request, 'distribution', me!, 'PASS');
  // The approval happens in the sandbox behind the page's back. Returning to the tab and tapping
  // the entry again makes the app decide afresh, and it now leads to the distribution home instead
  // of the real-name step.
  await page.evaluate(() => window.__kitBridge!.switchTab({ url: '/pages/tabbar/user/my' }));
  await mine.getByText('推广分佣').click();
  const home = pageOf(page, 'pages/mine/distribution/home');
  await expect(home.locator('.dist-home__rebate')).toHaveText('0.00');
  await home.getByText('推广商品').click();
  await expect(pageOf(page, 'pages/mine/distribution/list')).toBeVisible();
});

test('changes the login password, then logs in with the new one only', async ({ page }) => {
  const mine = await mineAs(page, 'buyer01');
  await mine.locator('.van-grid-item', { hasText: '设置' }).click();
  await pageOf(page, 'pages/mine/set/setUp').getByText('安全中心').click();
  await pageOf(page, 'pages/mine/set/securityCenter/securityCenter').getByText('修改密码').click();
  const edit = pageOf(page, 'pages/mine/set/securityCenter/editPassword');
  await edit.getByLabel('原密码').fill('Wrong@123');
  await edit.getByLabel('新密码').fill('Egg@2024');
  await edit.getByLabel('确认密码').fill('Egg@2024');
  await edit.getByRole('button', { name: '确认修改' }).click();
  await expect(toast(page, '原密码不正确')).toBeVisible();
  // Only the old password is typed again: after the refusal the form still holds both entries of
  // the new one.
  await edit.getByLabel('原密码').fill('Pelmora@123');
  await edit.getByRole('button', { name: '确认修改' }).click();
  await expect(toast(page, '修改成功，请重新登录')).toBeVisible();
  // A changed password ends the session and leads to the home tab, so the test has to find its way
  // back to "我的" and log in again.
  await expect(pageOf(page, 'pages/tabbar/home/index')).toBeVisible();

  await tapMineTab(page);
  await mine.locator('.my__header').click();
  // Without a third argument the helper types its default, which is the old password, so a refusal
  // is expected here.
  await passwordLogin(page, 'buyer01');
  await expect(toast(page, '用户名或密码错误')).toBeVisible();
  const login = pageOf(page, 'pages/passport/login');
  // The login page is still open on the password form with the username in place; replacing the
  // password is enough.
  await login.getByPlaceholder('请输入密码').fill('Egg@2024');
  await login.getByRole('button', { name: '账号密码登录' }).click();
  await expect(login).toHaveCount(0);
  await expect(mine.locator('.my__name')).toHaveText('蛋品买家');
});

test('adds an address from "地址管理" with the region picker, makes it the default; the chooser marks it', async ({
  page,
}) => {
  const mine = await mineAs(page, 'buyer01');
  // `exact` keeps longer texts that merely contain these words from matching too.
  await mine.getByText('地址管理', { exact: true }).click();
  const book = pageOf(page, 'pages/mine/address/addressManage');
  await expect(book.locator('.address-book__card')).toHaveCount(2);
  await book.getByRole('button', { name: '新增收货地址' }).click();

  const form = pageOf(page, 'pages/mine/address/add');
  await form.getByPlaceholder('请输入收货人姓名').fill('王一');
  await form.getByPlaceholder('请输入手机号').fill('13800000001');
  await form.getByPlaceholder('请选择所在地区').click();
  // Each choice brings up the next level, so the order must run from province to street.
  // `:visible` leaves out options of levels that are in the document but not on show.
  for (const level of ['浙江省', '杭州市', '西湖区', '西溪街道'])
    await page.locator('.van-cascader__option:visible', { hasText: level }).first().click();
  await expect(form.getByPlaceholder('请选择所在地区')).toHaveValue('浙江省 杭州市 西湖区 西溪街道');
  await form.getByPlaceholder('街道、楼牌号等').fill('文二路8号');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '保存成功')).toBeVisible();

  await expect(book.locator('.address-book__card')).toHaveCount(3);
  const added = book.locator('.address-book__card', { hasText: '文二路8号' });
  // A saved address does not become the default by itself.
  await expect(added.locator('.address-book__default')).toHaveCount(0);
  await added.getByText('设为默认').click();
  await expect(toast(page, '设置成功')).toBeVisible();
  // The new default moves to the top of the list, and the count of one below shows that the former
  // default lost its mark.
  await expect(book.locator('.address-book__card').first()).toContainText('文二路8号');
  await expect(book.locator('.address-book__default')).toHaveCount(1);
  await expect(book.locator('.address-book__card').first().locator('.address-book__default')).toHaveText(
    '默认',
  );

  // Deleting asks first; cancelled, nothing goes.
  const other = book.locator('.address-book__card', { hasText: '李梅' });
  await other.getByText('删除').click();
  await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click();
  await expect(other).toHaveCount(1);
  await other.getByText('删除').click();
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
  await expect(other).toHaveCount(0);

  // The chooser is a different page from the address book, so this checks that the order and the
  // mark come through there as well.
  await openOnTop(page, '/pages/mine/address/address');
  const chooser = pageOf(page, 'pages/mine/address/address');
  await expect(chooser.locator('.checkout-choice').first()).toContainText('文二路8号');
  await expect(chooser.locator('.checkout-choice').first()).toContainText('默认');
});
