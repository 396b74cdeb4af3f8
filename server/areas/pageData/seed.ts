/*
 * Builds the page layouts as plain objects and turns them into JSON text at seed time, the form in
 * which the state keeps them. Small helpers make the link objects, and homeLayout and topicLayouts
 * place those in blocks, each with a type and options. The home page and the topics share the
 * shape { list: [...] }. A carousel link and the topic map both take their ids from TOPIC_IDS, so
 * the link leads to a seeded page.
 */
import { fid } from '../../fixtureIds';
import type { SeedContext } from '../define';
import type { PageDataState } from './types';

/* The operator's page layouts: the home page with one block of every type, the open-screen popup,
   and two topic pages. */

const other = (title: string) => ({ ___type: 'other', title });
/**
 * The SKU comes first and becomes id, the goods come second as goodsId, as in goodsLink(3101,
 * 3001). Both are plain numbers, so swapped arguments would still compile.
 */
const goodsLink = (sku: number, goods: number) => ({ ___type: 'goods', id: fid(sku), goodsId: fid(goods) });
/**
 * Carries no title, so a menu entry adds its own beside it.
 */
const category = (n: number) => ({ ___type: 'category', id: fid(n) });

/**
 * Shared by the carousel link and the map keys, so the two cannot drift apart.
 */
export const TOPIC_IDS = { spring: fid(5101), duck: fid(5102) } as const;

/**
 * The blocks differ in how they carry data, and a reader of the layout has to handle each form.
 * Carousel slides put the link under url, while picture usually spreads it beside img. One SECKILL
 * entry has thumbnail and goodsName, the next goodsImage and name with price 0 next to
 * originalPrice 12.8. The KANJIA promotion has an empty data list, and unknownBlock has empty
 * options.
 */
