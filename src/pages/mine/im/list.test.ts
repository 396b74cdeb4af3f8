/*
 * Covers the conversation list: its title with the count, the preview of each row, searching,
 * opening a conversation and clearing the unread counts. Conversations are built by talk and
 * wrapped by page, then served by the mocked list call when open fires onShow. Some tests change
 * the reply after opening, to control what a search receives. Timers are fake throughout, and the
 * wrapper is unmounted before real ones return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';

vi.mock('@/kit', () => import('@/testing/kit'));
vi.mock('@/api/chat', () => ({ getTalkList: vi.fn(), cleanUnread: vi.fn() }));

import * as chatApi from '@/api/chat';
import type { ChatTalk } from '@/api/contract/chat';
import * as kit from '@/testing/kit';
import { ok } from '@/testing/replies';
import { getTalkToUser } from '@/utils/storage';
import List from './list.vue';

const api = vi.mocked(chatApi);

/**
 * Builds a full conversation from which a test overrides only what it is about. The default last
 * message is JSON text, so a row that printed it raw in place of a label would be noticed.
 */
const talk = (over: Partial<ChatTalk>): ChatTalk => ({
  id: 't1',
  userId: 'u1',
  name: '杭州鲜蛋旗舰店',
  face: '',
  storeFlag: false,
  lastTalkMessage: '{"sn":"O1"}',
  lastMessageType: 'MESSAGE',
  lastTalkTime: '2024-06-01 10:00:00',
  unread: 0,
  ...over,
});
/**
 * The total equals the number of records, so the list fits on one page.
 */
const page = (records: ChatTalk[]) => ok({ records, total: records.length });

let wrapper: VueWrapper | undefined;
/**
 * Keeps the wrapper in the shared variable for afterEach and also returns it, which spares the
 * tests the undefined case.
 */
async function open() {
  wrapper = mount(List);
  kit.firePageHook('onShow');
  await flushPromises();
  return wrapper;
}
const title = (wrapper: ReturnType<typeof mount>) => wrapper.find('.van-nav-bar__title').text();

beforeEach(() => {
  kit.resetKitMock();
  // The title bar measures itself on a timer: it must not outlive the test.
  vi.useFakeTimers();
  api.getTalkList.mockResolvedValue(page([]));
  api.cleanUnread.mockResolvedValue(ok(undefined as never));
});

afterEach(() => {
  wrapper?.unmount();
  vi.useRealTimers();
});

describe('conversation list', () => {
  it('with no conversation reads "消息(0)" and "暂无信息"', async () => {
    const wrapper = await open();
    expect(title(wrapper)).toBe('消息(0)');
    expect(wrapper.text()).toContain('暂无信息');
    expect(api.getTalkList).toHaveBeenCalledWith({ pageNumber: 1, pageSize: 20, userName: '' });
  });

  it('shows the last message by kind, the shop tag, the name for a missing face and the unread count', async () => {
    // One row for each kind: plain text is shown as it is, goods and orders get a fixed label, and
    // an empty kind shows nothing. Only the first row is a shop and has unread messages.
    api.getTalkList.mockResolvedValue(
      page([
        talk({ id: 'a', lastMessageType: 'MESSAGE', lastTalkMessage: '你好', storeFlag: true, unread: 3 }),
        talk({ id: 'b', lastMessageType: 'GOODS' }),
        talk({ id: 'c', lastMessageType: 'ORDER' }),
        talk({ id: 'd', lastMessageType: '' }),
      ]),
    );
    const wrapper = await open();
    const rows = wrapper.findAll('.talk-row');
    expect(title(wrapper)).toBe('消息(4)');
    expect(rows.map((r) => r.find('.talk-row__last').text())).toEqual([
      '你好',
      '[商品链接]',
      '[订单信息]',
      '',
    ]);
    expect(rows.map((r) => r.find('.van-tag').exists())).toEqual([true, false, false, false]);
    // The face is empty in every row, so the name takes the place of the picture.
    expect(rows[0].find('.talk-row__avatar').text()).toBe('杭州鲜蛋旗舰店');
    expect(rows[0].find('.van-badge').text()).toBe('3');
    // A count of 0 shows no badge at all.
    expect(rows[1].find('.van-badge').exists()).toBe(false);
  });

  it('two quick searches answered out of order show the newer', async () => {
    const wrapper = await open();
    // The promise constructor replaces this placeholder at once with its resolve function; the
    // initial value only satisfies the type checker.
    let answerOld: (v: ReturnType<typeof page>) => void = () => undefined;
    // The first search receives a promise that stays open and the second an immediate answer, so
    // the replies arrive in reverse order.
    api.getTalkList
      .mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce(page([talk({ id: 'new', name: '杭州鲜蛋旗舰店' })]));
    const search = wrapper.find('input');
    await search.setValue('杭');
    await search.setValue('杭州');
    await flushPromises();
    // The older answer comes last; without a guard in the page it would overwrite the newer
    // result.
    answerOld(page([talk({ id: 'old', name: '杭x' })]));
    await flushPromises();
    expect(api.getTalkList).toHaveBeenLastCalledWith({ pageNumber: 1, pageSize: 20, userName: '杭州' });
    expect(wrapper.findAll('.talk-row').map((r) => r.find('.talk-row__title').text())).toEqual([
      '杭州鲜蛋旗舰店',
    ]);
  });

  it('a tap stores the conversation and opens it by talkId', async () => {
    // The ampersand in the id shows why it has to be encoded: 17&9 must become 17%269, or the
    // query would end after 17.
    api.getTalkList.mockResolvedValue(page([talk({ id: '17&9', userId: 'u1', name: '店' })]));
    const wrapper = await open();
    await wrapper.find('.talk-row').trigger('click');
    expect(getTalkToUser()).toMatchObject({ id: '17&9', userId: 'u1', name: '店' });
    expect(kit.navigateTo).toHaveBeenCalledWith({ url: '/pages/mine/im/index?talkId=17%269' });
  });

  it('"清除未读" clears the counts once the server has; "系统消息" opens the in-site messages', async () => {
    api.getTalkList.mockResolvedValue(page([talk({ unread: 2 })]));
    const wrapper = await open();
    const [clean, system] = wrapper.findAll('.talk-list__tool');
    await clean.trigger('click');
    await flushPromises();
    expect(api.cleanUnread).toHaveBeenCalledOnce();
    // The mocked list would still report 2 unread, so the badge can only vanish because the page
    // cleared its own counts.
    expect(wrapper.find('.van-badge').exists()).toBe(false);
    await system.trigger('click');
    expect(kit.navigateTo).toHaveBeenCalledWith({ url: '/pages/tabbar/home/title' });
  });
});
