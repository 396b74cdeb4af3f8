import { http, Method } from '@/utils/request';
import type { Reply } from '@/utils/request';

export const getReceiptPage = <T = unknown>(query: object): Reply<T> =>
  http.request({ url: '/trade/receipt', method: Method.GET, params: query });
