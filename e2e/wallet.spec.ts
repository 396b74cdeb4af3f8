/*
 * Drives the signing of a firm's wallet account through the app's pages, from an account already
 * signed to two firms that start from nothing. Each signing test first gets its firm passed by the
 * operator's review, then shares `startSigning` and `fillBankData` up to the point where the sign
 * way decides the next step. The sandbox supplies what a bank or phone would: the SMS text and the
 * result of the small transfer. Both flows end on the wallet home showing the newly bound card.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import {
  loadAt,
  openAs,
  openAt,
  pageOf,
  platformOf,
  resetSandboxEachTest,
  review,
  sentSms,
  smsLogin,
  toast,
} from './support';

const MY = 'pages/tabbar/user/my';
const PURSE = 'pages/mine/subject/wallet/purse';
/** The firm of the fixture member review03, under review until a test passes it. */
const REVIEW_FIRM = '1790000000000000103';

/** Opens the app as a logged-in fixture member on the mine tab. */
async function openMineAs(page: Page, platform: 'ios' | 'android', username: string) {
  await openAs(page, platform, username, MY);
  const mine = pageOf(page, MY);
  await expect(mine).toBeVisible();
  return mine;
}

resetSandboxEachTest();

test('a signed firm with a shop reads both sub-accounts and goes back to the mine tab', async ({
  page,
}, testInfo) => {
  const mine = await openMineAs(page, platformOf(testInfo.project.name), 'firm02');
  await mine.getByText('主体钱包').click();
  const purse = pageOf(page, PURSE);
  await expect(purse.locator('.subject-header__bank')).toHaveText('中国工商银行(3456)');
  await expect(purse.locator('.subject-header__total')).toHaveText('资产总额：￥34200');
  await expect(purse.locator('.subject-header__balance')).toHaveText('￥25000');
  await expect(purse.locator('.activated__balance')).toContainText('（可提现8000元，冻结600元）');
  await expect(purse.getByText('常见问题')).toBeVisible();
  await purse.getByLabel('返回').click();
  await expect(mine).toBeVisible();
});

const AGENCY = 'pages/mine/subject/wallet/agency';
const ARTICLE = 'pages/passport/article';
const HELPER = 'pages/mine/subject/wallet/helper';

/**
 * The logged-in member passes the real-name check and authenticates a firm as its legal person,
 * through the app's own API client and the stand-in face service; the operator passes it as an
 * individual business.
 */
async function passIndividualFirm(page: Page, request: APIRequestContext): Promise<void> {
  // The client is published on `window` only once the app has started, and the code below uses it
  // without a null check.
  await page.waitForFunction(() => Boolean(window.__pelmora));
  // All of this runs inside the browser, so the calls go out with the session that the login
  // stored. The caller must therefore have logged the member in first. Only the firm's id comes
  // back to the test.
  const firmId = await page.evaluate(async () => {
    const { api, storage } = window.__pelmora!;
    const picture = await (await fetch('/static/mine/subject/111.png')).blob();
    // Each paper is uploaded separately, though the picture is the same. This is a plain `fetch`
    // outside the app's client, so the access token has to be added by hand.
    const upload = async () => {
      const body = new FormData();
      body.append('file', picture, 'paper.png');
      const reply = await fetch('/common/common/upload/file', {
        method: 'POST',
        headers: { accessToken: storage.getAccessToken() },
        body,
      });
      return ((await reply.json()) as { result: string }).result;
    };
    const card = (await api.firm.getMmberFace({ idCardFront: await upload(), idCardBack: await upload() }))
      .data.result;
    // The name and number read from the uploaded card go into the face check, and the `certifyId`
    // it returns ties the next two calls together.
    const certifyId = (
      await api.firm.initFaceMember({ certNo: card.certNo, certName: card.certName }, { device: 'e2e' })
    ).data.result;
    // The verification has to come before `getDescribeFace`, which asks for the outcome under the
    // same `certifyId`.
    await fetch('/face-service/verify', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ certifyId }),
    });
    await api.firm.getDescribeFace(certifyId);
    await api.firm.submitMainBodyForm({
      firmRoleType: 0,
      busLicence: await upload(),
      operatePlace: await upload(),
    });
    return (await api.firm.metUserFirmById(String(storage.getUserInfo().id))).data.result[0].id;
  });
  // The review goes through the test's own request context, not the page, so an app already open
  // has to be loaded again to show the new status.
  await review(request, 'firm', firmId, 1, { signType: 1 });
}

