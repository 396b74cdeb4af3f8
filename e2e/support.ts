import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** Where the sandbox of a run on `port` writes its log too; the last project of the run reads it back. */
export const sandboxLogFile = (port: number | string): string =>
  path.join(tmpdir(), `pelmora-sandbox-${port}.log`);

/** The full-screen window of the local splash page. */
export const SPLASH = 'iframe.kit-webview[data-id="本地地址"]';

export const pageOf = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`);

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
  headers: Record<string, string>;
}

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
  await page.goto(`/?platform=${platform}#/${route}`);
  await skipSplash(page);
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
