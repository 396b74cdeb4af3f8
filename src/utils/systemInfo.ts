import { getSystemInfoSync } from '@/kit';
import type { SystemInfo } from '@/kit/types';

/** The whole system-information record, read once at start-up. */
export const sys: SystemInfo = getSystemInfoSync();

/** The platform name: "ios", "android" or "web". */
export const os = sys.platform;

export default { os, sys };
