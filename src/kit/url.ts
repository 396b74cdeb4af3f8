import type { RouteQuery } from './types';

export interface ParsedUrl {
  /** Route path without leading "/". */
  path: string;
  /** The query text as it was written (still encoded), without "?". */
  search: string;
  query: RouteQuery;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A stray "%" must not make the page unreachable: keep the text as written.
    return text;
  }
}

export function parseQuery(search: string): RouteQuery {
  const query: RouteQuery = {};
  for (const pair of search.replace(/^[?#]/, '').split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const key = decode(at < 0 ? pair : pair.slice(0, at));
    if (key) query[key] = at < 0 ? '' : decode(pair.slice(at + 1));
  }
  return query;
}

/** "/pages/a/b?x=1" (leading "/" optional) → path "pages/a/b", query {x: "1"}. */
export function parseUrl(url: string): ParsedUrl {
  const at = url.indexOf('?');
  const rawPath = at < 0 ? url : url.slice(0, at);
  const search = at < 0 ? '' : url.slice(at + 1);
  return { path: rawPath.replace(/^\/+/, '').replace(/\/+$/, ''), search, query: parseQuery(search) };
}

export function fullPath(path: string, search: string): string {
  return search ? `${path}?${search}` : path;
}

/** An app file address ("/static/x.png", "hybrid/…") resolved against the app's own base, so a sub-folder install works. */
export function assetUrl(path: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('//')) return path;
  return new URL(path.replace(/^\/+/, ''), document.baseURI).href;
}
