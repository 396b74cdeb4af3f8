/*
 * Opens the posting detail page with a mocked API and checks what it shows to different members,
 * how it treats the HTML of the contents, and that it reloads after a login. `open` stores the
 * member, mounts the page and fires its load hook, in that order, and the assertions then read the
 * rendered text. A test that needs another reply has to set it before calling `open`, since the
 * posting is requested during that call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import { demandPosting } from '@/testing/demand';
import { ok } from '@/testing/replies';
import { setUserInfo } from '@/utils/storage';
import type { MemberRecord } from '@/utils/storage';
import DetailBuy from './detailBuy.vue';

vi.mock('@/kit', () => import('@/testing/kit'));

const api = vi.hoisted(() => ({ getDemandId: vi.fn() }));
vi.mock('@/api/demand', () => ({ apiUrlMange: api }));

let wrapper: VueWrapper;

async function open(member: MemberRecord) {
  setUserInfo(member);
  wrapper = mount(DetailBuy, { attachTo: document.body });
  // The mocked kit does not run page hooks by itself, so the load is fired by hand, after the
  // mount has let the page register its hook.
  kit.firePageHook('onLoad', { id: 'd1' });
  await flushPromises();
}

beforeEach(() => {
  kit.resetKitMock();
  api.getDemandId.mockResolvedValue(ok(demandPosting()));
});
afterEach(() => wrapper.unmount());

describe('posting detail', () => {
  it('shows the posting with its contents as formatting only', async () => {
    await open({});
    expect(api.getDemandId).toHaveBeenCalledWith({ id: 'd1' });
    expect(wrapper.text()).toContain('需求量：10吨');
    expect(wrapper.text()).toContain('品类：鲜鸡蛋');
    expect(wrapper.find('.detail-buy__contents b').text()).toBe('新鲜');
  });

  it('runs neither an event attribute nor a script of the contents', async () => {
    const ran = vi.fn();
    // Inline handlers and script text look names up as globals, so the spy has to sit on `window`
    // to be reachable from the contents.
    Object.assign(window, { ran });
    api.getDemandId.mockResolvedValue(
      ok(
        demandPosting({ contents: '<p>看<img src="x" onerror="ran()"></p><script>ran()</script><i>斜</i>' }),
      ),
    );
    await open({});
    const html = wrapper.find('.detail-buy__contents');
    expect(html.find('script').exists()).toBe(false);
    expect(html.find('img').attributes('onerror')).toBeUndefined();
    expect(html.find('i').text()).toBe('斜');
    // The error event of an image arrives asynchronously, so a check made at once could pass even
    // if the handler had survived.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(ran).not.toHaveBeenCalled();
  });

  it.each([
    { member: {}, shows: '该信息仅向企业用户开放。登录后查看', link: true, contact: false },
    { member: { id: 'm1' }, shows: '账号关联主体后可查看', link: false, contact: false },
    { member: { id: 'm1', haveRealFirm: false }, shows: '账号关联主体后可查看', link: false, contact: false },
    { member: { id: 'm1', haveRealFirm: true }, shows: '联系人：李二', link: false, contact: true },
  ])('a member $member sees "$shows"', async ({ member, shows, link, contact }) => {
    await open(member);
    expect(wrapper.text()).toContain(shows);
    expect(wrapper.find('.detail-buy__login').exists()).toBe(link);
    // Compares presence with the flag, so the three rows without `contact` also prove that the
    // phone number is absent.
    expect(wrapper.text().includes('联系电话：13800000002')).toBe(contact);
  });

  it('after a login from its link reads the member and the posting again', async () => {
    await open({});
    await wrapper.find('.detail-buy__login').trigger('click');
    expect(kit.navigateTo).toHaveBeenCalledWith({ url: '/pages/passport/login' });
    setUserInfo({ id: 'm2', haveRealFirm: true });
    // Coming back from the login page is played by storing the new member and firing the show hook
    // on the same, still mounted page.
    kit.firePageHook('onShow');
    await flushPromises();
    // One request from the load and one from the show.
    expect(api.getDemandId).toHaveBeenCalledTimes(2);
    expect(wrapper.text()).toContain('联系电话：13800000002');
  });
});
