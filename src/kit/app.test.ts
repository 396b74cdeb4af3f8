/*
 * Runs the kit in jsdom and checks how the back key, launch, document visibility, new intents and
 * the tab bar reach the app hooks, the page hooks and the page stack. App root hooks are
 * registered in the callback given to startKit, so they are in place before the launch runs. A
 * test then acts through window or document events, clicks or router calls, and compares the route
 * stack with hookLog and its spies. hookLog goes on growing during a run, so tests of a single
 * action empty it just before acting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getLaunchArgument, onNewIntent } from './launch';
import { onAppBackPress, onAppHide, onAppShow, onLaunch } from './lifecycle';
import { getCurrentPages, navigateTo, switchTab } from './router';
import { backAnswers, hookLog, pageNode, startKit, stopKit, TAB_A, TAB_B } from '@/testing/harness';
import type { LaunchOptions } from './types';

// Runs after a failed test too, so a broken case does not hand its running kit to the next one.
afterEach(() => stopKit());

/**
 * Reads the stack afresh on each call, which lets vi.waitFor poll it while a navigation is under
 * way.
 */
const routes = () => getCurrentPages().map((page) => page.route);
/**
 * The kit's window listener passes this event to pressBack, the same function the phone's back
 * button calls.
 */
const pressDeviceBack = () => window.dispatchEvent(new Event('backbutton'));

describe('device back key', () => {
  const cases: Array<{
    name: string;
    open: string[];
    /**
     * When left out, backAnswers gets no entry for the page on top and the page's log line is not
     * checked.
     */
    pageAnswer?: boolean;
    rootAnswer: boolean;
    stack: string[];
    exited: boolean;
    /**
     * Kept apart from rootAnswer to show whether the root was consulted at all: the lone tab page
     * has a root that would answer true, yet the app exits without asking it.
     */
    rootAsked: boolean;
  }> = [
    {
      name: 'page handler keeps its page',
      open: ['/pages/p/one'],
      pageAnswer: true,
      rootAnswer: false,
      stack: [TAB_A, 'pages/p/one'],
      exited: false,
      rootAsked: false,
    },
    {
      name: 'app root handles the key',
      open: ['/pages/p/one'],
      rootAnswer: true,
      stack: [TAB_A, 'pages/p/one'],
      exited: false,
      rootAsked: true,
    },
    {
      name: 'nobody handles it: one page back',
      open: ['/pages/p/one', '/pages/p/two'],
      pageAnswer: false,
      rootAnswer: false,
      stack: [TAB_A, 'pages/p/one'],
      exited: false,
      rootAsked: true,
    },
    {
      name: 'a lone tab page leaves the app',
      open: [],
      rootAnswer: true,
      stack: [TAB_A],
      exited: true,
      rootAsked: false,
    },
  ];

  it.each(cases)('$name', async ({ open, pageAnswer, rootAnswer, stack, exited, rootAsked }) => {
    const root = vi.fn(() => rootAnswer);
    const hidden = vi.fn();
    // jsdom tears its window down on close(); a browser tab keeps the "exited" screen.
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    await startKit('/', () => {
      onAppBackPress(root);
      onAppHide(hidden);
    });
    for (const url of open) await navigateTo({ url });
    const top = routes()[routes().length - 1] ?? '';
    if (pageAnswer !== undefined) backAnswers.set(top, pageAnswer);
    // Emptied in place because the harness writes to this same array; the first entry is then the
    // first page hook run by the key press.
    hookLog.length = 0;
    pressDeviceBack();
    await vi.waitFor(() => expect(routes()).toEqual(stack));
    // Where the stack should stay as it is, the wait above passes at its first look. The pause
    // gives a late page change time to show before the second comparison.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(routes()).toEqual(stack);
    // Takes the last part of the route: with pages/p/two on top the entry is "two:back
    // backbutton".
    if (pageAnswer !== undefined) expect(hookLog[0]).toBe(`${top.split('/').pop()}:back backbutton`);
    expect(root).toHaveBeenCalledTimes(rootAsked ? 1 : 0);
    if (rootAsked) expect(root).toHaveBeenCalledWith({ from: 'backbutton' });
    expect(document.querySelector('.kit-exited')?.textContent ?? null).toBe(exited ? '已退出' : null);
    // exitApp sends the app to the background before it marks it exited, so leaving runs the hide
    // hook once.
    expect(hidden).toHaveBeenCalledTimes(exited ? 1 : 0);
    expect(close).toHaveBeenCalledTimes(exited ? 1 : 0);
  });

  it('the title bar arrow goes the same way as the device key, and the page can tell them apart', async () => {
    const root = vi.fn(() => false);
    await startKit('/', () => onAppBackPress(root));
    await navigateTo({ url: '/pages/p/one' });
    backAnswers.set('pages/p/one', false);
    hookLog.length = 0;
    pageNode('pages/p/one')?.querySelector<HTMLElement>('.kit-titlebar__back')?.click();
    await vi.waitFor(() => expect(routes()).toEqual([TAB_A]));
    // Counted before the second press, which asks the root again.
    expect(root).toHaveBeenCalledOnce();
    await navigateTo({ url: '/pages/p/one' });
    pressDeviceBack();
    await vi.waitFor(() => expect(routes()).toEqual([TAB_A]));
    // Both presses send the page the same "backbutton" source; only the arrow's carries the title
    // bar mark, since pressTitleBack passes an extra flag to deviceBack. The filter drops the
    // load, show and hide entries of the two visits.
    expect(hookLog.filter((line) => line.includes(':back'))).toEqual([
      'one:back backbutton via title bar',
      'one:back backbutton',
    ]);
  });
});

