import apiBase from '@/config/apiBase';
import { http, JSON_HEADER, Method, path } from '@/utils/request';
import type { Reply } from '@/utils/request';
import type {
  AddressForm,
  AddressRecord,
  CommentCount,
  GoodsEvaluation,
  GoodsEvaluationQuery,
  MyEvaluation,
  CollectionRecords,
  CollectionType,
  CouponCentreQuery,
  CouponRecord,
  EvaluationForm,
  FeedbackForm,
  FootprintRecord,
  MemberCouponQuery,
  MemberProfile,
  MemberRecord,
  PointsRecord,
  PointsSummary,
  StoreAddressRecord,
  SignInMonth,
  WalletRecord,
  WithdrawalForm,
  WithdrawalSetting,
} from './contract/member';
import type { PageQuery, PageResult } from './paging';

export type { MemberProfile, WithdrawalSetting } from './contract/member';

/** The member as the server has it now (not the stored copy of `@/utils/storage`). */
export const getUserInfo = (): Reply<MemberRecord> =>
  http.request({ url: '/passport/member', method: Method.GET });

export const saveUserInfo = (profile: MemberProfile): Reply<MemberRecord> =>
  http.request({ url: '/passport/member', method: Method.PUT, data: profile });

export const getUserWallet = (): Reply<WalletRecord> =>
  http.request({ url: '/wallet/wallet', method: Method.GET });

/** `connectNumber` and `realName` go along for the channel "ALI". */
export const withdrawalApply = (form: WithdrawalForm): Reply<undefined> =>
  http.request({ url: '/wallet/wallet/withdrawal', method: Method.POST, data: form });

export const withdrawalSettingVO = (): Reply<WithdrawalSetting> =>
  http.request({ url: `${apiBase.common}/common/site/withdrawal`, method: Method.GET, needToken: true });

export const commentsMemberOrder = (form: EvaluationForm): Reply<undefined> =>
  http.request({
    url: '/member/evaluation',
    method: Method.POST,
    data: form,
    header: JSON_HEADER,
    needToken: true,
  });

/** One page of a goods' evaluations, by grade or with pictures. */
export const getGoodsEvaluation = (
  goodsId: string,
  query: GoodsEvaluationQuery,
): Reply<PageResult<GoodsEvaluation>> =>
  http.request({
    url: path`/member/evaluation/${goodsId}/goodsEvaluation`,
    method: Method.GET,
    params: query,
  });

export const getEvaluationNumber = (goodsId: string): Reply<CommentCount> =>
  http.request({ url: path`/member/evaluation/${goodsId}/evaluationNumber`, method: Method.GET });

/** One page of the member's own evaluations. */
export const getMyEvaluations = (
  page: Pick<PageQuery, 'pageNumber' | 'pageSize'>,
): Reply<PageResult<MyEvaluation>> =>
  http.request({ url: '/member/evaluation/me', method: Method.GET, params: page });

export const feedBack = (form: FeedbackForm): Reply<undefined> =>
  http.request({ url: '/other/feedback', method: Method.POST, data: form });

export const getCouponsNum = (): Reply<number> =>
  http.request({ url: '/promotion/coupon/getCouponsNum', method: Method.GET });

export const getFootprintNum = (): Reply<number> =>
  http.request({ url: '/member/footprint/getFootprintNum', method: Method.GET });

export const getMemberCoupons = (query: MemberCouponQuery): Reply<PageResult<CouponRecord>> =>
  http.request({ url: '/promotion/coupon/getCoupons', method: Method.GET, params: query });

/** The coupons a shop gives out. */
export const getStoreCoupons = (storeId: string): Reply<CouponRecord[]> =>
  http.request({ url: path`/promotion/coupon/store/${storeId}`, method: Method.GET, loading: false });

/** Whether the member keeps the goods or shop among the favourites; the result is a boolean. */
export const isCollection = (type: CollectionType, id: string): Reply<boolean> =>
  http.request({
    url: path`/member/collection/isCollection/${type}/${id}`,
    method: Method.GET,
    loading: false,
  });

export const collectStore = (type: CollectionType, id: string): Reply<undefined> =>
  http.request({ url: path`/member/collection/add/${type}/${id}`, method: Method.POST, data: { type, id } });

/** The member's favourites of one kind, latest first. */
export const getCollections = <T extends CollectionType>(
  type: T,
  query: PageQuery,
): Reply<PageResult<CollectionRecords[T]>> =>
  http.request({ url: path`/member/collection/${type}`, method: Method.GET, params: query });

export const cancelStoreCollect = (type: CollectionType, id: string): Reply<undefined> =>
  http.request({
    url: path`/member/collection/delete/${type}/${id}`,
    method: Method.DELETE,
    data: { type, id },
  });

/** The days of the server's current month the member has signed in. */
export const getSignInDays = (): Reply<SignInMonth> =>
  http.request({ url: '/member/sign', method: Method.GET });

/** Today's sign-in, once a day; the result is the points it gave. */
export const signIn = (): Reply<number> => http.request({ url: '/member/sign', method: Method.POST });

export const getPointsData = (): Reply<PointsSummary> =>
  http.request({ url: '/member/memberPointsHistory/getMemberPointsHistoryVO', method: Method.GET });

export const getPointsList = (query: PageQuery): Reply<PageResult<PointsRecord>> =>
  http.request({ url: '/member/memberPointsHistory/getByPage', method: Method.GET, params: query });

/** The goods the member has viewed, latest first. */
export const myTrackList = (query: PageQuery): Reply<PageResult<FootprintRecord>> =>
  http.request({ url: '/member/footprint', method: Method.GET, params: query });

export const deleteHistoryListId = (ids: readonly string[]): Reply<undefined> =>
  http.request({ url: path`/member/footprint/delByIds/${ids.join(',')}`, method: Method.DELETE });

/** The member's delivery addresses, the default one first. */
export const getAddressList = (page: PageQuery): Reply<PageResult<AddressRecord>> =>
  http.request({ url: '/member/address', method: Method.GET, params: page });

export const getAddressDetail = (id: string): Reply<AddressRecord> =>
  http.request({ url: path`/member/address/get/${id}`, method: Method.GET });

export const addAddress = (form: AddressForm): Reply<AddressRecord> =>
  http.request({ url: '/member/address', method: Method.POST, data: form, header: JSON_HEADER });

export const editAddress = (id: string, form: AddressForm): Reply<AddressRecord> =>
  http.request({ url: path`/member/address/${id}`, method: Method.PUT, data: form, header: JSON_HEADER });

export const deleteAddress = (id: string): Reply<undefined> =>
  http.request({ url: path`/member/address/delById/${id}`, method: Method.DELETE });

/** Makes the address the member's one default. */
export const setDefaultAddress = (id: string): Reply<undefined> =>
  http.request({ url: path`/member/address/default/${id}`, method: Method.PUT });

/** The pick-up points an order can be collected at. */
export const getStoreAddressList = (page: PageQuery): Reply<PageResult<StoreAddressRecord>> =>
  http.request({ url: '/member/storeAddress', method: Method.GET, params: page });

/** The coupons on offer in the coupon centre. */
export const getCouponCenter = (query: CouponCentreQuery): Reply<PageResult<CouponRecord>> =>
  http.request({ url: '/promotion/coupon', method: Method.GET, params: query });

/** Takes one coupon of the centre for the member. */
export const receiveCoupon = (couponId: string): Reply<undefined> =>
  http.request({ url: path`/promotion/coupon/receive/${couponId}`, method: Method.POST });
