import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { clearStorageSync } from '@/kit';
import { setHasLogin, setUserInfo, setUuid } from '@/utils/storage';
import { useStore } from './index';

vi.mock('@/kit', () => import('@/testing/kit'));

beforeEach(() => {
  // Without this, a login written by one test would turn up in the start state of the next.
  clearStorageSync();
  setActivePinia(createPinia());
});

describe('store', () => {
  it('declares its fields in order, taking the login state from storage once', () => {
    setHasLogin(true);
    setUserInfo({ id: '9' });
    setUuid('u-1');
    const store = useStore();
    // `Object.keys` follows insertion order, so the four member-scoped fields lead because the
    // state spreads `memberScope()` first. A new field has to be added here at its own place.
    expect(Object.keys(store.$state)).toEqual([
      'cardNumberPurse',
      'mainBodyForm',
      'accountSigningform',
      'memberDeposit',
      'storeEntry',
      'openScreenPage',
      'remark',
      'shareLink',
      'verificationKey',
      'distributionId',
      'scanCode',
      'hasLogin',
      'userInfo',
      'uuid',
      'evaluateInfo',
      'commentInfo',
      'token',
      'userName',
    ]);
    expect(store.hasLogin).toBe(true);
    expect(store.userInfo).toEqual({ id: '9' });
    expect(store.uuid).toBe('u-1');
    expect(store.mainBodyForm).toEqual({ memberFirm: { isAuthSuccess: true } });
    expect(Object.keys(store.accountSigningform)).toEqual([
      'firmName',
      'signType',
      'legalPerson',
      'legalPersonPhone',
      'cardNumber',
      'bankName',
      'eiconBankBranchId',
      'bindApplyType',
      'firmAccountType',
      'bankAuthType',
      'authAmt',
      'authCode',
      'smsCode',
    ]);
    expect(store.accountSigningform).toMatchObject({ signType: '1', firmAccountType: 1 });
    expect(store.accountSigningform.legalPersonPhone).toMatch(/^\d{11}$/);
  });

  // The first non-empty name wins in the order Name, Nickname, Username. An empty `Name` counts as
  // missing, so `{ Name: '', Username: 'a' }` gives "a". A record without names, or no record at
  // all, gets the anonymous name.
  it.each([
    [{ Name: 'n', Nickname: 'k', Username: 'u' }, 'n'],
    [{ Nickname: 'k', Username: 'u' }, 'k'],
    [{ Username: 'a' }, 'a'],
    [{ Name: '', Username: 'a' }, 'a'],
    [{ id: '1' }, '匿名用户'],
    [undefined, '匿名用户'],
  ])('login(%j) names the user %j', (record, name) => {
    const store = useStore();
    store.login(record);
    expect(store.userName).toBe(name);
    expect(store.hasLogin).toBe(true);
    // `login(undefined)` falls back to its default parameter, so an empty record is stored.
    expect(store.userInfo).toEqual(record ?? {});
  });

  it('logout clears the name and the flag; setRemark replaces the remark', () => {
    const store = useStore();
    store.login({ Username: 'a' });
    // `logout` changes just these two fields; the member's forms and wallet need a separate
    // `resetMemberScope`.
    store.logout();
    expect([store.userName, store.hasLogin]).toEqual(['', false]);
    store.setRemark(['x']);
    expect(store.remark).toEqual(['x']);
  });

  it('resetMemberScope puts the member-scoped fields back to their start values', () => {
    const store = useStore();
    // `$state` is live, so the start values are copied through JSON; a plain reference would
    // change together with the store.
    const start = JSON.parse(JSON.stringify(store.$state));
    store.accountSigningform = { ...store.accountSigningform, firmId: 'f1', verifyStatus: 1, bulkShop: 1 };
    store.memberDeposit = { accountTotal: 100 };
    store.cardNumberPurse = '6789';
    // Changes the nested object in place. The reset undoes this because `memberScope()` builds new
    // nested objects on each call.
    store.mainBodyForm.memberFirm.busLicence = 'https://files/licence.png';
    // Not part of `memberScope()`, so the reset has to leave it alone.
    store.shareLink = 'kept';

    store.resetMemberScope();
    // The form is replaced as a whole, so the added `firmId`, `verifyStatus` and `bulkShop`
    // disappear too.
    expect(store.accountSigningform).toEqual(start.accountSigningform);
    expect(store.memberDeposit).toEqual({});
    expect(store.cardNumberPurse).toBe('');
    expect(store.mainBodyForm).toEqual({ memberFirm: { isAuthSuccess: true } });
    expect(store.shareLink).toBe('kept');

    // Fresh copies: filling the form again does not leak into the next reset.
    store.accountSigningform.cardNumber = '622200001111';
    store.resetMemberScope();
    expect(store.accountSigningform.cardNumber).toBe('');
  });

  it('resetMemberScope also restores a form that an account log-off emptied', () => {
    const store = useStore();
    store.accountSigningform = {};
    store.resetMemberScope();
    expect(store.accountSigningform.firmAccountType).toBe(1);
  });
});
