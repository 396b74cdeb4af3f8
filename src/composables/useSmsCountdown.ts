/**
 * The SMS code countdown beside a code input, kept under a key so that it goes on running when the
 * page is left and opened again:
 *
 *   const countdown = useSmsCountdown({ key: 'page-edit', seconds: 69, onStart, onEnd });
 *   if (countdown.canGetCode.value) countdown.start();
 *   <span @click="requestCode">{{ countdown.text.value }}</span>
 *
 * Texts: "获取验证码" before the first code, "n秒后重新获取" while running, "重新获取" once run out.
 * Without a `key` the count lives with the page only; `left` is the seconds to go, `stop()` ends a
 * count at once (without `onEnd`).
 */
import { computed, onUnmounted, readonly, ref } from 'vue';
import type { Ref } from 'vue';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/kit';

export const START_TEXT = '获取验证码';
export const END_TEXT = '重新获取';
export const runningText = (seconds: number) => `${seconds}秒后重新获取`;

export interface SmsCountdownOptions {
  /** Storage key of the running countdown's end time; none keeps it with the page. */
  key?: string;
  seconds: number;
  onStart?: () => void;
  onEnd?: () => void;
  onChange?: (text: string) => void;
}

export interface SmsCountdown {
  text: Readonly<Ref<string>>;
  /** False while a countdown runs. */
  canGetCode: Readonly<Ref<boolean>>;
  left: Readonly<Ref<number>>;
  start: () => void;
  stop: () => void;
}

export function useSmsCountdown({
  key,
  seconds,
  onStart,
  onEnd,
  onChange,
}: SmsCountdownOptions): SmsCountdown {
  const storageKey = key === undefined ? undefined : `countdown:${key}`;
  const keep = (endAt: number) => {
    if (storageKey) setStorageSync(storageKey, endAt);
  };
  const forget = () => {
    if (storageKey) removeStorageSync(storageKey);
  };
  const left = ref(0);
  const text = ref(START_TEXT);
  let timer: ReturnType<typeof setInterval> | undefined;

  function setText(value: string) {
    if (value === text.value) return;
    text.value = value;
    onChange?.(value);
  }

  function tick(endAt: number) {
    left.value = Math.max(0, Math.ceil((endAt - Date.now()) / 1000));
    if (left.value > 0) {
      setText(runningText(left.value));
      return;
    }
    clearInterval(timer);
    timer = undefined;
    forget();
    setText(END_TEXT);
    onEnd?.();
  }

  function stop() {
    if (left.value === 0) return;
    clearInterval(timer);
    timer = undefined;
    left.value = 0;
    forget();
    setText(END_TEXT);
  }

  function run(endAt: number) {
    clearInterval(timer);
    tick(endAt);
    if (left.value > 0) timer = setInterval(() => tick(endAt), 1000);
  }

  function start() {
    if (left.value > 0) return;
    const endAt = Date.now() + seconds * 1000;
    keep(endAt);
    onStart?.();
    run(endAt);
  }

  const kept = storageKey ? Number(getStorageSync(storageKey)) : 0;
  if (kept > Date.now()) run(kept);
  else forget();

  onUnmounted(() => clearInterval(timer));

  return {
    text: readonly(text),
    canGetCode: computed(() => left.value === 0),
    left: readonly(left),
    start,
    stop,
  };
}
