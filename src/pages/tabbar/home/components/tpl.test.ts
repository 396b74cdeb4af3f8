/*
 * Mounts the home renderer with a fake platform kit and fake replies, then checks what reaches the
 * page, the storage and the kit. The shared setup gives each test a valid layout, an open-screen
 * picture and one coupon at a fixed time; a test overrides just the reply or stored value it is
 * about. `open` mounts the component and waits until its requests and lazy parts have settled, so
 * storage, store and login must be prepared before it. The scan cases then tap the button and
 * follow the permission check, the scanner and the resulting page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import * as kit from '@/testing/kit';
import { ok, refused } from '@/testing/replies';
import { useStore } from '@/store';
import { getAutoCp, getOpenAdInvalid, setAutoCp, setHasLogin, setOpenAdInvalid } from '@/utils/storage';
import Tpl from './tpl.vue';

// The component's kit import resolves to the same module that the tests import as `kit`, so calls
// made inside the component can be checked here.
vi.mock('@/kit', () => import('@/testing/kit'));
/**
 * `vi.mock` calls are moved above the imports, so their factories may run before an ordinary
 * constant is set. `vi.hoisted` creates the mocks early enough.
 */
const api = vi.hoisted(() => ({ getFloorData: vi.fn(), getOpenScreenPage: vi.fn(), getAutoCoup: vi.fn() }));
vi.mock('@/api/pageData', () => ({
  getFloorData: api.getFloorData,
  getOpenScreenPage: api.getOpenScreenPage,
}));
vi.mock('@/api/passport', () => ({ getAutoCoup: api.getAutoCoup }));
// The blocks are their own tests: here each placed block is a marker with its type and bottom loading.
vi.mock('@/components/floor/FloorBlocks.vue', async () => {
  // Vue is imported inside the factory for the same reason: the factory cannot count on the file's
  // own imports being ready.
  const { defineComponent, h } = await import('vue');
  return {
    default: defineComponent({
      props: { list: { type: Array, required: true }, enableLoad: Boolean },
      // `setup` returns a render function that reads the props on each render, so the marker
      // follows a changed layout. Calling the `search` slot mounts what the renderer places there.
      setup:
        (props, { slots }) =>
        () =>
          h('div', { class: 'blocks', 'data-load': String(props.enableLoad) }, [
            String(props.list.length),
            slots.search?.({ res: {}, index: 0 }),
          ]),
    }),
  };
});

/**
 * `pageData` is JSON text inside the reply, not an object. The bad-layout cases below break this
 * text while the reply itself still succeeds.
 */
const layout = (list: object[]) => ok({ pageData: JSON.stringify({ list }) });
/**
 * The 12th at 9:00: past 6 o'clock, so a different stored day leads to a fetch, and 12 is the day
 * expected in storage.
 */
const NOW = new Date(2026, 0, 12, 9, 0);

beforeEach(() => {
  kit.resetKitMock();
  setActivePinia(createPinia());
  // Only the clock is frozen. Timers stay real, so waiting on them still ends without being
  // advanced by hand.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  api.getFloorData.mockResolvedValue(layout([{ type: 'search', options: {} }]));
  api.getOpenScreenPage.mockResolvedValue(ok({ pageData: JSON.stringify({ img: 'a.png', config: {} }) }));
  api.getAutoCoup.mockResolvedValue(
    ok([{ id: 'c1', price: 5, consumeThreshold: 50, storeName: 'platform' }]),
  );
});
afterEach(() => vi.useRealTimers());

/**
 * The first flush lets the mount requests answer, which may start dynamic imports; the second
 * flush renders what those imports brought. Attaching to the body lets the tests find popups
 * through `document`.
 */
async function open() {
  const wrapper = mount(Tpl, { attachTo: document.body });
  await flushPromises();
  await vi.dynamicImportSettled();
  await flushPromises();
  return wrapper;
}

