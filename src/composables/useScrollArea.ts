/**
 * A list that scrolls in its own area below the page's fixed top (a sort row, tabs):
 *
 *   const area = useScrollArea({ onEnd: () => void list.more(), bottom: 50 });
 *   <div :ref="area.el" class="list" :style="{ height: `${area.height.value}px` }" @scroll="area.onScroll">
 *
 * The height is fixed when the page is mounted: the window height below the area's top, less
 * `bottom` (a bar fixed under the area). Scrolling to within `distance` px (250 unless given) of the
 * area's end calls `onEnd` (the paged list ignores it while a page is on its way); `scrollTop` follows
 * the area for a back-to-top control.
 */
import { onMounted, ref } from 'vue';
import { getSystemInfoSync, hideLoading, showLoading } from '@/kit';

export interface ScrollAreaOptions {
  onEnd: () => void;
  distance?: number;
  bottom?: number;
}

export function useScrollArea({ onEnd, distance = 250, bottom = 0 }: ScrollAreaOptions) {
  const el = ref<HTMLElement | null>(null);
  const height = ref(0);
  const scrollTop = ref(0);

  onMounted(() => {
    const top = el.value?.getBoundingClientRect().top ?? 0;
    height.value = Math.max(0, getSystemInfoSync().windowHeight - top - bottom);
  });

  function onScroll(): void {
    const area = el.value;
    if (!area) return;
    scrollTop.value = area.scrollTop;
    if (area.scrollHeight - area.scrollTop - area.clientHeight <= distance) onEnd();
  }

  function toTop(duration = 300): void {
    el.value?.scrollTo({ top: 0, behavior: duration > 0 ? 'smooth' : 'auto' });
  }

  /** A reload after a sort or tab tap: back to the top in 300 ms, "正在加载" until the reply. */
  async function reloadFromTop(reload: () => Promise<void>): Promise<void> {
    toTop(300);
    showLoading({ title: '正在加载' });
    await reload();
    hideLoading();
  }

  return { el, height, scrollTop, onScroll, toTop, reloadFromTop };
}
