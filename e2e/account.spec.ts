/*
 * Drives the account pages the way a member does: profile and avatar, payment password, feedback,
 * cache clearing and log-off. Tests reach a page by real clicks, starting from the home tab, and
 * then compare what the screen shows with what the sandbox holds, asked through the app's own
 * client on `window.__pelmora` or from the sandbox's request log. The running Playwright project
 * decides which phone is played, and `phone()` picks the branch where Android and iOS differ. The
 * tests change members and passwords, so they rely on the sandbox reset registered before them.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  loginAs,
  openHome,
  pageOf,
  platformOf,
  pngFile,
  resetSandboxEachTest,
  slide,
  smsCode,
  smsLogin,
  toast,
} from './support';

const HOME = 'pages/tabbar/home/index';
const MY = 'pages/tabbar/user/my';
const LOGIN = 'pages/passport/login';
const SETTINGS = 'pages/mine/set/setUp';
const PROFILE = 'pages/mine/set/personMsg';
const AVATAR = 'pages/mine/set/cropper';
const SECURITY = 'pages/mine/set/securityCenter/securityCenter';
const PAY_PASSWORD = 'pages/mine/set/securityCenter/paymentPassword';
const FEEDBACK = 'pages/mine/set/feedBack';
/**
 * A function rather than a constant, because `test.info()` throws outside a running test and so
 * cannot be read while the module loads.
 */
const phone = () => platformOf(test.info().project.name);

/** The app as the phone of the running project, on its home tab. */
const openPhone = (page: Page) => openHome(page, test.info().project.name);

/**
 * The app is opened before the login because `loginAs` works on a page that already runs it.
 * Callers go on with `openMine`, which needs the home tab that `openPhone` leaves on screen.
 */
async function logIn(page: Page, username: string) {
  await openPhone(page);
  await loginAs(page, username);
}

/** "我的" by its tab. */
async function openMine(page: Page) {
  // The tab bar is looked up inside the home page, so this helper only works while the home tab is
  // the page on screen.
  await pageOf(page, HOME).locator('.kit-tabbar__item', { hasText: '我的' }).click();
  const mine = pageOf(page, MY);
  await expect(mine).toBeVisible();
  return mine;
}

/** "我的" → the settings icon → "安全中心". */
async function openSecurity(page: Page) {
  // Leaves "我的" and the settings page beneath the security page, so a step that closes a page on
  // top of it comes back to "安全中心".
  await (await openMine(page)).locator('.my__settings').click();
  await pageOf(page, SETTINGS).getByText('安全中心').click();
  await expect(pageOf(page, SECURITY)).toBeVisible();
}

/** A number that has never logged in becomes a member through the sandbox's SMS road; the app keeps its session. */
async function newMember(page: Page, request: APIRequestContext, mobile: string) {
  // With `data` the call is a POST, without it a GET. The same verification path serves both: the
  // GET fetches a challenge and the POST answers it.
  const call = async (path: string, data?: object) =>
    (await (data ? request.post(path, { data }) : request.get(path))).json();
  // The sandbox's challenge carries its own solution in `target`, so it can be sent straight back
  // as `offset` without dragging a slider.
  const challenge = (await call('/buyer/passport/verification/LOGIN')).result;
  const { verificationKey } = (
    await call('/buyer/passport/verification/LOGIN', { key: challenge.key, offset: challenge.target })
  ).result;
  // The SMS request needs the `verificationKey` won above, and `smsCode` can only find a code once
  // this request has been made.
  await call('/buyer/passport/member/sms', { mobile, business: 'LOGIN', verificationKey });
  const code = await smsCode(request, mobile);
  // This endpoint is sent form fields, unlike the JSON bodies that `call` posts.
  const reply = await request.post('/buyer/passport/member/smsLogin', { form: { mobile, code } });
  const tokens = (await reply.json()).result as { accessToken: string; refreshToken: string };
  // The callback runs in the browser and cannot see the test's variables, so the tokens are handed
  // over as its argument.
  return page.evaluate(async ({ accessToken, refreshToken }) => {
    const { storage, api } = window.__pelmora!;
    // Both tokens are stored before `getUserInfo`, since storage is the only place the app's
    // client could learn whose session this is. The login flag is set last, when the member's data
    // is already there.
    storage.setAccessToken(accessToken);
    storage.setRefreshToken(refreshToken);
    const member = (await api.member.getUserInfo()).data.result;
    storage.setUserInfo(member);
    storage.setHasLogin(true);
    // Returned so that a test can compare this member's id with a later one.
    return member;
  }, tokens);
}

