import { FORM_HEADER, http, Method, path } from '@/utils/request';
import type { Reply } from '@/utils/request';

/** Which cart: the buyer cart, the bulk cart or the designated-trade cart. */
export type CartWay = 'CART' | 'BULK' | 'SPECIFY';

export const getCarts = <T = unknown>(way: CartWay): Reply<T> =>
  http.request({ url: '/trade/carts/all', method: Method.GET, params: { way }, needToken: true });

export const checkAll = (checked: boolean, way: CartWay): Reply =>
  http.request({
    url: path`/trade/carts/sku/checked?way=${way}`,
    method: Method.POST,
    params: { checked },
    needToken: true,
  });

export const checkStore = (storeId: string, checked: boolean, way: CartWay): Reply =>
  http.request({
    url: path`/trade/carts/store/${storeId}?way=${way}`,
    method: Method.POST,
    data: { checked },
    header: FORM_HEADER,
    needToken: true,
  });

export const updateSkuChecked = (skuId: string, checked: boolean, way: CartWay): Reply =>
  http.request({
    url: path`/trade/carts/sku/checked/${skuId}?way=${way}`,
    method: Method.POST,
    data: { checked },
    header: FORM_HEADER,
    needToken: true,
  });

/** Sets the quantity of one item; 1 when none is given. */
export const updateSkuNum = (skuId: string, num: number | undefined, way: CartWay): Reply =>
  http.request({
    url: path`/trade/carts/sku/num/${skuId}?way=${way}`,
    method: Method.POST,
    data: { num: num ?? 1 },
    header: FORM_HEADER,
    needToken: true,
  });

/** Removes one item or several (their ids go in one query value, joined by ","). */
export const deleteSkuItem = (skuIds: string | string[], way: CartWay): Reply =>
  http.request({
    url: path`/trade/carts/sku/remove?skuIds=${[skuIds].flat().join(',')}&way=${way}`,
    method: Method.DELETE,
    needToken: true,
  });

export const getCheckoutParams = (way: CartWay): Reply =>
  http.request({ url: '/trade/carts/checked', method: Method.GET, params: { way }, needToken: true });

/** What the cashier pays: {`orderSn`, `sn`, `orderType`, `clientType`}. */
export interface CashierQuery {
  orderSn?: string;
  sn?: string;
  orderType: string;
  clientType: string;
}

export const getCashierData = <T = unknown>(query: CashierQuery): Reply<T> =>
  http.request({ url: '/payment/cashier/tradeDetail', method: Method.GET, params: query });

/** Starts a payment by `paymentMethod` from `paymentClient` ("APP"). */
export const initiatePay = <T = unknown>(
  paymentMethod: string,
  paymentClient: string,
  query: CashierQuery,
): Reply<T> =>
  http.request({
    url: path`/payment/cashier/pay/${paymentMethod}/${paymentClient}`,
    method: Method.POST,
    params: query,
  });
