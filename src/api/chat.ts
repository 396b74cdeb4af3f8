import apiBase from '@/config/apiBase';
import { http, Method, path } from '@/utils/request';
import type { Reply } from '@/utils/request';
import type { ChatHistoryQuery, ChatMessage, ChatTalk, GoodsCardReply, TalkListQuery } from './contract/chat';
import type { PageResult } from './paging';

export type { ChatMessage, ChatTalk, GoodsCard } from './contract/chat';

/** The member's conversation with a user (a shop or a member); made on the first lookup. */
export const getTalkByUser = (userId: string): Reply<ChatTalk> =>
  http.request({ url: apiBase.im + path`/talk/user/${userId}`, method: Method.GET, needToken: true });

/** A page of a conversation's history: page 1 the latest, each page older first. */
export const getTalkMessage = (query: ChatHistoryQuery): Reply<ChatMessage[]> =>
  http.request({ url: `${apiBase.im}/message`, method: Method.GET, params: query, needToken: true });

/** The goods card of a SKU, offered in a chat; the card is the reply's `result.data`. */
export const jumpObtain = (skuId: string, goodsId: string): Reply<GoodsCardReply> =>
  http.request({
    url: `${apiBase.im}/goods/card`,
    method: Method.GET,
    params: { skuId, goodsId },
    needToken: true,
  });

/** A page of the member's conversations, latest first; `userName` finds them by the partner's name. */
export const getTalkList = (query: TalkListQuery): Reply<PageResult<ChatTalk>> =>
  http.request({ url: `${apiBase.im}/talk/list`, method: Method.GET, params: query, needToken: true });

/** Clears the unread counts of all the member's conversations. */
export const cleanUnread = (): Reply<void> =>
  http.request({ url: `${apiBase.im}/talk/unread/clean`, method: Method.PUT, needToken: true });
