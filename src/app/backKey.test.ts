/*
 * Checks which router calls one press of the back key makes, and in what order. The kit is
 * replaced by a mock whose page stack each case sets; `pressBack` then runs the handler and
 * returns the recorded calls for comparison with the table. The last test resolves a replacement
 * by hand to show that going back waits for it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { StackPage } from '@/kit/types';
import * as kit from '@/testing/kit';
import { handleBackKey } from './backKey';

// Vitest hoists this above the imports, so `handleBackKey` calls the same mock functions that are
// stubbed here through `kit`.
vi.mock('@/kit', () => import('@/testing/kit'));

const page = (route: string, options: Record<string, string> = {}): StackPage => ({ route, options });
const home = page('pages/tabbar/home/index');
const cart = page('pages/tabbar/cart/cartList');

beforeEach(() => kit.resetKitMock());

/** The router calls of one back key, in order. */
async function pressBack(stack: StackPage[]): Promise<string[]> {
  kit.device.stack = stack;
  // One list shared by the three stubs keeps the order between different router functions, which
  // their separate `mock.calls` would not show.
  const calls: string[] = [];
  kit.redirectTo.mockImplementation(async ({ url }) => void calls.push(`redirectTo ${url}`));
  kit.reLaunch.mockImplementation(async ({ url }) => void calls.push(`reLaunch ${url}`));
  kit.navigateBack.mockImplementation(async () => void calls.push('navigateBack'));
  await handleBackKey();
  return calls;
}

describe('device back key', () => {
  // In the second case the cart and goods routes each give a redirect, without `id=1` because only
  // the route is used; the top page has no `addId`, so `navigateBack` follows.
  it.each([
    ['a plain page goes back one page', [home, page('pages/mine/set/setUp')], ['navigateBack']],
    [
      'cart and goods pages of the stack replace the current page, bottom first, without their query',
      [cart, page('pages/product/goods', { id: '1', goodsId: '2' }), page('pages/order/fillorder')],
      ['redirectTo /pages/tabbar/cart/cartList', 'redirectTo /pages/product/goods', 'navigateBack'],
    ],
    [
      'a page opened with addId re-launches the cart tab',
      [home, page('pages/product/goods', { id: '1', addId: '9' })],
      ['redirectTo /pages/product/goods', 'reLaunch /pages/tabbar/cart/cartList'],
    ],
    [
      'an empty addId still counts',
      [home, page('pages/order/fillorder', { addId: '' })],
      ['reLaunch /pages/tabbar/cart/cartList'],
    ],
    [
      'addId below the top does not count',
      [home, page('pages/mine/myCollect', { addId: '1' }), page('pages/mine/signIn')],
      ['navigateBack'],
    ],
  ])('%s', async (_name, stack, expected) => {
    expect(await pressBack(stack)).toEqual(expected);
  });

  it('waits for each replacement before going back', async () => {
    kit.device.stack = [home, page('pages/product/goods', { id: '1' })];
    let finish: () => void = () => undefined;
    kit.redirectTo.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    // The handler runs synchronously up to its first await, so `redirectTo` has already been
    // called and `finish` holds the real resolver.
    const done = handleBackKey();
    await Promise.resolve();
    expect(kit.navigateBack).not.toHaveBeenCalled();
    finish();
    await done;
    expect(kit.navigateBack).toHaveBeenCalledTimes(1);
  });
});
