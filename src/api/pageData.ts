import { http, Method } from '@/utils/request';
import type { Reply } from '@/utils/request';
import type { PageDataRecord } from './contract/pageData';

export type { PageDataRecord } from './contract/pageData';

export const getOpenScreenAnimation = (): Reply<PageDataRecord | null> =>
  http.request({ url: '/other/pageData/getOpenScreenAnimation', method: Method.GET });

export const getOpenScreenPage = (): Reply<PageDataRecord | null> =>
  http.request({ url: '/other/pageData/getOpenScreenPage', method: Method.GET });

/** The home page's blocks. */
export const getFloorData = (): Reply<PageDataRecord | null> =>
  http.request({ url: '/other/pageData/getIndex?clientType=H5', method: Method.GET });
