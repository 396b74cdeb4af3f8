import { FIXTURE_IDS, fid } from '../../fixtureIds';
import type { SeedContext } from '../define';
import type { AfterSaleState } from './types';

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
