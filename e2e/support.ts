import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** Where the sandbox of a run on `port` writes its log too; the last project of the run reads it back. */
export const sandboxLogFile = (port: number | string): string =>
  path.join(tmpdir(), `pelmora-sandbox-${port}.log`);

/** The full-screen window of the local splash page. */
export const SPLASH = 'iframe.kit-webview[data-id="本地地址"]';

export const pageOf = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`);

/** Every test of the calling file starts on the sandbox's fixture data. */
export function resetSandboxEachTest(): void {
  test.beforeEach(async ({ request }) => {
    await request.post('/__test__/reset');
  });
}

/**
 * The sandbox's open-screen record puts the splash over every start: skip it as a user would. On a
 * slow machine it may close itself (after 3 s) before its page is ready for the tap.
 */
export async function skipSplash(page: Page): Promise<void> {
  await page
    .frameLocator(SPLASH)
    .locator('#splash-skip')
    .click({ timeout: 4000 })
    .catch(() => undefined);
  await expect(page.locator(SPLASH)).toHaveCount(0);
}

export interface SentRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
}

/** Applies the operator's review of a record (test route), with the route's other fields. */
export async function review(
  request: APIRequestContext,
  kind: string,
  id: string,
  status: unknown,
  extra = {},
): Promise<void> {
  expect((await request.post('/__test__/review', { data: { kind, id, status, ...extra } })).ok()).toBe(true);
}

/** A PNG of the repo as the phone's picker hands it over, under the file name the member picked. */
export const pngFile = (name: string, source: string) => ({
  name,
  mimeType: 'image/png',
  buffer: readFileSync(source),
});

/** The requests the sandbox received on paths beginning with `path`, oldest first. */
export async function requestsTo(request: APIRequestContext, path: string): Promise<SentRequest[]> {
  const res = await request.get(`/__test__/requests?path=${encodeURIComponent(path)}`);
  return (await res.json()) as SentRequest[];
}

/** The phone a test project plays: the project's own name ("ios" or "android"). */
export const platformOf = (projectName: string): 'ios' | 'android' =>
  projectName === 'ios' ? 'ios' : 'android';

/**
 * Opens the app as a phone at a route (a deep link, as the tabs will link there), past the splash; the
 * iOS agreement overlay counts as agreed.
 */
export async function openAt(page: Page, platform: 'ios' | 'android', route: string): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('show', 'false'));
  await loadAt(page, platform, route);
}

/** Loads the app afresh at a route as a phone, past the splash (the stored session and settings stay). */
export async function loadAt(page: Page, platform: 'ios' | 'android', route: string): Promise<void> {
  await openPastSplash(page, `/?platform=${platform}#/${route}`);
}

/** Opens the app at an address past the splash, as a browser without a platform. */
export async function openPastSplash(page: Page, address = '/'): Promise<void> {
  await page.goto(address);
  await skipSplash(page);
}

/** Reloads the app where it stands, past the splash. */
export async function reloadApp(page: Page): Promise<void> {
  await page.reload();
  await skipSplash(page);
}

export const MY = 'pages/tabbar/user/my';

/**
 * Opens the app as a logged-in fixture member at a route: the member logs in on the mine tab, then the
 * app opens afresh at the route with the stored session.
 */
export async function openAs(
  page: Page,
  platform: 'ios' | 'android',
  username: string,
  route: string,
): Promise<void> {
  await openAt(page, platform, MY);
  await loginAs(page, username);
  await loadAt(page, platform, route);
}

/** Taps "我的" in the tab bar on screen (each tab page keeps its own). */
export const tapMineTab = (page: Page) =>
  page.locator('.kit-tabbar__item:visible', { hasText: '我的' }).click();

/** Opens the app and switches to "我的" by its tab, past the splash. */
export async function openMineTab(page: Page) {
  await openPastSplash(page);
  await tapMineTab(page);
  const mine = pageOf(page, MY);
  await expect(mine).toBeVisible();
  return mine;
}

/** Logs a fixture member in by password and keeps the session as the login page does. */
export async function loginAs(page: Page, username: string): Promise<void> {
  await page.waitForFunction(() => Boolean(window.__pelmora));
  const done = await page.evaluate(async (name) => {
    const { api, md5, storage } = window.__pelmora!;
    const reply = await api.passport.userLogin({ username: name, password: md5('Pelmora@123') });
    if (!reply.data.success) return false;
    storage.setAccessToken(reply.data.result.accessToken);
    storage.setRefreshToken(reply.data.result.refreshToken);
    storage.setUserInfo((await api.member.getUserInfo()).data.result);
    storage.setHasLogin(true);
    return true;
  }, username);
  expect(done).toBe(true);
}

