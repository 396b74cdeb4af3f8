/*
 * Tests the size text and the clearing of the cache, which takes one of two paths depending on the
 * platform. Outside Android a single kit call does the work; on Android the directory entries are
 * resolved and removed one by one. Each case compares the exact series of toasts and the number of
 * measurements, so both the order and the silence of steps are fixed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as kit from '@/testing/kit';
import type { LocalEntry } from '@/kit';
import { clearAppCache, formatCacheSize } from './cache';

vi.mock('@/kit', () => import('@/testing/kit'));

beforeEach(() => kit.resetKitMock());

const toasts = () => kit.showToast.mock.calls.map(([o]) => o.title);

describe('cache size text', () => {
  // The unit changes exactly at its own size: 1023 stays in bytes and 1024 turns into 1.00KB.
  // 1048575 is one byte short of a megabyte, so it is divided by 1024 and rounds to 1024.00KB
  // instead of moving up.
  it.each([
    [0, '0B'],
    [512, '512B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048575, '1024.00KB'],
    [5242880, '5.00MB'],
    [2 ** 30, '1.00GB'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(formatCacheSize(bytes)).toBe(text);
  });
});

describe('clearing the cache', () => {
  it('elsewhere than Android the runtime clears, then one toast and one measurement', async () => {
    kit.device.platform = 'ios';
    const measure = vi.fn(async () => {});
    await clearAppCache(measure);
    expect(kit.clearCache).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['缓存清理完成']);
    expect(measure).toHaveBeenCalledTimes(1);
  });

  type Kind = 'directory' | 'file' | 'unresolvable' | 'stuck-directory' | 'stuck-file';
  // The name of the kind carries its behaviour: the ending "directory" sets isDirectory, and the
  // start "stuck" makes remove reject.
  const entry = (kind: Kind): LocalEntry => ({
    isDirectory: kind.endsWith('directory'),
    remove: vi.fn(async () => {
      if (kind.startsWith('stuck')) throw new Error('busy');
    }),
  });

  // Columns are the case name, the entries in order, the toasts in order and the number of
  // measurements. In the partial case the first directory fails, the loop goes on, the second is
  // removed and measured once, and the failure toast comes last.
  it.each<[string, Kind[], string[], number]>([
    [
      'two directories: a toast and a measurement each',
      ['directory', 'directory'],
      ['缓存清理完成', '缓存清理完成'],
      2,
    ],
    ['only files: silent, no measurement', ['file', 'file'], [], 0],
    ['an unresolvable entry', ['unresolvable', 'file'], ['文件路径读取失败'], 0],
    [
      'a failed removal ends on the partial message',
      ['stuck-directory', 'directory'],
      ['缓存清理完成', '部分缓存清理失败'],
      1,
    ],
    ['a file that cannot be removed', ['stuck-file'], ['部分缓存清理失败'], 0],
  ])('Android, %s', async (_case, kinds, expected, measurements) => {
    kit.device.platform = 'android';
    kit.readCacheDirectory.mockResolvedValue(
      kinds.map((_kind, i) => ({ name: `e${i}`, fullPath: `_cache/e${i}` })),
    );
    kit.resolveLocalEntry.mockImplementation(async (path) => {
      // Reads the index back out of the path, so "_cache/e1" leads to the second kind.
      const kind = kinds[Number(path.slice('_cache/e'.length))];
      if (kind === 'unresolvable') throw new Error('no entry');
      return entry(kind);
    });
    const measure = vi.fn(async () => {});
    await clearAppCache(measure);
    expect(toasts()).toEqual(expected);
    expect(measure).toHaveBeenCalledTimes(measurements);
    // The Android path must not fall through to the runtime's own clearing.
    expect(kit.clearCache).not.toHaveBeenCalled();
  });
});
