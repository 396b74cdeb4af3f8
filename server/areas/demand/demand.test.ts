// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fid } from '../../fixtureIds';
import { sandboxPerTest } from '../../testSupport';

const sbx = sandboxPerTest();

const BASE = '/buyer/demand/demandInformation';
/**
 * A form that passes the checks as it stands, so a test that overrides one field is refused for
 * that field alone. examineFlag 2 submits it for review rather than saving a draft.
 */
const posting = (over: object = {}) => ({
  title: '求购鲜鸡蛋',
  demandType: fid(951),
  num: '12.5',
  contents: '<p>新鲜</p>',
  region: '浙江省,杭州市',
  regionId: '330000,330100',
  ___path: '浙江省杭州市',
  contacts: '李二',
  contactsPhone: '13800000002',
  examineFlag: 2,
  ...over,
});

describe('board', () => {
  it('lists published postings ten a page and shows contacts to members of a firm only', async () => {
    const guest = (
      await sbx.call('', 'GET', `${BASE}/getHomeByPage?pageNumber=1&pageSize=10&sort=refreshTime&order=desc`)
    ).json().result;
    expect(guest.records).toHaveLength(10);
    // Of the fifteen seeded postings, twelve are published; the one in review, the draft and the
    // rejected one must not be counted.
    expect(guest.total).toBe(12);
    expect(guest.records[0]).toMatchObject({ contacts: '', contactsPhone: '', demandTypeCn: '鲜鸡蛋' });
    // Being signed in is not enough to see the contact: this member neither owns the posting nor
    // belongs to a firm.
    const buyer = await sbx.login('buyer01');
    const noFirm = (await sbx.call(buyer.accessToken, 'GET', `${BASE}/getById?id=${fid(5001)}`)).json()
      .result;
    expect(noFirm.contactsPhone).toBe('');
    // This member's firm has not passed review, as the posting test below shows, yet belonging to
    // it is enough to read contacts.
    const firm = await sbx.login('review03');
    const withFirm = (await sbx.call(firm.accessToken, 'GET', `${BASE}/getById?id=${fid(5001)}`)).json()
      .result;
    expect(withFirm.contactsPhone).toBe('13800000002');
  });

  it('sorts by quantity and filters by category and range', async () => {
    const byNum = (
      await sbx.call('', 'GET', `${BASE}/getHomeByPage?pageNumber=1&pageSize=10&sort=num&order=desc`)
    ).json().result.records;
    expect(byNum[0].num).toBe('999.9');
    const ranged = (
      await sbx.call(
        '',
        'GET',
        `${BASE}/getHomeByPage?pageNumber=1&pageSize=10&demandType=${fid(952)}&numBegin=10&numEnd=40`,
      )
    ).json().result.records;
    // Category 952 holds 8, 40 and 30 tons. Both ends of the range count, so 40 stays and only 8
    // drops out. The sort is needed because the board puts the more recently refreshed 40 first.
    expect(ranged.map((d: { num: string }) => d.num).sort()).toEqual(['30', '40']);
    const reversed = (
      await sbx.call(
        '',
        'GET',
        `${BASE}/getHomeByPage?pageNumber=1&pageSize=10&demandType=${fid(952)}&numBegin=40&numEnd=10`,
      )
    ).json().result.records;
    expect(reversed.map((d: { num: string }) => d.num).sort()).toEqual(['30', '40']);
  });

  it('keeps drafts and postings under review from others', async () => {
    // 5014 is the seeded draft (5001 + 13). A guest gets the same answer as for an id that does
    // not exist, so the draft's existence is not given away.
    const res = await sbx.call('', 'GET', `${BASE}/getById?id=${fid(5014)}`);
    expect(res.json().code).toBe(404);
  });
});