function homeLayout(asset: SeedContext['asset']) {
  // The link's fields land beside img, so other('我的订单') yields img, ___type and title in one
  // object. Passing { url: ... } instead keeps the link in an object of its own, where a title
  // added to the entry cannot overwrite the link's.
  const picture = (name: string, link: object) => ({ img: asset(`${name}.svg`), ...link });
  // In the goods block the type of each listWay entry equals the title of a tab, here 精选, so
  // renaming that tab means changing the entries too. The 鲜鸡蛋 tab has no entries and carries a
  // bindCategory instead. flexFour and flexFive use one number twice: 1111 gives both
  // category-1111.svg and the link id fid(1111), so a new number needs its own picture.
  return {
    list: [
      { type: 'search', options: { placeholder: '搜索鲜蛋、蛋制品' } },
      {
        type: 'carousel',
        options: {
          list: [
            { img: asset('banner-fresh.svg'), url: goodsLink(3101, 3001) },
            { img: asset('banner-bulk.svg'), url: other('大宗商品') },
            {
              img: asset('banner-topic.svg'),
              url: { ___type: 'other', pageType: 'special', id: TOPIC_IDS.spring },
            },
          ],
        },
      },
      {
        type: 'flexThree',
        options: {
          list: [
            picture('entry-bulk', other('大宗商品')),
            picture('entry-demand', other('采购信息')),
            picture('entry-coupon', other('领券中心')),
          ],
        },
      },
      {
        type: 'menu',
        options: {
          list: [
            { ...picture('menu-fresh', category(1001)), title: '鲜蛋' },
            { ...picture('menu-made', category(1002)), title: '蛋制品' },
            // The shown title differs from the link's: the link goes in `url`.
            { ...picture('menu-seckill', { url: other('秒杀频道') }), title: '限时抢购' },
            { ...picture('menu-group', { url: other('拼团频道') }), title: '拼团' },
            { ...picture('menu-order', other('我的订单')), title: '我的订单' },
          ],
        },
      },
      {
        type: 'notice',
        options: { list: [{ title: '新鲜直达，破损包赔' }, { title: '大宗交易大厅上线，产地直销' }] },
      },
      {
        type: 'promotionDetail',
        options: {
          list: [
            {
              type: 'SECKILL',
              title: '限时秒杀',
              data: [
                { thumbnail: asset('egg-native.svg'), goodsName: '农家散养土鸡蛋', price: 29.9 },
                { goodsImage: asset('egg-white.svg'), name: '新鲜洋鸡蛋', price: 0, originalPrice: 12.8 },
              ],
            },
            {
              type: 'PINTUAN',
              title: '拼团',
              title1: '2人团',
              bk_color: '#ff6b35',
              color1: '#ffffff',
              data: [{ thumbnail: asset('egg-duck.svg'), goodsName: '青壳鸭蛋', price: 22 }],
            },
            {
              type: 'KANJIA',
              title: '砍价',
              title1: '砍到底',
              bk_color: '#ff9f28',
              color1: '#fff',
              data: [],
            },
          ],
        },
      },
      { type: 'title', options: { title: '产地直供', desc: '每日新鲜到货' } },
      {
        type: 'leftOneRightTwo',
        options: {
          list: [
            picture('pic-farm', goodsLink(3101, 3001)),
            picture('pic-duck', goodsLink(3104, 3003)),
            picture('pic-salted', goodsLink(3106, 3004)),
          ],
        },
      },
      {
        type: 'leftTwoRightOne',
        options: {
          list: [
            picture('pic-white', goodsLink(3103, 3002)),
            picture('pic-duck', goodsLink(3104, 3003)),
            picture('pic-farm', goodsLink(3101, 3001)),
          ],
        },
      },
      {
        type: 'topOneBottomTwo',
        options: {
          list: [
            picture('pic-banner', other('领券中心')),
            picture('pic-white', category(1112)),
            picture('pic-farm', category(1111)),
          ],
        },
      },
      {
        type: 'topTwoBottomOne',
        options: {
          list: [
            picture('pic-duck', category(1121)),
            picture('pic-salted', category(1211)),
            picture('pic-banner', other('店铺列表')),
          ],
        },
      },
      { type: 'flexOne', options: { list: [picture('pic-wide', other('积分商城'))] } },
      {
        type: 'flexTwo',
        options: { list: [picture('pic-left', other('签到')), picture('pic-right', other('砍价'))] },
      },
      {
        type: 'flexFour',
        options: {
          list: [1111, 1112, 1121, 1211].map((n) => picture(`category-${n}`, category(n))),
        },
      },
      {
        type: 'flexFive',
        options: {
          list: [1111, 1112, 1121, 1211, 1221].map((n) => picture(`category-${n}`, category(n))),
        },
      },
      {
        type: 'textPicture',
        options: {
          list: [
            { ...picture('pic-farm', goodsLink(3101, 3001)), title: '散养土鸡蛋', desc: '山林散养' },
            { ...picture('pic-duck', goodsLink(3104, 3003)), title: '青壳鸭蛋', desc: '湖区直供' },
          ],
        },
      },
      {
        type: 'group',
        options: {
          title: '热销好蛋',
          list: [
            {
              id: fid(3103),
              goodsId: fid(3002),
              img: asset('egg-white.svg'),
              title: '新鲜洋鸡蛋',
              price: 12.8,
            },
            {
              id: fid(3106),
              goodsId: fid(3004),
              img: asset('egg-salted.svg'),
              title: '高邮咸鸭蛋礼盒',
              price: 36,
            },
          ],
        },
      },
      { type: 'unknownBlock', options: {} },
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
                // Off the shelf: the on-sale check leaves it out.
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
}

/**
 * Unlike homeLayout this returns finished text, keyed by topic id for the lookup in the special
 * route.
 */
function topicLayouts(asset: SeedContext['asset']): PageDataState['specials'] {
  // The id is both the map key and a field of the record, which the route copies into its answer.
  // as const makes the pair a tuple; a plain array literal would widen to an array of mixed
  // elements and not fit the Map constructor.
  const topic = (id: string, name: string, list: unknown[]) =>
    [id, { id, name, pageData: JSON.stringify({ list }) }] as const;
  // A new id in TOPIC_IDS does not create a page by itself: without an entry here the route
  // answers that the topic does not exist.
  return new Map([
    topic(TOPIC_IDS.spring, '春季鲜蛋节', [
      { type: 'title', options: { title: '春季鲜蛋节', desc: '限时特惠' } },
      {
        type: 'flexTwo',
        options: {
          list: [
            { img: asset('topic-farm.svg'), ...goodsLink(3101, 3001) },
            { img: asset('topic-white.svg'), ...goodsLink(3103, 3002) },
          ],
        },
      },
    ]),
    topic(TOPIC_IDS.duck, '鸭蛋专场', [
      { type: 'carousel', options: { list: [{ img: asset('topic-duck.svg'), url: goodsLink(3104, 3003) }] } },
    ]),
  ]);
}

/**
 * Serialising here settles the layouts: the routes return the same text for each request, and a
 * later change to the objects would not reach it.
 */
export function seedPageData({ asset }: SeedContext): PageDataState {
  // Both open-screen records carry the same link under config and differ in their picture.
  return {
    openScreen: JSON.stringify({ img: asset('open-screen.svg'), config: other('领券中心') }),
    openScreenPopup: JSON.stringify({ img: asset('open-popup.svg'), config: other('领券中心') }),
    index: JSON.stringify(homeLayout(asset)),
    specials: topicLayouts(asset),
  };
}
