/*
 * Checks how the app keeps, renews and ends a session, and how it copes with broken replies. The
 * tests call the app's own API client through `window.__pelmora` inside the page, so its token
 * handling takes part in each call, while the `/__test__/` endpoints steer the sandbox from
 * outside. The session tests open the app, log in, then move the clocks of app and sandbox past
 * the token's lifetime before sending several requests at once. The fault tests need no login:
 * they arm a fault, watch the toast and call again after a reset.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { appSettledAfter, requestsTo, resetSandboxEachTest } from './support';
import { createHash } from 'node:crypto';

/**
 * The password is sent as the hex MD5 digest of its text, so the plain one stays in the test.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex');
const LOGIN_PAGE = '.kit-page[data-route="pages/passport/login"]';

/** The app on a clock the test can move (it runs on its own until then). */
async function openApp(page: Page): Promise<void> {
  // The clock has to be installed before the page loads, so that the app's scripts see the
  // replaced `Date` and timers from the start.
  await page.clock.install();
  await page.goto('/');
  // The API and storage used by the helpers hang on this object, so nothing can be called before
  // it exists.
  await page.waitForFunction(() => Boolean(window.__pelmora));
}

/** Stores the session of a login reply the way the login pages do. */
async function keepSession(page: Page, tokens: { accessToken: string; refreshToken: string }): Promise<void> {
  await page.evaluate(async (pair) => {
    const { api, storage } = window.__pelmora!;
    // The tokens go in first, because `getUserInfo` is sent with the session they form. The login
    // flag is set last, when the member's data is already stored.
    storage.setAccessToken(pair.accessToken);
    storage.setRefreshToken(pair.refreshToken);
    const me = await api.member.getUserInfo();
    storage.setUserInfo(me.data.result);
    storage.setHasLogin(true);
  }, tokens);
}

/** Slider check, SMS code (read from the sandbox), SMS login. */
async function loginBySms(page: Page, request: APIRequestContext, mobile: string): Promise<void> {
  // Each step feeds the next: the slider's key and target pass the check, the check yields a
  // verification key, and that key allows the SMS to be sent. The sandbox gives the target away in
  // its reply, so no slider has to be dragged.
  const sent = await page.evaluate(async (phone) => {
    const { passport } = window.__pelmora!.api;
    const slider = await passport.getSliderImage('LOGIN');
    const { key, target } = slider.data.result;
    const check = await passport.checkSlider('LOGIN', key, target);
    const sms = await passport.sendMobile(phone, 'LOGIN', check.data.result.verificationKey);
    return sms.data.success;
  }, mobile);
  expect(sent).toBe(true);
  // The code is read from the sandbox after sending has succeeded; before that there would be none
  // for this mobile.
  const { code } = (await (await request.get(`/__test__/sms/${mobile}`)).json()) as { code: string };
  const reply = await page.evaluate(
    async (form) => (await window.__pelmora!.api.passport.smsLogin(form)).data,
    { mobile, code },
  );
  expect(reply.success).toBe(true);
  await keepSession(page, reply.result);
}

async function loginByPassword(page: Page, username: string): Promise<void> {
  const reply = await page.evaluate(
    async (form) => (await window.__pelmora!.api.passport.userLogin(form)).data,
    { username, password: md5('Pelmora@123') },
  );
  expect(reply.success).toBe(true);
  await keepSession(page, reply.result);
}

/**
 * Shared by the hook that sets the sandbox's token lifetime and by the sleep that outlasts it, so
 * the two can't drift apart.
 */
const TOKEN_TTL_SECONDS = 60;

/** The phone sleeps past the access token's lifetime: the app's clock and the sandbox's move on together. */
async function sleepPastExpiry(page: Page, request: APIRequestContext): Promise<void> {
  // One second beyond the lifetime: 61 for the sandbox, which counts in seconds, and 61000 for the
  // page's clock, which counts in milliseconds.
  const seconds = TOKEN_TTL_SECONDS + 1;
  await request.post('/__test__/clock', { data: { seconds } });
  await page.clock.fastForward(seconds * 1000);
}

resetSandboxEachTest();
// Declared after the reset hook and run before the test body, so the tokens of the coming login
// get the short lifetime.
test.beforeEach(async ({ request }) => {
  await request.post('/__test__/token-ttl', { data: { seconds: TOKEN_TTL_SECONDS } });
});

