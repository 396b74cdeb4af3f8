/*
 * Walks one table of screens in two ways: as a new member who has no records, and as a buyer whose
 * first request fails. Both walks open a screen on top, check it, go back and wait until it has
 * left the document, so that screens do not pile up. The failure walk plants a fault in the
 * sandbox before each opening and then retries. A new row in SCREENS joins the failure walk by
 * itself, and the empty walk as well if it has an `empty` text.
 */
import { expect, test } from '@playwright/test';
import { loginAs, openOnTop, openPastSplash, pageOf, resetSandboxEachTest, smsLogin, toast } from './support';

/**
 * A screen that one request fills: its route (with its query), that request, a row and a text it
 * shows, and, for the member's own records, what a new member sees instead.
 */
interface Screen {
  /**
   * Written without the leading slash, which the tests add when they open it.
   */
  route: string;
  /**
   * The path the fault is planted on, so it must be the request whose failure leaves the screen
   * without rows.
   */
  request: string;
  /**
   * A CSS selector that must match nothing while the screen is empty or failed; a permanent part
   * of the layout would not do.
   */
  row: string;
  /**
   * Matched as a part of a row's text, not as the whole of it.
   */
  filled: string;
  /** Details retry by their button, lists by their footer. */
  detail?: boolean;
  empty?: string;
}

/**
 * A page may appear twice with different queries: joinGroup with `sn` loads one group, without it
 * the list of offers, and each has its own request and row.
 */
const SCREENS: Screen[] = [
  {
    route: 'pages/tabbar/home/title',
    request: '/common/message',
    row: '.site-message',
    filled: '订单发货通知',
    empty: '暂无消息',
  },
  {
    route: 'pages/mine/msgTips/sysMsg/index',
    request: '/common/message',
    row: '.site-message',
    filled: '优惠券到账',
    empty: '暂无消息',
  },
  {
    route: 'pages/mine/msgTips/serviceMsg/index',
    request: '/im/talk/list',
    row: '.talk-row',
    filled: '杭州鲜蛋旗舰店',
    empty: '暂无客服记录',
  },
  {
    route: 'pages/mine/msgTips/packageMsg/index',
    request: '/buyer/order/order/logistics',
    row: '.package-row',
    filled: '中通快递',
    empty: '暂无物流消息',
  },
  {
    route: 'pages/mine/msgTips/packageMsg/logisticsDetail?sn=O202405250001',
    request: '/buyer/order/order/getTraces',
    row: '.tracking__station',
    filled: '快件已到达',
    detail: true,
  },
  {
    route: 'pages/promotion/joinGroup?sn=O202405270001',
    request: '/buyer/promotion/pintuan/group',
    row: '.join-group__left',
    filled: '还差1人成团',
    detail: true,
  },
  { route: 'pages/product/shopList', request: '/buyer/store/store', row: '.shop-row', filled: 'Pelmora自营' },
  {
    route: 'pages/product/askList?goodsId=1790000000000003001',
    request: '/buyer/goods/question',
    row: '.ask',
    filled: '鸡蛋是当天产的吗？',
  },
  {
    route: 'pages/product/licencePhoto?id=1790000000000000201',
    request: '/buyer/store/store/licence',
    row: '.licence__shop',
    filled: '杭州鲜蛋旗舰店',
    detail: true,
  },
  {
    route: 'pages/promotion/seckill',
    request: '/buyer/promotion/seckill',
    row: '.promotion-card',
    filled: '新鲜洋鸡蛋',
    detail: true,
  },
  {
    route: 'pages/promotion/joinGroup',
    request: '/buyer/promotion/pintuan',
    row: '.promotion-card',
    filled: '拼团价',
  },
  {
    route: 'pages/promotion/point/pointList',
    request: '/buyer/promotion/pointsGoods',
    row: '.promotion-card',
    filled: '新鲜洋鸡蛋',
  },
  {
    route: 'pages/promotion/point/detail?id=1790000000000005401',
    request: '/buyer/promotion/pointsGoods',
    row: '.point-detail__name',
    filled: '新鲜洋鸡蛋',
    detail: true,
  },
  {
    route: 'pages/mine/set/versionFunctionList',
    request: '/buyer/other/article/type/VERSION_FUNCTION',
    row: '.version-notes__content',
    filled: '新增积分商城',
    detail: true,
  },
];

/**
 * Page nodes are found by the bare route: `pages/promotion/joinGroup?sn=O202405270001` becomes
 * `pages/promotion/joinGroup`, and a route without a query passes through whole.
 */
const shownAt = (page: Parameters<typeof pageOf>[0], route: string) => pageOf(page, route.split('?')[0]);

resetSandboxEachTest();
test.beforeEach(async ({ page }) => {
  await openPastSplash(page);
});

test('a new member finds his own records empty', async ({ page, request }) => {
  await openOnTop(page, '/pages/passport/login');
  await smsLogin(page, request, '13912345670');
  for (const screen of SCREENS.filter((s) => s.empty)) {
    await openOnTop(page, `/${screen.route}`);
    const shown = shownAt(page, screen.route);
    // The filter above lets only rows with a text through, but does not narrow the type; the
    // fallback is there for the compiler.
    await expect(shown.locator('.van-empty')).toContainText(screen.empty ?? '');
    await expect(shown.locator(screen.row)).toHaveCount(0);
    await page.goBack();
    await expect(shown).toHaveCount(0);
  }
});

test('a failed first load toasts, and a retry brings the content', async ({ page, request }) => {
  // Fourteen screens in one walk, each waiting for the last one's toast to go.
  test.slow();
  await loginAs(page, 'buyer01');
  const failure = toast(page, '服务器异常，请稍后重试');
  for (const screen of SCREENS) {
    // Each screen's own toast, not the last one's.
    await expect(failure).toBeHidden();
    // Must come before the opening, since the screen sends its request at once. With `times: 1`
    // the fault is used up by that request and the retry gets a real answer.
    await request.post('/__test__/fault', { data: { path: screen.request, mode: '500', times: 1 } });
    await openOnTop(page, `/${screen.route}`);
    const shown = shownAt(page, screen.route);
    await expect(failure).toBeVisible();
    // Checked after the toast, when the request has surely failed; earlier, zero rows would only
    // mean that nothing had arrived yet.
    await expect(shown.locator(screen.row)).toHaveCount(0);
    await shown.locator(screen.detail ? '.load-state__retry' : '.load-more-line').click();
    // Several rows may contain the text, and an assertion on more than one match would throw,
    // hence first().
    await expect(shown.locator(screen.row, { hasText: screen.filled }).first()).toBeVisible();
    await page.goBack();
    await expect(shown).toHaveCount(0);
  }
});
