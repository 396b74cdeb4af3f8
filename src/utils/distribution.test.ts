/*
 * Checks three independent rules of distribution: the step the entry takes for a server reply,
 * which texts pass as a withdrawal amount, and the title of a withdrawal state. The tables mix
 * valid values with near misses, so the fallbacks are covered as well as the named cases.
 */
import { describe, expect, it } from 'vitest';
import { noReply, ok, refused } from '@/testing/replies';
import type { HttpResponse, ResponseEnvelope } from '@/utils/request';
import { cashStatusText, distributionEntryStep, isMoneyAmount } from './distribution';

/**
 * The cast lets this partial distributor record stand in for a full reply.
 */
const status = (distributionStatus: string) => ok({ distributionStatus, canRebate: 0 }) as never;
const httpFault: HttpResponse<ResponseEnvelope<never>> = {
  ...refused('服务器异常，请稍后重试', 500),
  statusCode: 500,
};

describe('distribution entry', () => {
  // The HTTP status is judged before the body: a 500 gives null although it carries a message,
  // whereas code 400 in a body opens the real-name page.
  it.each([
    ['PASS', status('PASS'), { open: '/pages/mine/distribution/home' }],
    ['REFUSE', status('REFUSE'), { open: '/pages/mine/distribution/auth' }],
    ['RETREAT', status('RETREAT'), { retreat: true }],
    ['APPEAL', status('APPEAL'), { toast: '您的申诉正在审核' }],
    ['another state', status('APPLY'), { toast: '您的信息正在审核' }],
    ['switched off (22000)', refused('分销功能暂未开启', 22000), { toast: '分销功能暂未开启' }],
    ['success without result', ok(undefined), { open: '/pages/mine/distribution/auth' }],
    ['another code', refused('', 400), { open: '/pages/mine/distribution/auth' }],
    ['HTTP 500', httpFault, null],
    ['no reply', noReply(), null],
  ])('%s', (_, reply, step) => {
    expect(distributionEntryStep(reply)).toEqual(step);
  });
});

describe('withdrawal amount test', () => {
  // '0.00' has a valid form and fails just on being above zero; '01' fails on its leading zero.
  it.each([
    ['', false],
    ['0', false],
    ['-1', false],
    ['1.234', false],
    ['abc', false],
    ['0.00', false],
    ['01', false],
    ['0.01', true],
    ['35.5', true],
    ['100', true],
  ])('%j passes: %s', (text, passes) => {
    expect(isMoneyAmount(text)).toBe(passes);
  });
});

describe('withdrawal titles', () => {
  // 'toString' exists on every plain object's prototype, so it proves that the lookup accepts own
  // keys alone.
  it.each([
    ['APPLY', '待处理'],
    ['VIA_AUDITING', '审核通过'],
    ['FAIL_AUDITING', '审核拒绝'],
    ['SUCCESS', '提现成功'],
    ['CANCELLED', '提现失败'],
    [undefined, '提现失败'],
    ['toString', '提现失败'],
  ])('%s shows "%s"', (state, title) => {
    expect(cashStatusText(state)).toBe(title);
  });
});
