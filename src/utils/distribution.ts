/** The rules of distribution: where the entry leads, the withdrawal amount test, the history titles. */
import type { DistributionCashStatus, DistributionStatus, DistributorRecord } from '@/api/contract/goods';
import { isRecord } from '@/kit/record';
import type { RoutePath } from '@/routes';
import type { HttpResponse, ResponseEnvelope } from '@/utils/request';

export type { DistributionCashStatus, DistributionStatus };

export const DISTRIBUTION_HOME: RoutePath = '/pages/mine/distribution/home';
export const DISTRIBUTION_AUTH: RoutePath = '/pages/mine/distribution/auth';
/** The server's code for "distribution is switched off". */
export const CODE_DISTRIBUTION_OFF = 22000;

/** What the entry does: open a page, say why not, or offer the appeal. */
export type EntryStep = { open: RoutePath } | { toast: string } | { retreat: true };

const BY_STATUS: Partial<Record<string, EntryStep>> = {
  PASS: { open: DISTRIBUTION_HOME },
  REFUSE: { open: DISTRIBUTION_AUTH },
  RETREAT: { retreat: true },
  APPEAL: { toast: '您的申诉正在审核' },
} satisfies Partial<Record<DistributionStatus, EntryStep>>;

/**
 * The entry's step for the reply of `distribution`, or null when no server answered (no reply, a
 * server fault): the real-name page opens only on an answer that says so.
 */
export function distributionEntryStep(
  reply: HttpResponse<ResponseEnvelope<DistributorRecord | undefined>>,
): EntryStep | null {
  if (reply.statusCode === 0 || reply.statusCode >= 500) return null;
  const body: unknown = reply.data;
  if (!isRecord(body)) return null;
  if (isRecord(body.result)) {
    const status = String(body.result.distributionStatus ?? '');
    return BY_STATUS[status] ?? { toast: '您的信息正在审核' };
  }
  if (body.success === false && body.code === CODE_DISTRIBUTION_OFF) return { toast: '分销功能暂未开启' };
  return { open: DISTRIBUTION_AUTH };
}

const AMOUNT = /^(0|[1-9]\d*)(\.\d{1,2})?$/;

/** The withdrawal amount test: a positive yuan amount with at most two decimals. */
export const isMoneyAmount = (text: string): boolean => AMOUNT.test(text) && Number(text) > 0;

const CASH_STATUS_TEXT: Readonly<Record<DistributionCashStatus, string>> = Object.freeze({
  APPLY: '待处理',
  VIA_AUDITING: '审核通过',
  FAIL_AUDITING: '审核拒绝',
  SUCCESS: '提现成功',
});

export function cashStatusText(status: unknown): string {
  return typeof status === 'string' && Object.hasOwn(CASH_STATUS_TEXT, status)
    ? CASH_STATUS_TEXT[status as DistributionCashStatus]
    : '提现失败';
}
