export interface Coupon {
  id: string;
  title: string;
  couponType: 'PRICE' | 'DISCOUNT';
  price: number;
  discount: number;
  consumeThreshold: number;
  scopeType: 'ALL' | 'PORTION_GOODS_CATEGORY' | 'PORTION_GOODS';
  scopeName: string;
  storeId: string;
  storeName: string;
  description: string;
  endTime: string;
  /** Given out by the daily automatic coupons. */
  automatic: boolean;
}

export interface MemberCoupon {
  id: string;
  couponId: string;
  memberId: string;
  status: 'NEW' | 'USED' | 'EXPIRE';
  createTime: string;
}

export interface Footprint {
  memberId: string;
  goodsId: string;
  skuId: string;
  time: string;
}

export interface Collection {
  memberId: string;
  type: 'GOODS' | 'STORE';
  id: string;
}

export interface Feedback {
  id: string;
  memberId: string;
  type: string;
  context: string;
  images: string;
  mobile: string;
  createTime: string;
}

export interface Evaluation {
  id: string;
  memberId: string;
  goodsId: string;
  skuId: string;
  orderItemSn: string;
  grade: 'GOOD' | 'MODERATE' | 'WORSE';
  content: string;
  images: string;
  descriptionScore: number;
  serviceScore: number;
  deliveryScore: number;
  createTime: string;
}

export interface MemberState {
  coupons: Coupon[];
  memberCoupons: MemberCoupon[];
  /** Day ("yyyy-MM-dd") of the last automatic coupons, per member. */
  autoCouponDay: Map<string, string>;
  footprints: Footprint[];
  collections: Collection[];
  feedbacks: Feedback[];
  evaluations: Evaluation[];
}
