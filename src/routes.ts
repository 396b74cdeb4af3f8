/**
 * Route paths as the code writes them, and the one way to open a route with a query:
 *
 *   navigateTo({ url: pageUrl('/pages/procurement/detailBuy', { id: demand.id }) });
 *
 * `pageUrl` URI-encodes every key and value, so outside text ("&", "#", "/", "%", CJK) cannot change
 * the route or add keys; entries that are null or undefined are left out. A path outside the route
 * table does not type-check.
 */
import type { TablePath } from './pages';

export type RoutePath = `/${TablePath}`;

export const HOME_TAB: RoutePath = '/pages/tabbar/home/index';
export const LOGIN_PAGE: RoutePath = '/pages/passport/login';
export const MY_TAB: RoutePath = '/pages/tabbar/user/my';

export type QueryValue = string | number | boolean | null | undefined;

export function pageUrl(path: RoutePath, query: Readonly<Record<string, QueryValue>> = {}): string {
  const pairs = Object.entries(query)
    .filter(
      (entry): entry is [string, string | number | boolean] => entry[1] !== null && entry[1] !== undefined,
    )
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return pairs.length ? `${path}?${pairs.join('&')}` : path;
}

/** The route of a path as the page stack reports it: without the leading "/". */
export const stackRoute = (path: RoutePath): TablePath => path.slice(1) as TablePath;
