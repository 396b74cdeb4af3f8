/**
 * The countdown of a self-closing result dialog:
 *
 *   const popup = countdownResultPopup({ times: () => props.times, onClose: () => emit('clsoe') });
 *   popup.open();   // shows it; the count starts at `times` on the next render step
 *   <van-popup :show="popup.show.value" :close-on-click-overlay="false" @close="popup.close">
 *   关闭({{ popup.count.value }})
 *
 * Every 1000 ms the count goes down by one; at the step after 0 the dialog closes itself, so with
 * `times` 10 it closes 11 s after opening. `close()` stops the count and reports one close through
 * `onClose`, however often it is called for the same opening (a button and the popup's own report).
 * `dismiss()` closes without reporting, for a button whose host goes on by itself (a retry).
 * The count stops when the page hides or unloads.
 */
import { nextTick, onBeforeUnmount, ref } from 'vue';
import { onHide, onUnload } from '@/kit';

export interface CountdownResultPopupOptions {
  times: () => number;
  onClose: () => void;
}

export function countdownResultPopup({ times, onClose }: CountdownResultPopupOptions) {
  const show = ref(false);
  const count = ref(0);
  let timer: ReturnType<typeof setInterval> | undefined;

  function stop(): void {
    clearInterval(timer);
    timer = undefined;
  }

  function tick(): void {
    if (count.value > 0) count.value -= 1;
    else close();
  }

  function open(): void {
    stop();
    show.value = true;
    void nextTick(() => {
      if (!show.value) return;
      count.value = times();
      timer = setInterval(tick, 1000);
    });
  }

  function close(): void {
    stop();
    if (!show.value) return;
    show.value = false;
    onClose();
  }

  function dismiss(): void {
    stop();
    show.value = false;
  }

  onHide(stop);
  onUnload(stop);
  onBeforeUnmount(stop);

  return { show, count, open, close, dismiss };
}
