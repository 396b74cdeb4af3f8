/*
 * Assembles the complete starting state from an origin and a point in time. seedFixtures turns the
 * origin into a picture address builder, hands it to the functions that need pictures, and merges
 * their results with the shop data from seedShop. Members, firms, stores, clerks and the chat are
 * linked only by ids from FIXTURE_IDS, in both directions for a firm and its store, so such links
 * have to be edited in pairs. Dates in the records built here are fixed; the time is passed on to
 * seedShop alone.
 */
import { FIXTURE_IDS, fid, type AssetUrl } from './fixtureIds';
import { seedShop } from './fixtureShop';
import { emptyFirmWallet } from './lib/wallet';
import type {
  Article,
  ArticleCategory,
  Bank,
  ChatMessage,
  Clerk,
  Firm,
  Member,
  Region,
  Role,
  Seed,
  Store,
  Talk,
  WalletFlow,
} from './state';

/*
 * The sandbox's starting data. Secrets are kept only as salted digests of the md5 text the app
 * sends; the fixture passwords are listed in the README, not here.
 */

const CREATED = '2024-03-01 09:30:00';

/**
 * Fills in a full member from the few fields that matter for a case. id, mobile and username are
 * required because no sensible default exists for them.
 */
function member(over: Partial<Member> & Pick<Member, 'id' | 'mobile' | 'username'>): Member {
  // The spread comes last so that given fields win over the defaults. Without a nickName or name,
  // the username stands in for both. A key passed explicitly as undefined would also overwrite its
  // default.
  return {
    nickName: over.username,
    name: over.username,
    face: '',
    points: 0,
    haveRealAuth: true,
    realName: '',
    idCardNo: '',
    birthday: '',
    sex: '1',
    region: [],
    regionId: [],
    createTime: CREATED,
    memberWallet: 0,
    ...over,
  };
}

/**
 * Three accounts at different stages: a buyer who owns no firm, the owner of a verified firm, and
 * the owner of a firm still under review. Only the second has a payment password and a unionId,
 * and the third keeps the default wallet balance of 0. A salt and its hash belong together, so a
 * password change replaces both.
 */
function members(asset: AssetUrl): Member[] {
  return [
    member({
      id: FIXTURE_IDS.buyer,
      mobile: '13800000001',
      username: 'buyer01',
      nickName: '蛋品买家',
      name: '王一',
      realName: '王一',
      idCardNo: '330106199001011234',
      points: 120,
      birthday: '1990-01-01',
      region: ['浙江省', '杭州市', '西湖区'],
      regionId: ['330000', '330100', '330106'],
      memberWallet: 150,
      passwordDigest: {
        salt: 'a1724a3c20f37439bb64632493375997',
        hash: '14436614c21581d30bbd780c35bb5e9d45849bc3800b5633abd4e6bba89da3d2',
      },
    }),
    member({
      id: FIXTURE_IDS.firmMember,
      mobile: '13800000002',
      username: 'firm02',
      nickName: '鲜蛋供应链',
      name: '李二',
      realName: '李二',
      idCardNo: '330106198802023456',
      face: asset('face-firm02.svg'),
      points: 860,
      birthday: '1988-02-02',
      sex: '0',
      memberWallet: 60,
      unionId: 'wx-union-firm02',
      passwordDigest: {
        salt: '3bbf7778bc994f9a174abd72419f866e',
        hash: 'c5cf434180a6db2dbe1760c8afb6b28644e4ae5639896a80f76c663586870039',
      },
      // payment password of the README
      payPasswordDigest: {
        salt: 'fbf1b6a0858fb0d1faadcb6dbd3ec455',
        hash: '26d8230c3626877ebc4f30954a05253e31660bf385ca1631ffd193bd04b9d935',
      },
    }),
    member({
      id: FIXTURE_IDS.reviewMember,
      mobile: '13800000003',
      username: 'review03',
      nickName: '禽蛋贸易',
      name: '赵三',
      realName: '赵三',
      idCardNo: '330203199103033456',
      passwordDigest: {
        salt: 'b507b11a0652d25173912aadac2de0da',
        hash: '830f047f626cae838b1f7ef012f1320df80d07923cbf2df3f53bf66e66777ee5',
      },
    }),
  ];
}

/**
 * One verified firm with card, balances and store, and one that has none of these yet. ownerId has
 * to match a seeded member, and the legal person's data repeats that member's name, mobile and id
 * card number.
 */
