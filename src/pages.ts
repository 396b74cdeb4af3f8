/*
 * Builds the app's route table while the module is first evaluated. The main and sub-package lists
 * are flattened into full paths, and each path gets a window style merged from the group lists and
 * specialWindows, plus a lazy loader for its .vue file. The result leaves in two forms: a Map for
 * looking a route up by path, and the default export, which joins the routes with the settings of
 * appShell. The path string ties it all together, so the same spelling must stand in the page
 * list, in the style lists and on disk.
 */
import type { Component } from 'vue';
import type { AppTable, RouteEntry, WindowStyle } from '@/kit/types';
import appShell from '@/appShell';
import config from '@/config';

/** The app as the phone knows it: what the native build declares beside the pages. */
export const appDescription = Object.freeze({
  name: 'Pelmora商城',
  version: '1.0.8',
  versionCode: 9,
  modules: Object.freeze([
    'fingerprint',
    'faceId',
    'location',
    'maps',
    'barcode',
    'camera',
    'faceVerify',
    'videoPlayer',
    'oauth',
    'share',
  ]),
  // The phone's start screen stays until the entry page has rendered.
  alwaysShowBeforeRender: true,
  statusBar: Object.freeze({ immersed: true, iconStyle: 'dark', background: '#fff' }),
  safeArea: Object.freeze({ bottom: Object.freeze({ background: '#ffffff', offset: 'auto' }) }),
  videoInline: true,
  iosEngine: 'WKWebView',
  // Swiping from the edge closes a page unless its window turns the gesture off.
  popGesture: 'close',
  /** Shown in place of a web page that fails to load. */
  errorPage: 'hybrid/html/error.html',
});

/** [page, title]: a missing title takes the window default, "" is an explicitly empty title. */
type Page = readonly [path: string, title?: string];

/**
 * Paths here are complete, since the main package has no root to put in front. "as const" keeps
 * each path as a literal so that TablePath can be built from it, while "satisfies" still checks
 * the [path, title] shape. Annotating the constant as Page[] instead would widen the paths to
 * string, and TablePath with them.
 */
const mainPackage = [
  ['pages/tabbar/home/index', '首页'],
  ['pages/tabbar/screen/fullScreen'],
  ['pages/tabbar/cart/cartList', '购物车'],
  ['pages/tabbar/category/category', '分类'],
  ['pages/tabbar/home/title', '站内消息'],
  ['pages/navigation/search/searchDZ', '大宗交易大厅'],
  ['pages/navigation/search/searchBuy', '采购信息'],
  ['pages/navigation/search/searchPage', '搜索'],
  ['pages/tabbar/user/my'],
  ['pages/tabbar/home/web-view'],
  ['pages/tabbar/special/special', '专题'],
] as const satisfies readonly Page[];

