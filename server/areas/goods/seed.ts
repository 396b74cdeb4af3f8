/*
 * Builds the starting state of the catalogue from compact tables. Category trees are flattened
 * into rows linked by parent id, and the goods tables are expanded into full records with their
 * SKUs; shops, brands, labels and distribution data are added in the last function, which returns
 * the whole state. The tables refer to each other by plain numbers that fid turns into ids, so a
 * number changed in one place must be changed wherever it is used.
 */
import { FIXTURE_IDS, fid, type AssetUrl } from '../../fixtureIds';
import type { SeedContext } from '../define';
import { seedCampaigns } from './campaigns';
import { seedQuestions } from './questions';
import type { Category, CategoryType, Goods, GoodsState, Sku, Store } from './types';
import { seedPromotions } from './promotion';

/* The catalogue: shops, categories and goods with their SKUs. */

const { firmMember, reviewMember, platformStore, store } = FIXTURE_IDS;

/**
 * The number serves twice: fid makes the category's id from it, and it is part of the picture's
 * file name.
 */
type CategoryTree = [n: number, name: string, children?: CategoryTree[]];

/**
 * The two trees carry no type of their own; seedGoods gives it when it flattens them, OTHER_GOODS
 * for this one and BULK_GOODS for the next.
 */
const MALL_CATEGORIES: CategoryTree[] = [
  [
    1001,
    '鲜蛋',
    [
      [
        1011,
        '鸡蛋',
        [
          [1111, '土鸡蛋'],
          [1112, '洋鸡蛋'],
        ],
      ],
      [1012, '鸭蛋', [[1121, '青壳鸭蛋']]],
    ],
  ],
  [
    1002,
    '蛋制品',
    [
      [1021, '咸蛋', [[1211, '咸鸭蛋']]],
      [1022, '皮蛋', [[1221, '松花蛋']]],
    ],
  ],
];

// The packaging branch stops at the second level, so the release wizard's three-level rule shows;
// the egg-product branch goes down four.
const BULK_CATEGORIES: CategoryTree[] = [
  [
    2001,
    '大宗鲜蛋',
    [
      [
        2011,
        '大宗鸡蛋',
        [
          [2111, '粉壳蛋'],
          [2112, '红壳蛋'],
        ],
      ],
      [2012, '大宗鸭蛋', [[2121, '鸭蛋统货']]],
    ],
  ],
  [2002, '蛋品包材', [[2021, '纸蛋托']]],
  [2003, '大宗蛋制品', [[2031, '大宗咸蛋', [[2311, '咸鸭蛋统货', [[2411, '一级咸鸭蛋']]]]]]],
];

/**
 * Turns the nested tree into a flat list, each parent followed by everything under it. Callers
 * start with the defaults; parentId and level are for the recursion, and '0' marks the root, which
 * the tree builder and the release form's path check both look for.
 */
function flattenCategories(
  tree: CategoryTree[],
  type: CategoryType,
  asset: AssetUrl,
  parentId = '0',
  level = 1,
): Category[] {
  // For 1011 under 1001 this gives the parent fid(1001), level 2 and no picture, and its child
  // 1111 gets level 3 and category-1111.svg. sortOrder counts from 1 among siblings, so 1012 gets
  // 2.
  return tree.flatMap(([n, name, children], i) => [
    {
      id: fid(n),
      parentId,
      name,
      image: level === 2 ? '' : asset(`category-${n}.svg`),
      type,
      level,
      sortOrder: i + 1,
    },
    ...flattenCategories(children ?? [], type, asset, fid(n), level + 1),
  ]);
}

/**
 * One SKU in short form. Its number must differ from that of every other SKU in the tables, since
 * id, sn and the id of its attribute value are all made from it.
 */
interface SkuSpec {
  n: number;
  spec: string;
  price: number;
  quantity: number;
  /** A seckill price, yuan. */
  promotion?: number;
}

/**
 * Expands the short SKUs of one goods. They share the goods' picture, and their specList has the
 * same shape the release form produces: the attribute first, then an entry named images that holds
 * the pictures.
 */
function skus(goodsN: number, thumbnail: string, specs: SkuSpec[]): Sku[] {
  // The cost is 70 percent of the price, rounded to cents: 39.9 × 70 is 2793, so 27.93. A SKU
  // without a seckill price gets a promotionPrice of 0. The value id follows the SKU number, so
  // 3101 gives 9101 and 3301 gives 9301.
  return specs.map((s) => ({
    id: fid(s.n),
    goodsId: fid(goodsN),
    sn: `SKU${s.n}`,
    price: s.price,
    cost: Math.round(s.price * 70) / 100,
    quantity: s.quantity,
    weight: 1,
    thumbnail,
    promotionPrice: s.promotion ?? 0,
    specList: [
      { specName: '规格', specValue: s.spec, specNameId: fid(9001), specValueId: fid(9100 + s.n - 3100) },
      { specName: 'images', specValue: '', specImage: [thumbnail] },
    ],
  }));
}