/** The start step with both agreements ticked, after the refusal of an unticked start. */
async function startSigning(page: Page) {
  const host = pageOf(page, AGENCY);
  await host.getByRole('button', { name: '立即开始' }).click();
  await expect(toast(page, '请先勾选协议')).toBeVisible();
  // `all()` takes the ticks present at that moment without waiting. The toast awaited above shows
  // that the page is already up, so the list is not read too early.
  for (const tick of await host.locator('.auth-home__tick').all()) await tick.click();
  await host.getByRole('button', { name: '立即开始' }).click();
  await expect(host.locator('.small-amount')).toBeVisible();
  return host;
}

/** The bank data step: 平安银行 chosen from the search, the account number and a password twice. */
async function fillBankData(host: Locator, page: Page) {
  await host.getByPlaceholder('输入关键字并从结果中选择').fill('平安');
  await host.locator('.search-combo-box__option', { hasText: '平安银行' }).click();
  const card = host.getByPlaceholder('请输入银行账号');
  // The field drops spaces and dashes: "6222 0200-1234 5678" must become the 16 digits
  // 6222020012345678.
  await card.fill('6222 0200-1234 5678');
  await expect(card).toHaveValue('6222020012345678');
  // Both fields get the same five digits, so the length is the only thing to refuse.
  await host.getByPlaceholder('设置6位数密码').fill('12345');
  await host.getByPlaceholder('再次确认密码').fill('12345');
  await host.getByRole('button', { name: '下一步' }).click();
  await expect(toast(page, '密码不能小于6位')).toBeVisible();
  // The step is left filled in but not sent: callers start listening for the `authAndBind` call
  // before they tap 下一步 themselves.
  await host.getByPlaceholder('设置6位数密码').fill('123456');
  await host.getByPlaceholder('再次确认密码').fill('123456');
}

test('a new individual business signs its account by SMS from the wallet and lands on the signed wallet', async ({
  page,
  request,
}, testInfo) => {
  // The two projects use different numbers, and the same number later finds the signing code in
  // the sandbox.
  const mobile = testInfo.project.name === 'ios' ? '13966660001' : '13966660002';
  const platform = platformOf(testInfo.project.name);
  await openAt(page, platform, MY);
  // Nobody is logged in yet, so a tap on the header leads to the login page that `smsLogin` waits
  // for.
  await pageOf(page, MY).locator('.my__header').click();
  await smsLogin(page, request, mobile);
  await passIndividualFirm(page, request);
  // A fresh load picks up the firm passed behind the app's back; the stored session survives it.
  await loadAt(page, platform, MY);
  const mine = pageOf(page, MY);
  await expect(mine.locator('.my__firm-tag')).toHaveText('已认证');

  await mine.getByText('主体钱包').click();
  const purse = pageOf(page, PURSE);
  await purse.getByText('开始签约绑卡>').click();
  const host = await startSigning(page);
  await host.locator('.small-amount__name').click();
  const names = page.locator('.van-action-sheet__item');
  // This firm is offered two sign ways, and the second is the SMS one. The enterprise in the next
  // test gets a single way.
  await expect(names).toHaveCount(2);
  await names.nth(1).click();
  await expect(host.locator('.small-amount__way--on')).toHaveText('短信验证');
  await fillBankData(host, page);
  // Listening starts before the tap, because a request sent before the wait began would be missed.
  const bind = page.waitForRequest((r) => r.url().includes('/buyer/firm/authAndBind'));
  await host.getByRole('button', { name: '下一步' }).click();
  await expect(toast(page, '操作成功')).toBeVisible();
  // `toMatchObject` checks the listed fields and ignores others. The card number must go out
  // without separators, and the password not as the six digits typed.
  expect((await bind).postDataJSON()).toMatchObject({
    payPassword: 'e10adc3949ba59abbe56e057f20f883e',
    cardNumber: '6222020012345678',
    bankName: '平安银行',
    bankAuthType: 2,
    bindApplyType: 2,
  });

  const step = host.locator('.text-message-duan');
  // Twelve stars and the last four digits stand for the 16-digit number entered before.
  await expect(step).toContainText('************5678');
  await step.getByPlaceholder('请输入鉴权指令码').fill((await sentSms(request, mobile)).code);
  const verify = page.waitForRequest((r) => r.url().includes('/buyer/firm/verify'));
  await step.getByRole('button', { name: '签约账户绑定' }).click();
  expect((await verify).postDataJSON()).not.toHaveProperty('payPassword');
  const success = host.locator('.signing-success');
  await expect(success).toContainText('账户签约绑卡成功');
  await expect(success.locator('.signing-card')).toHaveText('************5678');

  await success.getByRole('button', { name: '返回主体钱包' }).click();
  // The wallet home opened earlier can still be mounted below this one. `last()` picks the newest,
  // where two matches would make the checks fail.
  const signed = pageOf(page, PURSE).last();
  await expect(signed.locator('.enabled__merchant')).toContainText('未开通商家账户');
  await expect(signed.locator('.subject-header__bank')).toHaveText('平安银行(5678)');
  await expect(signed.locator('.subject-header__total')).toHaveText('资产总额：￥0');
});