/** Sub-packages: pages are written relative to their root folder. */
const subPackages = [
  {
    root: 'pages/mine',
    pages: [
      ['signIn', '签到'],
      ['subject/wallet/resetPassword', '支付密码设置'],
      ['subject/wallet/helper', '帮助中心'],
      ['subject/wallet/tradeDetail', '流水明细'],
      ['subject/wallet/withdRawal', '提现'],
      ['subject/dump', '转存'],
      ['subject/team', '主体团队'],
      ['subject/success', '账户签约'],
      ['subject/realName', '身份认证'],
      ['subject/wallet/recharge', '钱包充值'],
      ['subject/wallet/relieve', '解除签约账户'],
      ['subject/wallet/agency', '账户签约'],
      ['subject/wallet/billDetails', '普通账户明细'],
      ['subject/wallet/purse', '主体钱包'],
      ['subject/minebody/principalAuth', '主体认证'],
      ['subject/info', '主体信息'],
      ['myTracks', '我的足迹'],
      ['myCollect', '收藏'],
      ['distribution/list', '推广分佣'],
      ['distribution/withdrawal', '提现'],
      ['distribution/join', '推广资格申请'],
      ['distribution/history', '提现历史'],
      ['distribution/auth', '会员实名认证'],
      ['distribution/achievement', '我的分销业绩'],
      ['distribution/home', '推广分佣'],
      ['deposit/index'],
      ['deposit/operation'],
      ['deposit/recharge', '充值金额'],
      ['deposit/withdrawal', '提现金额'],
      ['deposit/info', '预存款详情'],
      ['address/address', '地址管理'],
      ['address/storeAddress', '自提点'],
      ['address/add', '收货人'],
      ['address/addressManage', '地址管理'],
      ['set/versionFunctionList', '功能介绍'],
      ['set/securityCenter/fingerLogin', '指纹登录'],
      ['set/securityCenter/faceLogin', '面容登录'],
      ['set/securityCenter/editPassword', '修改密码'],
      ['set/securityCenter/paymentPassword', '支付密码'],
      ['im/list'],
      ['im/index'],
      ['set/feedBack', '意见反馈'],
      ['set/securityCenter/securityCenter', '安全中心'],
      ['set/editionIntro', '关于我们'],
      ['set/setUp', '设置'],
      ['set/personMsg', '个人信息'],
      ['set/cropper', '裁剪头像'],
      ['help/tips', ''],
      ['point/myPoint', '我的积分'],
      ['msgTips/main', '消息中心'],
      ['msgTips/sysMsg/index', '系统消息'],
      ['msgTips/serviceMsg/index', '客服记录'],
      ['msgTips/packageMsg/index', '物流消息'],
      ['msgTips/packageMsg/logisticsDetail', '订单跟踪'],
      ['procurement/send', '发布采购信息'],
    ],
  },
  {
    root: 'pages/product',
    pages: [
      ['shopPage', ''],
      ['shopList', ''],
      ['licencePhoto', '营业执照'],
      ['shopPageGoods', ''],
      ['goods'],
      ['askList', '问答专区'],
      ['comment', '商品评价'],
      ['customerservice/index', '客服'],
    ],
  },
  { root: 'pages/floor', pages: [['empty']] },
  {
    root: 'pages/passport',
    pages: [
      ['login', ''],
      ['entry/seller/index', '店铺入驻'],
      ['entry/seller/control', '店铺入驻'],
      ['article', '文章'],
      ['wechatMPLogin', '小程序登录'],
      ['scannerCodeLoginConfirm', '扫码登录'],
    ],
  },
  {
    root: 'pages/promotion',
    pages: [
      ['seckill', '限时抢购'],
      ['joinGroup', '拼团活动'],
      ['lives'],
      ['bargain/list'],
      ['bargain/detail'],
      ['bargain/log', '砍价记录'],
      ['point/detail'],
      ['point/pointList', '积分商城'],
    ],
  },
  {
    root: 'pages/cart',
    pages: [
      ['coupon/myCoupon', '我的优惠券'],
      ['coupon/couponDetail', '优惠券详情'],
      ['coupon/index', '优惠券'],
      ['coupon/couponCenter', '领券中心'],
      ['payment/payOrder', '支付订单'],
      ['payment/success', '支付成功'],
      ['payment/shareOrderGoods', ''],
    ],
  },
  {
    root: 'pages/order',
    pages: [
      ['complain/complain', '订单商品投诉'],
      ['complain/complainInfo', '投诉详情'],
      ['complain/complainList', '投诉列表'],
      ['myOrder', '我的订单'],
      ['invoice/invoiceDetail', '发票详情'],
      ['orderDetail', '订单详情'],
      ['evaluate/evaluateDetail', '评价详情'],
      ['evaluate/releaseEvaluate', '发布评价'],
      ['evaluate/myEvaluate', '我的评价'],
      ['afterSales/applyProgress', '售后服务'],
      ['afterSales/applyDetail', '售后服务'],
      ['afterSales/applySuccess', '提交成功'],
      ['afterSales/afterSalesDetailExpress'],
      ['afterSales/afterSalesDetailBulk'],
      ['afterSales/afterSalesSelect', '申请售后'],
      ['afterSales/afterSalesDetail', '申请售后'],
      ['afterSales/afterSales', '售后管理'],
      ['fillorder', '填写订单'],
    ],
  },
  {
    root: 'pages/procurement',
    pages: [
      ['searchBuy', '采购信息'],
      ['detailBuy', '采购信息'],
      ['send', '发布采购信息'],
      ['userMangeBuy', '管理采购信息'],
      ['searchDZ', '大宗信息'],
      ['cart/cartList', '大宗购物车'],
      ['release/goodsOperation', '发布大宗商品'],
      ['release/step/goodsUnit', '计量单位'],
      ['release/goodsList', '大宗商品'],
      ['cart/appoint', '指定交易'],
    ],
  },
] as const satisfies ReadonlyArray<{ root: string; pages: readonly Page[] }>;

