/*
 * Runs the paged list without a page or a server: a mock `fetch` hands out prepared replies,
 * reach-bottom and pull-down are fired through the kit mock, and the checks read the list's refs,
 * the pages asked for and the toasts. The list changes its status synchronously but appends rows
 * only after a reply, so tests either await `reload()` or flush promises before they look at rows.
 * Where timing matters, `later()` holds a reply back until the test releases it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import { noReply, ok, refused } from '@/testing/replies';
import type { PageResult } from '@/api/paging';
import { RenewalError } from '@/utils/request';
import type { HttpResponse, ResponseEnvelope } from '@/utils/request';
import { usePagedList } from './usePagedList';

// The list imports its hooks from `@/kit`; the factory returns the same module as `kit` above, so
// hooks the list registers are the ones fired here.
vi.mock('@/kit', () => import('@/testing/kit'));

type Reply = HttpResponse<ResponseEnvelope<PageResult<number>>>;
type Fetch = (p: { pageNumber: number; pageSize: number }) => Promise<Reply>;

/**
 * Records are consecutive numbers from `from`: `page(5, 25, 20)` holds 20 to 24, so a lost,
 * repeated or misplaced page shows in the rows.
 */
const page = (count: number, total = count, from = 0) =>
  ok({ records: Array.from({ length: count }, (_, i) => from + i), total });

/** A reply that arrives when the test says so. */
function later() {
  // The promise executor runs at once, so `answer` is set before `later` returns.
  let answer!: (reply: Reply) => void;
  const promise = new Promise<Reply>((resolve) => (answer = resolve));
  return { promise, answer };
}

const toasts = () => kit.showToast.mock.calls.map(([o]) => o.title);

beforeEach(() => kit.resetKitMock());

