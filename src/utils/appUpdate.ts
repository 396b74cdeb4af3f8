import { getSystemInfoSync, openURL, showModal, showToast } from '@/kit';
import { getLatestAppVersion } from '@/api/appVersion';
import config from '@/config';
import { appDescription } from '@/pages';
import { readReply } from '@/utils/request';

const VERSION = /^\d+(\.\d+)*$/;

/** Whether dotted version `a` is later than `b` ("1.0.10" is later than "1.0.9"). */
export function isNewerVersion(a: string, b: string): boolean {
  if (!VERSION.test(a) || !VERSION.test(b)) return false;
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const step = (left[i] ?? 0) - (right[i] ?? 0);
    if (step) return step > 0;
  }
  return false;
}

// The launch runs the check up to three times (start, splash, each new intent): a version is
// offered once per run unless the member asks.
let offered = '';

const toast = (title: string) => showToast({ title, icon: 'none', duration: 1500 });

/**
 * Asks the version service for the latest version and, when it is newer than the app's, offers
 * it in a dialog that opens the download page. At launch a same version or a failed check shows
 * nothing; asked for by the member (`fromUser`, the about page) it also says when the app is up to
 * date or the check failed. Never throws: callers do not wait for it.
 */
export async function checkAppUpdate({ fromUser = false }: { fromUser?: boolean } = {}): Promise<void> {
  try {
    const read = await readReply(getLatestAppVersion(getSystemInfoSync().platform));
    const latest = read.ok ? read.result : null;
    if (!latest || !VERSION.test(latest.version)) {
      // A refusal with a message, or no reply at all, the client has announced already.
      const announced = !read.ok && read.toastShown;
      if (fromUser && !announced) toast('检查更新失败，请稍后重试');
      return;
    }
    const { version, content } = latest;
    if (!isNewerVersion(version, appDescription.version)) {
      if (fromUser) toast('当前已是最新版本');
      return;
    }
    if (!fromUser && offered === version) return;
    offered = version;
    const { confirm } = await showModal({
      title: '发现新版本',
      content: `Pelmora ${version} 已发布${content ? `：${content}` : ''}，是否前往下载？`,
      confirmText: '去下载',
      cancelText: '以后再说',
    });
    if (confirm) await openURL(config.downloadLink);
  } catch (error) {
    console.warn('app update check failed', error);
  }
}

export default checkAppUpdate;