test('an enterprise resumes its small-transfer signing, re-submits after a failed transfer and signs', async ({
  page,
  request,
}, testInfo) => {
  // The fake clock goes in before the app loads, so that the page's timers run on it and
  // `fastForward` can move them later.
  await page.clock.install();
  // The firm is passed before the member logs in, so the mine tab loads it as passed.
  await review(request, 'firm', REVIEW_FIRM, 1);
  const mine = await openMineAs(page, platformOf(testInfo.project.name), 'review03');
  await mine.getByText('主体钱包').click();
  await pageOf(page, PURSE).getByText('开始签约绑卡>').click();
  const host = await startSigning(page);
  await host.locator('.small-amount__name').click();
  await expect(page.locator('.van-action-sheet__item')).toHaveCount(1);
  await page.locator('.van-action-sheet__item').click();
  await expect(host.locator('.small-amount__way--on')).toHaveText('小额转账+鉴权指令验证');
  await fillBankData(host, page);
  // The response is awaited here, not just the request, because the id it carries is needed to set
  // the transfer's result below.
  const started = page.waitForResponse((r) => r.url().includes('/buyer/firm/authAndBind'));
  await host.getByRole('button', { name: '下一步' }).click();
  const authid = ((await (await started).json()) as { result: { id: string } }).result.id;
  await expect(host.locator('.text-message-xiao')).toBeVisible();

  // Closed on the transfer step: the wallet home offers to go on, and the host resumes there.
  await host.getByLabel('关闭').click();
  const purse = pageOf(page, PURSE);
  await purse.getByText('继续签约绑卡>').click();
  // One locator serves three popups in turn: the unfinished signing, the failed transfer and the
  // successful one. It is looked up again at each use, so each must be closed before the next is
  // read.
  const popup = page.locator('.signing-popup:visible');
  await expect(popup.locator('.signing-popup__title')).toHaveText('存在未完成的签约');
  await popup.getByRole('button', { name: '关闭' }).click();

  const step = pageOf(page, AGENCY).locator('.text-message-xiao');
  // The result is set before the query tap that reads it: '1' makes the transfer fail, '0' further
  // down makes it succeed.
  await review(request, 'smallRes', authid, '1');
  await step.getByText('查询转账结果').click();
  await expect(popup).toContainText('平安银行向你得账户转账转账失败，请重新核对银行账号并再次提交。');
  await popup.getByRole('button', { name: '重新提交' }).click();
  await expect(toast(page, '成功')).toBeVisible();
  await expect(popup).toHaveCount(0);
  await expect(step).toContainText('秒后可重新获取');

  // This skips 121 seconds, one more than the 120 the countdown starts from, so the query can be
  // tapped again without a real wait.
  await page.clock.fastForward(121_000);
  await review(request, 'smallRes', authid, '0');
  await step.getByText('查询转账结果').click();
  await expect(popup).toContainText('平安银行已向你得账户转账成功');
  // Seeing 120 shows that the countdown began again after the second query.
  await expect(step).toContainText('120秒后可重新获取');
  await popup.getByRole('button', { name: '关闭' }).click();

  const { code, text } = await sentSms(request, '13800000003');
  // The amount is known only from the message: a text with 金额0.12元 would give "0.12". A message
  // without an amount makes the test throw here.
  await step.getByPlaceholder('请输入签约账户小额转账收款金额').fill(/金额([\d.]+)元/.exec(text)![1]);
  await step.getByPlaceholder('请输入鉴权指令码').fill(code);
  await step.getByRole('button', { name: '签约账户绑定' }).click();
  const success = pageOf(page, AGENCY).locator('.signing-success');
  await expect(success).toContainText('账户签约绑卡成功');
  await success.getByRole('button', { name: '返回主体钱包' }).click();
  const signed = pageOf(page, PURSE).last();
  await expect(signed.locator('.subject-header__bank')).toHaveText('平安银行(5678)');

  // The wallet help: an article of the FAQ, then the help centre.
  await signed.getByText('如何开通钱包账户？').click();
  const article = pageOf(page, ARTICLE);
  await expect(article.locator('.article__content')).toContainText('按提示完成银行账户签约即可开通');
  // The flag is undefined as long as nothing in the page has set it, and it is read after the
  // article's text is on screen.
  expect(
    await page.evaluate(() => (window as { __walletHelpRan?: boolean }).__walletHelpRan),
  ).toBeUndefined();
  await page.goBack();
  await signed.getByText('更多帮助文档>').click();
  const helper = pageOf(page, HELPER);
  await expect(helper.locator('.van-tab').first()).toHaveText('账户与认证');
  await expect(helper.locator('.helper__sub--on')).toHaveText('主体认证');
});