/**
 * One goods in short form. What is left out gets a default in goods(): on the shelf, passed, brand
 * '0', no video and no parameters. Without bulk it becomes a retail goods sold by the box, with it
 * a wholesale one sold by the ton.
 */
interface GoodsSeed {
  n: number;
  name: string;
  store: string;
  /**
   * The full path from the root down to the leaf, not the leaf alone, because the goods record
   * stores the whole path.
   */
  category: number[];
  bulk?: boolean;
  image: string;
  /**
   * At least one is needed: the first one's price becomes the price of the goods.
   */
  specs: SkuSpec[];
  marketEnable?: Goods['marketEnable'];
  authFlag?: Goods['authFlag'];
  buyCount: number;
  /**
   * The day of April 2024 on which the goods was created, so it must stay within 1 to 30.
   */
  day: number;
  brand?: number;
  /** Pictures of the gallery after the first, and the goods' video. */
  gallery?: string[];
  video?: string;
  /**
   * Groups of name and value pairs; the group names end up as groupName in the goods record.
   */
  params?: Array<[group: string, items: Array<[name: string, value: string]>]>;
}

/**
 * The parameters shared by the retail eggs. Only origin and weight vary; the shelf life is the
 * same for all that use it.
 */
const EGG_PARAMS = (origin: string, weight: string): GoodsSeed['params'] => [
  [
    '基本参数',
    [
      ['产地', origin],
      ['单枚重量', weight],
    ],
  ],
  ['储存', [['保质期', '30天']]],
];

/**
 * Between them the entries cover the states a goods can be in: 3005 has passed but is off the
 * shelf, 3008 awaits review, 3009 was refused, and the others are on sale. SKU 3105 has no stock.
 * The numbers 3001 to 3004 and their SKUs are used again by the questions, the shop layout and the
 * distribution goods. The generated rows at the end take 3201 to 3209 with SKUs from 3301, and
 * find the middle category and the picture from the leaf: 2121 lies under 2012, the other two
 * under 2011.
 */
