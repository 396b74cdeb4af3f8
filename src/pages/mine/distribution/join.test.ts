/*
 * Covers three pages on the way to becoming a distributor: the home with its figures, the
 * real-name step and the application form. Every test sets the mocked replies first, then mounts a
 * page through openPage, which fires the page hook and waits for the pending promises. A logged-in
 * member is stored before each test, since the form takes its first values from there. Navigation
 * is checked through the calls recorded by the mocked kit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import * as kit from '@/testing/kit';
import { logInAs } from '@/testing/member';
import { ok, refused } from '@/testing/replies';
import Auth from './auth.vue';
import Home from './home.vue';
import Join from './join.vue';

vi.mock('@/kit', () => import('@/testing/kit'));
const goods = vi.hoisted(() => ({ distribution: vi.fn(), joinDistribution: vi.fn() }));
vi.mock('@/api/goods', () => goods);
const member = vi.hoisted(() => ({ getUserInfo: vi.fn() }));
vi.mock('@/api/member', () => member);

let wrapper: VueWrapper;

/**
 * The hook is a parameter because the pages load at different moments: the home and the real-name
 * step on onShow, the form on onLoad.
 */
async function openPage(page: Component, hook: 'onLoad' | 'onShow'): Promise<VueWrapper> {
  wrapper = mount(page);
  kit.firePageHook(hook, {});
  await flushPromises();
  return wrapper;
}

/**
 * Reads the recorded calls afresh each time, so it returns the opened addresses in the order of
 * the taps.
 */
const urls = () => kit.navigateTo.mock.calls.map(([o]) => o.url);

beforeEach(() => {
  kit.resetKitMock();
  logInAs({ id: 'm1', name: '王一', mobile: '13800000001' });
  goods.joinDistribution.mockResolvedValue(ok(undefined));
});
afterEach(() => wrapper?.unmount());

describe('distribution home', () => {
  it('shows the figures of a passed distributor and opens his pages', async () => {
    goods.distribution.mockResolvedValue(
      ok({ distributionStatus: 'PASS', canRebate: 35.5, rebateTotal: 120, commissionFrozen: 10 }),
    );
    await openPage(Home, 'onShow');
    expect(wrapper.find('.dist-home__rebate').text()).toBe('35.50');
    // The pattern also fixes the order: 120 appears as 120.00 before its label, and the frozen 10
    // as 10.00 after it.
    expect(wrapper.find('.dist-home__figures').text()).toMatch(/120\.00.*累计佣金.*10\.00.*冻结佣金/);
    // The cells are tapped one after another, so the list of addresses below also proves their
    // order on the page.
    for (const cell of wrapper.findAll('.van-cell')) await cell.trigger('click');
    expect(urls()).toEqual([
      '/pages/mine/distribution/list',
      '/pages/mine/distribution/withdrawal',
      '/pages/mine/distribution/history',
      '/pages/mine/distribution/achievement',
    ]);
  });

  it('a member without the right is led to the application; a failed load offers a retry', async () => {
    // Only the first load fails; the reply set further down serves the retry.
    goods.distribution.mockResolvedValueOnce({ ...refused(), statusCode: 500 });
    await openPage(Home, 'onShow');
    expect(kit.showToast).toHaveBeenCalledWith({ title: '加载失败', icon: 'none', duration: 1500 });
    // A successful reply without a record stands for a member who has never applied, which is what
    // brings up the empty state with its button.
    goods.distribution.mockResolvedValue(ok(undefined));
    await wrapper.find('.load-state__retry').trigger('click');
    await flushPromises();
    await wrapper.find('.van-empty button').trigger('click');
    expect(urls()).toEqual(['/pages/mine/distribution/auth']);
  });
});

describe('distribution real-name step', () => {
  // Each row gives the flag, the title, the button text and the page it opens: a real-named member
  // goes on to the form, any other to the real-name page.
  it.each([
    [true, '已实名认证', '下一步', '/pages/mine/distribution/join'],
    [false, '未实名认证', '去实名认证', '/pages/mine/subject/realName'],
  ])('real-named %s: "%s", "%s" opens %s', async (haveRealAuth, state, button, url) => {
    member.getUserInfo.mockResolvedValue(ok({ id: 'm1', name: '王一', haveRealAuth }));
    await openPage(Auth, 'onShow');
    expect(wrapper.find('.dist-auth__title').text()).toBe(state);
    await wrapper.find('.dist-auth__go').trigger('click');
    expect(wrapper.find('.dist-auth__go').text()).toBe(button);
    expect(urls()).toEqual([url]);
  });
});

describe('application for the promotion right', () => {
  const submit = async () => {
    await wrapper.find('.form-screen__submit').trigger('click');
    await flushPromises();
  };

  it('sends the stored name and mobile, then shows the state under review', async () => {
    // This reply is used up by the load. The one set after the page has opened answers the next
    // request, so the state under review can only come from asking again after the submission.
    goods.distribution.mockResolvedValueOnce(ok(undefined));
    await openPage(Join, 'onLoad');
    expect(wrapper.findAll('input').map((i) => (i.element as HTMLInputElement).value)).toEqual([
      '王一',
      '13800000001',
    ]);
    goods.distribution.mockResolvedValue(ok({ distributionStatus: 'APPLY', canRebate: 0 }));
    await submit();
    // Comparing the whole call list proves a single submission as well as its exact fields.
    expect(goods.joinDistribution.mock.calls).toEqual([[{ name: '王一', mobile: '13800000001' }]]);
    expect(wrapper.find('.van-empty').text()).toBe('您的信息正在审核');
  });

  // Each row spoils one field and leaves the other valid, so the toast can be traced to a single
  // check.
  it.each([
    ['', '13800000001', '请输入真实姓名'],
    ['王一', '1380000', '请输入正确的手机号'],
  ])('name %j, mobile %j: "%s", nothing sent', async (name, mobile, text) => {
    // A refused application still shows the form, with a notice bar above it, so the member can
    // apply again.
    goods.distribution.mockResolvedValue(ok({ distributionStatus: 'REFUSE', canRebate: 0 }));
    await openPage(Join, 'onLoad');
    expect(wrapper.find('.van-notice-bar').exists()).toBe(true);
    const [nameField, mobileField] = wrapper.findAll('input');
    await nameField.setValue(name);
    await mobileField.setValue(mobile);
    await submit();
    expect(kit.showToast).toHaveBeenCalledWith({ title: text, icon: 'none' });
    expect(goods.joinDistribution).not.toHaveBeenCalled();
  });

  it('a refused application keeps what was typed; a passed member goes on to the home', async () => {
    goods.distribution.mockResolvedValue(ok(undefined));
    goods.joinDistribution.mockResolvedValue(refused('姓名与实名认证信息不一致'));
    await openPage(Join, 'onLoad');
    // The typed name differs from the stored one; if the form were filled again from storage after
    // the refusal, the value would go back and the check would fail.
    await wrapper.findAll('input')[0].setValue('王二');
    await submit();
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('王二');
    // The next openPage overwrites the shared wrapper, and afterEach unmounts only the last one,
    // so the first page is removed here.
    wrapper.unmount();

    goods.distribution.mockResolvedValue(ok({ distributionStatus: 'PASS', canRebate: 0 }));
    await openPage(Join, 'onLoad');
    expect(kit.redirectTo).toHaveBeenCalledWith({ url: '/pages/mine/distribution/home' });
  });
});
