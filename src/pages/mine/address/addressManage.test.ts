/*
 * Covers the address book and the form behind it, with the member API mocked and the region picker
 * replaced by a stub that answers at once. The book is opened through onShow, the form through
 * onLoad, whose query decides between adding and editing. Both describe blocks share the wrapper
 * and the replies from beforeEach, where the list holds a1 and a2 and the detail call returns a2.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import { ok, refused } from '@/testing/replies';
import Add from './add.vue';
import AddressManage from './addressManage.vue';

vi.mock('@/kit', () => import('@/testing/kit'));
const member = vi.hoisted(() => ({
  getAddressList: vi.fn(),
  getAddressDetail: vi.fn(),
  addAddress: vi.fn(),
  editAddress: vi.fn(),
  deleteAddress: vi.fn(),
  setDefaultAddress: vi.fn(),
}));
vi.mock('@/api/member', () => member);
// The region picker is tested on its own: here it hands over a pick when shown.
vi.mock('@/components/mCity.vue', async () => {
  // Vue is imported inside the factory because vi.mock runs before the imports at the top of the
  // module are ready.
  const { defineComponent } = await import('vue');
  return {
    default: defineComponent({
      emits: ['funcValue'],
      setup(_, { emit, expose }) {
        // setup returns a render function, so `show` reaches the parent's template ref only
        // through expose. The emit is synchronous, which means a tap on the region field fills it
        // without further waiting.
        expose({
          show: () =>
            emit('funcValue', [
              { id: '330000', localName: '浙江省' },
              { id: '330100', localName: '杭州市' },
              { id: '330106', localName: '西湖区' },
              { id: '330106001', localName: '西溪街道' },
            ]),
        });
        // Rendering nothing keeps the picker from adding inputs, which would shift the indexes
        // used by the form tests.
        return () => null;
      },
    }),
  };
});

const A1 = {
  id: 'a1',
  name: '张晓明',
  mobile: '13800000001',
  consigneeAddressPath: ['浙江省', '杭州市', '西湖区'],
  consigneeAddressIdPath: ['330000', '330100', '330106'],
  detail: '文三路100号',
  isDefault: true,
};
/**
 * Same region and detail as a1; the id, the name and the default flag are what differ.
 */
const A2 = { ...A1, id: 'a2', name: '李梅', isDefault: false };

let wrapper: VueWrapper;

beforeEach(() => {
  kit.resetKitMock();
  member.getAddressList.mockResolvedValue(ok({ records: [A1, A2], total: 2 }));
  member.getAddressDetail.mockResolvedValue(ok(A2));
  // mockReset drops the recorded calls as well as a refusal set by an earlier test, so comparisons
  // of whole call lists start from empty.
  for (const fn of ['addAddress', 'editAddress', 'deleteAddress', 'setDefaultAddress'] as const)
    member[fn].mockReset().mockResolvedValue(ok(undefined));
});
afterEach(() => wrapper?.unmount());

