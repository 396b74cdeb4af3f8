/*
 * Checks the frame the kit draws around a page: pull-down refresh, the reach-bottom hook, title
 * bar, transparent pages and bounce. jsdom does no layout and has no touch input, so two helpers
 * fake drags and scroll positions on the real page nodes. Results are read from the rendered DOM
 * and from hookLog, where the harness pages record their hooks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { setNavigationBarTitle, stopPullDownRefresh } from './frame';
import { navigateTo } from './router';
import { frameStyle, setTable } from './table';
import { hookLog, pageNode, startKit, stopKit, TAB_A, testTable, visibleRoutes } from '@/testing/harness';

afterEach(() => stopKit());

/** jsdom has no Touch: Vant reads only the coordinates of the first touch. */
function touch(target: Element, type: string, clientY: number): void {
  // Bubbling lets listeners on ancestors see the touch, and cancelable lets their preventDefault
  // take effect.
  const event = new Event(type, { bubbles: true, cancelable: true });
  // The Event constructor ignores fields it does not know, so touches has to be defined on the
  // finished event.
  Object.defineProperty(event, 'touches', { value: [{ clientX: 0, clientY }] });
  target.dispatchEvent(event);
}

function fakeScroll(
  body: HTMLElement,
  { scrollTop, scrollHeight, clientHeight }: Record<string, number>,
): void {
  // Own properties hide the element's built-in sizes, which are 0 in jsdom. They must be
  // configurable because each further step defines them again with new values.
  Object.defineProperty(body, 'scrollHeight', { value: scrollHeight, configurable: true });
  Object.defineProperty(body, 'clientHeight', { value: clientHeight, configurable: true });
  body.scrollTop = scrollTop;
  // Sent by hand so that the page's scroll listener runs at once, with the sizes set above.
  body.dispatchEvent(new Event('scroll'));
}

describe('page frame', () => {
  it('offers the pull-down refresh only where the route enables it, and ends it on stopPullDownRefresh', async () => {
    await startKit();
    await navigateTo({ url: '/pages/p/one' });
    expect(pageNode('pages/p/one')?.querySelector('.van-pull-refresh')).toBeNull();
    const track = pageNode(TAB_A)?.querySelector('.van-pull-refresh__track');
    expect(track).not.toBeNull();

    // Without style sheets Vant finds no scroll container but the window, whose scrollTop jsdom leaves undefined.
    Object.defineProperty(window, 'scrollTop', { value: 0, configurable: true });
    await startKit();
    // Looked up again instead of reusing track, which was found before the kit was started anew.
    const pull = pageNode(TAB_A)?.querySelector('.van-pull-refresh__track') as HTMLElement;
    touch(pull, 'touchstart', 0);
    // A downward drag in steps of 40 px up to 160; Vant decides at touchend whether the pull was
    // long enough to refresh.
    for (const y of [40, 80, 120, 160]) touch(pull, 'touchmove', y);
    touch(pull, 'touchend', 160);
    await vi.waitFor(() => expect(hookLog).toContain('a:refresh'));
    // The head keeps its text after the refresh hook has run: the indicator stays until the page
    // ends it.
    await vi.waitFor(() =>
      expect(pageNode(TAB_A)?.querySelector('.van-pull-refresh__head')?.textContent).not.toBe(''),
    );
    stopPullDownRefresh();
    await vi.waitFor(() =>
      expect(pageNode(TAB_A)?.querySelector('.van-pull-refresh__head')?.textContent).toBe(''),
    );
  });

  it('runs the reach-bottom hook once each time the page arrives near its end', async () => {
    await startKit();
    const body = pageNode(TAB_A)?.querySelector('.kit-page__body') as HTMLElement;
    // What remains below the view is scrollHeight - scrollTop - clientHeight: 1100, 40, 0, 1000
    // and 10. The hook runs at 40 and, after the new content has moved the end away, at 10; the
    // step to 0 is still the first arrival.
    const steps = [
      { scrollTop: 100, scrollHeight: 2000, clientHeight: 800 },
      { scrollTop: 1160, scrollHeight: 2000, clientHeight: 800 },
      { scrollTop: 1200, scrollHeight: 2000, clientHeight: 800 },
      // More content arrived: far from the end again, then near it once more.
      { scrollTop: 1200, scrollHeight: 3000, clientHeight: 800 },
      { scrollTop: 2190, scrollHeight: 3000, clientHeight: 800 },
    ];
    for (const step of steps) fakeScroll(body, step);
    expect(hookLog.filter((entry) => entry === 'a:bottom')).toHaveLength(2);
  });

  // Colors are written as rgb() because that is how a style object gives them back, whatever
  // notation the route table uses.
  it.each([
    ['pages/p/two', 'Pelmora', 'rgb(48, 49, 51)', 'rgb(255, 255, 255)'],
    ['pages/p/three', 'Pelmora', 'rgb(255, 255, 255)', 'rgb(255, 87, 62)'],
    ['pages/p/one', '一', 'rgb(48, 49, 51)', 'rgb(255, 255, 255)'],
  ])('draws the title bar of %s from the route table', async (route, title, color, background) => {
    await startKit();
    await navigateTo({ url: `/${route}` });
    const bar = pageNode(route)?.querySelector<HTMLElement>('.kit-titlebar');
    expect(bar?.querySelector('.kit-titlebar__title')?.textContent).toBe(title);
    expect(bar?.style.color).toBe(color);
    expect(bar?.style.background).toBe(background);
    // The browser tab's title follows the page on top.
    expect(document.title).toBe(title);
  });

  it('sets the title of the page on top', async () => {
    await startKit();
    await navigateTo({ url: '/pages/p/two' });
    setNavigationBarTitle({ title: '订单详情' });
    // The new title reaches the DOM with Vue's next render, not during the call.
    await nextTick();
    expect(pageNode('pages/p/two')?.querySelector('.kit-titlebar__title')?.textContent).toBe('订单详情');
    expect(document.title).toBe('订单详情');
    // The tab page below has no title bar at all, so the new title can only appear on the page on
    // top.
    expect(pageNode(TAB_A)?.querySelector('.kit-titlebar')).toBeNull();
  });

  it('lets the page below a transparent page show through', async () => {
    await startKit();
    await navigateTo({ url: '/pages/p/one' });
    await navigateTo({ url: '/pages/p/overlay' });
    // The tab page is missing here: only the page directly under the transparent one stays
    // visible.
    expect(visibleRoutes()).toEqual(['pages/p/one', 'pages/p/overlay']);
    // Being still drawn does not spare the covered page its hide hook.
    expect(hookLog).toContain('one:hide');
  });
});

describe('bounce', () => {
  it.each([
    [{}, false],
    [{ app: { bounce: 'vertical' } }, true],
    [{ app: { bounce: 'none' } }, false],
  ])('a route styled %j bounces: %s', (style, bounce) => {
    // These rows start no kit, so the route table is put in place by hand before frameStyle is
    // asked.
    setTable(testTable);
    expect(frameStyle(style).bounce).toBe(bounce);
  });

  it('keeps a page that does not bounce still at its ends', async () => {
    await startKit();
    const body = pageNode(TAB_A)?.querySelector('.kit-page__body');
    // Only the class can be checked, since jsdom does not act out scrolling past an end.
    expect(body?.classList.contains('kit-page__body--still')).toBe(true);
  });
});
