/*
 * Exercises the board of purchase demands, the form that posts one, the member's own postings and
 * the hall of bulk goods, as a visitor and as members with different rights. openBoard and
 * openHall wait for a full first page, so a test starts from a settled list. Where a member is
 * needed, the page is opened first, then the login is made and the page reloaded to show that
 * member's view. What the screen cannot prove, such as a form being sent once, is read from the
 * requests the sandbox recorded. Own-posting pages pile up in the page stack, so last() is used to
 * reach the newest.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { loginAs, openAt, pageOf, platformOf, requestsTo, resetSandboxEachTest, review } from './support';

const BOARD = 'pages/procurement/searchBuy';
const DETAIL = 'pages/procurement/detailBuy';

const cards = (board: Locator) => board.locator('.demand-card');
const cardTitles = (board: Locator) => board.locator('.demand-card__title');

/**
 * Scrolls the list element itself, since the window does not carry the cards. The height is read
 * inside the browser at that moment, so the cards must be rendered first; reaching the end is what
 * makes the board ask for its next page.
 */
async function scrollListToEnd(board: Locator): Promise<void> {
  await board.locator('.search-buy__list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

async function openBoard(page: Page, projectName: string): Promise<Locator> {
  await openAt(page, platformOf(projectName), BOARD);
  const board = pageOf(page, BOARD);
  // Ten cards are one full page. Without this wait a scroll could run on an empty list and load
  // nothing.
  await expect(cards(board)).toHaveCount(10);
  return board;
}

resetSandboxEachTest();

test('logged out, the board pages, sorts, filters by a category and resets', async ({ page }, info) => {
  const board = await openBoard(page, info.project.name);
  await expect(cardTitles(board).first()).toHaveText('求购粉壳蛋10吨');
  await scrollListToEnd(board);
  // The second page adds the remaining 2 to the first 10, after which the status line reports the
  // end.
  await expect(cards(board)).toHaveCount(12);
  await expect(board.getByRole('status')).toHaveText('没有更多了');

  await board.locator('.goods-sort-bar__item', { hasText: '需求量' }).click();
  await expect(cardTitles(board).first()).toHaveText('求购红壳蛋大码');
  // nth counts from 0, so this is the second arrow of the bar.
  await expect(board.locator('.goods-sort-bar__arrow').nth(1)).toHaveAttribute(
    'src',
    '/static/index/arrow-down.png',
  );

  await board.locator('.goods-sort-bar__item', { hasText: '筛选' }).click();
  await board.locator('.goods-filter-drawer__chip', { hasText: '鸭蛋' }).click();
  await board.getByRole('button', { name: '确定' }).click();
  // The count has to come first: all() does not wait but takes the cards present at that moment,
  // and too early it would loop over the unfiltered ones or none.
  await expect(cards(board)).toHaveCount(3);
  for (const card of await cards(board).all()) await expect(card).toContainText('品类：鸭蛋');

  await board.locator('.goods-sort-bar__item', { hasText: '筛选' }).click();
  // Resetting in the drawer undoes the sort as well as the category, which is why the first title
  // and the active sort item are checked too.
  await board.getByRole('button', { name: '重置' }).click();
  await expect(cards(board)).toHaveCount(10);
  await expect(cardTitles(board).first()).toHaveText('求购粉壳蛋10吨');
  await expect(board.locator('.goods-sort-bar__item--active')).toHaveText('更新时间');
});

test('a page that is slow to come is dropped once a new search runs', async ({ page, request }, info) => {
  const board = await openBoard(page, info.project.name);
  // Slows a single answer. It is set after openBoard has received page 1 and before the scroll, so
  // that page 2 is the one delayed.
  await request.post('/__test__/fault', {
    data: { path: '/buyer/demand/demandInformation/getHomeByPage', mode: 'slow', times: 1, ms: 1500 },
  });
  // Listening starts before the scroll and is awaited near the end, so the late answer cannot slip
  // by unnoticed.
  const slowPage = page.waitForResponse((res) => res.url().includes('pageNumber=2'));
  await scrollListToEnd(board);
  // Makes sure page 2 is really on its way before the search starts; otherwise the two would not
  // overlap.
  await expect(board.getByRole('status')).toHaveText('正在加载...');
  await board.locator('.m-search input').fill('鸭蛋');
  await board.locator('.m-search__action').click();
  const found = ['急购鸭蛋统货', '求购咸鸭蛋原料蛋', '采购皮蛋原料鸭蛋'];
  // Given an array, toHaveText requires exactly these three titles in this order, so a single
  // added card would fail it.
  await expect(cardTitles(board)).toHaveText(found);
  // The former list's second page has come by now and was not added.
  await slowPage;
  // The same check again, because the first one may have passed before the slow page arrived.
  await expect(cardTitles(board)).toHaveText(found);
});

test('the detail shows its contact by who is logged in', async ({ page }, info) => {
  const board = await openBoard(page, info.project.name);
  await cards(board).first().click();
  const detail = pageOf(page, DETAIL);
  await expect(detail.getByText('需求量：10吨')).toBeVisible();
  // exact is needed because a text search otherwise accepts any element that merely contains the
  // word.
  await expect(detail.getByText('登录', { exact: true })).toBeVisible();
  await expect(detail).toContainText('后查看');

  await loginAs(page, 'buyer01');
  // The open page still shows the former visitor's view; the reload fetches the detail for the new
  // member.
  await page.reload();
  await expect(pageOf(page, DETAIL)).toContainText('该信息仅向企业用户开放。账号关联主体后可查看');

  await loginAs(page, 'firm02');
  await page.reload();
  await expect(pageOf(page, DETAIL)).toContainText('联系人：李二');
  await expect(pageOf(page, DETAIL)).toContainText('联系电话：13800000002');
});

const SEND = 'pages/procurement/send';
const OWN = 'pages/procurement/userMangeBuy';
/**
 * Shared by the form and the lookups in the own postings, so no fixture posting of firm02 may
 * contain it.
 */
const TITLE = '求购散养鸡蛋二十吨';

/** Fills the posting form on the top page; the region goes down all four levels. */
async function fillPosting(page: Page): Promise<Locator> {
  // An edit opens the form's route a second time, and last() picks the page on top. The locator is
  // resolved at each use, so the returned form also means whichever posting page is newest by
  // then.
  const form = pageOf(page, SEND).last();
  await form.getByPlaceholder('请输入标题').fill(TITLE);
  await form.getByPlaceholder('请选择').click();
  await form.locator('.van-picker-column__item', { hasText: '土鸡蛋' }).click();
  await form.locator('.van-picker__confirm').click();
  await form.getByPlaceholder('请输入采购数量(单位:吨)').fill('20');
  await form.getByPlaceholder('请输入内容详情').fill('<p>散养土鸡蛋，<b>每周</b>供货</p>');
  await form.locator('.send__region').click();
  // The options of a level appear once the level above is chosen, so the clicks must run one after
  // another in this order.
  for (const level of ['浙江省', '杭州市', '西湖区', '西溪街道'])
    await form.locator('.van-cascader__option', { hasText: level }).click();
  await expect(form.locator('.send__region input')).toHaveValue('浙江省杭州市西湖区西溪街道');
  await form.getByPlaceholder('请输入联系人').fill('王五');
  await form.getByPlaceholder('请输入您的手机号').fill('13900000005');
  return form;
}

const ownCard = (own: Locator, title: string) => own.locator('.demand-card', { hasText: title });
/**
 * hasText accepts a part of the label: "刷新" also matches "今日已刷新", so the refreshed state has to be
 * checked with the longer text.
 */
const button = (card: Locator, label: string) => card.locator('.demand-card__button', { hasText: label });

async function confirmIn(own: Locator): Promise<void> {
  await own.locator('.layer-modal__ok').click();
  // Waits until the dialog is gone, so that it neither covers the next click nor gets confirmed
  // twice.
  await expect(own.locator('.layer-modal__ok')).toBeHidden();
}

test('firm02 posts a draft, edits and submits it, withdraws and resubmits it until it is published', async ({
  page,
  request,
}, info) => {
  // One wait below may take 13 s alone, on top of a long chain of steps.
  test.setTimeout(60_000);
  await openAt(page, platformOf(info.project.name), SEND);
  await loginAs(page, 'firm02');
  await page.reload();
  const form = await fillPosting(page);
  await form.getByRole('button', { name: '保存草稿' }).click();
  await expect(page.locator('.van-toast', { hasText: '提交成功!' })).toBeVisible();
  await expect(form.locator('.layer-modal__status')).toHaveText('保存成功!');
  await form.locator('.layer-modal__close').click();

  let own = pageOf(page, OWN).last();
  await own.getByRole('tab', { name: '草稿/未通过' }).click();
  await button(ownCard(own, TITLE), '编辑').click();
  const edit = pageOf(page, SEND).last();
  // A stored region comes back with commas between its levels, while a fresh choice shows them run
  // together.
  await expect(edit.locator('.send__region input')).toHaveValue('浙江省,杭州市,西湖区,西溪街道');
  // The query follows the hash route, where URL.searchParams would not see it, so the part after
  // the last "?" is parsed. This works only while the edit page is on top.
  const id = new URLSearchParams(page.url().split('?').pop()).get('id')!;
  await edit.getByRole('button', { name: '提交' }).click();
  await expect(edit.locator('.layer-modal__status')).toHaveText('提交成功!');
  // Left alone, the dialog closes itself after 11 s and opens the own postings once.
  await expect(edit.locator('.layer-modal__close')).toBeHidden({ timeout: 13_000 });
  // One page came from closing the draft's dialog and one from this dialog closing itself; a third
  // would mean it had opened twice.
  await expect(pageOf(page, OWN)).toHaveCount(2);
  const puts = (await requestsTo(request, `/buyer/demand/demandInformation/update/${id}`)).length;
  expect(puts).toBe(1);

  own = pageOf(page, OWN).last();
  await own.getByRole('tab', { name: '审核中' }).click();
  await button(ownCard(own, TITLE), '撤回').click();
  await expect(own.locator('.layer-modal__line').first()).toHaveText('撤回正在审核的信息将变更为草稿状态');
  await confirmIn(own);
  // Withdrawing takes the posting out of the tab for review, and the next steps find it again
  // among the drafts.
  await expect(ownCard(own, TITLE)).toHaveCount(0);
  await own.getByRole('tab', { name: '草稿/未通过' }).click();
  await button(ownCard(own, TITLE), '编辑').click();
  await pageOf(page, SEND).last().getByRole('button', { name: '提交' }).click();
  // Closed by hand this time, which opens the third own-postings page without the long wait.
  await pageOf(page, SEND).last().locator('.layer-modal__close').click();
  await expect(pageOf(page, OWN)).toHaveCount(3);

  // Done by request with the id saved earlier, while the page stays open; the tab for published
  // postings is visited only afterwards.
  await review(request, 'demand', id, 3);
  own = pageOf(page, OWN).last();
  await own.getByRole('tab', { name: '审核中' }).click();
  await own.getByRole('tab', { name: '正在发布' }).click();
  // A posting published just now already counts as refreshed today, so refreshing is tried on an
  // older one.
  await expect(button(ownCard(own, TITLE), '今日已刷新')).toBeVisible();

  const older = ownCard(own, '长期采购红壳蛋');
  await button(older, '刷新').click();
  await expect(page.locator('.van-toast', { hasText: '刷新成功' })).toBeVisible();
  await expect(button(older, '今日已刷新')).toBeVisible();
  await button(older, '下架').click();
  await confirmIn(own);
  await expect(button(older, '上架')).toBeVisible();
});

test('a double tap on "提交" sends one posting', async ({ page, request }, info) => {
  await openAt(page, platformOf(info.project.name), SEND);
  await loginAs(page, 'firm02');
  await page.reload();
  const form = await fillPosting(page);
  await form.getByRole('button', { name: '提交' }).dblclick();
  // Waits for the success message first, so the requests are counted after the form has been sent.
  await expect(form.locator('.layer-modal__status')).toHaveText('提交成功!');
  // The same path may have been asked with other methods, so the POSTs alone are counted.
  const posts = (await requestsTo(request, '/buyer/demand/demandInformation')).filter(
    (r) => r.method === 'POST',
  );
  expect(posts).toHaveLength(1);
});

const HALL = 'pages/procurement/searchDZ';
const RELEASE = 'pages/procurement/release/goodsOperation';

async function openHall(page: Page, projectName: string, member: string): Promise<Locator> {
  await openAt(page, platformOf(projectName), HALL);
  await loginAs(page, member);
  await page.reload();
  const hall = pageOf(page, HALL);
  await expect(hall.locator('.bulk-goods__card')).toHaveCount(10);
  return hall;
}

test('in the hall firm02 filters a brand, sorts by price both ways, pages and opens publishing', async ({
  page,
}, info) => {
  const hall = await openHall(page, info.project.name, 'firm02');
  // Resolved anew at each use, so it follows the list through filter, sort, reset and paging.
  const names = hall.locator('.bulk-goods__name');
  await expect(hall.locator('.bulk-goods__badge').first()).toHaveText('大宗');

  await hall.locator('.goods-sort-bar__item', { hasText: '筛选' }).click();
  await hall.locator('.goods-filter-drawer__chip', { hasText: '正大' }).click();
  await hall.getByRole('button', { name: '确定' }).click();
  await expect(names).toHaveCount(4);
  const price = hall.locator('.goods-sort-bar__item', { hasText: '价格' });
  await price.click();
  await expect(names.first()).toHaveText('正大红壳蛋（大宗）');
  // The second tap on the same item reverses the order, bringing the other end of the four goods
  // to the top.
  await price.click();
  await expect(names.first()).toHaveText('正大鸭蛋（大宗）');

  await hall.locator('.goods-sort-bar__item', { hasText: '筛选' }).click();
  await hall.getByRole('button', { name: '重置' }).click();
  await expect(names).toHaveCount(10);
  await hall.locator('.search-dz__list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(names).toHaveCount(12);
  await expect(hall.getByRole('status')).toHaveText('没有更多了');

  await hall.locator('.bulk-bottom__item', { hasText: '发布' }).click();
  await expect(pageOf(page, RELEASE)).toBeVisible();
  await expect(page.getByText('发布大宗商品').first()).toBeVisible();
});

test('"发布" in the hall: review03 is told of the missing bulk right, buyer01 gets nothing', async ({
  page,
  request,
}, info) => {
  let hall = await openHall(page, info.project.name, 'review03');
  await hall.locator('.bulk-bottom__item', { hasText: '发布' }).click();
  await expect(page.locator('.van-toast', { hasText: '未开通大宗权限，请咨询平台客服' })).toBeVisible();
  await expect(pageOf(page, RELEASE)).toHaveCount(0);

  hall = await openHall(page, info.project.name, 'buyer01');
  // Taken after the hall has loaded, because opening it or the former member's tap may have asked
  // for the firm already.
  const asked = (await requestsTo(request, '/buyer/firm/userFirmById')).length;
  await hall.locator('.bulk-bottom__item', { hasText: '发布' }).click();
  // The tap returns before its request is recorded, so the count is polled. Once it has risen by
  // one, the missing toast and page below follow a tap that was really handled.
  await expect
    .poll(async () => (await requestsTo(request, '/buyer/firm/userFirmById')).length)
    .toBe(asked + 1);
  await expect(page.locator('.van-toast', { hasText: '未开通大宗权限' })).toBeHidden();
  await expect(pageOf(page, RELEASE)).toHaveCount(0);
  await expect(hall.locator('.bulk-bottom__item--active')).toHaveText('商品');
});
