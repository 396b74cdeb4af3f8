import { http, JSON_HEADER, Method, path } from '@/utils/request';
import type { Reply } from '@/utils/request';

/** Goods of the seller's editor (bulk goods form). */
export const createGoods = (form: object): Reply =>
  http.request({ url: '/goods/goods/create', method: Method.POST, data: form });

export const editGoods = (goodsId: string, form: object): Reply =>
  http.request({ url: path`/goods/goods/update/${goodsId}`, method: Method.PUT, data: form });

export const saveDraftGoods = (form: object): Reply =>
  http.request({ url: '/goods/draftGoods/save', method: Method.POST, data: form });

export const getDraftGoodsDetail = <T = unknown>(id: string): Reply<T> =>
  http.request({ url: path`/goods/draftGoods/${id}`, method: Method.GET });

/** The form of published bulk goods, with its `id`. */
export const getGoodsBulk = <T = unknown>(goodsId: string): Reply<T> =>
  http.request({ url: path`/goods/goods/bulk/${goodsId}`, method: Method.GET });

/** Bare list body of {`id`, `name`}. */
export const getCategoryBrandListDataSeller = <T = Array<{ id: string; name: string }>>(categoryId: string) =>
  http.request<T>({ url: path`/goods/category/${categoryId}/brands`, method: Method.GET });

/** Bare list body of parameter groups. */
export const getCategoryParamsListDataSeller = <T = unknown[]>(categoryId: string) =>
  http.request<T>({ url: path`/goods/category/${categoryId}`, method: Method.GET });

export const getShipTemplate = (query?: object): Reply<Array<{ id: string; name: string }>> =>
  http.request({ url: '/setting/freightTemplate', method: Method.GET, params: query });

export const getShopGoodsLabelListSeller = <T = unknown>(): Reply<T> =>
  http.request({ url: '/goods/category', method: Method.GET });

export const getGoodsCategoryAll = <T = unknown>(query: { type: string }): Reply<T> =>
  http.request({ url: '/goods/category/all', method: Method.GET, params: query });

export const getGoodsUnitList = <T = unknown>(query: object): Reply<T> =>
  http.request({ url: '/goods/category/getGoodsUnit', method: Method.GET, params: query });

export const goodsGoodsList = <T = unknown>(query: object): Reply<T> =>
  http.request({ url: '/goods/goods/list', method: Method.GET, params: query });

export const getGoodsSkuListDataSeller = <T = unknown>(query: object): Reply<T> =>
  http.request({ url: '/goods/goods/sku/list', method: Method.GET, params: query });

export const updateGoodsSkuStocks = (list: Array<{ skuId: string; quantity: number }>): Reply =>
  http.request({ url: '/goods/goods/update/stocks', method: Method.PUT, data: list, header: JSON_HEADER });

/** The SKUs of `ids` (joined by ",") still on sale and approved. */
export const fetchGoodsList = <T = unknown>(query: {
  ids: string;
  marketEnable: string;
  authFlag: string;
}): Reply<T> => http.request({ url: '/goods/goods/sku', method: Method.GET, params: query });

/** A page of goods of one category ({`pageNumber`, `pageSize`, `categoryId`}). */
export const getGoodsList = <T = unknown>(query: object): Reply<T> =>
  http.request({ url: '/goods/goods/search', method: Method.GET, params: query });

export const getGoodsMessage = <T = unknown>(goodsId: string): Reply<T> =>
  http.request({ url: path`/goods/goods/detail/${goodsId}`, method: Method.GET });

/** Categories below `parentId` (0 = top level). */
export const getCategoryList = <T = unknown>(parentId: string | number, query: object): Reply<T> =>
  http.request({
    url: path`/goods/category/get/${parentId}`,
    method: Method.GET,
    params: query,
    loading: false,
  });

export const getMpCode = (query: object): Reply =>
  http.request({ url: '/passport/connect/mini-program/mp/unlimited', method: Method.GET, params: query });

export const getMpScene = (id: string): Reply =>
  http.request({ url: path`/passport/connect/mini-program/mp/unlimited/scene?id=${id}`, method: Method.GET });

/** The member's distributor record; none with `code` 22000 when distribution is switched off. */
export const distribution = <T = unknown>(): Reply<T> =>
  http.request({ url: '/distribution/distribution', method: Method.GET });

export const applyDistribution = (): Reply =>
  http.request({ url: '/distribution/distribution/apply', method: Method.POST });

/** A commission withdrawal of `price` yuan. */
export const cash = (form: { price: string }): Reply =>
  http.request({ url: '/distribution/cash', method: Method.POST, data: form });
