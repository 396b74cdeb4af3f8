import { h, ref, watch } from 'vue';
import { mountOnBody } from './mount';

/** What the scanner reports: the text, the code type ("WX_CODE" for a mini-program code) and its page. */
export interface ScanCodeResult {
  result: string;
  scanType: string;
  path?: string;
}

/**
 * The browser's stand-in for the phone's code scanner: a dialog where the scanned text is typed, and
 * for a mini-program code the page it names (then the type is "WX_CODE").
 * Resolves with the result, or null when it was cancelled or left empty.
 */
export async function scanCode(): Promise<ScanCodeResult | null> {
  let parts: [typeof import('vant/es/dialog/index.mjs'), typeof import('vant/es/field/index.mjs')];
  try {
    const [dialog, field] = await Promise.all([
      import('vant/es/dialog/index.mjs'),
      import('vant/es/field/index.mjs'),
      // The dialog's style comes with the app root (App.vue).
      import('vant/es/field/style/index.mjs'),
    ]);
    parts = [dialog, field];
  } catch (error) {
    console.error('[kit] the scanner failed to load', error);
    return null;
  }
  const [{ Dialog }, { Field }] = parts;
  return new Promise((resolve) => {
    const show = ref(true);
    const text = ref('');
    const pagePath = ref('');
    let confirmed = false;
    watch(show, (open) => {
      const value = text.value.trim();
      const path = pagePath.value.trim();
      if (open) return;
      if (!confirmed || !value) resolve(null);
      else
        resolve(path ? { result: value, scanType: 'WX_CODE', path } : { result: value, scanType: 'QR_CODE' });
    });
    const remove = mountOnBody(() =>
      h(
        Dialog,
        {
          show: show.value,
          title: '扫一扫',
          showCancelButton: true,
          className: 'kit-scanner',
          'onUpdate:show': (open: boolean) => (show.value = open),
          onConfirm: () => (confirmed = true),
          onClosed: () => remove(),
        },
        {
          default: () => [
            h(Field, {
              modelValue: text.value,
              'onUpdate:modelValue': (value: string) => (text.value = value),
              class: 'kit-scanner__input',
              placeholder: '请输入扫描到的内容',
              autofocus: true,
            }),
            h(Field, {
              modelValue: pagePath.value,
              'onUpdate:modelValue': (value: string) => (pagePath.value = value),
              class: 'kit-scanner__path',
              placeholder: '小程序码的页面路径（可不填）',
            }),
          ],
        },
      ),
    );
  });
}
