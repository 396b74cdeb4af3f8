/*
 * Builds the member state a sandbox starts with. Coupon end times and the last sign-in are
 * reckoned from the `now` it is given, while the remaining dates written here are fixed texts. The
 * records refer to each other and to goods, shops and members by fixture ids, and the area's tests
 * expect their exact counts, order and sums, so a changed record usually means a changed test.
 */
import { FIXTURE_IDS, fid, type AssetUrl } from '../../fixtureIds';
import { formatDay, formatTime } from '../../lib/time';
import type { SeedContext } from '../define';
import { seedAddresses, seedPickUpPoints } from './addresses';
import type { Coupon, Evaluation, MemberState, PointsEntry } from './types';

const DAY = 24 * 3600 * 1000;
const { buyer, firmMember, reviewMember, store } = FIXTURE_IDS;

/**
 * Gives four coupons that are still valid and one, 4004, whose fixed end has passed, so that the
 * refusal of an expired one can be tried. The coupon centre keeps this order. storeId '0' marks
 * the coupons of no single shop; 4003 alone carries a shop's id. A PRICE coupon fills price and
 * leaves discount 0, a DISCOUNT one the reverse.
 */
function coupons(now: number): Coupon[] {
  // Thirty days is well beyond the three days at which a coupon counts as ending soon, so a NEW
  // copy first reads 新到账 and turns to 即将过期 about 27 days later.
  const end = formatTime(now + 30 * DAY);
  return [
    {
      id: fid(4001),
      title: '全场满100减10',
      couponType: 'PRICE',
      price: 10,
      discount: 0,
      consumeThreshold: 100,
      scopeType: 'ALL',
      scopeName: '',
      storeId: '0',
      storeName: 'platform',
      description: '全平台商品可用',
      endTime: end,
      automatic: true,
    },
    {
      id: fid(4002),
      title: '鲜鸡蛋95折',
      couponType: 'DISCOUNT',
      price: 0,
      discount: 9.5,
      consumeThreshold: 50,
      scopeType: 'PORTION_GOODS_CATEGORY',
      scopeName: '鲜蛋,鸡蛋',
      storeId: '0',
      storeName: 'platform',
      description: '限鸡蛋类商品',
      endTime: end,
      automatic: true,
    },
    {
      id: fid(4003),
      title: '旗舰店满50减5',
      couponType: 'PRICE',
      price: 5,
      discount: 0,
      consumeThreshold: 50,
      scopeType: 'PORTION_GOODS',
      scopeName: '',
      storeId: store,
      storeName: '杭州鲜蛋旗舰店',
      description: '杭州鲜蛋旗舰店可用',
      endTime: end,
      automatic: false,
    },
    {
      id: fid(4005),
      title: '全场满50减5',
      couponType: 'PRICE',
      price: 5,
      discount: 0,
      consumeThreshold: 50,
      scopeType: 'ALL',
      scopeName: '',
      storeId: '0',
      storeName: 'platform',
      description: '全平台商品满50元可用',
      endTime: end,
      automatic: false,
    },
    {
      id: fid(4004),
      title: '新人满30减3',
      couponType: 'PRICE',
      price: 3,
      discount: 0,
      consumeThreshold: 30,
      scopeType: 'ALL',
      scopeName: '',
      storeId: '0',
      storeName: 'platform',
      description: '新人专享',
      endTime: '2024-05-01 00:00:00',
      automatic: false,
    },
  ];
}

/**
 * Every entry belongs to the buyer. variablePoint is the size of the change without a sign;
 * pointType gives the direction.
 */
function points(
  n: number,
  content: string,
  pointType: PointsEntry['pointType'],
  variablePoint: number,
  createTime: string,
): PointsEntry {
  return { id: fid(n), memberId: buyer, content, pointType, variablePoint, createTime };
}

