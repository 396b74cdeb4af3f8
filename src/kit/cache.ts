import { nativePlugin } from './env';
import { deviceStandIn } from './standIn';

/** One entry of the app's cache directory (Android). */
export interface CacheDirEntry {
  name: string;
  fullPath: string;
}

/** A cache entry found in the local file system; a directory is removed with all it holds. */
export interface LocalEntry {
  isDirectory: boolean;
  remove(): Promise<void>;
}

interface CachePlugin {
  size(): Promise<{ bytes: number }>;
  clear(): Promise<void>;
  entries(): Promise<{ entries: CacheDirEntry[] }>;
  stat(options: { path: string }): Promise<{ isDirectory: boolean }>;
  remove(options: { path: string; recursive: boolean }): Promise<void>;
}

const plugin = () => nativePlugin<CachePlugin>('KitCache');
const CACHE_DIR = '_cache/';

function standInEntry(fullPath: string) {
  return deviceStandIn.cache.find((entry) => CACHE_DIR + entry.name === fullPath);
}

/** The size of the app's cache, in bytes. */
export async function getCacheSize(): Promise<number> {
  const native = plugin();
  if (native) return (await native.size()).bytes;
  return deviceStandIn.cache.reduce((sum, entry) => sum + entry.bytes, 0);
}

/** Empties the app's cache (the system's own clearing; Android pages remove the entries one by one). */
export async function clearCache(): Promise<void> {
  const native = plugin();
  if (native) return native.clear();
  deviceStandIn.cache = deviceStandIn.cache.filter((entry) => entry.failRemoval);
}

/** The entries of the app's cache directory (Android). */
export async function readCacheDirectory(): Promise<CacheDirEntry[]> {
  const native = plugin();
  if (native) return (await native.entries()).entries;
  return deviceStandIn.cache.map((entry) => ({ name: entry.name, fullPath: CACHE_DIR + entry.name }));
}

/** Finds a cache entry in the local file system; rejects when it cannot be resolved. */
export async function resolveLocalEntry(fullPath: string): Promise<LocalEntry> {
  const native = plugin();
  if (native) {
    const { isDirectory } = await native.stat({ path: fullPath });
    return { isDirectory, remove: () => native.remove({ path: fullPath, recursive: isDirectory }) };
  }
  const found = standInEntry(fullPath);
  if (!found || found.kind === 'unresolvable') throw new Error(`cannot resolve ${fullPath}`);
  return {
    isDirectory: found.kind === 'directory',
    async remove() {
      if (found.failRemoval) throw new Error(`cannot remove ${fullPath}`);
      deviceStandIn.cache = deviceStandIn.cache.filter((entry) => entry !== found);
    },
  };
}