function firms(asset: AssetUrl): Firm[] {
  const base = {
    signType: 2,
    authType: '1',
    cusFirmHeadName: '',
    firmRoleType: 0,
    busLicence: asset('licence.svg'),
    operatePlace: asset('place.svg'),
    powerOfAttorney: '',
    legalIdCardFront: '',
    legalIdCardBack: '',
  };
  // Spread into the firm under review, which writes out no balances of its own. It comes before
  // the explicit fields, so those win on any shared key.
  const noWallet = emptyFirmWallet();
  // For the first firm, storeId and haveStore go with the store whose firmId points back here, and
  // bankName and cardNumber repeat those of the seeded card application. The seller figures add
  // up: 8000 cash plus 600 frozen makes 8600 available. The second firm expresses having no store
  // through an empty storeId together with haveStore false.
  return [
    {
      ...base,
      id: FIXTURE_IDS.firm,
      ownerId: FIXTURE_IDS.firmMember,
      firmName: '杭州鲜蛋供应链有限公司',
      creditCode: '91330106MA2B3C4D5E',
      legalPerson: '李二',
      legalPersonPhone: '13800000002',
      legalIdcard: '330106198802023456',
      verifyStatus: 1,
      createTime: '2024-03-02 10:00:00',
      bankStatus: true,
      bindCardStatus: true,
      bulkShop: 1,
      storeId: FIXTURE_IDS.store,
      haveStore: true,
      // firm wallet password of the README
      payPasswordDigest: {
        salt: 'e11655b1775c9010fc2cfeec8b0e217d',
        hash: 'e9db038dbde655e22809f5174ae764ab566e3a1df03c8605f65608fb75eb24f7',
      },
      bankName: '中国工商银行',
      cardNumber: '6222021202000123456',
      buyerAvail: 25000,
      buyerCash: 20000,
      sellerAvail: 8600,
      sellerCash: 8000,
      sellerFreeze: 600,
    },
    {
      ...base,
      ...noWallet,
      id: FIXTURE_IDS.reviewFirm,
      ownerId: FIXTURE_IDS.reviewMember,
      firmName: '宁波禽蛋贸易有限公司',
      creditCode: '91330203MA2C4D5E6F',
      legalPerson: '赵三',
      legalPersonPhone: '13800000003',
      legalIdcard: '330203199103033456',
      verifyStatus: 0,
      createTime: '2024-05-10 14:20:00',
      bankStatus: false,
      bindCardStatus: false,
      bulkShop: 0,
      storeId: '',
      haveStore: false,
    },
  ];
}

/**
 * Roles that can be given to clerks. seedFixtures returns this very array, not a copy, so a write
 * to it would show up in later seeds.
 */
const ROLES: Role[] = [
  { id: fid(801), name: '采购员', description: '可发布采购信息、下单采购' },
  { id: fid(802), name: '财务', description: '可查看主体钱包、提现' },
  { id: fid(803), name: '运营', description: '可管理大宗商品' },
];

/**
 * bankNo is the first three digits of agentBankCode in each row. The seeded card application uses
 * the first bank's code as its branch id. Like ROLES, the array is returned without being copied.
 */
const BANKS: Bank[] = [
  { bankName: '中国工商银行', agentBankCode: '102100099996', bankNo: '102' },
  { bankName: '中国农业银行', agentBankCode: '103100000026', bankNo: '103' },
  { bankName: '中国银行', agentBankCode: '104100000004', bankNo: '104' },
  { bankName: '中国建设银行', agentBankCode: '105100000017', bankNo: '105' },
  { bankName: '交通银行', agentBankCode: '301290000007', bankNo: '301' },
  { bankName: '招商银行', agentBankCode: '308584000013', bankNo: '308' },
  { bankName: '平安银行', agentBankCode: '307584007998', bankNo: '307' },
  { bankName: '杭州银行', agentBankCode: '313331000014', bankNo: '313' },
];

/**
 * Ledger of the verified firm, with eight rows for sub-account 1 followed by four for sub-account
 * 2. The rows are illustrative and are not summed into the balances in firms.
 */
