/*
 * Holds the app's shell and routes as module state and turns a route's style into what the page
 * frame draws. `setTable` has to run first; with a lazy table the shell is usable at once, while
 * route lookups find nothing until `tableReady` has settled. Frame styles and tab checks need only
 * the shell, so they work before the routes arrive.
 */
import { isRecord } from './record';
import type { AppShell, AppTable, LazyAppTable, RouteEntry, WindowStyle } from './types';

let shell: AppShell | null = null;
let byPath = new Map<string, RouteEntry>();
/**
 * Set only while a lazy table is still to be loaded; null means there is nothing to wait for.
 */
let loadTable: (() => Promise<AppTable>) | null = null;
/**
 * The load under way, shared by callers that ask meanwhile.
 */
let loading: Promise<void> | null = null;

/**
 * If two pages have the same path, the later one wins.
 */
function useTable(next: AppTable): void {
  byPath = new Map(next.pages.map((entry) => [entry.path, entry]));
}

/**
 * Accepts a full table or a lazy one, told apart by the `load` key. Routes and any pending load of
 * an earlier table are dropped first.
 */
export function setTable(next: AppTable | LazyAppTable): void {
  byPath = new Map();
  loading = null;
  if ('load' in next) {
    shell = next.shell;
    loadTable = next.load;
  } else {
    const { pages, ...rest } = next;
    shell = { ...rest, entry: pages[0]?.path ?? '' };
    loadTable = null;
    useTable(next);
  }
}

/** Tab bar, window defaults and time-outs: known from the start. */
export function getShell(): AppShell {
  if (!shell) throw new Error('The app kit is not started: install createKit(table) first');
  return shell;
}

/** Settles once the routes are known; a table that failed to load is asked for again by the next caller. */
export function tableReady(): Promise<void> {
  if (!loadTable) return Promise.resolve();
  const load = loadTable;
  // Concurrent callers get the same promise, so the table is requested once however many wait for
  // it.
  loading ??= load().then(
    (table) => {
      useTable(table);
      if (loadTable === load) loadTable = null;
    },
    (error: unknown) => {
      // Forgetting the failed promise allows another try; rethrowing still tells the present
      // callers that this one failed.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * Undefined means an unknown path, or a lazy table that has not loaded yet.
 */
export function findRoute(path: string): RouteEntry | undefined {
  return byPath.get(path);
}

/**
 * Tab entries may be written with a leading slash, route paths are not: "/pages/a" in the list
 * matches the path "pages/a".
 */
export function isTabRoute(path: string): boolean {
  return getShell().tabBar.list.some((item) => item.pagePath.replace(/^\//, '') === path);
}

/**
 * Throws until the routes are in, so with a lazy table wait for `tableReady` first.
 */
export function entryRoute(): RouteEntry {
  const first = findRoute(getShell().entry);
  if (!first) throw new Error('The route table has no entry page');
  return first;
}

export interface TitleButton {
  text: string;
  color?: string;
  fontSize?: string;
  width?: string;
}

/** What the page frame draws for a route: window defaults merged with the route's own style. */
export interface FrameStyle {
  titleBar: boolean;
  title: string;
  titleColor: string;
  titleBackground: string;
  pageBackground: string;
  /** The page lets the page below show through (a transparent window). */
  transparent: boolean;
  pullDownRefresh: boolean;
  disableScroll: boolean;
  /** The page may bounce past its ends (the overscroll effect of the platform). */
  bounce: boolean;
  scrollIndicator: boolean;
  homeButton: boolean;
  buttons: TitleButton[];
  animationType: string;
}

type Rec = Record<string, unknown>;
/**
 * Non-strings and empty strings count as unset, so a `??` after it falls through to the default.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value ? value : undefined);

/**
 * Items that are not records are dropped; a button without a usable text stays, with an empty
 * label.
 */
function titleButtons(value: unknown): TitleButton[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((button) => ({
    text: text(button.text) ?? '',
    color: text(button.color),
    fontSize: text(button.fontSize),
    width: text(button.width),
  }));
}

/**
 * Matches "transparent" and an rgba colour of zero alpha: rgba(0,0,0,0.0) passes, rgba(0,0,0,0.5)
 * does not.
 */
const TRANSPARENT = /^(transparent|rgba\(\s*\d+\s*,\s*\d+\s*,\s*\d+\s*,\s*0(\.0+)?\s*\))$/i;

/**
 * The route's own value comes first, then the window default. Values under `app` are untyped, so
 * each is checked before use and a wrong type counts as unset.
 */
export function frameStyle(style: WindowStyle): FrameStyle {
  const defaults = getShell().window;
  const app: Rec = style.app ?? {};
  // Either `false`, which hides the title bar, or a record with title colour, home button and
  // buttons.
  const titleView = app.titleNView;
  const titleViewRec = isRecord(titleView) ? titleView : {};
  const pageBackground = style.backgroundColor ?? defaults.backgroundColor;
  // White text style outranks the title colour keys: a route with "white" and its own
  // `navigationBarTitleColor` still gets #ffffff, unless `titleNView` names a `titleColor`.
  const white = (style.navigationBarTextStyle ?? defaults.navigationBarTextStyle) === 'white';
  return {
    titleBar: style.navigationStyle !== 'custom' && titleView !== false,
    title: style.navigationBarTitleText ?? defaults.navigationBarTitleText,
    titleColor:
      text(titleViewRec.titleColor) ??
      (white ? '#ffffff' : (style.navigationBarTitleColor ?? defaults.navigationBarTitleColor)),
    titleBackground: style.navigationBarBackgroundColor ?? defaults.navigationBarBackgroundColor,
    pageBackground,
    transparent: app.background === 'transparent' || TRANSPARENT.test(pageBackground.replace(/\s/g, '')),
    pullDownRefresh: style.enablePullDownRefresh === true,
    disableScroll: style.disableScroll === true,
    bounce: (text(app.bounce) ?? defaults.bounce) !== 'none',
    scrollIndicator: app.scrollIndicator !== 'none',
    homeButton: titleViewRec.homeButton === true,
    buttons: titleButtons(titleViewRec.buttons),
    animationType: text(app.animationType) ?? 'slide-in-right',
  };
}
