/*
 * Checks what the firm page renders for one member's firm, with the kit and the firm request
 * replaced by mocks. A test passes the fields it cares about to open(), which prepares the reply,
 * mounts the page, fires onShow and waits, so assertions run on the settled page. The store is
 * created anew before each test, and the rejection test reads it back to see what the page
 * changed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { flushPromises, mount } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import { ok } from '@/testing/replies';
import { metUserFirmById } from '@/api/firm';
import type { FirmRecord } from '@/api/contract/firm';
import { useStore } from '@/store';
import { logInAs } from '@/testing/member';
import Info from './info.vue';

vi.mock('@/kit', () => import('@/testing/kit'));
vi.mock('@/api/firm', () => ({ metUserFirmById: vi.fn() }));

const FIRM = {
  id: 'f1',
  firmName: '新蛋商贸',
  creditCode: '91330106X',
  legalPerson: '王一',
  legalPersonPhone: '13900000001',
  createTime: '2024-06-01 10:00:00',
};

async function open(firm: Partial<FirmRecord> | undefined) {
  // An undefined firm becomes an empty list, the reply for a member without one. Otherwise the
  // given fields override FIRM.
  vi.mocked(metUserFirmById).mockResolvedValue(ok(firm ? [{ ...FIRM, ...firm } as FirmRecord] : []));
  const wrapper = mount(Info);
  kit.firePageHook('onShow');
  await flushPromises();
  return wrapper;
}

beforeEach(() => {
  kit.resetKitMock();
  setActivePinia(createPinia());
  logInAs();
});

describe('firm info page', () => {
  it.each([
    [0, '正在审核中', '正在审核中', false],
    [1, '已通过平台认证', '2024-06-01 10:00:00', false],
    ['1', '已通过平台认证', '2024-06-01 10:00:00', false],
    [2, '未通过审核！', '认证审核未通过', true],
    [undefined, undefined, '', false],
  ])('verifyStatus %o: title %s, completion %s, "重新认证" %s', async (status, title, time, again) => {
    const wrapper = await open({ verifyStatus: status as FirmRecord['verifyStatus'] });
    // text() on a missing element throws, so absence is mapped to undefined, which the row without
    // a verifyStatus expects as its title.
    expect(
      wrapper.find('.firm-info__status h3').exists()
        ? wrapper.find('.firm-info__status h3').text()
        : undefined,
    ).toBe(title);
    expect(wrapper.find('.firm-info__time').text()).toBe(time);
    expect(wrapper.text().includes('重新认证')).toBe(again);
  });

  it('a rejection names the service number in groups; "重新认证" resets the form first', async () => {
    // Seeded so that the later check for an empty object proves a reset took place.
    useStore().mainBodyForm.memberFirm = { busLicence: '/u/b.png' };
    const wrapper = await open({ verifyStatus: 2 });
    expect(wrapper.text()).toContain('400-800-1234。');
    await wrapper.find('.firm-info__again').trigger('click');
    expect(useStore().mainBodyForm.memberFirm).toEqual({});
    expect(kit.navigateTo).toHaveBeenCalledWith({ url: '/pages/mine/subject/minebody/principalAuth' });
  });

  it.each([
    [1, '个体工商户 '],
    ['1', '个体工商户 '],
    [2, '企业'],
    [undefined, '企业'],
  ])('signType %o reads "%s"', async (signType, label) => {
    const wrapper = await open({ verifyStatus: 1, signType });
    // Reads textContent because text() trims, and the label for signType 1 ends in a space.
    expect(wrapper.find('.firm-info__type').element.textContent).toBe(label);
  });

  it('a member without a firm sees the labels with empty values', async () => {
    const wrapper = await open(undefined);
    expect(wrapper.find('.firm-info__status').exists()).toBe(false);
    expect(wrapper.text()).toContain('统一社会信用代码：');
    expect(wrapper.find('.firm-info__type').text()).toBe('企业');
  });
});
