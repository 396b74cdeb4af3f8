import { FORM_HEADER, http, Method, path } from '@/utils/request';
import type { Reply } from '@/utils/request';
import type {
  LogisticsMessage,
  LogisticsRecord,
  OrderDetailRecord,
  OrderQuery,
  OrderRecord,
  ReceiptQuery,
  ReceiptRecord,
} from './contract/order';
import type { PageQuery, PageResult } from './paging';

export const getReceiptPage = (query: ReceiptQuery): Reply<PageResult<ReceiptRecord>> =>
  http.request({ url: '/trade/receipt', method: Method.GET, params: query });

/** One page of the member's orders of a tab. */
export const getOrderList = (query: OrderQuery): Reply<PageResult<OrderRecord>> =>
  http.request({ url: '/order/order', method: Method.GET, params: query });

export const getOrderDetail = (sn: string): Reply<OrderDetailRecord> =>
  http.request({ url: path`/order/order/${sn}`, method: Method.GET });

/** The courier's events of an order. */
export const getTraces = (sn: string): Reply<LogisticsRecord> =>
  http.request({ url: path`/order/order/getTraces/${sn}`, method: Method.GET });

/** The member's shipped orders with their latest event, the latest first. */
export const getLogisticsMessages = (query: PageQuery): Reply<PageResult<LogisticsMessage>> =>
  http.request({ url: '/order/order/logistics', method: Method.GET, params: query });

export const cancelOrder = (sn: string, reason: string): Reply<undefined> =>
  http.request({
    url: path`/order/order/${sn}/cancel`,
    method: Method.POST,
    data: { reason },
    header: FORM_HEADER,
  });

/** Confirms the receipt of a shipped order. */
export const confirmReceipt = (sn: string): Reply<undefined> =>
  http.request({ url: path`/order/order/${sn}/receiving`, method: Method.POST });

/** The invoice of an order. */
export const getInvoice = (orderSn: string): Reply<ReceiptRecord> =>
  http.request({ url: path`/trade/receipt/order/${orderSn}`, method: Method.GET });
