import { navigateTo, setClipboardData, showModal, showToast } from '@/kit';
import { getAccessToken, getHasLogin, getUserInfo } from './storage';
import type { MemberRecord } from './storage';
import { loginPageUrl } from './session';

/*
 * Logged in = a stored member with an id, plus either the access token or the logged-in flag.
 * The flag bridges the moment of a token renewal (the token is blanked while it runs); the member
 * record is emptied both by an expired session and by an account log-off, so neither passes.
 */
function memberLoggedIn(): boolean {
  const member = getUserInfo();
  const hasId = member.id !== undefined && member.id !== null && String(member.id) !== '';
  return hasId && (getAccessToken() !== '' || getHasLogin());
}

/** `isLogin()`: the stored member ({} when logged out); `isLogin("auth")`: whether one is logged in. */
export function isLogin(): MemberRecord;
export function isLogin(kind: 'auth'): boolean;
export function isLogin(kind?: 'auth'): MemberRecord | boolean {
  return kind === 'auth' ? memberLoggedIn() : getUserInfo();
}

/** Opens the login page, carrying the stored inviter. */
export function navigateToLogin(): void {
  void navigateTo({ url: loginPageUrl() });
}

/** Asks a logged-out user to log in; the login page opens on confirmation. */
async function askToLogin(): Promise<void> {
  const { confirm } = await showModal({ title: '提示', content: '请先登录', confirmText: '去登录' });
  if (confirm) navigateToLogin();
}

/**
 * True when a member is logged in; otherwise asks to log in and answers false, so that the caller
 * stops ("normal" callers test the answer, the others ignore it).
 */
export function tipsToLogin(_kind?: 'normal'): boolean {
  if (memberLoggedIn()) return true;
  void askToLogin();
  return false;
}

/** Sends a logged-out user straight to the login page. */
export function forceLogin(): void {
  if (!memberLoggedIn()) navigateToLogin();
}

/** The real-name check needs a member: asks a logged-out user to log in first. */
export function needLoginToRealName(): boolean {
  return tipsToLogin();
}

export { quiteLoginOut } from './session';

export async function setClipboard(text: unknown): Promise<void> {
  try {
    await setClipboardData(String(text ?? ''));
    showToast({ title: '复制成功', icon: 'none', duration: 1500 });
  } catch {
    showToast({ title: '复制失败', icon: 'none', duration: 1500 });
  }
}

/** Whether a further page exists after `pageNumber` pages of `pageSize` out of `total`. */
export function enableFetchReachBottom(total: unknown, pageNumber: unknown, pageSize: unknown): boolean {
  return Number(pageNumber) * Number(pageSize) < Number(total);
}

/** Whole cents of a yuan amount, or null when it is no finite number. */
export function toCents(amount: unknown): number | null {
  if (amount === null || amount === undefined || amount === '' || typeof amount === 'boolean') return null;
  const value = Number(amount);
  if (!Number.isFinite(value)) return null;
  // toPrecision drops the binary noise, so 1.005 rounds to 1.01 as written.
  return Math.sign(value) * Math.round(Number((Math.abs(value) * 100).toPrecision(15)));
}

function moneyParts(amount: unknown): [string, string] {
  const cents = toCents(amount) ?? 0;
  const whole = Math.trunc(Math.abs(cents) / 100);
  const fraction = String(Math.abs(cents) % 100).padStart(2, '0');
  return [`${cents < 0 ? '-' : ''}${whole}`, fraction];
}

/** Integer and fraction part of a yuan amount: 12.5 → ["12", "50"]. */
export function goodsFormatPrice(price: unknown): [string, string] {
  return moneyParts(price);
}

/** A yuan amount with two decimals, after the optional prefix: (5) → "5.00", (5, "￥") → "￥5.00". */
export function unitPrice(amount: unknown, prefix = ''): string {
  const [whole, fraction] = moneyParts(amount);
  return `${prefix}${whole}.${fraction}`;
}

/** An 11-digit mobile number with the middle four digits hidden; other texts pass through. */
export function secrecyMobile(mobile: unknown): string {
  const text = mobile === null || mobile === undefined ? '' : String(mobile);
  return /^\d{11}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text;
}

/** A name with everything but its first character hidden. */
export function noPassByName(name: unknown): string {
  const chars = Array.from(typeof name === 'string' ? name.trim() : '');
  return chars.length ? `${chars[0]}**` : '';
}

/** Order states, in the order the filter panel offers them. */
export const orderStatusWay: Readonly<Record<string, string>> = Object.freeze({
  UNPAID: '未付款',
  PAID: '已付款',
  UNDELIVERED: '待发货',
  DELIVERED: '已发货',
  COMPLETE: '已完成',
  TAKE: '待核验',
  CANCELLED: '已取消',
});

export const orderTypeWay: Readonly<Record<string, string>> = Object.freeze({
  NORMAL: '普通订单',
  BULK: '大宗订单',
  VIRTUAL: '虚拟订单',
  PINTUAN: '拼团订单',
});

const paymentWay: Readonly<Record<string, string>> = Object.freeze({
  WECHAT: '微信',
  ALIPAY: '支付宝',
  WALLET: '余额支付',
  PING_AN_BANK: '平安银行',
  WECHAT_PARTNER: '微信',
});

function label(table: Readonly<Record<string, string>>, code: unknown): string {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(table, code) ? table[code] : '';
}

export const orderStatusList = (status: unknown): string => label(orderStatusWay, status);
export const orderTypeList = (type: unknown): string => label(orderTypeWay, type);
export const paymentTypeFilter = (method: unknown): string => label(paymentWay, method);

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A server time (date-time text in local time, or ms as number or digits) as a date, or null. */
export function toDate(time: unknown): Date | null {
  if (time instanceof Date) return Number.isNaN(time.getTime()) ? null : time;
  if (typeof time === 'number') return Number.isFinite(time) ? new Date(time) : null;
  if (typeof time !== 'string' || !time.trim()) return null;
  const text = time.trim();
  let date: Date;
  if (/^\d+$/.test(text)) date = new Date(Number(text));
  // "2024-01-02 10:11:12" is no ISO form: written with "/" it is read as local time on every engine.
  else if (/^\d{4}-\d{1,2}-\d{1,2}(\s|$)/.test(text)) date = new Date(text.replace(/-/g, '/'));
  else date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * Chat time text: "HH:mm" today, "昨天 HH:mm" yesterday, "MM-DD HH:mm" earlier this year, else
 * "YYYY-MM-DD". Text that is no time passes through.
 */
export function beautifyTime(time: unknown, now: Date = new Date()): string {
  const date = toDate(time);
  if (!date) return typeof time === 'string' ? time : '';
  const clock = `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
  const sameDay = (offset: number) => {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    return date.toDateString() === day.toDateString();
  };
  if (sameDay(0)) return clock;
  if (sameDay(-1)) return `昨天 ${clock}`;
  if (date.getFullYear() === now.getFullYear())
    return `${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ${clock}`;
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}
