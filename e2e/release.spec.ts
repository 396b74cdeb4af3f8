/*
 * Drives the goods release wizard in a browser as firm02, from the hall to the goods list. The
 * opening helpers build on each other: the hall is opened with a login, the wizard is reached from
 * its bottom bar, and the category step is passed to arrive at the details. The first test takes
 * that last step itself, since it checks the refusals on the way, then follows one product through
 * publishing, restocking, review and editing. The other two cover what differs by phone platform
 * when a video is chosen, and what the device back key does to the page stack.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  loginAs,
  openAt,
  openOnTop,
  pageOf,
  platformOf,
  pngFile,
  reloadApp,
  requestsTo,
  resetSandboxEachTest,
  review,
  skipSplash,
  toast,
} from './support';

/**
 * These routes serve as page keys for `pageOf`, and the hall's also as an address after the hash,
 * so they carry no leading slash.
 */
const HALL = 'pages/procurement/searchDZ';
const RELEASE = 'pages/procurement/release/goodsOperation';
const UNITS = 'pages/procurement/release/step/goodsUnit';
const LIST = 'pages/procurement/release/goodsList';
const PICTURE = pngFile('egg.png', 'public/static/logo.png');

// Every test here changes or reads server records, and exact counts such as one POST hold only
// when no earlier test has left its requests behind.
resetSandboxEachTest();

/**
 * A function and not a constant, because `test.info()` throws outside a running test and the
 * project name is not available while the module loads.
 */
const phone = () => platformOf(test.info().project.name);

/** firm02 in the hall, as a phone opened at an address with `extra` in its query. */
async function openHall(page: Page, extra = ''): Promise<Locator> {
  // Must be set before `goto`: init scripts run ahead of the page's own scripts on each load, so
  // the flag is there at the first start and again after the reload. It is the value that agreeing
  // to the terms leaves in storage, so the iOS agreement does not cover the hall.
  await page.addInitScript(() => localStorage.setItem('show', 'false'));
  // `extra` is glued to the platform value and has to start with "&". With
  // "&permission=deniedAlways" on Android the query becomes
  // "?platform=android&permission=deniedAlways", ahead of the hash.
  await page.goto(`/?platform=${phone()}${extra}#/${HALL}`);
  await skipSplash(page);
  await loginAs(page, 'firm02');
  await reloadApp(page);
  const hall = pageOf(page, HALL);
  // Cards come with the loaded list, so callers get a hall that is ready to be tapped.
  await expect(hall.locator('.bulk-goods__card').first()).toBeVisible();
  return hall;
}

/**
 * Reaches the wizard through the hall's bottom bar, so its address has no `back=true` from this
 * file; the back key test depends on that way in. Returns once the category row is drawn.
 */
async function openWizard(page: Page, extra = ''): Promise<Locator> {
  const hall = await openHall(page, extra);
  await hall.locator('.bulk-bottom__item', { hasText: '发布' }).click();
  const wizard = pageOf(page, RELEASE);
  await expect(wizard.locator('.release-category__row')).toBeVisible();
  return wizard;
}

/** Picks one entry per column of the category picker, then confirms. */
async function pickCategory(page: Page, wizard: Locator, names: string[]): Promise<void> {
  await wizard.locator('.release-category__row').click();
  const columns = page.locator('.release-category__picker .van-picker-column');
  // Entry `i` of `names` goes to column `i`. The text match is by substring, so a name must fit a
  // single entry of its column, or the click fails for matching several.
  for (const [i, name] of names.entries()) {
    const option = columns.nth(i).locator('.van-picker-column__item', { hasText: name });
    await option.click();
    // Waits until the picker has taken the choice before going on; a confirm sent too early could
    // hand over the previous selection.
    await expect(option).toHaveClass(/van-picker-column__item--selected/);
  }
  await page.locator('.release-category__picker .van-picker__confirm').click();
  // The row joins the names with "-", while the details banner joins the same names with ",".
  await expect(wizard.locator('.release-category__row')).toContainText(names.join('-'));
}

/**
 * Short cut to the second step for tests that don't care about category checks. Three levels are
 * picked because the wizard refuses to go on with two.
 */
async function toDetails(page: Page, extra = ''): Promise<Locator> {
  const wizard = await openWizard(page, extra);
  await pickCategory(page, wizard, ['大宗鲜蛋', '大宗鸡蛋', '粉壳蛋']);
  await wizard.getByRole('button', { name: '下一步' }).click();
  await expect(wizard.locator('.release-details__banner').first()).toHaveText(
    '商品分类：大宗鲜蛋,大宗鸡蛋,粉壳蛋',
  );
  return wizard;
}

