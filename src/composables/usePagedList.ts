/**
 * The one way to show a paged list. Call it in the page's setup:
 *
 *   const query = reactive({ keyword: '', sort: 'updateTime' });
 *   const list = usePagedList({
 *     fetch: (page) => demandApi.getDemandPage({ ...query, ...page }),
 *     pageSize: 10,
 *     end: 'short',
 *   });
 *   onShow(() => void list.reload());
 *
 *   <Card v-for="row in list.rows.value" ... />
 *   <van-empty v-if="list.empty.value" ... />
 *   <LoadMoreLine v-else :status="list.status.value" @more="list.more" />
 *
 * - `reload()` empties the rows and asks page 1: call it on show, on a search, a tab or a filter; a
 *   reply for the list it replaced is dropped.
 * - `more()` asks the next page. The page's reach-bottom hook and pull-down refresh are wired here
 *   (pull-down only fires where the route table enables it); a `more` while a page is on its way or
 *   after the last page does nothing.
 * - `end`: 'short' ends the list at a page shorter than `pageSize`; 'total' ends it once `total` says
 *   no further page exists, tested at each reach (the footer stays "more" until then).
 * - `empty` turns true only after a successful empty page 1.
 * - A failed page keeps the rows and the page number, goes back to "more" (the next reach asks that
 *   page again) and shows one toast at most: the client's when it has shown one, else `failText`.
 * - `reachBottomDistance` (px) sets how close to its end the page must be scrolled for a reach.
 * - `active`: for one list of several on a page (one per tab), whether this one is shown; only then do
 *   the page's reach-bottom and pull-down reach it.
 * - A list inside a component that is told of the bottom by its host (the home goods block) passes
 *   `active: () => false` and calls `more()` itself; `failText: null` keeps a failed page silent;
 *   `pageSize` may be read at each request; `totalKey` names the reply's count field.
 * - `end: 'full'` asks again while `total` ≥ pages × `pageSize` (a full last page may have a successor).
 */
import { ref } from 'vue';
import type { Ref } from 'vue';
import {
  onPullDownRefresh,
  onReachBottom,
  setReachBottomDistance,
  showToast,
  stopPullDownRefresh,
} from '@/kit';
import type { PageQuery, PageResult } from '@/api/paging';
import { enableFetchReachBottom } from '@/utils/filters';
import { readReply } from '@/utils/request';
import type { HttpResponse, ResponseEnvelope } from '@/utils/request';

/** The footer of a list: a further page may come, one is on its way, or the last one is in. */
export type LoadStatus = 'more' | 'loading' | 'noMore';

export interface PagedListOptions<T> {
  fetch: (
    page: Pick<PageQuery, 'pageNumber' | 'pageSize'>,
  ) => Promise<HttpResponse<ResponseEnvelope<PageResult<T>>>>;
  /** 10 unless given. */
  pageSize?: number | (() => number);
  /** 'short' unless given. */
  end?: 'short' | 'total' | 'full';
  /** The page's own toast for a failed page the client kept silent about; null for none. */
  failText?: string | null;
  reachBottomDistance?: number;
  active?: () => boolean;
  /** The count field of the reply; 'total' unless given. */
  totalKey?: 'total' | 'totalElements';
}

export interface PagedList<T> {
  rows: Ref<T[]>;
  status: Ref<LoadStatus>;
  empty: Ref<boolean>;
  /** `total` of the last successful reply. */
  total: Ref<number>;
  reload: () => Promise<void>;
  more: () => Promise<void>;
}

const isPage = (value: unknown): value is { records: unknown[]; total?: unknown; totalElements?: unknown } =>
  typeof value === 'object' && value !== null && Array.isArray((value as { records?: unknown }).records);

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const sizeOption = options.pageSize ?? 10;
  const sizeNow = () => (typeof sizeOption === 'function' ? sizeOption() : sizeOption);
  let pageSize = sizeNow();
  const end = options.end ?? 'short';
  const totalKey = options.totalKey ?? 'total';
  // Deep, so that a page may mark a row (a selection, a new stock) in place.
  const rows = ref([]) as Ref<T[]>;
  const status = ref<LoadStatus>('more');
  const empty = ref(false);
  const total = ref(0);
  /** Pages appended so far. */
  let loaded = 0;
  /** Bumped by every reload: a reply of an older generation belongs to a replaced list. */
  let generation = 0;

  async function load(pageNumber: number): Promise<void> {
    const mine = generation;
    status.value = 'loading';
    if (pageNumber === 1) pageSize = sizeNow();
    const read = await readReply(options.fetch({ pageNumber, pageSize }));
    if (mine !== generation) return;
    const result: unknown = read.ok ? read.result : undefined;
    if (!isPage(result)) {
      status.value = 'more';
      const clientTold = !read.ok && read.toastShown;
      if (!clientTold && options.failText !== null)
        void showToast({ title: options.failText ?? '加载失败', icon: 'none', duration: 1500 });
      return;
    }
    const records = result.records as T[];
    loaded = pageNumber;
    total.value = Number(result[totalKey]) || 0;
    rows.value = pageNumber === 1 ? records : [...rows.value, ...records];
    empty.value = pageNumber === 1 && records.length === 0;
    const lastBy = {
      short: () => records.length < pageSize,
      total: () => total.value < pageSize,
      full: () => total.value < pageNumber * pageSize,
    };
    const last = records.length === 0 || lastBy[end]();
    status.value = last ? 'noMore' : 'more';
  }

  function reload(): Promise<void> {
    generation += 1;
    loaded = 0;
    rows.value = [];
    empty.value = false;
    return load(1);
  }

  async function more(): Promise<void> {
    if (status.value !== 'more') return;
    if (end === 'total' && loaded > 0 && !enableFetchReachBottom(total.value, loaded, pageSize)) {
      status.value = 'noMore';
      return;
    }
    await load(loaded + 1);
  }

  if (options.reachBottomDistance !== undefined) setReachBottomDistance(options.reachBottomDistance);
  const active = options.active ?? (() => true);
  onReachBottom(() => {
    if (active()) void more();
  });
  onPullDownRefresh(() => {
    if (active()) void reload().finally(stopPullDownRefresh);
  });

  return { rows, status, empty, total, reload, more };
}
