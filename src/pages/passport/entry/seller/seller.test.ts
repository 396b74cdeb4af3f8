/*
 * Tests two pages of the shop entry: the start page, where consent and a firm are needed before
 * moving on, and the host page, which switches between the application step and the status step.
 * The firm requests are mocked, and the application step is replaced by a bare element, so a test
 * drives the host by emitting the step's callback event itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { flushPromises, mount } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import { ok, refused } from '@/testing/replies';
import * as firm from '@/api/firm';
import type { FirmRecord } from '@/api/contract/firm';
import { logInAs } from '@/testing/member';
import Control from './control.vue';
import Start from './index.vue';

vi.mock('@/kit', () => import('@/testing/kit'));
vi.mock('@/api/firm', () => ({ metUserFirmById: vi.fn(), getCompanyDetail: vi.fn() }));
vi.mock('@/components/storeEntry/EntryApplicationStep.vue', () => ({
  default: { name: 'EntryApplicationStep', emits: ['callback'], template: '<div class="application" />' },
}));

const api = vi.mocked(firm);

beforeEach(() => {
  kit.resetKitMock();
  setActivePinia(createPinia());
  logInAs();
});
// The start page is mounted into the document body and not unmounted, so its markup is removed
// before the next test.
afterEach(() => (document.body.innerHTML = ''));

describe('shop entry start', () => {
  // The last column is the expected toast; undefined marks the one case that navigates. With no
  // tick and no firm the consent toast appears, so consent is checked before the firm.
  it.each([
    ['ticked, with the firm', [{ id: 'f1', firmName: '新蛋商贸' }], true, undefined],
    ['unticked, with the firm', [{ id: 'f1', firmName: '新蛋商贸' }], false, '请先勾选协议'],
    ['ticked, no firm', [], true, '请选择主体名称'],
    ['unticked, no firm', [], false, '请先勾选协议'],
  ])('%s', async (_, firms, tick, toast) => {
    api.metUserFirmById.mockResolvedValue(ok(firms as FirmRecord[]));
    const wrapper = mount(Start, { attachTo: document.body });
    kit.firePageHook('onShow');
    await flushPromises();
    if (tick) await wrapper.find('.van-checkbox').trigger('click');
    await wrapper.find('.entry-start__button').trigger('click');
    if (toast) {
      expect(kit.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' });
      expect(kit.navigateTo).not.toHaveBeenCalled();
    } else {
      expect(wrapper.find('.entry-start__field').text()).toBe('新蛋商贸');
      expect(kit.navigateTo).toHaveBeenCalledWith({ url: '/pages/passport/entry/seller/control' });
    }
  });
});

describe('shop entry host', () => {
  it.each([
    [{}, 'application', false],
    [{ type: 'REFUSED' }, 'status', true],
  ])('opened with %o shows the %s step', async (query, step, retry) => {
    api.getCompanyDetail.mockResolvedValue(ok({ id: 'f1' } as FirmRecord));
    const wrapper = mount(Control);
    kit.firePageHook('onLoad', query);
    await flushPromises();
    expect(wrapper.find('.application').exists()).toBe(step === 'application');
    expect(wrapper.text().includes('重新申请')).toBe(retry);
  });

  it('moves to the status only when the company detail comes after an application', async () => {
    api.getCompanyDetail.mockResolvedValue(ok({ id: 'f1' } as FirmRecord));
    const wrapper = mount(Control);
    kit.firePageHook('onLoad', {});
    await flushPromises();
    // This refusal is queued for a single call. The first callback therefore meets it and the
    // application stays; the second callback gets the reply set at the top of the test, and the
    // status text appears.
    api.getCompanyDetail.mockResolvedValueOnce(refused('系统繁忙'));
    wrapper.findComponent({ name: 'EntryApplicationStep' }).vm.$emit('callback');
    await flushPromises();
    expect(wrapper.find('.application').exists()).toBe(true);
    wrapper.findComponent({ name: 'EntryApplicationStep' }).vm.$emit('callback');
    await flushPromises();
    expect(wrapper.text()).toContain('正在审核中');
  });
});
