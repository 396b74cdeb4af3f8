/*
 * Builds the orders and the receipt a sandbox starts with. item completes an order line and order
 * completes an order around its lines, both by spreading defaults first and the caller's fields
 * last, so what a draft states wins over what is computed. Unpaid orders take their times from the
 * seed clock, while the others have fixed dates. The SKU ids have to be ones findSku knows,
 * because a cancellation finds the stock to return by them and skips the rest.
 */
import { FIXTURE_IDS, fid, type AssetUrl } from '../../fixtureIds';
import { formatTime } from '../../lib/time';
import type { SeedContext } from '../define';
import { NEW_LINE_STATUS, orderExtras } from './create';
import type { Consignee, Order, OrderItem, OrderState } from './types';

const { buyer, firmMember, platformStore, store } = FIXTURE_IDS;

/**
 * The fields item has no default for; the others may be given to replace a default.
 */
type Line = Partial<OrderItem> &
  Pick<OrderItem, 'goodsId' | 'skuId' | 'goodsName' | 'image' | 'num' | 'goodsPrice'>;

/**
 * n becomes the line's sn, so item(1, ...) gives OI1. The numbers 1 to 12 are each used once
 * below, out of order, so a new line takes 13.
 */
function item(n: number, over: Line): OrderItem {
  // Rounding to cents removes binary fractions: three at 12.8 multiply to 38.400000000000006 and
  // are stored as 38.4. The price is read from over, so the group buy's 9.9 also sets the line
  // total.
  return {
    sn: `OI${n}`,
    simpleSpecs: '',
    flowPrice: Math.round(over.goodsPrice * over.num * 100) / 100,
    ...NEW_LINE_STATUS,
    ...over,
  };
}

/**
 * The address order falls back on when a draft states no consignee.
 */
const HOME: Consignee = {
  name: '王小蛋',
  mobile: '13800000001',
  addressPath: '浙江省,杭州市,西湖区',
  detail: '文三路90号东部软件园',
};

/**
 * Stated by each bulk order in place of HOME.
 */
const WAREHOUSE: Consignee = {
  name: '李经理',
  mobile: '13800000002',
  addressPath: '浙江省,杭州市,余杭区',
  detail: '良渚街道蛋品仓库3号库',
};

type Draft = Partial<Order> &
  Pick<Order, 'sn' | 'memberId' | 'storeId' | 'orderStatus' | 'createTime' | 'items'>;

/**
 * Completes a draft order. Freight and coupons are not worked into flowPrice: it equals the sum of
 * the lines unless the draft states its own, so a draft with freight has to give flowPrice too.
 */
function order(over: Draft): Order {
  // Rounded again because adding can bring fractions back. One native line and two white ones give
  // 39.9 + 25.6 = 65.5.
  const goodsPrice = Math.round(over.items.reduce((sum, i) => sum + i.flowPrice, 0) * 100) / 100;
  // tradeSn swaps the leading O for T, so O202405200001 becomes T202405200001. orderExtras
  // supplies the remaining required fields, such as points and coupon ids. As over comes last, a
  // pick-up order that states consignee: undefined really clears HOME; leaving the key out would
  // keep the address.
  return {
    tradeSn: over.sn.replace(/^O/, 'T'),
    orderType: 'NORMAL',
    goodsPrice,
    freightPrice: 0,
    flowPrice: goodsPrice,
    paymentTime: '',
    paymentMethod: '',
    autoCancel: 0,
    deliveryMethod: 'LOGISTICS',
    consignee: HOME,
    ...orderExtras(),
    ...over,
  };
}

/**
 * The array is not in date order; the list route sorts it. Unpaid orders get autoCancel = now +
 * 1,800,000 ms, so expireOrder cancels them once the clock stands 30 minutes past the seed time.
 */
