import type { ModalOptions, ModalResult } from '../types';

let queue: Promise<unknown> = Promise.resolve();

async function openModal(options: ModalOptions): Promise<ModalResult> {
  let dialog: typeof import('vant/es/dialog/index.mjs');
  try {
    // The dialog's style comes with the app root (App.vue), ahead of every page's.
    dialog = await import('vant/es/dialog/index.mjs');
  } catch (error) {
    console.error('[kit] the modal failed to load', error);
    return { confirm: false, cancel: true };
  }
  try {
    await dialog.showConfirmDialog({
      title: options.title,
      message: options.content,
      showCancelButton: options.showCancel !== false,
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonText: options.cancelText ?? '取消',
      confirmButtonColor: options.confirmColor,
      cancelButtonColor: options.cancelColor,
    });
    return { confirm: true, cancel: false };
  } catch {
    // Vant rejects on cancel (and on a close by the browser's back).
    return { confirm: false, cancel: true };
  }
}

/**
 * A modal with confirm and cancel. Never rejects. Vant's dialog is one shared view, so a modal
 * asked for while another is open waits for it instead of taking its place.
 */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  const result = queue.then(() => openModal(options));
  queue = result;
  return result;
}
