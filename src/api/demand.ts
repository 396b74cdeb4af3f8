import { http, Method, path } from '@/utils/request';
import type { Reply } from '@/utils/request';
import type { DemandBoardQuery, DemandInformation, EggCategory, OwnDemandQuery } from './contract/demand';
import type { PageResult } from './paging';

export type { DemandInformation, EggCategory, ExamineFlag } from './contract/demand';

const needToken = true;
const BASE = '/demand/demandInformation';

/** An id of a posting; the manage actions send it in the query. */
export interface DemandId {
  id: string;
}

export interface MarketEnableQuery extends DemandId {
  /** 0 takes the posting off the shelf, 1 puts it back. */
  marketEnable: 0 | 1;
}

type EmptyQuery = Record<string, never>;

/** The procurement board's requests, looked up by name (the posting form picks one at run time). */
export const apiUrlMange = {
  getCatAll: (query: EmptyQuery = {}): Reply<EggCategory[]> =>
    http.request({ url: `${BASE}/all-children`, method: Method.GET, params: query, needToken }),

  getHomeByPage: (query: DemandBoardQuery): Reply<PageResult<DemandInformation>> =>
    http.request({ url: `${BASE}/getHomeByPage`, method: Method.GET, params: query, needToken }),

  getUserSelfDemandPag: (query: OwnDemandQuery): Reply<PageResult<DemandInformation>> =>
    http.request({ url: `${BASE}/getUserSelfDemandPage`, method: Method.GET, params: query, needToken }),

  getDemandId: (query: DemandId): Reply<DemandInformation> =>
    http.request({ url: `${BASE}/getById`, method: Method.GET, params: query, needToken }),

  demandInformation: (posting: DemandInformation): Reply<DemandId> =>
    http.request({ url: BASE, method: Method.POST, data: posting, needToken }),

  /** The whole record as loaded and edited, `id` included; the id also goes into the path. */
  demandInformationEdit: (posting: DemandInformation & DemandId): Reply<DemandId> =>
    http.request({ url: BASE + path`/update/${posting.id}`, method: Method.PUT, data: posting, needToken }),

  /** `result` "1" while the one-click refresh may be used today. */
  getRefreshFlag: (query: EmptyQuery = {}): Reply<string> =>
    http.request({ url: `${BASE}/getRefreshFlag`, method: Method.GET, params: query, needToken }),

  refreshAll: (query: EmptyQuery = {}): Reply<undefined> =>
    http.request({ url: `${BASE}/refreshAll`, method: Method.PUT, params: query, needToken }),

  refresh: (query: DemandId): Reply<undefined> =>
    http.request({ url: `${BASE}/refresh`, method: Method.PUT, params: query, needToken }),

  marketEnable: (query: MarketEnableQuery): Reply<undefined> =>
    http.request({ url: `${BASE}/marketEnable`, method: Method.PUT, params: query, needToken }),

  /** The id goes both into the path and into the query. */
  delByIds: (query: DemandId): Reply<undefined> =>
    http.request({
      url: BASE + path`/delByIds/${query.id}`,
      method: Method.DELETE,
      params: query,
      needToken,
    }),

  withdraw: (query: DemandId): Reply<undefined> =>
    http.request({ url: `${BASE}/withdraw`, method: Method.PUT, params: query, needToken }),
};

export type DemandRequest = keyof typeof apiUrlMange;

/** Tons: digits without a leading zero, at most one decimal. */
const QUANTITY = /^[1-9]\d*(\.\d)?$/;
/** "1", a digit 3 to 9, nine more digits. */
const MOBILE = /^1[3-9]\d{9}$/;

/** The posting's field rules, shared by the forms and their tests. */
export const demandRules = {
  /** 1 to 999.9 tons with at most one decimal; the older form drops the upper bound. */
  quantity(value: unknown, upperBound = true): boolean {
    const text = typeof value === 'number' ? String(value) : value;
    if (typeof text !== 'string' || !QUANTITY.test(text)) return false;
    return !upperBound || Number(text) <= 999.9;
  },
  mobile: (value: unknown): boolean => typeof value === 'string' && MOBILE.test(value),
};
