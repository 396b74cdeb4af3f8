/*
 * Tests the splash page's plain scripts without a window: the opener that turns a configured link
 * into app navigation, and the page logic that loads the record and answers taps. A fake bridge
 * notes every call as a line of text, and comparing the whole list makes a missing, extra or
 * misplaced call fail. The page cases hand `load` a fake fetch whose replies differ in status or
 * body.
 */
import { describe, expect, it, vi } from 'vitest';
import { modelNavigateTo } from '../../public/hybrid/html/advertise/opener.js';
import type { TemplateLink } from '../../public/hybrid/html/advertise/opener.js';
import { buyerBase, createSplash, WINDOW_ID } from '../../public/hybrid/html/advertise/advertise.js';
import type { SplashBridge } from '../../public/hybrid/html/advertise/advertise.js';

function fakeBridge() {
  // One list for all four methods keeps the order between them, such as closing before navigating.
  const calls: string[] = [];
  const bridge: SplashBridge = {
    navigateTo: vi.fn(({ url }: { url: string }) => calls.push(`navigateTo ${url}`)),
    switchTab: vi.fn(({ url }: { url: string }) => calls.push(`switchTab ${url}`)),
    openURL: vi.fn((url: string) => calls.push(`openURL ${url}`)),
    closeWindow: vi.fn((id: string) => calls.push(`close ${id}`)),
    apiBase: { buyer: 'https://api.example.com/buyer' },
  };
  return { bridge, calls };
}

describe('splash link opener', () => {
  // Each case gives a link and the exact calls it must cause; an empty list means nothing opens. A
  // goods link with both id and name causes two calls, the special page first and its goods page
  // second. Query values are percent-encoded UTF-8, so 春节 becomes two groups of three bytes,
  // %E6%98%A5 and %E8%8A%82. The title `constructor` is there because a plain object lookup would
  // find an inherited member under that name instead of nothing.
  const cases: Array<[string, TemplateLink | null, string[]]> = [
    [
      'goods',
      { ___type: 'goods', id: '11', goodsId: '22' },
      ['navigateTo /pages/product/goods?id=11&goodsId=22'],
    ],
    [
      'id and name open the special page, then the type',
      { ___type: 'goods', id: '11', goodsId: '22', name: '春节' },
      [
        'navigateTo /pages/tabbar/special/special?id=11&name=%E6%98%A5%E8%8A%82',
        'navigateTo /pages/product/goods?id=11&goodsId=22',
      ],
    ],
    [
      'the url record is the target',
      { url: { ___type: 'shops', id: '5' } },
      ['navigateTo /pages/product/shopPage?id=5'],
    ],
    [
      'marketing passes its own id',
      { ___type: 'marketing', id: '31', goodsId: '32' },
      ['navigateTo /pages/product/goods?id=31&goodsId=32'],
    ],
    [
      'category',
      { ___type: 'category', id: '7' },
      ['navigateTo /pages/navigation/search/searchPage?category=7'],
    ],
    ['category without id', { ___type: 'category' }, ['navigateTo /pages/navigation/search/searchPage']],
    [
      'pages',
      { ___type: 'pages', ___path: '/pages/promotion/seckill', id: '3', title: '限时' },
      ['navigateTo /pages/promotion/seckill?id=3&title=%E9%99%90%E6%97%B6'],
    ],
    ['home title switches tab', { ___type: 'other', title: '首页' }, ['switchTab /pages/tabbar/home/index']],
    [
      'cart title switches tab',
      { ___type: 'other', title: '购物车' },
      ['switchTab /pages/tabbar/cart/cartList'],
    ],
    ['mine title switches tab', { ___type: 'other', title: '个人中心' }, ['switchTab /pages/tabbar/user/my']],
    ['orders', { ___type: 'other', title: '我的订单' }, ['navigateTo /pages/order/myOrder?status=0']],
    [
      'search list without a query',
      { ___type: 'other', title: '搜索列表' },
      ['navigateTo /pages/navigation/search/searchPage'],
    ],
    [
      'outside link opens outside',
      { ___type: 'other', title: '外部链接', url: 'https://example.com/a?b=1' },
      ['openURL https://example.com/a?b=1'],
    ],
    ['bulk goods title is not handled here', { ___type: 'other', title: '大宗商品' }, []],
    ['unknown title', { ___type: 'other', title: '不存在' }, []],
    ['a title that only an object has by nature', { ___type: 'other', title: 'constructor' }, []],
    ['unknown type', { ___type: 'nothing', id: '1' }, []],
    ['no link', null, []],
  ];

  it.each(cases)('%s', (_name, link, expected) => {
    const { bridge, calls } = fakeBridge();
    modelNavigateTo(link, bridge);
    expect(calls).toEqual(expected);
  });

  it('URI-encodes every value it puts into a query', () => {
    const { bridge, calls } = fakeBridge();
    // Left raw, the & in the id would start a new parameter and the # would cut the query off. The
    // space becomes %20, not +. The empty title appears in neither address.
    modelNavigateTo({ ___type: 'goods', id: 'a&b=c', goodsId: '1#x', name: 'x y', title: '' }, bridge);
    expect(calls).toEqual([
      'navigateTo /pages/tabbar/special/special?id=a%26b%3Dc&name=x%20y',
      'navigateTo /pages/product/goods?id=a%26b%3Dc&goodsId=1%23x',
    ]);
  });

  it('a missing value becomes empty text, not "undefined"', () => {
    const { bridge, calls } = fakeBridge();
    // The key stays with an empty value, and without a name the special page is not opened.
    modelNavigateTo({ ___type: 'goods', id: '1' }, bridge);
    expect(calls).toEqual(['navigateTo /pages/product/goods?id=1&goodsId=']);
  });
});

