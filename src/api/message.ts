import apiBase from '@/config/apiBase';
import { http, Method } from '@/utils/request';
import type { Reply } from '@/utils/request';

export interface MessageQuery {
  pageNumber?: number;
  pageSize?: number;
  [field: string]: unknown;
}

/** The member's messages; fills in the caller's query: {} when absent, `pageSize` 5 when absent. */
export const getMessages = <T = unknown>(query: MessageQuery = {}): Reply<T> => {
  query.pageSize ??= 5;
  return http.request({
    url: `${apiBase.common}/message`,
    method: Method.GET,
    params: query,
    needToken: true,
  });
};

export const messages = <T = unknown>(query: MessageQuery): Reply<T> =>
  http.request({ url: `${apiBase.common}/message`, method: Method.GET, params: query, needToken: true });

export const getWeChatMpMessage = <T = unknown>(): Reply<T> =>
  http.request({ url: 'passport/connect/mini-program/subscribeMessage', method: Method.GET });
