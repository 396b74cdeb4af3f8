import { FORM_HEADER, http, JSON_HEADER, Method, path } from '@/utils/request';
import type { Reply } from '@/utils/request';
import type {
  AfterSaleCreated,
  AfterSaleLogRecord,
  AfterSaleForm,
  BulkReturnTransport,
  ComplaintRecord,
  ComplaintReply,
  ReasonKind,
} from './contract/afterSale';
import type { ReasonRecord } from './contract/order';

/** Reasons of a cancellation (`CANCEL`), of an after-sale of one kind, or the complaint topics (`COMPLAIN`). */
export const getAfterSaleReason = (serviceType: ReasonKind): Reply<ReasonRecord[]> =>
  http.request({ url: path`/order/afterSale/get/afterSaleReason/${serviceType}`, method: Method.GET });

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
