import { showModal } from '@/kit';
import config from '@/config';
import { useStore } from '@/store';
import { getClipboardData } from '@/utils/clipboard';
import { isLinkable, openPath } from './deepLink';

/** The app path of a share link: the text after the first `shareLink`, up to the next one or the end. */
export function shareLinkTarget(text: string, shareLink: string): string | null {
  const start = text.indexOf(shareLink);
  if (!shareLink || start < 0) return null;
  return text.slice(start + shareLink.length).split(shareLink)[0];
}

/** The show hook's share-link check: only where the configuration switches it on (off in this build). */
export function checkClipboard(): void {
  if (config.enableGetClipboard) void getClipboard();
}

/** Offers a share link found on the clipboard, each text once per run, whatever the answer. */
export async function getClipboard(): Promise<void> {
  const text = await getClipboardData();
  const store = useStore();
  const target = shareLinkTarget(text, config.shareLink);
  if (target === null || text === store.shareLink) return;
  store.shareLink = text;
  if (!isLinkable(target)) return;
  const { confirm } = await showModal({
    title: '提示',
    content: '检测到一个分享链接是否跳转？',
    confirmText: '跳转',
  });
  if (confirm) await openPath(target);
}
