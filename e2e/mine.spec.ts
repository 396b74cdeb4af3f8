/*
 * Checks the "我的" tab for members in different standing: newly registered, with a firm under
 * review, with a passed firm, and logged out. Tests open the tab first, log in from its header and
 * keep its locator while other pages come and go above it. Where the page cannot prove that
 * something was or was not sent, the sandbox's request log is consulted. The second test carries
 * its state from step to step, through an appeal, a change of member, a withdrawal and an
 * operator's switch, so its steps cannot be reordered.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  openMineTab,
  openOnTop,
  pageOf,
  passwordLogin,
  requestsTo,
  resetSandboxEachTest,
  smsLogin,
  tapMineTab,
  toast,
  touchDrag,
} from './support';

const LOGIN = 'pages/passport/login';

/** Ends the session as an expired login does; the login page opens on top. */
async function endSession(page: Page): Promise<void> {
  await page.evaluate(() => window.__pelmora!.expireLogin());
  // Returning only when the login page shows lets the caller type the next login straight away.
  await expect(pageOf(page, LOGIN)).toBeVisible();
}

resetSandboxEachTest();

test('a new member sees no real name and no firm; logged out only the free links open', async ({
  page,
  request,
}) => {
  /** How often the tab's member requests (firm, counters, live member) reached the sandbox so far. */
  const memberAsks = async () =>
    Promise.all(
      ['/buyer/firm/userFirmById', '/buyer/promotion/coupon/getCouponsNum', '/buyer/passport/member'].map(
        async (path) =>
          (await requestsTo(request, path)).filter((r) => r.method === 'GET' && r.path === path).length,
      ),
    );
  const mine = await openMineTab(page);
  await expect(mine.locator('.my__header')).toHaveText('登录/注册');
  await mine.locator('.my__header').click();
  await smsLogin(page, request, '13912345678');

  await expect(mine.locator('.my__real-name')).toHaveText('未实名认证');
  await expect(mine.locator('.my__firm')).toContainText('未关联企业主体');
  // Both firm links below stop a member without a real name, each with its own wording, and
  // neither leaves the tab.
  await mine.getByText('企业主体认证').click();
  await expect(toast(page, '请先实名认证')).toBeVisible();
  await mine.getByText('主体钱包').click();
  await expect(toast(page, '请先完成实名认证')).toBeVisible();

  // Log out from the settings, which the strip's icon opens for a member.
  await mine.locator('.my__settings').click();
  await pageOf(page, 'pages/mine/set/setUp').getByRole('button', { name: '退出登录' }).click();
  await expect(pageOf(page, 'pages/tabbar/home/index')).toBeVisible();
  // Taken after the logout has reached the home tab and before "我的" is shown again, so the login's
  // own requests are already in it. The result is three counts, one for each path, compared whole
  // at the end. Only exact paths count: `/buyer/passport/member` is also the beginning of others,
  // such as the login's.
  const before = await memberAsks();
  await tapMineTab(page);
  await expect(mine.locator('.my__header')).toHaveText('登录/注册');
  await expect(mine.locator('.my__firm')).toContainText('未关联企业主体');
  await mine.getByText('地址管理', { exact: true }).click();
  // A link that needs a member asks first instead of opening the login page; cancelling must leave
  // the tab as it was.
  const ask = page.locator('.van-dialog', { hasText: '请先登录' });
  await expect(ask).toBeVisible();
  await ask.getByRole('button', { name: '取消' }).click();
  await expect(pageOf(page, 'pages/mine/address/addressManage')).toHaveCount(0);
  // Settings is the free link of the title and opens without a login.
  await mine.locator('.van-grid-item', { hasText: '设置' }).click();
  await expect(pageOf(page, 'pages/mine/set/setUp')).toBeVisible();
  // Logged out, showing the tab again asked nothing of the server.
  expect(await memberAsks()).toEqual(before);
});

