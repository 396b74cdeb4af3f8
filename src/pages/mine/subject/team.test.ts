/*
 * Exercises the team page's list, role settings and member adding against a small imitation of the
 * paged server. serveTeam() answers list requests from an array the test keeps hold of, so
 * changing that array changes what the next request returns. openPage() puts the mounted page in a
 * shared wrapper, which the helpers query and afterEach unmounts, so a test has to open the page
 * before using them. The firm id comes from the store and has to be set before mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { ClerkRecord } from '@/api/contract/firm';
import * as kit from '@/testing/kit';
import { logInAs } from '@/testing/member';
import { ok, refused } from '@/testing/replies';
import { useStore } from '@/store';
import Team from './team.vue';

vi.mock('@/kit', () => import('@/testing/kit'));
/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created through
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({
  metUserFirmById: vi.fn(),
  getStoreList: vi.fn(),
  GetStoreRole: vi.fn(),
  getMobileCheck: vi.fn(),
  addStorePeop: vi.fn(),
  PutStoreMember: vi.fn(),
  deleteStoreMember: vi.fn(),
}));
vi.mock('@/api/firm', () => api);

let wrapper: VueWrapper;

/**
 * The number is padded to four digits, so clerk(1) has id c1 and mobile 13800000001. Overrides are
 * spread last and win.
 */
const clerk = (n: number, over: Partial<ClerkRecord> = {}): ClerkRecord => ({
  id: `c${n}`,
  clerkName: `成员${n}`,
  mobile: `1380000${String(n).padStart(4, '0')}`,
  isSuper: false,
  ...over,
});

/** Twelve clerks as the server pages them, five a page. */
function serveTeam(clerks: ClerkRecord[]) {
  // The array is read again on every call, so a clerk removed between two requests is missing from
  // the second reply.
  api.getStoreList.mockImplementation(async ({ pageNumber }: { pageNumber: number }) => {
    // Eleven clerks give ceil(11 / 5) = 3 pages; an empty team still counts as one page.
    const pages = Math.max(1, Math.ceil(clerks.length / 5));
    // A page beyond the end is answered with the last one, and current tells which it was: page 3
    // of ten clerks returns page 2.
    const current = Math.min(pageNumber, pages);
    return ok({ records: clerks.slice((current - 1) * 5, current * 5), total: clerks.length, current });
  });
}

async function openPage() {
  wrapper = mount(Team, { attachTo: document.body });
  kit.firePageHook('onShow');
  await flushPromises();
}

const rowTexts = () => wrapper.findAll('.team__clerk').map((row) => row.find('.team__roles').text());
const toasts = () => kit.showToast.mock.calls.map(([o]) => o.title);
/**
 * Matches the whole trimmed label. The non-null assertion means that a missing button makes the
 * test fail at the tap.
 */
const button = (text: string) => wrapper.findAll('.van-button').find((b) => b.text() === text)!;
const askedPages = () => api.getStoreList.mock.calls.map(([q]) => q.pageNumber);

beforeEach(() => {
  // Comes before useStore() below, which outside a component depends on the active pinia.
  setActivePinia(createPinia());
  kit.resetKitMock();
  logInAs({ id: 'm2' });
  useStore().accountSigningform.firmId = 'f1';
  api.metUserFirmById.mockResolvedValue(ok([{ id: 'f1' }]));
  // Three roles are served although the popup offers two, so the roles test can tell that the
  // third is left out.
  api.GetStoreRole.mockResolvedValue(
    ok({
      records: [
        { id: 'r1', name: '采购员' },
        { id: 'r2', name: '财务' },
        { id: 'r3', name: '运营' },
      ],
      total: 3,
    }),
  );
  for (const fn of [api.getMobileCheck, api.addStorePeop, api.PutStoreMember, api.deleteStoreMember])
    fn.mockResolvedValue(ok(undefined));
});
afterEach(() => {
  // Unmounts first, so that Vue removes its own nodes before the body is emptied.
  wrapper.unmount();
  document.body.innerHTML = '';
});

