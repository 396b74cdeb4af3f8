import { http, Method } from '@/utils/request';
import type { Reply } from '@/utils/request';
import type { AppVersionRecord } from './contract/appVersion';

export type { AppVersionRecord } from './contract/appVersion';

/** The latest version published for the platform ("android", "ios" or "web"). */
export const getLatestAppVersion = (platform: string): Reply<AppVersionRecord | null> =>
  http.request({ url: '/other/appVersion/latest', method: Method.GET, params: { platform } });
