// Test-only: taps on a search screen's sort bar and filter drawer, found by the text they start with.
import { flushPromises } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';

export function searchTaps(wrapper: () => VueWrapper) {
  const tapText = async (selector: string, text: string) => {
    const found = wrapper()
      .findAll(selector)
      .find((el) => el.text().startsWith(text));
    if (!found) throw new Error(`no ${selector} "${text}"`);
    await found.trigger('click');
    await flushPromises();
  };
  return {
    tapText,
    sortTap: (label: string) => tapText('.goods-sort-bar__item', label),
    chipTap: (label: string) => tapText('.goods-filter-drawer__chip', label),
    /** The drawer's selected chips, in order. */
    marked: () =>
      wrapper()
        .findAll('.goods-filter-drawer__chip--selected')
        .map((c) => c.text()),
  };
}