/** The member as the sandbox has it, asked through the app's own client. */
const liveMember = (page: Page) =>
  page.evaluate(async () => (await window.__pelmora!.api.member.getUserInfo()).data.result);

/**
 * Uses the title bar's back button of the named page, not the browser's history.
 */
const back = (page: Page, route: string) => pageOf(page, route).locator('.kit-titlebar__back').click();

resetSandboxEachTest();

test('profile: a new avatar, nickname, sex, birthday and region are saved', async ({ page }) => {
  await logIn(page, 'buyer01');
  await (await openMine(page)).locator('.my__header').click();
  // A locator is resolved anew at each use, so this one still works after the avatar page has
  // covered the profile and closed again.
  const profile = pageOf(page, PROFILE);
  await expect(profile.locator('.person-msg__auth')).toContainText('已实名认证');
  await expect(profile.locator('.person-msg__firm')).toContainText('未关联主体');
  await profile.locator('.person-msg__avatar').click();

  const avatar = pageOf(page, AVATAR);
  await expect(avatar.locator('.avatar-page__face')).toHaveAttribute('src', '/static/missing-face.png');
  // The wait starts before the click that opens the chooser, otherwise the event could be missed.
  // It is not awaited here, as that would block the click; the promise is awaited further down.
  const chooser = page.waitForEvent('filechooser');
  if (phone() === 'android') {
    // Not granted yet: the system asks, and the app explains why meanwhile.
    await page.evaluate(() => (window.__pelmora!.device.permission = 'prompt'));
    await avatar.locator('.avatar-page__face').click();
    await page.locator('.van-action-sheet__item', { hasText: '拍摄' }).click();
    await expect(page.locator('.permission-banner')).toContainText('Pelmora商城对相机/摄像头权限申请说明');
  } else {
    // Outside Android the tap opens the chooser directly, with no camera-or-album sheet and no
    // permission banner.
    await avatar.locator('.avatar-page__face').click();
    await expect(page.locator('.van-action-sheet')).toHaveCount(0);
  }
  // Both branches meet here: the same promise delivers the chooser whichever way it was opened.
  await (await chooser).setFiles(pngFile('me.png', 'public/static/logo.png'));
  await expect(page.locator('.permission-banner')).toHaveCount(0);
  await avatar.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '上传成功!')).toBeVisible();
  await expect(avatar.locator('.avatar-page__face')).toHaveAttribute('src', /\/uploads\//);
  // Not on the server until the profile is saved.
  expect((await liveMember(page)).face ?? '').not.toMatch(/\/uploads\//);

  await back(page, AVATAR);
  await expect(profile.locator('.person-msg__face')).toHaveAttribute('src', /\/uploads\//);
  await profile.getByPlaceholder('请输入昵称').fill('蛋蛋');
  await profile.getByRole('radio', { name: '女' }).click();
  await profile.locator('.person-msg__birthday').click();
  // Confirmed without turning a wheel, so the picker's opening date is taken. The page shows it as
  // "1990 - 01 - 01", while the saved value checked below has no spaces.
  await page.locator('.van-picker__confirm').click();
  await expect(profile.locator('.person-msg__birthday')).toContainText('1990 - 01 - 01');
  await profile.locator('.person-msg__region').click();
  const levels = page.locator('.m-city .van-cascader__options');
  // Each level has its own option list, and "上海市" is both the first and the second choice. The
  // index from `entries()` (0, 1, 2) picks the list, so the two equal names are not confused.
  for (const [level, name] of ['上海市', '上海市', '黄浦区'].entries())
    await levels.nth(level).getByText(name, { exact: true }).click();
  await expect(profile.locator('.person-msg__region')).toContainText('上海市,上海市,黄浦区');
  await profile.locator('.person-msg__save').click();

  // A count of 0 means the page has left the stack, not merely been hidden under another.
  await expect(pageOf(page, PROFILE)).toHaveCount(0);
  await expect(pageOf(page, MY).locator('.my__avatar')).toHaveAttribute('src', /\/uploads\//);
  await expect(pageOf(page, MY).locator('.my__name')).toHaveText('蛋蛋');
  // Asks the sandbox rather than the screen, which shows labels where the record has codes: "女" is
  // stored as '0', and the three region names come with three ids. Other fields of the member are
  // ignored by `toMatchObject`.
  expect(await liveMember(page)).toMatchObject({
    nickName: '蛋蛋',
    sex: '0',
    birthday: '1990-01-01',
    region: ['上海市', '上海市', '黄浦区'],
    regionId: ['310000', '310100', '310101'],
    face: expect.stringMatching(/\/uploads\//),
  });
});

test('avatar on Android: a permission denied for ever leads to the app settings, no chooser', async ({
  page,
}) => {
  test.skip(phone() !== 'android', 'iOS asks by itself');
  await logIn(page, 'buyer01');
  await (await openMine(page)).locator('.my__header').click();
  await pageOf(page, PROFILE).locator('.person-msg__avatar').click();
  await page.evaluate(() => (window.__pelmora!.device.permission = 'deniedAlways'));
  // An event that must not happen cannot be awaited, so choosers are counted. The count is checked
  // at the end, once the settings have been opened and the flow is over.
  let choosers = 0;
  page.on('filechooser', () => (choosers += 1));
  await pageOf(page, AVATAR).locator('.avatar-page__face').click();
  await page.locator('.van-action-sheet__item', { hasText: '从相册选择' }).click();
  const modal = page.locator('.van-dialog', { hasText: '温馨提示' });
  await expect(modal).toContainText('还没有该权限，立即去设置开启？');
  await modal.getByRole('button', { name: '去设置' }).click();
  await expect.poll(() => page.evaluate(() => window.__pelmora!.device.settingsOpened)).toBe(1);
  await expect(page.locator('.permission-banner')).toHaveCount(0);
  expect(choosers).toBe(0);
});

test('payment password: a member without one sets it at once', async ({ page }) => {
  await logIn(page, 'buyer01');
  await openSecurity(page);
  await pageOf(page, SECURITY).getByText('支付密码').click();
  const pay = pageOf(page, PAY_PASSWORD);
  // The title tells the two roads apart: a member without a password lands directly on the new
  // password, one who has a password gets "安全验证" first.
  await expect(pay.locator('.pay-password__title')).toHaveText('支付密码');
  // Five digits in both fields, so they match and only the length rule can refuse them.
  await pay.getByPlaceholder('请设置您的支付密码').fill('12345');
  await pay.getByPlaceholder('请确认您的支付密码').fill('12345');
  await pay.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '支付密码为6位数')).toBeVisible();
  await pay.getByPlaceholder('请设置您的支付密码').fill('246810');
  await pay.getByPlaceholder('请确认您的支付密码').fill('246810');
  await pay.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '操作成功!')).toBeVisible();
  await expect(pageOf(page, PAY_PASSWORD)).toHaveCount(0);
  await expect(pageOf(page, SECURITY)).toBeVisible();
  // Here the response body itself is the boolean; there is no `result` wrapper as with the
  // member's data.
  expect(await page.evaluate(async () => (await window.__pelmora!.api.passport.checkPassword()).data)).toBe(
    true,
  );
});