describe('usePagedList', () => {
  // `reaches` exceeds the requests needed, to prove that a finished list stays quiet. With 25 rows
  // by 'total', reaches one and two fetch pages 2 and 3, the third only turns the footer to
  // "noMore", and the fourth is ignored.
  it.each([
    {
      name: '3 rows',
      end: 'short',
      replies: [page(3)],
      reaches: 1,
      calls: 1,
      rows: 3,
      status: 'noMore',
      empty: false,
    },
    {
      name: 'none',
      end: 'short',
      replies: [page(0)],
      reaches: 1,
      calls: 1,
      rows: 0,
      status: 'noMore',
      empty: true,
    },
    {
      name: '10 then an empty page',
      end: 'short',
      replies: [page(10, 10), page(0, 10)],
      reaches: 3,
      calls: 2,
      rows: 10,
      status: 'noMore',
      empty: false,
    },
    {
      name: 'total 10 of 10',
      end: 'total',
      replies: [page(10, 10)],
      reaches: 2,
      calls: 1,
      rows: 10,
      status: 'noMore',
      empty: false,
    },
    {
      name: 'total 25 in three pages',
      end: 'total',
      replies: [page(10, 25), page(10, 25, 10), page(5, 25, 20)],
      reaches: 4,
      calls: 3,
      rows: 25,
      status: 'noMore',
      empty: false,
    },
  ] as const)('$name', async ({ end, replies, reaches, calls, rows, status, empty }) => {
    const fetch = vi.fn<Fetch>();
    for (const reply of replies) fetch.mockResolvedValueOnce(reply);
    const list = usePagedList({ fetch, pageSize: 10, end });
    await list.reload();
    for (let i = 0; i < reaches; i++) {
      kit.firePageHook('onReachBottom');
      // Without this flush the next reach would find the status still "loading" and be dropped.
      await flushPromises();
    }
    expect(fetch).toHaveBeenCalledTimes(calls);
    expect(fetch.mock.calls.map(([p]) => p)).toEqual(
      Array.from({ length: calls }, (_, i) => ({ pageNumber: i + 1, pageSize: 10 })),
    );
    expect(list.rows.value).toEqual(Array.from({ length: rows }, (_, i) => i));
    expect(list.status.value).toBe(status);
    expect(list.empty.value).toBe(empty);
  });

  it('keeps the footer at "more" after a full page, and shows "loading" while a page is on its way', async () => {
    const slow = later();
    const list = usePagedList({ fetch: () => slow.promise });
    const loading = list.reload();
    // `load` sets the status before its first await, so no flush is needed here.
    expect(list.status.value).toBe('loading');
    slow.answer(page(10, 30));
    await loading;
    expect(list.status.value).toBe('more');
  });

  it('three triggers at once give one request', async () => {
    const slow = later();
    const fetch = vi.fn<Fetch>(() => slow.promise);
    const list = usePagedList({ fetch });
    // No reload came first: with nothing loaded, this reach asks page 1 and sets "loading" at
    // once, which turns the next two triggers away.
    kit.firePageHook('onReachBottom');
    void list.more();
    kit.firePageHook('onReachBottom');
    expect(fetch).toHaveBeenCalledTimes(1);
    slow.answer(page(3));
    await flushPromises();
    expect(list.rows.value).toEqual([0, 1, 2]);
  });

  it('a reload while page 2 is slow drops page 2', async () => {
    const pageTwo = later();
    const fetch = vi
      .fn<Fetch>()
      .mockResolvedValueOnce(page(10, 20))
      .mockReturnValueOnce(pageTwo.promise)
      .mockResolvedValueOnce(page(2, 2, 100));
    const list = usePagedList({ fetch });
    await list.reload();
    // `more` calls `fetch` synchronously, so it takes the held reply and the reload below takes
    // the third one.
    void list.more();
    const reloaded = list.reload();
    expect(list.rows.value).toEqual([]);
    await reloaded;
    // Page 2 was asked in generation 1 and the reload moved on to 2, so this late reply returns
    // before touching rows or status.
    pageTwo.answer(page(10, 20, 10));
    await flushPromises();
    expect(list.rows.value).toEqual([100, 101]);
    expect(list.status.value).toBe('noMore');
  });

  // The last column lists the toasts the list itself adds. `ok(null)` is a successful reply but
  // holds no `records` array, so it counts as a failed page.
  it.each([
    ['a refusal without a message', () => Promise.resolve(refused()), ['加载失败']],
    ['a refusal the client has shown', () => Promise.resolve(refused('服务繁忙')), []],
    ['no reply', () => Promise.resolve(noReply()), []],
    ['a failed renewal', () => Promise.reject(new RenewalError()), []],
    ['a reply that is no page', () => Promise.resolve(ok(null)), ['加载失败']],
  ] as const)(
    '%s keeps the rows, toasts at most once, and the next reach retries',
    async (_n, fail, shown) => {
      const fetch = vi
        .fn<Fetch>()
        .mockResolvedValueOnce(page(10, 20))
        .mockImplementationOnce(fail as Fetch)
        .mockResolvedValueOnce(page(10, 20, 10));
      const list = usePagedList({ fetch });
      await list.reload();
      kit.firePageHook('onReachBottom');
      await flushPromises();
      expect(list.rows.value).toHaveLength(10);
      // A status of "noMore" here would block the retry below.
      expect(list.status.value).toBe('more');
      expect(list.empty.value).toBe(false);
      expect(toasts()).toEqual(shown);

      kit.firePageHook('onReachBottom');
      await flushPromises();
      // A failure leaves the count of loaded pages at 1, so page 2 is asked twice.
      expect(fetch.mock.calls.map(([p]) => p.pageNumber)).toEqual([1, 2, 2]);
      expect(list.rows.value).toHaveLength(20);
    },
  );

  it('a failed first page shows no empty state; the page may name its own toast', async () => {
    const list = usePagedList({ fetch: () => Promise.resolve(refused()), failText: '获取采购信息失败' });
    await list.reload();
    expect(list.empty.value).toBe(false);
    expect(toasts()).toEqual(['获取采购信息失败']);
  });

  it('a pull-down reloads from page 1 and then stops the indicator', async () => {
    const fetch = vi
      .fn<Fetch>()
      .mockResolvedValueOnce(page(10, 20))
      .mockResolvedValueOnce(page(10, 20, 10));
    const slow = later();
    // Queued behind the two replies above, so it serves the third request, the pull-down.
    fetch.mockReturnValueOnce(slow.promise);
    const list = usePagedList({ fetch });
    await list.reload();
    await list.more();
    kit.firePageHook('onPullDownRefresh');
    expect(list.rows.value).toEqual([]);
    // The indicator stops only once the reload settles, and its reply is still held back.
    expect(kit.stopPullDownRefresh).not.toHaveBeenCalled();
    slow.answer(page(4, 4, 50));
    await flushPromises();
    expect(fetch.mock.calls.at(-1)?.[0]).toEqual({ pageNumber: 1, pageSize: 10 });
    expect(list.rows.value).toEqual([50, 51, 52, 53]);
    expect(kit.stopPullDownRefresh).toHaveBeenCalledTimes(1);
  });

  it('of one list per tab, only the shown one answers the page', async () => {
    const tab = { open: 0 };
    const fetches = [0, 1].map(() => vi.fn<Fetch>(() => Promise.resolve(page(10, 30))));
    // `active` is asked at each hook, so changing `tab.open` is enough to switch lists.
    const lists = fetches.map((fetch, i) => usePagedList({ fetch, active: () => tab.open === i }));
    // A direct `reload()` does not consult `active`; both lists fetch page 1.
    await Promise.all(lists.map((list) => list.reload()));
    kit.firePageHook('onReachBottom');
    await flushPromises();
    tab.open = 1;
    kit.firePageHook('onPullDownRefresh');
    await flushPromises();
    expect(fetches.map((fetch) => fetch.mock.calls.map(([p]) => p.pageNumber))).toEqual([
      [1, 2],
      [1, 1],
    ]);
    expect(kit.stopPullDownRefresh).toHaveBeenCalledTimes(1);
  });

  // After page 1, 20 < 1 × 20 is false, so page 2 is asked; then 20 < 2 × 20 ends the list. A
  // total of 19 ends it at page 1.
  it.each([
    { name: 'total exactly pages × size asks again', total: 20, calls: 2 },
    { name: 'total below pages × size stops', total: 19, calls: 1 },
  ])("end 'full': $name", async ({ total, calls }) => {
    // Reading `total` instead of `totalElements` would give 0 and stop the first case after one
    // call.
    const fetch = vi.fn<Fetch>().mockResolvedValue(ok({ records: [1], total: 0, totalElements: total }));
    const list = usePagedList({
      fetch,
      pageSize: 20,
      end: 'full',
      totalKey: 'totalElements',
    });
    await list.reload();
    await list.more();
    await list.more();
    expect(fetch).toHaveBeenCalledTimes(calls);
  });

  it('failText null keeps a failed page silent', async () => {
    // Only an explicit null silences the list; leaving `failText` out falls back to the default
    // text.
    const list = usePagedList({ fetch: () => Promise.resolve(refused()), failText: null });
    await list.reload();
    expect(kit.showToast).not.toHaveBeenCalled();
  });

  it('reads a page size given as a function when the list starts', async () => {
    let size = 100;
    const fetch = vi.fn<Fetch>().mockResolvedValue(page(0));
    const list = usePagedList({ fetch, pageSize: () => size });
    await list.reload();
    // The size is read again when page 1 is requested, so a reload picks up the change.
    size = 20;
    await list.reload();
    expect(fetch.mock.calls.map(([p]) => p.pageSize)).toEqual([100, 20]);
  });

  it('hands the reach-bottom distance to the page', () => {
    usePagedList({ fetch: () => Promise.resolve(page(0)), reachBottomDistance: 250 });
    expect(kit.setReachBottomDistance).toHaveBeenCalledWith(250);
  });
});
