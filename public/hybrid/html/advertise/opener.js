// Link opener of the splash page. It runs inside the splash window and opens app pages through
// the kit's bridge for local pages, so it must not depend on the app's own bundle.

/**
 * @typedef {object} TemplateLink
 * @property {TemplateLink} [url] the link's target record; for an outside link the address itself
 * @property {string} [___type]
 * @property {string | number} [id]
 * @property {string | number} [goodsId]
 * @property {string} [name]
 * @property {string} [title]
 * @property {string} [___path]
 */

/**
 * @typedef {object} OpenerBridge
 * @property {(opts: { url: string }) => unknown} navigateTo
 * @property {(opts: { url: string }) => unknown} switchTab
 * @property {(url: string) => unknown} openURL
 */

/**
 * Builds "path?k1=v1&k2=v2" with every value URI-encoded; a missing value becomes empty text.
 * @param {string} path
 * @param {Record<string, unknown>} query
 * @returns {string}
 */
export function withQuery(path, query) {
  const pairs = Object.entries(query).map(
    ([key, value]) => `${key}=${encodeURIComponent(value == null ? '' : String(value))}`,
  );
  return `${path}?${pairs.join('&')}`;
}

/** Pages that the "other" links name by their title. `switch` marks the tab pages. */
const OTHER_TITLES = /** @type {Record<string, { url: string, switch?: boolean }>} */ ({
  首页: { url: '/pages/tabbar/home/index', switch: true },
  购物车: { url: '/pages/tabbar/cart/cartList', switch: true },
  个人中心: { url: '/pages/tabbar/user/my', switch: true },
  收藏商品: { url: '/pages/mine/myCollect' },
  我的订单: { url: '/pages/order/myOrder?status=0' },
  领券中心: { url: '/pages/cart/coupon/couponCenter' },
  签到: { url: '/pages/mine/signIn' },
  秒杀频道: { url: '/pages/promotion/seckill' },
  拼团频道: { url: '/pages/promotion/joinGroup' },
  小程序直播: { url: '/pages/promotion/lives' },
  砍价: { url: '/pages/promotion/bargain/list' },
  积分商城: { url: '/pages/promotion/point/pointList' },
  店铺列表: { url: '/pages/product/shopList' },
  搜索列表: { url: '/pages/navigation/search/searchPage' },
});

/**
 * The page a link of a given type opens, or null when the type opens nothing by itself.
 * @param {TemplateLink} target
 * @returns {string | null}
 */
function pageOfType(target) {
  switch (target.___type) {
    case 'goods':
    case 'marketing':
      return withQuery('/pages/product/goods', { id: target.id, goodsId: target.goodsId });
    case 'category':
      return target.id
        ? withQuery('/pages/navigation/search/searchPage', { category: target.id })
        : '/pages/navigation/search/searchPage';
    case 'shops':
      return withQuery('/pages/product/shopPage', { id: target.id });
    case 'pages':
      return target.___path ? withQuery(target.___path, { id: target.id, title: target.title }) : null;
    default:
      return null;
  }
}

/**
 * Opens the target of a splash record's link.
 * @param {TemplateLink | null | undefined} link
 * @param {OpenerBridge} bridge
 */
export function modelNavigateTo(link, bridge) {
  if (!link) return;
  const target = link.url && typeof link.url === 'object' ? link.url : link;
  if (target.id && target.name) {
    bridge.navigateTo({
      url: withQuery('/pages/tabbar/special/special', { id: target.id, name: target.name }),
    });
  }
  if (target.___type === 'other') {
    if (target.title === '外部链接') {
      if (typeof target.url === 'string' && target.url) bridge.openURL(target.url);
      return;
    }
    // Own entries only: a title such as "constructor" must not reach an object's built-ins.
    const page =
      typeof target.title === 'string' && Object.prototype.hasOwnProperty.call(OTHER_TITLES, target.title)
        ? OTHER_TITLES[target.title]
        : undefined;
    if (page?.switch) bridge.switchTab({ url: page.url });
    else if (page) bridge.navigateTo({ url: page.url });
    return;
  }
  const url = pageOfType(target);
  if (url) bridge.navigateTo({ url });
}
