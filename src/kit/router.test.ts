/*
 * Exercises the router from outside, through the hooks that pages log, the route stack, the
 * address and the visible page. Each test starts the kit, and stopKit runs after it. The hook log
 * is shared and drained between checks, so an expectation covers only what happened since the
 * previous drain. The first suite calls the router's own operations; the second moves the
 * browser's history or starts from a given address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from './router';
import {
  afterHistoryMove,
  backAnswers,
  hookLog,
  pageNode,
  startKit,
  stopKit,
  TAB_A,
  TAB_B,
  visibleRoutes,
} from '@/testing/harness';

// The stack and the mounted list live at module level in the router, so one test's pages must not
// reach the next.
afterEach(() => stopKit());

const routes = () => getCurrentPages().map((page) => page.route);
/**
 * Empties the log while returning it; calling it without using the result discards earlier hooks.
 */
const drain = () => hookLog.splice(0);

describe('page stack and page hooks', () => {
  // The steps form one continuous session: each starts from the stack the previous one left, so
  // they cannot be reordered or run alone.
  it('runs the operations in order with the hooks of a phone app', async () => {
    // Refused operations resolve normally and only log, so the count of console errors is how a
    // refusal is seen.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await startKit();
    expect(drain()).toEqual(['a:load {}', 'a:show']);
    const tabA = pageNode(TAB_A);

    const steps: Array<{
      op: () => Promise<void>;
      hooks: string[];
      stack: string[];
      hash: string;
      errors?: number;
    }> = [
      {
        // The address keeps the percent-encoded query as written, while the load hook receives the
        // decoded value.
        op: () => navigateTo({ url: '/pages/p/one?id=7&name=%E5%A5%BD' }),
        hooks: ['a:hide', 'one:load {"id":"7","name":"好"}', 'one:show'],
        stack: [TAB_A, 'pages/p/one'],
        hash: '#/pages/p/one?id=7&name=%E5%A5%BD',
      },
      {
        op: () => navigateTo({ url: '/pages/p/two' }),
        hooks: ['one:hide', 'two:load {}', 'two:show'],
        stack: [TAB_A, 'pages/p/one', 'pages/p/two'],
        hash: '#/pages/p/two',
      },
      {
        // The replaced page gets unload without a hide first, and the covered page below stays
        // silent.
        op: () => redirectTo({ url: '/pages/p/three?x=1' }),
        hooks: ['two:unload', 'three:load {"x":"1"}', 'three:show'],
        stack: [TAB_A, 'pages/p/one', 'pages/p/three'],
        hash: '#/pages/p/three?x=1',
      },
      {
        // Three pages with delta 2 leave one. They unload from the top down, and page one is never
        // shown on the way because only the finally uncovered page is.
        op: () => navigateBack({ delta: 2 }),
        hooks: ['three:unload', 'one:unload', 'a:show'],
        stack: [TAB_A],
        hash: `#/${TAB_A}`,
      },
      {
        // Leaving a tab page hides it without unloading it, which the later return to tab A relies
        // on.
        op: () => switchTab({ url: `/${TAB_B}` }),
        hooks: ['a:hide', 'b:load {}', 'b:show'],
        stack: [TAB_B],
        hash: `#/${TAB_B}`,
      },
      {
        op: () => navigateTo({ url: '/pages/p/one' }),
        hooks: ['b:hide', 'one:load {}', 'one:show'],
        stack: [TAB_B, 'pages/p/one'],
        hash: '#/pages/p/one',
      },
      // The tab page left earlier is still alive: shown again, not loaded again.
      {
        op: () => switchTab({ url: `/${TAB_A}` }),
        hooks: ['one:unload', 'a:show'],
        stack: [TAB_A],
        hash: `#/${TAB_A}`,
      },
      {
        // The route exists but is no tab, so switchTab stops before touching the stack or the
        // history.
        op: () => switchTab({ url: '/pages/p/one' }),
        hooks: [],
        stack: [TAB_A],
        hash: `#/${TAB_A}`,
        errors: 1,
      },
      {
        op: () => navigateTo({ url: `/${TAB_B}` }),
        hooks: [],
        stack: [TAB_A],
        hash: `#/${TAB_A}`,
        errors: 1,
      },
      {
        op: () => navigateTo({ url: '/pages/nowhere' }),
        hooks: [],
        stack: [TAB_A],
        hash: `#/${TAB_A}`,
        errors: 1,
      },
      {
        // Tab B is off the stack but still mounted, so it unloads too, after the pages on the
        // stack.
        op: () => reLaunch({ url: '/pages/p/two?k=v' }),
        hooks: ['a:unload', 'b:unload', 'two:load {"k":"v"}', 'two:show'],
        stack: ['pages/p/two'],
        hash: '#/pages/p/two?k=v',
      },
      { op: () => navigateBack(), hooks: [], stack: ['pages/p/two'], hash: '#/pages/p/two?k=v' },
    ];

    for (const [index, step] of steps.entries()) {
      // Clears earlier calls so that the count below belongs to this step alone.
      error.mockClear();
      await step.op();
      expect(drain(), `hooks of step ${index}`).toEqual(step.hooks);
      expect(routes(), `stack of step ${index}`).toEqual(step.stack);
      expect(location.hash, `address of step ${index}`).toBe(step.hash);
      expect(visibleRoutes(), `visible page of step ${index}`).toEqual([step.stack[step.stack.length - 1]]);
      expect(error, `errors of step ${index}`).toHaveBeenCalledTimes(step.errors ?? 0);
      // Back at tab A after the switch: the very same page node, kept mounted while hidden.
      if (index === 6) expect(pageNode(TAB_A)).toBe(tabA);
    }
    // The last navigateBack found a single page and did nothing, so the options from reLaunch are
    // still there.
    expect(getCurrentPages()[0]?.options).toEqual({ k: 'v' });
  });

  it('keeps covered pages mounted but hidden, and the tab bar only on tab pages', async () => {
    await startKit();
    await navigateTo({ url: '/pages/p/one' });
    // Two nodes: the covered tab page and the page above it.
    expect(document.querySelectorAll('.kit-page')).toHaveLength(2);
    expect(visibleRoutes()).toEqual(['pages/p/one']);
    expect(pageNode(TAB_A)?.querySelector('.kit-tabbar')).not.toBeNull();
    expect(pageNode('pages/p/one')?.querySelector('.kit-tabbar')).toBeNull();
    expect(pageNode('pages/p/one')?.querySelector('.kit-titlebar__back')).not.toBeNull();
  });
});

