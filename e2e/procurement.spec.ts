import { expect, test, type Locator, type Page } from '@playwright/test';
import { loginAs, openAt, pageOf, platformOf } from './support';

const BOARD = 'pages/procurement/searchBuy';
const DETAIL = 'pages/procurement/detailBuy';

const cards = (board: Locator) => board.locator('.demand-card');
const cardTitles = (board: Locator) => board.locator('.demand-card__title');

async function scrollListToEnd(board: Locator): Promise<void> {
  await board.locator('.search-buy__list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

async function openBoard(page: Page, projectName: string): Promise<Locator> {
  await openAt(page, platformOf(projectName), BOARD);
  const board = pageOf(page, BOARD);
  await expect(cards(board)).toHaveCount(10);
  return board;
}

test.beforeEach(async ({ request }) => {
  await request.post('/__test__/reset');
});

test('logged out, the board pages, sorts, filters by a category and resets', async ({ page }, info) => {
  const board = await openBoard(page, info.project.name);
  await expect(cardTitles(board).first()).toHaveText('求购粉壳蛋10吨');
  await scrollListToEnd(board);
  await expect(cards(board)).toHaveCount(12);
  await expect(board.getByRole('status')).toHaveText('没有更多了');

  await board.locator('.goods-sort-bar__item', { hasText: '需求量' }).click();
  await expect(cardTitles(board).first()).toHaveText('求购红壳蛋大码');
  await expect(board.locator('.goods-sort-bar__arrow').nth(1)).toHaveAttribute(
    'src',
    '/static/index/arrow-down.png',
  );

  await board.locator('.goods-sort-bar__item', { hasText: '筛选' }).click();
  await board.locator('.goods-filter-drawer__chip', { hasText: '鸭蛋' }).click();
  await board.getByRole('button', { name: '确定' }).click();
  await expect(cards(board)).toHaveCount(3);
  for (const card of await cards(board).all()) await expect(card).toContainText('品类：鸭蛋');

  await board.locator('.goods-sort-bar__item', { hasText: '筛选' }).click();
  await board.getByRole('button', { name: '重置' }).click();
  await expect(cards(board)).toHaveCount(10);
  await expect(cardTitles(board).first()).toHaveText('求购粉壳蛋10吨');
  await expect(board.locator('.goods-sort-bar__item--active')).toHaveText('更新时间');
});

test('a page that is slow to come is dropped once a new search runs', async ({ page, request }, info) => {
  const board = await openBoard(page, info.project.name);
  await request.post('/__test__/fault', {
    data: { path: '/buyer/demand/demandInformation/getHomeByPage', mode: 'slow', times: 1, ms: 1500 },
  });
  const slowPage = page.waitForResponse((res) => res.url().includes('pageNumber=2'));
  await scrollListToEnd(board);
  await expect(board.getByRole('status')).toHaveText('正在加载...');
  await board.locator('.m-search input').fill('鸭蛋');
  await board.locator('.m-search__action').click();
  const found = ['急购鸭蛋统货', '求购咸鸭蛋原料蛋', '采购皮蛋原料鸭蛋'];
  await expect(cardTitles(board)).toHaveText(found);
  // The former list's second page has come by now and was not added.
  await slowPage;
  await expect(cardTitles(board)).toHaveText(found);
});

test('the detail shows its contact by who is logged in', async ({ page }, info) => {
  const board = await openBoard(page, info.project.name);
  await cards(board).first().click();
  const detail = pageOf(page, DETAIL);
  await expect(detail.getByText('需求量：10吨')).toBeVisible();
  await expect(detail.getByText('登录', { exact: true })).toBeVisible();
  await expect(detail).toContainText('后查看');

  await loginAs(page, 'buyer01');
  await page.reload();
  await expect(pageOf(page, DETAIL)).toContainText('该信息仅向企业用户开放。账号关联主体后可查看');

  await loginAs(page, 'firm02');
  await page.reload();
  await expect(pageOf(page, DETAIL)).toContainText('联系人：李二');
  await expect(pageOf(page, DETAIL)).toContainText('联系电话：13800000002');
});
