/*
 * Mounts the whole chat view over a mocked kit, a mocked chat API and recorded fake sockets, and
 * drives it from opening to leaving. Before each case the storage gets a token, a member and a
 * talk partner, and the API gets default answers, so a case overrides an answer before it calls
 * `open`. `open` fills the shared `wrapper`, which `rows`, `box` and `sendButton` read, so these
 * work only after it. Delays run on fake timers, and results are read from the rendered rows, the
 * recorded frames and the kit's calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';

// Vitest hoists `vi.mock` above the imports, and the factory returns the same module that is
// imported below as `kit`, so the calls the view makes are the ones the cases inspect.
vi.mock('@/kit', () => import('@/testing/kit'));
vi.mock('@/api/chat', () => ({
  getTalkByUser: vi.fn(),
  getTalkMessage: vi.fn(),
  jumpObtain: vi.fn(),
}));

import * as chatApi from '@/api/chat';
import type { ChatMessage, GoodsCard } from '@/api/contract/chat';
import * as kit from '@/testing/kit';
import { ok, refused } from '@/testing/replies';
import { lastSocket, sockets } from '@/testing/socket';
import { setAccessToken, setTalkToUser, setUserInfo } from '@/utils/storage';
import Chat from './chat.vue';

const ME = 'm1';
const SHOP = 's1';
const api = vi.mocked(chatApi);
const card: GoodsCard = { id: 'sku1', goodsId: 'g1', goodsName: '青壳鸭蛋', thumbnail: 'p.png', price: 26 };

/**
 * No `my` flag is set: the view has to work out the side of a row by comparing `fromUser` with the
 * stored member.
 */
const text = (t: string, from = SHOP): ChatMessage => ({ messageType: 'MESSAGE', text: t, fromUser: from });
const texts = (n: number, prefix: string) => Array.from({ length: n }, (_, i) => text(`${prefix}${i}`));

/** The list's measured height, as the layout would give it. */
let listHeight = 0;
// The test DOM computes no layout, so heights are supplied here. The getter reads `listHeight` at
// every access, which lets a case make the list grow between two measurements.
Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
  configurable: true,
  get(this: HTMLElement) {
    return this.classList.contains('chat__list') ? listHeight : 0;
  },
});

let wrapper: VueWrapper;
/**
 * The flush lets the answers requested on mount be applied before the case continues.
 */
async function open(props: Record<string, string> = { talkId: 't1' }) {
  wrapper = mount(Chat, { props });
  await flushPromises();
  return wrapper;
}
const rows = () => wrapper.findAll('.chat-row');
const box = () => wrapper.find('input');
/**
 * The exact comparison keeps this button apart from the offer's "发送商品", which begins with the same
 * characters.
 */
const sendButton = () => wrapper.findAll('button').find((b) => b.text() === '发送')!;
/**
 * Frames are gathered over every socket in order of creation, so one sent on a replaced connection
 * would be found as well.
 */
const sentFrames = () => sockets.flatMap((s) => s.sent).map((f) => JSON.parse(f) as Record<string, unknown>);

// The kit is reset before the storage is filled, and the fake clock is in place before a view
// mounts, so each timer the view starts is under the case's control.
beforeEach(() => {
  kit.resetKitMock();
  vi.useFakeTimers();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  listHeight = 0;
  setAccessToken('tok');
  setUserInfo({ id: ME, nickName: '蛋品买家', name: '王一', face: '' });
  setTalkToUser({ id: 't1', userId: SHOP, name: '杭州鲜蛋旗舰店', face: 'shop.png' });
  api.getTalkMessage.mockResolvedValue(ok([]));
  api.getTalkByUser.mockResolvedValue(ok({ id: 't9', userId: 'u9', name: '鲜蛋供应链', face: '' } as never));
  api.jumpObtain.mockResolvedValue(ok({ data: card }));
});

// The view is unmounted while the clock is still fake, so it clears its timers on the clock that
// created them.
afterEach(() => {
  wrapper?.unmount();
  vi.useRealTimers();
});

