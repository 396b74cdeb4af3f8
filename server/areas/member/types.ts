import type {
  AddressRecord,
  CollectionType,
  CouponRecord,
  EvaluationForm,
  FeedbackForm,
  MemberCouponStatus,
  PointsRecord,
  StoreAddressRecord,
} from '@/api/contract/member';

/** A coupon as the operator issues it; the member's copy is a `MemberCoupon`. */
export interface Coupon extends Required<
  Pick<
    CouponRecord,
    | 'id'
    | 'title'
    | 'price'
    | 'discount'
    | 'consumeThreshold'
    | 'scopeType'
    | 'scopeName'
    | 'storeId'
    | 'storeName'
    | 'description'
    | 'endTime'
  >
> {
  couponType: 'PRICE' | 'DISCOUNT';
  /** Given out by the daily automatic coupons. */
  automatic: boolean;
}

export interface MemberCoupon {
  id: string;
  couponId: string;
  memberId: string;
  status: MemberCouponStatus;
  createTime: string;
}

export interface Footprint {
  id: string;
  memberId: string;
  goodsId: string;
  skuId: string;
  time: string;
}

export interface Collection {
  memberId: string;
  type: CollectionType;
  id: string;
}

export interface Feedback extends Required<FeedbackForm> {
  id: string;
  memberId: string;
  createTime: string;
}

export interface Evaluation extends Required<EvaluationForm> {
  id: string;
  memberId: string;
  createTime: string;
  /** The shop's reply and its pictures; empty while the shop has not answered. */
  reply: string;
  replyImage: string;
}

export interface PointsEntry extends PointsRecord {
  memberId: string;
  pointType: 'INCREASE' | 'REDUCE';
}

export interface SignIn {
  memberId: string;
  /** yyyy-MM-dd of the sign-in. */
  day: string;
}

export interface Address extends AddressRecord {
  memberId: string;
}

/** A pick-up point of the platform; open to every member. */
export type PickUpPoint = StoreAddressRecord;

export interface MemberState {
  coupons: Coupon[];
  memberCoupons: MemberCoupon[];
  /** Day ("yyyy-MM-dd") of the last automatic coupons, per member. */
  autoCouponDay: Map<string, string>;
  footprints: Footprint[];
  pointsHistory: PointsEntry[];
  collections: Collection[];
  signIns: SignIn[];
  feedbacks: Feedback[];
  evaluations: Evaluation[];
  addresses: Address[];
  pickUpPoints: PickUpPoint[];
}
