/*
 * Checks the version comparison by table, then follows `checkAppUpdate` from the service's reply
 * to a dialog, a toast, the download page or silence, with the kit and the version request mocked.
 * The tested module keeps the last offered version between tests, and `resetKitMock` does not
 * touch that variable, so tests that expect a dialog at launch take a fresh version from
 * `newer()`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import config from '@/config';
import * as kit from '@/testing/kit';
import { getLatestAppVersion } from '@/api/appVersion';
import { checkAppUpdate, isNewerVersion } from './appUpdate';
import type { HttpResponse, ResponseEnvelope } from '@/utils/request';
import type { AppVersionRecord } from '@/api/appVersion';
import { appDescription } from '@/pages';

vi.mock('@/kit', () => import('@/testing/kit'));
vi.mock('@/api/appVersion', () => ({ getLatestAppVersion: vi.fn() }));

type Reply = HttpResponse<ResponseEnvelope<AppVersionRecord | null>>;
/**
 * `extra` is spread last, so a case can replace the status code or add `toastShown`.
 */
const answer = (
  data: Partial<ResponseEnvelope<AppVersionRecord | null>>,
  extra: Partial<Reply> = {},
): Reply => ({ statusCode: 200, header: {}, data, config: { url: '' }, ...extra }) as Reply;
const latest = (version: string, content = '') =>
  answer({ success: true, code: 200, message: '', result: { version, content } });

const CURRENT = appDescription.version;
const asked = vi.mocked(getLatestAppVersion);
const toasts = () => kit.showToast.mock.calls.map(([options]) => options.title);
// A version is offered once per run: each test offers a version of its own.
let bump = 0;
/**
 * Adds a growing step to the last number: were the app at 1.0.8, successive calls would give
 * 1.0.9, 1.0.10 and 1.0.11.
 */
const newer = () => CURRENT.replace(/\d+$/, (n) => String(Number(n) + ++bump));

beforeEach(() => kit.resetKitMock());

describe('isNewerVersion', () => {
  // Parts compare as numbers: 2.0.0 against 10.0 gives 2 - 10, so it is not later, though as text
  // it would be. A missing part counts as 0, which makes 1.0 equal to 1.0.0. The last two rows
  // fail the version pattern and give false before any comparison.
  it.each([
    ['1.0.10', '1.0.9', true],
    ['1.1', '1.0.9', true],
    ['2.0.0', '10.0', false],
    ['1.0.8', '1.0.8', false],
    ['1.0', '1.0.0', false],
    ['1.0.9-beta', '1.0.8', false],
    ['', '1.0.8', false],
  ])('%s against %s: %s', (a, b, newer) => {
    expect(isNewerVersion(a, b)).toBe(newer);
  });
});

describe('checkAppUpdate', () => {
  it('offers a newer version in a dialog whose confirm opens the download page', async () => {
    const version = newer();
    asked.mockResolvedValue(latest(version, '新增大宗交易'));
    await checkAppUpdate();
    expect(asked).toHaveBeenCalledWith('web');
    expect(kit.showModal).toHaveBeenCalledWith({
      title: '发现新版本',
      content: `Pelmora ${version} 已发布：新增大宗交易，是否前往下载？`,
      confirmText: '去下载',
      cancelText: '以后再说',
    });
    expect(kit.openURL).toHaveBeenCalledWith(config.downloadLink);
  });

  it('opens nothing when the member declines', async () => {
    asked.mockResolvedValue(latest(newer()));
    kit.showModal.mockResolvedValueOnce({ confirm: false, cancel: true });
    await checkAppUpdate();
    expect(kit.openURL).not.toHaveBeenCalled();
  });

  // Each reply is a function, so the rejected promise is made only when the check asks; made in
  // the table, it would be rejected with nobody handling it.
  it.each<[string, () => Promise<Reply>]>([
    ['the same version', async () => latest(CURRENT)],
    ['an older version', async () => latest('0.9.0')],
    ['a refused check', async () => answer({ success: false, code: 500, message: '' })],
    [
      'a check that got no reply',
      async () =>
        answer({ success: false, message: '网络异常，请稍后重试' }, { statusCode: 0, toastShown: true }),
    ],
    ['a check whose renewal failed', () => Promise.reject(new Error('access token renewal failed'))],
    ['a reply without a version', async () => latest('')],
  ])('at launch shows nothing for %s', async (_name, reply) => {
    asked.mockImplementation(reply);
    // Resolving matters for the rejected row: the error has to be caught inside, as launch callers
    // do not wait for the result.
    await expect(checkAppUpdate()).resolves.toBeUndefined();
    expect(kit.showModal).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it('offers a version once per run at launch, and again whenever the member asks', async () => {
    // One version serves all three calls: the first records it as offered, the second stops before
    // the dialog, and the third passes because `fromUser` skips that comparison.
    asked.mockResolvedValue(latest(newer()));
    kit.showModal.mockResolvedValue({ confirm: false, cancel: true });
    await checkAppUpdate();
    await checkAppUpdate();
    expect(kit.showModal).toHaveBeenCalledTimes(1);
    await checkAppUpdate({ fromUser: true });
    expect(kit.showModal).toHaveBeenCalledTimes(2);
  });

  it.each<[string, Reply, string[]]>([
    ['up to date', latest(CURRENT), ['当前已是最新版本']],
    ['a silent refusal', answer({ success: false, code: 500, message: '' }), ['检查更新失败，请稍后重试']],
    // the client has shown the reason already
    [
      'a refusal the client announced',
      answer({ success: false, message: '服务繁忙' }, { toastShown: true }),
      [],
    ],
  ])('asked for by the member, says so when %s', async (_name, reply, shown) => {
    asked.mockResolvedValue(reply);
    await checkAppUpdate({ fromUser: true });
    expect(toasts()).toEqual(shown);
    expect(kit.showModal).not.toHaveBeenCalled();
  });
});