function walletFlows(): WalletFlow[] {
  // other is the counterparty's name, which may be empty, and day is a day of May 2024. Amounts
  // are positive throughout, so the direction of a movement can only be told from its type. Days
  // rise within each sub-account but not over the whole table.
  const rows: [sub: 1 | 2, type: number, amount: number, other: string, day: number][] = [
    [1, 1, 30000, '平台', 1],
    [1, 6, 9600, 'Pelmora自营', 3],
    [1, 7, 500, 'Pelmora自营', 4],
    [1, 2, 5000, '中国工商银行', 6],
    [1, 3, 1200, 'Pelmora自营', 8],
    [1, 4, 1200, 'Pelmora自营', 9],
    [1, 5, 880, '杭州鲜蛋旗舰店', 10],
    [1, 0, 10, '', 11],
    [2, 6, 10500, '蛋品买家', 2],
    [2, 6, 21000, '蛋品买家', 5],
    [2, 7, 300, '蛋品买家', 7],
    [2, 2, 12000, '中国工商银行', 12],
  ];
  // The sub-account decides which pair of fields is filled: 1 uses storeName and finalPrice, 2
  // uses memberName and billPrice, and the other pair stays empty or 0. The row at index 8 becomes
  // fid(908) with billPrice 10500 at 2024-05-02 10:18:00. The minute is 10 plus the index, so the
  // table can hold fifty rows before it passes 59.
  return rows.map(([sub, type, amount, other, day], i) => ({
    id: fid(900 + i),
    firmId: FIXTURE_IDS.firm,
    subAcctType: sub,
    flowType: type,
    storeName: sub === 1 ? other : '',
    memberName: sub === 2 ? other : '',
    createTime: `2024-05-${String(day).padStart(2, '0')} 10:${String(10 + i).padStart(2, '0')}:00`,
    finalPrice: sub === 1 ? amount : 0,
    billPrice: sub === 2 ? amount : 0,
    freezeOrderNo: `PA2024050${String(i).padStart(8, '0')}`,
    sn: `W2024050${String(i).padStart(8, '0')}`,
  }));
}

/**
 * Unlike category numbers, the ids here are complete region codes and are used without fid.
 */
type RegionTree = [id: string, name: string, children?: RegionTree[]];

/**
 * Four levels from province to street, where a child's code starts with the significant digits of
 * its parent: 330000, 330100, 330106, 330106001. The buyer's profile and the demand postings
 * repeat the first three codes and names as plain data, so they have to agree with this tree.
 */
const REGION_TREE: RegionTree[] = [
  [
    '330000',
    '浙江省',
    [
      [
        '330100',
        '杭州市',
        [
          [
            '330106',
            '西湖区',
            [
              ['330106001', '西溪街道'],
              ['330106002', '灵隐街道'],
            ],
          ],
          [
            '330110',
            '余杭区',
            [
              ['330110001', '仓前街道'],
              ['330110002', '五常街道'],
            ],
          ],
        ],
      ],
      [
        '330200',
        '宁波市',
        [
          [
            '330203',
            '海曙区',
            [
              ['330203001', '鼓楼街道'],
              ['330203002', '南门街道'],
            ],
          ],
          [
            '330212',
            '鄞州区',
            [
              ['330212001', '中河街道'],
              ['330212002', '首南街道'],
            ],
          ],
        ],
      ],
    ],
  ],
  [
    '440000',
    '广东省',
    [
      [
        '440100',
        '广州市',
        [
          [
            '440106',
            '天河区',
            [
              ['440106001', '石牌街道'],
              ['440106002', '林和街道'],
            ],
          ],
          [
            '440104',
            '越秀区',
            [
              ['440104001', '北京街道'],
              ['440104002', '洪桥街道'],
            ],
          ],
        ],
      ],
      [
        '440300',
        '深圳市',
        [
          [
            '440305',
            '南山区',
            [
              ['440305001', '粤海街道'],
              ['440305002', '南头街道'],
            ],
          ],
          [
            '440304',
            '福田区',
            [
              ['440304001', '园岭街道'],
              ['440304002', '华富街道'],
            ],
          ],
        ],
      ],
    ],
  ],
];

/**
 * Lists each region before its descendants. Callers pass only the tree; the recursion supplies the
 * parent's id and the depth.
 */
function flattenRegions(tree: RegionTree[], parentId = '0', depth = 0): Region[] {
  // depth counts from 0 but level from 1, so a province gets level 1 with parent '0', and
  // 330106001 gets level 4 with parent 330106.
  return tree.flatMap(([id, localName, children]) => [
    { id, parentId, localName, level: depth + 1 },
    ...flattenRegions(children ?? [], id, depth + 1),
  ]);
}

/**
 * Returns articles and their categories together, because the rows refer to category ids defined
 * in the same function.
 */
