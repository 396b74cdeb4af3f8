/**
 * The one way to guard a button that creates, changes or pays:
 *
 *   const submit = useSubmitLock({ minMs: 3000 });
 *   const save = () => submit.run(async () => { if (await unwrap(saveForm(form))) done(); });
 *   <van-button :loading="submit.locked.value" @click="save">提交</van-button>
 *
 * `run(task)` runs the task only while `locked` is false; `locked` holds from the tap until the task
 * settles or throws, and for `minMs` at least. A second tap meanwhile does nothing and resolves with
 * `undefined`; a throw unlocks and reaches the caller.
 */
import { readonly, ref } from 'vue';
import type { Ref } from 'vue';

export interface SubmitLock {
  locked: Readonly<Ref<boolean>>;
  run: <T>(task: () => T | Promise<T>) => Promise<T | undefined>;
}

export function useSubmitLock({ minMs = 0 }: { minMs?: number } = {}): SubmitLock {
  const locked = ref(false);

  async function run<T>(task: () => T | Promise<T>): Promise<T | undefined> {
    if (locked.value) return undefined;
    locked.value = true;
    const started = Date.now();
    try {
      return await task();
    } finally {
      const left = minMs - (Date.now() - started);
      if (left > 0) setTimeout(() => (locked.value = false), left);
      else locked.value = false;
    }
  }

  return { locked: readonly(locked), run };
}
