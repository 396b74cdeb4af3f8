/*
 * Expands small hand-written tables into the shop part of the seed, given a picture address
 * builder and the current time in milliseconds. The tables mostly hold short numbers that fid
 * turns into full ids, so a sku, an order item and a cart line belong together only when they use
 * the same number. Category trees become parent-linked rows, and goods become records with nested
 * skus. Names and prices inside orders and complaints are typed copies, so a change to the
 * catalogue must be carried over by hand. seedShop joins all the parts and keeps nothing between
 * calls.
 */
import { FIXTURE_IDS, fid, type AssetUrl } from './fixtureIds';
import { formatTime } from './lib/time';
import type { Category, CategoryType, Coupon, Demand, Goods, OrderItem, Order, Seed, Sku } from './state';

/* Catalogue, carts, orders, coupons and postings of the sandbox's starting data. */

const DAY = 24 * 3600 * 1000;
/**
 * These are finished id strings, unlike the bare numbers in the tables below, so they go into
 * records without fid. The name store also lets the GOODS entries use the shorthand property.
 */
const { buyer, firmMember, reviewMember, platformStore, store } = FIXTURE_IDS;

/**
 * One node with its number, name and subtree; a leaf leaves the third element out. The number
 * serves twice, for the id and for the picture name category-<n>.svg, so renumbering a node on
 * level 1 or 3 also calls for a picture under the new name.
 */
type CategoryTree = [n: number, name: string, children?: CategoryTree[]];

/**
 * Goods are filed under the third level and name one node of each level on the way down. Numbers
 * must differ from those of BULK_CATEGORIES as well, because seedShop puts both trees into one
 * list.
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

// The packaging branch stops at the second level, so the release wizard's three-level rule shows.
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
];

/**
 * Walks the tree depth first: a node's row comes first, then its whole subtree, then its next
 * sibling, so a parent is always listed before its children. Callers leave out parentId and level;
 * the defaults mark a root as parent '0' on level 1, and the recursion fills in the rest. For
 * example 1112 gets the parent fid(1011), level 3 and sortOrder 2.
 */
