import { http, Method } from '@/utils/request';
import type { Reply } from '@/utils/request';
import type { MpLoginQuery, OpenIdBindQuery } from './contract/connect';
import type { TokenPair } from './contract/passport';

/** Logs in with the messenger's login code and the user's encrypted profile or phone data. */
export const mpAutoLogin = (query: MpLoginQuery): Reply<TokenPair> =>
  http.request({ url: 'passport/connect/mini-program/auto-login', method: Method.GET, params: query });

/** Binds the member to a messenger account: {`unionID`, `type` "WECHAT_APP_OPEN_ID"}, in the query. */
export const openIdBind = (query: OpenIdBindQuery): Reply<undefined> =>
  http.request({ url: '/passport/connect/bind', method: Method.POST, params: query });
