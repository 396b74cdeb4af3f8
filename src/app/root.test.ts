/*
 * Drives the launch, show and back-key hooks and the splash window against a mocked kit, without a
 * device. The hooks return before their dynamically imported parts have loaded, so a test fires a
 * hook, lets imports and timers settle, and then reads the kit's spies. Device state such as the
 * platform, the page stack and the launch argument is set on `kit.device` before the hook runs.
 * With time faked, the splash's 3 s can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import config from '@/config';
import { getOpenScreenAnimation } from '@/api/pageData';
import { checkAppUpdate } from '@/utils/appUpdate';
import { getClipboardData } from '@/utils/clipboard';
import { getInviter, setShow } from '@/utils/storage';
import * as kit from '@/testing/kit';
import { noReply, ok, refused } from '@/testing/replies';
import { appBackPress, appLaunch, appShow } from './root';
import { launch, showSplashWhenConfigured, SPLASH_PAGE, SPLASH_WINDOW_ID } from './splash';

// The factory yields the same module as the `kit` import above, so spies and device state set here
// are the ones root.ts and splash.ts use.
vi.mock('@/kit', () => import('@/testing/kit'));
vi.mock('@/api/pageData', () => ({ getOpenScreenAnimation: vi.fn() }));
vi.mock('@/utils/appUpdate', () => ({ checkAppUpdate: vi.fn(async () => {}) }));
vi.mock('@/utils/clipboard', () => ({ getClipboardData: vi.fn(async () => '') }));

const openScreen = vi.mocked(getOpenScreenAnimation);
const OVERLAY = { url: '/pages/tabbar/screen/fullScreen' };

beforeEach(() => {
  kit.resetKitMock();
  setActivePinia(createPinia());
  vi.useFakeTimers();
  openScreen.mockResolvedValue(ok({ pageData: '' }));
});
afterEach(() => vi.useRealTimers());

/** Lets the launch's lazily loaded parts load and its timers run. */
async function settle(): Promise<void> {
  // The order matters: a loaded part may start timers, and what runs after a timer may import
  // again. With a page-data record, the splash module loads first, then its 3000 ms timer is set
  // and run out.
  await vi.dynamicImportSettled();
  await vi.runAllTimersAsync();
  await vi.dynamicImportSettled();
}

const launchWith = (query: Record<string, string> = {}) =>
  appLaunch({ path: 'pages/tabbar/home/index', query });

describe('launch', () => {
  it.each([
    ['a member id is stored', '1790000000000000001', '1790000000000000001'],
    ['letters, digits, - and _ are a member id', 'ab-C_9', 'ab-C_9'],
    ['markup is ignored', '<script>', ''],
    ['a header break is ignored', 'a\r\nx-admin: 1', ''],
    ['more than 64 characters are ignored', 'a'.repeat(65), ''],
  ])('inviter: %s', (_name, inviter, stored) => {
    // The inviter is stored before appLaunch starts its first import, so it can be read without
    // settling.
    launchWith({ inviter });
    expect(getInviter()).toBe(stored);
  });

  it.each([
    ['a record with page data shows the splash', ok({ pageData: '{"img":"a.png"}' }), 1],
    ['empty page data shows none', ok({ pageData: '' }), 0],
    ['no record shows none', ok(null), 0],
    ['a failed request shows none', noReply(), 0],
    ['a server error shows none', { ...refused('x', 500), statusCode: 500 }, 0],
  ])('%s', async (_name, reply, windows) => {
    openScreen.mockResolvedValue(reply);
    launchWith();
    // Settling also runs out the splash's 3 s timer, so the row that shows it gets a second update
    // check from there.
    await settle();
    expect(kit.createWebviewWindow).toHaveBeenCalledTimes(windows);
    // The deep-link check runs its update check whatever the record.
    expect(checkAppUpdate).toHaveBeenCalled();
  });

  it('opens the splash only once the first page stands, for the full 3 s from then', async () => {
    let stands: () => void = () => undefined;
    kit.firstPageReady.mockReturnValueOnce(new Promise<void>((resolve) => (stands = resolve)));
    openScreen.mockResolvedValue(ok({ pageData: '{"img":"a.png"}' }));
    launchWith();
    // Longer than the whole 3 s display: a timer counted from the launch would already have run
    // out.
    await vi.advanceTimersByTimeAsync(5000);
    expect(kit.createWebviewWindow).not.toHaveBeenCalled();
    stands();
    // Advancing by 0 ms only lets the awaiting code go on to open the window; the 3000 ms count
    // starts here.
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.createWebviewWindow).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(2999);
    expect(kit.webviewWindow.close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(kit.webviewWindow.close).toHaveBeenCalledTimes(1);
  });

  it('a request that never completes (its renewal failed) shows none and the launch goes on', async () => {
    openScreen.mockRejectedValue(new Error('access token renewal failed'));
    // Called directly because appLaunch drops this promise. The function has no catch of its own,
    // so unwrap must already have turned the rejection into an empty record.
    await expect(showSplashWhenConfigured()).resolves.toBeUndefined();
    launchWith();
    await settle();
    expect(kit.createWebviewWindow).not.toHaveBeenCalled();
    expect(checkAppUpdate).toHaveBeenCalled();
  });

  it('routes the launch argument, and again on every new intent', async () => {
    kit.device.launchArgument = `${config.schemeLink}pages/mine/set/setUp`;
    launchWith();
    await settle();
    expect(kit.navigateTo).toHaveBeenLastCalledWith({ url: '/pages/mine/set/setUp' });
    // The kit puts the new address in place of the launch argument before it tells the app.
    kit.device.launchArgument = `${config.schemeLink}pages/tabbar/cart/cartList`;
    // The handler that root.ts registers ignores its argument and checks the launch argument
    // again, so the assignment above decides the route.
    for (const handler of kit.device.intentHandlers) handler(kit.device.launchArgument);
    await settle();
    expect(kit.switchTab).toHaveBeenLastCalledWith({ url: '/pages/tabbar/cart/cartList' });
    expect(checkAppUpdate).toHaveBeenCalledTimes(2);
  });
});

