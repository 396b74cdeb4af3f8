import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { openAt, pageOf, platformOf, smsLogin } from './support';

const MY = 'pages/tabbar/user/my';
const REAL_NAME = 'pages/mine/subject/realName';
const WIZARD = 'pages/mine/subject/minebody/principalAuth';
const INFO = 'pages/mine/subject/info';
const PICTURE = {
  name: 'paper.png',
  mimeType: 'image/png',
  buffer: readFileSync('public/static/mine/subject/111.png'),
};

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text });

/** Puts a picture into an upload control as the member's picker would, and waits for its upload. */
async function upload(slot: Locator): Promise<void> {
  await slot.locator('input[type="file"]').setInputFiles(PICTURE);
  await expect(slot.locator('.van-uploader__preview')).toBeVisible();
  await expect(slot.locator('.van-uploader__mask')).toHaveCount(0);
}

/** The firm of the logged-in member, as the sandbox has it. */
async function firmOf(page: Page): Promise<{ id: string }> {
  return page.evaluate(async () => {
    const { api, storage } = window.__pelmora!;
    const reply = await api.firm.metUserFirmById(String(storage.getUserInfo().id));
    return reply.data.result[0];
  });
}

async function review(request: APIRequestContext, kind: string, id: string, status: unknown, extra = {}) {
  expect((await request.post('/__test__/review', { data: { kind, id, status, ...extra } })).ok()).toBe(true);
}

test.beforeEach(async ({ request }) => {
  await request.post('/__test__/reset');
});

test('a new member passes the real-name check and authenticates a firm as agent through its review', async ({
  page,
  request,
}, testInfo) => {
  const mobile = testInfo.project.name === 'ios' ? '13955550001' : '13955550002';
  await openAt(page, platformOf(testInfo.project.name), REAL_NAME);
  await page.getByRole('button', { name: '去登录' }).click();
  await smsLogin(page, request, mobile);
  const realName = pageOf(page, REAL_NAME);
  await expect(realName).toBeVisible();

  // A face the service finds unlike the card: the popup, and "重新认证" empties both slots.
  await request.post('/__test__/face', { data: { mobile, result: 'mismatch' } });
  const slots = realName.locator('.real-name__slot');
  await upload(slots.nth(0));
  await upload(slots.nth(1));
  await realName.getByRole('button', { name: '下一步' }).click();
  await page.locator('.van-action-sheet').getByText('完成').click();
  const failure = page.locator('.real-name__failure');
  await expect(failure).toContainText('实名认证失败');
  await failure.getByRole('button', { name: '重新认证' }).click();
  await expect(realName.locator('.van-uploader__preview')).toHaveCount(0);

  await request.post('/__test__/face', { data: { mobile, result: 'pass' } });
  await upload(slots.nth(0));
  await upload(slots.nth(1));
  await realName.getByRole('button', { name: '下一步' }).click();
  await page.locator('.van-action-sheet').getByText('完成').click();
  await expect(toast(page, '实名认证成功')).toBeVisible();
  const mine = pageOf(page, MY);
  await expect(mine).toBeVisible();
  await expect(mine.locator('.my__real-name')).toHaveText('已实名认证');

  // The wizard, as an agent.
  await mine.getByText('企业主体认证').click();
  const wizard = pageOf(page, WIZARD);
  await wizard.getByRole('button', { name: '开始认证' }).click();
  await expect(toast(page, '请先勾选协议')).toBeVisible();
  await wizard.getByText('我是经办人').click();
  await wizard.getByText('已阅读并同意').click();
  await wizard.getByRole('button', { name: '开始认证' }).click();
  for (const slot of ['busLicence', 'powerOfAttorney', 'operatePlace', 'legalIdCardFront', 'legalIdCardBack'])
    await upload(wizard.locator(`[data-slot="${slot}"]`));
  await wizard.getByPlaceholder('请输入法人手机号').fill('13800001111');
  await wizard.getByRole('button', { name: '提交' }).click();
  await expect(wizard).toContainText('认证资料提交成功');
  await wizard.getByRole('button', { name: '返回个人主页' }).click();
  await expect(mine.locator('.my__firm-tag')).toHaveText('正在审核中');

  await mine.getByText('进入').click();
  const info = pageOf(page, INFO);
  await expect(info.locator('.firm-info__status')).toContainText('正在审核中');
  const firm = await firmOf(page);

  // Rejected: the info page leads back into the wizard, and a second submission goes under review again.
  await review(request, 'firm', firm.id, 2);
  await page.goBack();
  await mine.getByText('进入').click();
  await expect(info.locator('.firm-info__status')).toContainText('未通过审核！');
  await info.getByRole('button', { name: '重新认证' }).click();
  await wizard.getByText('已阅读并同意').click();
  await wizard.getByRole('button', { name: '开始认证' }).click();
  for (const slot of ['busLicence', 'operatePlace']) await upload(wizard.locator(`[data-slot="${slot}"]`));
  await wizard.getByText('是', { exact: true }).click();
  await wizard.getByRole('button', { name: '提交' }).click();
  await expect(wizard).toContainText('认证资料提交成功');

  await review(request, 'firm', firm.id, 1, { signType: 1 });
  await wizard.getByRole('button', { name: '返回个人主页' }).click();
  await mine.getByText('进入').click();
  await expect(info.locator('.firm-info__status')).toContainText('已通过平台认证');
  await expect(info.locator('.firm-info__type')).toHaveText('个体工商户');
});
