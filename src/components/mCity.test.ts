/*
 * Checks the region picker from its opening to the list of nodes it emits, with the region request
 * answered from an in-memory tree. `open()` mounts the picker, shows it and returns the array that
 * collects emissions; `tap()` then waits for an option, clicks it and lets the resulting request
 * settle before the next tap. The shared `wrapper` is set by `open()`, so the option lookup works
 * only after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import type { RegionNode } from '@/api/region';
import * as kit from '@/testing/kit';
import { ok, refused } from '@/testing/replies';
import MCity from './mCity.vue';
import type { CityNode } from './mCity.vue';

vi.mock('@/kit', () => import('@/testing/kit'));

// A small region tree: a full four-level road, a region without lower levels, and a node without id.
const TREE: Record<string, Partial<RegionNode>[]> = {
  '0': [
    { id: '330000', localName: '浙江省', level: 1 },
    { localName: '无编号地区', level: 1 },
    { id: '810000', localName: '香港特别行政区', level: 1 },
  ],
  '330000': [{ id: '330100', localName: '杭州市', level: 2 }],
  '330100': [{ id: '330106', localName: '西湖区', level: 3 }],
  '330106': [{ id: '330106001', localName: '北山街道', level: 4 }],
  '810000': [],
};

/**
 * Created through `vi.hoisted` because `vi.mock` is moved above the imports, and its factory needs
 * this object to exist already.
 */
const region = vi.hoisted(() => ({ getRegionChildren: vi.fn() }));
vi.mock('@/api/region', () => region);

let wrapper: VueWrapper | undefined;
afterEach(() => vi.clearAllMocks());

async function open() {
  // An id missing from the tree answers with an empty list, the same as a region without lower
  // levels.
  region.getRegionChildren.mockImplementation(async (id: string) => ok(TREE[id] ?? []));
  const picks: CityNode[][] = [];
  wrapper = mount(MCity, {
    props: {
      provinceData: [{ id: '', localName: '请选择' }],
      headTitle: '区域选择',
      pickerSize: '4',
      // Every emission adds one entry, so comparing the whole of `picks` also proves how often the
      // picker emitted.
      onFuncValue: (n: CityNode[]) => picks.push(n),
    },
  });
  (wrapper.vm as unknown as { show: () => void }).show();
  await flushPromises();
  return picks;
}

// A new level's tab renders some ticks after it became active.
const findOption = (name: string) =>
  vi.waitFor(() => {
    const option = wrapper!.findAll('.van-cascader__option').find((li) => li.text() === name);
    if (!option) throw new Error(`no option ${name}`);
    return option;
  });

async function tap(name: string) {
  await (await findOption(name)).trigger('click');
  await flushPromises();
}

const ids = (nodes: CityNode[]) => nodes.map((n) => n.id);

describe('m-city', () => {
  it('fetches each level below the root and emits one node per level, top first', async () => {
    const picks = await open();
    for (const name of ['浙江省', '杭州市', '西湖区', '北山街道']) await tap(name);
    // Four requests for four taps: "0" is fetched on opening, and the tap on the level 4 node asks
    // for nothing more.
    expect(region.getRegionChildren.mock.calls.map(([id]) => id)).toEqual([
      '0',
      '330000',
      '330100',
      '330106',
    ]);
    expect(picks).toEqual([
      [
        { id: '330000', localName: '浙江省', level: 1 },
        { id: '330100', localName: '杭州市', level: 2 },
        { id: '330106', localName: '西湖区', level: 3 },
        { id: '330106001', localName: '北山街道', level: 4 },
      ],
    ]);
  });

  it('a region without lower levels ends the pick with only the levels reached', async () => {
    const picks = await open();
    await tap('香港特别行政区');
    expect(picks.map(ids)).toEqual([['810000']]);
  });

  it('offers no node without id and never emits the placeholder root', async () => {
    const picks = await open();
    expect(wrapper!.text()).not.toContain('无编号地区');
    await tap('香港特别行政区');
    expect(picks[0].every((n) => n.id !== '')).toBe(true);
  });

  it('a level that fails to load is toasted and can be tapped again', async () => {
    const picks = await open();
    // Queued after `open()` has used up the root request, so it hits the children of 330000. It
    // serves one call; the second tap on the same province gets its answer from the tree again.
    region.getRegionChildren.mockResolvedValueOnce(refused());
    await tap('浙江省');
    expect(kit.showToast).toHaveBeenCalledWith(
      expect.objectContaining({ title: '地区加载失败，请重试', icon: 'none' }),
    );
    expect(picks).toEqual([]);
    await tap('浙江省');
    await tap('杭州市');
    await expect(findOption('西湖区')).resolves.toBeTruthy();
  });
});
