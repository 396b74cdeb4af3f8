/*
 * Takes members through the steps that need a decision from outside the app: the real-name check,
 * firm authentication, the opening of a shop, and the binding and withdrawal on the deposit page.
 * The tests act as the member in the browser and as the deciding side through `review` and the
 * sandbox's face endpoint, then reopen pages to see the new status. A decision has to be set
 * before the page or submission that reads it. `upload` and `pickRegion` both wait for their
 * control to settle, so the form steps after them can follow directly.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  openAs,
  openAt,
  pageOf,
  platformOf,
  pngFile,
  requestsTo,
  resetSandboxEachTest,
  review,
  smsLogin,
  toast,
} from './support';

const MY = 'pages/tabbar/user/my';
const REAL_NAME = 'pages/mine/subject/realName';
const WIZARD = 'pages/mine/subject/minebody/principalAuth';
const INFO = 'pages/mine/subject/info';
const HOST = 'pages/passport/entry/seller/control';
const DEPOSIT = 'pages/mine/deposit/index';
const WITHDRAWAL = 'pages/mine/deposit/withdrawal';
/** The firm of the fixture member firm02. */
const FIRM02_FIRM = '1790000000000000102';
/**
 * One picture serves every upload, because the outcome of the face check is set through the
 * sandbox and not by what the picture shows.
 */
const PICTURE = pngFile('paper.png', 'public/static/mine/subject/111.png');

/** Puts a picture into an upload control as the member's picker would, and waits for its upload. */
async function upload(slot: Locator): Promise<void> {
  // The file goes straight into the input, so no system file dialog opens.
  await slot.locator('input[type="file"]').setInputFiles(PICTURE);
  await expect(slot.locator('.van-uploader__preview')).toBeVisible();
  // The preview is awaited first because the mask is also missing before an upload starts; only
  // after the preview does its absence mean that the upload has finished.
  await expect(slot.locator('.van-uploader__mask')).toHaveCount(0);
}

/** The firm of the logged-in member, as the sandbox has it. */
async function firmOf(page: Page): Promise<{ id: string }> {
  // The function runs inside the page, so it uses the app's own API client and stored user. It
  // needs a member to be logged in and the app to be loaded.
  return page.evaluate(async () => {
    const { api, storage } = window.__pelmora!;
    const reply = await api.firm.metUserFirmById(String(storage.getUserInfo().id));
    // For a member without a firm, an empty list gives undefined here, and the caller would fail
    // on reading `id`; call it after a submission.
    return reply.data.result[0];
  });
}

resetSandboxEachTest();

test('a new member passes the real-name check and authenticates a firm as agent through its review', async ({
  page,
  request,
}, testInfo) => {
  // Each project registers its own phone number, so neither finds an account already verified by
  // the other. A project with any name but `ios` gets the second number.
  const mobile = testInfo.project.name === 'ios' ? '13955550001' : '13955550002';
  await openAt(page, platformOf(testInfo.project.name), REAL_NAME);
  // The real-name page asks for a login first, and the same page must be back once the login is
  // done.
  await page.getByRole('button', { name: '去登录' }).click();
  await smsLogin(page, request, mobile);
  const realName = pageOf(page, REAL_NAME);
  await expect(realName).toBeVisible();

  // A face the service finds unlike the card: the popup, and "重新认证" empties both slots.
  await request.post('/__test__/face', { data: { mobile, result: 'mismatch' } });
  const slots = realName.locator('.real-name__slot');
  // The slots are filled one after the other, each upload finished before the next starts, and the
  // next step is pressed only when both are there.
  await upload(slots.nth(0));
  await upload(slots.nth(1));
  await realName.getByRole('button', { name: '下一步' }).click();
  await page.locator('.van-action-sheet').getByText('完成').click();
  const failure = page.locator('.real-name__failure');
  await expect(failure).toContainText('实名认证失败');
  await failure.getByRole('button', { name: '重新认证' }).click();
  // The retry has emptied the slots, which is why both pictures are uploaded again below.
  await expect(realName.locator('.van-uploader__preview')).toHaveCount(0);

  // The new outcome must be stored before the second submission, or the check would report a
  // mismatch again.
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
  // Pressed once on purpose without the agreement ticked, to see the refusal; the role and the
  // agreement are then chosen and the same button goes on.
  await wizard.getByRole('button', { name: '开始认证' }).click();
  await expect(toast(page, '请先勾选协议')).toBeVisible();
  await wizard.getByText('我是经办人').click();
  await wizard.getByText('已阅读并同意').click();
  await wizard.getByRole('button', { name: '开始认证' }).click();
  // Slots are found by their `data-slot` value, so their order on the screen doesn't matter. An
  // agent's set includes `powerOfAttorney`.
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
  // The id can be read only now, because the firm comes into being with the submission above; the
  // reviews that follow need it.
  const firm = await firmOf(page);

  // Rejected: the info page leads back into the wizard, and a second submission goes under review again.
  await review(request, 'firm', firm.id, 2);
  // Going back and entering again loads the info page anew, so that it shows the decision just
  // made.
  await page.goBack();
  await mine.getByText('进入').click();
  await expect(info.locator('.firm-info__status')).toContainText('未通过审核！');
  await info.getByRole('button', { name: '重新认证' }).click();
  await wizard.getByText('已阅读并同意').click();
  await wizard.getByRole('button', { name: '开始认证' }).click();
  // This round gives two pictures, since the agent role is not chosen again.
  for (const slot of ['busLicence', 'operatePlace']) await upload(wizard.locator(`[data-slot="${slot}"]`));
  // `exact` is needed because 是 also occurs inside longer texts such as 我是经办人.
  await wizard.getByText('是', { exact: true }).click();
  await wizard.getByRole('button', { name: '提交' }).click();
  await expect(wizard).toContainText('认证资料提交成功');

  // State 1 passes the firm, where 2 refused it earlier. It is set while the wizard still shows
  // its closing screen, so the info page opened next already reads it.
  await review(request, 'firm', firm.id, 1, { signType: 1 });
  await wizard.getByRole('button', { name: '返回个人主页' }).click();
  await mine.getByText('进入').click();
  await expect(info.locator('.firm-info__status')).toContainText('已通过平台认证');
  await expect(info.locator('.firm-info__type')).toHaveText('个体工商户');
});

