/*
 * Checks where a launch argument leads: a tab switch, a page on top, or nowhere. `route` puts the
 * argument on the mocked device, runs the launch check and its timer, and returns the router calls
 * for comparison. Timers are faked in each test, because the routing waits in a zero-delay timeout
 * that the tests must release themselves. The remaining tests cover the page that links may not
 * open, the timing of the routing and the kept query.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import config from '@/config';
import * as kit from '@/testing/kit';
import { checkArguments, deepLinkTarget } from './deepLink';
import { checkAppUpdate } from '@/utils/appUpdate';

vi.mock('@/kit', () => import('@/testing/kit'));
// Also covers the dynamic import inside `checkArguments`, so no test asks the server for an
// update.
vi.mock('@/utils/appUpdate', () => ({ checkAppUpdate: vi.fn(async () => {}) }));

const scheme = config.schemeLink;

beforeEach(() => {
  kit.resetKitMock();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/** Routes the argument as the launch does and reports what the router was asked. */
function route(argument: string): string[] {
  kit.device.launchArgument = argument;
  checkArguments();
  vi.runAllTimers();
  // Tab switches are listed first whatever the call order; that loses nothing, since one argument
  // leads to at most one router call.
  return [
    ...kit.switchTab.mock.calls.map(([o]) => `switchTab ${o.url}`),
    ...kit.navigateTo.mock.calls.map(([o]) => `navigateTo ${o.url}`),
  ];
}

describe('deep links', () => {
  // In the case with a second "//", splitting gives three pieces and only the middle one is used,
  // so the target ends at "https:"; it contains "tabbar", hence the tab switch.
  it.each([
    [
      'the cart tab switches to the tab',
      `${scheme}pages/tabbar/cart/cartList`,
      ['switchTab /pages/tabbar/cart/cartList'],
    ],
    ['the settings page opens on top', `${scheme}pages/mine/set/setUp`, ['navigateTo /pages/mine/set/setUp']],
    [
      'a URI-encoded link goes where its decoded form goes',
      encodeURIComponent(`${scheme}pages/product/goods?id=1&goodsId=2`),
      ['navigateTo /pages/product/goods?id=1&goodsId=2'],
    ],
    [
      'a second "//" cuts the target',
      `${scheme}pages/tabbar/home/web-view?src=https://evil.example.com`,
      ['switchTab /pages/tabbar/home/web-view?src=https:'],
    ],
    [
      'the web page under "tabbar" goes to the tab switch',
      `${scheme}pages/tabbar/home/web-view`,
      ['switchTab /pages/tabbar/home/web-view'],
    ],
    ['without "//" nothing happens', 'Pelmora:pages/mine/set/setUp', []],
    ['an empty argument is a plain start', '', []],
    ['a scheme alone names no page', scheme, []],
    ['a malformed escape is ignored', `${scheme}pages/mine/set/setUp%E0%A4%A`, []],
  ])('%s', (_name, argument, expected) => {
    expect(route(argument)).toEqual(expected);
  });

  // The spellings come down to the same path before the comparison: the argument is decoded, the
  // query cut off at "?", and slashes stripped from the ends.
  it.each([
    ['as written', `${scheme}pages/passport/scannerCodeLoginConfirm?token=QR_CODE_LOGIN_SESSION_1`],
    [
      'URI-encoded',
      encodeURIComponent(`${scheme}pages/passport/scannerCodeLoginConfirm?token=QR_CODE_LOGIN_SESSION_1`),
    ],
    ['with a trailing "/"', `${scheme}pages/passport/scannerCodeLoginConfirm/?token=QR_CODE_LOGIN_SESSION_1`],
  ])('never opens the desktop-login approval (%s): only a scan does', (_name, argument) => {
    // Silences the warning `openPath` prints when it refuses a link.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(route(argument)).toEqual([]);
  });

  it('reads the argument only on the next turn, after the first screen', async () => {
    kit.device.launchArgument = `${scheme}pages/mine/set/setUp`;
    checkArguments();
    // Lets the update module load and its check run while the faked timeout stays pending, so the
    // next lines can tell the two apart.
    await vi.dynamicImportSettled();
    expect(checkAppUpdate).toHaveBeenCalledTimes(1);
    expect(kit.navigateTo).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(kit.navigateTo).toHaveBeenCalledTimes(1);
  });

  it('keeps the query of the target', () => {
    expect(deepLinkTarget(`${scheme}pages/product/goods?id=1&goodsId=2`)).toBe(
      'pages/product/goods?id=1&goodsId=2',
    );
  });
});
