import { FORM_HEADER, http, Method, path } from '@/utils/request';
import type { Reply } from '@/utils/request';
import type { Article, ArticleQuery } from './contract/article';
import type {
  AccountSigningForm,
  BankRecord,
  BillQuery,
  ClerkPage,
  ClerkQuery,
  ClerkRole,
  ClerkRolesForm,
  FaceMetaInfo,
  FaceNames,
  FirmAuthForm,
  FirmAuthResult,
  FirmCardRecord,
  FirmRecord,
  IdCardPhotos,
  IdCardReading,
  NewClerk,
  PasswordChange,
  PayoutForm,
  RoleQuery,
  SigningStarted,
  SmallTransferResult,
  StoreApplication,
  StoreApplyRecord,
  TransferVerifyForm,
  WalletFlowRecord,
} from './contract/firm';
import type { PageResult } from './paging';

export type { FirmRecord } from './contract/firm';

const needToken = true;

// Firm record and authentication

/** A list whose first entry counts; an empty list means no firm. */
export const metUserFirmById = (userId: string): Reply<FirmRecord[]> =>
  http.request({ url: path`/firm/userFirmById?userId=${userId}`, method: Method.GET, needToken });

export const submitMainBodyForm = (form: FirmAuthForm): Reply<FirmAuthResult> =>
  http.request({ url: '/firm/auth', method: Method.POST, data: form, needToken });

// Personal face check

/** Reads the identity card photos (two uploaded addresses). */
export const getMmberFace = (form: IdCardPhotos): Reply<IdCardReading> =>
  http.request({ url: '/member/face/parse', method: Method.POST, data: form, needToken });

/** Starts a face verification; `meta` is the face plugin's meta information. Replies the certify id. */
export const initFaceMember = (names: FaceNames, meta: FaceMetaInfo): Reply<string> =>
  http.request({
    url: path`member/face/init?certNo=${names.certNo}&certName=${names.certName}`,
    method: Method.POST,
    data: meta,
    needToken,
  });

export const getDescribeFace = (certifyId: string): Reply<undefined> =>
  http.request({ url: path`/member/face/describe?verifyId=${certifyId}`, method: Method.GET, needToken });

/** Hands the parsed identity card back after a passed verification. */
export const notifyFaceData = (parsed: IdCardReading): Reply<undefined> =>
  http.request({ url: 'member/face/notify', method: Method.POST, data: parsed, needToken });

// Team

export const getStoreList = (query: ClerkQuery): Reply<ClerkPage> =>
  http.request({ url: '/clerk', method: Method.GET, params: query, needToken });

export const GetStoreRole = (query: RoleQuery): Reply<PageResult<ClerkRole>> =>
  http.request({ url: '/clerk/getStoreRole', method: Method.GET, params: query, needToken });

/** Whether the member of that mobile number may join the team. */
export const getMobileCheck = (mobile: string): Reply<undefined> =>
  http.request({ url: path`/clerk/${mobile}/check`, method: Method.POST, header: FORM_HEADER, needToken });

export const addStorePeop = (form: NewClerk): Reply<undefined> =>
  http.request({ url: '/clerk', method: Method.POST, data: form, needToken });

/** The whole form travels in the query. */
export const PutStoreMember = (form: ClerkRolesForm): Reply<undefined> =>
  http.request({ url: path`/clerk/${form.id}`, method: Method.PUT, params: form, needToken });

export const deleteStoreMember = (ids: string | string[]): Reply<undefined> =>
  http.request({ url: path`/clerk/delByIds/${[ids].flat().join(',')}`, method: Method.DELETE, needToken });

// Shop entry

/** The member's shop application; no `result` when there is none. */
export const GetStoreStatus = (): Reply<StoreApplyRecord | undefined> =>
  http.request({ url: '/store/store/apply', method: Method.GET, needToken });

/** The firm a shop application is made for, as the shop entry host shows it. */
export const getCompanyDetail = (): Reply<FirmRecord> =>
  http.request({ url: '/store/store/apply/company', method: Method.GET, needToken });