/**
 * A union with one member for each sub-package. TablePath maps over it member by member, so a root
 * is joined with its own pages: 'pages/floor' gives 'pages/floor/empty'. Joining the union of
 * roots with the union of pages directly would also accept mixtures that do not exist, such as
 * 'pages/floor/login'.
 */
type SubPackage = (typeof subPackages)[number];
/** Every route path of the table (no leading "/"), as a type. */
export type TablePath =
  | (typeof mainPackage)[number][0]
  | { [P in SubPackage as P['root']]: `${P['root']}/${P['pages'][number][0]}` }[SubPackage['root']];

/** Pages that draw their own top bar (no native title bar). */
const customNavigation = [
  'pages/tabbar/home/index',
  'pages/tabbar/screen/fullScreen',
  'pages/tabbar/cart/cartList',
  'pages/tabbar/category/category',
  'pages/navigation/search/searchDZ',
  'pages/navigation/search/searchBuy',
  'pages/navigation/search/searchPage',
  'pages/tabbar/user/my',
  'pages/mine/subject/wallet/withdRawal',
  'pages/mine/subject/dump',
  'pages/mine/subject/wallet/agency',
  'pages/mine/subject/wallet/billDetails',
  'pages/mine/subject/wallet/purse',
  'pages/mine/subject/minebody/principalAuth',
  'pages/mine/myTracks',
  'pages/mine/myCollect',
  'pages/mine/deposit/index',
  'pages/mine/deposit/operation',
  'pages/mine/im/list',
  'pages/mine/im/index',
  'pages/product/shopPage',
  'pages/product/shopList',
  'pages/product/shopPageGoods',
  'pages/product/goods',
  'pages/passport/login',
  'pages/passport/entry/seller/index',
  'pages/passport/entry/seller/control',
  'pages/passport/wechatMPLogin',
  'pages/passport/scannerCodeLoginConfirm',
  'pages/promotion/seckill',
  'pages/promotion/joinGroup',
  'pages/promotion/lives',
  'pages/promotion/bargain/list',
  'pages/promotion/bargain/detail',
  'pages/promotion/point/detail',
  'pages/cart/payment/success',
  'pages/order/evaluate/evaluateDetail',
  'pages/procurement/searchBuy',
  'pages/procurement/userMangeBuy',
  'pages/procurement/searchDZ',
  'pages/procurement/release/goodsList',
];

/** White title-bar text and status-bar icons. */
const whiteText = [
  'pages/tabbar/user/my',
  'pages/mine/subject/minebody/principalAuth',
  'pages/passport/entry/seller/index',
  'pages/passport/entry/seller/control',
  'pages/promotion/bargain/list',
  'pages/promotion/bargain/detail',
  'pages/promotion/point/detail',
  'pages/cart/payment/success',
];

/**
 * Full paths, root included, compared as exact strings by windowStyle. A page left out here gets
 * no enablePullDownRefresh key, rather than false. The strings are not checked against TablePath,
 * so a path renamed in the page table must be renamed here too; an entry that matches no page has
 * no effect.
 */