describe('team list', () => {
  it('shows the total, the role cells and actions only for clerks who are not administrators', async () => {
    // Twelve clerks fill three pages, of which five rows show. The first has a role but must read
    // as administrator, and missing roles and an empty list must read the same.
    serveTeam([
      clerk(1, { isSuper: true, roles: [{ id: 'r1', name: '采购员' }] }),
      clerk(2, {
        roles: [
          { id: 'r1', name: '采购员' },
          { id: 'r2', name: '财务' },
        ],
      }),
      clerk(3),
      clerk(4, { roles: [] }),
      ...Array.from({ length: 8 }, (_, i) => clerk(5 + i)),
    ]);
    await openPage();
    expect(wrapper.find('.team__total').text()).toBe('全部成员(12人)');
    expect(rowTexts()).toEqual(['管理员', '采购员,财务', '未分配角色', '未分配角色', '未分配角色']);
    expect(wrapper.findAll('.team__clerk')[0].find('.team__set').exists()).toBe(false);
    expect(wrapper.findAll('.paging__page').map((b) => b.text())).toEqual(['1', '2', '3']);
    expect(api.getStoreList).toHaveBeenCalledWith({
      pageNumber: 1,
      pageSize: 5,
      clerkType: 'firm',
      firmId: 'f1',
    });
    expect(api.GetStoreRole).toHaveBeenCalledWith({ storeRoleType: 2 });
  });

  // The last column lists the page opened and then the page asked for after the removal. With
  // eleven clerks page 3 holds only c11, so removing it has to lead to page 2.
  it.each([
    ['the only clerk of page 3 loads page 2', 11, 3, [3, 2]],
    ['the last clerk of page 1 loads page 1 again', 1, 1, [1, 1]],
  ])('removing %s', async (_, count, page, asked) => {
    const clerks = Array.from({ length: count }, (_, i) => clerk(i + 1));
    serveTeam(clerks);
    await openPage();
    if (page > 1) {
      await wrapper
        .findAll('.paging__page')
        .find((b) => b.text() === String(page))!
        .trigger('click');
      await flushPromises();
    }
    // Drops the requests made while opening but keeps the paging implementation, so askedPages()
    // below holds only the reload.
    api.getStoreList.mockClear();
    // Kept before the removal because the modal text and the id are compared after the clerk has
    // left the array.
    const last = clerks.at(-1)!;
    // Removes the clerk from the array that serveTeam() reads, so the reload sees the shorter
    // team.
    api.deleteStoreMember.mockImplementation(async () => {
      clerks.pop();
      return ok(undefined);
    });
    // Takes the first remove button, which is the right clerk because both cases open a page with
    // a single row.
    await wrapper.find('.team__remove').trigger('click');
    await flushPromises();
    expect(kit.showModal).toHaveBeenCalledWith({ title: '提示', content: `确认将${last.clerkName}移除吗？` });
    expect(api.deleteStoreMember).toHaveBeenCalledWith(last.id);
    expect(toasts()).toContain('移除成功');
    // The imitation server would correct a request for page 3 by itself, so checking the reply
    // would not be enough; the page has to ask for 2.
    expect(askedPages()).toEqual(asked.slice(1));
    if (count === 1) expect(wrapper.find('.van-empty').exists()).toBe(true);
  });

  it('removes nothing when the modal is cancelled', async () => {
    serveTeam([clerk(1)]);
    // Overrides the modal's answer before the page opens, so the tap on remove meets a refusal.
    kit.showModal.mockResolvedValue({ confirm: false, cancel: true });
    await openPage();
    await wrapper.find('.team__remove').trigger('click');
    await flushPromises();
    expect(api.deleteStoreMember).not.toHaveBeenCalled();
  });

  it('keeps the empty state after a failed list reply', async () => {
    api.getStoreList.mockResolvedValue(refused('系统繁忙'));
    await openPage();
    expect(wrapper.find('.van-empty').exists()).toBe(true);
    expect(wrapper.find('.paging').exists()).toBe(false);
  });
});

