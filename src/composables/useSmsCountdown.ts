/**
 * The SMS code countdown beside a code input, kept under a key so that it goes on running when the
 * page is left and opened again:
 *
 *   const countdown = useSmsCountdown({ key: 'page-edit', seconds: 69, onStart, onEnd });
 *   if (countdown.canGetCode.value) countdown.start();
 *   <span @click="requestCode">{{ countdown.text.value }}</span>
 *
 * Texts: "获取验证码" before the first code, "n秒后重新获取" while running, "重新获取" once run out.
 */
import { computed, onUnmounted, readonly, ref } from 'vue';
import type { Ref } from 'vue';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/kit';

export const START_TEXT = '获取验证码';
export const END_TEXT = '重新获取';
export const runningText = (seconds: number) => `${seconds}秒后重新获取`;

export interface SmsCountdownOptions {
  /** Storage key of the running countdown's end time. */
  key: string;
  seconds: number;
  onStart?: () => void;
  onEnd?: () => void;
  onChange?: (text: string) => void;
}

export interface SmsCountdown {
  text: Readonly<Ref<string>>;
  /** False while a countdown runs. */
  canGetCode: Readonly<Ref<boolean>>;
  start: () => void;
}

export function useSmsCountdown({
  key,
  seconds,
  onStart,
  onEnd,
  onChange,
}: SmsCountdownOptions): SmsCountdown {
  const storageKey = `countdown:${key}`;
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
    removeStorageSync(storageKey);
    setText(END_TEXT);
    onEnd?.();
  }

  function run(endAt: number) {
    clearInterval(timer);
    tick(endAt);
    if (left.value > 0) timer = setInterval(() => tick(endAt), 1000);
  }

  function start() {
    if (left.value > 0) return;
    const endAt = Date.now() + seconds * 1000;
    setStorageSync(storageKey, endAt);
    onStart?.();
    run(endAt);
  }

  const kept = Number(getStorageSync(storageKey));
  if (kept > Date.now()) run(kept);
  else removeStorageSync(storageKey);

  onUnmounted(() => clearInterval(timer));

  return { text: readonly(text), canGetCode: computed(() => left.value === 0), start };
}
