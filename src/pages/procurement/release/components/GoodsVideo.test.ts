/*
 * Tests the goods video field from the tap on its pick area to the emitted address, with the
 * chooser, upload, permission calls and dialogs all mocked. The first group covers size limit,
 * upload replies, playback and clearing; the second runs the Android path of source sheet,
 * permission and chooser. Updates of the model are collected in `models`, which is shared and
 * emptied before each test together with the kit mock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import GoodsVideo from './GoodsVideo.vue';

vi.mock('@/kit', () => import('@/testing/kit'));

let wrapper: VueWrapper;
/**
 * Collects the emitted updates only; the `modelValue` prop keeps the value given to `open`.
 */
const models: string[] = [];

const video = (size: number) => ({
  tempFile: new File(['v'], 'clip.mp4', { type: 'video/mp4' }),
  tempFilePath: 'blob:clip',
  size,
});
const uploaded = (data: string) => ({ statusCode: 200, data });
const toasts = () => kit.showToast.mock.calls.map(([o]) => o.title);

function open(value = '') {
  wrapper = mount(GoodsVideo, {
    props: { modelValue: value, 'onUpdate:modelValue': (v: string) => models.push(v) },
    attachTo: document.body,
  });
}

async function choose() {
  await wrapper.find('.goods-video__pick').trigger('click');
  await flushPromises();
}

beforeEach(() => {
  kit.resetKitMock();
  models.length = 0;
  // The Android group's own `beforeEach` runs after this one and replaces the platform.
  kit.device.platform = 'ios';
  kit.uploadFile.mockResolvedValue(uploaded(JSON.stringify({ success: true, result: 'https://x/v.mp4' })));
});
afterEach(() => wrapper?.unmount());

describe('the video', () => {
  it.each([
    [10_000_000, true],
    [10_000_001, false],
  ])('of %i bytes is uploaded: %s', async (size, sent) => {
    kit.chooseVideo.mockResolvedValue(video(size));
    open();
    await choose();
    expect(kit.chooseVideo).toHaveBeenCalledWith({
      sourceType: ['camera', 'album'],
      maxDuration: 60,
      camera: 'back',
    });
    expect(kit.uploadFile).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(models).toEqual(sent ? ['https://x/v.mp4'] : []);
    // The limit is inclusive and decimal: 10,000,000 bytes are uploaded, one byte more gives the
    // size toast and no upload call.
    expect(toasts()).toEqual([sent ? '视频上传成功' : '上传视频大小不能超过10M']);
  });

  it.each([
    ['not JSON', uploaded('<html>502</html>'), ['视频上传失败']],
    ['without success', uploaded(JSON.stringify({ result: 'https://x/v.mp4' })), ['视频上传失败']],
    ['no reply at all', { errMsg: 'uploadFile:fail' }, []],
  ])('a reply %s keeps the video unset', async (_case, reply, shown) => {
    kit.chooseVideo.mockResolvedValue(video(10));
    kit.uploadFile.mockResolvedValue(reply);
    open();
    await choose();
    expect(models).toEqual([]);
    // A reply that arrives but is unusable shows the failure toast; one with only an `errMsg` adds
    // no toast from the component.
    expect(toasts()).toEqual(shown);
  });

  it('plays a stored video, and its close icon clears it', async () => {
    open('https://x/v.mp4');
    expect(wrapper.find('video').attributes()).toMatchObject({ src: 'https://x/v.mp4', loop: '' });
    await wrapper.find('.goods-video__close').trigger('click');
    expect(models).toEqual(['']);
  });
});

describe('Android asks for the permission first', () => {
  beforeEach(() => {
    kit.device.platform = 'android';
    // A null choice ends the flow at the chooser, so these cases look only at whether and how it
    // is reached.
    kit.chooseVideo.mockResolvedValue(null);
  });

  it.each([
    {
      answer: 'granted',
      tap: 0,
      check: 1,
      granted: true,
      always: false,
      banner: false,
      chooser: 1,
      modal: false,
    },
    {
      answer: 'denied',
      tap: 1,
      check: -1,
      granted: false,
      always: false,
      banner: true,
      chooser: 0,
      modal: false,
    },
    {
      answer: 'denied always',
      tap: 1,
      check: -1,
      granted: false,
      always: true,
      banner: true,
      chooser: 0,
      modal: true,
    },
    {
      answer: 'a cancelled sheet',
      tap: -1,
      check: 1,
      granted: true,
      always: false,
      banner: false,
      chooser: 0,
      modal: false,
    },
  ])('$answer', async ({ tap, check, granted, always, banner, chooser, modal }) => {
    kit.showActionSheet.mockResolvedValue({ tapIndex: tap });
    kit.checkAndroidPermission.mockResolvedValue({ checkResult: check as 1 | -1 });
    // Starts as a no-op, so calling `answer` below does no harm in a case where no permission was
    // requested.
    let answer: (value: { granted: string[]; deniedAlways: string[] }) => void = () => undefined;
    // Keeps the request pending until the test answers it, which leaves a moment to check that the
    // banner is up while the user decides.
    kit.requestAndroidPermissions.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    kit.showModal.mockResolvedValue({ confirm: true, cancel: false });
    open();
    await choose();
    expect(wrapper.find('.permission-banner').exists()).toBe(banner);
    // Tap 0 goes with the camera permission and tap 1 with the storage one; the answer must name
    // the same permission that was asked for.
    const name = tap === 0 ? 'android.permission.CAMERA' : 'android.permission.WRITE_EXTERNAL_STORAGE';
    answer({ granted: granted ? [name] : [], deniedAlways: always ? [name] : [] });
    await flushPromises();
    // Gives follow-up work on a timer a turn before the final checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await flushPromises();
    expect(wrapper.find('.permission-banner').exists()).toBe(false);
    expect(kit.chooseVideo).toHaveBeenCalledTimes(chooser);
    // Only the granted row gets here, with tap 0, so the source is the camera alone, not the
    // camera and album pair of the iOS cases.
    if (chooser)
      expect(kit.chooseVideo).toHaveBeenCalledWith({
        sourceType: ['camera'],
        maxDuration: 60,
        camera: 'back',
      });
    expect(kit.showModal).toHaveBeenCalledTimes(modal ? 1 : 0);
    if (modal)
      expect(kit.showModal.mock.calls[0][0]).toMatchObject({ title: '温馨提示', confirmText: '去设置' });
    // Settings open only after a permanent denial, whose modal is mocked as confirmed; a plain
    // denial just takes the banner down.
    expect(kit.openAppSettings).toHaveBeenCalledTimes(modal ? 1 : 0);
  });
});
