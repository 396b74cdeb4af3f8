import { FORM_HEADER, http, Method, path } from '@/utils/request';
import type { Reply } from '@/utils/request';
import type { CouponRecord } from './contract/member';
import type {
  MobileResetForm,
  ModifyPassForm,
  PasswordLoginForm,
  PaymentPasswordQuery,
  SliderChallenge,
  SliderPass,
  SmsLoginForm,
  TokenPair,
  VerificationBusiness,
} from './contract/passport';

export type { SliderChallenge, TokenPair, VerificationBusiness } from './contract/passport';

/** Whether the member has a payment password: a bare boolean body. */
export const checkPassword = () =>
  http.request<boolean>({ url: '/wallet/wallet/check', method: Method.GET, needToken: true });

/** Whether the typed payment password (`password` = its md5 hex) is right: a bare boolean body. */
export const isCheckPassword = (query: { password: string }) =>
  http.request<boolean>({
    url: '/wallet/wallet/check/password',
    method: Method.GET,
    params: query,
    needToken: true,
  });

export const logOff = (): Reply<undefined> =>
  http.request({ url: '/passport/member/logOff', method: Method.POST });

/** Both values are md5 hex digests. */
export const setPassword = (query: PaymentPasswordQuery): Reply<undefined> =>
  http.request({ url: '/wallet/wallet/set-password', method: Method.POST, params: query, needToken: true });

/** The token renewal call of the HTTP client. */
export const refreshTokenFn = (refreshToken: string): Reply<TokenPair> =>
  http.request({
    url: '/passport/member/refresh',
    method: Method.POST,
    data: { refreshToken },
    renewal: true,
  });

/** The day's automatic coupons. */
export const getAutoCoup = (): Reply<CouponRecord[]> =>
  http.request({ url: '/promotion/coupon/receive/automatic', method: Method.GET });

export const sendMobile = (
  mobile: string,
  business: VerificationBusiness,
  verificationKey: string,
): Reply<undefined> =>
  http.request({
    url: '/passport/member/sms',
    method: Method.POST,
    data: { mobile, business, verificationKey },
  });

export const resetByMobile = (form: MobileResetForm): Reply<undefined> =>
  http.request({ url: '/passport/member/resetByMobile', method: Method.POST, data: form });

export const getSliderImage = (business: VerificationBusiness): Reply<SliderChallenge> =>
  http.request({ url: path`/passport/verification/${business}`, method: Method.GET });

export const checkSlider = (business: VerificationBusiness, key: string, offset: number): Reply<SliderPass> =>
  http.request({ url: path`/passport/verification/${business}`, method: Method.POST, data: { key, offset } });

export const smsLogin = (form: SmsLoginForm): Reply<TokenPair> =>
  http.request({ url: '/passport/member/smsLogin', method: Method.POST, data: form, header: FORM_HEADER });

/** `password` is the md5 hex digest of the typed password. */
export const userLogin = (form: PasswordLoginForm): Reply<TokenPair> =>
  http.request({ url: '/passport/member/userLogin', method: Method.POST, data: form, header: FORM_HEADER });

/** Changes the login password; the server checks the old one and ends the member's sessions. */
export const modifyPass = (form: ModifyPassForm): Reply<undefined> =>
  http.request({ url: '/passport/member/modifyPass', method: Method.PUT, data: form });

/** Approves the desktop login session of a scanned code. */
export const confirmScanLogin = (token: string): Reply<undefined> =>
  http.request({ url: '/passport/member/session/confirm', method: Method.POST, data: { token } });

export const cancelScanLogin = (token: string): Reply<undefined> =>
  http.request({ url: '/passport/member/session/cancel', method: Method.POST, data: { token } });
