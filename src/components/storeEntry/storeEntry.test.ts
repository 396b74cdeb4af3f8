/*
 * Tests the shop application from three sides: the joining of a region pick, the application form
 * with what it sends, and the status step with its two buttons. The API modules, the kit and the
 * picture uploader are replaced by mocks, while the components, the store and the form rules run
 * for real. The form cases share one path: `filled` mounts the form and enters a valid
 * application, `submit` taps its button, and the assertions read the mocked call, the toast or the
 * emitted events. An override passed to `filled` spoils or resizes one field, so a failure points
 * at that field.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import { noReply, ok, refused } from '@/testing/replies';
import * as firm from '@/api/firm';
import { getCategoryList } from '@/api/goods';
import type { FirmRecord } from '@/api/contract/firm';
import MCity from '@/components/mCity.vue';
import { useStore } from '@/store';
import { logInAs } from '@/testing/member';
import EntryApplicationStep from './EntryApplicationStep.vue';
import EntryStatusStep from './EntryStatusStep.vue';
import { regionPaths } from './regionPath';

// Vitest hoists `vi.mock` above the imports, so the components already get the mocked modules when
// they load. The factory imports the same module that `kit` names here, which lets the assertions
// see the components' calls.
vi.mock('@/kit', () => import('@/testing/kit'));
vi.mock('@/api/firm', () => ({
  metUserFirmById: vi.fn(),
  PostStoreSettled: vi.fn(),
  getCompanyDetail: vi.fn(),
}));
vi.mock('@/api/goods', () => ({ getCategoryList: vi.fn() }));
vi.mock('@/api/region', () => ({ getRegionChildren: vi.fn() }));
vi.mock('@/components/PictureUploader.vue', () => import('@/testing/uploaderStub'));

const api = vi.mocked(firm);
const FIRM = { id: 'f1', firmName: '新蛋商贸' } as FirmRecord;
/**
 * Three levels with ids. Cases that need an unfinished pick replace the last level by one with an
 * empty id.
 */
const REGION = [
  { id: '33', localName: '浙江省' },
  { id: '3301', localName: '杭州市' },
  { id: '330106', localName: '西湖区' },
];

beforeEach(() => {
  kit.resetKitMock();
  // A fresh store per test keeps the `storeEntry` step and the login of one case out of the next;
  // it must be active before anything calls `useStore`.
  setActivePinia(createPinia());
  logInAs();
  // These are the standing replies of the happy path. A test queues a `mockResolvedValueOnce` in
  // front of them to make just one call go wrong.
  api.metUserFirmById.mockResolvedValue(ok([FIRM]));
  api.PostStoreSettled.mockResolvedValue(ok(undefined));
  vi.mocked(getCategoryList).mockResolvedValue(
    ok([
      { id: '12', name: '鲜蛋' },
      { id: '15', name: '蛋制品' },
      { id: '18', name: '禽肉' },
    ] as never),
  );
});
// The forms are attached to the document and not unmounted, so their markup would otherwise pile
// up in the body.
afterEach(() => (document.body.innerHTML = ''));

describe('regionPaths', () => {
  // In the second case levels 0 and 1 each get a comma because they are not last, and level 2 is
  // skipped, which leaves "33,3301,". In the third the skipped level comes first, so the kept one
  // is last and gets no comma. With no id at all the answer is undefined, not empty paths.
  it.each([
    [REGION, { path: '浙江省,杭州市,西湖区', idPath: '33,3301,330106' }],
    [
      [...REGION.slice(0, 2), { id: '', localName: '请选择' }],
      { path: '浙江省,杭州市,', idPath: '33,3301,' },
    ],
    [[{ id: '', localName: '请选择' }, REGION[0]], { path: '浙江省', idPath: '33' }],
    [[{ id: '', localName: '请选择' }], undefined],
  ])('%o gives %o', (nodes, paths) => {
    expect(regionPaths(nodes)).toEqual(paths);
  });
});

