/*
 * Holds the route table to the page files on disk and to fixed counts, titles, styles and app
 * settings. The file checks run both ways: every route needs a file, and every page file needs a
 * route unless it is a part of a page. Paths are resolved from the working directory, so the tests
 * must run from the project root. Adding or removing a page means updating the totals here as well
 * as the table.
 */
import { existsSync, readdirSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import appTable, { appDescription, routeByPath } from './pages';

const { pages, tabBar } = appTable;
const paths = pages.map((page) => page.path);
/**
 * Counts the pages whose own style passes the test; a page that leaves the property out does not
 * match.
 */
const count = (test: (style: (typeof pages)[number]['style']) => boolean) =>
  pages.filter((page) => test(page.style)).length;

/** Page files (relative to src/) that are neither a route of the table nor a page's own part. */
function orphanPages(files: readonly string[], routes: ReadonlyMap<string, unknown>): string[] {
  // Other file types go first, then parts, known by a "components" folder in the path or a leading
  // "-" in the name. What remains loses its extension, to compare with route paths, which carry
  // none.
  return files
    .filter((file) => file.endsWith('.vue'))
    .filter((file) => !file.split('/').includes('components') && !basename(file).startsWith('-'))
    .map((file) => file.replace(/\.vue$/, ''))
    .filter((path) => !routes.has(path));
}

describe('page files', () => {
  it('stand behind every route of the table', () => {
    // Collects the paths instead of failing on the first, so a failure lists every route without a
    // file.
    const missing = paths.filter((path) => !existsSync(resolve(`src/${path}.vue`)));
    expect(missing).toEqual([]);
    expect(paths).toHaveLength(124);
  });

  it('are each a route of the table or a part of a page', () => {
    // The recursive listing also returns folders, which the ".vue" filter drops. Its paths are
    // relative to src/pages and may use backslashes on Windows, so they are rebuilt in the form of
    // route paths.
    const files = readdirSync(resolve('src/pages'), { recursive: true, encoding: 'utf8' });
    expect(
      orphanPages(
        files.map((file) => `pages/${file.replaceAll('\\', '/')}`),
        routeByPath,
      ),
    ).toEqual([]);
  });

  it('a misnamed page file is caught; parts beside a page are not', () => {
    // One file for each outcome: the first is a route, the second is misspelt and must be
    // reported, the third lies in a components folder, the fourth starts with "-" and the last is
    // no ".vue" file.
    const files = [
      'pages/procurement/searchBuy.vue',
      'pages/procurement/serchBuy.vue',
      'pages/procurement/components/demandCard.vue',
      'pages/product/-goods-swiper.vue',
      'pages/product/goods.test.ts',
    ];
    expect(orphanPages(files, routeByPath)).toEqual(['pages/procurement/serchBuy']);
  });
});

describe('route table', () => {
  it('holds 124 unique routes with the home tab first', () => {
    expect(pages).toHaveLength(124);
    // A duplicate path would make the set smaller than the list.
    expect(new Set(paths).size).toBe(124);
    expect(paths[0]).toBe('pages/tabbar/home/index');
    // Paths have no leading or trailing "/", the same form that parseUrl returns.
    expect(paths.every((path) => path.startsWith('pages/') && !path.endsWith('/'))).toBe(true);
  });

  it('divides the pages into the main package and eight sub-packages', () => {
    const roots = ['mine', 'product', 'floor', 'passport', 'promotion', 'cart', 'order', 'procurement'];
    // The root must follow "pages/" directly, so pages/procurement/cart/appoint counts for
    // procurement and not for cart.
    const sizes = roots.map((root) => paths.filter((path) => path.startsWith(`pages/${root}/`)).length);
    expect(sizes).toEqual([55, 8, 1, 6, 8, 7, 18, 10]);
    // The eight sizes add up to 113, which leaves 11 of the 124 pages for the main package.
    expect(124 - sizes.reduce((a, b) => a + b, 0)).toBe(11);
    // Sub-package pages keep their order: the last page of the mine package, then the product package.
    expect(paths.indexOf('pages/product/shopPage')).toBe(paths.indexOf('pages/mine/procurement/send') + 1);
    expect(paths.at(-1)).toBe('pages/procurement/cart/appoint');
  });

  it('counts each window-style group', () => {
    expect(count((s) => s.navigationStyle === 'custom')).toBe(41);
    expect(count((s) => s.navigationBarTextStyle === 'white')).toBe(8);
    expect(count((s) => s.enablePullDownRefresh === true)).toBe(16);
    expect(count((s) => s.app?.scrollIndicator === 'none')).toBe(13);
    expect(count((s) => s.app?.contentAdjust === 'false')).toBe(5);
  });

  // An empty title and an undefined one are different cases: the first is a title set to empty
  // text, the second means the style has no title key.
  it.each([
    ['pages/tabbar/home/index', '首页'],
    ['pages/mine/help/tips', ''],
    ['pages/passport/login', ''],
    ['pages/tabbar/screen/fullScreen', undefined],
    ['pages/floor/empty', undefined],
    ['pages/order/afterSales/afterSalesDetailBulk', undefined],
    ['pages/mine/subject/wallet/withdRawal', '提现'],
    ['pages/procurement/release/step/goodsUnit', '计量单位'],
  ])('%s has the title %j', (path, title) => {
    const style = routeByPath.get(path)?.style;
    // An unknown path would also give an undefined title, so the route itself is checked first.
    expect(style).toBeDefined();
    expect(style?.navigationBarTitleText).toBe(title);
    // The comparison above cannot tell a missing key from one set to undefined; the "in" check
    // requires the key to be absent.
    expect(style && 'navigationBarTitleText' in style).toBe(title !== undefined);
  });

  it('gives the special windows their own style', () => {
    const style = (path: string) => routeByPath.get(path)?.style;
    expect(style('pages/passport/login')?.app).toMatchObject({
      titleNView: false,
      animationType: 'slide-in-bottom',
    });
    expect(style('pages/tabbar/screen/fullScreen')?.app).toMatchObject({
      animationType: 'fade-in',
      popGesture: 'none',
    });
    expect(style('pages/tabbar/category/category')?.disableScroll).toBe(true);
    // toEqual allows no further settings here, while the toMatchObject checks above accept extra
    // ones.
    expect(style('pages/cart/payment/payOrder')?.app).toEqual({ popGesture: 'none' });
    expect(style('pages/mine/subject/info')).toEqual({ navigationBarTitleText: '主体信息' });
  });

  it('has the four tabs in order, window defaults and 60 s network time-outs', () => {
    expect(tabBar.list.map((tab) => [tab.pagePath, tab.text])).toEqual([
      ['pages/tabbar/home/index', '首页'],
      ['pages/tabbar/category/category', '分类'],
      ['pages/tabbar/cart/cartList', '购物车'],
      ['pages/tabbar/user/my', '我的'],
    ]);
    expect(tabBar.list[3]).toMatchObject({
      iconPath: '/static/tabbar/mine.png',
      selectedIconPath: '/static/tabbar/mine-s.png',
    });
    expect(tabBar).toMatchObject({
      color: '#666',
      selectedColor: '#ff573e',
      backgroundColor: '#ffffff',
      borderStyle: 'black',
    });
    // Each tab must lead to a route of the table, and both its icons must exist under public.
    for (const tab of tabBar.list) {
      expect(paths).toContain(tab.pagePath);
      for (const icon of [tab.iconPath, tab.selectedIconPath]) {
        // The dot turns "/static/tabbar/mine.png" into a relative path; with a bare leading "/",
        // resolve would discard "public" and start at the file system root.
        expect(existsSync(resolve('public', `.${icon}`))).toBe(true);
      }
    }
    expect(appTable.window).toEqual({
      navigationBarTextStyle: 'black',
      navigationBarTitleText: 'Pelmora',
      navigationBarTitleColor: '#303133',
      navigationBarBackgroundColor: '#fff',
      backgroundColor: '#fff',
      bounce: 'none',
    });
    // No page sets a bounce of its own, so the window default above is the only value in the
    // table.
    expect(pages.some((page) => page.style.app?.bounce !== undefined)).toBe(false);
    // Four time-outs in milliseconds; only the values are compared, not their keys.
    expect(Object.values(appTable.networkTimeout)).toEqual([60000, 60000, 60000, 60000]);
    expect(appDescription).toMatchObject({
      name: 'Pelmora商城',
      version: '1.0.8',
      versionCode: 9,
      alwaysShowBeforeRender: true,
      statusBar: { immersed: true, iconStyle: 'dark', background: '#fff' },
      safeArea: { bottom: { background: '#ffffff', offset: 'auto' } },
    });
    expect(appDescription.modules).toHaveLength(10);
    // No dot is put in front here, so errorPage has to be written without a leading "/".
    expect(existsSync(resolve('public', appDescription.errorPage))).toBe(true);
  });

  it('loads each existing page file lazily and shares the stand-in for the rest', () => {
    const hasFile = (path: string) => existsSync(resolve('src', `${path}.vue`));
    const pending = pages.filter((page) => !hasFile(page.path)).map((page) => page.component);
    const built = pages.filter((page) => hasFile(page.path)).map((page) => page.component);
    // Sets compare components by identity: pages without a file may share one component at most,
    // and with none pending the size is 0.
    expect(new Set(pending).size).toBeLessThanOrEqual(1);
    // Each page with a file needs a component of its own; two routes sharing one would make the
    // set smaller.
    expect(new Set(built).size).toBe(built.length);
    for (const loader of built) expect(pending).not.toContain(loader);
  });
});
