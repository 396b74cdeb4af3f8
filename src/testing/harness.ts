// Test-only: a small route table of stand-in pages that log their hooks, and a mounted kit.
import { createApp, defineComponent, h } from 'vue';
import type { App } from 'vue';
import { vi } from 'vitest';
import { createKit, getCurrentPages, KitPageHost } from '@/kit';
import {
  onBackPress,
  onHide,
  onLoad,
  onPullDownRefresh,
  onReachBottom,
  onShow,
  onUnload,
} from '@/kit/lifecycle';
import type { AppTable, RouteEntry, WindowStyle } from '@/kit/types';

/**
 * One line per hook in the order they ran, such as "one:show" for `pages/p/one`. The array is
 * emptied in place by `startKit`, so an imported reference stays valid.
 */
export const hookLog: string[] = [];
/** Per route: what the page's back handler answers (absent: the page has none). */
export const backAnswers = new Map<string, boolean>();

/**
 * The last path segment: "pages/tab/a" becomes "a". Two routes with the same last segment could
 * not be told apart in the log.
 */
const nameOf = (path: string) => path.split('/').pop() ?? path;

function stubPage(path: string) {
  const name = nameOf(path);
  return defineComponent({
    name: `Stub-${name}`,
    setup() {
      onLoad((query) => hookLog.push(`${name}:load ${JSON.stringify(query)}`));
      onShow(() => hookLog.push(`${name}:show`));
      onHide(() => hookLog.push(`${name}:hide`));
      onUnload(() => hookLog.push(`${name}:unload`));
      onPullDownRefresh(() => hookLog.push(`${name}:refresh`));
      onReachBottom(() => hookLog.push(`${name}:bottom`));
      // A route without an entry answers false and logs nothing. One with an entry is logged even
      // when its answer is false, so a test can see that the handler was asked.
      onBackPress(({ from, viaTitleBar }) => {
        if (!backAnswers.has(path)) return false;
        hookLog.push(`${name}:back ${from}${viaTitleBar ? ' via title bar' : ''}`);
        return backAnswers.get(path);
      });
      return () => h('div', { class: 'stub-page' }, name);
    },
  });
}

function route(path: string, style: WindowStyle = {}): RouteEntry {
  // Created once, outside the loader, so opening a route again yields the same component.
  const component = stubPage(path);
  return { path, style, component: () => Promise.resolve({ default: component }) };
}

export const TAB_A = 'pages/tab/a';
export const TAB_B = 'pages/tab/b';

/**
 * Built once when the module loads and shared by every `startKit`. The routes differ in what they
 * bring: a custom bar with pull-down, a title alone, no style at all, bar colours, and a
 * transparent overlay.
 */
export const testTable: AppTable = {
  pages: [
    route(TAB_A, { navigationStyle: 'custom', enablePullDownRefresh: true }),
    route(TAB_B, { navigationBarTitleText: 'B' }),
    route('pages/p/one', { navigationBarTitleText: '一' }),
    route('pages/p/two'),
    route('pages/p/three', { navigationBarTextStyle: 'white', navigationBarBackgroundColor: '#ff573e' }),
    route('pages/p/overlay', {
      navigationStyle: 'custom',
      backgroundColor: 'rgba(0,0,0,0)',
      app: { background: 'transparent' },
    }),
  ],
  tabBar: {
    color: '#666',
    selectedColor: '#ff573e',
    backgroundColor: '#ffffff',
    borderStyle: 'black',
    height: '50px',
    list: [
      { pagePath: TAB_A, text: '甲', iconPath: '/static/a.png', selectedIconPath: '/static/a-s.png' },
      { pagePath: TAB_B, text: '乙', iconPath: '/static/b.png', selectedIconPath: '/static/b-s.png' },
    ],
  },
  window: {
    navigationBarTextStyle: 'black',
    navigationBarTitleText: 'Pelmora',
    navigationBarTitleColor: '#303133',
    navigationBarBackgroundColor: '#fff',
    backgroundColor: '#fff',
    bounce: 'none',
  },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
};

/**
 * At most one kit runs at a time; null means that there is nothing to stop.
 */
let running: { app: App; host: HTMLElement } | null = null;

/** Mounts a fresh kit at the given address (search and hash), with the app root's hook registrations. */
export async function startKit(address = '/', rootSetup?: () => void): Promise<void> {
  // Comes before the log is emptied, so whatever the old pages log while they unmount does not
  // reach the new test.
  stopKit();
  // Set before the mount, because the kit opens its first page from the current address. Replacing
  // adds no history entry.
  history.replaceState(null, '', address);
  hookLog.length = 0;
  // A test therefore has to set its back answers after `startKit`, not before.
  backAnswers.clear();
  const app = createApp(KitPageHost);
  app.use(createKit(testTable, { apiBase: { buyer: 'http://test/buyer' } }));
  // What an app root registers in its setup; the page host starts the app when it mounts.
  rootSetup?.();
  const host = document.createElement('div');
  // The host must be in the document, since `pageNode` and `visibleRoutes` search there.
  document.body.appendChild(host);
  app.mount(host);
  running = { app, host };
  // The first page opens asynchronously after the mount; `waitFor` repeats the check until it
  // stops throwing.
  await vi.waitFor(() => {
    if (getCurrentPages().length === 0) throw new Error('the first page is not open yet');
  });
}

export function stopKit(): void {
  // Makes a second stop harmless, and lets `startKit` call this when nothing runs yet.
  if (!running) return;
  running.app.unmount();
  running.host.remove();
  running = null;
}

/** Waits until the browser's history move has been followed by the router. */
export async function afterHistoryMove(move: () => void, until: () => boolean): Promise<void> {
  // `until` must describe the state after the move. If it already holds beforehand, the wait ends
  // at once and proves nothing.
  move();
  await vi.waitFor(() => {
    if (!until()) throw new Error('the router has not followed yet');
  });
}

export const pageNode = (path: string): HTMLElement | null =>
  document.querySelector(`.kit-page[data-route="${path}"]`);
/**
 * A hidden page keeps its node in the document with an inline `display: none`, so counting nodes
 * would not be enough. The routes come in document order.
 */
export const visibleRoutes = (): string[] =>
  [...document.querySelectorAll<HTMLElement>('.kit-page')]
    .filter((el) => el.style.display !== 'none')
    .map((el) => el.dataset.route ?? '');