describe('home renderer', () => {
  // The third column is the marker's `data-load` text, or null where no blocks may be rendered.
  // Bottom loading is expected only if the goods model is the last block: the same two blocks
  // swapped give `false`.
  it.each([
    ['bad JSON', ok({ pageData: '{"list": [' }), null],
    ['no list', ok({ pageData: '{"x":1}' }), null],
    ['failed reply', refused('系统繁忙'), null],
    [
      'last block a goods model',
      layout([
        { type: 'title', options: {} },
        { type: 'goods', model: 'goods', options: {} },
      ]),
      'true',
    ],
    [
      'goods model not last',
      layout([
        { type: 'goods', model: 'goods', options: {} },
        { type: 'title', options: {} },
      ]),
      'false',
    ],
  ])('layout: %s', async (_case, reply, load) => {
    api.getFloorData.mockResolvedValue(reply);
    const wrapper = await open();
    const blocks = wrapper.find('.blocks');
    expect(blocks.exists() ? blocks.attributes('data-load') : null).toBe(load);
  });

  it('init again replaces the layout: a fixed layout comes back after a bad one', async () => {
    // Only the first request gets the bad text; the next one falls back to the good layout of the
    // shared setup.
    api.getFloorData.mockResolvedValueOnce(ok({ pageData: 'oops' }));
    const wrapper = await open();
    expect(wrapper.find('.blocks').exists()).toBe(false);
    await (wrapper.vm as unknown as { init: () => Promise<void> }).init();
    await flushPromises();
    expect(wrapper.find('.blocks').exists()).toBe(true);
  });

  // Two separate guards are tested here: the store flag for the current run and the stored time
  // for later runs. The limit is 24 × 60 × 60 × 1000 = 86,400,000 ms after `NOW`.
  it('shows the open screen once per run and asks again only after 24 h', async () => {
    await open();
    expect(document.querySelector('.open-screen')).not.toBeNull();
    expect(getOpenAdInvalid()).toBe(NOW.getTime() + 86_400_000);
    await open();
    expect(api.getOpenScreenPage).toHaveBeenCalledTimes(1);

    // Clearing the flag imitates a new run. The count must stay at 1, now because of the stored
    // time alone.
    useStore().openScreenPage = false;
    await open();
    expect(api.getOpenScreenPage).toHaveBeenCalledTimes(1);
    // One millisecond in the past is enough to end the quiet time, so the second request goes out.
    setOpenAdInvalid(NOW.getTime() - 1);
    await open();
    expect(api.getOpenScreenPage).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a failed reply', refused()],
    ['an empty result', ok(null)],
  ])('%s shows nothing and stores nothing', async (_case, reply) => {
    api.getOpenScreenPage.mockResolvedValue(reply);
    await open();
    // An empty string is how the getter reports that no time is stored, so the next run may ask
    // again.
    expect(getOpenAdInvalid()).toBe('');
    expect(useStore().openScreenPage).toBe(false);
  });

  // The time is kept although the JSON cannot be read. A broken configuration is thus not
  // requested again on each start.
  it('bad page data stores the quiet time but shows no popup', async () => {
    api.getOpenScreenPage.mockResolvedValue(ok({ pageData: '{bad' }));
    await open();
    expect(getOpenAdInvalid()).not.toBe('');
    expect(useStore().openScreenPage).toBe(false);
  });

  describe('daily coupons', () => {
    // Runs after the outer setup. Login is what lets the coupon rule and the scanned page take
    // effect.
    beforeEach(() => setHasLogin(true));

    it('logged in, nothing stored: fetches, stores the day and shows the tickets', async () => {
      await open();
      expect(api.getAutoCoup).toHaveBeenCalledTimes(1);
      // The stored value is the day of the month as a number. The ticket texts come from the price
      // 5 and threshold 50, both shown with two decimals.
      expect(getAutoCp()).toBe(12);
      expect(document.body.textContent).toContain('优惠券活动');
      expect(document.body.textContent).toContain('优惠金额：5.00元');
      expect(document.body.textContent).toContain('满50.00元可用');
    });

    it('a day stored as text counts as that day', async () => {
      // Written past the setter, as JSON text holding a string. `autoCouponStep` converts with
      // `Number`, so "12" equals day 12 and the step is `none`.
      localStorage.setItem('autoCp', '"12"');
      await open();
      expect(api.getAutoCoup).not.toHaveBeenCalled();
    });

    it('repeats and id-less coupons only: no popup', async () => {
      // `couponTickets` drops both records, which leaves an empty list although the request
      // succeeded.
      api.getAutoCoup.mockResolvedValue(ok([{ price: 1 }, { id: '' }]));
      await open();
      expect(document.body.textContent).not.toContain('优惠券活动');
    });

    it('a failed fetch on another day keeps the day stored before it', async () => {
      // 11 against the 12th at 9:00 gives `store-fetch`: the day is written first, so the refused
      // reply cannot take it back and the day is not tried again.
      setAutoCp(11);
      api.getAutoCoup.mockResolvedValue(refused());
      await open();
      expect(getAutoCp()).toBe(12);
    });

    it('logged out: no coupons, no jump to a scanned page', async () => {
      setHasLogin(false);
      const store = useStore();
      // Both values are set as in the next test, which leaves the login as the only difference
      // between a jump and no jump.
      store.scanCode = '/pages/product/goods?id=1';
      store.distributionId = 'd1';
      await open();
      expect(api.getAutoCoup).not.toHaveBeenCalled();
      expect(kit.navigateTo).not.toHaveBeenCalled();
    });

    it('logged in with a scanned page and a distribution id: opens the page', async () => {
      const store = useStore();
      store.scanCode = '/pages/product/goods?id=1';
      store.distributionId = 'd1';
      await open();
      expect(kit.navigateTo).toHaveBeenCalledWith({ url: '/pages/product/goods?id=1' });
    });
  });
});