// Evaluations of 青壳鸭蛋 by other buyers, answered by the shop and not.
function evaluations(asset: AssetUrl): Evaluation[] {
  // What the three evaluations have in common. deliveryScore is not here because it differs: 5, 3
  // and 2.
  const duck = { goodsId: fid(3003), skuId: fid(3104), descriptionScore: 5, serviceScore: 5 };
  // One evaluation per grade, with two images, none and one. Several images sit in one text parted
  // by commas, and '' means none, which is what the image filter and the image count test for. The
  // replies vary as well: with a picture, missing, and text alone.
  return [
    {
      ...duck,
      id: fid(4401),
      memberId: firmMember,
      orderItemSn: 'OI-E1',
      grade: 'GOOD',
      content: '鸭蛋个头大，蛋黄红，包装很用心。',
      images: `${asset('egg-duck.svg')},${asset('egg-salted.svg')}`,
      deliveryScore: 5,
      createTime: '2024-05-10 12:00:00',
      reply: '感谢您的支持，欢迎再来！',
      replyImage: asset('store-fresh.svg'),
    },
    {
      ...duck,
      id: fid(4402),
      memberId: reviewMember,
      orderItemSn: 'OI-E2',
      grade: 'MODERATE',
      content: '还行，物流有点慢。',
      images: '',
      deliveryScore: 3,
      createTime: '2024-05-12 09:30:00',
      reply: '',
      replyImage: '',
    },
    {
      ...duck,
      id: fid(4403),
      memberId: reviewMember,
      orderItemSn: 'OI-E3',
      grade: 'WORSE',
      content: '有两枚破了。',
      images: asset('proof-broken.svg'),
      deliveryScore: 2,
      createTime: '2024-05-13 18:00:00',
      reply: '非常抱歉，已为您补发。',
      replyImage: '',
    },
  ];
}

/**
 * The buyer's copies cover all three states, with 4003 and 4005 NEW, 4001 USED and 4004 EXPIRE, so
 * each coupon tab has a row. Each call builds new arrays and a new Map, so sandboxes seeded
 * separately do not share records. Favourites are listed by position, the last one first, so their
 * order here matters; points and footprints are sorted by their times.
 */
export function seedMember({ now, asset }: SeedContext): MemberState {
  return {
    coupons: coupons(now),
    memberCoupons: [
      {
        id: fid(4101),
        couponId: fid(4003),
        memberId: buyer,
        status: 'NEW',
        createTime: '2024-05-01 10:00:00',
      },
      {
        id: fid(4102),
        couponId: fid(4001),
        memberId: buyer,
        status: 'USED',
        createTime: '2024-04-01 10:00:00',
      },
      {
        id: fid(4103),
        couponId: fid(4004),
        memberId: buyer,
        status: 'EXPIRE',
        createTime: '2024-04-02 10:00:00',
      },
      {
        id: fid(4105),
        couponId: fid(4005),
        memberId: buyer,
        status: 'NEW',
        createTime: '2024-05-02 10:00:00',
      },
      {
        id: fid(4104),
        couponId: fid(4003),
        memberId: firmMember,
        status: 'NEW',
        createTime: '2024-05-01 10:00:00',
      },
    ],
    autoCouponDay: new Map(),
    footprints: [
      { id: fid(4201), memberId: buyer, goodsId: fid(3001), skuId: fid(3101), time: '2024-06-01 09:00:00' },
      { id: fid(4202), memberId: buyer, goodsId: fid(3003), skuId: fid(3104), time: '2024-06-01 09:10:00' },
      { id: fid(4203), memberId: buyer, goodsId: fid(3002), skuId: fid(3103), time: '2024-06-01 09:20:00' },
    ],
    // Gains of 150 less 30 spent: the 120 points of buyer01.
    pointsHistory: [
      points(4301, '注册赠送', 'INCREASE', 100, '2024-03-01 09:30:00'),
      points(4302, '每日签到', 'INCREASE', 50, '2024-04-01 08:00:00'),
      points(4303, '积分兑换商品', 'REDUCE', 30, '2024-05-01 10:00:00'),
    ],
    collections: [
      { memberId: buyer, type: 'GOODS', id: fid(3001) },
      { memberId: buyer, type: 'STORE', id: store },
      { memberId: firmMember, type: 'GOODS', id: fid(3002) },
    ],
    // buyer01 signed in the day before: today is still open to him.
    signIns: [{ memberId: buyer, day: formatDay(now - DAY) }],
    feedbacks: [],
    evaluations: evaluations(asset),
    addresses: seedAddresses(),
    pickUpPoints: seedPickUpPoints(),
  };
}
