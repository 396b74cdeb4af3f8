import { FORM_HEADER, http, JSON_HEADER, Method, path } from '@/utils/request';
import type { Reply } from '@/utils/request';

/** The return transport of a bulk after-sale (service number first, form second). */
export const deliveryBulk = (sn: string, form: object): Reply =>
  http.request({
    url: path`/order/afterSale/deliveryBulk/${sn}`,
    method: Method.POST,
    data: form,
    header: FORM_HEADER,
  });

/** An after-sale application (form first, order line number second). */
export const applyReturn = (form: object, sn: string): Reply =>
  http.request({
    url: path`/order/afterSale/save/${sn}`,
    method: Method.POST,
    data: form,
    header: JSON_HEADER,
  });

/** The buyer's reply to a complaint. */
export const communication = (form: { content: string; complainId: string }): Reply =>
  http.request({ url: '/order/complain/communication', method: Method.POST, data: form });

export const getComplainDetail = <T = unknown>(id: string): Reply<T> =>
  http.request({ url: path`/order/complain/${id}`, method: Method.GET });
