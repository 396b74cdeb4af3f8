// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildServer, registeredRoutes } from '../app';
import { FIXTURE_IDS, fid } from '../fixtureIds';
import { sandboxPerTest, signUrl } from '../testSupport';
import { AREAS } from '.';

/**
 * The tests below reach the server, its clock and its state through this handle.
 */
const sbx = sandboxPerTest();

/** A route URL with every parameter filled: the access checks run before the handler reads them. */
const concrete = (url: string) => url.replace(/:[A-Za-z]+/g, '1');

describe('route walk', () => {
  it('registers the routes of every area, each under a declared access', () => {
    const routes = registeredRoutes(sbx.app);
    // Comparing the names seen on real routes with AREAS catches an area that is declared but has
    // none of its routes mounted.
    const areas = new Set(routes.map((r) => r.area));
    for (const area of AREAS) expect(areas).toContain(area.name);
    // The test-control routes and the chat socket lie outside these prefixes, so this check does
    // not ask them for an access.
    const api = routes.filter((r) => /^\/(buyer|common|im)\//.test(r.url));
    // The floor guards against an empty or shrunken route list, with which the check below would
    // pass without testing much.
    expect(api.length).toBeGreaterThan(100);
    expect(api.filter((r) => !r.auth)).toEqual([]);
  });

  it('every member route refuses a call without a token and a call with a wrong sign', async () => {
    const { accessToken } = await sbx.login('buyer01');
    // Taken from the sandbox clock, not the real one, and cut from milliseconds to whole seconds
    // for the signature.
    const now = Math.floor(sbx.clock.now / 1000);
    const member = registeredRoutes(sbx.app).filter((r) => r.auth === 'member');
    expect(member.length).toBeGreaterThan(80);
    // Failures are collected instead of asserted one by one, so a single run names each route that
    // breaks the rule.
    const failures: string[] = [];
    for (const route of member) {
      const method = route.method as 'GET';
      const url = concrete(route.url);
      const bare = await sbx.app.inject({ method, url });
      // Both the HTTP status and the status field in the JSON body must say 401.
      if (bare.statusCode !== 401 || bare.json().status !== 401)
        failures.push(`${route.method} ${route.url} without token: ${bare.statusCode}`);
      // The header carries a valid login while the URL is signed with a different token, so the
      // refusal must come from the signature check: 400, not 401.
      const forged = signUrl(url, 'another-token', now);
      const wrong = await sbx.app.inject({ method, url: forged, headers: { accessToken } });
      if (wrong.statusCode !== 400 || wrong.json().message !== '签名校验失败')
        failures.push(`${route.method} ${route.url} with a wrong sign: ${wrong.statusCode}`);
    }
    expect(failures).toEqual([]);
  });

  it('the upload route refuses a call without a token', async () => {
    const upload = registeredRoutes(sbx.app).filter((r) => r.auth === 'upload');
    // Upload has its own access kind, so the member walk above skips it. The exact list makes a
    // second upload route fail here, which matters because just the first one is called below.
    expect(upload.map((r) => `${r.method} ${r.url}`)).toEqual(['POST /common/common/upload/file']);
    const res = await sbx.app.inject({ method: 'POST', url: upload[0].url });
    expect(res.statusCode).toBe(401);
  });

  it('refuses to start with an API route that declares no access', async () => {
    const app = await buildServer({ log: () => undefined });
    // The error is thrown synchronously by the registration call itself, before the app handles a
    // request.
    expect(() => app.get('/buyer/forgotten', async () => ({}))).toThrow('declares no access');
    // This app was built inside the test, so the test has to close it.
    await app.close();
  });
});

describe('ownership', () => {
  // Each row holds a label, the login, the method, the URL and, for some writes, a body. The login
  // is a member to whom the record must stay closed, and the record must exist in the seed: a
  // missing one could give a different answer and hide what is being tested.
  it.each([
    ['firm', 'buyer01', 'GET', `/buyer/clerk?firmId=${FIXTURE_IDS.firm}&pageNumber=1&pageSize=5`],
    ['firm (wallet)', 'buyer01', 'GET', `/buyer/wallet/log/getMemberFlowById?flowId=${fid(900)}`],
    ['firm (signing)', 'buyer01', 'GET', `/buyer/firm/query/firmCard?firmId=${FIXTURE_IDS.firm}`],
    ['firm (bill)', 'firm02', 'GET', `/buyer/wallet/log/getMemberFlow?memberId=${FIXTURE_IDS.buyer}`],
    [
      'member',
      'buyer01',
      'POST',
      '/buyer/member/evaluation',
      { orderItemSn: 'OI5', skuId: fid(3113), goodsId: fid(3010), grade: 'GOOD' },
    ],
    ['goods', 'buyer01', 'GET', `/buyer/goods/goods/bulk/${fid(3006)}`],
    ['order', 'firm02', 'GET', '/buyer/order/order/O202406010001'],
    ['order (traces)', 'firm02', 'GET', '/buyer/order/order/getTraces/O202405250001'],
    ['order (cancel)', 'firm02', 'POST', '/buyer/order/order/O202406010001/cancel', { reason: '不想要了' }],
    ['order (receipt)', 'buyer01', 'POST', '/buyer/order/order/O202405300001/receiving'],
    ['afterSale', 'firm02', 'GET', `/buyer/order/complain/${fid(4601)}`],
    ['afterSale (bulk return)', 'buyer01', 'POST', '/buyer/order/afterSale/deliveryBulk/S202405200001'],
    [
      'afterSale (apply)',
      'buyer01',
      'POST',
      '/buyer/order/afterSale/save/OI5',
      { serviceType: 'RETURN_MONEY', reason: '不想要了' },
    ],
    [
      'trade',
      'firm02',
      'GET',
      '/buyer/payment/cashier/tradeDetail?sn=O202406010001&orderType=ORDER&clientType=APP',
    ],
    ['demand', 'buyer01', 'PUT', `/buyer/demand/demandInformation/withdraw?id=${fid(5013)}`],
    ['chat', 'firm02', 'GET', `/im/message?talkId=${FIXTURE_IDS.talk}`],
  ] as Array<[string, string, string, string, object?]>)(
    '%s: another member’s record is refused with code 403',
    async (_area, who, method, url, body) => {
      const { accessToken } = await sbx.login(who);
      // A write without a listed body is sent an empty object, while a GET is sent none.
      const res = await sbx.call(
        accessToken,
        method as 'GET',
        url,
        body ?? (method === 'GET' ? undefined : {}),
      );
      // Comparing the whole body also proves that no part of the record comes back with the
      // refusal.
      expect(res.json()).toEqual({ success: false, code: 403, message: '无权访问' });
    },
  );
});

describe('reset', () => {
  it('rebuilds every slice in place, so a route module registered before it reads the fresh state', async () => {
    // Held across the reset on purpose. Route modules such as the article and chat ones take their
    // slice once at registration, so a replaced object would leave them reading the old data.
    const slice = sbx.sandbox.state.demand;
    const { accessToken } = await sbx.login('firm02');
    const mine = async () =>
      (
        await sbx.call(
          accessToken,
          'GET',
          '/buyer/demand/demandInformation/getUserSelfDemandPage?examineFlag=5&pageSize=50',
        )
      ).json().result.total;
    // The baseline is measured, not written as a number, so the seed can gain or lose entries
    // without breaking this test.
    const drafts = await mine();
    const post = await sbx.call(accessToken, 'POST', '/buyer/demand/demandInformation', {
      title: '重置前的草稿',
      demandType: fid(951),
      num: '3',
      contents: '内容',
      region: '浙江省,杭州市,西湖区',
      contacts: '李二',
      contactsPhone: '13800000002',
      examineFlag: 1,
    });
    expect(post.json().code).toBe(200);
    expect(await mine()).toBe(drafts + 1);

    await sbx.app.inject({ method: 'POST', url: '/__test__/reset' });
    // toBe compares identity: it must be the same object with its contents refilled. The next
    // check then shows that the contents really went back.
    expect(sbx.sandbox.state.demand).toBe(slice);
    expect(slice.demands.some((d) => d.title === '重置前的草稿')).toBe(false);
    // Logins do not survive a reset either.
    expect((await sbx.call(accessToken, 'GET', '/buyer/passport/member')).statusCode).toBe(401);
    // The reset ended the first login, so a new token is needed before the list can be read again.
    const again = await sbx.login('firm02');
    const page = await sbx.call(
      again.accessToken,
      'GET',
      '/buyer/demand/demandInformation/getUserSelfDemandPage?examineFlag=5&pageSize=50',
    );
    expect(page.json().result.total).toBe(drafts);
  });
});
