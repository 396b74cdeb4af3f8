/*
 * Takes the different roads into a member session, by SMS code, password and mini-program, and the
 * approval of a desktop login from a logged-in phone, along with their refusals. Most tests put
 * the login page over the home tab, so that a finished login has somewhere to go back to. Outcomes
 * are read on both sides: the stored member and token through the app's storage in the browser,
 * and codes, request counts and session states from the sandbox. Those reads happen once, without
 * retrying, so they follow assertions that wait for the page to move on.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  openOnTop,
  openPastSplash,
  pageOf,
  passwordLogin,
  requestsTo,
  resetSandboxEachTest,
  slide,
  smsCode,
  toast,
} from './support';

const HOME = 'pages/tabbar/home/index';
const LOGIN = 'pages/passport/login';
const SCAN_CONFIRM = 'pages/passport/scannerCodeLoginConfirm';
const MP_LOGIN = 'pages/passport/wechatMPLogin';
const TIPS = 'pages/mine/help/tips';
/**
 * `username` and `password` go into the password form; `mobile` serves the SMS road and identifies
 * the stored member in the checks.
 */
const BUYER = { mobile: '13800000001', username: 'buyer01', password: 'Pelmora@123' };

/** The home tab, with the login page opened on top of it. */
async function loginOnTopOfHome(page: Page) {
  // The home tab has to be on the stack before the login page is opened, or there would be nothing
  // for a finished login to return to.
  await openPastSplash(page);
  await expect(pageOf(page, HOME)).toBeVisible();
  await openOnTop(page, `/${LOGIN}`);
  const login = pageOf(page, LOGIN);
  await expect(login).toBeVisible();
  return login;
}

/**
 * Runs inside the page and brings back a copy of the value. The `!` only quiets the compiler: if
 * the app has not set up its global yet, the read throws.
 */
const storedMember = (page: Page) => page.evaluate(() => window.__pelmora!.storage.getUserInfo());
const storedToken = (page: Page) => page.evaluate(() => window.__pelmora!.storage.getAccessToken());

/** Logs the buyer in through the password road of a login page opened on top. */
async function logInBuyer(page: Page) {
  await loginOnTopOfHome(page);
  await passwordLogin(page, BUYER.username, BUYER.password);
  // Waiting for the login page to go lets callers open the next page as a logged-in member.
  await expect(pageOf(page, LOGIN)).toHaveCount(0);
}

/** A desktop login session, as the desktop site opens it. */
async function desktopSession(request: APIRequestContext): Promise<string> {
  // The request fixture keeps its cookies apart from the page's, so this call acts as another
  // device, not as the logged-in phone.
  const reply = await request.post('/buyer/passport/member/session');
  return ((await reply.json()) as { result: { token: string } }).result.token;
}

async function sessionStatus(request: APIRequestContext, token: string): Promise<string> {
  // The token is encoded because characters such as `+` or `&` would change their meaning in a
  // query.
  const reply = await request.get(`/buyer/passport/member/session/state?token=${encodeURIComponent(token)}`);
  return ((await reply.json()) as { result: { status: string } }).result.status;
}

resetSandboxEachTest();

test('SMS login: consent, slider, code from the sandbox; the member is stored and the page goes back', async ({
  page,
  request,
}) => {
  const login = await loginOnTopOfHome(page);
  await expect(login.locator('.kit-titlebar')).toHaveCount(0);

  // Thirteen digits go in and the field keeps the first eleven: 1380000000123 becomes 13800000001.
  await login.getByPlaceholder('请输入手机号 (11位)').fill('1380000000123');
  await expect(login.getByPlaceholder('请输入手机号 (11位)')).toHaveValue('13800000001');

  // No code is asked for before the consent is ticked.
  await login.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page, '请先阅读并勾选同意')).toBeVisible();
  // The toast before this shows that the tap was handled, so a missing knob now means the slider
  // was really held back.
  await expect(page.locator('.my-verification__knob')).toHaveCount(0);

  await login.locator('.login__tick').click();
  await login.getByRole('button', { name: '获取验证码' }).click();
  await slide(page);

  // The seconds are running, so the pattern accepts any number.
  await expect(login.locator('.login__countdown')).toHaveText(/验证码已发送（\d+）/);
  // The number is shown with its middle four digits masked: 13800000001 turns into 138****0001.
  await expect(login.locator('.login__desc')).toContainText('138****0001');
  await expect(login.locator('.login__privacy')).toHaveCount(0);

  // The code exists only after the slider has been passed, so it is fetched here and not earlier.
  // No button follows: filling in the whole code is what starts the login.
  await login.locator('.verify-code__input').fill(await smsCode(request, BUYER.mobile));

  await expect(toast(page, '登录成功!')).toBeVisible();
  await expect(pageOf(page, LOGIN)).toHaveCount(0);
  await expect(pageOf(page, HOME)).toBeVisible();
  // toMatchObject looks only at the named field; the rest of the member record may change freely.
  expect(await storedMember(page)).toMatchObject({ mobile: BUYER.mobile });
  expect(await storedToken(page)).not.toBe('');
  expect(await page.evaluate(() => window.__pelmora!.storage.getHasLogin())).toBe(true);
});

