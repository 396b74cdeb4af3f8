/*
 * Follows the avatar page from the tap on the picture to the stored member. A tap leads to the
 * chooser, on Android by way of a source sheet and a permission request; the chosen path goes to
 * the cropper, and its result is uploaded. The kit answers each step through mocks, and the
 * cropper is a stub that hands over a blob when a test emits "done". Pinia, the token and the
 * member are set anew before each test, because a successful upload changes the stored member.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { defineComponent, h } from 'vue';
import * as kit from '@/testing/kit';
import type { AndroidPermissionAnswer } from '@/kit';
import storage from '@/utils/storage';
import Cropper from './cropper.vue';

vi.mock('@/kit', () => import('@/testing/kit'));

// The cropping itself happens in the browser tests; here it hands back a picture at once.
const CropperStub = defineComponent({
  name: 'ImageCropper',
  props: { src: { type: String, default: '' } },
  emits: ['done', 'cancel'],
  // Exposes the received source as an attribute, so a test can tell which picture reached the
  // cropper.
  setup: (props) => () => h('div', { class: 'cropper-stub', 'data-src': props.src }),
});

const OLD_FACE = 'http://sandbox/uploads/old.jpg';
const MEMBER = { id: '1001', nickName: '老买家', face: OLD_FACE };
const CAMERA = 'android.permission.CAMERA';
let wrapper: VueWrapper;

function openPage() {
  // The page is attached to the document and its cropper replaced by the stub; the unmount in
  // afterEach takes it out of the document again.
  wrapper = mount(Cropper, { global: { stubs: { ImageCropper: CropperStub } }, attachTo: document.body });
  return wrapper;
}
const toasts = () => kit.showToast.mock.calls.map(([o]) => o.title);
const banner = () => wrapper.find('.permission-banner');

/**
 * Flushing settles the promise chain, and the zero timeout then gives one more turn of the event
 * loop to steps that wait for a timer.
 */
async function tapPicture() {
  await wrapper.find('.avatar-page__face').trigger('click');
  await flushPromises();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  setActivePinia(createPinia());
  kit.resetKitMock();
  storage.setAccessToken('access');
  storage.setUserInfo(MEMBER);
  // The kit's stand-ins keep what a test set: each test starts from the same answers.
  kit.showActionSheet.mockResolvedValue({ tapIndex: -1 });
  // By default the permission counts as held and a request grants whatever was asked for, so a
  // test only states how it differs.
  kit.checkAndroidPermission.mockResolvedValue({ checkResult: 1 });
  kit.requestAndroidPermissions.mockImplementation(async (names) => ({
    granted: [...names],
    deniedAlways: [],
  }));
  kit.showModal.mockResolvedValue({ confirm: true, cancel: false });
  kit.chooseImage.mockResolvedValue({
    tempFiles: [new File(['x'], 'p.png')],
    tempFilePaths: ['blob:chosen'],
  });
});
afterEach(() => wrapper.unmount());

