import { http, Method, path } from '@/utils/request';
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

/** A shop's page layout; `pageData` is empty for a shop without one. */
export const getStorePageData = (storeId: string): Reply<PageDataRecord | null> =>
  http.request({ url: path`/other/pageData/store/${storeId}`, method: Method.GET, loading: false });

/** A topic page's layout; `name` is its title. */
export const getSpecial = (id: string): Reply<PageDataRecord | null> =>
  http.request({ url: path`/other/pageData/special/${id}`, method: Method.GET });