describe('opening', () => {
  it('with talkId: the stored partner titles it, no lookup, history of that talk', async () => {
    await open();
    expect(wrapper.emitted('title')).toEqual([['杭州鲜蛋旗舰店']]);
    expect(api.getTalkByUser).not.toHaveBeenCalled();
    expect(api.getTalkMessage).toHaveBeenCalledWith({ talkId: 't1', pageSize: 10, pageNumber: 1 });
  });

  it('with userId: never the stored partner; the title waits for the lookup and sends go to the user', async () => {
    // The resolver is kept outside the promise, so the case can act while the lookup is still
    // unanswered.
    let answer: (v: Awaited<ReturnType<typeof chatApi.getTalkByUser>>) => void = () => undefined;
    api.getTalkByUser.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open({ userId: 'u9' });
    expect(wrapper.emitted('title')).toBeUndefined();
    lastSocket().open();
    await box().setValue('在吗');
    await sendButton().trigger('click');
    // Before the answer only the user id of the props is known, so the frame names `u9` and leaves
    // the talk id empty.
    expect(sentFrames()[0]).toMatchObject({ to: 'u9', talk_id: '' });
    answer(ok({ id: 't9', userId: 'u9', name: '鲜蛋供应链', face: '' } as never));
    await flushPromises();
    expect(wrapper.emitted('title')).toEqual([['鲜蛋供应链']]);
    // The props gave no talk id, so `t9` can only come from the lookup's answer.
    expect(api.getTalkMessage).toHaveBeenCalledWith({ talkId: 't9', pageSize: 10, pageNumber: 1 });
  });

  it('with nothing: the conversation with customer service', async () => {
    await open({});
    // The id is passed as a string: its 19 digits exceed what a JavaScript number holds exactly.
    expect(api.getTalkByUser).toHaveBeenCalledWith('1790000000000000800');
  });

  it.each([
    ['a card', ok({ data: card }), '青壳鸭蛋'],
    ['no result', ok(null), ''],
    ['a refusal', refused('商品已下架'), ''],
  ])('the offered card with %s', async (_case, reply, name) => {
    api.jumpObtain.mockResolvedValue(reply as never);
    await open({ talkId: 't1', goodsid: 'g1', skuid: 'sku1' });
    expect(api.jumpObtain).toHaveBeenCalledWith('sku1', 'g1');
    // `text()` throws on a missing element, so an expected empty name also proves that the offer
    // is still rendered after a null result or a refusal.
    expect(wrapper.find('.chat-offer__name').text()).toBe(name);
  });
});

