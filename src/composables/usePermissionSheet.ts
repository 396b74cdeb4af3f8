/**
 * How a page asks for a picture or video source on a phone:
 *
 *   const sheet = usePermissionSheet();
 *   await sheet.choose((source) => chooseImage({ count: 1, sourceType: source }));
 *   <div v-if="sheet.banner.visible">{{ sheet.banner.title }} {{ sheet.banner.text }}</div>
 *
 * On Android a sheet offers "拍摄" and "从相册选择"; the permission is checked and requested at once,
 * the explanation banner shows while the check says it is not granted yet, the chooser opens once the
 * request grants it (never before, never twice), and a permission denied for ever leads to the app's
 * settings. Elsewhere the system asks by itself: the chooser opens at once with every source.
 */
import { reactive } from 'vue';
import {
  checkAndroidPermission,
  getSystemInfoSync,
  openAppSettings,
  requestAndroidPermissions,
  showActionSheet,
  showModal,
} from '@/kit';

export type MediaSource = 'camera' | 'album';

interface SheetChoice {
  label: string;
  permission: string;
  title: string;
  text: string;
  source: MediaSource;
}

export const SHEET_CHOICES: readonly SheetChoice[] = [
  {
    label: '拍摄',
    permission: 'android.permission.CAMERA',
    title: 'Pelmora商城对相机/摄像头权限申请说明',
    text: '便于您使用该功能拍照上传您的照片/视频及用于更换头像、意见反馈、保存相册、发布商品/动态、下载与客服沟通等场景中使用',
    source: 'camera',
  },
  {
    label: '从相册选择',
    permission: 'android.permission.WRITE_EXTERNAL_STORAGE',
    title: 'Pelmora商城对存储空间/照片权限申请说明',
    text: '便于您使用该功能上传您的照片/图片/视频及用于更换头像、意见反馈、保存相册、发布商品/分享、下载与客服沟通等场景中读取和写入相册和文件内容。',
    source: 'album',
  },
];

export interface PermissionBanner {
  visible: boolean;
  title: string;
  text: string;
}

/** Opens the chooser for the sources: one source after the Android sheet, every source elsewhere. */
export type OpenChooser = (sources: MediaSource[]) => unknown;

async function offerSettings(): Promise<void> {
  const { confirm } = await showModal({
    title: '温馨提示',
    content: '还没有该权限，立即去设置开启？',
    cancelText: '取消',
    cancelColor: '#666',
    confirmText: '去设置',
    confirmColor: '#000',
  });
  if (confirm) await openAppSettings();
}

export function usePermissionSheet() {
  const banner = reactive<PermissionBanner>({ visible: false, title: '', text: '' });

  async function chooseOnAndroid(open: OpenChooser): Promise<void> {
    const { tapIndex } = await showActionSheet({ itemList: SHEET_CHOICES.map((choice) => choice.label) });
    const choice = SHEET_CHOICES[tapIndex];
    if (!choice) {
      banner.visible = false;
      return;
    }
    banner.title = choice.title;
    banner.text = choice.text;
    let answered = false;
    // Check and request start together: the banner explains while the system's dialog is up.
    void checkAndroidPermission(choice.permission)
      .then(({ checkResult }) => {
        if (checkResult === -1 && !answered) banner.visible = true;
      })
      .catch((error: unknown) => console.error('permission check failed', error));
    let answer: Awaited<ReturnType<typeof requestAndroidPermissions>>;
    try {
      answer = await requestAndroidPermissions([choice.permission]);
    } catch (error) {
      console.error('permission request failed', error);
      answer = { granted: [], deniedAlways: [] };
    }
    answered = true;
    setTimeout(() => (banner.visible = false), 0);
    if (answer.granted.length) await open([choice.source]);
    if (answer.deniedAlways.length) await offerSettings();
  }

  /** Asks for a source as the platform wants it, then calls `open` at most once. */
  async function choose(open: OpenChooser): Promise<void> {
    if (getSystemInfoSync().platform === 'android') return chooseOnAndroid(open);
    await open(['camera', 'album']);
  }

  return { banner, choose };
}
