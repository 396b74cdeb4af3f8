import { http, Method } from '@/utils/request';
import type { Reply } from '@/utils/request';
import type { ReceiptQuery, ReceiptRecord } from './contract/order';
import type { PageResult } from './paging';

export const getReceiptPage = (query: ReceiptQuery): Reply<PageResult<ReceiptRecord>> =>
  http.request({ url: '/trade/receipt', method: Method.GET, params: query });
