import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import { demandPosting } from '@/testing/demand';
import { ok, refused } from '@/testing/replies';
import mCity from '@/components/mCity.vue';
import type { CityNode } from '@/components/mCity.vue';
import { pickRegion } from './posting';
import Send from './send.vue';

vi.mock('@/kit', () => import('@/testing/kit'));

const api = vi.hoisted(() => ({
  getCatAll: vi.fn(),
  getDemandId: vi.fn(),
  demandInformation: vi.fn(),
  demandInformationEdit: vi.fn(),
}));
vi.mock('@/api/demand', async (actual) => ({
  ...(await actual<typeof import('@/api/demand')>()),
  apiUrlMange: api,
}));

const REGION: CityNode[] = [
  { id: '330000', localName: '浙江省' },
  { id: '330100', localName: '杭州市' },
];
const loaded = demandPosting({ id: 'd7', ___path: '浙江省杭州市' });

let wrapper: VueWrapper;
const toasts = () => kit.showToast.mock.calls.map(([o]) => o.title);
const regionShown = () => (wrapper.find('.send__region input').element as HTMLInputElement).value;
const field = (placeholder: string) => wrapper.find(`[placeholder="${placeholder}"]`);
const tap = async (selector: string) => {
  await wrapper.find(selector).trigger('click');
  await flushPromises();
};

async function open(query: Record<string, string> = {}) {
  wrapper = mount(Send, { attachTo: document.body });
  kit.firePageHook('onLoad', query);
  await flushPromises();
}

async function fill({ title = '求购鲜鸡蛋', region = true } = {}) {
  await field('请输入标题').setValue(title);
  await field('请选择').trigger('click');
  wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: ['A'] });
  await field('请输入采购数量(单位:吨)').setValue('12.5');
  await field('请输入内容详情').setValue('要新鲜的');
  await field('请输入联系人').setValue('李二');
  await field('请输入您的手机号').setValue('13800000002');
  if (region) wrapper.findComponent(mCity).vm.$emit('funcValue', REGION);
  await flushPromises();
}

beforeEach(() => {
  kit.resetKitMock();
  api.getCatAll.mockResolvedValue(ok([{ id: 'A', categoryName: '鲜鸡蛋' }]));
  api.getDemandId.mockResolvedValue(ok(loaded));
  api.demandInformation.mockResolvedValue(ok({ id: 'n1' }));
  api.demandInformationEdit.mockResolvedValue(ok({ id: 'd7' }));
});
afterEach(() => {
  wrapper?.unmount();
  vi.useRealTimers();
});

describe('region pick', () => {
  const form = () => ({ region: 'old', regionId: 'old', ___path: '旧' });
  it.each([
    { nodes: REGION, region: '浙江省,杭州市', regionId: '330000,330100', path: '浙江省杭州市' },
    {
      nodes: [...REGION, { id: '330106', localName: '西湖区' }, { id: '', localName: '请选择' }],
      region: '浙江省,杭州市,西湖区',
      regionId: '330000,330100,330106',
      path: '浙江省杭州市西湖区',
    },
    { nodes: [{ id: '', localName: '请选择' }], region: '', regionId: '', path: '旧' },
  ])('$nodes.length levels give "$region"', ({ nodes, region, regionId, path }) => {
    const f = form();
    pickRegion(f, nodes);
    expect(f).toEqual({ region, regionId, ___path: path });
  });
});

describe('posting form', () => {
  it('an empty title stops at its message, before the region test', async () => {
    await open();
    await fill({ title: '', region: false });
    await tap('.send__submit');
    expect(wrapper.text()).toContain('请输入标题');
    expect(toasts()).not.toContain('请选择所在区域');
    expect(api.demandInformation).not.toHaveBeenCalled();
  });

  it.each([
    ['0.5', '取值范围1-999.9，只允许1位小数'],
    ['1000', '取值范围1-999.9，只允许1位小数'],
  ])('a quantity of %s shows "%s"', async (num, message) => {
    await open();
    await fill();
    await field('请输入采购数量(单位:吨)').setValue(num);
    await tap('.send__submit');
    expect(wrapper.text()).toContain(message);
    expect(api.demandInformation).not.toHaveBeenCalled();
  });

  it('a valid form without a region stops at the region toast', async () => {
    await open();
    await fill({ region: false });
    await tap('.send__submit');
    expect(toasts()).toEqual(['请选择所在区域']);
    expect(api.demandInformation).not.toHaveBeenCalled();
  });

  it('a saved draft toasts, opens the dialog 500 ms later and, left alone, the own postings once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    await open();
    await fill();
    await tap('.send__draft');
    expect(api.demandInformation).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '求购鲜鸡蛋',
        examineFlag: 1,
        region: '浙江省,杭州市',
        ___path: '浙江省杭州市',
      }),
    );
    expect(toasts()).toEqual(['提交成功!']);
    expect(wrapper.find('.layer-modal__close').exists()).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(wrapper.find('.layer-modal__status').text()).toBe('保存成功!');
    expect(wrapper.findAll('.layer-modal__line').map((l) => l.text())).toEqual([
      '',
      '未提交的信息请到“草稿/未通过”列表中查看',
    ]);
    expect(wrapper.find('.layer-modal__close').text()).toBe('关闭(10)');
    await vi.advanceTimersByTimeAsync(11_000);
    expect(kit.navigateTo.mock.calls).toEqual([[{ url: '/pages/procurement/userMangeBuy' }]]);
  });

  it('a double tap on "提交" sends one request', async () => {
    let answer!: (value: unknown) => void;
    api.demandInformation.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open();
    await fill();
    await tap('.send__submit');
    await tap('.send__submit');
    answer(ok({ id: 'n1' }));
    await flushPromises();
    expect(api.demandInformation).toHaveBeenCalledTimes(1);
    expect(api.demandInformation.mock.calls[0][0]).toMatchObject({ examineFlag: 2 });
  });

  it.each([
    ['.send__submit', 2],
    ['.send__draft', 1],
  ])('an edit shows the saved region and %s puts the loaded record with flag %i', async (button, flag) => {
    await open({ id: 'd7' });
    expect(api.getDemandId).toHaveBeenCalledWith({ id: 'd7' });
    expect(regionShown()).toBe('浙江省,杭州市');
    await tap(button);
    expect(api.demandInformationEdit).toHaveBeenCalledWith({
      ...loaded,
      ___path: '浙江省,杭州市',
      examineFlag: flag,
    });
    wrapper.findComponent(mCity).vm.$emit('funcValue', REGION);
    await flushPromises();
    expect(regionShown()).toBe('浙江省杭州市');
  });

  it('an edit whose posting failed to load sends nothing from either button', async () => {
    api.getDemandId.mockResolvedValue(refused('采购信息不存在', 404));
    await open({ id: 'd7' });
    await fill();
    await tap('.send__submit');
    await tap('.send__draft');
    expect(api.demandInformationEdit).not.toHaveBeenCalled();
    expect(api.demandInformation).not.toHaveBeenCalled();
  });

  it('a refused save shows no toast of its own and no dialog', async () => {
    api.demandInformation.mockResolvedValue(refused('请先完成主体认证'));
    await open();
    await fill();
    await tap('.send__submit');
    expect(toasts()).toEqual([]);
    expect(wrapper.find('.layer-modal__close').exists()).toBe(false);
  });
});