test('a firm under review, a retreated distributor, then a passed firm in the same run', async ({
  page,
  request,
}) => {
  const mine = await openMineTab(page);
  await mine.locator('.my__header').click();
  await smsLogin(page, request, '13800000003');
  await expect(pageOf(page, LOGIN)).toHaveCount(0);
  await expect(mine.locator('.my__name')).toHaveText('禽蛋贸易');
  await expect(mine.locator('.my__firm-name')).toHaveText('宁波禽蛋贸易有限公司');
  await expect(mine.locator('.my__firm-tag')).toHaveText('正在审核中');
  await expect(mine.locator('.my__real-name')).toHaveText('已实名认证');
  // A firm under review is shown by name but does not open the firm's coupons yet.
  await mine.getByText('主体优惠券').click();
  await expect(toast(page, '当前主体正在审核')).toBeVisible();

  await mine.getByText('推广分佣').click();
  const modal = page.locator('.van-dialog', { hasText: '您的分销资格已被清退。请联系管理员' });
  await expect(modal).toBeVisible();
  await modal.getByRole('button', { name: '申诉' }).click();
  await expect(toast(page, '申诉成功!')).toBeVisible();
  // The next tap goes to the tab underneath, so the dialog has to be out of the way first.
  await expect(modal).toBeHidden();
  // The same entry answers differently now: a running appeal gives a notice in place of the
  // dialog.
  await mine.getByText('推广分佣').click();
  await expect(toast(page, '您的申诉正在审核')).toBeVisible();

  // The SMS countdown of the first login still runs: the next member logs in by password.
  await endSession(page);
  await passwordLogin(page, 'firm02');
  await expect(pageOf(page, LOGIN)).toHaveCount(0);
  // The tab is the same one that showed the previous member's "正在审核中", so this also proves that
  // nothing of the old firm is left on it.
  await expect(mine.locator('.my__firm-tag')).toHaveText('已认证');
  await expect(mine.locator('.my__real-name')).toHaveText('已实名认证');
  await mine.getByText('大宗发布').click();
  await expect(pageOf(page, 'pages/procurement/release/goodsOperation')).toBeVisible();
  // The entry passes `back=true` along, and the pattern requires it to be the only parameter.
  await expect(page).toHaveURL(/goodsOperation\?back=true$/);
  await page.goBack();
  await expect(mine).toBeVisible();
  await mine.getByText('店铺入驻').click();
  await expect(pageOf(page, 'pages/passport/entry/seller/control')).toBeVisible();
  await expect(page).toHaveURL(/seller\/control\?type=OPEN$/);

  await page.goBack();
  await expect(mine).toBeVisible();

  // Withdrawal of the whole commission, as the distribution home links to it.
  await mine.getByText('推广分佣').click();
  await expect(pageOf(page, 'pages/mine/distribution/home')).toBeVisible();
  await openOnTop(page, '/pages/mine/distribution/withdrawal');
  const withdrawal = pageOf(page, 'pages/mine/distribution/withdrawal');
  await expect(withdrawal.locator('.withdrawal__rebate')).toContainText('35.50');
  await withdrawal.getByText('全部提现').click();
  // The page shows the sum with two decimals, 35.50, while the field receives the plain number
  // 35.5.
  await expect(withdrawal.locator('input')).toHaveValue('35.5');
  // Two clicks in quick succession stand for an impatient user; the single POST counted below
  // shows that the money is requested once.
  await withdrawal.getByRole('button', { name: '提现' }).dblclick();
  await expect(toast(page, '提现成功!')).toBeVisible();
  await expect(withdrawal).toHaveCount(0);
  // Read after the page has closed, when both clicks have had their effect. Only POST counts, so a
  // request that merely reads from this path does not disturb the result.
  const sent = (await requestsTo(request, '/buyer/distribution/cash')).filter((r) => r.method === 'POST');
  expect(sent).toHaveLength(1);

  await openOnTop(page, '/pages/mine/distribution/history');
  const history = pageOf(page, 'pages/mine/distribution/history');
  // The withdrawal just made is the top entry and waits for the operator.
  await expect(history.locator('.history__cash').first()).toContainText('待处理');
  await expect(history.locator('.history__cash').first()).toContainText('+35.5');

  // The operator switches distribution off.
  await request.post('/__test__/distribution', { data: { enabled: false } });
  // Brings the tab back over whatever is stacked. The member who reached the distribution home a
  // moment ago now gets only a notice, so the switch is asked for at the tap and not remembered.
  await page.evaluate(() => window.__kitBridge!.switchTab({ url: '/pages/tabbar/user/my' }));
  await expect(mine).toBeVisible();
  await mine.getByText('推广分佣').click();
  await expect(toast(page, '分销功能暂未开启')).toBeVisible();
});