describe('address book', () => {
  async function openBook(): Promise<void> {
    wrapper = mount(AddressManage);
    kit.firePageHook('onShow');
    await flushPromises();
  }

  it('marks the default, opens the form to add or to edit by id', async () => {
    await openBook();
    // Comparing the whole array proves that a single entry carries the mark.
    expect(wrapper.findAll('.address-book__default').map((t) => t.text())).toEqual(['默认']);
    expect(wrapper.find('.address-book__where').text()).toBe('浙江省 杭州市 西湖区 文三路100号');
    await wrapper.findAll('.address-book__edit')[1].trigger('click');
    await wrapper.find('.address-book__bar button').trigger('click');
    // The addresses are compared in tap order: the edit of the second entry carries its id, the
    // add button none.
    expect(kit.navigateTo.mock.calls.map(([o]) => o.url)).toEqual([
      '/pages/mine/address/add?id=a2',
      '/pages/mine/address/add',
    ]);
  });

  it('sets another default and lists again; the default itself sends nothing', async () => {
    await openBook();
    const boxes = wrapper.findAll('.address-book__make-default');
    await boxes[0].trigger('click');
    await boxes[1].trigger('click');
    await flushPromises();
    // The full call list shows both facts at once: tapping a1, already the default, sent nothing,
    // and a2 was sent once.
    expect(member.setDefaultAddress.mock.calls).toEqual([['a2']]);
    // One call comes from opening the book and the second from listing again after the change.
    expect(member.getAddressList).toHaveBeenCalledTimes(2);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('delete confirmed %s: %i call', async (confirm, calls) => {
    // The dialog's answer has to be set before the tap that asks for it.
    kit.showModal.mockResolvedValue({ confirm, cancel: !confirm });
    await openBook();
    await wrapper.findAll('.address-book__delete')[1].trigger('click');
    await flushPromises();
    expect(member.deleteAddress).toHaveBeenCalledTimes(calls);
    if (calls) expect(member.deleteAddress).toHaveBeenCalledWith('a2');
  });

  it('a new member sees the empty book and the add button', async () => {
    member.getAddressList.mockResolvedValue(ok({ records: [], total: 0 }));
    await openBook();
    expect(wrapper.find('.van-empty').text()).toBe('暂无收货地址');
    expect(wrapper.find('.address-book__bar').text()).toBe('新增收货地址');
  });
});

describe('address form', () => {
  async function openForm(query: Record<string, string> = {}): Promise<void> {
    wrapper = mount(Add);
    kit.firePageHook('onLoad', query);
    await flushPromises();
  }
  // Queried anew at each use, so elements are current after a render. The indexes are 0 name, 1
  // mobile, 2 region, 3 detail.
  const inputs = () => wrapper.findAll('input, textarea');
  const save = async () => {
    await wrapper.find('.form-screen__submit').trigger('click');
    await flushPromises();
  };

  // Each row spoils one field of an otherwise valid form, so the toast can be tied to that field.
  // A detail of one space counts as empty.
  it.each([
    [{ name: '' }, '请输入收货人姓名'],
    [{ mobile: '1380000' }, '请输入正确的手机号'],
    [{ region: false }, '请选择所在地区'],
    [{ detail: ' ' }, '请输入详细地址'],
  ])('%j: "%s", nothing sent', async (change, text) => {
    await openForm();
    // `change` is spread last so that it overrides the valid value, for example mobile becomes
    // '1380000'.
    const typed = { name: '王一', mobile: '13800000001', detail: '文二路8号', region: true, ...change };
    await inputs()[0].setValue(typed.name);
    await inputs()[1].setValue(typed.mobile);
    // Without this tap the stub emits no pick and the region stays empty.
    if (typed.region) await inputs()[2].trigger('click');
    await inputs()[3].setValue(typed.detail);
    await save();
    expect(kit.showToast).toHaveBeenCalledWith({ title: text, icon: 'none' });
    expect(member.addAddress).not.toHaveBeenCalled();
  });

  it('adds the picked four levels and goes back', async () => {
    await openForm();
    await inputs()[0].setValue(' 王一 ');
    await inputs()[1].setValue('13800000001');
    await inputs()[2].trigger('click');
    await inputs()[3].setValue('文二路8号');
    await wrapper.find('.van-switch').trigger('click');
    await save();
    // The name is sent without its outer spaces, the switch gives isDefault true, and the names
    // and ids of the four levels keep the same order in two parallel arrays.
    expect(member.addAddress.mock.calls).toEqual([
      [
        {
          name: '王一',
          mobile: '13800000001',
          consigneeAddressPath: ['浙江省', '杭州市', '西湖区', '西溪街道'],
          consigneeAddressIdPath: ['330000', '330100', '330106', '330106001'],
          detail: '文二路8号',
          isDefault: true,
        },
      ],
    ]);
    expect(kit.navigateBack).toHaveBeenCalledTimes(1);
  });

  it('with id: fills the form, saves the edit of that id; a refusal keeps the page and the text', async () => {
    // Overrides the success set in beforeEach, so the save fails after the request was sent.
    member.editAddress.mockResolvedValue(refused('所在地区不正确'));
    await openForm({ id: 'a2' });
    expect(member.getAddressDetail).toHaveBeenCalledWith('a2');
    expect((inputs()[0].element as HTMLInputElement).value).toBe('李梅');
    await inputs()[3].setValue('世纪大道1号');
    await save();
    expect(member.editAddress.mock.calls[0][0]).toBe('a2');
    // toMatchObject checks just the loaded name and the changed detail; other fields may be
    // present.
    expect(member.editAddress.mock.calls[0][1]).toMatchObject({ name: '李梅', detail: '世纪大道1号' });
    expect(kit.navigateBack).not.toHaveBeenCalled();
    // The field must hold the typed text, not the detail loaded from a2.
    expect((inputs()[3].element as HTMLTextAreaElement).value).toBe('世纪大道1号');
  });
});
