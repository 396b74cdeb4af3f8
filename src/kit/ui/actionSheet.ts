import { h, nextTick, ref, watch } from 'vue';
import { mountOnBody } from './mount';
import type { ActionSheetOptions, ActionSheetResult } from '../types';

/** A sheet of choices from the bottom; `tapIndex` -1 when it was dismissed. */
export async function showActionSheet({ itemList, title }: ActionSheetOptions): Promise<ActionSheetResult> {
  if (!itemList.length) return { tapIndex: -1 };
  let ActionSheet: (typeof import('vant/es/action-sheet/index.mjs'))['default'];
  try {
    [{ default: ActionSheet }] = await Promise.all([
      import('vant/es/action-sheet/index.mjs'),
      import('vant/es/action-sheet/style/index.mjs'),
    ]);
  } catch (error) {
    console.error('[kit] the action sheet failed to load', error);
    return { tapIndex: -1 };
  }
  return new Promise((resolve) => {
    const show = ref(true);
    // Vant closes the sheet first and reports the tapped item a tick later: a dismissal settles after that tick.
    watch(show, (open) => !open && void nextTick(() => resolve({ tapIndex: -1 })));
    const remove = mountOnBody(() =>
      h(ActionSheet, {
        show: show.value,
        title,
        actions: itemList.map((name) => ({ name })),
        cancelText: '取消',
        closeOnClickAction: true,
        'onUpdate:show': (open: boolean) => (show.value = open),
        onSelect: (_action: unknown, tapIndex: number) => resolve({ tapIndex }),
        onClosed: () => remove(),
      }),
    );
  });
}
