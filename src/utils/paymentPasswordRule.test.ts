/*
 * Checks how typed text becomes a six-digit password, when a pair is refused, and its digest.
 */
import { describe, expect, it } from 'vitest';
import { newPayPasswordRefusal, payPasswordDigest, payPasswordDigits } from './paymentPasswordRule';

describe('paymentPasswordRule', () => {
  // Full-width digits are dropped too, because \D without further flags keeps only ASCII 0 to 9.
  it.each([
    ['12 34-56', '123456'],
    ['１２3a4567', '34567'],
    ['', ''],
    [undefined, ''],
  ])('a field typed %j holds %j', (typed, held) => {
    expect(payPasswordDigits(typed)).toBe(held);
  });

  // The length is tested before agreement, so two equal five-digit entries are still refused.
  it.each([
    ['12345', '12345', '密码不能小于6位'],
    ['123456', '', '密码不能小于6位'],
    ['123456', '654321', '请确认密码输入是否一致'],
    ['123456', '123456', undefined],
  ])('%j then %j: %s', (first, second, refusal) => {
    expect(newPayPasswordRefusal(first, second)).toBe(refusal);
  });

  it('travels as the md5 hex digest', () => {
    expect(payPasswordDigest('123456')).toBe('e10adc3949ba59abbe56e057f20f883e');
  });
});
