// Records of the member calls: profile, wallet, coupons, favourites, evaluations and feedback.
import type { PageQuery } from '../paging';

/** The logged-in member as the server sends it; {} while nobody is logged in. */
export interface MemberRecord {
  id?: string;
  mobile?: string;
  nickName?: string;
  name?: string;
  face?: string;
  points?: number;
  haveRealAuth?: boolean;
  haveRealFirm?: boolean;
  firmName?: string;
  /** Year, month and day joined by "-". */
  birthday?: string;
  /** "1" male, "0" female. */
  sex?: string;
  region?: string[];
  [field: string]: unknown;
}

/** The member's profile as the profile page saves it. */
export interface MemberProfile {
  nickName?: string;
  birthday?: string;
  face?: string;
  region?: string[];
  regionId?: string[];
  sex?: string;
}

/** The member's firm wallet as the server sends it; amounts in yuan. */
export interface WalletRecord {
  bankName?: string;
  cardNumber?: string;
  accountTotal?: number | string;
  buyerSubAcctAvailBall?: number | string;
  buyerSubAcctCashBall?: number | string;
  sellerSubAcctAvailBall?: number | string;
  sellerSubAcctCashBall?: number | string;
  sellerSubAcctFreezeAmt?: number | string;
  /** The buyer's pre-deposit balance. */
  memberWallet?: number | string;
  [field: string]: unknown;
}

export type WithdrawalChannel = 'WECHAT' | 'ALI';

export interface WithdrawalSetting {
  minPrice?: number;
  maxPrice?: number;
  bindWechat?: boolean;
  type?: WithdrawalChannel;
}

/** A pre-deposit withdrawal; `connectNumber` and `realName` go along for the channel "ALI". */
export interface WithdrawalForm {
  price: string | number;
  connectNumber?: string;
  realName?: string;
}

export type EvaluationGrade = 'GOOD' | 'MODERATE' | 'WORSE';

/** The evaluation of one order line. */
export interface EvaluationForm {
  content: string;
  goodsId: string;
  grade: EvaluationGrade;
  orderItemSn: string;
  skuId: string;
  /** Whole numbers 1 to 5. */
  descriptionScore: number;
  serviceScore: number;
  deliveryScore: number;
  /** Up to 5 picture addresses joined by ","; absent until one is uploaded. */
  images?: string;
}

/** An evaluation as the goods evaluations and the evaluation detail show it. */
export interface GoodsEvaluation {
  id: string;
  memberProfile: string;
  memberName: string;
  createTime: string;
  grade: EvaluationGrade;
  content: string;
  /** The author's pictures joined by ",". */
  images: string;
  goodsId: string;
  goodsName: string;
  /** The shop's reply; empty when there is none. */
  reply: string;
  replyImage: string;
  deliveryScore: number;
}

/** The counts of the goods evaluations' tabs. */
export interface CommentCount {
  good: number;
  moderate: number;
  worse: number;
  haveImage: number;
  total: number;
}

export interface GoodsEvaluationQuery {
  pageNumber: number;
  pageSize: number;
  grade?: EvaluationGrade;
  /** 1: only evaluations with pictures. */
  haveImage?: 1;
}

/** One evaluation of the member, as the evaluated tab of my evaluations lists it. */
export interface MyEvaluation extends GoodsEvaluation {
  storeName: string;
  orderItems: Array<{ sn: string; image: string; name: string; commentStatus: 'FINISHED' }>;
  /** The pictures, joined by ","; the field is named in the singular. */
  image: string;
}

export type FeedbackType = 'FUNCTION' | 'OPTIMIZE' | 'OTHER';

export interface FeedbackForm {
  type: FeedbackType;
  context: string;
  /** Up to 2 picture addresses joined by ","; absent until one is uploaded. */
  images?: string;
  mobile?: string;
}

export type CouponScopeType = 'ALL' | 'PORTION_GOODS_CATEGORY' | 'PORTION_GOODS';
export type MemberCouponStatus = 'NEW' | 'USED' | 'EXPIRE';

/** One coupon as the screens read it; amounts in yuan. */
export interface CouponRecord {
  /** The member's copy of the coupon where the list is the member's; else the coupon's id. */
  id: string;
  /** The coupon's own id. */
  couponId?: string;
  memberCouponStatus?: MemberCouponStatus | '';
  title?: string;
  /** "DISCOUNT" for a discount rate; any other value for an amount off. */
  couponType?: string;
  discount?: number;
  couponDiscount?: number;
  price?: number;
  consumeThreshold?: number;
  scopeType?: CouponScopeType;
  scopeName?: string;
  /** "0" for the platform. */
  storeId?: string;
  /** "platform" for the platform. */
  storeName?: string;
  couponDescription?: string;
  description?: string;
  /** A date and a time separated by a blank. */
  endTime?: string;
  /** 0 newly received, 1 about to expire. */
  used_status?: number;
  used_status_text?: string;
  reason?: string;
  /** In the coupon centre: the member holds this coupon already. */
  received?: boolean;
}

/** The tabs of my coupons: `status` 1, 2 or 3 with `NEW`, `USED` and `EXPIRE`. */
export interface MemberCouponQuery extends PageQuery {
  memberCouponStatus: MemberCouponStatus;
  status: number;
}

export type CollectionType = 'GOODS' | 'STORE';

/** A favourite goods; `id` is the goods id, as adding and cancelling name it. */
export interface CollectedGoods {
  id: string;
  skuId: string;
  goodsName: string;
  thumbnail: string;
  price: number;
}

/** A favourite shop. */
export interface CollectedStore {
  id: string;
  storeName: string;
  storeLogo: string;
}

export interface CollectionRecords {
  GOODS: CollectedGoods;
  STORE: CollectedStore;
}

/** The month of sign-ins: the server's day (yyyy-MM-dd), the days of its month signed, the points a sign-in gives. */
export interface SignInMonth {
  today: string;
  days: number[];
  signedToday: boolean;
  reward: number;
}

/** The member's points: earned in all and left to spend. */
export interface PointsSummary {
  totalPoint?: number;
  points?: number;
}

/** "INCREASE" is a gain; any other value a loss. */
export type PointType = 'INCREASE' | 'REDUCE';

/** One change of the member's points; `variablePoint` comes without sign. */
export interface PointsRecord {
  id: string;
  content: string;
  createTime: string;
  pointType: PointType | string;
  variablePoint: number;
}

/** One goods the member has viewed; `price` in yuan. */
export interface FootprintRecord {
  /** The footprint itself, as the delete call names it. */
  id: string;
  goodsId: string;
  skuId: string;
  storeId: string;
  storeName: string;
  thumbnail: string;
  goodsName: string;
  price: number;
}

/** A delivery address of the member. */
export interface AddressRecord {
  id: string;
  name: string;
  mobile: string;
  /** Region names from the province down; may be empty. */
  consigneeAddressPath: string[];
  consigneeAddressIdPath: string[];
  detail: string;
  isDefault: boolean;
}

/** An address as the member types it. */
export type AddressForm = Omit<AddressRecord, 'id'>;

/** A pick-up point where an order can be collected. */
export interface StoreAddressRecord {
  id: string;
  addressName: string;
  /** The whole address as one text. */
  address: string;
  mobile: string;
}

/** The coupon centre's query: the coupons of one store when `storeId` is given. */
export interface CouponCentreQuery extends PageQuery {
  storeId?: string;
}
