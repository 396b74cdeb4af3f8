/*
 * Checks random text for its length, alphabet and spread, and the exit from the login page for its
 * choice between going back and switching tab. The kit is swapped for spies, so the page stack is
 * whatever a test feeds in, and navigation shows up as recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getCurrentPages, navigateBack, switchTab } from '@/kit';
import { randomString, whetherNavigate } from './commonTools';

vi.mock('@/kit', () => import('@/testing/kit'));

// The kit's spies start each test with their default answers and no calls.
beforeEach(() => vi.resetAllMocks());

describe('randomString', () => {
  // With 0 the fill loop is not entered and the result is ''; with 200 each draw is 400 bytes,
  // since rejected bytes yield no character.
  it.each([0, 1, 6, 200])('gives %i characters of [A-Za-z0-9]', (n) => {
    expect(randomString(n)).toMatch(new RegExp(`^[A-Za-z0-9]{${n}}$`));
  });

  it('uses the whole alphabet and does not repeat', () => {
    const long = randomString(5000);
    expect(new Set(long).size).toBe(62);
    expect(randomString(6)).not.toBe(randomString(6));
  });
});

describe('whetherNavigate("wx")', () => {
  const page = (route: string) => ({ route, options: {} });

  it('goes back when a page lies below the login page', () => {
    vi.mocked(getCurrentPages).mockReturnValue([
      page('pages/tabbar/user/my'),
      page('pages/passport/wechatMPLogin'),
    ]);
    whetherNavigate('wx');
    expect(navigateBack).toHaveBeenCalledWith({ delta: 1 });
    expect(switchTab).not.toHaveBeenCalled();
  });

  it('switches to the home tab when the login page is alone', () => {
    vi.mocked(getCurrentPages).mockReturnValue([page('pages/passport/wechatMPLogin')]);
    whetherNavigate('wx');
    expect(switchTab).toHaveBeenCalledWith({ url: '/pages/tabbar/home/index' });
    expect(navigateBack).not.toHaveBeenCalled();
  });
});