export const PostStoreSettled = (form: StoreApplication): Reply<undefined> =>
  http.request({ url: '/store/store/apply/store', method: Method.POST, data: form, needToken });

// Bank-account signing

export const getAllBackList = (): Reply<BankRecord[]> =>
  http.request({ url: '/firm/bankList', method: Method.GET, needToken });

/** Banks matching the typed name. */
export const getBankList = (bankName: string): Reply<BankRecord[]> =>
  http.request({ url: path`/firm/bankList?bankName=${bankName}`, method: Method.GET, needToken });

/** Replies the signing id in `result.id`. */
export const postAuthAndBind = (form: AccountSigningForm): Reply<SigningStarted> =>
  http.request({ url: '/firm/authAndBind', method: Method.POST, data: form, needToken });

/** `result.ReturnStatu`: "0" sent, "1" failed, other values pending. */
export const getQuerySmallRes = (authid: string): Reply<SmallTransferResult> =>
  http.request({ url: path`/firm/query/smallRes?id=${authid}`, method: Method.GET, needToken });

export const postRetryAuthAndBind = (form: AccountSigningForm): Reply<undefined> =>
  http.request({ url: '/firm/retry/bindCard', method: Method.POST, data: form, needToken });

export const postAuthverify = (form: AccountSigningForm): Reply<undefined> =>
  http.request({ url: '/firm/verify', method: Method.POST, data: form, needToken });

/** The firm's latest signing application, or none. */
export const getQueryfirmCard = (firmId: string): Reply<FirmCardRecord | undefined> =>
  http.request({ url: path`/firm/query/firmCard?firmId=${firmId}`, method: Method.GET, needToken });

// Firm wallet

/** A withdrawal; `payPwd` is the md5 hex digest of the payment password. Replies the text shown. */
export const Payouts = (form: PayoutForm): Reply<string> =>
  http.request({ url: '/wallet/wallet/membershipWithdrawCash', method: Method.POST, data: form, needToken });

export const getReceiptWallet = (query: BillQuery): Reply<PageResult<WalletFlowRecord>> =>
  http.request({ url: '/wallet/log/getMemberFlow', method: Method.GET, params: query, needToken });

export const getWalletLog = (flowId: string): Reply<WalletFlowRecord> =>
  http.request({ url: path`/wallet/log/getMemberFlowById?flowId=${flowId}`, method: Method.GET, needToken });

/** Releases the signed account. */
export const POSTUnbindCard = (firmId: string): Reply<undefined> =>
  http.request({
    url: path`/firm/unbindCard?firmId=${firmId}`,
    method: Method.POST,
    header: FORM_HEADER,
    needToken,
  });

/** The same request as `POSTUnbindCard`. */
export const POSUnloadingApply = POSTUnbindCard;

/** Both passwords are md5 hex digests; everything travels in the query of a POST without body. */
export const PutResettingPwssaord = (form: PasswordChange): Reply<undefined> =>
  http.request({
    url: path`/firm/resetting/password?firmId=${form.firmId}&password=${form.password}&newPassword=${form.newPassword}`,
    method: Method.POST,
    needToken,
  });

/** Asks for a merchant-balance transfer; replies the `messageOrderNo` of the SMS sent. */
export const getApplyUnLoading = (firmId: string, tranAmt: string | number): Reply<string> =>
  http.request({
    url: path`/wallet/wallet/wallet/applyTran?firmId=${firmId}&tranAmt=${tranAmt}`,
    method: Method.POST,
    needToken,
  });

export const getUnLoadingVerify = (form: TransferVerifyForm): Reply<undefined> =>
  http.request({ url: '/wallet/wallet/wallet/verifyTran', method: Method.POST, data: form, needToken });

export const getWalletArticle = (query: ArticleQuery): Reply<PageResult<Article>> =>
  http.request({ url: '/other/article', method: Method.GET, params: query, needToken });
