import { FIXTURE_IDS, fid, type AssetUrl } from '../../fixtureIds';
import { formatTime } from '../../lib/time';
import type { SeedContext } from '../define';
import type { Order, OrderItem, OrderState } from './types';

const { buyer, firmMember, platformStore, store } = FIXTURE_IDS;

function item(
  n: number,
  over: Partial<OrderItem> &
    Pick<OrderItem, 'goodsId' | 'skuId' | 'goodsName' | 'image' | 'num' | 'goodsPrice'>,
): OrderItem {
  return {
    sn: `OI${n}`,
    simpleSpecs: '',
    flowPrice: Math.round(over.goodsPrice * over.num * 100) / 100,
    complainStatus: 'NO_APPLY',
    afterSaleStatus: 'NOT_APPLIED',
    commentStatus: 'UNFINISHED',
    ...over,
  };
}

function orders(asset: AssetUrl, now: number): Order[] {
  const unpaid = now + 30 * 60 * 1000;
  const base = { freightPrice: 0, paymentTime: '', paymentMethod: '' };
  return [
    {
      ...base,
      sn: 'O202406010001',
      tradeSn: 'T202406010001',
      memberId: buyer,
      storeId: platformStore,
      orderType: 'NORMAL',
      orderStatus: 'UNPAID',
      goodsPrice: 79.8,
      flowPrice: 79.8,
      createTime: formatTime(now - 60 * 1000),
      autoCancel: unpaid,
      items: [
        item(1, {
          goodsId: fid(3001),
          skuId: fid(3101),
          goodsName: '农家散养土鸡蛋',
          simpleSpecs: '30枚',
          image: asset('egg-native.svg'),
          num: 2,
          goodsPrice: 39.9,
        }),
      ],
    },
    {
      ...base,
      sn: 'O202405200001',
      tradeSn: 'T202405200001',
      memberId: buyer,
      storeId: store,
      orderType: 'NORMAL',
      orderStatus: 'COMPLETE',
      goodsPrice: 26,
      flowPrice: 26,
      createTime: '2024-05-20 10:00:00',
      paymentTime: '2024-05-20 10:02:00',
      paymentMethod: 'ALIPAY',
      autoCancel: 0,
      items: [
        item(2, {
          goodsId: fid(3003),
          skuId: fid(3104),
          goodsName: '青壳鸭蛋',
          simpleSpecs: '20枚',
          image: asset('egg-duck.svg'),
          num: 1,
          goodsPrice: 26,
          complainStatus: 'APPLYING',
        }),
      ],
    },
    {
      ...base,
      sn: 'O202405210001',
      tradeSn: 'T202405210001',
      memberId: buyer,
      storeId: platformStore,
      orderType: 'NORMAL',
      orderStatus: 'COMPLETE',
      goodsPrice: 12.8,
      flowPrice: 12.8,
      createTime: '2024-05-21 10:00:00',
      paymentTime: '2024-05-21 10:01:00',
      paymentMethod: 'WECHAT_PARTNER',
      autoCancel: 0,
      items: [
        item(3, {
          goodsId: fid(3002),
          skuId: fid(3103),
          goodsName: '新鲜洋鸡蛋',
          simpleSpecs: '15枚',
          image: asset('egg-white.svg'),
          num: 1,
          goodsPrice: 12.8,
        }),
      ],
    },
    {
      ...base,
      sn: 'O202406020001',
      tradeSn: 'T202406020001',
      memberId: firmMember,
      storeId: platformStore,
      orderType: 'BULK',
      orderStatus: 'UNPAID',
      goodsPrice: 9600,
      flowPrice: 9600,
      createTime: formatTime(now - 120 * 1000),
      autoCancel: unpaid,
      items: [
        item(4, {
          goodsId: fid(3010),
          skuId: fid(3113),
          goodsName: '自营粉壳蛋（大宗）',
          simpleSpecs: '标准',
          image: asset('bulk-pink.svg'),
          num: 1,
          goodsPrice: 9600,
        }),
      ],
    },
    {
      ...base,
      sn: 'O202405150001',
      tradeSn: 'T202405150001',
      memberId: firmMember,
      storeId: platformStore,
      orderType: 'BULK',
      orderStatus: 'COMPLETE',
      goodsPrice: 9600,
      flowPrice: 9600,
      createTime: '2024-05-15 09:00:00',
      paymentTime: '2024-05-15 09:05:00',
      paymentMethod: 'PING_AN_BANK',
      autoCancel: 0,
      items: [
        item(5, {
          goodsId: fid(3010),
          skuId: fid(3113),
          goodsName: '自营粉壳蛋（大宗）',
          simpleSpecs: '标准',
          image: asset('bulk-pink.svg'),
          num: 1,
          goodsPrice: 9600,
          afterSaleStatus: 'APPLIED',
        }),
      ],
    },
  ];
}

export function seedOrder({ asset, now }: SeedContext): OrderState {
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
