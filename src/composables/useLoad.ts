/**
 * The one way to show a detail or a record that one call brings (the counterpart of `usePagedList`):
 *
 *   const invoice = useLoad(() => orderApi.getInvoice(sn));
 *   onLoad(() => void invoice.load());
 *
 *   <LoadState :load="invoice">{{ invoice.data.value?.title }}</LoadState>
 *
 * - `load()` asks again; a reply for an earlier `load` that a later one replaced is dropped.
 * - A failed load keeps what an earlier one brought (the screen stays as it was) and shows one toast
 *   at most: the client's when it has shown one, else the server's message, else `failText`. With nothing loaded yet the screen
 *   shows the retry block of `LoadState`. `failText: ''` leaves a failure without a message silent.
 * - `state` is 'loading' while a call is out, 'failed' after a failure, else 'ready'.
 */
import { ref, shallowRef } from 'vue';
import type { Ref } from 'vue';
import { showToast } from '@/kit';
import { readReply } from '@/utils/request';
import type { Reply } from '@/utils/request';

export type LoadPhase = 'loading' | 'ready' | 'failed';

export interface Load<T> {
  /** The result of the last successful load (which may itself be empty). */
  data: Ref<T | undefined>;
  /** Whether a load has succeeded yet. */
  loaded: Ref<boolean>;
  state: Ref<LoadPhase>;
  load: () => Promise<T | undefined>;
}

export function useLoad<T>(fetch: () => Reply<T>, { failText = '加载失败' } = {}): Load<T> {
  const data = shallowRef<T>();
  const state = ref<LoadPhase>('loading');
  const loaded = ref(false);
  let generation = 0;

  async function load(): Promise<T | undefined> {
    generation += 1;
    const mine = generation;
    state.value = 'loading';
    const read = await readReply(fetch());
    if (mine !== generation) return undefined;
    if (!read.ok) {
      state.value = 'failed';
      const text = read.message || failText;
      if (!read.toastShown && text) void showToast({ title: text, icon: 'none', duration: 1500 });
      return undefined;
    }
    data.value = read.result;
    loaded.value = true;
    state.value = 'ready';
    return read.result;
  }

  return { data, loaded, state, load };
}