const GOODS: GoodsSeed[] = [
  {
    n: 3001,
    name: '农家散养土鸡蛋',
    store: platformStore,
    category: [1001, 1011, 1111],
    image: 'egg-native.svg',
    specs: [
      { n: 3101, spec: '30枚', price: 39.9, quantity: 200 },
      { n: 3102, spec: '60枚', price: 75, quantity: 80 },
    ],
    buyCount: 1260,
    day: 1,
    brand: 6004,
    gallery: ['egg-native-2.svg', 'egg-native-3.svg', 'egg-native-4.svg'],
    video: 'egg-native.mp4',
    params: EGG_PARAMS('浙江', '50-55g'),
  },
  {
    n: 3002,
    name: '新鲜洋鸡蛋',
    store: platformStore,
    category: [1001, 1011, 1112],
    image: 'egg-white.svg',
    specs: [{ n: 3103, spec: '15枚', price: 12.8, quantity: 500, promotion: 9.9 }],
    buyCount: 3400,
    day: 2,
    brand: 6005,
    params: EGG_PARAMS('山东', '55-60g'),
  },
  {
    n: 3003,
    name: '青壳鸭蛋',
    store,
    category: [1001, 1012, 1121],
    image: 'egg-duck.svg',
    specs: [{ n: 3104, spec: '20枚', price: 26, quantity: 120 }],
    buyCount: 420,
    day: 3,
    brand: 6004,
    params: EGG_PARAMS('江苏', '60-65g'),
  },
  {
    n: 3004,
    name: '高邮咸鸭蛋礼盒',
    store,
    category: [1002, 1021, 1211],
    image: 'egg-salted.svg',
    specs: [
      { n: 3105, spec: '6枚', price: 19.9, quantity: 0 },
      { n: 3106, spec: '12枚', price: 36, quantity: 50 },
    ],
    buyCount: 980,
    day: 4,
  },
  {
    n: 3005,
    name: '松花皮蛋',
    store: platformStore,
    category: [1002, 1022, 1221],
    image: 'egg-century.svg',
    specs: [{ n: 3107, spec: '10枚', price: 15, quantity: 60 }],
    marketEnable: 'DOWN',
    buyCount: 77,
    day: 5,
  },
  {
    n: 3006,
    name: '粉壳蛋统货（大宗）',
    store,
    category: [2001, 2011, 2111],
    bulk: true,
    image: 'bulk-pink.svg',
    specs: [
      { n: 3108, spec: '大码', price: 9800, quantity: 30 },
      { n: 3109, spec: '中码', price: 9200, quantity: 20 },
    ],
    brand: 6001,
    params: [
      [
        '基本参数',
        [
          ['蛋壳颜色', '粉壳'],
          ['产地', '河北'],
        ],
      ],
    ],
    buyCount: 36,
    day: 6,
  },
  {
    n: 3007,
    name: '精选红壳蛋（大宗）',
    store,
    category: [2001, 2011, 2112],
    bulk: true,
    image: 'bulk-red.svg',
    specs: [{ n: 3110, spec: '精选', price: 10500, quantity: 15 }],
    brand: 6002,
    params: [
      [
        '基本参数',
        [
          ['蛋壳颜色', '红壳'],
          ['产地', '江苏'],
        ],
      ],
    ],
    buyCount: 12,
    day: 7,
  },
  {
    n: 3008,
    name: '鸭蛋统货（大宗）',
    store,
    category: [2001, 2012, 2121],
    bulk: true,
    image: 'bulk-duck.svg',
    specs: [{ n: 3111, spec: '统货', price: 8800, quantity: 10 }],
    marketEnable: 'DOWN',
    authFlag: 'TOBEAUDITED',
    buyCount: 0,
    day: 8,
  },
  {
    n: 3009,
    name: '特级红壳蛋（大宗）',
    store,
    category: [2001, 2011, 2112],
    bulk: true,
    image: 'bulk-red.svg',
    specs: [{ n: 3112, spec: '特级', price: 12000, quantity: 5 }],
    marketEnable: 'DOWN',
    authFlag: 'REFUSE',
    buyCount: 0,
    day: 9,
  },
  {
    n: 3010,
    name: '自营粉壳蛋（大宗）',
    store: platformStore,
    category: [2001, 2011, 2111],
    bulk: true,
    image: 'bulk-pink.svg',
    specs: [{ n: 3113, spec: '标准', price: 9600, quantity: 50 }],
    brand: 6003,
    params: [
      [
        '基本参数',
        [
          ['蛋壳颜色', '粉壳'],
          ['产地', '山东'],
        ],
      ],
    ],
    buyCount: 58,
    day: 10,
  },
  // The hall's second page: bulk goods of several brands, origins and prices.
  ...(
    [
      ['德青源粉壳蛋（大宗）', 2111, 6001, '粉壳', '江苏', 9300, 40],
      ['圣迪乐村红壳蛋（大宗）', 2112, 6002, '红壳', '江苏', 10800, 25],
      ['正大粉壳蛋中码（大宗）', 2111, 6003, '粉壳', '河北', 8900, 70],
      ['德青源红壳蛋大码（大宗）', 2112, 6001, '红壳', '山东', 11200, 18],
      ['圣迪乐村鸭蛋统货（大宗）', 2121, 6002, '青壳', '江苏', 8600, 9],
      ['正大红壳蛋（大宗）', 2112, 6003, '红壳', '山东', 10100, 33],
      ['德青源粉壳蛋小码（大宗）', 2111, 6001, '粉壳', '山东', 8700, 51],
      ['圣迪乐村粉壳蛋（大宗）', 2111, 6002, '粉壳', '河北', 9450.5, 27],
      ['正大鸭蛋（大宗）', 2121, 6003, '青壳', '河北', 8400, 6],
    ] as const
  ).map(([name, leaf, brand, shell, origin, price, buyCount], i): GoodsSeed => ({
    n: 3201 + i,
    name,
    store: platformStore,
    category: [2001, leaf === 2121 ? 2012 : 2011, leaf],
    bulk: true,
    image: leaf === 2121 ? 'bulk-duck.svg' : leaf === 2112 ? 'bulk-red.svg' : 'bulk-pink.svg',
    specs: [{ n: 3301 + i, spec: '统货', price, quantity: 20 }],
    buyCount,
    day: 11 + i,
    brand,
    params: [
      [
        '基本参数',
        [
          ['蛋壳颜色', shell],
          ['产地', origin],
        ],
      ],
    ],
  })),
];

// A shelf of everyday eggs, so that a category pages: the home goods block asks 20 at a time.
const EVERYDAY_EGGS: GoodsSeed[] = Array.from({ length: 45 }, (_, i) => ({
  n: 3401 + i,
  name: `精选鲜鸡蛋${String(i + 1).padStart(2, '0')}号`,
  store: platformStore,
  category: [1001, 1011, 1112],
  image: 'egg-white.svg',
  specs: [{ n: 3501 + i, spec: '20枚', price: 10 + (i % 10) * 1.5, quantity: 100 }],
  buyCount: 10 + i,
  day: (i % 28) + 1,
}));

