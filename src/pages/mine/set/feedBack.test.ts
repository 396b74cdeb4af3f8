/*
 * Exercises the feedback form from typing to the request, including pictures that are uploaded
 * before the form is sent. The helpers type into fields by placeholder, submit, and read the sent
 * forms and toasts back from the mocks. Several tests hold a reply open by keeping its resolve
 * function, so that the state in between can be checked. Login data is stored before each test,
 * since the uploader needs a logged-in member and sends the token.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import * as kit from '@/testing/kit';
import { addPicture as addPictureTo, uploadReplies } from '@/testing/pictures';
import { ok, refused } from '@/testing/replies';
import storage from '@/utils/storage';
import FeedBack from './feedBack.vue';

vi.mock('@/kit', () => import('@/testing/kit'));
const api = vi.hoisted(() => ({ feedBack: vi.fn() }));
vi.mock('@/api/member', () => api);

let wrapper: VueWrapper;
const toasts = () => kit.showToast.mock.calls.map(([o]) => o.title);
/**
 * Reduces each call to its first argument, the form, so sent()[1] is the second feedback of a
 * test.
 */
const sent = () => api.feedBack.mock.calls.map(([form]) => form);

function openPage() {
  wrapper = mount(FeedBack, { attachTo: document.body });
  return wrapper;
}

async function type(placeholder: string, text: string) {
  await wrapper.find(`[placeholder="${placeholder}"]`).setValue(text);
}
async function submit() {
  await wrapper.find('.feedback__submit').trigger('click');
  await flushPromises();
}

const addPicture = (name: string) => addPictureTo(wrapper, name);

beforeEach(() => {
  setActivePinia(createPinia());
  kit.resetKitMock();
  storage.setAccessToken('access');
  storage.setUserInfo({ id: '1001', mobile: '13800000001' });
  api.feedBack.mockResolvedValue(ok(undefined));
});
afterEach(() => {
  wrapper.unmount();
  // Run after each test, so that fake timers cannot leak into the next one, even when the test
  // that set them fails.
  vi.useRealTimers();
});

describe('feedback', () => {
  it('goes with type "FUNCTION" unless a chip is tapped; the heading names the type', async () => {
    openPage();
    expect(wrapper.find('.feedback__about').text()).toBe('@功能相关');
    await type('请输入反馈信息', '页面加载慢');
    await submit();
    // The stored mobile does not slip into the form: it is sent only when typed. toEqual treats a
    // key holding undefined as absent, so such a key would pass here.
    expect(sent()).toEqual([{ type: 'FUNCTION', context: '页面加载慢' }]);
    // Index 1 is the second chip; the heading must follow the tap.
    await wrapper.findAll('.feedback__chip')[1].trigger('click');
    expect(wrapper.find('.feedback__about').text()).toBe('@优化反馈');
  });

  // The first row fails on the missing text. The second has a text, so the check gets as far as
  // the mobile, and "123" is refused there. Exactly one toast is expected per attempt.
  it.each([
    ['', '', '请填写反馈信息'],
    ['好用', '123', '请填写您的正确手机号'],
  ])('text "%s" and mobile "%s" are refused with %s', async (context, mobile, message) => {
    openPage();
    await type('请输入反馈信息', context);
    await type('请输入您的手机号', mobile);
    await submit();
    expect(toasts()).toEqual([message]);
    expect(api.feedBack).not.toHaveBeenCalled();
  });

  it('a given valid mobile goes along; "提交成功!" and back 500 ms later', async () => {
    // Only setTimeout and Date are faked, so promise callbacks still run and submit() can wait for
    // the reply.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    openPage();
    await type('请输入反馈信息', '建议增加夜间模式');
    await type('请输入您的手机号', '13900000009');
    await submit();
    expect(sent()[0]).toEqual({ type: 'FUNCTION', context: '建议增加夜间模式', mobile: '13900000009' });
    expect(kit.showToast).toHaveBeenLastCalledWith({ title: '提交成功!', icon: 'none', duration: 2000 });
    // Checks both sides of the delay: nothing after 499 ms, and the return on the 500th.
    vi.advanceTimersByTime(499);
    expect(kit.navigateBack).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(kit.navigateBack).toHaveBeenCalledWith({ delta: 1 });
  });

  it('a refused feedback keeps the entries and stays', async () => {
    api.feedBack.mockResolvedValue(refused('内容包含敏感词'));
    openPage();
    await type('请输入反馈信息', '原文');
    await submit();
    expect(kit.navigateBack).not.toHaveBeenCalled();
    // Reads the value from the element, because text typed into a textarea is not part of its
    // rendered text.
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('原文');
  });

  it('a double tap sends one feedback', async () => {
    let answer: (value: unknown) => void = () => {};
    // The first request stays open while the second tap arrives, which is the moment when a lock
    // is needed.
    api.feedBack.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    openPage();
    await type('请输入反馈信息', '一次');
    // Both taps go straight to the button rather than through submit(), so that no flush lies
    // between them.
    await wrapper.find('.feedback__submit').trigger('click');
    await wrapper.find('.feedback__submit').trigger('click');
    answer(ok(undefined));
    await flushPromises();
    expect(api.feedBack).toHaveBeenCalledTimes(1);
  });
});

