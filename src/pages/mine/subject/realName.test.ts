/*
 * Drives the identity check from two card pictures to the success toast and the move to the my
 * tab. A run parses the pictures, asks for a certificate id with the device's meta information,
 * lets the native plugin verify the face, then fetches the result and reports it. beforeEach makes
 * each of these stages succeed, so a test only overrides the stage it wants to break. The plugin
 * and its verify result are shared variables that device() and the tests reassign.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { FaceDetectModule, FaceVerifyResult } from '@/kit';
import * as kit from '@/testing/kit';
import { noReply, ok, refused } from '@/testing/replies';
import * as firm from '@/api/firm';
import { logInAs } from '@/testing/member';
import RealName from './realName.vue';

vi.mock('@/kit', () => import('@/testing/kit'));
vi.mock('@/api/firm', () => ({
  getMmberFace: vi.fn(),
  initFaceMember: vi.fn(),
  getDescribeFace: vi.fn(),
  notifyFaceData: vi.fn(),
}));
vi.mock('@/components/PictureUploader.vue', () => import('@/testing/uploaderStub'));

const api = vi.mocked(firm);
const READING = { certNo: '330106199001011234', certName: '王一' };
let verifyResult: FaceVerifyResult;
let plugin: FaceDetectModule;

/**
 * Installs a fresh plugin for the platform. meta is a function so that a case can return text,
 * return an object or throw at the moment the page asks.
 */
function device(platform: 'ios' | 'android', meta: () => string | Record<string, unknown>) {
  kit.device.platform = platform;
  plugin = {
    getMetaInfo: vi.fn(meta),
    verify: vi.fn((_options, callback) => callback(verifyResult)),
  };
  kit.requireNativePlugin.mockResolvedValue(plugin);
}

/**
 * Leaves both slots filled and nothing submitted; the tests tap next themselves. The page is
 * attached to the body because the popup test searches the whole document.
 */
async function page() {
  const wrapper = mount(RealName, { attachTo: document.body });
  kit.firePageHook('onShow');
  await wrapper.find('[data-slot="front"]').trigger('click');
  await wrapper.find('[data-slot="back"]').trigger('click');
  return wrapper;
}
/**
 * Awaiting this covers the click and the re-render, not the requests behind it, hence the
 * flushPromises() that usually follows.
 */
const next = (wrapper: Awaited<ReturnType<typeof page>>) => wrapper.find('.real-name__next').trigger('click');

