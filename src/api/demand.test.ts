/*
 * Checks the demand requests and the posting rules without a network. The kit's `request` is
 * replaced by a stub that answers success, so a call runs through the real `http` layer and the
 * tests inspect the URL, method and body that come out. The rule tests call `demandRules`
 * directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` factories run before the imports, so the stub they use must be hoisted with them.
 */
const kit = vi.hoisted(() => ({
  request: vi.fn(async () => ({ statusCode: 200, header: {}, data: { success: true, code: 200 } })),
}));
vi.mock('@/kit', async () => ({ ...(await import('@/testing/kit')), request: kit.request }));
vi.mock('@/config/apiBase', () => ({ default: { buyer: 'https://api.test/buyer' } }));

import { apiUrlMange, demandRules } from './demand';
import type { DemandInformation } from './demand';

const D = 'https://api.test/buyer/demand/demandInformation';
/**
 * Reads the first recorded call, so a test must send its request before calling this.
 */
const sent = () =>
  (kit.request.mock.calls as unknown as [{ url: string; method: string; data?: unknown }][])[0][0];

// Without the clearing, `sent` would return an earlier test's request; `mockClear` keeps the
// stub's success reply.
beforeEach(() => kit.request.mockClear());

describe('demand requests', () => {
  it('a delete names the id in the path and in the query', async () => {
    await apiUrlMange.delByIds({ id: '42' });
    expect(sent()).toMatchObject({ method: 'DELETE', url: `${D}/delByIds/42?id=42` });
  });

  it('an edit puts every field of the loaded record, server-written ones included', async () => {
    const loaded: DemandInformation & { id: string } = {
      id: '1790000000000005001',
      title: '求购粉壳蛋10吨',
      demandType: '1790000000000000951',
      demandTypeCn: '鲜鸡蛋',
      num: '10',
      contents: '<p>新鲜</p>',
      region: '浙江省,杭州市',
      regionId: '330000,330100',
      ___path: '浙江省,杭州市',
      contacts: '李二',
      contactsPhone: '13800000002',
      examineFlag: 2,
      examineFlagCn: '已发布',
      marketEnable: 1,
      refreshFlag: '0',
      refreshTime: '2024-05-01 10:00:00',
    };
    await apiUrlMange.demandInformationEdit(loaded);
    expect(sent()).toMatchObject({ method: 'PUT', url: `${D}/update/${loaded.id}` });
    // Fails if the edit drops or rewrites a field, such as `examineFlag` or `refreshTime`.
    expect(sent().data).toEqual(loaded);
  });
});

describe('posting rules', () => {
  it.each([
    ['1', true],
    ['1.0', true],
    ['1.5', true],
    ['999.9', true],
    ['0', false],
    ['0.5', false],
    ['05', false],
    ['10.', false],
    ['10.25', false],
    ['.5', false],
    ['1000', false],
    ['1e2', false],
    ['', false],
  ])('quantity %j accepted: %s', (num, accepted) => {
    // "1000" fits the pattern but exceeds 999.9; "1e2" equals 100 as a number, yet the pattern
    // refuses it.
    expect(demandRules.quantity(num)).toBe(accepted);
  });

  it('the older form takes quantities above 999.9 that match the pattern', () => {
    expect(demandRules.quantity('1000', false)).toBe(true);
    expect(demandRules.quantity('05', false)).toBe(false);
  });

  it.each([
    ['13800000002', true],
    ['19912345678', true],
    ['10800000002', false],
    ['11800000002', false],
    ['12800000002', false],
    ['1380000000a', false],
    ['１3800000002', false],
    ['1380000000', false],
    ['138000000021', false],
  ])('mobile %s accepted: %s', (mobile, accepted) => {
    // The third-from-last case starts with a full-width digit, which the pattern's plain "1" does
    // not match.
    expect(demandRules.mobile(mobile)).toBe(accepted);
  });
});
