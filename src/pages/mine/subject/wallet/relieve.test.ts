/*
 * Walks the release page from its prompt through the confirm tap to the success or failure view.
 * The firm id comes from the mocked firm reply requested on onShow, while the signing entries sit
 * in a real store filled beforehand. The outcome is read from the title, the number of reasons and
 * the entries left in the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import * as kit from '@/testing/kit';
import { logInAs } from '@/testing/member';
import { ok, refused } from '@/testing/replies';
import { useStore } from '@/store';
import Relieve from './relieve.vue';

vi.mock('@/kit', () => import('@/testing/kit'));
const api = vi.hoisted(() => ({ metUserFirmById: vi.fn(), POSTUnbindCard: vi.fn() }));
vi.mock('@/api/firm', () => api);

let wrapper: VueWrapper;

async function openPage() {
  wrapper = mount(Relieve);
  kit.firePageHook('onShow');
  await flushPromises();
}
/**
 * Looks the button up by its text at the moment of the tap, because the prompt and the result view
 * offer different buttons. The flush lets the release reply settle.
 */
const tap = async (text: string) => {
  await wrapper
    .findAll('.van-button')
    .find((b) => b.text() === text)!
    .trigger('click');
  await flushPromises();
};

beforeEach(() => {
  setActivePinia(createPinia());
  kit.resetKitMock();
  logInAs({ id: 'm4' });
  // Filled so that the later check for three empty strings proves a clearing and not just an
  // initial state.
  Object.assign(useStore().accountSigningform, {
    accountName: '温州蛋业商行',
    bankName: '中国农业银行',
    cardNumber: '6228',
  });
  api.metUserFirmById.mockResolvedValue(ok([{ id: 'f4' }]));
});
afterEach(() => wrapper.unmount());

describe('release of the signed account', () => {
  it.each([
    ['a release shows the success view', ok(undefined), '操作成功', 0],
    [
      'a refusal shows the failure view with its three reasons',
      refused('请先将账户资金全部提现清零'),
      '操作失败',
      3,
    ],
  ])('%s', async (_, reply, title, reasons) => {
    api.POSTUnbindCard.mockResolvedValue(reply);
    await openPage();
    expect(wrapper.find('.relieve__title').text()).toBe('操作提示');
    await tap('继续');
    // f4 is the id from the firm reply, which shows that the request uses the fetched firm.
    expect(api.POSTUnbindCard).toHaveBeenCalledWith('f4');
    // Collects every title, so the prompt must have gone and not merely been joined by the result.
    expect(wrapper.findAll('.relieve__title').map((t) => t.text())).toEqual([title]);
    expect(wrapper.findAll('.relieve__reasons li')).toHaveLength(reasons);
    const { accountName, bankName, cardNumber } = useStore().accountSigningform;
    // Holds in both rows: the entries are emptied after a refusal too.
    expect([accountName, bankName, cardNumber]).toEqual(['', '', '']);
    await tap('返回');
    expect(kit.reLaunch).toHaveBeenCalledWith({ url: '/pages/mine/subject/wallet/purse' });
  });

  it('"继续" before the firm arrived sends an empty id and ends on the failure view', async () => {
    // Replaces the default firm reply before mounting, so the page has no row to take an id from.
    api.metUserFirmById.mockResolvedValue(ok([]));
    api.POSTUnbindCard.mockResolvedValue(refused('参数firmId不能为空'));
    await openPage();
    await tap('继续');
    expect(api.POSTUnbindCard).toHaveBeenCalledWith('');
    expect(wrapper.find('.relieve__title').text()).toBe('操作失败');
  });
});
