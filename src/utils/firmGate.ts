/**
 * The firm gates: what a member must have before the firm tools and the bulk pages open.
 *
 * `firmRefusal` is the one verifyStatus → message table; every form of the gate (the home links'
 * live `firmGate` here, the tool grid's, the bulk bar's) judges a `FirmRecord` through it.
 */
import { showToast } from '@/kit';
import { getUserInfo } from '@/api/member';
import { metUserFirmById } from '@/api/firm';
import type { FirmRecord } from '@/api/contract/firm';
import type { MemberRecord } from '@/api/contract/member';
import { unwrapCode } from '@/utils/request';
import { getUserInfo as storedMember } from '@/utils/storage';

export const REAL_NAME_MISSING = '请先完成实名认证';
export const FIRM_MISSING = '请先认证主体';
export const CARD_UNBOUND = '请先绑定银行卡';

/** Messages of the review states that stop a gate (1, passed, goes on). */
export const VERIFY_STATUS_TEXT: Readonly<Record<number, string>> = Object.freeze({
  0: '当前主体正在审核',
  2: '当前主体审核未通过',
});

/** The review tag of a firm card; any other state shows no tag. */
export const VERIFY_STATUS_LABEL: Readonly<Record<number, string>> = Object.freeze({
  0: '正在审核中',
  1: '已认证',
  2: '认证审核未通过',
});

export const verifyStatusLabel = (status: unknown): string =>
  typeof status === 'number' ? (VERIFY_STATUS_LABEL[status] ?? '') : '';

/** The fields of a firm that the gates judge: a `FirmRecord`, or the store's merged copy of one. */
export type GatedFirm = Pick<FirmRecord, 'verifyStatus' | 'bindCardStatus' | 'bulkShop'>;

/**
 * Why a firm may not go on, or "" when it may. A `verifyStatus` that is no number (absent, null, the
 * text "1") counts as no firm. `card: false` skips the bank-card step (the wallet tile).
 */
export function firmRefusal(firm: GatedFirm | undefined, { card = true } = {}): string {
  const status: unknown = firm?.verifyStatus;
  if (typeof status !== 'number' || !Number.isFinite(status)) return FIRM_MISSING;
  const text = VERIFY_STATUS_TEXT[status];
  if (text) return text;
  if (card && !firm?.bindCardStatus) return CARD_UNBOUND;
  return '';
}

export const BULK_RIGHT_MISSING = '未开通大宗权限，请咨询平台客服';

/**
 * The tool grid's loose bulk-right test: refused when `bulkShop` equals zero loosely (0, "0", "",
 * false); a missing value, 1 and every other value pass.
 */
export function bulkRightRefusedLoose(bulkShop: unknown): boolean {
  if (bulkShop === 0 || bulkShop === false) return true;
  return typeof bulkShop === 'string' && Number(bulkShop) === 0;
}

/** The kinds of the tool grid's firm tiles. */
export type ToolGridKind = 'wallet' | 'coupon' | 'caigou' | 'commodities' | 'release' | 'appoint' | 'team';

/**
 * The tool grid's gate after its login step: the real-name flag handed in by the mine tab, then the
 * store copy of the firm, then (for the bulk tiles) the loose bulk right. "" lets the tile through.
 */
export function toolGateRefusal(
  kind: ToolGridKind | 'store',
  haveRealAuth: unknown,
  firm: GatedFirm | undefined,
): string {
  if (!haveRealAuth) return REAL_NAME_MISSING;
  const refusal = firmRefusal(firm, { card: kind !== 'wallet' });
  if (refusal) return refusal;
  if ((kind === 'commodities' || kind === 'release') && bulkRightRefusedLoose(firm?.bulkShop))
    return BULK_RIGHT_MISSING;
  return '';
}

export const gateToast = (title: string): void => showToast({ title, icon: 'none', duration: 1500 });

/** What the gate needs of the login filters, handed in by its caller. */
export interface LoginContext {
  isLogin: {
    (): MemberRecord;
    (kind: 'auth'): boolean;
  };
  tipsToLogin: () => unknown;
}

/** Reminds a member without the personal real-name check; never waited for, never stops the gate. */
async function remindRealName(): Promise<void> {
  const member = await unwrapCode(getUserInfo());
  if (member && !member.haveRealAuth) gateToast(REAL_NAME_MISSING);
}

/**
 * The home links' live gate: logged in, the firm record fetched afresh, reviewed and with its card
 * bound; then `open` runs. Answers whether it opened.
 */
export async function firmGate(
  open: () => unknown,
  { isLogin, tipsToLogin }: LoginContext,
): Promise<boolean> {
  if (!isLogin('auth')) {
    tipsToLogin();
    return false;
  }
  // Only for a member: without a token the request would end in the "session expired" path.
  void remindRealName();
  const firms = await unwrapCode(metUserFirmById(String(isLogin().id ?? '')));
  const refusal = Array.isArray(firms) && firms.length ? firmRefusal(firms[0]) : FIRM_MISSING;
  if (refusal) {
    gateToast(refusal);
    return false;
  }
  open();
  return true;
}

/**
 * The bulk bar's strict bulk-right test before publishing: the member's firm fetched afresh, whose
 * `bulkShop` must be the number 1 (the text "1" is refused). A reply without code 200 or without a
 * firm ends the tap silently; a refusal shows its toast. Answers whether the gate passed.
 */
export async function bulkRightGate(): Promise<boolean> {
  const firms = await unwrapCode(metUserFirmById(String(storedMember().id ?? '')));
  if (!Array.isArray(firms) || firms.length === 0) return false;
  if (firms[0].bulkShop === 1) return true;
  gateToast(BULK_RIGHT_MISSING);
  return false;
}
