/*
 * Reads the member's site messages page by page from the common service and the mini-program's
 * subscribe-message templates, handing back the HTTP client's reply untouched.
 */
import apiBase from '@/config/apiBase';
import { http, Method } from '@/utils/request';
import type { Reply } from '@/utils/request';
import type { MpMessageTemplate } from './contract/connect';
import type { MessageQuery, SiteMessage } from './contract/message';
import type { PageResult } from './paging';

export type { MessageQuery } from './contract/message';

/** The member's messages; fills in the caller's query: {} when absent, `pageSize` 5 when absent. */
export const getMessages = (query: MessageQuery = {}): Reply<PageResult<SiteMessage>> => {
  // Writes into the object the caller passed, so the caller sees the 5 afterwards; a `pageSize` of
  // 0 stays as it is.
  query.pageSize ??= 5;
  return http.request({
    url: `${apiBase.common}/message`,
    method: Method.GET,
    params: query,
    needToken: true,
  });
};

/**
 * Leaves `query` unchanged, so no page size is filled in.
 */
export const messages = (query: MessageQuery): Reply<PageResult<SiteMessage>> =>
  http.request({ url: `${apiBase.common}/message`, method: Method.GET, params: query, needToken: true });

export const getWeChatMpMessage = (): Reply<MpMessageTemplate[]> =>
  http.request({ url: 'passport/connect/mini-program/subscribeMessage', method: Method.GET });
