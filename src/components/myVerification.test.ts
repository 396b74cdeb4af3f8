/*
 * Drives the slider check through its whole cycle: fetch a challenge, drag the knob, let the
 * mocked server judge the offset, then send the key out or start again. `present()` mounts the
 * component and opens it, `slideTo()` performs the drag and waits for the answer, and `shown()`
 * reads the visibility. The counter `challenges` tells how many puzzles were fetched and also
 * numbers their keys.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { useStore } from '@/store';
import MyVerification from './myVerification.vue';
import { ok, refused } from '@/testing/replies';

vi.mock('@/kit', () => import('@/testing/kit'));

const api = vi.hoisted(() => ({ getSliderImage: vi.fn(), checkSlider: vi.fn() }));
vi.mock('@/api/passport', () => api);

// The track is 344 px wide in these tests: with the 44 px knob, 3 px of travel per offset point.
const TRACK_WIDTH = 344;
const PX_PER_POINT = 3;

interface Handle {
  error: () => void;
  getCode: () => void;
  hide: () => void;
}

let wrapper: VueWrapper | undefined;
let challenges = 0;

// A new Pinia for each test keeps a verification key stored by one test from being seen by the
// next.
beforeEach(() => {
  setActivePinia(createPinia());
  challenges = 0;
  api.getSliderImage.mockImplementation(async () => {
    challenges += 1;
    return ok({ key: `challenge-${challenges}`, target: 40 });
  });
  // The test DOM does no layout and would report a width of 0, leaving nothing to turn pixels into
  // an offset. The stub sits on the prototype, so every element reports this same box.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width: TRACK_WIDTH,
    height: 44,
    top: 0,
    left: 0,
    right: TRACK_WIDTH,
    bottom: 44,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  });
});
afterEach(() => vi.useRealTimers());

async function present(props: Record<string, unknown> = {}) {
  const sent: string[] = [];
  // `props` is spread last, so a test can add to the defaults or replace them.
  wrapper = mount(MyVerification, {
    props: { business: 'LOGIN', onSend: (k: string) => sent.push(k), ...props },
  });
  const handle = wrapper.vm as unknown as Handle;
  // `error()` is the call that brings the check up here; the first challenge has arrived once the
  // promises are flushed.
  handle.error();
  await flushPromises();
  return { sent, handle };
}

/**
 * Works in offset points, not pixels: `slideTo(40)` presses at x = 10 and releases at x = 130, and
 * those 120 px at 3 px a point give the 40 the server is asked about.
 */
async function slideTo(offset: number) {
  const knob = wrapper!.find('.my-verification__knob');
  await knob.trigger('pointerdown', { clientX: 10 });
  await knob.trigger('pointermove', { clientX: 10 + offset * PX_PER_POINT });
  await knob.trigger('pointerup', { clientX: 10 + offset * PX_PER_POINT });
  await flushPromises();
}

const shown = () => wrapper!.find('.my-verification__body').isVisible();

describe('myVerification', () => {
  it('a slide onto the notch is checked by the server; its key goes to the store and out with send', async () => {
    api.checkSlider.mockResolvedValue(ok({ verificationKey: 'server-key-1' }));
    const { sent } = await present();
    expect(api.getSliderImage).toHaveBeenCalledWith('LOGIN');
    await slideTo(40);
    expect(api.checkSlider).toHaveBeenCalledWith('LOGIN', 'challenge-1', 40);
    expect(useStore().verificationKey).toBe('server-key-1');
    expect(sent).toEqual(['server-key-1']);
    expect(shown()).toBe(false);
  });

  it('a refused slide sends nothing, keeps the store key and brings a new challenge', async () => {
    // Just the timeout pair is faked, so the pause after a refusal can be skipped by hand while
    // promises settle as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    api.checkSlider.mockResolvedValue(refused('验证失败，请重新验证'));
    const store = useStore();
    // A key set beforehand tells "left alone" apart from "emptied".
    store.verificationKey = 'older-key';
    const { sent } = await present();
    await slideTo(90);
    expect(sent).toEqual([]);
    expect(store.verificationKey).toBe('older-key');
    expect(wrapper!.text()).toContain('验证未通过');
    await vi.advanceTimersByTimeAsync(1000);
    // One challenge from the presentation and one fetched after the refusal.
    expect(challenges).toBe(2);
    expect(shown()).toBe(true);
  });

  it('with keep-running the passed check stays until hide()', async () => {
    api.checkSlider.mockResolvedValue(ok({ verificationKey: 'k' }));
    const { handle } = await present({ keepRunning: true });
    await slideTo(40);
    expect(shown()).toBe(true);
    handle.hide();
    await flushPromises();
    expect(shown()).toBe(false);
  });

  it('getCode() makes the next presentation start from a fresh challenge', async () => {
    api.checkSlider.mockResolvedValue(ok({ verificationKey: 'k' }));
    const { handle } = await present();
    await slideTo(40);
    handle.getCode();
    handle.error();
    await flushPromises();
    // `getCode()` and `error()` together add a single fetch to the first one; a count of 3 would
    // mean that each had loaded its own.
    expect(challenges).toBe(2);
    expect(shown()).toBe(true);
  });
});