/**
 * A string goes out as it is, which allows a body that is no JSON. The Response is made anew for
 * each call because its body can be read only once.
 */
const reply = (status: number, body: unknown) =>
  vi.fn(async () => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }));
const record = {
  img: 'https://cdn.example.com/open.png',
  config: { ___type: 'goods', id: '1', goodsId: '2' },
};
/**
 * The record is JSON text inside a JSON body, so it has to be parsed a second time after the reply
 * itself.
 */
const okReply = () => reply(200, { success: true, result: { pageData: JSON.stringify(record) } });

describe('splash page', () => {
  it('asks the buyer service with a plain GET', async () => {
    const { bridge } = fakeBridge();
    const fetchImpl = okReply();
    // The bridge's own buyer address wins over the origin passed beside it.
    await createSplash(bridge, vi.fn()).load(fetchImpl, buyerBase(bridge, 'https://app.example.com'));
    expect(fetchImpl).toHaveBeenCalledWith(
      'https://api.example.com/buyer/other/pageData/getOpenScreenAnimation',
      { method: 'GET' },
    );
  });

  it('falls back to its own origin when the app gives no address', () => {
    expect(buyerBase(null, 'http://127.0.0.1:8091')).toBe('http://127.0.0.1:8091/buyer');
  });

  it('shows the picture of a good record and stays open', async () => {
    const { bridge, calls } = fakeBridge();
    const showImage = vi.fn();
    await createSplash(bridge, showImage).load(okReply(), 'b');
    expect(showImage).toHaveBeenCalledWith(record.img);
    expect(calls).toEqual([]);
  });

  // Each row fails at a different point. The HTTP 500 carries a good record, so only its status
  // can give it away; `{broken` sits in a body that parses well, while `<html>` already fails as
  // the body.
  it.each([
    ['HTTP 500', reply(500, { success: true, result: { pageData: JSON.stringify(record) } })],
    ['refused', reply(200, { success: false, message: 'x' })],
    ['empty page data', reply(200, { success: true, result: { pageData: '' } })],
    ['page data that is no record', reply(200, { success: true, result: { pageData: '{broken' } })],
    ['a body that is no JSON', reply(200, '<html>')],
    ['no response at all', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch')))],
  ])('a failed reply (%s) closes the window at once', async (_name, fetchImpl) => {
    // The faked clock is never moved, so a close that waited on a timer would not show up in the
    // calls.
    vi.useFakeTimers();
    try {
      const { bridge, calls } = fakeBridge();
      const showImage = vi.fn();
      await createSplash(bridge, showImage).load(fetchImpl as unknown as typeof fetch, 'b');
      expect(calls).toEqual([`close ${WINDOW_ID}`]);
      expect(showImage).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a user tap on the picture closes the window, then opens the link', async () => {
    const { bridge, calls } = fakeBridge();
    const splash = createSplash(bridge, vi.fn());
    await splash.load(okReply(), 'b');
    splash.tapImage({ isTrusted: true });
    expect(calls).toEqual([`close ${WINDOW_ID}`, 'navigateTo /pages/product/goods?id=1&goodsId=2']);
  });

  it('taps made by script count for nothing', async () => {
    const { bridge, calls } = fakeBridge();
    const splash = createSplash(bridge, vi.fn());
    await splash.load(okReply(), 'b');
    splash.tapImage({ isTrusted: false });
    splash.tapSkip({ isTrusted: false });
    expect(calls).toEqual([]);
  });

  it('a tap before the record arrived, and the skip button, only close', async () => {
    const { bridge, calls } = fakeBridge();
    const splash = createSplash(bridge, vi.fn());
    // No record has arrived, so there is no link to open.
    splash.tapImage({ isTrusted: true });
    await splash.load(okReply(), 'b');
    splash.tapSkip({ isTrusted: true });
    // One close per tap: the skip button leaves the loaded link alone.
    expect(calls).toEqual([`close ${WINDOW_ID}`, `close ${WINDOW_ID}`]);
  });
});