describe('roles', () => {
  // Uses a clerk who is not an administrator, since the set button is missing for those who are.
  // Returns the role boxes in display order.
  async function openRoles() {
    serveTeam([clerk(1)]);
    await openPage();
    await wrapper.find('.team__set').trigger('click');
    await flushPromises();
    return wrapper.findAll('.team__role');
  }

  it('offers the first two roles with their tips', async () => {
    const boxes = await openRoles();
    expect(boxes.map((b) => b.find('.team__role-name').text())).toEqual(['采购员', '财务']);
    expect(boxes[1].find('.team__role-tip').text()).toBe('允许操作订单支付，钱包内充值、提现、转存等操作');
  });

  // Taps are box indexes. For [0, 0, 1] r1 is ticked and unticked, then r2 ticked, which saves
  // 'r2'; [1, 0] saves 'r2,r1', so tick order counts and not list order. No ticks still sends a
  // save, with an empty string.
  it.each([
    ['tick, untick and tick another: only that one', [0, 0, 1], 'r2'],
    ['tick both: in the order ticked', [1, 0], 'r2,r1'],
    ['none', [], ''],
  ])('saves %s', async (_, taps, roles) => {
    const boxes = await openRoles();
    for (const i of taps) {
      await boxes[i].trigger('click');
      // Lets each tick settle before the next tap, as the result depends on the order.
      await flushPromises();
    }
    await button('保存设置').trigger('click');
    await flushPromises();
    expect(api.PutStoreMember).toHaveBeenCalledWith({ id: 'c1', clerkType: 'firm', roles });
    expect(toasts()).toContain('设置成功');
    // After a save no box may remain ticked, or the old choice would carry over to the next clerk.
    expect(wrapper.findAll('.team__role .van-checkbox__icon--checked')).toHaveLength(0);
  });
});

describe('adding a member', () => {
  async function openAdd() {
    serveTeam([clerk(1)]);
    await openPage();
    await wrapper.find('.team__add').trigger('click');
    await flushPromises();
  }
  // Looked up at each use, because closing and reopening the popup may replace the input.
  const field = () => wrapper.find('input[placeholder="请输入成员手机号"]');
  const tap = async (text: string) => {
    await button(text).trigger('click');
    await flushPromises();
  };

  it('adds only the number that passed the check', async () => {
    await openAdd();
    // Confirming without a check must send nothing.
    await tap('确认添加');
    expect(api.addStorePeop).not.toHaveBeenCalled();

    await field().setValue('13800000001');
    await tap('查看成员');
    expect(wrapper.find('.team__tip').text()).toBe('该会员账号允许加入到本团队');
    expect(wrapper.find('.team__tip').classes()).toContain('is-passed');
    // The pass belongs to the number and not to the popup: after 13800000001 passed, another
    // number in the field blocks the request.
    await field().setValue('13800000009');
    await tap('确认添加');
    expect(api.addStorePeop).not.toHaveBeenCalled();

    // Going back to the passed number is enough; no second check is made before adding.
    await field().setValue('13800000001');
    await tap('确认添加');
    expect(api.addStorePeop).toHaveBeenCalledWith({
      mobile: '13800000001',
      roles: [],
      memberId: 'm2',
      firmId: 'f1',
      clerkType: 'firm',
    });
    expect(toasts()).toContain('添加成功');
  });

  it('forgets the passed number when the popup closes', async () => {
    await openAdd();
    await field().setValue('13800000001');
    await tap('查看成员');
    await wrapper.find('.van-popup__close-icon').trigger('click');
    await flushPromises();
    await wrapper.find('.team__add').trigger('click');
    await flushPromises();
    expect(field().element).toHaveProperty('value', '');
    // The same number as before, so a request here would mean that the earlier pass had survived
    // the closing.
    await field().setValue('13800000001');
    await tap('确认添加');
    expect(api.addStorePeop).not.toHaveBeenCalled();
  });

  // The empty field has no reply because the page answers it itself, and only that case is also
  // expected as a toast. The refused number shows the server's own message.
  it.each([
    ['an empty field', '', undefined, '查找会员账号/手机号不能为空'],
    ['a refused number', '13800000003', refused('该会员已加入其他主体'), '该会员已加入其他主体'],
  ])('shows %s in red', async (_, number, reply, text) => {
    if (reply) api.getMobileCheck.mockResolvedValue(reply);
    await openAdd();
    await field().setValue(number);
    await tap('查看成员');
    expect(wrapper.find('.team__tip').text()).toBe(text);
    expect(wrapper.find('.team__tip').classes()).toContain('is-refused');
    if (!reply) expect(toasts()).toContain(text);
  });
});