async function pickRegion(page: Page, names: string[]) {
  for (const name of names)
    await page.locator('.van-cascader__option:visible', { hasText: name }).first().click();
  // Choosing the last level closes the picker. Waiting for that keeps the next field from being
  // tapped through an open picker.
  await expect(page.locator('.m-city:visible')).toHaveCount(0);
}

test('a refused shop application is made again and followed to an open shop', async ({
  page,
  request,
}, testInfo) => {
  // The refusal is stored before the member logs in, so the firm's id comes from the constant and
  // not from `firmOf`.
  await review(request, 'store', FIRM02_FIRM, 'REFUSED');
  await openAs(page, platformOf(testInfo.project.name), 'firm02', MY);
  const mine = pageOf(page, MY);
  await mine.getByText('店铺入驻').click();
  const host = pageOf(page, HOST);
  await expect(host.locator('.entry-status')).toContainText('未通过审核');
  await host.getByRole('button', { name: '重新申请' }).click();

  const form = pageOf(page, HOST).locator('.entry-form');
  await expect(form).toBeVisible();
  // The form has two region fields: the first is the company's, and index 1 further down is the
  // shop's.
  await form.locator('.entry-form__pick').first().click();
  await pickRegion(page, ['浙江省', '杭州市', '西湖区', '西溪街道']);
  await form.getByPlaceholder('请填写公司电话').fill('13800138000');
  await form.getByPlaceholder('请填写公司详细地址').fill('文三路1号');
  await form.getByPlaceholder('请输入负责人姓名').fill('李二');
  await form.getByPlaceholder('请输入负责人电话').fill('13800138001');
  await form.getByPlaceholder('请输入电子邮箱').fill('shop@example.com');
  await form.getByPlaceholder('请输入店铺名称').fill('好蛋铺');
  await upload(form.locator('[data-slot="storeLogo"]'));
  await form.getByPlaceholder('请选择店铺经营类目').click();
  // The category list is found on the page and not inside the form, and the choice counts only
  // after 确定.
  await page.locator('.entry-form__category', { hasText: '鲜蛋' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await form.locator('.entry-form__pick').nth(1).click();
  await pickRegion(page, ['浙江省', '杭州市', '余杭区', '仓前街道']);
  await form.getByPlaceholder('请填写店铺详细地址').fill('文一西路2号');
  // Two characters fall short of the minimum of 6, so the form refuses. The nine characters filled
  // in afterwards pass, with the other fields left as they were.
  await form.getByPlaceholder('请填写店铺简介').fill('好店');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '店铺简介必须长度为6-200位')).toBeVisible();
  await form.getByPlaceholder('请填写店铺简介').fill('产地直供的新鲜鸡蛋');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '提交成功!')).toBeVisible();
  await expect(host.locator('.entry-status')).toContainText('正在审核中');

  await review(request, 'store', FIRM02_FIRM, 'OPEN');
  await host.getByRole('button', { name: '返回个人主页' }).click();
  await mine.getByText('店铺入驻').click();
  // Entering again can leave more than one host page in the stack; `last()` takes the newest.
  await expect(pageOf(page, HOST).last().locator('.entry-status')).toContainText('店铺已开通');
});

test('a buyer binds the messenger and withdraws the whole pre-deposit once', async ({
  page,
  request,
}, testInfo) => {
  await openAs(page, platformOf(testInfo.project.name), 'buyer01', DEPOSIT);
  const deposit = pageOf(page, DEPOSIT);
  await expect(deposit.locator('.deposit__amount')).toHaveText('￥150.00');
  await deposit.getByRole('button', { name: '提现' }).click();
  const withdrawal = pageOf(page, WITHDRAWAL);
  await withdrawal.getByRole('button', { name: '绑定微信' }).click();
  await page.getByRole('button', { name: '允许' }).click();
  await expect(toast(page, '绑定成功！')).toBeVisible();
  await withdrawal.getByText('全部').click();
  // The double click tries to send the withdrawal twice; the request count below must still be
  // one.
  await withdrawal.getByRole('button', { name: '提现' }).dblclick();
  await expect(toast(page, '提现成功!')).toBeVisible();
  // A balance of 150.00 less the whole amount gives 0.00. Waiting for it also makes sure the
  // withdrawal is through before the log is read, since that count is taken once and not retried.
  await expect(deposit.locator('.deposit__amount')).toHaveText('￥0.00');
  expect(await requestsTo(request, '/buyer/wallet/wallet/withdrawal')).toHaveLength(1);

  // A recharge opens the cashier with its number.
  await deposit.getByRole('button', { name: '充值' }).click();
  const recharge = pageOf(page, 'pages/mine/deposit/recharge');
  await recharge.getByPlaceholder('请输入充值金额').fill('88.80');
  await recharge.getByRole('button', { name: '充值' }).click();
  // The recharge number is made by the sandbox, so only its form is checked: an R followed by
  // digits.
  await expect(page).toHaveURL(/payOrder\?recharge_sn=R\d+/);
});
