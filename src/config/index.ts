import { buildSetting as setting } from './setting';
import { host as apiHost } from './apiBase';

/*
 * The app configuration record, compiled into the build. Values that differ per deployment come from
 * `VITE_*` variables of the build; the defaults are the shipped ones.
 */
const env = import.meta.env;

const name = 'Pelmora';
const shareLink = setting(env.VITE_SHARE_LINK, 'https://m.pelmora.com').replace(/\/+$/, '');

export interface AppConfig {
  name: string;
  schemeLink: string;
  downloadLink: string;
  shareLink: string;
  appid: string;
  aMapKey: string;
  scanAuthNavigation: string[];
  iosAppId: string;
  logo: string;
  customerServiceMobile: string;
  customerServiceEmail: string;
  /** The chat account of the platform's customer service (the "客服" page). */
  customerServiceUserId: string;
  imWebSrc: string;
  baseWsUrl: string;
  enableGetClipboard: boolean;
  enableMiniBarStartUpApp: boolean;
  mainColor: string;
  lightColor: string;
  aiderLightColor: string;
  defaultUserPhoto: string;
  enableFetchMobileLogin: boolean;
  /** The firm's attorney-letter template (.docx) on the operator's file store. */
  attorneyTemplate: string;
  /** The settlement bank's member service agreement page. */
  bankMemberAgreement: string;
  /** The settlement bank's digital user agreement page; it draws its own navigation bar. */
  bankUserAgreement: string;
}

const config: Readonly<AppConfig> = Object.freeze({
  name,
  schemeLink: `${name}://`,
  downloadLink: setting(env.VITE_DOWNLOAD_LINK, 'https://m.pelmora.com/download'),
  shareLink,
  appid: setting(env.VITE_WX_APPID, 'wx0000000000000000'),
  // A service key: only ever supplied by the build environment.
  aMapKey: setting(env.VITE_AMAP_KEY, ''),
  scanAuthNavigation: [`${shareLink}/`],
  iosAppId: setting(env.VITE_IOS_APP_ID, ''),
  logo: setting(env.VITE_LOGO, '/static/logo.png'),
  customerServiceMobile: setting(env.VITE_CUSTOMER_SERVICE_MOBILE, '4008001234'),
  customerServiceEmail: setting(env.VITE_CUSTOMER_SERVICE_EMAIL, 'service@pelmora.com'),
  customerServiceUserId: setting(env.VITE_CUSTOMER_SERVICE_USER_ID, '1790000000000000800'),
  imWebSrc: setting(env.VITE_IM_WEB_SRC, 'https://im.pelmora.com'),
  baseWsUrl: `${setting(env.VITE_WS_ORIGIN, apiHost.replace(/^http/, 'ws')).replace(/\/+$/, '')}/vumo/websocket`,
  enableGetClipboard: false,
  enableMiniBarStartUpApp: true,
  mainColor: '#ff3c2a',
  lightColor: '#ff6b35',
  aiderLightColor: '#ff9f28',
  defaultUserPhoto: '/static/missing-face.png',
  enableFetchMobileLogin: false,
  attorneyTemplate: setting(
    env.VITE_ATTORNEY_TEMPLATE,
    `${apiHost}/files/template/pelmora-attorney-letter.docx`,
  ),
  bankMemberAgreement: setting(env.VITE_BANK_MEMBER_AGREEMENT, `${apiHost}/bank/agreement/member-service`),
  bankUserAgreement: setting(
    env.VITE_BANK_USER_AGREEMENT,
    `${apiHost}/bank/agreement/digital-user?showNavBar=1`,
  ),
});

export default config;
