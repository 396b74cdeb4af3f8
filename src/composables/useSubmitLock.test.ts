/*
 * Checks the lock through `run` and `locked`, with a task the test ends by hand or with fake
 * timers. The lock is taken synchronously and released when the task settles, or later if `minMs`
 * has not yet passed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useSubmitLock } from './useSubmitLock';

// Restores the clock even when a test with fake timers fails midway.
afterEach(() => vi.useRealTimers());

/** A task that ends when the test says so. */
function later() {
  let end!: () => void;
  const task = vi.fn(() => new Promise<string>((resolve) => (end = () => resolve('done'))));
  // The wrapper looks `end` up when called; the inner one is unset until the task has run.
  return { task, end: () => end() };
}

describe('useSubmitLock', () => {
  it('a double tap runs the task once; the lock holds until it settles', async () => {
    const lock = useSubmitLock();
    const { task, end } = later();
    const first = lock.run(task);
    const second = lock.run(task);
    expect(lock.locked.value).toBe(true);
    expect(await second).toBeUndefined();
    end();
    expect(await first).toBe('done');
    expect(task).toHaveBeenCalledTimes(1);
    expect(lock.locked.value).toBe(false);
    void lock.run(task);
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('a throw unlocks and reaches the caller', async () => {
    const lock = useSubmitLock();
    await expect(
      lock.run(() => {
        // `run` is async, so even this synchronous throw arrives as a rejection.
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    expect(lock.locked.value).toBe(false);
    expect(await lock.run(() => 1)).toBe(1);
  });

  it('stays locked for minMs after a fast task', async () => {
    vi.useFakeTimers();
    const lock = useSubmitLock({ minMs: 3000 });
    const task = vi.fn(async () => 'sent');
    expect(await lock.run(task)).toBe('sent');
    // One millisecond short of the 3000, so the lock must still hold.
    await vi.advanceTimersByTimeAsync(2999);
    expect(lock.locked.value).toBe(true);
    await lock.run(task);
    expect(task).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(lock.locked.value).toBe(false);
  });

  it('a task slower than minMs unlocks as soon as it settles', async () => {
    vi.useFakeTimers();
    const lock = useSubmitLock({ minMs: 500 });
    const { task, end } = later();
    const run = lock.run(task);
    // 500 − 2000 is negative, so no timer is set and settling unlocks directly.
    await vi.advanceTimersByTimeAsync(2000);
    expect(lock.locked.value).toBe(true);
    end();
    await run;
    expect(lock.locked.value).toBe(false);
  });
});
