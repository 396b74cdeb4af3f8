/*
 * Runs the modal, toast, loading indicator and action sheet against Vant's real views: a test
 * calls the kit, waits for the view to appear, clicks it and checks the promise or the text. The
 * toast and the dialog are shared between tests, so each test ends by closing them and waiting
 * until no popup or overlay is left on screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeToast } from 'vant/es/toast/index.mjs';
import { closeDialog } from 'vant/es/dialog/index.mjs';
import { showActionSheet } from './actionSheet';
import { showModal } from './modal';
import { hideLoading, hideToast, loadToast, showLoading, showToast } from './toast';

/** The toast's text while it is on screen, else null. */
const toastText = (): string | null => {
  // A hidden toast stays in the document with an inline display of none, so finding a node alone
  // proves nothing.
  const toast = [...document.querySelectorAll<HTMLElement>('.van-toast')].find(
    (el) => el.style.display !== 'none',
  );
  return toast ? (toast.textContent ?? '').trim() : null;
};
/** Lets pending paints and closes happen before checking that something did not change. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

/** Closed popups stay in the page, hidden: only a node on screen counts. */
const onScreen = (selector: string): HTMLElement[] =>
  [...document.querySelectorAll<HTMLElement>(selector)].filter(
    (el) => !el.closest('[style*="display: none"]'),
  );

afterEach(async () => {
  // Closes Vant's view directly, past the kit: loadingCount in toast.ts is not reset, so a test
  // must balance its own showLoading calls.
  closeToast(true);
  closeDialog();
  // Vant reuses its dialog: the next test must not click one that is still closing.
  await vi.waitFor(() => expect(onScreen('.van-popup, .van-overlay')).toHaveLength(0));
});

/**
 * Views appear only after their dynamic import, so this waits until enough matches are on screen:
 * index 1 needs two.
 */
const click = async (selector: string, index = 0) => {
  await vi.waitFor(() => expect(onScreen(selector).length).toBeGreaterThan(index));
  onScreen(selector)[index]?.click();
};

describe('modal', () => {
  it.each([
    ['cancel', '.van-dialog__cancel', { confirm: false, cancel: true }],
    ['confirm', '.van-dialog__confirm', { confirm: true, cancel: false }],
  ])('resolves on %s, never rejects', async (_name, button, expected) => {
    // The promise is kept rather than awaited here, since it settles only after the click below.
    const answer = showModal({ title: '提示', content: '检测到一个分享链接是否跳转？', confirmText: '跳转' });
    await click(button);
    await expect(answer).resolves.toEqual(expected);
  });

  it('a second modal waits for the first instead of replacing it', async () => {
    const first = showModal({ content: 'first' });
    // Queued behind the first promise, so its openModal starts only once the first dialog is
    // answered.
    const second = showModal({ content: 'second' });
    await vi.waitFor(() => expect(onScreen('.van-dialog__message')[0]?.textContent).toBe('first'));
    await click('.van-dialog__confirm');
    await expect(first).resolves.toEqual({ confirm: true, cancel: false });
    await vi.waitFor(() => expect(onScreen('.van-dialog__message')[0]?.textContent).toBe('second'));
    await click('.van-dialog__cancel');
    await expect(second).resolves.toEqual({ confirm: false, cancel: true });
  });
});

describe('loading indicator', () => {
  it('closes with the last of several callers', async () => {
    showLoading({ title: '正在加载' });
    // The count is now 2: the first hideLoading lowers it to 1 and returns early, the second
    // reaches 0 and closes the view.
    showLoading({ title: '正在加载' });
    await vi.waitFor(() => expect(toastText()).toBe('正在加载'));
    hideLoading();
    await settle();
    expect(toastText()).toBe('正在加载');
    hideLoading();
    await vi.waitFor(() => expect(toastText()).toBeNull());
  });

  it('a hideLoading does not close a toast that replaced the loading', async () => {
    showLoading();
    // Sets the loading count back to 0, so the hideLoading below returns at once. Duration 0 keeps
    // the toast from closing by itself.
    showToast({ title: '网络错误', icon: 'none', duration: 0 });
    hideLoading();
    await vi.waitFor(() => expect(toastText()).toBe('网络错误'));
    await settle();
    expect(toastText()).toBe('网络错误');
    hideToast();
    await vi.waitFor(() => expect(toastText()).toBeNull());
  });

  it('a loading shown and hidden at once never appears', async () => {
    showLoading({ title: 'quick' });
    hideLoading();
    // With the module loaded, an empty screen means the paint was skipped because hideLoading took
    // a later turn.
    await loadToast();
    await settle();
    expect(toastText()).toBeNull();
  });
});

describe('action sheet', () => {
  it.each([
    ['a tap on an item', '.van-action-sheet__item', 1, 1],
    ['the cancel button', '.van-action-sheet__cancel', 0, -1],
    ['a tap beside the sheet', '.van-overlay', 0, -1],
  ])('resolves after %s', async (_name, selector, index, tapIndex) => {
    // Tapping an item also closes the sheet, so a result of 1 shows that onSelect settled the
    // promise before the dismissal's -1.
    const answer = showActionSheet({ itemList: ['拍照', '从相册选择'] });
    await click(selector, index);
    await expect(answer).resolves.toEqual({ tapIndex });
  });
});