describe('browser history', () => {
  it('goes back one page on the browser back and follows forward again', async () => {
    await startKit();
    await navigateTo({ url: '/pages/p/one?id=1' });
    await navigateTo({ url: '/pages/p/two' });
    drain();
    // History moves finish asynchronously, so the stack length serves as the sign that the router
    // has followed.
    await afterHistoryMove(
      () => history.back(),
      () => routes().length === 2,
    );
    // Page one was only covered, so it is shown again without a load.
    expect(drain()).toEqual(['two:unload', 'one:show']);
    expect(location.hash).toBe('#/pages/p/one?id=1');
    await afterHistoryMove(
      () => history.forward(),
      () => routes().length === 3,
    );
    // Going back unloaded page two, so forward builds a new one and load runs again.
    expect(drain()).toEqual(['one:hide', 'two:load {}', 'two:show']);
  });

  it('asks the page first: a back handler that keeps its page restores the address', async () => {
    await startKit();
    await navigateTo({ url: '/pages/p/one' });
    backAnswers.set('pages/p/one', true);
    drain();
    // The stack never changes when the page is kept, so the wait watches for the back handler's
    // log entry.
    await afterHistoryMove(
      () => history.back(),
      () => hookLog.includes('one:back navigateBack'),
    );
    // The router steps the history forward again only after the handler has answered, so the
    // address settles later than the log entry.
    await vi.waitFor(() => expect(location.hash).toBe('#/pages/p/one'));
    expect(routes()).toEqual([TAB_A, 'pages/p/one']);
  });

  it('opens the page of the address on a reload, alone on the stack, with a way home', async () => {
    // Only the hash names the page; the query before it belongs to the document and must survive
    // the start.
    await startKit('/?platform=ios#/pages/p/one?id=5');
    expect(routes()).toEqual(['pages/p/one']);
    expect(getCurrentPages()[0]?.options).toEqual({ id: '5' });
    expect(location.search).toBe('?platform=ios');
    expect(pageNode('pages/p/one')?.querySelector('.kit-titlebar__home')).not.toBeNull();
    expect(pageNode('pages/p/one')?.querySelector('.kit-titlebar__back')).toBeNull();
  });

  it('opens the entry page for an address that names no page', async () => {
    // An unknown route falls back to the entry page with empty options, and the address is
    // rewritten to match.
    await startKit('/#/pages/unknown');
    expect(routes()).toEqual([TAB_A]);
    expect(location.hash).toBe(`#/${TAB_A}`);
  });
});