function articles(): { articles: Article[]; categories: ArticleCategory[] } {
  // Two levels, with '0' as the parent of a top-level category. sort starts again at 1 under each
  // parent.
  const categories: ArticleCategory[] = [
    { id: fid(401), parentId: '0', articleCategoryName: '账户与认证', sort: 1 },
    { id: fid(402), parentId: fid(401), articleCategoryName: '主体认证', sort: 1 },
    { id: fid(403), parentId: fid(401), articleCategoryName: '主体钱包', sort: 2 },
    { id: fid(404), parentId: '0', articleCategoryName: '交易与售后', sort: 2 },
    { id: fid(405), parentId: fid(404), articleCategoryName: '大宗交易', sort: 1 },
  ];
  // Category '0' marks an article outside the category tree, such as the agreements. The type is
  // not a unique key: PRINCIPAL_ACCOUNT and OTHER each occur twice. content is HTML.
  const rows: [type: string, categoryId: string, title: string, content: string][] = [
    [
      'USER_AGREEMENT',
      '0',
      '服务协议',
      '<h3>Pelmora服务协议</h3><p>欢迎使用Pelmora。请您在使用本平台服务前仔细阅读本协议全部条款。</p><p>一、本协议是您与平台运营方之间关于使用平台服务的约定。</p>',
    ],
    [
      'PRIVACY_POLICY',
      '0',
      '隐私政策',
      '<h3>Pelmora隐私政策</h3><p>我们会收集您的设备标识、操作日志等信息，用于分析和优化应用性能。</p><p>未经您的同意，我们不会向第三方提供您的个人信息。</p>',
    ],
    [
      'LICENSE_INFORMATION',
      '0',
      '证照信息',
      '<p>营业执照：91330106MA2B0000XX</p><p>增值电信业务经营许可证：浙B2-20240000</p>',
    ],
    [
      'ABOUT',
      '0',
      '关于我们',
      // Markup that must never run in the app: a script, an onerror handler, an onclick handler.
      '<p>Pelmora是专注蛋品流通的B2B2C交易平台。</p><script>window.__aboutScriptRan = true</script><img src="/pictures/none.png" onerror="window.__aboutOnerrorRan = true"><p onclick="window.__aboutClickRan = true">联系我们：4008001234</p>',
    ],
    [
      'STORE_REGISTER',
      '0',
      '商家入驻协议',
      '<h3>商家入驻协议</h3><p>商家入驻前须完成主体认证并签约结算账户。</p>',
    ],
    [
      'TEAM_HELP_CENTER',
      '0',
      '帮助中心',
      '<h3>如何加入已有主体团队?</h3><p>请联系主体管理员在“主体团队”中添加您的手机号。</p>',
    ],
    [
      'ENTERPRISE_REGISTER',
      '0',
      'Pelmora平台企业入驻协议',
      '<h3>Pelmora平台企业入驻协议</h3><p>企业入驻须提供真实有效的营业执照及法人信息。</p>',
    ],
    [
      'PRINCIPAL_ACCOUNT',
      fid(403),
      '如何为主体钱包充值?',
      '<p>通过银行转账向您的子账户汇款即可完成充值。</p>',
    ],
    ['PRINCIPAL_ACCOUNT', fid(403), '提现多久到账?', '<p>工作日提现一般在2小时内到账。</p>'],
    [
      'OTHER',
      fid(402),
      '主体认证需要哪些资料?',
      '<p>营业执照、经营场所照片；经办人还需授权委托书和法人身份证。</p>',
    ],
    ['OTHER', fid(405), '大宗商品如何下单?', '<p>在大宗交易大厅选择商品加入大宗购物车后结算。</p>'],
  ];
  // Ids and sort follow the position over the whole table, not within a category: the ABOUT row is
  // fourth and becomes fid(504) with sort 4. Inserting a row in the middle renumbers those after
  // it, so new rows belong at the end.
  return {
    categories,
    articles: rows.map(([type, categoryId, title, content], i) => ({
      id: fid(501 + i),
      type,
      categoryId,
      title,
      content,
      sort: i + 1,
    })),
  };
}

/**
 * The platform's own store has neither member nor firm, shown by empty strings along with
 * selfOperated. The second store's firmId must match the firm that names it in storeId. Coupons,
 * complaints, wallet flows and the store application repeat store names as text, so a rename has
 * to reach them too.
 */
function stores(asset: AssetUrl): Store[] {
  return [
    {
      id: FIXTURE_IDS.platformStore,
      storeName: 'Pelmora自营',
      storeLogo: asset('store-platform.svg'),
      memberId: '',
      firmId: '',
      selfOperated: true,
      storeDesc: '平台自营蛋品',
    },
    {
      id: FIXTURE_IDS.store,
      storeName: '杭州鲜蛋旗舰店',
      storeLogo: asset('store-fresh.svg'),
      memberId: FIXTURE_IDS.firmMember,
      firmId: FIXTURE_IDS.firm,
      selfOperated: false,
      storeDesc: '产地直供鲜鸡蛋、鸭蛋',
    },
  ];
}