test('payment password: replacing one needs the own number, the slider and the SMS code', async ({
  page,
  request,
}) => {
  await logIn(page, 'firm02');
  await openSecurity(page);
  await pageOf(page, SECURITY).getByText('支付密码').click();
  const pay = pageOf(page, PAY_PASSWORD);
  await expect(pay.locator('.pay-password__title')).toHaveText('安全验证');
  // A number other than the member's own is refused before the slider appears, hence the check
  // that no knob exists.
  await pay.getByPlaceholder('请输入您的手机号').fill('13800000001');
  await pay.locator('.pay-password__count').click();
  await expect(toast(page, '请输入当前绑定手机号')).toBeVisible();
  await expect(page.locator('.my-verification__knob')).toHaveCount(0);

  await pay.getByPlaceholder('请输入您的手机号').fill('13800000002');
  await pay.locator('.pay-password__count').click();
  await slide(page);
  await expect(toast(page, '验证码已发送')).toBeVisible();
  // The seconds run down while the test looks, so any number is accepted.
  await expect(pay.locator('.pay-password__count')).toHaveText(/^\d+秒后重新获取$/);
  // The code is read only after the toast has confirmed the sending.
  await pay.getByPlaceholder('请输入验证码').fill(await smsCode(request, '13800000002'));
  await pay.getByRole('button', { name: '验证' }).click();
  await expect(toast(page, '验证成功!')).toBeVisible();
  await expect(pay.locator('.pay-password__title')).toHaveText('支付密码');

  await pay.getByPlaceholder('请设置您的支付密码').fill('135790');
  await pay.getByPlaceholder('请确认您的支付密码').fill('135790');
  await pay.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '操作成功!')).toBeVisible();
  // The check endpoint is given the MD5 digest of the password, not the six digits.
  const digest = await page.evaluate(() => window.__pelmora!.md5('135790'));
  const right = await page.evaluate(
    async (password) => (await window.__pelmora!.api.passport.isCheckPassword({ password })).data,
    digest,
  );
  expect(right).toBe(true);
});

