import apiBase from '@/config/apiBase';
import { http, Method, path } from '@/utils/request';
import type { Reply } from '@/utils/request';
import type { RegionNode } from './contract/region';

export type { RegionNode } from './contract/region';

/** The regions one level below `id`; "0" gives the provinces. */
export const getRegionChildren = (id: string): Reply<RegionNode[]> =>
  http.request({ url: apiBase.common + path`/common/region/item/${id}`, method: Method.GET });