function orders(asset: AssetUrl, now: number): Order[] {
  // Goods fields shared by several lines. Fields written after the spread replace them, which is
  // how the pick-up order sells SKU 3102 of the same goods at 75.
  const native = {
    goodsId: fid(3001),
    skuId: fid(3101),
    goodsName: '农家散养土鸡蛋',
    simpleSpecs: '30枚',
    image: asset('egg-native.svg'),
    goodsPrice: 39.9,
  };
  const white = {
    goodsId: fid(3002),
    skuId: fid(3103),
    goodsName: '新鲜洋鸡蛋',
    simpleSpecs: '15枚',
    image: asset('egg-white.svg'),
    goodsPrice: 12.8,
  };
  const duck = {
    goodsId: fid(3003),
    skuId: fid(3104),
    goodsName: '青壳鸭蛋',
    simpleSpecs: '20枚',
    image: asset('egg-duck.svg'),
    goodsPrice: 26,
  };
  // Unlike the other goods it has a goodsType, which reaches the order line through the spread in
  // item.
  const bulkPink = {
    goodsId: fid(3010),
    skuId: fid(3113),
    goodsName: '自营粉壳蛋（大宗）',
    simpleSpecs: '标准',
    image: asset('bulk-pink.svg'),
    goodsPrice: 9600,
    goodsType: 'BULK_GOODS',
  };
  // Despite its name it holds the vehicle's plate and driver, and is spread into the vehicle of
  // the shipped bulk order.
  const bulkSeller = { licensePlate: '浙A·D8866', driver: '李师傅', driverPhone: '13900000088' };
  // In the deposit plans price and balance add up to the goods price: 2000 + 7600 = 9600 for one
  // unit, 5000 + 14200 = 19200 for two. They are written by hand, so a change to the price in
  // bulkPink has to be repeated there. The shipped bulk order has a paidTime but keeps paymentTime
  // empty, as its balance is still open.
  return [
    order({
      sn: 'O202406010001',
      memberId: buyer,
      storeId: platformStore,
      orderStatus: 'UNPAID',
      freightPrice: 0,
      createTime: formatTime(now - 60 * 1000),
      autoCancel: now + 30 * 60 * 1000,
      items: [item(1, { ...native, num: 2 })],
    }),
    order({
      sn: 'O202405200001',
      memberId: buyer,
      storeId: store,
      orderStatus: 'COMPLETE',
      createTime: '2024-05-20 10:00:00',
      paymentTime: '2024-05-20 10:02:00',
      paymentMethod: 'ALIPAY',
      needReceipt: true,
      giftPoint: 26,
      logistics: {
        shipper: '顺丰速运',
        logisticCode: 'SF1400000001',
        traces: [
          { AcceptStation: '商家已发货，快递员已揽收', AcceptTime: '2024-05-20 15:00:00' },
          { AcceptStation: '已签收，签收人：本人', AcceptTime: '2024-05-21 11:20:00' },
        ],
      },
      items: [item(2, { ...duck, num: 1, complainStatus: 'APPLYING' })],
    }),
    order({
      sn: 'O202405210001',
      memberId: buyer,
      storeId: platformStore,
      orderStatus: 'COMPLETE',
      createTime: '2024-05-21 10:00:00',
      paymentTime: '2024-05-21 10:01:00',
      paymentMethod: 'WECHAT_PARTNER',
      items: [item(3, { ...white, num: 1 })],
    }),
    // Shipped: two lines, the courier's events on their way.
    order({
      sn: 'O202405250001',
      memberId: buyer,
      storeId: platformStore,
      orderStatus: 'DELIVERED',
      freightPrice: 6,
      flowPrice: 59.5,
      couponPrice: 5,
      goodsPrice: 65.5,
      payPoint: 0,
      createTime: '2024-05-25 09:00:00',
      paymentTime: '2024-05-25 09:01:00',
      paymentMethod: 'ALIPAY',
      logistics: {
        shipper: '中通快递',
        logisticCode: 'ZT7800000025',
        traces: [
          { AcceptStation: '商家已发货，快递员已揽收', AcceptTime: '2024-05-25 16:00:00' },
          { AcceptStation: '快件已到达【杭州转运中心】', AcceptTime: '2024-05-26 02:10:00' },
          { AcceptStation: '快件正在派送中，派送员：赵师傅 13700000025', AcceptTime: '2024-05-26 08:30:00' },
        ],
      },
      items: [item(6, { ...native, num: 1 }), item(7, { ...white, num: 2 })],
    }),
    // Paid, waiting for the shop to ship it.
    order({
      sn: 'O202405280001',
      memberId: buyer,
      storeId: store,
      orderStatus: 'PAID',
      createTime: '2024-05-28 11:00:00',
      paymentTime: '2024-05-28 11:02:00',
      paymentMethod: 'PING_AN_BANK',
      items: [item(8, { ...duck, num: 2 })],
    }),
    // A group buy.
    order({
      sn: 'O202405270001',
      memberId: buyer,
      storeId: platformStore,
      orderStatus: 'PAID',
      promotionType: 'PINTUAN',
      createTime: '2024-05-27 20:00:00',
      paymentTime: '2024-05-27 20:01:00',
      paymentMethod: 'WECHAT_PARTNER',
      items: [item(11, { ...white, goodsPrice: 9.9, num: 1 })],
    }),
    // Picked up at the shop with its voucher code.
    order({
      sn: 'O202405290001',
      memberId: buyer,
      storeId: platformStore,
      orderStatus: 'TAKE',
      deliveryMethod: 'SELF_PICK_UP',
      consignee: undefined,
      pickUp: { addressPath: '浙江省杭州市余杭区良渚街道 Pelmora自提点', mobile: '057188880000' },
      verificationCode: '84236017',
      createTime: '2024-05-29 08:00:00',
      paymentTime: '2024-05-29 08:01:00',
      paymentMethod: 'ALIPAY',
      items: [item(10, { ...native, skuId: fid(3102), simpleSpecs: '60枚', goodsPrice: 75, num: 1 })],
    }),
    order({
      sn: 'O202405180001',
      memberId: buyer,
      storeId: store,
      orderStatus: 'CANCELLED',
      deliveryMethod: 'SELF_PICK_UP',
      consignee: undefined,
      pickUp: { addressPath: '浙江省杭州市西湖区文三路 杭州鲜蛋自提点', mobile: '057188881111' },
      verificationCode: '51930284',
      cancelReason: '不想要了',
      createTime: '2024-05-18 14:00:00',
      items: [
        item(9, {
          goodsId: fid(3004),
          skuId: fid(3106),
          goodsName: '高邮咸鸭蛋礼盒',
          simpleSpecs: '12枚',
          image: asset('egg-salted.svg'),
          num: 1,
          goodsPrice: 36,
        }),
      ],
    }),
    order({
      sn: 'O202406020001',
      memberId: firmMember,
      storeId: platformStore,
      orderType: 'BULK',
      orderStatus: 'UNPAID',
      createTime: formatTime(now - 120 * 1000),
      autoCancel: now + 30 * 60 * 1000,
      consignee: WAREHOUSE,
      earnest: { payType: 'DEPOSIT', price: 2000, desc: '订金为货款的20%', paidTime: '', balance: 7600 },
      items: [item(4, { ...bulkPink, num: 1 })],
    }),
    order({
      sn: 'O202405150001',
      memberId: firmMember,
      storeId: platformStore,
      orderType: 'BULK',
      orderStatus: 'COMPLETE',
      createTime: '2024-05-15 09:00:00',
      paymentTime: '2024-05-15 09:05:00',
      paymentMethod: 'PING_AN_BANK',
      consignee: WAREHOUSE,
      earnest: { payType: 'FULL_AMOUNT', price: 0, desc: '', paidTime: '', balance: 0 },
      items: [item(5, { ...bulkPink, num: 1, afterSaleStatus: 'APPLIED' })],
    }),
    // The deposit is paid and the vehicle is on its way; the balance is open.
    order({
      sn: 'O202405300001',
      memberId: firmMember,
      storeId: platformStore,
      orderType: 'BULK',
      orderStatus: 'DELIVERED',
      createTime: '2024-05-30 09:00:00',
      paymentMethod: 'PING_AN_BANK',
      consignee: WAREHOUSE,
      earnest: {
        payType: 'DEPOSIT',
        price: 5000,
        desc: '订金为货款的26%',
        paidTime: '2024-05-30 09:10:00',
        balance: 14200,
      },
      vehicle: {
        ...bulkSeller,
        sellerMessage: '已按订单装车，预计明日下午到达',
        photos: [asset('bulk-pink.svg'), asset('bulk-red.svg')],
      },
      items: [item(12, { ...bulkPink, num: 2 })],
    }),
  ];
}

export function seedOrder({ asset, now }: SeedContext): OrderState {
  // The receipt belongs to the order with needReceipt set. Its price of 26 repeats that order's
  // single duck line and is not derived from it.
  return {
    orders: orders(asset, now),
    receipts: [
      {
        id: fid(4501),
        memberId: buyer,
        orderSn: 'O202405200001',
        receiptTitle: '个人',
        taxpayerId: '',
        receiptContent: '商品明细',
        receiptPrice: 26,
        receiptStatus: 1,
        createTime: '2024-05-22 09:00:00',
      },
    ],
  };
}
