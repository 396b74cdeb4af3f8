/**
 * Opens the links that the operator configures in the home blocks, the open-screen popup and the
 * product page: by the link's type, and for type `other` by its title. The bulk titles pass the
 * firm gate first; the caller hands in the login filters it has.
 *
 *   void modelNavigateTo(entry, loginContext);
 */
import { navigateTo, openURL, switchTab } from '@/kit';
import { pageUrl, type RoutePath } from '@/routes';
import { firmGate, type LoginContext } from '@/utils/firmGate';
import type { TemplateLink } from '@/api/contract/pageData';

export type { TemplateLink } from '@/api/contract/pageData';
export type { LoginContext } from '@/utils/firmGate';

export type TemplateLinkType = 'goods' | 'category' | 'shops' | 'marketing' | 'pages' | 'other';

const SEARCH_PAGE: RoutePath = '/pages/navigation/search/searchPage';

type TitleTarget = { url: string; how: 'tab' | 'open' | 'gate' };

/** Targets of type `other`, by title. */
export const TITLE_TARGETS: Readonly<Record<string, TitleTarget>> = Object.freeze({
  首页: { url: '/pages/tabbar/home/index', how: 'tab' },
  购物车: { url: '/pages/tabbar/cart/cartList', how: 'tab' },
  个人中心: { url: '/pages/tabbar/user/my', how: 'tab' },
  收藏商品: { url: '/pages/mine/myCollect', how: 'open' },
  我的订单: { url: pageUrl('/pages/order/myOrder', { status: 0 }), how: 'open' },
  领券中心: { url: '/pages/cart/coupon/couponCenter', how: 'open' },
  签到: { url: '/pages/mine/signIn', how: 'open' },
  秒杀频道: { url: '/pages/promotion/seckill', how: 'open' },
  拼团频道: { url: '/pages/promotion/joinGroup', how: 'open' },
  小程序直播: { url: '/pages/promotion/lives', how: 'open' },
  砍价: { url: '/pages/promotion/bargain/list', how: 'open' },
  积分商城: { url: '/pages/promotion/point/pointList', how: 'open' },
  店铺列表: { url: '/pages/product/shopList', how: 'open' },
  大宗商品: { url: '/pages/procurement/searchDZ', how: 'gate' },
  采购信息: { url: '/pages/procurement/searchBuy', how: 'gate' },
  搜索列表: { url: pageUrl(SEARCH_PAGE, { isShow: true }), how: 'open' },
});

const text = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

/** A product page address of an SKU id and a goods id. */
const goodsPage = (id: unknown, goodsId: unknown) =>
  pageUrl('/pages/product/goods', { id: text(id), goodsId: text(goodsId) });

/** The address of a link by its type; `other` and unknown types have none. */
function typeTarget(target: TemplateLink): string | undefined {
  switch (target.___type ?? target.type) {
    case 'goods':
      return goodsPage(target.id, target.goodsId);
    case 'marketing':
      return goodsPage(target.skuId, target.goodsId);
    case 'category':
      return pageUrl(SEARCH_PAGE, { category: text(target.id) || undefined });
    case 'shops':
      return pageUrl('/pages/product/shopPage', { id: text(target.id) });
    case 'pages': {
      const path = text(target.___path);
      if (!path) return undefined;
      const route = (path.startsWith('/') ? path : `/${path}`) as RoutePath;
      return pageUrl(route, { id: text(target.id), title: text(target.title) });
    }
    default:
      return undefined;
  }
}

async function openByTitle(link: TemplateLink, target: TemplateLink, context: LoginContext): Promise<void> {
  const title = text(target.title) ?? text(link.title) ?? '';
  const known = Object.prototype.hasOwnProperty.call(TITLE_TARGETS, title) ? TITLE_TARGETS[title] : undefined;
  if (!known) {
    const outside = text(target.url) ?? text(link.link);
    if (outside) await openURL(outside);
    return;
  }
  if (known.how === 'tab') await switchTab({ url: known.url });
  else if (known.how === 'open') await navigateTo({ url: known.url });
  else await firmGate(() => navigateTo({ url: known.url }), context);
}

export async function modelNavigateTo(link: TemplateLink, context: LoginContext): Promise<void> {
  // A text `url` is an outside address: then the link is its own target.
  const target = link.url && typeof link.url === 'object' ? link.url : link;
  console.log('modelNavigateTo', target);
  const id = text(target.id);
  if (id && target.pageType === 'special')
    void navigateTo({ url: pageUrl('/pages/tabbar/special/special', { id }) });
  if ((target.___type ?? target.type) === 'other') return openByTitle(link, target, context);
  const url = typeTarget(target);
  if (url) await navigateTo({ url });
}
