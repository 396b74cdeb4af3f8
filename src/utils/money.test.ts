/*
 * Runs the amount comparison over a table of typed amounts, limits and expected answers.
 */
import { describe, expect, it } from 'vitest';
import { amountExceeds } from './money';

describe('amountExceeds', () => {
  // As binary numbers 0.1 and 0.09999999999999999999 would be equal; only the digit comparison
  // tells them apart.
  it.each([
    ['20000.01', 20000, true],
    ['20000', 20000, false],
    ['20000.00', '20000', false],
    ['0.30', 0.3, false],
    ['0.31', 0.3, true],
    ['0.1', '0.09999999999999999999', true],
    ['100000000000000000001', 1e20, true],
    ['5.', 5, false],
    ['.5', 0.4, true],
    ['', 10, false],
    ['abc', 10, false],
    ['-1', 0, false],
    ['1', undefined, false],
  ])('%j > %j: %s', (amount, limit, expected) => expect(amountExceeds(amount, limit)).toBe(expected));
});