test('a slide that misses the notch is refused by the sandbox and sends no code', async ({
  page,
  request,
}) => {
  const login = await loginOnTopOfHome(page);
  await login.locator('.login__tick').click();
  await login.getByPlaceholder('请输入手机号 (11位)').fill(BUYER.mobile);
  await login.getByRole('button', { name: '获取验证码' }).click();

  // The far end of the track: the notch never lies there (it sits between 15 and 85).
  await slide(page, { toEnd: true });

  await expect(page.locator('.my-verification__hint')).toHaveText('验证未通过，请重新拖动');
  // A 404 means that the sandbox holds no code for this number, which the hint on the page alone
  // would not prove.
  expect((await request.get(`/__test__/sms/${BUYER.mobile}`)).status()).toBe(404);
  // A fresh challenge follows, and passing it with the finger sends the code.
  await expect(page.locator('.my-verification__hint')).toHaveText('向右拖动滑块，使其与缺口对齐');
  await slide(page, { by: 'touch' });
  await expect(login.locator('.verify-code')).toBeVisible();
  expect(await smsCode(request, BUYER.mobile)).toMatch(/^\d{6}$/);
});

test('password login alone on the stack lands on the home tab', async ({ page }) => {
  // With only the login page on the stack there is nothing to go back to, so a successful login
  // has to bring up the home tab itself.
  await openPastSplash(page, `/#/${LOGIN}`);
  await expect(pageOf(page, LOGIN)).toBeVisible();
  await passwordLogin(page, BUYER.username, BUYER.password);
  await expect(pageOf(page, HOME)).toBeVisible();
  await expect(pageOf(page, LOGIN)).toHaveCount(0);
  expect(await storedMember(page)).toMatchObject({ mobile: BUYER.mobile });
});

test('a slow password login shows the button busy; taps meanwhile send nothing more', async ({
  page,
  request,
}) => {
  const USER_LOGIN = '/buyer/passport/member/userLogin';
  // Planted before the login is sent. The delay of 1500 ms is the window in which the busy button
  // can be seen and tapped again.
  await request.post('/__test__/fault', { data: { path: USER_LOGIN, mode: 'slow', ms: 1500, times: 1 } });
  const login = await loginOnTopOfHome(page);
  await passwordLogin(page, BUYER.username, BUYER.password);
  const button = login.locator('.login__submit');
  await expect(button).toHaveClass(/van-button--loading/);
  await expect(button).toHaveText('正在登录...');
  // `force` skips Playwright's wait for a clickable button. Without it the click could be held
  // until the reply arrives and would no longer test a tap during the request.
  await button.click({ force: true });
  await expect(pageOf(page, LOGIN)).toHaveCount(0);
  // Counted after the page has closed, so a second request caused by the extra tap would already
  // be in the list.
  expect(await requestsTo(request, USER_LOGIN)).toHaveLength(1);
  expect(await storedMember(page)).toMatchObject({ mobile: BUYER.mobile });
});

test('a wrong password shows the sandbox message and stays on the login page', async ({ page }) => {
  await loginOnTopOfHome(page);
  await passwordLogin(page, BUYER.username, 'wrong-password');
  await expect(toast(page, '用户名或密码错误')).toBeVisible();
  await expect(pageOf(page, LOGIN)).toBeVisible();
  expect(await storedToken(page)).toBe('');
  expect(await storedMember(page)).toEqual({});
});

