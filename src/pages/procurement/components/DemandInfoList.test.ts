/*
 * Tests the list of demand cards, both in management mode and on the public board. A generated
 * table checks which buttons a posting gets from its examine, refresh and shelf flags. The
 * remaining tests tap those buttons: refreshing sends immediately, while the shelf, delete and
 * withdraw actions pass through a confirmation first. Requests are mocked and timers faked, so the
 * confirmation's timeout can be reached without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import { demandPosting } from '@/testing/demand';
import { ok, refused } from '@/testing/replies';
import type { DemandInformation } from '@/api/demand';
import DemandInfoList from './DemandInfoList.vue';

vi.mock('@/kit', () => import('@/testing/kit'));

const api = vi.hoisted(() => ({
  refresh: vi.fn(),
  marketEnable: vi.fn(),
  delByIds: vi.fn(),
  withdraw: vi.fn(),
}));
vi.mock('@/api/demand', () => ({ apiUrlMange: api }));

const posting = (over: Partial<DemandInformation>) => demandPosting({ refreshFlag: '0', ...over });

let wrapper: VueWrapper;
function show(d: DemandInformation, manage = true) {
  wrapper = mount(DemandInfoList, { props: { res: [d], manage }, attachTo: document.body });
}
const labels = () => wrapper.findAll('.demand-card__button').map((b) => b.text());
const toasts = () => kit.showToast.mock.calls.map(([o]) => o.title);
/**
 * Compares the whole label, so 刷新 does not also match 今日已刷新. A label that is not on the card makes
 * the test fail here with an error.
 */
async function tap(label: string) {
  await wrapper
    .findAll('.demand-card__button')
    .find((b) => b.text() === label)!
    .trigger('click');
  await flushPromises();
}

beforeEach(() => {
  kit.resetKitMock();
  // Faked before the card is mounted, so a timer started by the confirmation runs on the clock the
  // test controls.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  for (const fn of Object.values(api)) fn.mockResolvedValue(ok(undefined));
});
afterEach(() => {
  // The unmount comes first so that timers the component clears on leaving are still cleared on
  // the faked clock that created them.
  wrapper.unmount();
  vi.useRealTimers();
});

/** [value, the button it gives a published posting]. */
const REFRESH = [
  ['1', '刷新'],
  [1, '刷新'],
  ['0', '今日已刷新'],
] as const;
const SHELF = [
  [1, '下架'],
  ['1', '下架'],
  [0, '上架'],
] as const;
/**
 * The third button for postings that are not published, looked up by examine flag. A numeric flag
 * works as well, because JavaScript turns property keys into strings.
 */
const OTHER_STATES: Record<string, string> = { '2': '撤回', '1': '删除', '4': '删除' };
/**
 * Combines five examine flags with three refresh and three shelf values, 45 cases in all. Only
 * flag 3, as number or text, depends on the other two: refresh '1' with shelf 1 expects 查看, 编辑,
 * 刷新, 下架. Flag 2 expects 查看, 编辑, 撤回 whatever the others are.
 */
const cases = ([3, '3', 2, 1, 4] as const).flatMap((examineFlag) =>
  REFRESH.flatMap(([refreshFlag, refreshButton]) =>
    SHELF.map(([marketEnable, shelfButton]) => ({
      examineFlag,
      refreshFlag,
      marketEnable,
      buttons: [
        '查看',
        '编辑',
        ...(String(examineFlag) === '3' ? [refreshButton, shelfButton] : [OTHER_STATES[examineFlag]]),
      ],
    })),
  ),
);

