// Test handles for the end-to-end build only (VITE_E2E_HOOKS): lets browser tests fire API calls
// from inside the app, through the same client, storage and renewal as the pages.
import * as afterSale from '@/api/afterSale';
import * as article from '@/api/article';
import * as connect from '@/api/connect';
import * as firm from '@/api/firm';
import * as goods from '@/api/goods';
import * as member from '@/api/member';
import * as message from '@/api/message';
import * as order from '@/api/order';
import * as pageData from '@/api/pageData';
import * as passport from '@/api/passport';
import * as region from '@/api/region';
import * as trade from '@/api/trade';
import { md5 } from '@/utils/md5';
import { expireLogin, http } from '@/utils/request';
import {
  getAccessToken,
  getHasLogin,
  getInviter,
  getRefreshToken,
  getUserInfo,
  getUuid,
  setAccessToken,
  setHasLogin,
  setInviter,
  setRefreshToken,
  setUserInfo,
} from '@/utils/storage';

const hooks = {
  http,
  expireLogin,
  md5,
  storage: {
    getAccessToken,
    setAccessToken,
    getRefreshToken,
    setRefreshToken,
    getHasLogin,
    setHasLogin,
    getUserInfo,
    setUserInfo,
    getUuid,
    getInviter,
    setInviter,
  },
  api: {
    afterSale,
    article,
    connect,
    firm,
    goods,
    member,
    message,
    order,
    pageData,
    passport,
    region,
    trade,
  },
};

export type PelmoraHooks = typeof hooks;

declare global {
  interface Window {
    __pelmora?: PelmoraHooks;
  }
}

window.__pelmora = hooks;