function flattenCategories(
  tree: CategoryTree[],
  type: CategoryType,
  asset: AssetUrl,
  parentId = '0',
  level = 1,
): Category[] {
  // flatMap removes a single level of nesting, which is enough because the recursive result is
  // spread into the node's own array. sortOrder starts again at 1 among each set of siblings. Rows
  // on level 2 get an empty image instead of an address, and a leaf ends the recursion through the
  // empty array.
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
 * One purchasable variant in the short form that skus expands.
 */
interface SkuSpec {
  /**
   * Must be unique over all goods, not just within one, since it becomes the sku's id and sn and
   * also yields its specValueId.
   */
  n: number;
  /**
   * Text shown as the value of the single visible specification; order items repeat it in
   * simpleSpecs.
   */
  spec: string;
  /**
   * Price for one goodsUnit, with decimals rather than in cents. The cost is derived from it.
   */
  price: number;
  /**
   * Stock on hand. Zero is allowed and is used by sku 3105, which gives a goods with one sold-out
   * variant beside an available one.
   */
  quantity: number;
}

/**
 * Expands the specs of one goods; goodsN is the short number of the owner, and all its skus share
 * the same thumbnail.
 */
function skus(goodsN: number, thumbnail: string, specs: SkuSpec[]): Sku[] {
  // The cost is 70 percent of the price, rounded to two decimals: 39.9 * 70 is about 2793, which
  // becomes 27.93. Multiplying by 70 and dividing by 100 after rounding keeps binary fractions out
  // of the result. Value ids run parallel to sku numbers, so 3101 gives fid(9101) and 3113 gives
  // fid(9113), while all skus share the specification name id fid(9001). The second specList entry
  // carries the picture, not a choice for the buyer.
  return specs.map((s) => ({
    id: fid(s.n),
    goodsId: fid(goodsN),
    sn: `SKU${s.n}`,
    price: s.price,
    cost: Math.round(s.price * 70) / 100,
    quantity: s.quantity,
    weight: 1,
    thumbnail,
    specList: [
      { specName: '规格', specValue: s.spec, specNameId: fid(9001), specValueId: fid(9100 + s.n - 3100) },
      { specName: 'images', specValue: '', specImage: [thumbnail] },
    ],
  }));
}

/**
 * A goods in short form; the optional fields are for entries that differ from an approved retail
 * goods on sale.
 */
interface GoodsSeed {
  /**
   * Becomes the id and, with a leading G, the sn. Orders, carts and footprints refer to a goods by
   * this number.
   */
  n: number;
  name: string;
  /**
   * A full store id, not a short number, so it is copied as it is.
   */
  store: string;
  /**
   * Path from the root to the third-level category, in that order. It has to follow an existing
   * branch of the matching tree, such as 1001, 1011, 1111.
   */
  category: number[];
  /**
   * Switches four things together in goods: the selling point, goodsType, salesModel and the unit,
   * which is 吨 instead of 盒.
   */
  bulk?: boolean;
  image: string;
  /**
   * Needs at least one entry, because the goods takes its own price from the first. The order
   * therefore matters.
   */
  specs: SkuSpec[];
  /**
   * Left out means 'UPPER'.
   */
  marketEnable?: Goods['marketEnable'];
  /**
   * Left out means 'PASS'. The two entries that set another value also set marketEnable to 'DOWN'.
   */
  authFlag?: Goods['authFlag'];
  buyCount: number;
  /**
   * Day of April 2024 used for createTime, so it must lie between 1 and 30.
   */
  day: number;
}

/**
 * The entries cover distinct states on purpose of variety: 3005 is approved but down, 3008 waits
 * for its audit, 3009 was refused, and the remaining ones are approved and up. Both stores own
 * retail and bulk goods. Other seed records rely on these numbers, for instance the bulk orders on
 * 3010 with sku 3113, so removing an entry leaves them pointing at nothing.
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
  },
  {
    n: 3002,
    name: '新鲜洋鸡蛋',
    store: platformStore,
    category: [1001, 1011, 1112],
    image: 'egg-white.svg',
    specs: [{ n: 3103, spec: '15枚', price: 12.8, quantity: 500 }],
    buyCount: 3400,
    day: 2,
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
    buyCount: 58,
    day: 10,
  },
];

/**
 * Builds new goods and sku objects on each call, so changes made to a returned record do not reach
 * GOODS.
 */
function goods(asset: AssetUrl): Goods[] {
  // A goods with several variants shows the first one's price: 3001 gets 39.9, though its second
  // sku costs 75.
  return GOODS.map((g) => {
    // Resolved once, then reused for the gallery, the intro and each sku, so they all show the
    // same picture.
    const thumbnail = asset(g.image);
    // map also hands fid an index, which is harmless because fid takes one parameter. mobileIntro
    // is a comma-joined list of two picture addresses, so file names must not contain commas. The
    // day is padded to two digits: day 1 gives 2024-04-01 09:00:00.
    return {
      id: fid(g.n),
      storeId: g.store,
      sn: `G${g.n}`,
      goodsName: g.name,
      sellingPoint: g.bulk ? '产地直供，整车发货' : '新鲜直达，破损包赔',
      goodsType: g.bulk ? 'BULK_GOODS' : 'PHYSICAL_GOODS',
      salesModel: g.bulk ? 'WHOLESALE' : 'RETAIL',
      categoryPath: g.category.map(fid),
      brandId: '0',
      recommend: true,
      goodsGalleryList: [thumbnail],
      goodsVideo: '',
      goodsUnit: g.bulk ? '吨' : '盒',
      storeCategoryPath: '',
      mobileIntro: `${thumbnail},${asset('intro-detail.svg')}`,
      intro: '',
      goodsParamsDTOList: [],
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
 * Makes an order line from the required goods data plus whatever differs from the defaults. The
 * number becomes the sn, and the seeded after-sale request refers to 'OI5', so the numbers must
 * stay unique across orders.
 */
function item(
  n: number,
  over: Partial<OrderItem> &
    Pick<OrderItem, 'goodsId' | 'skuId' | 'goodsName' | 'image' | 'num' | 'goodsPrice'>,
): OrderItem {
  // over is spread last, so a caller can replace any default, as the lines with a complaint or an
  // after-sale request do. flowPrice is unit price times count, rounded to cents: 39.9 * 2 gives
  // 79.8.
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

/**
 * Two unpaid orders move with now, while the three completed ones have fixed dates. The totals on
 * an order are typed in, not summed from its items, so both must be changed together. Statuses on
 * the lines pair with other records: the complaint belongs to O202405200001 and the after-sale
 * request to O202405150001.
 */
function orders(asset: AssetUrl, now: number): Order[] {
  // Thirty minutes ahead, as a number in milliseconds, unlike the formatted createTime. Both
  // unpaid orders share this deadline; completed orders carry 0.
  const unpaid = now + 30 * 60 * 1000;
  // Spread first in each order, so completed orders can overwrite the empty payment fields.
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
      orderStatus: 'COMPLETED',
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
      orderStatus: 'COMPLETED',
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
      orderStatus: 'COMPLETED',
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

/**
 * Offers two platform-wide coupons and one store coupon that are current, plus one with a fixed
 * end date. Platform coupons use storeId '0'. The price type fills price and leaves discount at 0,
 * and the discount type does the reverse; 9.5 there means paying 95 percent, as the title says.
 */
function coupons(now: number): Coupon[] {
  // Thirty days after the seed is built, so these coupons do not run out on a sandbox started
  // later. Coupon 4004 keeps its date of May 2024, in line with the member coupon marked 'EXPIRE'.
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
 * Creates twelve published postings and one each for under review, draft and rejected, all owned
 * by the firm member.
 */
function demands(now: number): Demand[] {
  // The type is the short number of an egg category, 951 to 954, and the quantity is text. daysAgo
  // never decreases down the table, which keeps the published rows in order from newest to oldest.
  const published: [title: string, type: number, num: string, daysAgo: number][] = [
    ['求购粉壳蛋10吨', 951, '10', 0],
    ['长期采购红壳蛋', 951, '25.5', 1],
    ['急购鸭蛋统货', 952, '8', 1],
    ['采购土鸡蛋', 953, '3', 2],
    ['求购鹌鹑蛋', 954, '1.5', 2],
    ['采购加工用蛋', 951, '120', 3],
    ['求购咸鸭蛋原料蛋', 952, '40', 3],
    ['采购粉壳蛋中码', 951, '15', 4],
    ['求购红壳蛋大码', 951, '999.9', 5],
    ['采购鸡蛋出口', 951, '60', 6],
    ['求购散养土鸡蛋', 953, '2', 7],
    ['采购皮蛋原料鸭蛋', 952, '30', 8],
  ];
  // HTML text shared by all the postings.
  const contents = '<p>要求：新鲜、无破损，蛋重均匀。</p><p>交货地：杭州，<b>款到发货</b>。</p>';
  // The index fixes both the id and the time offset, so it must be unique among all rows,
  // published or not.
  const row = (
    i: number,
    title: string,
    type: number,
    num: string,
    daysAgo: number,
    examineFlag: Demand['examineFlag'],
  ): Demand => {
    // Subtracting one minute per index gives rows of the same day different times. Index 2 with
    // daysAgo 1 lies 24 hours and 2 minutes before now.
    const at = now - daysAgo * DAY - i * 60 * 1000;
    // refreshedAt holds the same instant as refreshTime, but as a number. Only examineFlag 3 gives
    // marketEnable 1, so the postings that are not approved stay off the market.
    return {
      id: fid(5001 + i),
      memberId: firmMember,
      title,
      demandType: fid(type),
      num,
      contents,
      region: '浙江省,杭州市,西湖区',
      regionId: '330000,330100,330106',
      ___path: '浙江省杭州市西湖区',
      contacts: '李二',
      contactsPhone: '13800000002',
      examineFlag,
      marketEnable: examineFlag === 3 ? 1 : 0,
      refreshTime: formatTime(at),
      refreshedAt: at,
      createTime: formatTime(at),
    };
  };
  // The extra rows continue at 12 because the published ones use 0 to 11, giving ids up to
  // fid(5015). Adding a published row means moving these indexes up, or two postings would share
  // an id.
  return [
    ...published.map(([title, type, num, daysAgo], i) => row(i, title, type, num, daysAgo, 3)),
    row(12, '求购红壳蛋（审核中）', 951, '12', 0, 2),
    row(13, '采购计划草稿', 953, '5', 1, 1),
    row(14, '求购特价蛋（未通过）', 951, '6', 2, 4),
  ];
}

/**
 * The omitted keys are those that seedFixtures fills in itself. A new required field of Seed fails
 * type checking here until it is either returned below or added to this list.
 */
export function seedShop(
  asset: AssetUrl,
  now: number,
): Omit<
  Seed,
  | 'members'
  | 'firms'
  | 'clerks'
  | 'roles'
  | 'banks'
  | 'cardApplications'
  | 'walletFlows'
  | 'storeApplications'
  | 'regions'
  | 'articles'
  | 'articleCategories'
  | 'pageData'
  | 'stores'
  | 'talks'
  | 'chatMessages'
> {
  // Several entries depend on one another. Brands and parameter groups hang on third-level bulk
  // categories, and the three groups reuse the same parameter ids. Shop labels 6402 and 6403 are
  // children of 6401. Each member coupon names a coupon from coupons, and demand types point at
  // eggCategories. The buyer's cart deliberately mixes stores and includes sku 3107, whose goods
  // is down, with only the first line checked.
  return {
    categories: [
      ...flattenCategories(MALL_CATEGORIES, 'OTHER_GOODS', asset),
      ...flattenCategories(BULK_CATEGORIES, 'BULK_GOODS', asset),
    ],
    brands: [
      { id: fid(6001), name: '德青源', categoryIds: [fid(2111), fid(2112)] },
      { id: fid(6002), name: '圣迪乐村', categoryIds: [fid(2111), fid(2112), fid(2121)] },
      { id: fid(6003), name: '正大', categoryIds: [fid(2111)] },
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
    carts: [
      {
        memberId: buyer,
        way: 'CART',
        lines: [
          { skuId: fid(3101), num: 2, checked: true },
          { skuId: fid(3104), num: 1, checked: false },
          { skuId: fid(3107), num: 1, checked: false },
        ],
      },
      { memberId: firmMember, way: 'BULK', lines: [{ skuId: fid(3113), num: 1, checked: true }] },
      { memberId: firmMember, way: 'SPECIFY', lines: [{ skuId: fid(3113), num: 2, checked: false }] },
    ],
    orders: orders(asset, now),
    recharges: [
      { sn: 'R202406010001', memberId: buyer, price: 100, paid: false, createTime: formatTime(now) },
    ],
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
    evaluations: [],
    fullDiscounts: [
      {
        id: fid(4201),
        storeId: store,
        threshold: 50,
        minus: 5,
        notice: '满50元减5元',
        endTime: formatTime(now + 30 * DAY),
      },
    ],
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
        id: fid(4104),
        couponId: fid(4003),
        memberId: firmMember,
        status: 'NEW',
        createTime: '2024-05-01 10:00:00',
      },
    ],
    footprints: [
      { memberId: buyer, goodsId: fid(3001), skuId: fid(3101), time: '2024-06-01 09:00:00' },
      { memberId: buyer, goodsId: fid(3003), skuId: fid(3104), time: '2024-06-01 09:10:00' },
      { memberId: buyer, goodsId: fid(3002), skuId: fid(3103), time: '2024-06-01 09:20:00' },
    ],
    collections: [{ memberId: buyer, type: 'GOODS', id: fid(3001) }],
    messages: [
      {
        id: fid(4701),
        memberId: buyer,
        title: '订单发货通知',
        content: '您的订单O202405200001已发货。',
        createTime: '2024-05-20 15:00:00',
        status: 'ALREADY_READY',
      },
      {
        id: fid(4702),
        memberId: buyer,
        title: '优惠券到账',
        content: '旗舰店满50减5优惠券已到账。',
        createTime: '2024-05-01 10:00:00',
        status: 'UN_READY',
      },
      {
        id: fid(4703),
        memberId: firmMember,
        title: '主体认证通过',
        content: '您的主体认证已通过平台审核。',
        createTime: '2024-03-02 10:00:00',
        status: 'ALREADY_READY',
      },
      {
        id: fid(4704),
        memberId: reviewMember,
        title: '主体认证已提交',
        content: '您的主体认证资料已提交，正在审核中。',
        createTime: '2024-05-10 14:20:00',
        status: 'UN_READY',
      },
    ],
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
    eggCategories: [
      { id: fid(951), categoryName: '鲜鸡蛋' },
      { id: fid(952), categoryName: '鸭蛋' },
      { id: fid(953), categoryName: '土鸡蛋' },
      { id: fid(954), categoryName: '鹌鹑蛋' },
    ],
    demands: demands(now),
  };
}
