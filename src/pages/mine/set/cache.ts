import {
  clearCache,
  getCacheSize,
  getSystemInfoSync,
  readCacheDirectory,
  resolveLocalEntry,
  showToast,
} from '@/kit';
import type { LocalEntry } from '@/kit';

const UNITS: ReadonlyArray<readonly [number, string]> = [
  [1024 ** 3, 'GB'],
  [1024 ** 2, 'MB'],
  [1024, 'KB'],
];

/** The cache size as the settings row shows it: "512B", "1.50KB", "5.00MB". */
export function formatCacheSize(bytes: number): string {
  const n = Math.max(0, Math.floor(Number.isFinite(bytes) ? bytes : 0));
  const unit = UNITS.find(([size]) => n >= size);
  return unit ? `${(n / unit[0]).toFixed(2)}${unit[1]}` : `${n}B`;
}

/** The measured size text; "0B" when the runtime cannot tell. */
export async function measureCache(): Promise<string> {
  try {
    return formatCacheSize(await getCacheSize());
  } catch {
    return formatCacheSize(0);
  }
}

const toast = (title: string) => void showToast({ title, icon: 'none', duration: 2000 });

async function resolveEntry(fullPath: string): Promise<LocalEntry | null> {
  try {
    return await resolveLocalEntry(fullPath);
  } catch {
    return null;
  }
}

/**
 * Empties the app's cache. On Android the entries of the cache directory go one by one: each removed
 * directory says so and measures again, plain files go silently; a failed removal ends the clearing on
 * "部分缓存清理失败" so the member is never told that everything is gone.
 */
export async function clearAppCache(measure: () => Promise<void>): Promise<void> {
  if (getSystemInfoSync().platform !== 'android') {
    try {
      await clearCache();
    } catch {
      toast('部分缓存清理失败');
      return;
    }
    toast('缓存清理完成');
    await measure();
    return;
  }
  let entries: Awaited<ReturnType<typeof readCacheDirectory>>;
  try {
    entries = await readCacheDirectory();
  } catch {
    toast('文件路径读取失败');
    return;
  }
  let failed = false;
  for (const entry of entries) {
    const local = await resolveEntry(entry.fullPath);
    if (!local) {
      toast('文件路径读取失败');
      continue;
    }
    try {
      await local.remove();
    } catch {
      failed = true;
      continue;
    }
    if (local.isDirectory) {
      toast('缓存清理完成');
      await measure();
    }
  }
  if (failed) toast('部分缓存清理失败');
}
