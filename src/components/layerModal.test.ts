/*
 * Opens the dialog through its exposed `open` method and follows its countdown, its buttons and
 * the order of its events under fake timers. The shared `open` helper mounts a new dialog and
 * starts an empty `order`, to which the event listeners append; the tests then advance the clock
 * and compare that list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import layerModal from './layerModal.vue';

vi.mock('@/kit', () => import('@/testing/kit'));

let wrapper: VueWrapper<InstanceType<typeof layerModal>>;
/** The order of the dialog's own events, as they came. */
let order: string[];

/**
 * Vue takes `onOk` and `onClsoe` as listeners for `ok` and `clsoe`; the spelling has to match the
 * emitted name or nothing is recorded.
 */
function open(props: Record<string, unknown> = {}) {
  order = [];
  wrapper = mount(layerModal, {
    props: { ...props, onOk: () => order.push('ok'), onClsoe: () => order.push('clsoe') },
    attachTo: document.body,
  });
  wrapper.vm.open();
  return flushPromises();
}

beforeEach(() => {
  kit.resetKitMock();
  // Only timeouts and intervals are faked; other scheduling stays real, so `flushPromises` can
  // still settle.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => {
  wrapper.unmount();
  vi.useRealTimers();
});

describe('layerModal', () => {
  // After 10 s the label reaches 0 but the dialog is still open; the next second closes it. The
  // further 20 s show that the timer has ended and emits no second event.
  it('counts from 10 on its one button and closes itself 11 s after opening, once', async () => {
    await open({ confirmStatus: false, status: '1' });
    expect(wrapper.find('.layer-modal__close').text()).toBe('关闭(10)');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(wrapper.find('.layer-modal__close').text()).toBe('关闭(0)');
    expect(order).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(order).toEqual(['clsoe']);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(order).toEqual(['clsoe']);
  });

  // The click closes the dialog, and the popup's own `close` event then reports the same closing,
  // which must not count twice.
  it('emits one clsoe when the popup also reports the close it started', async () => {
    await open({ confirmStatus: false });
    await wrapper.find('.layer-modal__close').trigger('click');
    wrapper.findComponent({ name: 'van-popup' }).vm.$emit('close');
    await flushPromises();
    expect(order).toEqual(['clsoe']);
  });

  it('closes before ok on "确定", and a left-alone confirmation ends without ok', async () => {
    await open();
    await wrapper.find('.layer-modal__ok').trigger('click');
    expect(order).toEqual(['clsoe', 'ok']);
    // `open` overwrites `wrapper`, so the first dialog is unmounted here, before the second one
    // replaces it.
    wrapper.unmount();
    await open({ okText: '好' });
    await vi.advanceTimersByTimeAsync(11_000);
    expect(order).toEqual(['clsoe']);
  });

  // 30 s hidden is well past the 11 s limit, yet nothing closes. Reopening starts at 10 again, not
  // at the number where the count stopped.
  it('stops counting while its page is hidden, and counts anew when opened again', async () => {
    await open({ confirmStatus: false });
    kit.firePageHook('onHide');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(order).toEqual([]);
    await wrapper.find('.layer-modal__close').trigger('click');
    wrapper.vm.open();
    await flushPromises();
    expect(wrapper.find('.layer-modal__close').text()).toBe('关闭(10)');
  });

  it('shows the host-written contents when contentTop is empty', async () => {
    await open();
    expect(wrapper.find('.layer-modal__line').text()).toBe('下架已发布的信息将变更为草稿状态');
    // The host sets `contents` on the instance after opening; it replaces the first line, while
    // the closing question stays as the second.
    wrapper.vm.contents = '删除后将无法恢复';
    await flushPromises();
    expect(wrapper.findAll('.layer-modal__line').map((l) => l.text())).toEqual([
      '删除后将无法恢复',
      '是否继续？',
    ]);
  });
});
