/*
 * Checks the points page, which joins two replies: a summary with the figures and a list of
 * changes. Both mocks get plain defaults before each test, and a test that needs something else
 * replaces its reply before openPage, since the requests start when the load hook fires. The
 * stored member is set up first because the points header is drawn for that member.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import { ok, refused } from '@/testing/replies';
import { setUserInfo } from '@/utils/storage';
import MyPoint from './myPoint.vue';

vi.mock('@/kit', () => import('@/testing/kit'));
const member = vi.hoisted(() => ({ getPointsData: vi.fn(), getPointsList: vi.fn() }));
vi.mock('@/api/member', () => member);

let wrapper: VueWrapper;

async function openPage(): Promise<VueWrapper> {
  wrapper = mount(MyPoint);
  kit.firePageHook('onLoad', {});
  await flushPromises();
  return wrapper;
}

/**
 * Takes a positive amount on purpose: the direction of a change lies in pointType, not in the sign
 * of variablePoint.
 */
const record = (id: string, pointType: string, variablePoint: number) => ({
  id,
  content: `c${id}`,
  createTime: '2024-05-01 10:00:00',
  pointType,
  variablePoint,
});

beforeEach(() => {
  kit.resetKitMock();
  setUserInfo({ id: 'm1', face: '' });
  member.getPointsData.mockResolvedValue(ok({ totalPoint: 150, points: 120 }));
  member.getPointsList.mockResolvedValue(ok({ records: [], total: 0 }));
});
afterEach(() => wrapper?.unmount());

describe('points page', () => {
  it('shows both figures and the points header', async () => {
    await openPage();
    // text() joins the two figures without a separator, so the labels and numbers run together in
    // the expected string.
    expect(wrapper.find('.my-point__figures').text()).toBe('累计获得：150剩余积分：120');
    expect(wrapper.find('.user-point').text()).toBe('你的可用积分：120');
    expect(wrapper.find('.user-point img').attributes('src')).toBe('/static/missing-face.png');
  });

  // A successful reply without figures and a refused one must end the same way, with 0 in both
  // places rather than "undefined" or a blank.
  it.each([
    ['missing figures', ok({})],
    ['a refused summary', refused('系统繁忙')],
  ])('%s show 0', async (_, reply) => {
    member.getPointsData.mockResolvedValue(reply);
    await openPage();
    expect(wrapper.find('.my-point__figures').text()).toBe('累计获得：0剩余积分：0');
  });

  it('signs each change: "+" for a gain, "-" for any other kind', async () => {
    // Only INCREASE counts as a gain. REDUCE with 30 reads -30, and the unknown kind OTHER with 5
    // also falls to the minus side as -5.
    member.getPointsList.mockResolvedValue(
      ok({
        records: [record('1', 'INCREASE', 50), record('2', 'REDUCE', 30), record('3', 'OTHER', 5)],
        total: 3,
      }),
    );
    await openPage();
    const rows = wrapper.findAll('.my-point__row');
    expect(rows.map((row) => row.find('.my-point__change').text())).toEqual(['+50', '-30', '-5']);
    expect(rows.map((row) => row.classes().includes('my-point__row--gain'))).toEqual([true, false, false]);
    // Three records against a total of 3 means that the list is complete, so the closing line
    // appears at once.
    expect(wrapper.find('.load-more-line').text()).toBe('没有更多了');
  });
});
