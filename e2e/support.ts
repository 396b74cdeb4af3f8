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
