import { getStorageSync, setStorageSync } from './storage';
import { showModal } from './ui/modal';

/**
 * The messenger's mini-program services the login page relies on: a login code, the user's public
 * profile and the bound phone number, each with the encrypted data the operator's server unpacks.
 * The mini-program build puts the messenger's own functions behind these; in a browser a stand-in
 * answers with the same contract: the user grants or refuses in a modal, and the stand-in
 * messenger account is kept in local storage so the same browser stays the same messenger user.
 */

export interface MpLoginReply {
  /** "login:ok" on success. */
  errMsg: string;
  code?: string;
}

export interface MpEncryptedData {
  encryptedData: string;
  iv: string;
}

export interface MpUserProfile extends MpEncryptedData {
  userInfo: { nickName: string; avatarUrl: string };
}

interface StandInAccount {
  openId: string;
  nickName: string;
  avatarUrl: string;
}

const ACCOUNT_KEY = 'kitMpStandInAccount';

function randomText(bytes: number): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(bytes)), (b) =>
    b.toString(16).padStart(2, '0'),
  ).join('');
}

function base64(text: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)));
}

function account(): StandInAccount {
  const kept = getStorageSync<StandInAccount>(ACCOUNT_KEY);
  if (kept && typeof kept === 'object' && typeof kept.openId === 'string') return kept;
  const created: StandInAccount = { openId: `mp-${randomText(12)}`, nickName: '微信用户', avatarUrl: '' };
  setStorageSync(ACCOUNT_KEY, created);
  return created;
}

function seal(payload: Record<string, unknown>): MpEncryptedData {
  return { encryptedData: base64(JSON.stringify(payload)), iv: base64(randomText(8)) };
}

/** Turns on the share menu of the mini-program page; a browser has none. */
export function showShareMenu(_options: { withShareTicket: boolean }): void {}

/** A fresh one-use login code of the messenger user. */
export async function login(): Promise<MpLoginReply> {
  return { errMsg: 'login:ok', code: `${account().openId}.${randomText(8)}` };
}

/** The user's public profile, or null when the user refused it. */
export async function getUserProfile({ desc }: { desc: string }): Promise<MpUserProfile | null> {
  const { confirm } = await showModal({
    title: '微信授权',
    content: `申请获取你的昵称、头像，${desc}`,
    confirmText: '允许',
    cancelText: '拒绝',
  });
  if (!confirm) return null;
  const { openId, nickName, avatarUrl } = account();
  return { userInfo: { nickName, avatarUrl }, ...seal({ openId, nickName, avatarUrl }) };
}

/** The phone number bound to the messenger account, or null when the user refused it. */
export async function getPhoneNumber(): Promise<MpEncryptedData | null> {
  const { confirm } = await showModal({
    title: '微信授权',
    content: '申请获取你绑定的手机号',
    confirmText: '允许',
    cancelText: '拒绝',
  });
  return confirm ? seal({ openId: account().openId }) : null;
}