describe('app hooks', () => {
  it('launches with the opening query, then shows; the first page loads after', async () => {
    const order: string[] = [];
    let launch: LaunchOptions | undefined;
    // The address holds two queries: inviter and the encoded launch value before the hash, id
    // inside the hash route. readAddressQuery merges them, and the hash would win for a name found
    // in both.
    const wait = startKit('/?inviter=abc&launch=Pelmora%3A%2F%2Fpages%2Fp%2Ftwo#/pages/p/one?id=2', () => {
      onLaunch((options) => {
        launch = options;
        order.push('launch');
      });
      // Records how many page hooks had run by then; "show 0" proves that the app was shown before
      // the first page loaded.
      onAppShow(() => order.push(`show ${hookLog.length}`));
    });
    await wait;
    expect(order).toEqual(['launch', 'show 0']);
    // The page receives just its own id from the route, while the launch options below carry the
    // merged query.
    expect(hookLog).toEqual(['one:load {"id":"2"}', 'one:show']);
    expect(launch).toEqual({
      path: 'pages/p/one',
      query: { inviter: 'abc', launch: 'Pelmora://pages/p/two', id: '2' },
    });
    expect(getLaunchArgument()).toBe('Pelmora://pages/p/two');
  });

  it('a page the launch hook opens lands on top of the first page', async () => {
    // The hook does not wait for its navigation. The page still lands second because startApp
    // queues the first page before it calls the launch hook.
    await startKit('/', () => onLaunch(() => void navigateTo({ url: '/pages/p/two' })));
    await vi.waitFor(() => expect(routes()).toEqual([TAB_A, 'pages/p/two']));
    expect(hookLog).toEqual(['a:load {}', 'a:show', 'a:hide', 'two:load {}', 'two:show']);
  });

  it('hides and shows the app and its top page with the document visibility', async () => {
    const events: string[] = [];
    await startKit('/', () => {
      onAppShow(() => events.push('app show'));
      onAppHide(() => events.push('app hide'));
    });
    // Drops the app show and the page entries that the start itself produced.
    events.length = 0;
    hookLog.length = 0;
    const visibility = vi.spyOn(document, 'visibilityState', 'get');
    // The repeated "hidden" must change nothing: toBackground returns early once the app is no
    // longer in the foreground, so three events give one hide and one show.
    for (const state of ['hidden', 'hidden', 'visible'] as const) {
      visibility.mockReturnValue(state);
      document.dispatchEvent(new Event('visibilitychange'));
    }
    expect(events).toEqual(['app hide', 'app show']);
    expect(hookLog).toEqual(['a:hide', 'a:show']);
  });

  it('delivers a new intent and makes it the launch argument', async () => {
    await startKit();
    const seen = vi.fn();
    const stop = onNewIntent(seen);
    // The address travels in detail, and the kit's listener ignores a detail that is not a string.
    window.dispatchEvent(new CustomEvent('newintent', { detail: 'Pelmora://pages/tabbar/cart/cartList' }));
    expect(seen).toHaveBeenCalledWith('Pelmora://pages/tabbar/cart/cartList');
    expect(getLaunchArgument()).toBe('Pelmora://pages/tabbar/cart/cartList');
    stop();
    // Sent after the handler was removed, so the count below must stay at one.
    window.dispatchEvent(new CustomEvent('newintent', { detail: 'x' }));
    expect(seen).toHaveBeenCalledOnce();
  });

  it('taps on the tab bar switch tabs', async () => {
    await startKit();
    const items = pageNode(TAB_A)?.querySelectorAll<HTMLElement>('.kit-tabbar__item') ?? [];
    expect([...items].map((item) => item.textContent?.trim())).toEqual(['甲', '乙']);
    expect(items[0]?.classList.contains('is-active')).toBe(true);
    items[1]?.click();
    // Switching tabs leaves the new tab page alone on the stack instead of placing it over the old
    // one.
    await vi.waitFor(() => expect(routes()).toEqual([TAB_B]));
    expect(pageNode(TAB_B)?.querySelector('.kit-tabbar__item.is-active')?.textContent?.trim()).toBe('乙');
    await switchTab({ url: `/${TAB_A}` });
  });
});
