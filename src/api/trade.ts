import { FORM_HEADER, http, JSON_HEADER, Method, path } from '@/utils/request';
import type { Reply } from '@/utils/request';
import type {
  CartDetail,
  CartWay,
  CashierQuery,
  CashierRecord,
  CheckoutReceipt,
  CheckoutRecord,
  PaymentClient,
  PaymentMethod,
  PaymentStart,
  RechargeStart,
  TradeCreated,
  TradeForm,
} from './contract/trade';
import type { DeliveryMethod } from './contract/order';

export type { CartWay, CashierQuery } from './contract/trade';

export const getCarts = (way: CartWay): Reply<CartDetail> =>
  http.request({ url: '/trade/carts/all', method: Method.GET, params: { way }, needToken: true });

export const checkAll = (checked: boolean, way: CartWay): Reply<undefined> =>
  http.request({
    url: path`/trade/carts/sku/checked?way=${way}`,
    method: Method.POST,
    params: { checked },
    needToken: true,
  });

export const checkStore = (storeId: string, checked: boolean, way: CartWay): Reply<undefined> =>
  http.request({
    url: path`/trade/carts/store/${storeId}?way=${way}`,
    method: Method.POST,
    data: { checked },
    header: FORM_HEADER,
    needToken: true,
  });

export const updateSkuChecked = (skuId: string, checked: boolean, way: CartWay): Reply<undefined> =>
  http.request({
    url: path`/trade/carts/sku/checked/${skuId}?way=${way}`,
    method: Method.POST,
    data: { checked },
    header: FORM_HEADER,
    needToken: true,
  });

/** Sets the quantity of one item; 1 when none is given. */
export const updateSkuNum = (skuId: string, num: number | undefined, way: CartWay): Reply<undefined> =>
  http.request({
    url: path`/trade/carts/sku/num/${skuId}?way=${way}`,
    method: Method.POST,
    data: { num: num ?? 1 },
    header: FORM_HEADER,
    needToken: true,
  });

/** Removes one item or several (their ids go in one query value, joined by ","). */
export const deleteSkuItem = (skuIds: string | string[], way: CartWay): Reply<undefined> =>
  http.request({
    url: path`/trade/carts/sku/remove?skuIds=${[skuIds].flat().join(',')}&way=${way}`,
    method: Method.DELETE,
    needToken: true,
  });

/**
 * Puts `num` of a SKU into the cart of `way` (more of it when it is there already); `buyNow` leaves it
 * the one ticked item of that way, for an immediate checkout.
 */
export const addToCart = (
  skuId: string,
  num: number,
  way: CartWay,
  buyNow = false,
  bargainId?: string,
): Reply<undefined> =>
  http.request({
    url: '/trade/carts',
    method: Method.POST,
    params: bargainId ? { skuId, num, way, buyNow, bargainId } : { skuId, num, way, buyNow },
    needToken: true,
  });

/** The number of goods in the cart of `way`. */
export const getCartNum = (way: CartWay): Reply<number> =>
  http.request({
    url: '/trade/carts/count',
    method: Method.GET,
    params: { way },
    needToken: true,
    loading: false,
  });

/** The checkout check; `code` 31103 still lets the checkout go on. */
export const getCheckoutParams = (way: CartWay): Reply<CartDetail> =>
  http.request({ url: '/trade/carts/checked', method: Method.GET, params: { way }, needToken: true });

export const getCashierData = (query: CashierQuery): Reply<CashierRecord> =>
  http.request({ url: '/payment/cashier/tradeDetail', method: Method.GET, params: query });

/** Starts a payment by `paymentMethod` from `paymentClient` ("APP"). */
export const initiatePay = (
  paymentMethod: PaymentMethod,
  paymentClient: PaymentClient,
  query: CashierQuery,
): Reply<PaymentStart> =>
  http.request({
    url: path`/payment/cashier/pay/${paymentMethod}/${paymentClient}`,
    method: Method.POST,
    params: query,
  });

/** Starts a pre-deposit recharge of `price` yuan (decimal text); the cashier collects it by the reply's `sn`. */
export const recharge = (price: string): Reply<RechargeStart> =>
  http.request({ url: path`/trade/recharge?price=${price}`, method: Method.POST, needToken: true });

/** Chooses the delivery address of the checkout of `way`. */
export const setShippingAddress = (shippingAddressId: string, way: CartWay): Reply<CheckoutRecord> =>
  http.request({
    url: '/trade/carts/shippingAddress',
    method: Method.POST,
    params: { shippingAddressId, way },
    needToken: true,
  });

/** Chooses the pick-up point of the checkout of `way`. */
export const setStoreAddress = (storeAddressId: string, way: CartWay): Reply<CheckoutRecord> =>
  http.request({
    url: '/trade/carts/storeAddress',
    method: Method.POST,
    params: { storeAddressId, way },
    needToken: true,
  });

/** Whether the external payment the cashier started for `query` has been confirmed by its provider. */
export const getPaymentResult = (query: CashierQuery): Reply<boolean> =>
  http.request({ url: '/payment/cashier/result', method: Method.GET, params: query, loading: false });

/** The checkout record of order confirmation for `way`, with the member's choices so far. */
export const getCheckoutDetail = (way: CartWay): Reply<CheckoutRecord> =>
  http.request({ url: '/trade/carts/checkout', method: Method.GET, params: { way }, needToken: true });

export const setShippingMethod = (shippingMethod: DeliveryMethod, way: CartWay): Reply<CheckoutRecord> =>
  http.request({
    url: '/trade/carts/shippingMethod',
    method: Method.POST,
    params: { shippingMethod, way },
    needToken: true,
  });

/** Sets the invoice of the checkout; none clears it. */
export const setReceipt = (receipt: CheckoutReceipt | undefined, way: CartWay): Reply<CheckoutRecord> =>
  http.request({
    url: '/trade/carts/receipt',
    method: Method.POST,
    params: { way },
    data: receipt ?? {},
    header: JSON_HEADER,
    needToken: true,
  });

/** Takes one of the member's coupons into the checkout (`used`) or out of it. */
export const selectCoupon = (memberCouponId: string, used: boolean, way: CartWay): Reply<CheckoutRecord> =>
  http.request({
    url: '/trade/carts/select/coupon',
    method: Method.POST,
    params: { way, memberCouponId, used },
    needToken: true,
  });

/** Makes the trade of the checkout of `form.way`; the reply's `sn` is the trade the cashier collects. */
export const createTrade = (form: TradeForm): Reply<TradeCreated> =>
  http.request({
    url: '/trade/create',
    method: Method.POST,
    data: form,
    header: JSON_HEADER,
    needToken: true,
  });