test('the agreement links open the article page, and its back returns to the login page', async ({
  page,
}) => {
  const login = await loginOnTopOfHome(page);
  await login.getByText('《用户协议》').click();
  await expect(pageOf(page, TIPS)).toBeVisible();
  // Left open at both ends, so further parameters in the address do not matter.
  await expect(page).toHaveURL(/type=USER_AGREEMENT/);
  await page.goBack();
  await expect(login).toBeVisible();
  // The back arrow of the login page leaves it.
  await login.locator('.login__back').click();
  await expect(pageOf(page, HOME)).toBeVisible();
  await expect(pageOf(page, LOGIN)).toHaveCount(0);
});

test('the scan-login confirmation approves the desktop session, then goes to the home tab', async ({
  page,
  request,
}) => {
  await logInBuyer(page);
  // The session is created first because the confirmation page receives its token through the
  // address.
  const token = await desktopSession(request);
  await openOnTop(page, `/${SCAN_CONFIRM}?token=${encodeURIComponent(token)}`);
  const confirm = pageOf(page, SCAN_CONFIRM);
  await expect(confirm.getByText('电脑端登录确认')).toBeVisible();
  await expect(confirm.getByText('为确保账号安全，请确认是您本人操作')).toBeVisible();
  await expect(confirm.locator('.van-nav-bar__title')).toHaveText('扫码登录授权');
  // The arrow of a page's own top bar is the app title bars' dark grey, not the component kit's blue.
  await expect(confirm.locator('.van-nav-bar__arrow')).toHaveCSS('color', 'rgb(48, 49, 51)');

  await confirm.getByRole('button', { name: '确认登录' }).click();
  await expect(pageOf(page, HOME)).toBeVisible();
  await expect(pageOf(page, SCAN_CONFIRM)).toHaveCount(0);
  // The sandbox is asked because the page alone cannot tell: approving and cancelling both end on
  // the home tab with the confirmation page gone.
  expect(await sessionStatus(request, token)).toBe('CONFIRMED');
});

test('cancelling the scan login turns the session down and goes back', async ({ page, request }) => {
  await logInBuyer(page);
  const token = await desktopSession(request);
  await openOnTop(page, `/${SCAN_CONFIRM}?token=${encodeURIComponent(token)}`);
  await pageOf(page, SCAN_CONFIRM).getByText('取消登录').click();
  await expect(pageOf(page, HOME)).toBeVisible();
  await expect(pageOf(page, SCAN_CONFIRM)).toHaveCount(0);
  expect(await sessionStatus(request, token)).toBe('CANCELED');
});

test('the mini-program login grants the profile through the messenger stand-in and goes back logged in', async ({
  page,
}) => {
  await openPastSplash(page);
  await openOnTop(page, `/${MP_LOGIN}`);
  const mp = pageOf(page, MP_LOGIN);
  await expect(mp.getByText('欢迎进入Pelmora')).toBeVisible();
  await expect(mp.locator('.van-nav-bar__title')).toHaveText('小程序登录');
  await expect(mp.locator('.van-nav-bar__arrow')).toHaveCSS('color', 'rgb(48, 49, 51)');

  // Refused: nothing is stored and the button can be used again.
  await mp.getByRole('button', { name: '使用微信授权' }).click();
  // The dialog is looked up from the whole document, so the test does not depend on its lying
  // inside the page's own node.
  await page.locator('.van-dialog').getByRole('button', { name: '拒绝' }).click();
  // Waiting for the button to be usable again places the token read below after the refusal has
  // been handled.
  await expect(mp.getByRole('button', { name: '使用微信授权' })).toBeEnabled();
  expect(await storedToken(page)).toBe('');

  await mp.getByRole('button', { name: '使用微信授权' }).click();
  // The same button is pressed a second time on the same page, which shows that a refusal leaves
  // no state that blocks a later grant.
  await page.locator('.van-dialog').getByRole('button', { name: '允许' }).click();
  await expect(pageOf(page, HOME)).toBeVisible();
  await expect(pageOf(page, MP_LOGIN)).toHaveCount(0);
  expect(await storedMember(page)).toMatchObject({ nickName: '微信用户' });
});
