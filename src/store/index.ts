import { defineStore } from 'pinia';
import { getHasLogin, getUserInfo, getUuid } from '@/utils/storage';
import type { AccountSigningForm, HandOverRecord, LoginRecord, MainBodyForm, WalletRecord } from './types';

export type * from './types';

interface MemberScope {
  cardNumberPurse: string;
  mainBodyForm: MainBodyForm;
  accountSigningform: AccountSigningForm;
  memberDeposit: WalletRecord;
}

/** The fields that belong to the logged-in member, fresh copies of their start values. */
function memberScope(): MemberScope {
  return {
    cardNumberPurse: '',
    mainBodyForm: { memberFirm: { isAuthSuccess: true } },
    // Placeholders until a screen merges the member's firm into the form.
    accountSigningform: {
      firmName: '示例商贸有限公司',
      signType: '1',
      legalPerson: '张三',
      legalPersonPhone: '13800000000',
      cardNumber: '',
      bankName: '',
      eiconBankBranchId: '',
      bindApplyType: '',
      firmAccountType: 1,
      bankAuthType: '',
      authAmt: '',
      authCode: '',
      smsCode: '',
    },
    memberDeposit: {},
  };
}

function displayName(record: LoginRecord): string {
  return record.Name || record.Nickname || record.Username || '匿名用户';
}

export const useStore = defineStore('store', {
  state: () => ({
    ...memberScope(),
    storeEntry: '' as '' | number,
    openScreenPage: false,
    remark: [] as unknown[],
    shareLink: '',
    verificationKey: '',
    distributionId: '',
    scanCode: '',
    hasLogin: getHasLogin(),
    userInfo: getUserInfo(),
    uuid: getUuid(),
    evaluateInfo: {} as HandOverRecord,
    commentInfo: {} as HandOverRecord,
    token: '',
    userName: '',
  }),
  actions: {
    login(record: LoginRecord = {}) {
      this.userInfo = record;
      this.userName = displayName(record);
      this.hasLogin = true;
    },
    logout() {
      this.userName = '';
      this.hasLogin = false;
    },
    setRemark(value: unknown[]) {
      this.remark = value;
    },
    /** The member's firm forms and wallet must not outlive a logout. */
    resetMemberScope() {
      Object.assign(this, memberScope());
    },
  },
});
