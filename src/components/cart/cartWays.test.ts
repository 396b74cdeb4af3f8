/*
 * Checks the cart's rules without mounting anything. For each of the three ways, the page's
 * registered style must agree with the view table, the back-press rule and the checkout address.
 * The remaining tests feed hand-made items and carts to the seckill countdown and the saving line,
 * covering missing, broken and passed values.
 */
import { describe, expect, it } from 'vitest';
import type { CartDetail, CartItem, CartWay } from '@/api/contract/trade';
import { routeByPath } from '@/pages';
import { CART_WAY_VIEWS, checkoutUrl, getCountDownTime, opensHallOnBack, savingText } from './cartWays';

describe('the three ways', () => {
  it.each<{
    way: CartWay;
    route: string;
    title: string;
    ownBar: boolean;
    pullDown: boolean;
    empty: string | undefined;
    hallOnBack: [withBack: boolean, withoutBack: boolean];
    bulkBar: boolean;
  }>([
    {
      way: 'CART',
      route: 'pages/tabbar/cart/cartList',
      title: '购物车',
      ownBar: true,
      pullDown: true,
      empty: 'tab /pages/tabbar/home/index',
      hallOnBack: [false, false],
      bulkBar: false,
    },
    {
      way: 'BULK',
      route: 'pages/procurement/cart/cartList',
      title: '大宗购物车',
      ownBar: false,
      pullDown: false,
      empty: 'open /pages/procurement/searchDZ',
      hallOnBack: [true, true],
      bulkBar: true,
    },
    {
      way: 'SPECIFY',
      route: 'pages/procurement/cart/appoint',
      title: '指定交易',
      ownBar: false,
      pullDown: false,
      empty: undefined,
      hallOnBack: [false, true],
      bulkBar: false,
    },
  ])('$way on $route', ({ way, route, title, ownBar, pullDown, empty, hallOnBack, bulkBar }) => {
    // The routes are looked up without a leading slash, unlike the addresses used for navigation.
    const style = routeByPath.get(route)?.style;
    expect(style?.navigationBarTitleText).toBe(title);
    expect(style?.navigationStyle === 'custom').toBe(ownBar);
    expect(Boolean(style?.enablePullDownRefresh)).toBe(pullDown);
    const view = CART_WAY_VIEWS[way];
    expect(view.ownBar).toBe(ownBar);
    // SPECIFY has no link, so `&&` yields undefined, which is the value its row expects.
    expect(view.emptyLink && `${view.emptyLink.how} ${view.emptyLink.url}`).toBe(empty);
    expect([opensHallOnBack(way, true), opensHallOnBack(way, false)]).toEqual(hallOnBack);
    expect(view.bulkBar).toBe(bulkBar);
    expect(checkoutUrl(way)).toBe(`/pages/order/fillorder?way=${way}`);
  });
});

/**
 * The group-buy key stands first and has no end, so the function has to search for the seckill key
 * instead of taking the first entry.
 */
const seckillItem = (endTime: string | number | undefined): CartItem => ({
  goodsSku: { id: 's1', goodsId: 'g1', goodsName: '鸡蛋', thumbnail: '', price: 10 },
  num: 1,
  checked: true,
  invalid: 0,
  errorMessage: '',
  promotionMap: { 'PINTUAN-1': {}, 'SECKILL-7': { endTime } },
});

describe('seckill seconds', () => {
  // Month 5 is June, and the time is local like the date-time texts, so 10:01:30 lies 90 seconds
  // ahead.
  const now = new Date(2024, 5, 3, 10, 0, 0).getTime();
  it.each([
    ['a date-time text', '2024-06-03 10:01:30', 90],
    ['milliseconds', now + 5000, 5],
    ['an end that has passed', '2024-06-03 09:00:00', 0],
    ['no end', undefined, 0],
    ['a broken end', 'soon', 0],
  ])('from %s', (_why, endTime, seconds) => {
    expect(getCountDownTime(seckillItem(endTime), now)).toBe(seconds);
  });
});

describe('the saving line', () => {
  // The groups hold no items, since savingText only asks whether there is a group at all.
  const cart = (price: Partial<CartDetail['priceDetailDTO']>, groups = 1): CartDetail => ({
    cartList: Array.from({ length: groups }, (_, i) => ({
      storeId: `st${i}`,
      storeName: '',
      checked: true,
      skuList: [],
    })),
    priceDetailDTO: { goodsPrice: 0, flowPrice: 0, couponPrice: 0, discountPrice: 0, ...price },
  });

  // discountPrice only decides whether the line shows. In the second case it is 5, yet the text is
  // 15780 − 14780 = 1000 cents, or 10.00. With a coupon alone it is 0, so the result is null
  // despite a difference of 5.
  it.each([
    // 0.3 − 0.1 in floating point is 0.19999999999999998.
    ['worked out in whole cents', cart({ goodsPrice: 0.3, flowPrice: 0.1, discountPrice: 0.2 }), '0.20'],
    [
      'the goods total less the payable',
      cart({ goodsPrice: 157.8, flowPrice: 147.8, discountPrice: 5 }),
      '10.00',
    ],
    ['none for a coupon alone', cart({ goodsPrice: 50, flowPrice: 45, couponPrice: 5 }), null],
    ['none without a shop group', cart({ goodsPrice: 5, discountPrice: 5 }, 0), null],
    ['none before a cart', undefined, null],
  ])('%s', (_why, detail, text) => {
    expect(savingText(detail)).toBe(text);
  });
});
