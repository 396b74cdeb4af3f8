/*
 * Mounts the evaluation form over a mocked kit and a mocked `commentsMemberOrder`, then checks
 * what reaches that call. `openPage` puts the order line into the store, mounts the page and fires
 * `onLoad` by hand; `submit` taps the foot button and lets the promises settle; `sent` reads back
 * the forms recorded so far. Before each test the pinia is new, the kit is reset and the reply is
 * an acceptance, which a test may replace before it submits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { useStore } from '@/store';
import * as kit from '@/testing/kit';
import { logInAs } from '@/testing/member';
import { addPicture, removePicture, uploadReplies } from '@/testing/pictures';
import { ok, refused } from '@/testing/replies';
import ReleaseEvaluate from './releaseEvaluate.vue';

vi.mock('@/kit', () => import('@/testing/kit'));
/**
 * Vitest moves `vi.mock` above the imports, so the object its factory returns has to exist by
 * then; a plain `const` would not be initialised yet.
 */
const api = vi.hoisted(() => ({ commentsMemberOrder: vi.fn() }));
vi.mock('@/api/member', () => api);

let wrapper: VueWrapper;
const sent = () => api.commentsMemberOrder.mock.calls.map(([form]) => form);
const U = (n: string) => `http://sandbox/uploads/${n}.jpg`;

async function openPage() {
  // Filled before the mount and after `beforeEach` has activated the new pinia. The query carries
  // just `sn`; the goods and SKU ids expected in the sent form stand here.
  useStore().evaluateInfo = {
    sn: 'L1',
    goodsId: 'g1',
    skuId: 'k1',
    image: '/a.png',
    name: '青壳鸭蛋',
    num: 2,
  };
  wrapper = mount(ReleaseEvaluate, { attachTo: document.body });
  kit.firePageHook('onLoad', { sn: 'L1' });
  await flushPromises();
}
async function submit() {
  await wrapper.find('.release-evaluate__foot .van-button').trigger('click');
  await flushPromises();
}

beforeEach(() => {
  setActivePinia(createPinia());
  kit.resetKitMock();
  logInAs({ id: '1001', mobile: '13800000001' });
  api.commentsMemberOrder.mockResolvedValue(ok(undefined));
});
afterEach(() => {
  wrapper.unmount();
  vi.useRealTimers();
});

describe('evaluation form', () => {
  it('untouched: grade GOOD, the three scores 5, no content and no images', async () => {
    await openPage();
    expect(wrapper.find('.release-evaluate__line').text()).toBe('青壳鸭蛋x2');
    expect(wrapper.find('.van-field__word-limit').text()).toBe('0/500');
    await submit();
    // `toEqual` passes over keys whose value is undefined, so the absence of the `images` key
    // itself is checked by `not.toHaveProperty` in the picture tests.
    expect(sent()).toEqual([
      {
        content: '',
        goodsId: 'g1',
        grade: 'GOOD',
        orderItemSn: 'L1',
        skuId: 'k1',
        descriptionScore: 5,
        serviceScore: 5,
        deliveryScore: 5,
      },
    ]);
    expect(kit.showLoading).toHaveBeenCalledWith({ title: '加载中' });
  });

  it('a grade tapped goes along; a success says so and goes back 500 ms later', async () => {
    // Faked before the page is opened, so the page's delay lands on the fake clock and moves only
    // with `advanceTimersByTime`: 499 ms is still too early, 1 ms more makes 500.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await openPage();
    await wrapper.findAll('.release-evaluate__grade')[2].trigger('click');
    await submit();
    expect(sent()[0].grade).toBe('WORSE');
    expect(kit.showToast).toHaveBeenLastCalledWith({ title: '发布评价成功', icon: 'none', duration: 2000 });
    vi.advanceTimersByTime(499);
    expect(kit.navigateBack).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(kit.navigateBack).toHaveBeenCalled();
  });

  it('closed before its 500 ms are up, the page does not go back a second time', async () => {
    // `clearTimeout` is faked along with `setTimeout`, because the real one could not cancel a
    // timer that the fake clock holds.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await openPage();
    await submit();
    wrapper.unmount();
    vi.advanceTimersByTime(500);
    expect(kit.navigateBack).not.toHaveBeenCalled();
  });

  it('a refusal keeps the form as typed and stays', async () => {
    api.commentsMemberOrder.mockResolvedValue(refused('该商品已评价'));
    await openPage();
    await wrapper.find('textarea').setValue('很好');
    await submit();
    expect(kit.hideLoading).toHaveBeenCalled();
    expect(kit.navigateBack).not.toHaveBeenCalled();
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('很好');
  });

  it('the counter stops at 500', async () => {
    await openPage();
    const area = wrapper.find('textarea');
    // 20 characters over the limit: the text itself is cut to 500, not just the number in the
    // counter.
    await area.setValue('蛋'.repeat(520));
    expect(wrapper.find('.van-field__word-limit').text()).toBe('500/500');
    expect((area.element as HTMLTextAreaElement).value).toHaveLength(500);
  });
});

describe('evaluation pictures', () => {
  it('three uploaded and the second removed: the first and the third; all removed: none sent', async () => {
    await openPage();
    // One reply for each picture added below, in the same order; in the next test `null` stands
    // for a failed upload.
    uploadReplies(U('a'), U('b'), U('c'));
    for (const name of ['a.jpg', 'b.jpg', 'c.jpg']) await addPicture(wrapper, name);
    await removePicture(wrapper, 1);
    await submit();
    expect(sent()[0].images).toBe(`${U('a')},${U('c')}`);
    // Index 0 twice, because the remaining picture moves up after the first removal. The page is
    // still mounted, as the mocked kit does not leave it, so the same form can be submitted again.
    await removePicture(wrapper, 0);
    await removePicture(wrapper, 0);
    await submit();
    expect(sent()[1]).not.toHaveProperty('images');
  });

  it('a failed upload is marked and never joins `images`', async () => {
    await openPage();
    uploadReplies(U('a'), null);
    await addPicture(wrapper, 'a.jpg');
    await addPicture(wrapper, 'b.jpg');
    // The failed picture keeps its preview, so two are shown while `images` holds the one address
    // that was uploaded.
    expect(wrapper.findAll('.van-uploader__preview')).toHaveLength(2);
    expect(wrapper.text()).toContain('上传失败');
    await submit();
    expect(sent()[0].images).toBe(U('a'));
  });
});
