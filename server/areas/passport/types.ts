import type { MemberRecord } from '@/api/contract/member';
import type { SecretDigest } from '../../lib/crypto';

/** The member as the sandbox keeps it: the record the app reads (firm fields come from the firm), its secrets and balances. */
export interface Member extends Required<
  Pick<
    MemberRecord,
    'id' | 'mobile' | 'nickName' | 'name' | 'face' | 'points' | 'haveRealAuth' | 'birthday' | 'sex' | 'region'
  >
> {
  username: string;
  realName: string;
  idCardNo: string;
  regionId: string[];
  createTime: string;
  passwordDigest?: SecretDigest;
  payPasswordDigest?: SecretDigest;
  /** Balance of the buyer's pre-deposit, yuan. */
  memberWallet: number;
  /** The messenger user this member logged in with or bound, when any. */
  openId?: string;
  unionId?: string;
  inviterId?: string;
}

export interface Session {
  id: string;
  memberId: string;
}

export interface RefreshGrant {
  sid: string;
  memberId: string;
  expiresAt: number;
}

export interface SliderChallenge {
  business: string;
  target: number;
  issuedAt: number;
}

export interface VerificationGrant {
  business: string;
  issuedAt: number;
}

export interface SmsCode {
  mobile: string;
  business: string;
  code: string;
  sentAt: number;
  tries: number;
}

export interface SentSms {
  code: string;
  text: string;
}

export interface QrSession {
  token: string;
  status: 'WAITING' | 'CONFIRMED' | 'CANCELED' | 'TAKEN';
  createdAt: number;
  memberId?: string;
}

export interface PassportState {
  members: Map<string, Member>;
  sessions: Map<string, Session>;
  refreshGrants: Map<string, RefreshGrant>;
  /** Lifetime of access tokens issued from now on, in seconds. */
  accessTtl: number;
  sliders: Map<string, SliderChallenge>;
  verificationGrants: Map<string, VerificationGrant>;
  /** The code waiting to be used for each number. */
  smsCodes: Map<string, SmsCode>;
  /** The last code sent to each number, used or not, for the test routes. */
  sentSms: Map<string, SentSms>;
  /** Members who proved their phone by SMS and may now replace their payment password, until the time kept. */
  payResetGrants: Map<string, number>;
  /** Members whose payment password was just checked and may pay from the settlement balance, until the time kept. */
  payGrants: Map<string, number>;
  /** Wrong payment-password checks in a row, and the end of a lock they caused (ms), per member. */
  payPasswordFails: Map<string, { count: number; lockedUntil: number }>;
  qrSessions: Map<string, QrSession>;
}
