/*
 * Checks the links of the security page and the deletion of an account, which needs two
 * confirmations before the request is sent. Each test starts with tokens, a member, the login flag
 * and firm data in place, so it can tell exactly what a cancelled, refused or completed deletion
 * leaves behind. `logOff` queues the answers to the modals before it taps the row.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import * as kit from '@/testing/kit';
import { ok, refused } from '@/testing/replies';
import { useStore } from '@/store';
import storage from '@/utils/storage';
import SecurityCenter from './securityCenter.vue';

vi.mock('@/kit', () => import('@/testing/kit'));
const api = vi.hoisted(() => ({ logOff: vi.fn() }));
vi.mock('@/api/passport', () => api);

const MEMBER = { id: '1001', mobile: '13800000001', nickName: 'buyer01' };

function mountPage() {
  return mount(SecurityCenter);
}

/**
 * The whole cell text must equal the title. The `!` only satisfies the type checker: a missing row
 * fails at the tap that follows.
 */
const row = (wrapper: ReturnType<typeof mountPage>, title: string) =>
  wrapper.findAll('.van-cell').find((cell) => cell.text() === title)!;

beforeEach(() => {
  setActivePinia(createPinia());
  kit.resetKitMock();
  storage.setAccessToken('access');
  storage.setRefreshToken('refresh');
  storage.setUserInfo(MEMBER);
  storage.setHasLogin(true);
  const store = useStore();
  // Filled with recognisable values, so that a field left over after the deletion shows up as more
  // than an initial value.
  store.accountSigningform = { firmName: '老会员商贸', verifyStatus: 1, bindCardStatus: true, bulkShop: 1 };
  store.cardNumberPurse = '6222000011112222';
  store.memberDeposit = { memberWallet: 88 };
  api.logOff.mockResolvedValue(ok(undefined));
});

async function logOff(answers: boolean[]) {
  // Each answer is used once and in order: [true, false] confirms the first modal and cancels the
  // second.
  answers.forEach((confirm) => kit.showModal.mockResolvedValueOnce({ confirm, cancel: !confirm }));
  const wrapper = mountPage();
  await row(wrapper, '注销账户').trigger('click');
  await flushPromises();
  return wrapper;
}

describe('security centre', () => {
  it.each([
    ['修改密码', '/pages/mine/set/securityCenter/editPassword'],
    ['支付密码', '/pages/mine/set/securityCenter/paymentPassword'],
  ])('"%s" opens %s', async (title, url) => {
    await row(mountPage(), title).trigger('click');
    expect(kit.navigateTo).toHaveBeenCalledWith({ url });
  });

  it('asks twice with red confirm buttons', async () => {
    await logOff([true, true]);
    expect(kit.showModal.mock.calls.map(([o]) => o)).toEqual([
      {
        title: '警告',
        content: '您确定要注销当前账号吗？',
        confirmText: '确定注销',
        confirmColor: '#FF0000',
        cancelText: '取消',
      },
      {
        title: '谨慎操作',
        content: '再次向您确认，您确定要注销当前账号吗？',
        confirmText: '坚持注销',
        confirmColor: '#FF0000',
        cancelText: '取消',
      },
    ]);
  });

  // `it.each` spreads the outer array of a row into arguments, so the extra brackets are needed
  // for `answers` to arrive as [false] and not as false.
  it.each([[[false]], [[true, false]]])('a cancelled modal sends nothing (%j)', async (answers) => {
    await logOff(answers);
    expect(api.logOff).not.toHaveBeenCalled();
    expect(storage.getAccessToken()).toBe('access');
  });

  it('a refused log-off keeps tokens, member, flag and firm copy', async () => {
    // Both modals are confirmed here, so the refusal of the server is the only thing that keeps
    // the data.
    api.logOff.mockResolvedValue(refused('账号存在未完成订单', 500));
    await logOff([true, true]);
    expect(storage.getAccessToken()).toBe('access');
    expect(storage.getRefreshToken()).toBe('refresh');
    expect(storage.getUserInfo()).toEqual(MEMBER);
    expect(storage.getHasLogin()).toBe(true);
    expect(useStore().accountSigningform.firmName).toBe('老会员商贸');
    expect(kit.navigateTo).not.toHaveBeenCalled();
  });

  it('a deleted account leaves no tokens, no member, no firm data, and the login page', async () => {
    await logOff([true, true]);
    expect(api.logOff).toHaveBeenCalledTimes(1);
    expect(storage.getAccessToken()).toBe('');
    expect(storage.getRefreshToken()).toBe('');
    expect(storage.getUserInfo()).toEqual({});
    // The flag outlives the account: the deletion empties tokens, member and firm data but leaves
    // this at true.
    expect(storage.getHasLogin()).toBe(true);
    const store = useStore();
    expect(store.accountSigningform).toEqual({});
    expect(store.cardNumberPurse).toBe('');
    expect(store.memberDeposit).toEqual({});
    expect(kit.navigateTo).toHaveBeenCalledWith({ url: '/pages/passport/login' });
  });
});