describe('sending', () => {
  const socketBy: Record<string, (socket: ReturnType<typeof lastSocket>) => void> = {
    open: (socket) => socket.open(),
    'never opened': () => undefined,
    'closed by the server': (socket) => {
      // The socket opens first, so this state differs from 'never opened'. The retry after code
      // 4000 waits on the fake clock, which the case doesn't advance, so no new connection
      // appears.
      socket.open();
      socket.closedBy(4000);
    },
  };
  it.each([
    ['an empty box', '', 'open'],
    ['a text before the first open', '你好', 'never opened'],
    ['a text after a server close', '你好', 'closed by the server'],
  ])('does nothing with %s and keeps the text', async (_case, typed, state) => {
    await open();
    socketBy[state](lastSocket());
    await box().setValue(typed);
    await sendButton().trigger('click');
    // Button and Enter key are both tried, since either could bypass the check on its own.
    await box().trigger('keydown', { key: 'Enter' });
    expect(sentFrames()).toEqual([]);
    expect((box().element as HTMLInputElement).value).toBe(typed);
    expect(rows()).toHaveLength(0);
  });

  it('sends the exact text frame on an open socket, echoes it at the right and clears the box', async () => {
    await open();
    lastSocket().open();
    // Two blanks are not an empty text: they are sent untrimmed, as `context` shows below.
    await box().setValue('  ');
    await box().trigger('keydown', { key: 'Enter' });
    // Comparing the raw string fixes the order of the keys as well as their values.
    expect(lastSocket().sent).toEqual([
      '{"operation_type":"MESSAGE","to":"s1","from":"m1","message_type":"MESSAGE","context":"  ","talk_id":"t1"}',
    ]);
    expect(rows()).toHaveLength(1);
    expect(rows()[0].classes()).toContain('chat-row--own');
    expect((box().element as HTMLInputElement).value).toBe('');
  });

  it('a goods card while closed stays offered; open, it goes nested and is withdrawn', async () => {
    await open({ talkId: 't1', goodsid: 'g1', skuid: 'sku1' });
    const sendCard = () =>
      wrapper
        .findAll('button')
        .find((b) => b.text() === '发送商品')!
        .trigger('click');
    // The socket exists but has not opened, so the send is refused and the card has to survive for
    // the second try.
    await sendCard();
    expect(wrapper.find('.chat-offer').exists()).toBe(true);
    expect(rows()).toHaveLength(0);
    lastSocket().open();
    await sendCard();
    await flushPromises();
    // `context` carries the card as a nested object, not as JSON text inside the JSON.
    expect(lastSocket().sent).toEqual([
      JSON.stringify({
        operation_type: 'MESSAGE',
        to: SHOP,
        from: ME,
        message_type: 'GOODS',
        context: card,
        talk_id: 't1',
      }),
    ]);
    expect(wrapper.find('.chat-offer').exists()).toBe(false);
    expect(rows()[0].find('.chat-goods__price').text()).toBe('￥26.00');
    // The scroll after a send is animated over 300 ms, whereas the history cases expect jumps with
    // duration 0.
    expect(kit.pageScrollTo).toHaveBeenLastCalledWith({ scrollTop: 2000000, duration: 300 });
  });

  it('"X" withdraws the card for good', async () => {
    await open({ talkId: 't1', goodsid: 'g1', skuid: 'sku1' });
    await wrapper.find('.chat-offer__close').trigger('click');
    expect(wrapper.find('.chat-offer').exists()).toBe(false);
  });
});

describe('history', () => {
  it('the first page goes to the bottom; a pull with ten rows keeps the former first row in place', async () => {
    api.getTalkMessage.mockResolvedValueOnce(ok(texts(10, 'new')));
    listHeight = 1500;
    await open();
    await vi.advanceTimersByTimeAsync(100);
    // A list of 1,500 gives a target of 820, reached within 100 ms of the page's arrival.
    expect(kit.pageScrollTo).toHaveBeenLastCalledWith({ scrollTop: 1500 - 800 + 120, duration: 0 });

    api.getTalkMessage.mockResolvedValueOnce(ok(texts(2, 'old')));
    kit.firePageHook('onPullDownRefresh');
    await flushPromises();
    // The list grows after the rows are in but before the delayed scroll, so the view must measure
    // again at that moment. 1,800 − 1,500 = 300 is the height added above the former first row,
    // and scrolling there keeps it in place.
    listHeight = 1800;
    await vi.advanceTimersByTimeAsync(100);
    expect(api.getTalkMessage).toHaveBeenLastCalledWith({ talkId: 't1', pageSize: 10, pageNumber: 2 });
    expect(rows()[0].text()).toContain('old0');
    expect(rows()).toHaveLength(12);
    expect(kit.pageScrollTo).toHaveBeenLastCalledWith({ scrollTop: 300, duration: 0 });
    expect(kit.stopPullDownRefresh).not.toHaveBeenCalled();
    // The refresh indicator is still running at 100 ms and is stopped once by 1,000 ms.
    await vi.advanceTimersByTimeAsync(900);
    expect(kit.stopPullDownRefresh).toHaveBeenCalledOnce();
  });

  it('a pull with fewer than ten rows goes to the bottom; every pull asks the next page, also after an empty one', async () => {
    api.getTalkMessage.mockResolvedValueOnce(ok(texts(3, 'a')));
    await open();
    // The pulls get the default empty answer, and the page number still moves from 2 to 3 to 4.
    for (const expected of [2, 3, 4]) {
      kit.firePageHook('onPullDownRefresh');
      await flushPromises();
      expect(api.getTalkMessage).toHaveBeenLastCalledWith({
        talkId: 't1',
        pageSize: 10,
        pageNumber: expected,
      });
    }
    listHeight = 900;
    await vi.advanceTimersByTimeAsync(100);
    // Only three rows were there before the pulls, so the view goes to the bottom: 900 − 800 + 120
    // = 220.
    expect(kit.pageScrollTo).toHaveBeenLastCalledWith({ scrollTop: 900 - 800 + 120, duration: 0 });
  });

  it('marks own messages of the history; a failed page adds nothing', async () => {
    api.getTalkMessage.mockResolvedValueOnce(ok([text('mine', ME), text('theirs')]));
    await open();
    expect(rows().map((r) => r.classes('chat-row--own'))).toEqual([true, false]);
    // The refusal replaces the default answer for this one pull, and the two rows already shown
    // have to stay.
    api.getTalkMessage.mockResolvedValueOnce(refused('失败'));
    kit.firePageHook('onPullDownRefresh');
    await flushPromises();
    expect(rows()).toHaveLength(2);
  });
});

