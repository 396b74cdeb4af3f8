/*
 * Checks which page storeEntryRoute opens for each reply of a mocked GetStoreStatus, with kit
 * spies recording navigation in place of real page changes. The spies are shared by the cases, so
 * the kit mock is reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as kit from '@/testing/kit';
import { noReply, ok, refused } from '@/testing/replies';
import { storeEntryRoute } from './storeEntry';

vi.mock('@/kit', () => import('@/testing/kit'));
/**
 * Vitest lifts vi.mock above the imports, so the object its factory returns is hoisted too; a
 * plain const would not be initialised yet.
 */
const firm = vi.hoisted(() => ({ GetStoreStatus: vi.fn() }));
vi.mock('@/api/firm', () => firm);

beforeEach(() => kit.resetKitMock());

describe('storeEntryRoute', () => {
  it.each([
    ['no application', ok(undefined), '/pages/passport/entry/seller/index'],
    ['"APPLY"', ok({ storeDisable: 'APPLY' }), '/pages/passport/entry/seller/index'],
    ['"OPEN"', ok({ storeDisable: 'OPEN' }), '/pages/passport/entry/seller/control?type=OPEN'],
    ['"REFUSED"', ok({ storeDisable: 'REFUSED' }), '/pages/passport/entry/seller/control?type=REFUSED'],
    ['an empty state', ok({ storeDisable: '' }), '/pages/passport/entry/seller/control?type='],
  ])('%s opens %s', async (_, reply, url) => {
    firm.GetStoreStatus.mockResolvedValue(reply);
    await storeEntryRoute();
    // Comparing the whole call list also fails on a second navigation.
    expect(kit.navigateTo.mock.calls).toEqual([[{ url }]]);
  });

  it.each([
    ['a code other than 200', refused('系统繁忙', 500)],
    ['no reply', noReply()],
  ])('%s opens nothing', async (_, reply) => {
    firm.GetStoreStatus.mockResolvedValue(reply);
    await storeEntryRoute();
    expect(kit.navigateTo).not.toHaveBeenCalled();
  });
});