const pullDownRefresh = [
  'pages/tabbar/home/index',
  'pages/tabbar/cart/cartList',
  'pages/tabbar/user/my',
  'pages/mine/subject/minebody/principalAuth',
  'pages/mine/myTracks',
  'pages/mine/myCollect',
  'pages/mine/distribution/list',
  'pages/mine/address/address',
  'pages/mine/address/storeAddress',
  'pages/mine/im/list',
  'pages/mine/im/index',
  'pages/passport/entry/seller/index',
  'pages/passport/entry/seller/control',
  'pages/cart/coupon/couponCenter',
  'pages/order/myOrder',
  'pages/order/afterSales/afterSales',
];

/**
 * Sets app.scrollIndicator to 'none'. A page may stand in several groups as long as they write
 * different keys: 'pages/product/goods' collects navigationStyle, scrollIndicator and safearea
 * from three lists.
 */
const noScrollIndicator = [
  'pages/tabbar/category/category',
  'pages/navigation/search/searchDZ',
  'pages/navigation/search/searchBuy',
  'pages/navigation/search/searchPage',
  'pages/mine/myCollect',
  'pages/mine/distribution/list',
  'pages/mine/distribution/withdrawal',
  'pages/mine/distribution/join',
  'pages/product/goods',
  'pages/product/comment',
  'pages/passport/login',
  'pages/procurement/searchBuy',
  'pages/procurement/searchDZ',
];

/** Pages that reach down to the bottom edge, ignoring the bottom safe area. */
const fullHeight = [
  'pages/navigation/search/searchDZ',
  'pages/navigation/search/searchBuy',
  'pages/navigation/search/searchPage',
  'pages/procurement/searchBuy',
  'pages/procurement/searchDZ',
];

/**
 * These pages get safearea { bottom: { offset: 'none' } }, while fullHeight writes safearea {
 * bottom: 'none' }. Both use the same key and the later assignment in windowStyle wins, so a path
 * put in both lists would lose the fullHeight value. The two lists share no path.
 */
const noBottomSafeAreaOffset = ['pages/product/goods', 'pages/passport/login'];

/** Windows with a style of their own beyond the groups above. */
const specialWindows: Record<string, WindowStyle> = {
  'pages/tabbar/screen/fullScreen': {
    backgroundColor: 'rgba(0,0,0,0)',
    app: { background: 'transparent', animationType: 'fade-in', popGesture: 'none' },
  },
  'pages/passport/login': { app: { titleNView: false, animationType: 'slide-in-bottom' } },
  'pages/cart/payment/success': { app: { titleNView: false, popGesture: 'none' } },
  'pages/cart/payment/payOrder': { app: { popGesture: 'none' } },
  'pages/tabbar/category/category': { disableScroll: true },
  'pages/tabbar/cart/cartList': { navigationBarBackgroundColor: '#fff' },
  'pages/product/goods': { backgroundColor: '#fff' },
  'pages/promotion/seckill': { app: { titleNView: { homeButton: true } } },
  'pages/mine/set/personMsg': {
    app: {
      titleNView: {
        // White on the white title bar would be a button nobody sees.
        buttons: [{ text: '保存', fontSize: '16', color: '#303133', width: 'auto' }],
        paddingRight: '12',
      },
    },
  },
  'pages/order/afterSales/applySuccess': {
    // White title and button stand on the theme colour.
    navigationBarBackgroundColor: config.mainColor,
    app: {
      titleNView: {
        titleColor: '#FFFFFF',
        buttons: [{ text: '完成', fontSize: '14', color: '#FFFFFF', width: '36px' }],
      },
    },
  },
};

type PageModule = { default: Component };
/**
 * Calling a loader starts the import of that page's chunk and gives a promise of the module. The
 * table holds the loaders uncalled, so building it loads no page.
 */
type PageLoader = () => Promise<PageModule>;

// One lazy chunk per page file; a page's own parts (in a components/ folder, or named "-part.vue") are not routes.
const pageFiles = import.meta.glob<PageModule>([
  './pages/**/*.vue',
  '!./pages/**/components/**',
  '!./pages/**/-*.vue',
]);

