import { getStorageSync, setStorageSync } from '@/kit';
import { isRecord } from '@/kit/record';
import type { MemberRecord } from '@/api/contract/member';

export type { MemberRecord } from '@/api/contract/member';

/** The order line handed to the bulk after-sale form. */
export interface AfterSaleLine {
  storeName?: string;
  skuId?: string;
  image?: string;
  name?: string;
  price?: number | string;
  num?: number;
  [field: string]: unknown;
}

/** The conversation partner handed to the chat page. */
export interface TalkPartner {
  id?: string;
  userId?: string;
  name?: string;
  face?: string;
  [field: string]: unknown;
}

/** What the kit answers for an entry that was never stored. */
type Empty = '';

const KEYS = {
  accessToken: 'accessToken',
  refreshToken: 'refreshToken',
  hasLogin: 'hasLogin',
  userInfo: 'userInfo',
  uuid: 'uuid',
  inviter: 'inviter',
  show: 'show',
  notShow: 'notShow',
  autoCp: 'autoCp',
  openAdInvalid: 'openAdInvalid',
  afterSaleData: 'afterSaleData',
  menuData: 'menuData',
  talkToUser: 'talkToUser',
} as const;

const read = (key: string): unknown => getStorageSync(key);

// Ids and tokens stay text, also when an older build stored a number.
function readText(key: string): string {
  const value = read(key);
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function readNumber(key: string): number | Empty {
  const value = read(key);
  return typeof value === 'number' && Number.isFinite(value) ? value : '';
}

function readRecord<T extends Record<string, unknown>>(key: string): T | Empty {
  const value = read(key);
  return isRecord(value) ? (value as T) : '';
}

export const getAccessToken = (): string => readText(KEYS.accessToken);
export const setAccessToken = (token: string): void => setStorageSync(KEYS.accessToken, token);

export const getRefreshToken = (): string => readText(KEYS.refreshToken);
export const setRefreshToken = (token: string): void => setStorageSync(KEYS.refreshToken, token);

export const getHasLogin = (): boolean => read(KEYS.hasLogin) === true;
export const setHasLogin = (flag: boolean): void => setStorageSync(KEYS.hasLogin, flag);

/** Always a record, so that callers may read `.id` without a test. */
export const getUserInfo = (): MemberRecord => readRecord<MemberRecord>(KEYS.userInfo) || {};
export const setUserInfo = (member: MemberRecord): void =>
  setStorageSync(KEYS.userInfo, isRecord(member) ? member : {});

export const getUuid = (): string => readText(KEYS.uuid);
export const setUuid = (uuid: string): void => setStorageSync(KEYS.uuid, uuid);

export const getInviter = (): string => readText(KEYS.inviter);
export const setInviter = (inviter: string): void => setStorageSync(KEYS.inviter, String(inviter));

/** The consent overlay shows until it has been answered: true unless false was stored. */
export const getShow = (): boolean => read(KEYS.show) !== false;
export const setShow = (show: boolean): void => setStorageSync(KEYS.show, show);

export const setNotShow = (): void => setStorageSync(KEYS.notShow, true);

/** Day of the month of the last automatic coupon fetch; a day stored as text ("5") counts as its number. */
export function getAutoCp(): number | Empty {
  const value = read(KEYS.autoCp);
  if (typeof value === 'string' && /^\d{1,2}$/.test(value.trim())) return Number(value);
  return readNumber(KEYS.autoCp);
}
export const setAutoCp = (day: number): void => setStorageSync(KEYS.autoCp, day);

/** Time in ms until which the open-screen popup stays hidden. */
export const getOpenAdInvalid = (): number | Empty => readNumber(KEYS.openAdInvalid);
export const setOpenAdInvalid = (until: number): void => setStorageSync(KEYS.openAdInvalid, until);

export const getAfterSaleData = (): AfterSaleLine | Empty => readRecord<AfterSaleLine>(KEYS.afterSaleData);
export const setAfterSaleData = (line: AfterSaleLine): void => setStorageSync(KEYS.afterSaleData, line);

export function getMenuData(): unknown[] | Empty {
  const value = read(KEYS.menuData);
  return Array.isArray(value) ? value : '';
}

export const getTalkToUser = (): TalkPartner | Empty => readRecord<TalkPartner>(KEYS.talkToUser);
export const setTalkToUser = (partner: TalkPartner): void => setStorageSync(KEYS.talkToUser, partner);

const storage = {
  getAccessToken,
  setAccessToken,
  getRefreshToken,
  setRefreshToken,
  getHasLogin,
  setHasLogin,
  getUserInfo,
  setUserInfo,
  getUuid,
  setUuid,
  getInviter,
  setInviter,
  getShow,
  setShow,
  setNotShow,
  getAutoCp,
  setAutoCp,
  getOpenAdInvalid,
  setOpenAdInvalid,
  getAfterSaleData,
  setAfterSaleData,
  getMenuData,
  getTalkToUser,
  setTalkToUser,
};

export default storage;
