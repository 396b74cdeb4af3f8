/** The messenger's share targets: a chat, or the moments feed. */
export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline';

export interface ShareContent {
  title: string;
  href: string;
  imageUrl?: string;
}

/**
 * Shares a link to the messenger. The browser has no messenger: its stand-in hands the link to the
 * system share sheet where there is one, and answers false where there is none (the caller then
 * offers the link otherwise).
 */
export async function shareToMessenger(_scene: ShareScene, content: ShareContent): Promise<boolean> {
  if (typeof navigator.share !== 'function') return false;
  try {
    await navigator.share({ title: content.title, url: content.href });
    return true;
  } catch {
    return false;
  }
}