describe('feedback pictures', () => {
  it('only successful uploads join `images`, in order; a removed one leaves', async () => {
    openPage();
    // Replies are used in order: a.jpg gets an address, and the null makes the upload of b.jpg
    // fail.
    uploadReplies('http://sandbox/uploads/a.jpg', null);
    await addPicture('a.jpg');
    await addPicture('b.jpg');
    expect(kit.uploadFile.mock.calls[0][0]).toMatchObject({
      name: 'file',
      header: { accessToken: 'access' },
    });
    await type('请输入反馈信息', '截图');
    await submit();
    // The failed picture still has a tile on the page but no address, so `images` holds the first
    // one alone.
    expect(sent()[0].images).toBe('http://sandbox/uploads/a.jpg');

    uploadReplies('http://sandbox/uploads/c.jpg');
    // Index 1 is the failed picture. Removing it frees the second place for c.jpg.
    await wrapper.findAll('.van-uploader__preview-delete')[1].trigger('click');
    await addPicture('c.jpg');
    // Two pictures: the uploader takes no third.
    expect(wrapper.find('.van-uploader__upload').isVisible()).toBe(false);
    // Takes out a.jpg, which had been sent before, so the second feedback carries only c.jpg. The
    // page is still mounted because navigating back is a mock.
    await wrapper.findAll('.van-uploader__preview-delete')[0].trigger('click');
    await submit();
    expect(sent()[1].images).toBe('http://sandbox/uploads/c.jpg');
  });

  it('"提交" stays locked while a picture is on its way', async () => {
    let answer: (value: { statusCode: number; data: string }) => void = () => {};
    // Applies to one upload only and leaves it pending until answer() is called.
    kit.uploadFile.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    openPage();
    await type('请输入反馈信息', '等图');
    await addPicture('slow.jpg');
    // The text is filled in, so the pending picture is the only thing that can hold this attempt
    // back.
    await submit();
    expect(api.feedBack).not.toHaveBeenCalled();
    answer({
      statusCode: 200,
      data: JSON.stringify({ success: true, result: 'http://sandbox/uploads/s.jpg' }),
    });
    // Lets the page take in the upload result first; only then is the lock released and the
    // address ready to be sent.
    await flushPromises();
    await submit();
    expect(sent()[0].images).toBe('http://sandbox/uploads/s.jpg');
  });

  it('on Android the camera explanation comes first; the picker opens once it lets the member go on', async () => {
    kit.device.platform = 'android';
    openPage();
    const input = wrapper.find('input[type="file"]').element as HTMLInputElement;
    // dispatchEvent does not go through the click method, so the spy counts only the page opening
    // the picker itself.
    const opened = vi.spyOn(input, 'click');
    // It must be cancelable, or preventDefault would have no effect and defaultPrevented would
    // stay false.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    input.dispatchEvent(tap);
    // Read right after the dispatch: the page has to stop the tap synchronously, as the browser
    // would not wait for the permission check.
    expect(tap.defaultPrevented).toBe(true);
    await flushPromises();
    expect(kit.checkPermission).toHaveBeenCalledWith('camera');
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('logged out, a tap on the uploader asks to log in and opens no picker', async () => {
    // Undoes the login from beforeEach before the page is mounted, so that the page starts without
    // a member or token.
    storage.setUserInfo({});
    storage.setAccessToken('');
    openPage();
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    wrapper.find('input[type="file"]').element.dispatchEvent(event);
    // The prevented default is what keeps the browser from opening its file picker behind the
    // login dialog.
    expect(event.defaultPrevented).toBe(true);
    expect(kit.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '请先登录' }));
  });
});
