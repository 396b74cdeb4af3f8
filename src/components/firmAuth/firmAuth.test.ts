/*
 * Mounts each step of the firm certification wizard alone and checks what it writes to the Pinia
 * store, sends through `submitMainBodyForm` and emits as `callback`. The steps share the store's
 * `mainBodyForm`, so a test puts there what an earlier step would have left and then mounts the
 * step. Step 1 leaves the role, step 2 sends the form and stores the outcome, and step 3 chooses
 * its texts and buttons from that outcome. The kit, the firm API and the picture uploader are
 * replaced, so a test controls each reply and no real page opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { flushPromises, mount } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import { noReply, ok, refused } from '@/testing/replies';
import { submitMainBodyForm } from '@/api/firm';
import { useStore } from '@/store';
import { setUserInfo } from '@/utils/storage';
import Stp1 from './stp1.vue';
import Stp2 from './stp2.vue';
import Stp3 from './stp3.vue';

vi.mock('@/kit', () => import('@/testing/kit'));
vi.mock('@/api/firm', () => ({ submitMainBodyForm: vi.fn() }));
vi.mock('@/components/PictureUploader.vue', () => import('@/testing/uploaderStub'));

const submit = vi.mocked(submitMainBodyForm);
/**
 * The empty `legalIdcard` is there on purpose: the step 2 test expects the stored form without it,
 * so an empty field of the reply must not reach the store as ''.
 */
const ACCEPTED = ok({
  memberFirm: { firmName: '新蛋商贸', creditCode: '91330106X', legalPerson: '王一', legalIdcard: '' },
});

/**
 * Searches the whole document, so a step has to be attached to the body to be found here. The cast
 * hides a miss: without a match the result is undefined, which step 3 uses to tell that a button
 * is absent.
 */
