/*
 * Checks that `getClipboardData` passes on the text the kit reads and turns a failed read into an
 * empty string.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getClipboardText } from '@/kit';
import { getClipboardData } from './clipboard';

vi.mock('@/kit', () => import('@/testing/kit'));

// The kit's spies start each test with their default answers and no calls.
beforeEach(() => vi.resetAllMocks());

describe('getClipboardData', () => {
  it('resolves with the clipboard text', async () => {
    vi.mocked(getClipboardText).mockResolvedValue('https://m.pelmora.com/pages/product/goods?id=1');
    await expect(getClipboardData()).resolves.toBe('https://m.pelmora.com/pages/product/goods?id=1');
  });

  it('resolves with "" when reading is refused', async () => {
    // The rejection must stay inside the function, so a caller needs no `catch` and treats a
    // refusal like an empty clipboard.
    vi.mocked(getClipboardText).mockRejectedValue(new Error('NotAllowedError'));
    await expect(getClipboardData()).resolves.toBe('');
  });
});
