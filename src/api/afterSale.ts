import { FORM_HEADER, http, JSON_HEADER, Method, path } from '@/utils/request';
import type { Reply } from '@/utils/request';
import type {
  AfterSaleApplyInfo,
  AfterSaleRecord,
  ComplaintForm,
  CourierRecord,
  ExpressReturnForm,
  AfterSaleCreated,
  AfterSaleLogRecord,
  AfterSaleForm,
  BulkReturnTransport,
  ComplaintRecord,
  ComplaintReply,
  ReasonKind,
} from './contract/afterSale';
import type { ReasonRecord } from './contract/order';
import type { PageQuery, PageResult } from './paging';

/** Reasons of a cancellation (`CANCEL`), of an after-sale of one kind, or the complaint topics (`COMPLAIN`). */
export const getAfterSaleReason = (serviceType: ReasonKind): Reply<ReasonRecord[]> =>
  http.request({ url: path`/order/afterSale/get/afterSaleReason/${serviceType}`, method: Method.GET });

/** What the server sets for the application of one order line. */
export const getAfterSaleInfo = (sn: string): Reply<AfterSaleApplyInfo> =>
  http.request({ url: path`/order/afterSale/applyAfterSaleInfo/${sn}`, method: Method.GET });

/** One page of the member's after-sale services. */
export const getAfterSaleList = (
  page: Pick<PageQuery, 'pageNumber' | 'pageSize'>,
): Reply<PageResult<AfterSaleRecord>> =>
  http.request({ url: '/order/afterSale/page', method: Method.GET, params: page });

export const getServiceDetail = (sn: string): Reply<AfterSaleRecord> =>
  http.request({ url: path`/order/afterSale/get/${sn}`, method: Method.GET });

export const getCouriers = (): Reply<CourierRecord[]> =>
  http.request({ url: '/order/afterSale/couriers', method: Method.GET });

/** The courier return of a passed service (service number first, form second). */
export const fillShipInfo = (sn: string, form: ExpressReturnForm): Reply<undefined> =>
  http.request({
    url: path`/order/afterSale/delivery/${sn}`,
    method: Method.POST,
    data: form,
    header: FORM_HEADER,
  });

/** A complaint about one line of an order; replies its id. */
export const addComplain = (form: ComplaintForm): Reply<{ id: string }> =>
  http.request({ url: '/order/complain', method: Method.POST, data: form });

export const getComplainList = (
  page: Pick<PageQuery, 'pageNumber' | 'pageSize'>,
): Reply<PageResult<ComplaintRecord>> =>
  http.request({ url: '/order/complain', method: Method.GET, params: page });

/** The return transport of a bulk after-sale (service number first, form second). */
export const deliveryBulk = (sn: string, form: BulkReturnTransport): Reply<undefined> =>
  http.request({
    url: path`/order/afterSale/deliveryBulk/${sn}`,
    method: Method.POST,
    data: form,
    header: FORM_HEADER,
  });

/** An after-sale application (form first, order line number second); replies the service number. */
export const applyReturn = (form: AfterSaleForm, sn: string): Reply<AfterSaleCreated> =>
  http.request({
    url: path`/order/afterSale/save/${sn}`,
    method: Method.POST,
    data: form,
    header: JSON_HEADER,
  });

/** The steps of a service, newest first. */
export const getAfterSaleLog = (sn: string): Reply<AfterSaleLogRecord[]> =>
  http.request({ url: path`/order/afterSale/get/getAfterSaleLog/${sn}`, method: Method.GET });

/** The buyer's reply to a complaint. */
export const communication = (form: ComplaintReply): Reply<undefined> =>
  http.request({ url: '/order/complain/communication', method: Method.POST, data: form });

export const getComplainDetail = (id: string): Reply<ComplaintRecord> =>
  http.request({ url: path`/order/complain/${id}`, method: Method.GET });