describe('own postings', () => {
  // The edges of the quantity rule: the first digit is 1 to 9, which rules out 0.5 and 05; at most
  // three digits stand before the point, which rules out 1000; and a point needs exactly one digit
  // after it.
  it.each([
    ['1', true],
    ['1.0', true],
    ['999.9', true],
    ['0', false],
    ['0.5', false],
    ['05', false],
    ['10.', false],
    ['10.25', false],
    ['.5', false],
    ['1000', false],
  ])('quantity %s accepted: %s', async (num, accepted) => {
    const { accessToken } = await sbx.login('firm02');
    const res = await sbx.call(accessToken, 'POST', BASE, posting({ num }));
    expect(res.json().success).toBe(accepted);
  });

  it('go through review, refresh once a day, shelf, withdraw and delete by their states', async () => {
    const { accessToken } = await sbx.login('firm02');
    const id = (await sbx.call(accessToken, 'POST', BASE, posting())).json().result.id;
    const list = async (flag: number) =>
      (
        await sbx.call(
          accessToken,
          'GET',
          `${BASE}/getUserSelfDemandPage?pageNumber=1&pageSize=10&examineFlag=${flag}`,
        )
      )
        .json()
        .result.records.map((d: { id: string }) => d.id);
    expect(await list(2)).toContain(id);
    // A posting in review can't be deleted; it has to be withdrawn to a draft first.
    expect((await sbx.call(accessToken, 'DELETE', `${BASE}/delByIds/${id}?id=${id}`)).statusCode).toBe(400);
    expect((await sbx.call(accessToken, 'PUT', `${BASE}/withdraw?id=${id}`)).json().success).toBe(true);
    // 5 is a filter value, not a stored state: it lists drafts and rejected postings together.
    expect(await list(5)).toContain(id);
    // Saving with examineFlag 2 sends the withdrawn draft back to review, without which the
    // approval below would be refused. The extra examineFlagCn is ignored.
    await sbx.call(
      accessToken,
      'PUT',
      `${BASE}/update/${id}`,
      posting({ id, examineFlag: 2, examineFlagCn: '草稿' }),
    );
    await sbx.review('demand', id, 3);
    expect(await list(3)).toContain(id);
    // Approval itself counts as the day's refresh, so a refresh right after it is refused.
    expect((await sbx.call(accessToken, 'PUT', `${BASE}/refresh?id=${id}`)).json().message).toBe(
      '今日已刷新',
    );
    // A full day ahead changes the calendar day whatever the hour, and that is what the refresh
    // check compares.
    sbx.clock.now += 24 * 3600 * 1000;
    const fresh = await sbx.login('firm02');
    expect((await sbx.call(fresh.accessToken, 'PUT', `${BASE}/refresh?id=${id}`)).json().success).toBe(true);
    expect(
      (await sbx.call(fresh.accessToken, 'PUT', `${BASE}/marketEnable?id=${id}&marketEnable=0`)).json()
        .success,
    ).toBe(true);
    // The page holds more than the dozen seeded postings and this one, so a missing id means it
    // left the board, not that it fell on a later page.
    const board = (await sbx.call('', 'GET', `${BASE}/getHomeByPage?pageNumber=1&pageSize=50`)).json().result
      .records;
    expect(board.some((d: { id: string }) => d.id === id)).toBe(false);
  });

  it('one-click refresh works once a day', async () => {
    const { accessToken } = await sbx.login('firm02');
    expect((await sbx.call(accessToken, 'GET', `${BASE}/getRefreshFlag`)).json().result).toBe('1');
    expect((await sbx.call(accessToken, 'PUT', `${BASE}/refreshAll`)).json().success).toBe(true);
    expect((await sbx.call(accessToken, 'GET', `${BASE}/getRefreshFlag`)).json().result).toBe('0');
    // The second call is refused because of the day noted by the first, not for want of postings
    // to refresh.
    expect((await sbx.call(accessToken, 'PUT', `${BASE}/refreshAll`)).statusCode).toBe(400);
  });

  it('need a firm that passed review to post', async () => {
    const { accessToken } = await sbx.login('review03');
    expect((await sbx.call(accessToken, 'POST', BASE, posting())).json().message).toBe('请先完成主体认证');
  });

  it('refuse a path id that differs from the body id', async () => {
    const { accessToken } = await sbx.login('firm02');
    // The ids are compared before the posting is looked up, so the answer is 400 whoever owns
    // either one.
    expect(
      (await sbx.call(accessToken, 'PUT', `${BASE}/update/${fid(5001)}`, posting({ id: fid(5002) })))
        .statusCode,
    ).toBe(400);
  });
});