describe('shop application form', () => {
  // Fields are found by placeholder, so an override must use the exact placeholder as its key; an
  // unknown one finds no element and `setValue` throws.
  async function filled(overrides: Record<string, string> = {}): Promise<VueWrapper> {
    const wrapper = mount(EntryApplicationStep, { attachTo: document.body });
    // Lets the mocked firm and category replies arrive before the form is touched.
    await flushPromises();
    const values: Record<string, string> = {
      请填写公司电话: '13800138000',
      请填写公司详细地址: '文三路1号',
      请输入负责人姓名: '王一',
      请输入负责人电话: '13800138001',
      请输入电子邮箱: 'shop@example.com',
      请输入店铺名称: '好蛋铺',
      请填写店铺详细地址: '文三路2号',
      请填写店铺简介: '产地直供的新鲜鸡蛋',
      ...overrides,
    };
    for (const [placeholder, value] of Object.entries(values))
      await wrapper.find(`[placeholder="${placeholder}"]`).setValue(value);
    // Relies on template order: the company's region picker comes before the shop's.
    const [company, shop] = wrapper.findAllComponents(MCity);
    company.vm.$emit('funcValue', REGION);
    // The shop's pick stops at the city, so its paths end in a comma while the company's do not.
    shop.vm.$emit('funcValue', [...REGION.slice(0, 2), { id: '', localName: '请选择' }]);
    await wrapper.find('[data-slot="storeLogo"]').trigger('click');
    await wrapper.find('[placeholder="请选择店铺经营类目"]').trigger('click');
    // Looked up only after the tap on the category field. Boxes 0 and 1 are the ids 12 and 15; 18
    // stays unpicked, so a form sending every category would fail.
    const boxes = wrapper.findAll('.entry-form__category');
    await boxes[0].trigger('click');
    await boxes[1].trigger('click');
    return wrapper;
  }
  const submit = async (wrapper: VueWrapper) => {
    await wrapper.find('.entry-form__foot button').trigger('click');
    await flushPromises();
  };

  it('sends the whole form: categories as the list and as "12,15", region paths ending as picked', async () => {
    const wrapper = await filled();
    await submit(wrapper);
    // `objectContaining` leaves room for the typed fields; listed are the values the form derives
    // or takes from the firm, the pickers and the uploader.
    expect(api.PostStoreSettled).toHaveBeenCalledWith(
      expect.objectContaining({
        firmId: 'f1',
        firmName: '新蛋商贸',
        companyAddressPath: '浙江省,杭州市,西湖区',
        companyAddressIdPath: '33,3301,330106',
        storeAddressPath: '浙江省,杭州市,',
        storeAddressIdPath: '33,3301,',
        storeLogo: '/u/storeLogo.png',
        stagingGoodsCategory: ['12', '15'],
        goodsManagementCategory: '12,15',
      }),
    );
    expect(kit.showToast).toHaveBeenCalledWith({ title: '提交成功!', icon: 'none' });
    expect(wrapper.emitted('callback')).toHaveLength(1);
    expect(useStore().storeEntry).toBe(2);
  });

  // Both limits are inclusive: 6 and 200 pass, 5 and 201 are turned down with a toast.
  it.each([
    [5, '店铺简介必须长度为6-200位'],
    [6, undefined],
    [200, undefined],
    [201, '店铺简介必须长度为6-200位'],
  ])('a description of %i characters: %s', async (length, toast) => {
    const wrapper = await filled({ 请填写店铺简介: '蛋'.repeat(length) });
    await submit(wrapper);
    if (toast) {
      expect(kit.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' });
      expect(api.PostStoreSettled).not.toHaveBeenCalled();
      // The same form is corrected and sent again, which shows that a rejected attempt does not
      // block the next. Either way exactly one call is expected in the end.
      await wrapper.find('[placeholder="请填写店铺简介"]').setValue('蛋'.repeat(6));
      await submit(wrapper);
    }
    expect(api.PostStoreSettled).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a landline company phone', { 请填写公司电话: '0571-88886666' }, '请填写正确的号码'],
    ['a bad e-mail', { 请输入电子邮箱: 'shop@' }, '请填写正确的电子邮箱'],
    ['no shop name', { 请输入店铺名称: '' }, '请填写店铺名称'],
  ])('%s fails and sends nothing', async (_, overrides, message) => {
    const wrapper = await filled(overrides);
    await submit(wrapper);
    expect(wrapper.text()).toContain(message);
    expect(api.PostStoreSettled).not.toHaveBeenCalled();
  });

  it('a removed logo fails its rule again', async () => {
    const wrapper = await filled();
    // `filled` has already tapped this slot once to set the logo, so the second tap takes it away.
    await wrapper.find('[data-slot="storeLogo"]').trigger('click');
    await submit(wrapper);
    expect(wrapper.text()).toContain('请上传店铺Logo');
  });

  it.each([
    ['no reply', noReply()],
    ['a refusal', refused('店铺入驻申请正在审核中')],
  ])('after %s the form stays and "提交" can be tapped again', async (_, reply) => {
    // Only the first submit gets the bad reply. The second falls back to the success set in
    // `beforeEach`, hence two calls but a single `callback`.
    api.PostStoreSettled.mockResolvedValueOnce(reply);
    const wrapper = await filled();
    await submit(wrapper);
    expect(wrapper.emitted('callback')).toBeUndefined();
    await submit(wrapper);
    expect(api.PostStoreSettled).toHaveBeenCalledTimes(2);
    expect(wrapper.emitted('callback')).toHaveLength(1);
  });
});

describe('status step', () => {
  // An empty state reads like APPLYING, and a state without a text of its own, such as CLOSED,
  // shows no title. Only REFUSED offers the retry.
  it.each([
    ['REFUSED', '未通过审核', true],
    ['OPEN', '店铺已开通', false],
    ['APPLYING', '正在审核中', false],
    ['', '正在审核中', false],
    ['CLOSED', undefined, false],
  ])('%o shows %s; "重新申请" %s', (resolve, title, retry) => {
    const wrapper = mount(EntryStatusStep, { props: { resolve } });
    // `text()` throws on a missing element, so existence is checked first and absence becomes
    // undefined.
    expect(
      wrapper.find('.entry-status__title').exists() ? wrapper.find('.entry-status__title').text() : undefined,
    ).toBe(title);
    expect(wrapper.text().includes('重新申请')).toBe(retry);
    expect(wrapper.text()).toContain('返回个人主页');
  });

  it('"重新申请" opens the host without a state; "返回个人主页" the my tab', async () => {
    const wrapper = mount(EntryStatusStep, { props: { resolve: 'REFUSED' } });
    await wrapper.find('.entry-status__retry').trigger('click');
    expect(kit.redirectTo).toHaveBeenCalledWith({ url: '/pages/passport/entry/seller/control' });
    await wrapper.find('.entry-status__back').trigger('click');
    expect(kit.switchTab).toHaveBeenCalledWith({ url: '/pages/tabbar/user/my' });
  });
});
