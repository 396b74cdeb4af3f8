/*
 * Exercises the search bar inside a small host component, since its keyword binding and its
 * instance reference need a parent. `mountHost()` hands back the host's keyword, the reference to
 * the bar and a list in which the host records each event with its arguments, in order of arrival.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, ref } from 'vue';
import MSearch from './mSearch.vue';

interface SearchHandle {
  isShowSeachGoods: boolean;
  inputVal: string;
}

function mountHost(mode = 2) {
  const keyword = ref('');
  // Filled by Vue when the host mounts, so tests may use it only after `mountHost()` has returned.
  const bar = ref<SearchHandle | null>(null);
  const events: [string, ...unknown[]][] = [];
  // The render function reads `keyword.value`. A typed text therefore goes out as an update,
  // changes the ref, renders the host again and comes back as `modelValue`; a write to the ref
  // from a test takes the second half of that path.
  const Host = defineComponent({
    setup: () => () =>
      h(MSearch, {
        ref: bar,
        mode,
        placeholder: '鸡蛋',
        modelValue: keyword.value,
        'onUpdate:modelValue': (v: string) => (keyword.value = v),
        onSearch: (k: string) => events.push(['search', k]),
        onConfirm: (k: string) => events.push(['confirm', k]),
        onClickLeft: () => events.push(['clickLeft']),
        onSwitchType: () => events.push(['SwitchType']),
      }),
  });
  const wrapper = mount(Host, { attachTo: document.body });
  return { wrapper, keyword, bar, events };
}

describe('mSearch', () => {
  it('binds the keyword both ways and searches with the typed text by button and by enter', async () => {
    const { wrapper, keyword, events } = mountHost();
    const input = wrapper.find('input');
    await input.setValue('土鸡蛋');
    expect(keyword.value).toBe('土鸡蛋');
    await wrapper.find('.m-search__action').trigger('click');
    // Key code 13 is Enter. It must raise confirm alone: the list below holds one search from the
    // button and one confirm from the key.
    await input.trigger('keypress', { keyCode: 13 });
    expect(events).toEqual([
      ['search', '土鸡蛋'],
      ['confirm', '土鸡蛋'],
    ]);
    keyword.value = '鸭蛋';
    await wrapper.vm.$nextTick();
    expect((input.element as HTMLInputElement).value).toBe('鸭蛋');
  });

  it('the host writes inputVal and isShowSeachGoods through its reference', async () => {
    const { wrapper, keyword, bar, events } = mountHost();
    expect(wrapper.find('.m-search__switch').exists()).toBe(true);
    await wrapper.find('.m-search__switch').trigger('click');
    expect(events).toEqual([['SwitchType']]);

    bar.value!.isShowSeachGoods = false;
    bar.value!.inputVal = '蛋托';
    await wrapper.vm.$nextTick();
    expect(wrapper.find('.m-search__switch').exists()).toBe(false);
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('蛋托');
    // A text written through the reference must reach the host's keyword too, not just the input,
    // or the two would differ.
    expect(keyword.value).toBe('蛋托');
  });

  it.each([
    [2, true],
    [1, false],
  ])('mode %s shows the back arrow: %s', async (mode, shown) => {
    const { wrapper, events } = mountHost(mode);
    const back = wrapper.find('.m-search__back');
    expect(back.exists()).toBe(shown);
    if (shown) {
      await back.trigger('click');
      expect(events).toEqual([['clickLeft']]);
    }
  });
});
