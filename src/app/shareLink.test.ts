/*
 * Checks how a share link is cut out of a text and how a clipboard text leads to an offer. The
 * clipboard and the kit are mocked, while the store is real and remembers the last offered text,
 * so a fresh Pinia for each test keeps one test's text from silencing the next. getClipboard is
 * called directly, past the configuration switch that checkClipboard reads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import config from '@/config';
import { useStore } from '@/store';
import { getClipboardData } from '@/utils/clipboard';
import * as kit from '@/testing/kit';
import { getClipboard, shareLinkTarget } from './shareLink';

vi.mock('@/kit', () => import('@/testing/kit'));
vi.mock('@/utils/clipboard', () => ({ getClipboardData: vi.fn(async () => '') }));

const link = config.shareLink;
const clipboard = vi.mocked(getClipboardData);

beforeEach(() => {
  kit.resetKitMock();
  setActivePinia(createPinia());
});

describe('share link target', () => {
  // In the last row the slice leaves `/pages/a`, the link and `/pages/b`; splitting at the link
  // keeps `/pages/a`.
  it.each([
    ['the path after the link', `${link}/pages/product/goods?id=1`, '/pages/product/goods?id=1'],
    ['text around the link', `快来看看 ${link}/pages/mine/signIn 复制打开`, '/pages/mine/signIn 复制打开'],
    ['up to the next occurrence', `${link}/pages/a${link}/pages/b`, '/pages/a'],
  ])('%s', (_name, text, target) => {
    expect(shareLinkTarget(text, link)).toBe(target);
  });

  it('a text without the link is none', () => {
    expect(shareLinkTarget('https://other.example.com/pages/a', link)).toBeNull();
  });
});

describe('clipboard share links', () => {
  it('opens a page, or switches to a tab, on confirm', async () => {
    // Two different texts: the same one twice would be offered only once.
    clipboard
      .mockResolvedValueOnce(`${link}/pages/product/goods?id=1`)
      .mockResolvedValueOnce(`${link}/pages/tabbar/cart/cartList`);
    await getClipboard();
    await getClipboard();
    expect(kit.showModal).toHaveBeenCalledWith({
      title: '提示',
      content: '检测到一个分享链接是否跳转？',
      confirmText: '跳转',
    });
    expect(kit.navigateTo).toHaveBeenCalledWith({ url: '/pages/product/goods?id=1' });
    expect(kit.switchTab).toHaveBeenCalledWith({ url: '/pages/tabbar/cart/cartList' });
  });

  it('offers the same text once per run, also when it was declined', async () => {
    const text = `${link}/pages/product/goods?id=1`;
    clipboard.mockResolvedValue(text);
    kit.showModal.mockResolvedValue({ confirm: false, cancel: true });
    await getClipboard();
    // The text was stored before the dialog opened, so the refusal counts and this call returns
    // early.
    await getClipboard();
    expect(kit.showModal).toHaveBeenCalledTimes(1);
    expect(kit.navigateTo).not.toHaveBeenCalled();
    expect(useStore().shareLink).toBe(text);
  });

  it('a share link to the desktop-login approval is not offered and opens nothing', async () => {
    clipboard.mockResolvedValue(
      `${link}/pages/passport/scannerCodeLoginConfirm?token=QR_CODE_LOGIN_SESSION_1`,
    );
    // Even a user who would confirm gets no offer, so the refusal must come from isLinkable.
    kit.showModal.mockResolvedValue({ confirm: true, cancel: false });
    await getClipboard();
    expect(kit.showModal).not.toHaveBeenCalled();
    expect(kit.navigateTo).not.toHaveBeenCalled();
    expect(kit.switchTab).not.toHaveBeenCalled();
  });

  it('leaves other clipboard text alone', async () => {
    clipboard.mockResolvedValue('今天天气不错');
    await getClipboard();
    expect(kit.showModal).not.toHaveBeenCalled();
    // Only a text holding the link is remembered.
    expect(useStore().shareLink).toBe('');
  });
});