/**
 * Expands both tables into full records. The everyday eggs take the numbers 3401 to 3445 and SKUs
 * 3501 to 3545, with prices that repeat every ten goods from 10 to 23.5. Together with 3002 they
 * make 46 goods in category 1112, which is three pages of 20.
 */
function goods(asset: AssetUrl): Goods[] {
  return [...GOODS, ...EVERYDAY_EGGS].map((g) => {
    // The same picture serves as the first of the gallery, as the thumbnail of each SKU and as the
    // first description image.
    const thumbnail = asset(g.image);
    // fid and asset are handed straight to map, which also passes the index, so a second parameter
    // added to either would silently receive it. The description images are joined with a comma,
    // as the release form expects them. The day is padded to two digits, so day 1 gives 2024-04-01
    // and the seller's list can sort the times as text.
    return {
      id: fid(g.n),
      storeId: g.store,
      sn: `G${g.n}`,
      goodsName: g.name,
      sellingPoint: g.bulk ? '产地直供，整车发货' : '新鲜直达，破损包赔',
      goodsType: g.bulk ? 'BULK_GOODS' : 'PHYSICAL_GOODS',
      salesModel: g.bulk ? 'WHOLESALE' : 'RETAIL',
      categoryPath: g.category.map(fid),
      brandId: g.brand ? fid(g.brand) : '0',
      recommend: true,
      goodsGalleryList: [thumbnail, ...(g.gallery ?? []).map(asset)],
      goodsVideo: g.video ? asset(g.video) : '',
      goodsUnit: g.bulk ? '吨' : '盒',
      storeCategoryPath: '',
      mobileIntro: `${thumbnail},${asset('intro-detail.svg')}`,
      intro: '',
      goodsParamsDTOList: (g.params ?? []).map(([groupName, items]) => ({
        groupName,
        goodsParamsItemDTOList: items.map(([paramName, paramValue]) => ({ paramName, paramValue })),
      })),
      templateId: '0',
      price: g.specs[0].price,
      marketEnable: g.marketEnable ?? 'UPPER',
      authFlag: g.authFlag ?? 'PASS',
      buyCount: g.buyCount,
      createTime: `2024-04-${String(g.day).padStart(2, '0')} 09:00:00`,
      skus: skus(g.n, thumbnail, g.specs),
    };
  });
}

/**
 * Takes the SKU's number first and the goods' second, and the two must belong together. The id of
 * the link is that of the SKU, not of the goods.
 */
const goodsLink = (sku: number, goods: number) => ({ ___type: 'goods', id: fid(sku), goodsId: fid(goods) });

/** The fresh-egg shop's layout; its notice and promotion blocks are home-only and stay off the shop page. */
function shopLayout(asset: AssetUrl) {
  // The blocks carry their links differently: the carousel puts the link under url, while flexTwo
  // spreads its fields beside the picture. Both point to goods of this same shop, 3003 and 3004.
  return {
    list: [
      {
        type: 'carousel',
        options: { list: [{ img: asset('shop-banner.svg'), url: goodsLink(3104, 3003) }] },
      },
      { type: 'notice', options: { list: [{ title: '店铺公告：满50减5' }] } },
      { type: 'title', options: { title: '本店推荐', desc: '产地直供' } },
      {
        type: 'flexTwo',
        options: {
          list: [
            { img: asset('shop-duck.svg'), ...goodsLink(3104, 3003) },
            { img: asset('shop-salted.svg'), ...goodsLink(3106, 3004) },
          ],
        },
      },
      {
        type: 'promotionDetail',
        options: {
          list: [{ type: 'SECKILL', title: '限时秒杀', data: [{ goodsName: '青壳鸭蛋', price: 20 }] }],
        },
      },
    ],
  };
}

function stores(asset: AssetUrl): Store[] {
  // The ids must be those the goods tables use as their store, since listings look up the shop's
  // name by it. The layout is kept as JSON text, so whoever reads it has to parse it first.
  return [
    {
      id: FIXTURE_IDS.platformStore,
      storeName: 'Pelmora自营',
      storeLogo: asset('store-platform.svg'),
      memberId: '',
      firmId: '',
      selfOperated: true,
      storeDesc: '平台自营蛋品',
      layout: '',
      licencePhoto: asset('licence.svg'),
    },
    {
      id: FIXTURE_IDS.store,
      storeName: '杭州鲜蛋旗舰店',
      storeLogo: asset('store-fresh.svg'),
      memberId: FIXTURE_IDS.firmMember,
      firmId: FIXTURE_IDS.firm,
      selfOperated: false,
      storeDesc: '产地直供鲜鸡蛋、鸭蛋',
      layout: JSON.stringify(shopLayout(asset)),
      licencePhoto: asset('licence.svg'),
    },
  ];
}

