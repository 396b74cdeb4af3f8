/*
 * Covers the member profile at two levels: the pure functions that turn a stored member and a
 * region pick into a form and a save body, and the mounted page that shows, edits and saves them.
 * The page tests replace the platform kit and the member API with mocks, seed storage before
 * mounting and fire the page hooks by hand. What the page shows is read from the rendered
 * elements, and what it saves from the arguments of the mocked call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { defineComponent, h } from 'vue';
import * as kit from '@/testing/kit';
import { noReply, ok, refused } from '@/testing/replies';
import type { CityNode } from '@/components/mCity.vue';
import storage from '@/utils/storage';
import PersonMsg from './personMsg.vue';
import { pickedRegion, profileBody, profileForm } from './profile';

vi.mock('@/kit', () => import('@/testing/kit'));
/**
 * `vi.mock` is moved above the imports, so its factory can use only variables created through
 * `vi.hoisted`; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({ getUserInfo: vi.fn(), saveUserInfo: vi.fn() }));
vi.mock('@/api/member', () => api);

const CityStub = defineComponent({
  name: 'MCity',
  emits: ['funcValue'],
  // The exposed `show` gives the page something to call through a ref, and the tests report a pick
  // themselves by emitting `funcValue`.
  setup(_, { expose }) {
    expose({ show: vi.fn() });
    return () => h('div', { class: 'city-stub' });
  },
});

const node = (id: string, localName: string): CityNode => ({ id, localName });
const STORED = {
  id: '1001',
  mobile: '13800000001',
  nickName: '老买家',
  face: 'http://sandbox/uploads/old.jpg',
  birthday: '1990-01-05',
  sex: '1',
  region: ['浙江省', '杭州市', '西湖区'],
};

describe('profile form', () => {
  // Nodes with an empty id are dropped before names and ids are taken, so both lists keep the same
  // length and order. In the three-level case four nodes go in and three come out; with nothing
  // picked, joining the empty list gives ''.
  it.each<[string, CityNode[], string[], string[], string]>([
    [
      'four levels',
      [node('33', '浙江省'), node('3301', '杭州市'), node('330106', '西湖区'), node('330106001', '北山街道')],
      ['浙江省', '杭州市', '西湖区', '北山街道'],
      ['33', '3301', '330106', '330106001'],
      '浙江省,杭州市,西湖区,北山街道',
    ],
    [
      'three levels',
      [node('11', '北京市'), node('1101', '北京市'), node('110105', '朝阳区'), node('', '请选择')],
      ['北京市', '北京市', '朝阳区'],
      ['11', '1101', '110105'],
      '北京市,北京市,朝阳区',
    ],
    ['nothing picked', [node('', '请选择')], [], [], ''],
  ])('region pick of %s', (_case, nodes, region, regionId, path) => {
    expect(pickedRegion(nodes)).toEqual({ region, regionId, ___path: path });
  });

  it('the region line of a stored member is its names joined by ","', () => {
    expect(profileForm(STORED).___path).toBe('浙江省,杭州市,西湖区');
    // The placeholder is chosen with `||`, so an empty face string gets it just as a missing one
    // does.
    expect(profileForm({}).face).toBe('/static/missing-face.png');
  });

  // With `picked` false the body has neither `region` nor `regionId`, although the form of STORED
  // does hold three region names.
  it.each([
    [
      'no pick, stored avatar',
      STORED,
      false,
      { nickName: '老买家', birthday: '1990-01-05', sex: '1', face: STORED.face },
    ],
    [
      'no avatar: the placeholder is never saved',
      { ...STORED, face: '' },
      false,
      { nickName: '老买家', birthday: '1990-01-05', sex: '1' },
    ],
  ])('save body with %s', (_case, member, picked, body) => {
    expect(profileBody(profileForm(member), picked)).toEqual(body);
  });

  it('a new pick replaces the old names and sends its ids', () => {
    const form = { ...profileForm(STORED), face: 'http://sandbox/uploads/new.jpg' };
    // A form built from storage starts with an empty `regionId`. The pick overwrites names, ids
    // and the joined line together, so they cannot describe different regions.
    Object.assign(form, pickedRegion([node('44', '广东省'), node('4403', '深圳市')]));
    expect(profileBody(form, true)).toMatchObject({
      face: 'http://sandbox/uploads/new.jpg',
      region: ['广东省', '深圳市'],
      regionId: ['44', '4403'],
    });
  });
});

describe('profile page', () => {
  let wrapper: VueWrapper;

  function openPage() {
    wrapper = mount(PersonMsg, { global: { stubs: { mCity: CityStub } }, attachTo: document.body });
    kit.firePageHook('onShow');
    // Waits for the mocked member reply, so that the assertions see the page after the live data
    // has arrived.
    return flushPromises();
  }
  const text = (selector: string) => wrapper.find(selector).text();

  beforeEach(() => {
    setActivePinia(createPinia());
    kit.resetKitMock();
    storage.setAccessToken('access');
    storage.setUserInfo(STORED);
    // The real-name and firm fields exist only in this reply and not in STORED, so seeing them on
    // the page proves that the live member was used.
    api.getUserInfo.mockResolvedValue(
      ok({ ...STORED, haveRealAuth: true, haveRealFirm: true, firmName: '蛋品商贸' }),
    );
    api.saveUserInfo.mockResolvedValue(ok({ ...STORED, nickName: '新昵称' }));
  });
  // The page is attached to the document body, so it has to be removed before the next test
  // searches the document.
  afterEach(() => wrapper.unmount());

  it('shows the stored entries and the live member’s real-name and firm', async () => {
    await openPage();
    expect(text('.person-msg__birthday')).toContain('1990-01-05');
    expect(text('.person-msg__region')).toContain('浙江省,杭州市,西湖区');
    expect(text('.person-msg__auth')).toContain('已实名认证');
    expect(text('.person-msg__firm')).toContain('蛋品商贸');
    expect(wrapper.find('.person-msg__team').exists()).toBe(false);
    // For a member already verified, the tap on this row must lead nowhere.
    await wrapper.find('.person-msg__auth').trigger('click');
    expect(kit.navigateTo).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused', refused('', 500)],
    ['no', noReply()],
  ])('with %s live member: "未实名认证", "未关联主体" and the team link', async (_case, reply) => {
    // Overrides the default from `beforeEach`, and has to do so before the page opens and asks for
    // the member.
    api.getUserInfo.mockResolvedValue(reply);
    await openPage();
    expect(text('.person-msg__auth')).toContain('未实名认证');
    expect(text('.person-msg__firm')).toContain('未关联主体');
    await wrapper.find('.person-msg__team').trigger('click');
    expect(kit.navigateTo).toHaveBeenCalledWith({ url: '/pages/mine/help/tips?type=TEAM_HELP_CENTER' });
    await wrapper.find('.person-msg__auth').trigger('click');
    // The team link has already navigated once, hence the check of the last call.
    expect(kit.navigateTo).toHaveBeenLastCalledWith({ url: '/pages/mine/subject/realName' });
  });

  it('every show takes the avatar the avatar page stored', async () => {
    await openPage();
    // Storage changes while the page stays mounted, so the second show is what brings the new
    // avatar in.
    storage.setUserInfo({ ...STORED, face: 'http://sandbox/uploads/new.jpg' });
    kit.firePageHook('onShow');
    await flushPromises();
    expect(wrapper.find('.person-msg__face').attributes('src')).toBe('http://sandbox/uploads/new.jpg');
  });

  it('the date picker opens on a stored birthday written without leading zeros', async () => {
    storage.setUserInfo({ ...STORED, birthday: '1990-1-5' });
    await openPage();
    await wrapper.find('.person-msg__birthday').trigger('click');
    await flushPromises();
    // Searched in the whole document, so the button is found even if the popup is rendered outside
    // the page's own root.
    (document.querySelector('.van-picker__confirm') as HTMLElement).click();
    await flushPromises();
    // Confirming without scrolling returns the date the picker opened on: '1990-1-5' is shown as
    // '1990 - 01 - 05' and sent as '1990-01-05'.
    expect(text('.person-msg__birthday')).toContain('1990 - 01 - 05');
    await wrapper.find('.person-msg__save').trigger('click');
    await flushPromises();
    expect(api.saveUserInfo.mock.calls[0][0].birthday).toBe('1990-01-05');
  });

  it('a successful save stores the reply and goes back', async () => {
    await openPage();
    // The third node has an empty id and is dropped, which leaves two levels in the line and in
    // the body.
    wrapper
      .findComponent(CityStub)
      .vm.$emit('funcValue', [node('44', '广东省'), node('4403', '深圳市'), node('', '请选择')]);
    await flushPromises();
    expect(text('.person-msg__region')).toContain('广东省,深圳市');
    await wrapper.find('.person-msg__save').trigger('click');
    await flushPromises();
    expect(api.saveUserInfo.mock.calls[0][0]).toMatchObject({
      region: ['广东省', '深圳市'],
      regionId: ['44', '4403'],
    });
    expect(api.saveUserInfo.mock.calls[0][0]).not.toHaveProperty('___path');
    // This nickname is never typed and appears only in the mocked reply, so storage must have been
    // filled from the reply and not from the form.
    expect(storage.getUserInfo().nickName).toBe('新昵称');
    expect(kit.navigateBack).toHaveBeenCalledWith({ delta: 1 });
  });

  it('the title bar "保存" saves like the button; a refused save keeps storage and entries', async () => {
    api.saveUserInfo.mockResolvedValue(refused('昵称不合法'));
    await openPage();
    await wrapper.find('input[placeholder="请输入昵称"]').setValue('坏名字');
    kit.firePageHook('onNavigationBarButtonTap', { index: 0, text: '保存' });
    await flushPromises();
    expect(api.saveUserInfo).toHaveBeenCalledWith(expect.objectContaining({ nickName: '坏名字' }));
    // The whole stored member is compared, so even a partial write of the refused nickname would
    // fail here.
    expect(storage.getUserInfo()).toEqual(STORED);
    expect(kit.navigateBack).not.toHaveBeenCalled();
    expect((wrapper.find('input[placeholder="请输入昵称"]').element as HTMLInputElement).value).toBe(
      '坏名字',
    );
  });
});