/**
 * `row` counts from 0 in the order of the specification values. Price and quantity are typed as
 * text, and saving is part of the call, so each call leaves a finished row.
 */
async function fillRow(page: Page, wizard: Locator, row: number, price: string, quantity: string) {
  await wizard.locator('.sku-editor__images').nth(row).click();
  const sheet = page.locator('.sku-editor__sheet');
  // The wizard's own publish button has to give way while the sheet is open.
  await expect(wizard.getByRole('button', { name: '发布' })).toBeHidden();
  await sheet.getByLabel('库存').fill(quantity);
  await sheet.getByLabel('价格（元）').fill(price);
  await sheet.getByRole('button', { name: '保存/修改' }).click();
  // The sheet is looked up on the whole page, not per row, so it must be gone before the next row
  // opens it again.
  await expect(sheet).toBeHidden();
}

test('firm02 releases bulk goods, changes their stock, and edits them after the review', async ({
  page,
  request,
}) => {
  // One long flow with an upload, two publishings and a review, so it gets two minutes in place of
  // the default limit.
  test.setTimeout(120_000);
  const wizard = await openWizard(page);
  const next = wizard.getByRole('button', { name: '下一步' });
  // The wizard is tried with no category first, then with two levels, and each refusal is told by
  // its own toast.
  await next.click();
  await expect(toast(page, '请选择商品品类')).toBeVisible();
  await pickCategory(page, wizard, ['蛋品包材', '纸蛋托']);
  await next.click();
  await expect(toast(page, '必须选择到三级分类')).toBeVisible();
  await pickCategory(page, wizard, ['大宗鲜蛋', '大宗鸡蛋', '粉壳蛋']);
  await next.click();
  await expect(wizard.locator('.release-details__banner').first()).toHaveText(
    '商品分类：大宗鲜蛋,大宗鸡蛋,粉壳蛋',
  );

  // Specifications are refused until the product has a picture, hence the upload comes first.
  await wizard.getByRole('button', { name: '添加新规格' }).click();
  await expect(toast(page, '请先上传商品图片')).toBeVisible();
  const gallery = wizard.locator('.release-details__gallery');
  await gallery.locator('input[type="file"]').setInputFiles(PICTURE);
  await expect(gallery.locator('.van-uploader__preview')).toBeVisible();
  // The mask covers a preview while its upload is running or has failed, so its absence means the
  // picture has arrived.
  await expect(gallery.locator('.van-uploader__mask')).toHaveCount(0);

  await wizard.getByRole('button', { name: '添加新规格' }).click();
  await expect(wizard.locator('.sku-editor__name')).toHaveText('规格项0');
  await wizard.getByText('添加规格值').click();
  const dialog = page.locator('.sku-editor__dialog');
  await dialog.getByPlaceholder('请输入值').fill('大箱');
  await dialog.getByRole('button', { name: '确认' }).click();
  // A new specification already comes with one value, numbered from 0; adding "大箱" makes two, and
  // so two rows to fill.
  await expect(wizard.locator('.sku-editor__label')).toHaveText(['规格值0', '大箱']);
  // The quantities 10 and 5 add up to the stock of 15 that the list card must show later.
  await fillRow(page, wizard, 0, '9500', '10');
  await fillRow(page, wizard, 1, '9000', '5');

  await wizard.getByPlaceholder('请输入商品卖点').fill('当天产');
  await wizard.locator('.release-details__unit').click();
  // The exact match keeps out longer unit names that contain the same character.
  await pageOf(page, UNITS).getByText('吨', { exact: true }).click();
  await expect(wizard.locator('.release-details__unit')).toContainText('吨');

  const publish = wizard.getByRole('button', { name: '发布' });
  // Publishing without a name must be stopped in the form; the count of one POST further down
  // proves that this attempt created nothing.
  await publish.click();
  await expect(toast(page, '请输入商品名称')).toBeVisible();
  await wizard.getByPlaceholder('请输入商品名称').fill('新品粉壳蛋');
  await publish.click();
  await expect(toast(page, '操作成功!')).toBeVisible();
  await expect(wizard.getByText('恭喜您，商品发布成功!').first()).toBeVisible();
  const created = (await requestsTo(request, '/buyer/goods/goods/create')).filter((r) => r.method === 'POST');
  expect(created).toHaveLength(1);

  await wizard.getByText('商品列表>>').click();
  const list = pageOf(page, LIST);
  // The locator is resolved anew at each use, so the same `card` shows the state after the stock
  // change and after the review. It relies on the new product standing first in the list.
  const card = list.locator('.goods-list__card').first();
  await expect(card.locator('.goods-list__name')).toHaveText('新品粉壳蛋');
  await expect(card.locator('.goods-list__audit')).toHaveText('待审核');
  await expect(card).toContainText('库存：15');

  await card.getByRole('button', { name: '更改库存' }).click();
  const sheet = page.locator('.goods-list__sheet');
  const inputs = sheet.locator('.goods-list__quantity input');
  await expect(inputs).toHaveCount(2);
  // The letter "o" must be dropped from "2o0", leaving 20. With the untouched 5 of the second row
  // the card then shows 25.
  await inputs.first().fill('2o0');
  await expect(inputs.first()).toHaveValue('20');
  await sheet.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '更新库存成功')).toBeVisible();
  await expect(card).toContainText('库存：25');

  // The list shows no id to read, so it is asked for through the app's own client, with the
  // session of the logged-in firm.
  const goodsId = await page.evaluate(async () => {
    const reply = await window.__pelmora!.api.goods.goodsGoodsList({
      pageNumber: 1,
      pageSize: 1,
      goodsName: '新品粉壳蛋',
    });
    return reply.data.result.records[0].id;
  });
  await review(request, 'goods', goodsId, 'PASS');
  // The review happens on the server behind the page's back; searching again makes the list fetch
  // the new state.
  await list.getByText('搜索', { exact: true }).click();
  await expect(card.locator('.goods-list__audit')).toHaveText('通过');
  await expect(card.locator('.goods-list__shelf')).toHaveText('上架');

  await card.locator('.goods-list__name').click();
  // The wizard that published the product may still be in the stack, so the page opened last is
  // taken.
  const edit = pageOf(page, RELEASE).last();
  await expect(edit.getByPlaceholder('请输入商品名称')).toHaveValue('新品粉壳蛋');
  await expect(edit.locator('.sku-editor__label')).toHaveText(['规格值0', '大箱']);
  await edit.getByRole('button', { name: '发布' }).click();
  await expect(toast(page, '操作成功!')).toBeVisible();
  const puts = await requestsTo(request, `/buyer/goods/goods/update/${goodsId}`);
  // Saving an existing product must go out as a single PUT to its own address.
  expect(puts.map((r) => r.method)).toEqual(['PUT']);
});