/**
 * One conversation between the buyer and a store. The store takes part under its store id, not
 * under its owner's member id.
 */
function chat(): { talks: Talk[]; chatMessages: ChatMessage[] } {
  // Shared by the talk and its messages, which ties them together.
  const talkId = FIXTURE_IDS.talk;
  // In order of time, oldest first, since the message ids are numbered by position.
  const lines: [from: string, text: string, time: string][] = [
    [FIXTURE_IDS.buyer, '你好，鲜鸡蛋可以批量发货吗？', '2024-06-01 10:00:00'],
    [FIXTURE_IDS.store, '可以的，一吨起批，当天发货。', '2024-06-01 10:01:30'],
  ];
  // The receiver is whichever side did not send, which works because a talk has exactly two.
  // lastTalkTime repeats the time of the last line, and the buyer's unread count of 1 matches the
  // one reply sent to them; adding a line means adjusting both.
  return {
    talks: [
      {
        id: talkId,
        userA: FIXTURE_IDS.buyer,
        userB: FIXTURE_IDS.store,
        unreadOf: { [FIXTURE_IDS.buyer]: 1 },
        lastTalkTime: '2024-06-01 10:01:30',
      },
    ],
    chatMessages: lines.map(([from, text, time], i) => ({
      id: fid(710 + i),
      talkId,
      messageType: 'MESSAGE',
      text,
      fromUser: from,
      toUser: from === FIXTURE_IDS.buyer ? FIXTURE_IDS.store : FIXTURE_IDS.buyer,
      createTime: time,
      is_revoke: 0,
    })),
  };
}

/**
 * Describes the opening screen and the home page. Goods tiles copy title, price and picture from
 * the catalogue, so they do not follow changes made there.
 */
function pageData(asset: AssetUrl) {
  // Target that is identified by its title alone. The carousel nests it under url, whereas the
  // three entry tiles spread it beside img.
  const link = (title: string) => ({ ___type: 'other', title });
  // In goods tiles and in the carousel, id is the sku and goodsId the goods. A tile's type repeats
  // the title of the tab it belongs to; the second tab has no tiles and names category 1011
  // instead. The tile for 3005 points at a goods seeded as down.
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
  // Both pages are stored as JSON text, so a reader has to parse them before use.
  return {
    openScreen: JSON.stringify({ img: asset('open-screen.svg'), config: link('领券中心') }),
    index: JSON.stringify(floor),
  };
}

/**
 * `origin` is the sandbox's own address: fixture pictures are served by it. `now` places the
 * time-bound records (unpaid orders, coupons) around the moment of the start or reset.
 */
export function seedFixtures(origin: string, now: number): Seed {
  // The slash is added here, so origin must come without one at its end: asset('place.svg') gives
  // the origin followed by /pictures/place.svg.
  const asset: AssetUrl = (name) => `${origin}/pictures/${name}`;
  // The rename is needed: a local constant called articles would hide the function of that name
  // and make this very call fail.
  const { articles: articleRows, categories } = articles();
  // The firm's owner is a clerk as well, with isSuper set and no roles listed.
  const clerks: Clerk[] = [
    {
      id: fid(850),
      firmId: FIXTURE_IDS.firm,
      memberId: FIXTURE_IDS.firmMember,
      roleIds: [],
      isSuper: true,
      createTime: '2024-03-02 10:00:00',
    },
  ];
  // The two spreads cannot overwrite the keys above them, because the return types of chat and
  // seedShop do not include those keys. The card application carries the same bank and card number
  // as the verified firm.
  return {
    members: members(asset),
    firms: firms(asset),
    clerks,
    roles: ROLES,
    banks: BANKS,
    cardApplications: [
      {
        id: fid(860),
        firmId: FIXTURE_IDS.firm,
        authApplyType: 1,
        bankAuthType: 1,
        authStatus: true,
        bankName: '中国工商银行',
        cardNumber: '6222021202000123456',
        eiconBankBranchId: '102100099996',
        amount: '0.12',
        code: '',
        tries: 0,
        createTime: '2024-03-03 09:00:00',
      },
    ],
    walletFlows: walletFlows(),
    storeApplications: [
      {
        firmId: FIXTURE_IDS.firm,
        memberId: FIXTURE_IDS.firmMember,
        storeDisable: 'OPEN',
        createTime: '2024-03-05 11:00:00',
        form: { storeName: '杭州鲜蛋旗舰店' },
      },
    ],
    regions: flattenRegions(REGION_TREE),
    articles: articleRows,
    articleCategories: categories,
    pageData: pageData(asset),
    stores: stores(asset),
    ...chat(),
    ...seedShop(asset, now),
  };
}
