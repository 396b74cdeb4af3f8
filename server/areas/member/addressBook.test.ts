// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fid } from '../../fixtureIds';
import { sandboxPerTest } from '../../testSupport';

const sbx = sandboxPerTest();

/**
 * A complete four-level region chain, with each name paired by position with its id. The cases
 * below spread it and replace single fields.
 */
const WEST_LAKE = {
  name: '王一',
  mobile: '13800000001',
  consigneeAddressPath: ['浙江省', '杭州市', '西湖区', '西溪街道'],
  consigneeAddressIdPath: ['330000', '330100', '330106', '330106001'],
  detail: '文二路8号',
  isDefault: true,
};

describe('address book', () => {
  it('checks the typed address and its region chain', async () => {
    const { accessToken } = await sbx.login('buyer01');
    // Each change spoils an otherwise valid address, so the refusal comes from that change alone.
    // The two-level path is a true chain but stops at a city that has districts. The last two
    // cases break the pairing at the second level: 宁波市 sent with 330100, then 330200 sent with
    // 杭州市.
    for (const [change, message] of [
      [{ name: '' }, 'name'],
      [{ mobile: '1380000' }, '手机号格式不正确'],
      [{ detail: '' }, 'detail'],
      [{ consigneeAddressPath: [], consigneeAddressIdPath: [] }, '请选择所在地区'],
      [
        { consigneeAddressPath: ['浙江省', '杭州市'], consigneeAddressIdPath: ['330000', '330100'] },
        '请选择完整的所在地区',
      ],
      [{ consigneeAddressPath: ['浙江省', '宁波市', '西湖区', '西溪街道'] }, '所在地区不正确'],
      [{ consigneeAddressIdPath: ['330000', '330200', '330106', '330106001'] }, '所在地区不正确'],
    ] as const) {
      const res = await sbx.call(accessToken, 'POST', '/buyer/member/address', { ...WEST_LAKE, ...change });
      // The change is passed as the label, so a failure tells which case broke.
      expect(res.statusCode, JSON.stringify(change)).toBe(400);
      expect(res.json().message, JSON.stringify(change)).toContain(message);
    }
    // A region without lower levels ends the chain early.
    const shanghai = {
      ...WEST_LAKE,
      consigneeAddressPath: ['上海市', '上海市', '黄浦区'],
      consigneeAddressIdPath: ['310000', '310100', '310101'],
    };
    // Three levels pass here because no region has 310101 as its parent.
    expect((await sbx.call(accessToken, 'POST', '/buyer/member/address', shanghai)).json().success).toBe(
      true,
    );
  });

  it('keeps one default through add, edit and set-default; removes only the member own', async () => {
    const { accessToken } = await sbx.login('buyer01');
    // Gives the names of all the default addresses, so both a second default and a missing one
    // would show. A page of 20 holds the most addresses a member may have.
    const defaults = async () =>
      (
        await (await sbx.call(accessToken, 'GET', '/buyer/member/address?pageNumber=1&pageSize=20')).json()
      ).result.records
        .filter((a: { isDefault: boolean }) => a.isDefault)
        .map((a: { name: string }) => a.name);
    expect(await defaults()).toEqual(['张晓明']);

    // The new address asks to be the default, which takes the mark from the seeded 张晓明. Its id is
    // kept for the steps below.
    const added = (await sbx.call(accessToken, 'POST', '/buyer/member/address', WEST_LAKE)).json().result;
    expect(await defaults()).toEqual(['王一']);
    expect(
      (await sbx.call(accessToken, 'PUT', `/buyer/member/address/default/${fid(4602)}`)).json().success,
    ).toBe(true);
    expect(await defaults()).toEqual(['李梅']);
    // 李梅 holds the default at this point, so the edit has to win it back.
    const edited = { ...WEST_LAKE, name: '王一一', isDefault: true };
    expect(
      (await sbx.call(accessToken, 'PUT', `/buyer/member/address/${added.id}`, edited)).json().result,
    ).toMatchObject({
      name: '王一一',
      isDefault: true,
    });
    expect(await defaults()).toEqual(['王一一']);

    // Another member gets 403 on reading, editing, choosing and deleting, because the address
    // exists but is not theirs.
    const other = (await sbx.login('firm02')).accessToken;
    for (const [method, url, body] of [
      ['GET', `/buyer/member/address/get/${added.id}`, undefined],
      ['PUT', `/buyer/member/address/${added.id}`, WEST_LAKE],
      ['PUT', `/buyer/member/address/default/${added.id}`, undefined],
      ['DELETE', `/buyer/member/address/delById/${added.id}`, undefined],
    ] as const)
      expect((await sbx.call(other, method, url, body)).json().code, `${method} ${url}`).toBe(403);

    // The owner can still delete it, which shows that the refused DELETE above left it in place.
    expect(
      (await sbx.call(accessToken, 'DELETE', `/buyer/member/address/delById/${added.id}`)).json().success,
    ).toBe(true);
    // Once removed, the id answers 404 even to its former owner.
    expect((await sbx.call(accessToken, 'GET', `/buyer/member/address/get/${added.id}`)).json().code).toBe(
      404,
    );
  });

  it('a new member first address is the default', async () => {
    // This member starts without addresses, so the request for a non-default one is overruled.
    const { accessToken } = await sbx.login('review03');
    const first = (
      await sbx.call(accessToken, 'POST', '/buyer/member/address', { ...WEST_LAKE, isDefault: false })
    ).json();
    expect(first.result.isDefault).toBe(true);
  });
});