beforeEach(() => {
  kit.resetKitMock();
  logInAs({ id: 'm1', mobile: '13900000001' });
  verifyResult = { reason: 'Z1000' };
  device('android', () => JSON.stringify({ deviceType: 'android' }));
  api.getMmberFace.mockResolvedValue(ok(READING));
  api.initFaceMember.mockResolvedValue(ok('cert-1'));
  api.getDescribeFace.mockResolvedValue(ok(undefined));
  api.notifyFaceData.mockResolvedValue(ok(undefined));
});
afterEach(() => {
  // Empties the body so that a document-wide search, like the one for the popup button, cannot
  // find nodes of an earlier test.
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('real-name page', () => {
  // Android hands over JSON text and iOS an object, yet both have to reach initFaceMember as the
  // same kind of record, for example { deviceType: 'ios' }.
  it.each([
    ['android', () => JSON.stringify({ deviceType: 'android' })],
    ['ios', () => ({ deviceType: 'ios' })],
  ] as const)(
    'on %s sends the meta information as a record and passes to the my tab',
    async (platform, meta) => {
      // Has to be in place before the page schedules its move to the tab, or advancing the clock
      // by 1000 ms would not trigger it. Only setTimeout is faked.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      device(platform, meta);
      const wrapper = await page();
      await next(wrapper);
      await flushPromises();
      expect(api.getMmberFace).toHaveBeenCalledWith({
        idCardFront: '/u/front.png',
        idCardBack: '/u/back.png',
      });
      expect(api.initFaceMember).toHaveBeenCalledWith(READING, { deviceType: platform });
      expect(plugin.verify).toHaveBeenCalledWith({ certifyId: 'cert-1' }, expect.any(Function));
      expect(kit.showToast).toHaveBeenCalledWith({ title: '实名认证成功', icon: 'none' });
      expect(api.notifyFaceData).toHaveBeenCalledWith(READING);
      vi.advanceTimersByTime(1000);
      expect(kit.switchTab).toHaveBeenCalledWith({ url: '/pages/tabbar/user/my' });
    },
  );

  it('a double tap sends one parse', async () => {
    let answer: (value: Awaited<ReturnType<typeof api.getMmberFace>>) => void = () => undefined;
    // Holds the parse open so that the second tap arrives while the first is still waiting. The
    // executor runs at once, so answer is the real resolver before the page is mounted.
    api.getMmberFace.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const wrapper = await page();
    await next(wrapper);
    await next(wrapper);
    answer(ok(READING));
    await flushPromises();
    expect(api.getMmberFace).toHaveBeenCalledTimes(1);
  });

  // Each entry breaks one stage of the first run. The Once replies are used up by that run, while
  // a changed verifyResult or device stays until the test restores it below.
  it.each([
    ['Z1008', () => (verifyResult = { reason: 'Z1008' })],
    ['Z1009', () => (verifyResult = { reason: 'Z1009' })],
    [
      'a throwing getMetaInfo',
      () =>
        device('android', () => {
          throw new Error('no camera');
        }),
    ],
    ['meta text that is not JSON', () => device('android', () => 'not json')],
    ['a parse without reply', () => api.getMmberFace.mockResolvedValueOnce(noReply())],
    ['a refused init', () => api.initFaceMember.mockResolvedValueOnce(refused('身份信息与证件不一致'))],
    ['a failed describe', () => api.getDescribeFace.mockResolvedValueOnce(refused('人脸与身份证信息不一致'))],
  ])('after %s the next tap starts again at parse', async (_, fail) => {
    fail();
    const wrapper = await page();
    await next(wrapper);
    await flushPromises();
    expect(kit.showToast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '实名认证成功' }));
    // Clears the recorded calls but keeps the READING reply, so the final count of one belongs to
    // the second tap alone and shows that the run began at the parse again.
    api.getMmberFace.mockClear();
    verifyResult = { reason: 'Z1000' };
    device('android', () => '{"deviceType":"android"}');
    await next(wrapper);
    await flushPromises();
    expect(api.getMmberFace).toHaveBeenCalledTimes(1);
  });

  it('a failed comparison opens the popup with the message; "重新认证" empties both slots', async () => {
    api.getDescribeFace.mockResolvedValue(refused('人脸与身份证信息不一致'));
    const wrapper = await page();
    await next(wrapper);
    await flushPromises();
    expect(document.body.textContent).toContain('实名认证失败');
    expect(document.body.textContent).toContain('人脸与身份证信息不一致');
    // Searched in the document rather than in the wrapper, since the popup's content is also read
    // from the body.
    const again = [...document.querySelectorAll('button')].find((b) => b.textContent?.includes('重新认证'));
    again?.click();
    await flushPromises();
    expect(wrapper.findAll('.uploader').map((u) => u.attributes('data-count'))).toEqual(['0', '0']);
    await next(wrapper);
    // With both slots empty the front side is named first. Earlier toasts may be on record, so
    // only the last one is compared.
    expect(kit.showToast).toHaveBeenLastCalledWith({ title: '请上传身份证人像面', icon: 'none' });
  });

  it('names the missing side before anything is sent', async () => {
    // Mounted directly because page() would fill both slots, and here the back has to stay empty.
    const wrapper = mount(RealName);
    await wrapper.find('[data-slot="front"]').trigger('click');
    await next(wrapper);
    expect(kit.showToast).toHaveBeenCalledWith({ title: '请上传身份证国徽面', icon: 'none' });
    expect(api.getMmberFace).not.toHaveBeenCalled();
  });
});