export const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text });

/** Opens a page on top of the current one, as an app link does. */
export async function openOnTop(page: Page, url: string): Promise<void> {
  await page.evaluate((target) => window.__kitBridge?.navigateTo({ url: target }), url);
}

export type Point = { x: number; y: number };

/** A drag with the finger: Playwright has no touch move, so it goes through the browser's protocol. */
export async function touchDrag(page: Page, from: Point, to: Point): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= 10; step += 1) {
    const x = from.x + ((to.x - from.x) * step) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from.y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function mouseDrag(page: Page, from: Point, to: Point): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.mouse.up();
}

/** Drags the slider's knob onto the notch the sandbox placed (or to the track's far end), by mouse or finger. */
export async function slide(
  page: Page,
  { by = 'mouse', toEnd = false }: { by?: 'mouse' | 'touch'; toEnd?: boolean } = {},
) {
  const notch = page.locator('.my-verification__notch');
  await expect(notch).toBeVisible();
  const knob = await page.locator('.my-verification__knob').boundingBox();
  const target = await (toEnd ? page.locator('.my-verification__track') : notch).boundingBox();
  if (!knob || !target) throw new Error('slider not laid out');
  const y = knob.y + knob.height / 2;
  const from = { x: knob.x + knob.width / 2, y };
  const to = { x: toEnd ? target.x + target.width : target.x + target.width / 2, y };
  await (by === 'touch' ? touchDrag : mouseDrag)(page, from, to);
}

/** The last text message the sandbox sent to a mobile. */
export async function sentSms(
  request: APIRequestContext,
  mobile: string,
): Promise<{ code: string; text: string }> {
  const reply = await request.get(`/__test__/sms/${mobile}`);
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as { code: string; text: string };
}

export const smsCode = async (request: APIRequestContext, mobile: string): Promise<string> =>
  (await sentSms(request, mobile)).code;

/** SMS login on the login page as a member types it: consent, number, slider, the code from the sandbox. */
export async function smsLogin(page: Page, request: APIRequestContext, mobile: string): Promise<void> {
  const login = pageOf(page, 'pages/passport/login');
  await expect(login).toBeVisible();
  await login.locator('.login__tick').click();
  await login.getByPlaceholder('请输入手机号 (11位)').fill(mobile);
  await login.getByRole('button', { name: '获取验证码' }).click();
  await slide(page);
  await expect(login.locator('.verify-code')).toBeVisible();
  await login.locator('.verify-code__input').fill(await smsCode(request, mobile));
  await expect(pageOf(page, 'pages/passport/login')).toHaveCount(0);
}

/** Password login on the login page: the fixture members' password of the README. */
export async function passwordLogin(page: Page, username: string, password = 'Pelmora@123'): Promise<void> {
  const login = pageOf(page, 'pages/passport/login');
  await login.locator('.login__switch').click();
  await login.locator('.login__tick').click();
  await login.getByPlaceholder('请输入用户名').fill(username);
  await login.getByPlaceholder('请输入密码').fill(password);
  await login.getByRole('button', { name: '账号密码登录' }).click();
}

const MARKER = '/buyer/other/article/type/USER_AGREEMENT';

/**
 * Proves an absence without a fixed sleep: once the sandbox has logged the app's `after` request,
 * one more call through the app's own client, logged after it, returns only when every task the app
 * had queued before (the handling of that reply included) has run.
 */
export async function appSettledAfter(page: Page, request: APIRequestContext, after: string): Promise<void> {
  await expect.poll(async () => (await requestsTo(request, after)).length).toBeGreaterThan(0);
  const marked = (await requestsTo(request, MARKER)).length;
  await page.waitForFunction(() => Boolean(window.__pelmora));
  await page.evaluate(() => window.__pelmora!.api.article.getArticleDetailByType('USER_AGREEMENT'));
  expect(await requestsTo(request, MARKER)).toHaveLength(marked + 1);
}

export const HOME = 'pages/tabbar/home/index';

export const home = (page: Page) => pageOf(page, HOME);

/** Opens the app on the home tab as a phone of the project's platform, past the splash. */
export async function openHome(page: Page, projectName: string): Promise<void> {
  await openAt(page, platformOf(projectName), HOME);
  await expect(home(page)).toBeVisible();
}

/** The open-screen popup shows once on a fresh phone: closed by a tap beside it. */
export async function closeOpenScreen(page: Page): Promise<void> {
  const popup = home(page).locator('.open-screen');
  await expect(popup).toBeVisible();
  await home(page)
    .locator('.van-overlay')
    .click({ position: { x: 4, y: 40 } });
  await expect(popup).toBeHidden();
}