/**
 * Each call builds new arrays and a new map, which matters because the routes change the state in
 * place. Only the promotions are given the current time; the times written out here are fixed.
 */
export function seedGoods({ asset, now }: SeedContext): GoodsState {
  // The shops become a map by id, as the routes fetch them by key. Brands and parameter groups
  // hang on leaf categories: 2112 offers brands 6001 and 6002, and the three bulk leaves 2111,
  // 2112 and 2121 each get a group with the same parameters. Freight templates and shop labels
  // belong to the firm's shop alone. distributionChosen points to 4901 in distributionGoods, so
  // the two must change together.
  return {
    promotions: seedPromotions(asset, now),
    stores: new Map(stores(asset).map((s) => [s.id, s])),
    categories: [
      ...flattenCategories(MALL_CATEGORIES, 'OTHER_GOODS', asset),
      ...flattenCategories(BULK_CATEGORIES, 'BULK_GOODS', asset),
    ],
    brands: [
      { id: fid(6001), name: '德青源', categoryIds: [fid(2111), fid(2112)] },
      { id: fid(6002), name: '圣迪乐村', categoryIds: [fid(2111), fid(2112), fid(2121)] },
      { id: fid(6003), name: '正大', categoryIds: [fid(2111)] },
      { id: fid(6004), name: '农家乐', categoryIds: [fid(1111), fid(1121)] },
      { id: fid(6005), name: '晨光', categoryIds: [fid(1112)] },
    ],
    paramGroups: [fid(2111), fid(2112), fid(2121)].map((categoryId, i) => ({
      groupId: fid(6101 + i),
      groupName: '基本参数',
      categoryId,
      params: [
        { id: fid(6201), paramName: '蛋壳颜色', options: '粉壳,红壳,白壳,青壳', required: 1 },
        { id: fid(6202), paramName: '产地', options: '浙江,江苏,山东,河北', required: 0 },
        { id: fid(6203), paramName: '单枚重量', options: '50-55g,55-60g,60-65g', required: 0 },
      ],
    })),
    units: ['吨', '箱', '斤', '公斤', '枚', '盒', '托', '板', '件', '袋', '筐', '车'],
    freightTemplates: [
      { id: fid(6301), storeId: store, name: '包邮' },
      { id: fid(6302), storeId: store, name: '按重量计费' },
    ],
    shopLabels: [
      { id: fid(6401), storeId: store, parentId: '0', labelName: '鲜蛋' },
      { id: fid(6402), storeId: store, parentId: fid(6401), labelName: '鸡蛋' },
      { id: fid(6403), storeId: store, parentId: fid(6401), labelName: '鸭蛋' },
      { id: fid(6404), storeId: store, parentId: '0', labelName: '蛋制品' },
    ],
    goods: goods(asset),
    drafts: [],
    distributors: [
      {
        memberId: firmMember,
        distributionStatus: 'PASS',
        canRebate: 35.5,
        commissionFrozen: 10,
        rebateTotal: 120,
      },
      {
        memberId: reviewMember,
        distributionStatus: 'RETREAT',
        canRebate: 0,
        commissionFrozen: 0,
        rebateTotal: 0,
      },
    ],
    distributionCash: [
      {
        id: fid(4801),
        memberId: firmMember,
        price: 50,
        distributionCashStatus: 'SUCCESS',
        createTime: '2024-05-10 10:00:00',
      },
    ],
    distributionEnabled: true,
    distributionGoods: [
      { id: fid(4901), goodsId: fid(3001), skuId: fid(3101), commission: 2 },
      { id: fid(4902), goodsId: fid(3002), skuId: fid(3103), commission: 0.5 },
      { id: fid(4903), goodsId: fid(3003), skuId: fid(3104), commission: 1.3 },
    ],
    distributionChosen: [{ memberId: firmMember, id: fid(4901) }],
    distributionOrders: [
      {
        id: fid(4951),
        memberId: firmMember,
        goodsName: '农家散养土鸡蛋',
        rebate: 2,
        createTime: '2024-05-08 15:30:00',
        storeName: 'Pelmora自营',
        memberName: '蛋品买家',
        orderSn: 'O202405080001',
      },
    ],
    questions: seedQuestions(),
    campaigns: seedCampaigns(),
  };
}
