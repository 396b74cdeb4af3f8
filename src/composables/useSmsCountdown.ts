/**
 * The SMS code countdown beside a code input, kept under a key so that it goes on running when the
 * page is left and opened again:
 *
 *   const countdown = useSmsCountdown({ key: 'page-edit', seconds: 69, onStart, onEnd });
 *   if (countdown.canGetCode.value) countdown.start();
 *   <span @click="requestCode">{{ countdown.text.value }}</span>
 *
 * Texts: "获取验证码" before the first code, "n秒后重新获取" while running, "重新获取" once run out;
 * `runningText` words the running count otherwise. Without a `key` the count lives with the page only;
 * `left` is the seconds to go, `stop()` ends a count at once (without `onEnd`). `showsZero` shows 0 for
 * a last second before the count ends (the bank signing's counts).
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
  runningText?: (seconds: number) => string;
  showsZero?: boolean;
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
  runningText: running = runningText,
  showsZero = false,
  onStart,
  onEnd,
  onChange,
}: SmsCountdownOptions): SmsCountdown {
  const storageKey = key === undefined ? undefined : `countdown:${key}`;
  const lastSecond = showsZero ? 1 : 0;
  const keep = (endAt: number) => {
    if (storageKey) setStorageSync(storageKey, endAt);
  };
  const forget = () => {
    if (storageKey) removeStorageSync(storageKey);
  };
  const runs = ref(false);
  const left = ref(0);
  const text = ref(START_TEXT);
  let timer: ReturnType<typeof setInterval> | undefined;

  function setText(value: string) {
    if (value === text.value) return;
    text.value = value;
    onChange?.(value);
  }

  function tick(endAt: number) {
    const remaining = endAt - Date.now();
    runs.value = remaining > 0;
    left.value = runs.value ? Math.ceil(remaining / 1000) - lastSecond : 0;
    if (runs.value) {
      setText(running(left.value));
      return;
    }
    clearInterval(timer);
    timer = undefined;
    forget();
    setText(END_TEXT);
    onEnd?.();
  }

  function stop() {
    if (!runs.value) return;
    clearInterval(timer);
    timer = undefined;
    runs.value = false;
    left.value = 0;
    forget();
    setText(END_TEXT);
  }

  function run(endAt: number) {
    clearInterval(timer);
    tick(endAt);
    if (runs.value) timer = setInterval(() => tick(endAt), 1000);
  }

  function start() {
    if (runs.value) return;
    const endAt = Date.now() + (seconds + lastSecond) * 1000;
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
    canGetCode: computed(() => !runs.value),
    left: readonly(left),
    start,
    stop,
  };
}