describe('avatar: choosing a picture', () => {
  it('on iOS the chooser opens at once with every source; no sheet, no panel', async () => {
    kit.device.platform = 'ios';
    openPage();
    await tapPicture();
    expect(kit.showActionSheet).not.toHaveBeenCalled();
    expect(kit.chooseImage).toHaveBeenCalledWith({ count: 1, sourceType: ['camera', 'album'] });
    expect(wrapper.find('.cropper-stub').attributes('data-src')).toBe('blob:chosen');
  });

  // After the case name come the result of the check, the answer to the request, how often the
  // chooser opens and whether the explanation panel shows. The panel follows the check alone: -1
  // shows it, 1 does not. Whether the chooser opens follows the answer alone.
  it.each<[string, 1 | -1, AndroidPermissionAnswer, number, boolean]>([
    ['granted already', 1, { granted: [CAMERA], deniedAlways: [] }, 1, false],
    ['-1, then granted', -1, { granted: [CAMERA], deniedAlways: [] }, 1, true],
    ['-1, then denied for now', -1, { granted: [], deniedAlways: [] }, 0, true],
    ['denied for ever', -1, { granted: [], deniedAlways: [CAMERA] }, 0, true],
  ])('Android "拍摄", %s', async (_case, checkResult, answer, choosers, panelShown) => {
    kit.device.platform = 'android';
    kit.showActionSheet.mockResolvedValue({ tapIndex: 0 });
    kit.checkAndroidPermission.mockResolvedValue({ checkResult });
    // Starts as an empty function because the real one is assigned inside the promise below, when
    // the mock is set up.
    let grant: () => void = () => {};
    // Holds the request open until grant() is called, which makes the moment between asking and
    // answering observable. An answer given at once would hide a chooser that opens too early.
    kit.requestAndroidPermissions.mockReturnValue(new Promise((resolve) => (grant = () => resolve(answer))));
    kit.showModal.mockResolvedValue({ confirm: true, cancel: false });
    openPage();
    await tapPicture();
    expect(kit.showActionSheet).toHaveBeenCalledWith({ itemList: ['拍摄', '从相册选择'] });
    expect(banner().exists()).toBe(panelShown);
    if (panelShown) expect(banner().text()).toContain('Pelmora商城对相机/摄像头权限申请说明');
    // Never before the request answers.
    expect(kit.chooseImage).not.toHaveBeenCalled();
    // From here the answer is in: the panel must go away whatever it was, and the chooser opens
    // only if the camera was granted.
    grant();
    await flushPromises();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(kit.chooseImage).toHaveBeenCalledTimes(choosers);
    // The source was already picked on the sheet, so only the camera is offered, unlike on iOS
    // where both sources go along.
    if (choosers) expect(kit.chooseImage).toHaveBeenCalledWith({ count: 1, sourceType: ['camera'] });
    expect(banner().exists()).toBe(false);
    // Only a lasting denial leads to the dialog, since the system would not ask again. Its confirm
    // reply then opens the app settings; a denial for now ends quietly.
    if (answer.deniedAlways.length) {
      expect(kit.showModal).toHaveBeenCalledWith({
        title: '温馨提示',
        content: '还没有该权限，立即去设置开启？',
        cancelText: '取消',
        cancelColor: '#666',
        confirmText: '去设置',
        confirmColor: '#000',
      });
      expect(kit.openAppSettings).toHaveBeenCalled();
    } else expect(kit.showModal).not.toHaveBeenCalled();
  });

  it('Android "从相册选择" asks for storage and opens the album', async () => {
    kit.device.platform = 'android';
    // Index 1 is the second entry of the sheet, the album.
    kit.showActionSheet.mockResolvedValue({ tapIndex: 1 });
    openPage();
    await tapPicture();
    // The storage request goes out even though the default check reports the permission as held.
    expect(kit.requestAndroidPermissions).toHaveBeenCalledWith(['android.permission.WRITE_EXTERNAL_STORAGE']);
    expect(kit.chooseImage).toHaveBeenCalledWith({ count: 1, sourceType: ['album'] });
  });

  it('a dismissed sheet changes nothing', async () => {
    // No sheet reply is set here: the default tapIndex of -1 stands for a sheet closed without a
    // choice.
    kit.device.platform = 'android';
    openPage();
    await tapPicture();
    expect(kit.requestAndroidPermissions).not.toHaveBeenCalled();
    expect(kit.chooseImage).not.toHaveBeenCalled();
    expect(banner().exists()).toBe(false);
  });
});

describe('avatar: the upload', () => {
  // Runs the whole way to the upload reply. iOS is used because it needs no sheet or permission,
  // and the upload mock must be set before "done" is emitted, since that event starts the upload.
  async function cropAndUpload(status: number, data: string) {
    kit.device.platform = 'ios';
    kit.uploadFile.mockResolvedValue({ statusCode: status, data });
    openPage();
    await tapPicture();
    wrapper.findComponent(CropperStub).vm.$emit('done', new Blob(['jpeg'], { type: 'image/jpeg' }));
    await flushPromises();
  }

  it('"上传成功!" changes only the stored member’s face and shows the new picture', async () => {
    await cropAndUpload(200, JSON.stringify({ success: true, result: 'http://sandbox/uploads/new.jpg' }));
    // Only the field name and the token header are fixed; the file itself and the address may
    // vary.
    expect(kit.uploadFile).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'file', header: { accessToken: 'access' } }),
    );
    expect(toasts()).toEqual(['上传成功!']);
    // Spreading MEMBER shows that the id and nickname survive and that only the face is replaced.
    expect(storage.getUserInfo()).toEqual({ ...MEMBER, face: 'http://sandbox/uploads/new.jpg' });
    expect(wrapper.find('.avatar-page__face').attributes('src')).toBe('http://sandbox/uploads/new.jpg');
  });

  // Two ways to fail: a 200 whose body says success false, and a 502 whose HTML body cannot be
  // parsed as JSON. Both must end in the same toast, and the server's own message is not shown.
  it.each([
    ['refused', 200, JSON.stringify({ success: false, message: '仅支持上传图片或视频' })],
    ['an HTML 502', 502, '<html><body>502 Bad Gateway</body></html>'],
  ])(
    'an upload %s toasts "上传失败，请重试", returns to the picture and keeps the face',
    async (_case, status, data) => {
      await cropAndUpload(status, data);
      expect(toasts()).toEqual(['上传失败，请重试']);
      // The cropper is closed after a failure too, so the member can tap the picture and try
      // again.
      expect(wrapper.find('.cropper-stub').exists()).toBe(false);
      expect(wrapper.find('.avatar-page__face').attributes('src')).toBe(OLD_FACE);
      expect(storage.getUserInfo()).toEqual(MEMBER);
    },
  );
});
