import { isRecord } from './record';
import type { AppTable, RouteEntry, WindowStyle } from './types';

let table: AppTable | null = null;
let byPath = new Map<string, RouteEntry>();

export function setTable(next: AppTable): void {
  table = next;
  byPath = new Map(next.pages.map((entry) => [entry.path, entry]));
}

export function getTable(): AppTable {
  if (!table) throw new Error('The app kit is not started: install createKit(table) first');
  return table;
}

export function findRoute(path: string): RouteEntry | undefined {
  return byPath.get(path);
}

export function isTabRoute(path: string): boolean {
  return getTable().tabBar.list.some((item) => item.pagePath.replace(/^\//, '') === path);
}

export function entryRoute(): RouteEntry {
  const first = getTable().pages[0];
  if (!first) throw new Error('The route table has no pages');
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
const text = (value: unknown): string | undefined => (typeof value === 'string' && value ? value : undefined);

function titleButtons(value: unknown): TitleButton[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((button) => ({
    text: text(button.text) ?? '',
    color: text(button.color),
    fontSize: text(button.fontSize),
    width: text(button.width),
  }));
}

const TRANSPARENT = /^(transparent|rgba\(\s*\d+\s*,\s*\d+\s*,\s*\d+\s*,\s*0(\.0+)?\s*\))$/i;

export function frameStyle(style: WindowStyle): FrameStyle {
  const defaults = getTable().window;
  const app: Rec = style.app ?? {};
  const titleView = app.titleNView;
  const titleViewRec = isRecord(titleView) ? titleView : {};
  const pageBackground = style.backgroundColor ?? defaults.backgroundColor;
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
