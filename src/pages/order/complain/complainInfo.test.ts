/*
 * Tests the complaint page: loading a record, its state label, the picture preview and sending a
 * reply. `openPage` mounts the page and fires `onLoad` with the id `c1`; `send` types a text and
 * taps the reply button. Two mocks supply the data, `getComplainDetail` for loading and
 * `communication` for sending. Changing the first between opening and sending shows whether the
 * page loads the complaint again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import type { ComplaintRecord } from '@/api/contract/afterSale';
import * as kit from '@/testing/kit';
import { noReply, ok, refused } from '@/testing/replies';
import ComplainInfo from './complainInfo.vue';
import { statusData } from './components/statusData';

vi.mock('@/kit', () => import('@/testing/kit'));
const api = vi.hoisted(() => ({ getComplainDetail: vi.fn(), communication: vi.fn() }));
vi.mock('@/api/afterSale', () => api);

/**
 * `images` is one comma-separated text, here two pictures. `over` is spread last, so its fields
 * win over the defaults.
 */
const record = (over: Partial<ComplaintRecord> = {}): ComplaintRecord => ({
  id: 'c1',
  orderSn: 'O1',
  goodsId: 'g1',
  skuId: 'k1',
  goodsName: '青壳鸭蛋',
  goodsImage: '/a.png',
  goodsPrice: 26,
  num: 1,
  storeId: 's1',
  storeName: '鲜蛋店',
  complainTopic: '商品破损',
  content: '破了',
  images: '/p1.png,/p2.png',
  complainStatus: 'APPLYING',
  createTime: '2024-05-22 10:00:00',
  communications: [],
  ...over,
});

let wrapper: VueWrapper;
const toasts = () => kit.showToast.mock.calls.map(([o]) => [o.title, o.duration]);
const input = () => wrapper.find('input[placeholder="请输入回复内容"]');

async function openPage() {
  wrapper = mount(ComplainInfo, { attachTo: document.body });
  kit.firePageHook('onLoad', { id: 'c1' });
  await flushPromises();
}
async function send(text: string) {
  await input().setValue(text);
  await wrapper.find('.complain-info__reply .van-button').trigger('click');
  await flushPromises();
}

beforeEach(() => {
  kit.resetKitMock();
  api.getComplainDetail.mockResolvedValue(ok(record()));
});
afterEach(() => wrapper?.unmount());

describe('complaint detail', () => {
  // `statusData` supplies both the cases and the expected labels, so a state added there is tested
  // without a new row.
  it.each(Object.entries(statusData))('%s reads %s', async (complainStatus, label) => {
    api.getComplainDetail.mockResolvedValue(
      ok(record({ complainStatus: complainStatus as ComplaintRecord['complainStatus'] })),
    );
    await openPage();
    expect(wrapper.find('.complain-info__state-title').text()).toBe(label);
  });

  it('a tap on a picture previews all of them from that one, offering to save', async () => {
    await openPage();
    // The second picture has index 1, and the preview gets that index together with all addresses,
    // not the address alone.
    await wrapper.findAll('.picture-row__item')[1].trigger('click');
    expect(kit.previewImage).toHaveBeenCalledWith({
      urls: ['/p1.png', '/p2.png'],
      current: 1,
      saveOnLongPress: true,
    });
  });

  it('a complaint that cannot be loaded shows the message and no record', async () => {
    // Keeps the outer fields of a refusal and replaces the body, so the toast has to carry this
    // body's message.
    api.getComplainDetail.mockResolvedValue({
      ...refused(),
      data: { success: false, code: 403, message: '无权访问', result: null as never },
    });
    await openPage();
    expect(toasts()).toEqual([['无权访问', 2000]]);
    expect(wrapper.find('.complain-info__state').exists()).toBe(false);
  });
});

describe('complaint reply', () => {
  it('an empty reply is refused and sends nothing; blanks are sent', async () => {
    api.communication.mockResolvedValue(ok(undefined));
    await openPage();
    await send('');
    expect(toasts()).toEqual([['请输入回复内容', 2000]]);
    expect(api.communication).not.toHaveBeenCalled();
    // Only a truly empty text is stopped; two blanks go out untrimmed.
    await send('  ');
    expect(api.communication).toHaveBeenCalledWith({ content: '  ', complainId: 'c1' });
  });

  it('a success clears the box and shows the complaint loaded again', async () => {
    api.communication.mockResolvedValue(ok(undefined));
    await openPage();
    // Set after the page has opened with no messages, so the buyer's message can only appear if
    // the page asks again after sending.
    api.getComplainDetail.mockResolvedValue(
      ok(
        record({ communications: [{ owner: 'BUYER', ownerName: '我', content: '请尽快', createTime: 't' }] }),
      ),
    );
    await send('请尽快');
    expect(toasts()).toEqual([['回复成功', 2000]]);
    expect((input().element as HTMLInputElement).value).toBe('');
    expect(wrapper.find('.complain-info__talk--buyer').text()).toContain('请尽快');
  });

  // The page adds a toast of its own for the third reply alone. For the first the message was
  // already shown, and a second toast would repeat it.
  it.each([
    ['a refusal the client showed', refused('投诉已结束，不能回复'), []],
    ['no reply at all', noReply(), []],
    [
      'a refusal nobody showed',
      { ...refused(), data: { success: false, code: 403, message: '无权访问', result: null as never } },
      [['无权访问', 2000]],
    ],
  ])('%s keeps the text', async (_case, reply, shown) => {
    api.communication.mockResolvedValue(reply);
    await openPage();
    await send('还没到');
    expect(toasts()).toEqual(shown);
    // The text survives each kind of failure, so it can be sent again without retyping.
    expect((input().element as HTMLInputElement).value).toBe('还没到');
  });
});