describe('splash window', () => {
  it('opens the local page full screen over the app and closes it after 3 s', () => {
    launch();
    expect(kit.createWebviewWindow).toHaveBeenCalledWith({
      id: SPLASH_WINDOW_ID,
      url: SPLASH_PAGE,
      styles: { top: 0, bottom: 0, zindex: 999 },
      animation: { type: 'fade-in', duration: 500 },
      title: '开屏广告',
    });
    // Pins the text itself; the comparison above uses the same constant and would pass with any
    // value.
    expect(SPLASH_WINDOW_ID).toBe('本地地址');
    expect(kit.webviewWindow.show).toHaveBeenCalled();
    vi.advanceTimersByTime(2999);
    expect(kit.webviewWindow.close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(kit.webviewWindow.close).toHaveBeenCalledTimes(1);
    expect(checkAppUpdate).toHaveBeenCalledTimes(1);
  });

  it('an error while opening is ignored', () => {
    kit.createWebviewWindow.mockImplementationOnce(() => {
      throw new Error('no window');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => launch()).not.toThrow();
    // The throw comes before the 3 s timer is set, so nothing is left to run and no update check
    // follows.
    vi.runAllTimers();
    expect(checkAppUpdate).not.toHaveBeenCalled();
  });
});

describe('show', () => {
  it.each([
    ['iOS opens the overlay on the first launch', 'ios', true],
    ['Android never opens it', 'android', false],
    ['a browser never opens it', 'web', false],
  ] as const)('%s', (_name, platform, opens) => {
    kit.device.platform = platform;
    appShow();
    vi.runAllTimers();
    expect(kit.navigateTo.mock.calls).toEqual(opens ? [[OVERLAY]] : []);
  });

  it('opens it once the first page stands, not before', () => {
    kit.device.platform = 'ios';
    appShow();
    expect(kit.navigateTo).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(kit.navigateTo).toHaveBeenCalledWith(OVERLAY);
  });

  it('iOS opens it at every show until the user agreed', () => {
    kit.device.platform = 'ios';
    appShow();
    vi.runAllTimers();
    // The overlay is no longer on top, as if the user had gone back without agreeing.
    kit.device.stack = [{ route: 'pages/tabbar/home/index', options: {} }];
    appShow();
    vi.runAllTimers();
    // From here getShow turns appShow away before it sets a timer: three shows, two overlays.
    setShow(false);
    appShow();
    vi.runAllTimers();
    expect(kit.navigateTo.mock.calls).toEqual([[OVERLAY], [OVERLAY]]);
  });

  it('does not put a second overlay over one still showing', () => {
    kit.device.platform = 'ios';
    // Only the last entry counts, and stack routes carry no leading slash, unlike the url in
    // OVERLAY.
    kit.device.stack = [
      { route: 'pages/tabbar/home/index', options: {} },
      { route: 'pages/tabbar/screen/fullScreen', options: {} },
    ];
    appShow();
    vi.runAllTimers();
    expect(kit.navigateTo).not.toHaveBeenCalled();
  });

  it('does not read the clipboard while the switch is off', async () => {
    expect(config.enableGetClipboard).toBe(false);
    appShow();
    // Without this the share-link module would not have loaded, and the assertion below would hold
    // whatever the switch said.
    await settle();
    expect(getClipboardData).not.toHaveBeenCalled();
  });
});

describe('back key', () => {
  it('takes the device back key and leaves other origins to the kit', async () => {
    kit.device.stack = [
      { route: 'pages/tabbar/home/index', options: {} },
      { route: 'pages/mine/set/setUp', options: {} },
    ];
    expect(appBackPress({ from: 'navigateBack' })).toBe(false);
    expect(kit.navigateBack).not.toHaveBeenCalled();
    expect(appBackPress({ from: 'backbutton' })).toBe(true);
    // appBackPress answers true before the back-key module has loaded; the page goes back only
    // afterwards.
    await vi.dynamicImportSettled();
    expect(kit.navigateBack).toHaveBeenCalledTimes(1);
  });
});
