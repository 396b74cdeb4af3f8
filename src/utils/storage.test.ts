/*
 * Checks the storage accessors against a mocked kit: what they answer for entries never stored,
 * for values set through them, and for entries of an unexpected type. Accessors and tests share
 * one mocked store, cleared before each test, so a raw `setStorageSync` here can plant values that
 * the setters would have converted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearStorageSync, setStorageSync } from '@/kit';
import storage, * as accessors from './storage';

vi.mock('@/kit', () => import('@/testing/kit'));

beforeEach(() => clearStorageSync());

describe('storage on a fresh install', () => {
  // A missing entry reads as "", which is neither `false` nor `true`: the overlay therefore shows,
  // and the login flag is off.
  it('answers {} for the member and true for the consent flag', () => {
    expect(accessors.getUserInfo()).toEqual({});
    expect(accessors.getUserInfo().id).toBeUndefined();
    expect(accessors.getShow()).toBe(true);
    expect(accessors.getHasLogin()).toBe(false);
  });

  it.each([
    'getAccessToken',
    'getRefreshToken',
    'getUuid',
    'getInviter',
    'getAutoCp',
    'getOpenAdInvalid',
    'getAfterSaleData',
    'getMenuData',
    'getTalkToUser',
  ] as const)('%s answers an empty value', (getter) => {
    expect(accessors[getter]()).toBe('');
  });
});

describe('storage accessors', () => {
  it('keep what was set, across the JSON round trip', () => {
    storage.setAccessToken('a.b.c');
    storage.setRefreshToken('r1');
    storage.setHasLogin(true);
    storage.setUserInfo({ id: '1234567890123456789', mobile: '13800000001' });
    storage.setInviter('42');
    storage.setAutoCp(31);
    storage.setOpenAdInvalid(1700000000000);
    storage.setTalkToUser({ userId: '7', name: '店铺' });
    expect(storage.getAccessToken()).toBe('a.b.c');
    expect(storage.getRefreshToken()).toBe('r1');
    expect(storage.getHasLogin()).toBe(true);
    expect(storage.getUserInfo().id).toBe('1234567890123456789');
    expect(storage.getInviter()).toBe('42');
    expect(storage.getAutoCp()).toBe(31);
    expect(storage.getOpenAdInvalid()).toBe(1700000000000);
    expect(storage.getTalkToUser()).toEqual({ userId: '7', name: '店铺' });
  });

  it('hides the consent overlay only once false was stored', () => {
    storage.setShow(true);
    expect(storage.getShow()).toBe(true);
    storage.setShow(false);
    expect(storage.getShow()).toBe(false);
  });

  // Each row is an argument list, hence the double brackets around `[1, 2]`. The values are
  // written raw because `setUserInfo` would already have replaced them with {}.
  it.each([['text'], [[1, 2]], [null], [7]])('answers {} for a member entry holding %j', (value) => {
    setStorageSync('userInfo', value);
    expect(storage.getUserInfo()).toEqual({});
  });

  // `setInviter` would turn 1001 into text itself, so only a raw write reaches the number branch
  // of `readText`.
  it('keeps an inviter id stored as a number as text', () => {
    setStorageSync('inviter', 1001);
    expect(storage.getInviter()).toBe('1001');
  });
});
