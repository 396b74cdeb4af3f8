/*
 * Checks that an address built by `pageUrl` gives back the same query when the kit's `parseQuery`
 * reads it, and that the named route constants exist in the route table.
 */
import { describe, expect, it } from 'vitest';
import { parseQuery } from '@/kit/url';
import { HOME_TAB, LOGIN_PAGE, MY_TAB, pageUrl } from './routes';
import { routeByPath } from './pages';

describe('pageUrl', () => {
  it.each([
    ['a&b=c', 'a%26b%3Dc'],
    ['#top', '%23top'],
    ['a/b', 'a%2Fb'],
    ['100%', '100%25'],
    ['鸡蛋 散装', '%E9%B8%A1%E8%9B%8B%20%E6%95%A3%E8%A3%85'],
  ])('encodes %j so it stays one value', (value, encoded) => {
    const url = pageUrl('/pages/navigation/search/searchPage', { keyword: value, page: 1 });
    expect(url).toBe(`/pages/navigation/search/searchPage?keyword=${encoded}&page=1`);
    // An address carries only text, so the number 1 comes back as "1".
    expect(parseQuery(url.slice(url.indexOf('?')))).toEqual({ keyword: value, page: '1' });
  });

  it('leaves out null and undefined entries, keeps 0, false and the empty text', () => {
    expect(pageUrl('/pages/mine/help/tips')).toBe('/pages/mine/help/tips');
    expect(pageUrl('/pages/mine/help/tips', { a: null, b: undefined })).toBe('/pages/mine/help/tips');
    // Only null and undefined drop a key; a falsy value such as 0 stays, and the empty text leaves
    // `c=`.
    expect(pageUrl('/pages/mine/help/tips', { a: 0, b: false, c: '' })).toBe(
      '/pages/mine/help/tips?a=0&b=false&c=',
    );
  });

  it('names routes of the table', () => {
    // The table's keys have no leading "/", so it is cut off before the lookup.
    for (const path of [HOME_TAB, LOGIN_PAGE, MY_TAB]) expect(routeByPath.has(path.slice(1))).toBe(true);
  });
});