const button = (text: string) =>
  [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLButtonElement;

// A new Pinia for each test keeps a role or form from leaking into the next one. The stored mobile
// is the number that step 2 must send for a legal person, and the accepted reply is restored here
// after a test that set a refusal.
beforeEach(() => {
  kit.resetKitMock();
  setActivePinia(createPinia());
  setUserInfo({ id: 'm1', mobile: '13900000001' });
  submit.mockResolvedValue(ACCEPTED);
});
// These tests leave their wrappers mounted, so the body is emptied by hand; otherwise `button`
// could return a button of an earlier test, since it takes the first match.
afterEach(() => (document.body.innerHTML = ''));

describe('step 1', () => {
  it('starts only with the agreement ticked, writing the chosen role', async () => {
    const wrapper = mount(Stp1, { attachTo: document.body });
    await wrapper.find('.firm-step__button').trigger('click');
    expect(kit.showToast).toHaveBeenCalledWith({ title: '请先勾选协议', icon: 'none' });
    expect(wrapper.emitted('callback')).toBeUndefined();
    // The second role entry, index 1, is the one stored as `firmRoleType` 1.
    await wrapper.findAll('.stp1__role')[1].trigger('click');
    await wrapper.find('.van-checkbox').trigger('click');
    await wrapper.find('.firm-step__button').trigger('click');
    expect(useStore().mainBodyForm.memberFirm.firmRoleType).toBe(1);
    // Length 1 after two taps on the button: the tap without the agreement emitted nothing.
    expect(wrapper.emitted('callback')).toHaveLength(1);
  });

  // A toast comes only where the download works but the viewer does not open on android. The same
  // viewer result on ios stays silent, and so does a 404, even with a viewer that would open.
  it.each([
    ['android', { errMsg: '' } as const, false, '打开失败'],
    ['ios', { statusCode: 200, tempFilePath: 'blob:x' }, false, undefined],
    ['android', { statusCode: 404, tempFilePath: '' }, true, undefined],
  ] as const)(
    'the template on %s: download %o, viewer opens %s, toast %s',
    async (platform, file, opens, toast) => {
      kit.device.platform = platform;
      // `errMsg` in a row only marks it: that row still gets a successful download of 'blob:y', so
      // its toast comes from `openDocument` giving false.
      kit.downloadFile.mockResolvedValue(
        'errMsg' in file ? { statusCode: 200, tempFilePath: 'blob:y' } : file,
      );
      kit.openDocument.mockResolvedValue(opens);
      const wrapper = mount(Stp1);
      await wrapper.findAll('.stp1__link')[1].trigger('click');
      await flushPromises();
      if (toast) expect(kit.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' });
      else expect(kit.showToast).not.toHaveBeenCalled();
    },
  );
});

describe('step 2', () => {
  // The role must be in the store before the mount, and `act` runs between mount and submit. The
  // body is taken from the latest call, or is undefined when nothing was sent.
  async function sent(
    role: 0 | 1,
    act: (wrapper: ReturnType<typeof mount>) => Promise<void> = async () => {},
  ) {
    useStore().mainBodyForm.memberFirm.firmRoleType = role;
    const wrapper = mount(Stp2, { attachTo: document.body });
    await act(wrapper);
    await wrapper.find('.firm-step__button').trigger('click');
    await flushPromises();
    return { wrapper, body: submit.mock.calls.at(-1)?.[0] };
  }

  // The typed 13700000000 is already in the store, yet role 0 sends 13900000001 from the stored
  // user info.
  it('a legal person sends the stored mobile even after an agent typed one', async () => {
    useStore().mainBodyForm.memberFirm.legalPersonPhone = '13700000000';
    const { body } = await sent(0);
    expect(body?.legalPersonPhone).toBe('13900000001');
  });

  // Dropping the two hyphens and the "x" from '138-0013-8000x' leaves exactly the 11 digits
  // expected.
  it('the agent phone keeps only digits, at most 11', async () => {
    const { body } = await sent(1, async (wrapper) => {
      await wrapper.find('.stp2__phone input').setValue('138-0013-8000x');
    });
    expect(body?.legalPersonPhone).toBe('13800138000');
  });

  // An untouched form sends the number 0, while a tapped radio sends a string, so 0 and '0' must
  // stay distinct here.
  it.each([
    ['untouched', undefined, 0],
    ['"是"', 0, '1'],
    ['"否"', 1, '0'],
  ] as const)('a radio %s sends its value as bulkShop', async (_, index, value) => {
    const { body } = await sent(0, async (wrapper) => {
      // Compared with undefined because index 0 is a real radio and would fail a plain truth test.
      if (index !== undefined) await wrapper.findAll('.van-radio')[index].trigger('click');
    });
    expect(body?.bulkShop).toStrictEqual(value);
  });

  it('a removed picture leaves its field out; an accepted reply keeps the recognised data', async () => {
    const { wrapper, body } = await sent(0, async (w) => {
      // One click on a slot of the stub sets its picture and a second click removes it, so
      // `busLicence` stays and `operatePlace` ends up removed.
      await w.find('[data-slot="busLicence"]').trigger('click');
      await w.find('[data-slot="operatePlace"]').trigger('click');
      await w.find('[data-slot="operatePlace"]').trigger('click');
    });
    expect(body).toMatchObject({ busLicence: '/u/busLicence.png' });
    // The key itself must be missing; a key holding undefined would still count as a property.
    expect(body).not.toHaveProperty('operatePlace');
    // The form is compared whole: the recognised data replaces what was sent, so neither
    // `busLicence` nor the role may remain with a value.
    expect(useStore().mainBodyForm).toEqual({
      memberFirm: { firmName: '新蛋商贸', creditCode: '91330106X', legalPerson: '王一' },
      isAuthSuccess: true,
    });
    expect(wrapper.emitted('callback')).toEqual([[true]]);
  });

  // A refusal is still an answer: the step emits false instead of staying, and the phone that was
  // sent remains in the form.
  it('a refusal keeps the form as sent and moves on to the failure view', async () => {
    submit.mockResolvedValue(refused('请上传营业执照'));
    const { wrapper } = await sent(0);
    expect(useStore().mainBodyForm.isAuthSuccess).toBe(false);
    expect(useStore().mainBodyForm.memberFirm.legalPersonPhone).toBe('13900000001');
    expect(wrapper.emitted('callback')).toEqual([[false]]);
  });

  it('no reply keeps the step with "提交" usable again', async () => {
    // Only the first submit goes unanswered; the second falls back to the accepted reply set
    // before each test, so the single `[true]` belongs to the retry.
    submit.mockResolvedValueOnce(noReply());
    const { wrapper } = await sent(0);
    expect(wrapper.emitted('callback')).toBeUndefined();
    expect(button('提交').disabled).toBe(false);
    await wrapper.find('.firm-step__button').trigger('click');
    await flushPromises();
    expect(submit).toHaveBeenCalledTimes(2);
    expect(wrapper.emitted('callback')).toEqual([[true]]);
  });
});

describe('step 3', () => {
  // Success alone does not remove the retry button: the second row succeeded but lacks the name,
  // code and legal person, and still offers it. The id line depends on `legalIdcard` being there.
  it.each([
    [true, { firmName: 'A', creditCode: 'C', legalPerson: 'L' }, '认证资料提交成功', false, false],
    [true, { legalIdcard: '3301****1234' }, '认证资料提交成功', true, true],
    [false, { busLicence: '/u/b.png' }, '认证资料失败', true, false],
  ])('success %s with %o shows "%s", retry %s, id line %s', async (success, firm, title, retry, idLine) => {
    Object.assign(useStore().mainBodyForm, { isAuthSuccess: success, memberFirm: firm });
    const wrapper = mount(Stp3, { attachTo: document.body });
    expect(wrapper.text()).toContain(title);
    expect(Boolean(button('重新认证'))).toBe(retry);
    expect(wrapper.text().includes('法人身份证号：')).toBe(idLine);
  });

  // Both buttons can be pressed in one test because navigation is mocked and the step stays
  // mounted. The first empties only the phone, the second the whole `memberFirm`.
  it('"重新认证" resets the form and opens the wizard again; "返回个人主页" empties the phone', async () => {
    Object.assign(useStore().mainBodyForm, { isAuthSuccess: false, memberFirm: { legalPersonPhone: '139' } });
    mount(Stp3, { attachTo: document.body });
    button('返回个人主页').click();
    expect(useStore().mainBodyForm.memberFirm.legalPersonPhone).toBe('');
    expect(kit.switchTab).toHaveBeenCalledWith({ url: '/pages/tabbar/user/my' });
    button('重新认证').click();
    expect(useStore().mainBodyForm.memberFirm).toEqual({});
    expect(kit.navigateTo).toHaveBeenCalledWith({ url: '/pages/mine/subject/minebody/principalAuth' });
  });
});
