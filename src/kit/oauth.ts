import { isNative } from './env';
import { getStorageSync, setStorageSync } from './storage';
import { showModal } from './ui/modal';

/**
 * The phone's messenger login (provider "weixin"): an authorisation that carries the user's open id.
 * On a phone the native OAuth plugin answers; in a browser a stand-in asks the user to grant or refuse,
 * and keeps its messenger account in local storage so the same browser stays the same messenger user.
 */
export interface OAuthResult {
  authResult: { openid: string; access_token?: string };
}

interface OAuthPlugin {
  login(options: { provider: string }): Promise<OAuthResult>;
}

const ACCOUNT_KEY = 'kitOauthStandInOpenId';

function standInOpenId(): string {
  const kept = getStorageSync<string>(ACCOUNT_KEY);
  if (typeof kept === 'string' && kept) return kept;
  const bytes = Array.from(crypto.getRandomValues(new Uint8Array(12)), (b) =>
    b.toString(16).padStart(2, '0'),
  );
  const created = `wx-${bytes.join('')}`;
  setStorageSync(ACCOUNT_KEY, created);
  return created;
}

/** Resolves with the authorisation; rejects when the login failed or the user refused it. */
export async function oauthLogin({ provider }: { provider: 'weixin' }): Promise<OAuthResult> {
  if (isNative()) {
    const plugin = (window as unknown as { Capacitor?: { Plugins?: { OAuth?: OAuthPlugin } } }).Capacitor
      ?.Plugins?.OAuth;
    if (!plugin) throw new Error('oauth: no messenger login in this build');
    return plugin.login({ provider });
  }
  const { confirm } = await showModal({
    title: '微信授权',
    content: '申请获取你的微信账号信息',
    confirmText: '允许',
    cancelText: '拒绝',
  });
  if (!confirm) throw new Error('oauth: refused');
  return { authResult: { openid: standInOpenId() } };
}
