/**
 * The picture uploader of page tests: a button whose tap "uploads" one picture (`/u/<data-slot>.png`)
 * and whose next tap removes it. Use: vi.mock('@/components/PictureUploader.vue', () => import('@/testing/uploaderStub')).
 */
import { defineComponent, h } from 'vue';

export default defineComponent({
  props: { modelValue: { type: Array, default: () => [] } },
  emits: ['update:modelValue'],
  setup(props, { emit, attrs }) {
    return () =>
      h('button', {
        class: 'uploader',
        'data-slot': attrs['data-slot'],
        'data-count': props.modelValue.length,
        onClick: () =>
          emit('update:modelValue', props.modelValue.length ? [] : [`/u/${String(attrs['data-slot'])}.png`]),
      });
  },
});
