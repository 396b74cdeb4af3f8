/*
 * Tests `useLoad` with scripted replies: what stays on screen after a failure, which failures
 * raise a toast, and which of two overlapping loads wins. The kit is mocked so that toasts can be
 * counted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as kit from '@/testing/kit';
import { noReply, ok, refused } from '@/testing/replies';
import type { HttpResponse, ResponseEnvelope } from '@/utils/request';
import { useLoad } from './useLoad';

vi.mock('@/kit', () => import('@/testing/kit'));

type R = HttpResponse<ResponseEnvelope<string>>;

beforeEach(() => kit.resetKitMock());

describe('useLoad', () => {
  it('keeps what came through a later failure, and toasts only what the client did not', async () => {
    const fetch = vi.fn<() => Promise<R>>();
    const detail = useLoad(fetch);
    // One success comes first, so every failure below has earlier data to preserve.
    fetch.mockResolvedValueOnce(ok('first'));
    await detail.load();
    expect([detail.data.value, detail.state.value, detail.loaded.value]).toEqual(['first', 'ready', true]);

    // Each reply is paired with the one toast `useLoad` itself should add. Null means it adds
    // none; the status 500 reply brings no message and falls back to the default text, while the
    // last one shows the server's.
    for (const [reply, toast] of [
      [noReply(), null],
      [refused('发票不存在'), null],
      [{ ...refused(), statusCode: 500 }, '加载失败'],
      [
        { ...refused(), data: { success: false, code: 22000, message: '分销功能暂未开启', result: null } },
        '分销功能暂未开启',
      ],
    ] as const) {
      // Drops the toasts of the previous round, so each check sees its own only.
      kit.showToast.mockClear();
      fetch.mockResolvedValueOnce(reply as R);
      await detail.load();
      expect([detail.data.value, detail.state.value]).toEqual(['first', 'failed']);
      expect(kit.showToast.mock.calls.map(([o]) => o.title)).toEqual(toast ? [toast] : []);
    }
  });

  it('stays silent on a failure without a message when its fail text is empty', async () => {
    const detail = useLoad(() => Promise.resolve({ ...refused(), statusCode: 500 } as R), { failText: '' });
    await detail.load();
    expect(detail.state.value).toBe('failed');
    expect(kit.showToast).not.toHaveBeenCalled();
  });

  it('drops the reply of a load that a later one replaced', async () => {
    // Takes the resolver of the first request, so the test decides when that reply arrives.
    let answer: (r: R) => void = () => undefined;
    const fetch = vi
      .fn<() => Promise<R>>()
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
      .mockResolvedValueOnce(ok('new'));
    const detail = useLoad(fetch);
    // Not awaited, since it stays pending until `answer` is called. `fetch` runs before `load`
    // first waits, so this call takes the held reply and the next one gets "new".
    const first = detail.load();
    await detail.load();
    // By now the generation is 2 while the first load holds 1, so its late reply is dropped.
    answer(ok('old'));
    await first;
    expect(detail.data.value).toBe('new');
  });
});
