/*
 * Covers the older posting form, which only validates: the test submits it empty, then with a
 * quantity that is refused, then with one that passes, and finds neither a request nor a
 * navigation at the end. The form is mounted afresh and attached to the document before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import Send from './send.vue';

vi.mock('@/kit', () => import('@/testing/kit'));

let wrapper: VueWrapper;
beforeEach(() => {
  kit.resetKitMock();
  wrapper = mount(Send, { attachTo: document.body });
});
afterEach(() => wrapper.unmount());

async function submit() {
  await wrapper.find('.old-send__buttons button').trigger('click');
  await flushPromises();
}

describe('older posting form', () => {
  it('checks title and quantity without an upper bound, and sends nothing', async () => {
    await submit();
    expect(wrapper.text()).toContain('请输入标题');
    expect(wrapper.text()).toContain('请输入数量');
    await wrapper.find('[placeholder="请输入标题"]').setValue('求购');
    // A leading zero breaks the number format, so "05" brings up the range message.
    await wrapper.find('[placeholder="请输入采购数量"]').setValue('05');
    await submit();
    expect(wrapper.text()).toContain('取值范围1-999.9，只允许1位小数');
    // 1000 lies above the 999.9 named in the message and is still accepted, because this form
    // checks no upper bound.
    await wrapper.find('[placeholder="请输入采购数量"]').setValue('1000');
    await submit();
    expect(wrapper.text()).not.toContain('取值范围1-999.9');
    expect(kit.request).not.toHaveBeenCalled();
    expect(kit.navigateTo).not.toHaveBeenCalled();
  });
});