describe('posting cards', () => {
  it.each(cases)(
    'flag $examineFlag, refresh $refreshFlag, shelf $marketEnable: $buttons',
    ({ examineFlag, refreshFlag, marketEnable, buttons }) => {
      show(posting({ examineFlag, refreshFlag: String(refreshFlag), marketEnable }));
      expect(labels()).toEqual(buttons);
    },
  );

  it('on the board shows the posting without buttons and opens its detail on a tap', async () => {
    show(posting({ demandTypeCn: '鸭蛋', region: '浙江省,杭州市' }), false);
    expect(labels()).toEqual([]);
    expect(wrapper.text()).toContain('需求：10 吨');
    expect(wrapper.text()).toContain('所在区域：浙江省,杭州市');
    await wrapper.find('.demand-card').trigger('click');
    expect(kit.navigateTo).toHaveBeenCalledWith({ url: '/pages/procurement/detailBuy?id=d1' });
  });

  it('"刷新" sends at once and shows the reply message, then ok', async () => {
    // The message sits inside the reply's data, so that inner object is spread too; replacing it
    // outright would lose its other fields.
    api.refresh.mockResolvedValue({ ...ok(undefined), data: { ...ok(undefined).data, message: '刷新成功' } });
    show(posting({ refreshFlag: '1', marketEnable: 1 }));
    await tap('刷新');
    expect(api.refresh).toHaveBeenCalledWith({ id: 'd1' });
    expect(toasts()).toEqual(['刷新成功']);
    expect(wrapper.emitted('ok')).toHaveLength(1);
    expect(kit.navigateTo).not.toHaveBeenCalled();
  });

  it('"今日已刷新" does nothing and opens nothing', async () => {
    show(posting({ refreshFlag: '0' }));
    await tap('今日已刷新');
    expect(api.refresh).not.toHaveBeenCalled();
    expect(kit.navigateTo).not.toHaveBeenCalled();
  });

  // For the shelf buttons, marketEnable in args is the state being asked for, the opposite of the
  // current one: a posting at 1 shows 下架 and sends 0.
  it.each([
    {
      state: { marketEnable: 1 },
      button: '下架',
      line: '下架已发布的信息将变更为草稿状态',
      fn: 'marketEnable',
      args: { id: 'd1', marketEnable: 0 },
    },
    {
      state: { marketEnable: 0 },
      button: '上架',
      line: '上架已发布的信息',
      fn: 'marketEnable',
      args: { id: 'd1', marketEnable: 1 },
    },
    {
      state: { examineFlag: 4 },
      button: '删除',
      line: '删除后将无法恢复',
      fn: 'delByIds',
      args: { id: 'd1' },
    },
    {
      state: { examineFlag: 2 },
      button: '撤回',
      line: '撤回正在审核的信息将变更为草稿状态',
      fn: 'withdraw',
      args: { id: 'd1' },
    },
  ] as const)(
    '"$button" asks "$line" and sends only after "确定"',
    async ({ state, button, line, fn, args }) => {
      show(posting(state));
      await tap(button);
      expect(wrapper.find('.layer-modal__line').text()).toBe(line);
      expect(api[fn]).not.toHaveBeenCalled();
      await wrapper.find('.layer-modal__ok').trigger('click');
      // The second tap imitates an impatient user. The list of calls below must still hold exactly
      // one entry.
      await wrapper.find('.layer-modal__ok').trigger('click');
      await flushPromises();
      expect(api[fn].mock.calls).toEqual([[args]]);
      expect(toasts()).toEqual(['成功!']);
      expect(wrapper.emitted('ok')).toHaveLength(1);
    },
  );

  it('a confirmation left alone closes after 11 s and sends nothing', async () => {
    show(posting({ examineFlag: 1 }));
    await tap('删除');
    await vi.advanceTimersByTimeAsync(11_000);
    // Visibility is checked rather than existence, because the closed modal's button is still in
    // the markup and merely hidden.
    expect(wrapper.find('.layer-modal__ok').isVisible()).toBe(false);
    expect(api.delByIds).not.toHaveBeenCalled();
  });

  it('a refused action shows no toast of its own and no ok', async () => {
    api.withdraw.mockResolvedValue(refused('只有审核中的信息可以撤回'));
    show(posting({ examineFlag: 2 }));
    await tap('撤回');
    await wrapper.find('.layer-modal__ok').trigger('click');
    await flushPromises();
    expect(toasts()).toEqual([]);
    // Without the ok event the parent is not told that anything changed, which is right since the
    // posting was not withdrawn.
    expect(wrapper.emitted('ok')).toBeUndefined();
  });
});