test('twenty requests after the access token expired share one renewal and all succeed', async ({
  page,
  request,
}) => {
  await openApp(page);
  await loginBySms(page, request, '13800000001');
  const firstToken = await page.evaluate(() => window.__pelmora!.storage.getAccessToken());
  await sleepPastExpiry(page, request);

  const replies = await page.evaluate(async () => {
    const { member } = window.__pelmora!.api;
    // The calls all start before any reply can come back, so each of them meets the expired token
    // and the client has to make them share one renewal.
    const all = await Promise.all(Array.from({ length: 20 }, () => member.getUserInfo()));
    return all.map((res) => ({
      status: res.statusCode,
      code: res.data.code,
      mobile: res.data.result?.mobile,
    }));
  });

  expect(replies).toHaveLength(20);
  // `status` is the HTTP status and `code` the one inside the body; both must be 200, and the
  // mobile proves that real data came back.
  expect(replies.every((r) => r.status === 200 && r.code === 200 && r.mobile === '13800000001')).toBe(true);
  expect(await requestsTo(request, '/buyer/passport/member/refresh')).toHaveLength(1);
  const stored = await page.evaluate(() => window.__pelmora!.storage.getAccessToken());
  expect(stored).not.toBe('');
  // The new token must have been stored, not just used for the repeated requests.
  expect(stored).not.toBe(firstToken);
  await expect(page.locator(LOGIN_PAGE)).toHaveCount(0);
});

test('a refused renewal ends the session and opens the login page once, with the inviter', async ({
  page,
  request,
}) => {
  await openApp(page);
  await loginByPassword(page, 'buyer01');
  await page.evaluate(() => {
    const { storage } = window.__pelmora!;
    // The access token is left as it is and just the refresh token is replaced with an unknown
    // one, so the failure comes at the renewal and not earlier.
    storage.setInviter('m-invite-1');
    storage.setRefreshToken('no-such-refresh-token');
  });
  await sleepPastExpiry(page, request);

  const outcomes = await page.evaluate(async () => {
    const { member } = window.__pelmora!.api;
    // `allSettled` waits for all five outcomes; `Promise.all` would reject at the first and hide
    // the rest.
    const all = await Promise.allSettled(Array.from({ length: 5 }, () => member.getUserInfo()));
    return all.map((o) => o.status);
  });

  expect(outcomes).toEqual(Array(5).fill('rejected'));
  expect(await requestsTo(request, '/buyer/passport/member/refresh')).toHaveLength(1);
  await expect(page.locator('.van-toast', { hasText: '你的登录状态已过期，请重新登录' })).toBeVisible();
  await expect(page.locator(LOGIN_PAGE)).toHaveCount(1);
  await expect(page).toHaveURL(/inviter=m-invite-1/);
  const session = await page.evaluate(() => {
    const { storage } = window.__pelmora!;
    return [
      storage.getAccessToken(),
      storage.getRefreshToken(),
      storage.getHasLogin(),
      storage.getUserInfo(),
    ];
  });
  // Tokens, login flag and user data are emptied together, while the inviter lives on in the
  // address.
  expect(session).toEqual(['', '', false, {}]);
  await appSettledAfter(page, request, '/buyer/passport/member/refresh');
  // Counted again once the app has settled, as a second login page could still have opened after
  // the first count.
  await expect(page.locator(LOGIN_PAGE)).toHaveCount(1);
});

/**
 * Two kinds of failure can be told apart: a reply that came but is unusable blames the server,
 * even with status 200, and a dropped connection has status 0 and blames the network.
 */
const faults = [
  { mode: '500', status: 500, toast: '服务器异常，请稍后重试' },
  { mode: 'badjson', status: 200, toast: '服务器异常，请稍后重试' },
  { mode: 'drop', status: 0, toast: '网络异常，请稍后重试' },
];

// The loop runs while the file loads and declares a separate test per fault, so each gets its own
// page and fresh sandbox.
for (const fault of faults) {
  test(`a "${fault.mode}" fault shows a toast and leaves the app usable`, async ({ page, request }) => {
    const path = '/buyer/other/article/type/USER_AGREEMENT';
    await openApp(page);
    // Chromium sends a GET again by itself, several times, when its connection drops: arm plenty.
    await request.post('/__test__/fault', { data: { path, mode: fault.mode, times: 50 } });
    const call = () =>
      page.evaluate(async () => {
        const res = await window.__pelmora!.api.article.getArticleDetailByType('USER_AGREEMENT');
        return { status: res.statusCode, success: res.data.success, title: res.data.result?.title };
      });

    // The title is left out of the comparison; `result` may be missing in a failed reply, which is
    // why it is read with "?.".
    expect(await call()).toMatchObject({ status: fault.status, success: false });
    await expect(page.locator('.van-toast', { hasText: fault.toast })).toBeVisible();
    // Clears the armed faults that were not used up; with up to 50 in store, the second call would
    // fail too.
    await request.post('/__test__/reset');
    expect(await call()).toEqual({ status: 200, success: true, title: '服务协议' });

    // The app still answers the member: a tap on the tab bar opens the category tab.
    await page.locator('.kit-tabbar__item', { hasText: '分类' }).first().click();
    await expect(page.locator('.kit-page[data-route="pages/tabbar/category/category"]')).toBeVisible();
  });
}