/**
 * Looks the loader up by the key the glob produces, which is relative to this file and carries the
 * extension: 'pages/floor/empty' becomes './pages/floor/empty.vue'.
 */
function pageOf(path: string): PageLoader {
  const page = pageFiles[`./${path}.vue`];
  // Runs for each route while the table is built, so a listed page without a file stops this
  // module from loading instead of failing later, when someone opens the page. A path into a
  // components folder, or to a file whose name begins with "-", fails here too, as the glob leaves
  // those out.
  if (!page) throw new Error(`route ${path} has no page file`);
  return page;
}

/**
 * Layers the style of one page: its title, then the groups it belongs to, then its entry in
 * specialWindows. For 'pages/passport/login' this gives navigationBarTitleText '', navigationStyle
 * 'custom' and an app part with scrollIndicator 'none', safearea { bottom: { offset: 'none' } },
 * titleNView false and animationType 'slide-in-bottom'.
 */
function windowStyle(path: string, title: string | undefined): WindowStyle {
  const style: WindowStyle = {};
  // Tests for undefined and not for truthiness, because "" has to reach the style as a title:
  // 'pages/mine/help/tips' gets "", while 'pages/mine/deposit/index' gets no title key.
  if (title !== undefined) style.navigationBarTitleText = title;
  if (customNavigation.includes(path)) style.navigationStyle = 'custom';
  if (whiteText.includes(path)) style.navigationBarTextStyle = 'white';
  if (pullDownRefresh.includes(path)) style.enablePullDownRefresh = true;
  const app: Record<string, unknown> = {};
  if (noScrollIndicator.includes(path)) app.scrollIndicator = 'none';
  if (fullHeight.includes(path))
    Object.assign(app, { bottom: '0', contentAdjust: 'false', safearea: { bottom: 'none' } });
  if (noBottomSafeAreaOffset.includes(path)) app.safearea = { bottom: { offset: 'none' } };
  // Object.assign does not merge nested objects, so the app part is split off and merged into app
  // by itself; assigned along with the rest, it would not be joined with the keys the groups have
  // set. A path without an entry falls back to {}, which leaves specialApp undefined.
  const { app: specialApp, ...special } = specialWindows[path] ?? {};
  Object.assign(style, special);
  // Comes after the groups so that a page's own entry wins on a shared key. The merge is one level
  // deep: a nested value such as titleNView or safearea is replaced whole. An undefined specialApp
  // is skipped.
  Object.assign(app, specialApp);
  // A page with no app settings gets no app key, instead of an empty object.
  if (Object.keys(app).length) style.app = app;
  return style;
}

/**
 * The same data under a wider type. The literal tuples differ in length, and a one-element tuple
 * such as ['goods'] has no second position to destructure, so title could not be read below; as
 * Page it is string or undefined.
 */
const packages: ReadonlyArray<{ root: string; pages: readonly Page[] }> = subPackages;
/**
 * Main pages first, then the sub-packages in written order: 'pages/cart' and 'payment/payOrder'
 * become 'pages/cart/payment/payOrder'. The Page annotation on the callback keeps the result a
 * tuple; without it a plain array of string or undefined would be inferred.
 */
const allPages: Page[] = [
  ...mainPackage,
  ...packages.flatMap(({ root, pages }) => pages.map(([page, title]): Page => [`${root}/${page}`, title])),
];

/**
 * The Map and the default export share these same entry objects, so a change made to an entry
 * through one shows in the other.
 */
const routes: RouteEntry[] = allPages.map(([path, title]) => ({
  path,
  style: windowStyle(path, title),
  component: pageOf(path),
}));

/** Route path (no leading "/") to its entry. */
export const routeByPath: ReadonlyMap<string, RouteEntry> = new Map(
  routes.map((route) => [route.path, route]),
);

const { entry: _entry, ...frame } = appShell;
/**
 * frame holds the shell's settings without entry. It is spread after pages, so a pages key in
 * appShell would replace the routes built here.
 */
const appTable: AppTable = { pages: routes, ...frame };

export default appTable;
