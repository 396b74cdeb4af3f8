/*
 * Checks the daily sign-in page against a fixed server month: the calendar it draws, a successful
 * sign-in and a refused one. The date comes from the reply of `getSignInDays`, so the results do
 * not depend on the day the tests run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import { ok, refused } from '@/testing/replies';
import SignIn from './signIn.vue';

vi.mock('@/kit', () => import('@/testing/kit'));
const member = vi.hoisted(() => ({ getSignInDays: vi.fn(), signIn: vi.fn() }));
vi.mock('@/api/member', () => member);

let wrapper: VueWrapper;
const month = (signedToday: boolean, days: number[]) =>
  ok({ today: '2024-06-12', days, signedToday, reward: 10 });

async function openPage(): Promise<void> {
  wrapper = mount(SignIn);
  kit.firePageHook('onLoad', {});
  await flushPromises();
}
const button = () => wrapper.find('.sign-in__button');

beforeEach(() => {
  kit.resetKitMock();
  member.getSignInDays.mockResolvedValue(month(false, [3, 11]));
  member.signIn.mockResolvedValue(ok(10));
});
afterEach(() => wrapper?.unmount());

describe('daily sign-in', () => {
  it('draws the server month from its weekday, the signed days marked and today ringed', async () => {
    await openPage();
    expect(wrapper.find('.sign-in__month').text()).toBe('2024年6月');
    // 1 June 2024 is a Saturday: six blanks, then 30 days.
    expect(wrapper.findAll('.sign-in__grid > span:not(.sign-in__week):not(.sign-in__day)')).toHaveLength(6);
    expect(wrapper.findAll('.sign-in__day')).toHaveLength(30);
    expect(wrapper.findAll('.sign-in__day--signed').map((d) => d.text())).toEqual(['3', '11']);
    expect(wrapper.find('.sign-in__day--today').text()).toBe('12');
  });

  it('signs in once: the points toast, then the day marked and the button closed', async () => {
    await openPage();
    // Changed only after the page has opened: the first load showed day 12 unsigned, and the load
    // after signing in returns it signed.
    member.getSignInDays.mockResolvedValue(month(true, [3, 11, 12]));
    await button().trigger('click');
    // Tapped again without waiting for the replies to settle; the single call below shows that the
    // second tap was ignored.
    await button().trigger('click');
    await flushPromises();
    expect(member.signIn).toHaveBeenCalledTimes(1);
    expect(kit.showToast).toHaveBeenCalledWith({ title: '签到成功，积分+10', icon: 'none' });
    expect(button().text()).toBe('今日已签到');
    // A boolean attribute is rendered with an empty value, so its presence is checked and not its
    // content.
    expect(button().attributes('disabled')).toBeDefined();
    expect(wrapper.find('.sign-in__day--today').classes()).toContain('sign-in__day--signed');
  });

  it('a refused sign-in leaves the month as it was', async () => {
    member.signIn.mockResolvedValue(refused('今日已签到'));
    await openPage();
    await button().trigger('click');
    await flushPromises();
    // The one call is the load on opening; a reload would have made it two.
    expect(member.getSignInDays).toHaveBeenCalledTimes(1);
    expect(button().text()).toBe('签到');
  });
});