describe('pushes', () => {
  // A null side means that the frame adds no row. Only messages from the partner or the member
  // belong to this talk, and a frame that can't be parsed must not break the view.
  it.each([
    ['the partner', { messageResultType: 'MESSAGE', result: text('到货了') }, 'partner'],
    ['the member himself', { messageResultType: 'MESSAGE', result: text('另一台', ME) }, 'own'],
    ['a third user', { messageResultType: 'MESSAGE', result: text('别处', 'u3') }, null],
    ['another result type', { messageResultType: 'READ', result: text('x') }, null],
    ['bad JSON', '{"messageResultType":', null],
  ])('from %s', async (_case, frame, side) => {
    await open();
    lastSocket().open();
    lastSocket().push(frame);
    await flushPromises();
    expect(rows()).toHaveLength(side ? 1 : 0);
    if (side) expect(rows()[0].classes()).toContain(`chat-row--${side}`);
  });
});

describe('leaving', () => {
  it('closes with 1000; no timer, retry or keyboard handler outlives the view', async () => {
    await open();
    lastSocket().open();
    // The error leaves a reconnect pending for 2,000 ms and the pull leaves the end of the refresh
    // pending, so both are outstanding at the unmount. The 5,000 ms that follow would fire either
    // one if it survived.
    lastSocket().fail(4000);
    kit.firePageHook('onPullDownRefresh');
    wrapper.unmount();
    await vi.advanceTimersByTimeAsync(5000);
    expect(sockets).toHaveLength(1);
    expect(sockets[0].closedWith).toBe(1000);
    expect(kit.stopPullDownRefresh).not.toHaveBeenCalled();
    // A keyboard change after the unmount must reach no handler; the timer count then confirms
    // that nothing is left scheduled.
    kit.setKeyboardHeight(300);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('keyboard', () => {
  it('raises the spacer by twice the keyboard minus the list and the input bar; 0 drops it', async () => {
    await open();
    // The height is set before the keyboard event, because the spacer depends on the list: 2 × 300
    // − 100 − 57.2 = 442.8 px.
    listHeight = 100;
    kit.setKeyboardHeight(300);
    await flushPromises();
    const spacer = () => (wrapper.find('.chat__spacer').element as HTMLElement).style;
    // 390 px screen: 110 rpx = 57.2 px.
    expect(parseFloat(spacer().height)).toBeCloseTo(600 - 100 - 57.2, 1);
    expect(spacer().transition).toBe('height 300ms linear');
    kit.setKeyboardHeight(0);
    await flushPromises();
    expect(spacer().height).toBe('0px');
  });
});
