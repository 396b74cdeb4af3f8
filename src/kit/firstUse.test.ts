import { describe, expect, it, vi } from 'vitest';
import { onFirstUse } from './firstUse';

describe('a service loaded on first use', () => {
  it('loads its module when first called, not before, and passes the arguments through', async () => {
    const service = vi.fn(async (a: number, b: string) => `${a}${b}`);
    const load = vi.fn(async () => service);
    const call = onFirstUse(load);
    expect(load).not.toHaveBeenCalled();
    await expect(call(1, 'a')).resolves.toBe('1a');
    await expect(call(2, 'b')).resolves.toBe('2b');
    // The module system caches the module; the loader itself is cheap to call again.
    expect(service.mock.calls).toEqual([
      [1, 'a'],
      [2, 'b'],
    ]);
  });

  // The second column is the `failed` argument: undefined makes the load error pass through, a
  // function supplies the result instead.
  it.each([
    ['rejects with the load error when it has no answer for a failed load', undefined, 'rejects'],
    ['answers for a failed load when it never rejects', () => ({ confirm: false }), 'resolves'],
  ] as const)('%s', async (_name, failed, outcome) => {
    // Keeps the expected failure out of the test output, since onFirstUse logs it before it
    // answers.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The type argument describes the service that would have loaded, so the call's result type is
    // known although the loader only rejects.
    const call = onFirstUse(
      () => Promise.reject<() => Promise<{ confirm: boolean }>>(new Error('chunk failed')),
      failed,
    );
    if (outcome === 'rejects') await expect(call()).rejects.toThrow('chunk failed');
    else await expect(call()).resolves.toEqual({ confirm: false });
  });
});
