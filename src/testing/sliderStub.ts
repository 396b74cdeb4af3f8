import { vi } from 'vitest';
import { defineComponent, h } from 'vue';

/**
 * The slider check as a page test needs it: it only hands the page a key (`vm.$emit('send', key)`),
 * and records the page's calls of its methods. The check itself is tested on its own.
 */
export const slider = { error: vi.fn(), getCode: vi.fn(), hide: vi.fn() };

export const SliderStub = defineComponent({
  name: 'MyVerification',
  emits: ['send'],
  setup(_, { expose }) {
    expose(slider);
    return () => h('div', { class: 'slider-stub' });
  },
});
