import { http, Method } from '@/utils/request';
import type { Reply } from '@/utils/request';

/** A page layout: `pageData` is the layout as JSON text, empty when nothing is configured. */
export interface PageDataRecord {
  pageData?: string | null;
  [field: string]: unknown;
}

export const getOpenScreenAnimation = (): Reply<PageDataRecord | null> =>
  http.request({ url: '/other/pageData/getOpenScreenAnimation', method: Method.GET });

export const getOpenScreenPage = (): Reply<PageDataRecord | null> =>
  http.request({ url: '/other/pageData/getOpenScreenPage', method: Method.GET });

/** The home page's blocks. */
export const getFloorData = (): Reply<PageDataRecord | null> =>
  http.request({ url: '/other/pageData/getIndex?clientType=H5', method: Method.GET });
