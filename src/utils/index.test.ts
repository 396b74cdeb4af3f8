/*
 * Checks the list height against a mocked kit and lodash's debounce against a fake clock, which is
 * put back to real timers after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { boundingClientRect } from '@/kit';
import { computedScrollHeight, debounce } from './index';

vi.mock('@/kit', () => import('@/testing/kit'));

// The kit's spies start each test with their default answers and no calls.
beforeEach(() => vi.resetAllMocks());

afterEach(() => vi.useRealTimers());

describe('computedScrollHeight', () => {
  it('is the window height minus the element top minus 40, keeping the window height in pH', async () => {
    vi.mocked(boundingClientRect).mockResolvedValue({ top: 100, left: 0, width: 390, height: 500 });
    const screen = { pH: 0 };
    await expect(computedScrollHeight('.list-scroll-content', screen)).resolves.toBe(660);
    expect(screen.pH).toBe(800);
    expect(boundingClientRect).toHaveBeenCalledWith('.list-scroll-content');
  });

  // Without a rectangle the top counts as 0, so the result is 800 - 0 - 40 = 760.
  it('measures from the top of the window when nothing matches', async () => {
    await expect(computedScrollHeight('.missing', { pH: 0 })).resolves.toBe(760);
  });
});

describe('debounce', () => {
  it('ends a burst in one call with the last value after the wait', () => {
    vi.useFakeTimers();
    const change = vi.fn();
    const debounced = debounce(change, 1000);
    for (const quantity of [2, 3, 4, 5]) {
      // Each 300 ms gap is shorter than the 1000 ms wait, so the next call restarts it.
      debounced(quantity);
      vi.advanceTimersByTime(300);
    }
    expect(change).not.toHaveBeenCalled();
    // The loop already spent 300 ms after the last call, so this reaches 999 ms, one short of the
    // wait.
    vi.advanceTimersByTime(699);
    expect(change).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(change).toHaveBeenCalledTimes(1);
    expect(change).toHaveBeenCalledWith(5);
  });
});