test('choosing a video: iOS opens the chooser at once, Android asks first and leads to the settings', async ({
  page,
}) => {
  test.slow();
  const android = phone() === 'android';
  // Only Android starts with the permission refused for good; iOS needs no such setting, as it is
  // expected to open the chooser straight away.
  const wizard = await toDetails(page, android ? '&permission=deniedAlways' : '');
  let choosers = 0;
  page.on('filechooser', () => (choosers += 1));
  if (!android) {
    // The wait starts before the tap and is awaited after it; started later, it could miss a
    // chooser that opens at once.
    const chooser = page.waitForEvent('filechooser');
    await wizard.getByText('选择视频').click();
    await chooser;
    await expect(page.locator('.van-action-sheet')).toHaveCount(0);
    return;
  }
  await wizard.getByText('选择视频').click();
  await page.locator('.van-action-sheet__item', { hasText: '拍摄' }).click();
  const modal = page.locator('.van-dialog', { hasText: '温馨提示' });
  await expect(modal).toContainText('还没有该权限，立即去设置开启？');
  await modal.getByRole('button', { name: '去设置' }).click();
  await expect.poll(() => page.evaluate(() => window.__pelmora!.device.settingsOpened)).toBe(1);
  // With the permission refused, the way leads to the settings and no chooser may have opened at
  // any point.
  expect(choosers).toBe(0);
});

test('the device back key: from the bar a new hall opens, with back=true the wizard closes', async ({
  page,
}) => {
  test.slow();
  await openWizard(page);
  // The device's back key reaches the app as a `backbutton` event on the window.
  await page.evaluate(() => window.dispatchEvent(new Event('backbutton')));
  // Two halls are expected: the one the wizard was opened from and a new one on top, with the
  // wizard still between them.
  await expect(page.locator(`.kit-page[data-route="${HALL}"]`)).toHaveCount(2);
  await expect(pageOf(page, RELEASE)).toHaveCount(1);

  await openAt(page, phone(), HALL);
  await openOnTop(page, '/pages/procurement/release/goodsOperation?back=true');
  await expect(pageOf(page, RELEASE).locator('.release-category__row')).toBeVisible();
  await page.evaluate(() => window.dispatchEvent(new Event('backbutton')));
  await expect(pageOf(page, RELEASE)).toHaveCount(0);
  // A single hall shows that the key went back to the page below and did not open another one.
  await expect(pageOf(page, HALL)).toHaveCount(1);
});