test('feedback without logging in', async ({ page, request }) => {
  await openPhone(page);
  await (await openMine(page)).locator('.tool').getByText('意见反馈', { exact: true }).click();
  const feedback = pageOf(page, FEEDBACK);
  await feedback.getByText('优化反馈').click();
  await expect(feedback.locator('.feedback__about')).toHaveText('@优化反馈');
  await feedback.getByPlaceholder('请输入反馈信息').fill('希望增加鸭蛋分类');
  await feedback.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '提交成功!')).toBeVisible();
  await expect(pageOf(page, FEEDBACK)).toHaveCount(0);
  // The reset leaves this test's feedback as the only one in the log, so the first entry is the
  // one just sent. Choosing "优化反馈" must arrive as type OPTIMIZE.
  const [sent] = await (await request.get('/__test__/requests?path=/buyer/other/feedback')).json();
  expect(sent.body).toEqual({ type: 'OPTIMIZE', context: '希望增加鸭蛋分类' });
});

test('settings: the cache size and its clearing', async ({ page }) => {
  await openPhone(page);
  const android = phone() === 'android';
  // 1,048,576 + 512 + 512 bytes make 1,049,600, which is shown as 1.00MB. Only on Android does the
  // "locked" directory refuse to be removed; the flag goes in as an argument because the callback
  // runs in the browser.
  await page.evaluate((stuck) => {
    window.__pelmora!.device.cache = [
      { name: 'images', kind: 'directory', bytes: 1_048_576 },
      { name: 'locked', kind: 'directory', bytes: 512, failRemoval: stuck },
      { name: 'a.tmp', kind: 'file', bytes: 512 },
    ];
  }, android);
  await (await openMine(page)).locator('.tool').getByText('设置', { exact: true }).click();
  const settings = pageOf(page, SETTINGS);
  await expect(settings.locator('.set-up__name')).toHaveText('点击登录');
  await expect(settings.locator('.set-up__cache')).toContainText('1.00MB');
  await settings.locator('.set-up__cache').click();
  if (android) {
    await expect(toast(page, '部分缓存清理失败')).toBeVisible();
    // 1.00KB is 512 + 512: after the failure both "locked" and "a.tmp" are still counted, and only
    // the megabyte of "images" is gone.
    await expect(settings.locator('.set-up__cache')).toContainText('1.00KB');
  } else {
    await expect(toast(page, '缓存清理完成')).toBeVisible();
    await expect(settings.locator('.set-up__cache')).toContainText('0B');
  }
});

test('log-off: a new member deletes the account; the number logs in again as a fresh member', async ({
  page,
  request,
}) => {
  const mobile = '13900000123';
  await openPhone(page);
  // Kept for its id, which is compared with that of the second account at the end.
  const first = await newMember(page, request, mobile);

  await openSecurity(page);
  await pageOf(page, SECURITY).getByText('注销账户').click();
  await expect(page.locator('.van-dialog', { hasText: '警告' })).toContainText('您确定要注销当前账号吗？');
  await page.getByRole('button', { name: '确定注销' }).click();
  await expect(page.locator('.van-dialog', { hasText: '谨慎操作' })).toContainText('再次向您确认');
  await page.getByRole('button', { name: '坚持注销' }).click();
  await expect(pageOf(page, LOGIN)).toBeVisible();
  // Logging off has to empty the stored session too, not just change the page.
  expect(await page.evaluate(() => window.__pelmora!.storage.getAccessToken())).toBe('');
  expect(await page.evaluate(() => window.__pelmora!.storage.getUserInfo())).toEqual({});

  // Right there on the login page, the same number again.
  await smsLogin(page, request, mobile);
  const second = await liveMember(page);
  expect(second.mobile).toBe(mobile);
  // The number is the same but the id differs, which proves a new account and not the old one
  // revived.
  expect(second.id).not.toBe(first.id);
});
