/*
 * Supplies the after-sale area's starting records: one bulk return with status PASS, the reasons a
 * member can choose for each kind of request, and one complaint the store has already answered.
 * The return belongs to the firm member and the complaint to the buyer. Reasons are kept in a
 * compact table and expanded into rows with ids when the state is built.
 */
import { FIXTURE_IDS, fid } from '../../fixtureIds';
import type { SeedContext } from '../define';
import type { AfterSaleState, Reason, ReasonKind } from './types';

const REASONS: Array<[ReasonKind, string[]]> = [
  ['CANCEL', ['不想要了', '商品信息填写错误', '地址信息填写错误', '其他原因']],
  ['RETURN_MONEY', ['未按约定时间发货', '拍错/多拍/不想要', '其他原因']],
  ['RETURN_GOODS', ['商品破损', '商品与描述不符', '质量问题', '其他原因']],
  ['COMPLAIN', ['商品破损', '商品与描述不符', '发货太慢', '服务态度差']],
];

/**
 * Ids follow the flattened order: the four CANCEL texts take fid(4701) to fid(4704), and the first
 * RETURN_MONEY text takes fid(4705). Inserting a text earlier in the table therefore shifts the
 * ids of the reasons after it.
 */
const reasons = (): Reason[] =>
  REASONS.flatMap(([serviceType, texts]) => texts.map((reason) => ({ serviceType, reason }))).map((r, i) => ({
    id: fid(4701 + i),
    ...r,
  }));

const { buyer, firmMember, store } = FIXTURE_IDS;

export function seedAfterSale({ asset }: SeedContext): AfterSaleState {
  return {
    afterSales: [
      {
        sn: 'S202405200001',
        memberId: firmMember,
        orderSn: 'O202405150001',
        orderItemSn: 'OI5',
        skuId: fid(3113),
        serviceType: 'RETURN_GOODS',
        serviceStatus: 'PASS',
        bulk: true,
        num: 1,
        applyRefundPrice: 9600,
        reason: '质量问题',
        problemDesc: '部分破损',
        images: '',
        createTime: '2024-05-20 09:00:00',
      },
    ],
    reasons: reasons(),
    complaints: [
      {
        id: fid(4601),
        memberId: buyer,
        orderSn: 'O202405200001',
        goodsId: fid(3003),
        skuId: fid(3104),
        goodsName: '青壳鸭蛋',
        goodsImage: asset('egg-duck.svg'),
        goodsPrice: 26,
        num: 1,
        storeId: store,
        storeName: '杭州鲜蛋旗舰店',
        complainTopic: '商品破损',
        content: '收到时有三枚破损',
        images: asset('proof-broken.svg'),
        complainStatus: 'APPLYING',
        createTime: '2024-05-22 10:00:00',
        communications: [
          {
            owner: 'STORE',
            ownerName: '杭州鲜蛋旗舰店',
            content: '非常抱歉，我们为您补发。',
            createTime: '2024-05-22 11:00:00',
          },
        ],
      },
    ],
  };
}
