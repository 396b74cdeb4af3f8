import { fid } from '../../fixtureIds';
import type { SeedContext } from '../define';
import type { PageDataState } from './types';

export function seedPageData({ asset }: SeedContext): PageDataState {
  const link = (title: string) => ({ ___type: 'other', title });
  const floor = {
    list: [
      { type: 'search', options: { placeholder: '搜索鲜蛋、蛋制品' } },
      {
        type: 'carousel',
        options: {
          list: [
            { img: asset('banner-fresh.svg'), url: { ___type: 'goods', id: fid(3101), goodsId: fid(3001) } },
            { img: asset('banner-bulk.svg'), url: link('大宗商品') },
          ],
        },
      },
      {
        type: 'flexThree',
        options: {
          list: [
            { img: asset('entry-bulk.svg'), ...link('大宗商品') },
            { img: asset('entry-demand.svg'), ...link('采购信息') },
            { img: asset('entry-coupon.svg'), ...link('领券中心') },
          ],
        },
      },
      {
        type: 'goods',
        model: 'goods',
        options: {
          list: [
            {
              titleWay: [
                { title: '精选', desc: '好蛋推荐' },
                { title: '鲜鸡蛋', desc: '产地直供', bindCategory: { id: fid(1011) } },
              ],
              listWay: [
                {
                  id: fid(3101),
                  goodsId: fid(3001),
                  img: asset('egg-native.svg'),
                  title: '农家散养土鸡蛋',
                  price: 39.9,
                  type: '精选',
                },
                {
                  id: fid(3104),
                  goodsId: fid(3003),
                  img: asset('egg-duck.svg'),
                  title: '青壳鸭蛋',
                  price: 26,
                  type: '精选',
                },
                {
                  id: fid(3107),
                  goodsId: fid(3005),
                  img: asset('egg-century.svg'),
                  title: '松花皮蛋',
                  price: 15,
                  type: '精选',
                },
              ],
            },
          ],
        },
      },
    ],
  };
  return {
    openScreen: JSON.stringify({ img: asset('open-screen.svg'), config: link('领券中心') }),
    index: JSON.stringify(floor),
  };
}