test('footprints: three goods under their shops, one deleted in edit mode; the points page', async ({
  page,
  request,
}) => {
  const mine = await openMineTab(page);
  await mine.locator('.my__header').click();
  await passwordLogin(page, 'buyer01');
  await expect(mine.locator('[data-counter="foot"]')).toHaveText('3');

  await mine.locator('.my__counter', { hasText: '足迹' }).click();
  const tracks = pageOf(page, 'pages/mine/myTracks');
  await expect(tracks.locator('.tracks__item')).toHaveCount(3);
  // The same shop may head two groups: its goods are not gathered under one heading when another
  // shop's lie between them.
  await expect(tracks.locator('.tracks__store')).toHaveText(['Pelmora自营', '杭州鲜蛋旗舰店', 'Pelmora自营']);
  await tracks.getByText('编辑').click();
  await expect(tracks.getByText('完成')).toBeVisible();
  // nth counts from zero, so this ticks the second box; of three goods two remain.
  await tracks.locator('.tracks__check').nth(1).click();
  await tracks.getByRole('button', { name: '删除所选' }).click();
  await expect(tracks.locator('.tracks__item')).toHaveCount(2);
  await expect(tracks.locator('.goods-line__name')).toHaveText(['新鲜洋鸡蛋', '农家散养土鸡蛋']);
  const deletes = await requestsTo(request, '/buyer/member/footprint/delByIds');
  expect(deletes).toHaveLength(1);

  await page.goBack();
  // The counter went from 3 to 2 without a reload, so the tab fetches its figures again when it is
  // shown.
  await expect(mine.locator('[data-counter="foot"]')).toHaveText('2');
  await mine.getByText('我的积分').click();
  const points = pageOf(page, 'pages/mine/point/myPoint');
  await expect(points.locator('.my-point__figures')).toContainText('剩余积分：120');
  await expect(points.locator('.my-point__row')).toHaveCount(3);
});

test('promotion list: share a chosen goods with its poster, unchoose it by swipe, choose another', async ({
  page,
}) => {
  const mine = await openMineTab(page);
  await mine.locator('.my__header').click();
  await passwordLogin(page, 'firm02');
  await expect(mine.locator('.my__firm-tag')).toHaveText('已认证');
  await openOnTop(page, '/pages/mine/distribution/list');
  const list = pageOf(page, 'pages/mine/distribution/list');
  await expect(list.locator('.promote__name')).toHaveText(['农家散养土鸡蛋']);

  await list.getByRole('button', { name: '推广商品' }).click();
  const share = page.locator('.share');
  // The link must carry both goods ids and end with the inviter's id, by which the share can be
  // traced to this member.
  await expect(share.locator('textarea')).toHaveValue(
    /\/pages\/product\/goods\?id=\d+&goodsId=\d+&inviter=\d+$/,
  );
  await expect(share.locator('img.qr-code')).toBeVisible();
  await share.getByRole('button', { name: '生成海报' }).click();
  // What is painted on a canvas cannot be read as text or elements, so the test waits for the
  // attribute that marks the drawing as done.
  await expect(page.locator('.poster__canvas')).toHaveAttribute('data-drawn', 'true');
  // A click 5px from the top left corner hits the backdrop and not the picture, which closes the
  // poster.
  await page.locator('.poster').click({ position: { x: 5, y: 5 } });
  await expect(page.locator('.poster')).toHaveCount(0);

  const row = list.locator('.promote__goods').first();
  const box = await row.boundingBox();
  if (!box) throw new Error('row not laid out');
  const y = box.y + box.height / 2;
  // A swipe to the left at half the row's height, from 20px inside the right edge to 20px from the
  // left one, uncovers the delete button.
  await touchDrag(page, { x: box.x + box.width - 20, y }, { x: box.x + 20, y });
  await list.getByRole('button', { name: '删除' }).click();
  const ask = page.locator('.van-dialog', { hasText: '确定删除该推广商品吗？' });
  await ask.getByRole('button', { name: '确认' }).click();
  // Waiting for the dialog to go keeps it from covering the list for the next taps.
  await expect(ask).toBeHidden();
  await expect(list.locator('.van-empty')).toContainText('还没有选取推广商品');

  await list.getByText('未选择').click();
  await expect(list.locator('.promote__goods')).toHaveCount(3);
  await list.getByRole('button', { name: '立即选取' }).first().click();
  // A chosen product leaves the list of unchosen ones: three become two.
  await expect(list.locator('.promote__goods')).toHaveCount(2);
});