describe('scan button', () => {
  beforeEach(() => {
    kit.scanCode.mockResolvedValue({ result: 'QR_CODE_LOGIN_SESSION:1', scanType: 'QR_CODE' });
  });

  // The mark is stored as the JSON string "false", quotes included. Its presence switches later
  // taps to the permission test.
  it('iOS: the first scan skips the permission test and marks it; later scans test it', async () => {
    kit.device.platform = 'ios';
    const wrapper = await open();
    await wrapper.find('.home-tpl__scan').trigger('click');
    await flushPromises();
    expect(kit.checkPermission).not.toHaveBeenCalled();
    expect(localStorage.getItem('iosFirstCamera')).toBe('"false"');
    expect(kit.navigateTo).toHaveBeenCalledWith({
      url: '/pages/passport/scannerCodeLoginConfirm?token=QR_CODE_LOGIN_SESSION%3A1',
    });

    kit.checkPermission.mockResolvedValue(false);
    await wrapper.find('.home-tpl__scan').trigger('click');
    await flushPromises();
    expect(kit.checkPermission).toHaveBeenCalledWith('camera');
    // Still the one call from the first tap: a refused permission must stop before the scanner and
    // lead to the settings question instead.
    expect(kit.scanCode).toHaveBeenCalledTimes(1);
    expect(kit.showModal).toHaveBeenCalledWith({ title: '提示', content: '您已经关闭相机权限,去设置' });
    await flushPromises();
    expect(kit.openAppSettings).toHaveBeenCalled();
  });

  it('Android: the camera explanation opens 100 ms after each tap; the scan follows its answer', async () => {
    kit.device.platform = 'android';
    // Replaces the fake clock of the shared setup with one that also holds `setTimeout`, so the
    // 100 ms delay can be stepped: nothing at 99, the permission test at 100.
    vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setTimeout'] });
    const wrapper = await open();
    await wrapper.find('.home-tpl__scan').trigger('click');
    // Lets imports started by the tap finish before the time moves; they do not run on the fake
    // clock.
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(99);
    expect(kit.checkPermission).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await flushPromises();
    // The browser grants at once: the explanation goes on to the scanner.
    expect(kit.checkPermission).toHaveBeenCalledWith('camera');
    expect(kit.scanCode).toHaveBeenCalledTimes(1);
  });

  it('a text that names nothing: a toast, no page', async () => {
    kit.device.platform = 'ios';
    // With the mark already set, the tap takes the route of a later scan, not the first-time one.
    localStorage.setItem('iosFirstCamera', '"false"');
    kit.scanCode.mockResolvedValue({ result: 'hello', scanType: 'QR_CODE' });
    const wrapper = await open();
    await wrapper.find('.home-tpl__scan').trigger('click');
    await flushPromises();
    expect(kit.showToast).toHaveBeenCalledWith({ title: '无法识别的二维码', icon: 'none', duration: 1500 });
    expect(kit.navigateTo).not.toHaveBeenCalled();
  });
});
