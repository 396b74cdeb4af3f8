import { expect, test } from '@playwright/test';
import { loginAs, openOnTop, pageOf, skipSplash, smsLogin, toast } from './support';

/** A list or detail screen: its route, the request that fills it, what a row shows and the empty text. */
interface Screen {
  route: string;
  request: string;
  row: string;
  filled: string;
  empty: string;
}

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
];

test.beforeEach(async ({ request, page }) => {
  await request.post('/__test__/reset');
  await page.goto('/');
  await skipSplash(page);
});

test('a new member finds each screen empty', async ({ page, request }) => {
  await openOnTop(page, '/pages/passport/login');
  await smsLogin(page, request, '13912345670');
  for (const screen of SCREENS) {
    await openOnTop(page, `/${screen.route}`);
    const shown = pageOf(page, screen.route);
    await expect(shown.locator('.van-empty')).toContainText(screen.empty);
    await expect(shown.locator(screen.row)).toHaveCount(0);
    await page.goBack();
    await expect(shown).toHaveCount(0);
  }
});

test('a failed first load toasts, and a retry brings the rows', async ({ page, request }) => {
  await loginAs(page, 'buyer01');
  for (const screen of SCREENS) {
    await request.post('/__test__/fault', { data: { path: screen.request, mode: '500', times: 1 } });
    await openOnTop(page, `/${screen.route}`);
    const shown = pageOf(page, screen.route);
    await expect(toast(page, '服务器异常，请稍后重试')).toBeVisible();
    await expect(shown.locator('.van-empty')).toHaveCount(0);
    await shown.locator('.load-more-line').click();
    await expect(shown.locator(screen.row, { hasText: screen.filled })).toBeVisible();
    await page.goBack();
    await expect(shown).toHaveCount(0);
  }
});
