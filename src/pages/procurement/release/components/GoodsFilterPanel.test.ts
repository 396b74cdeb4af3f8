/*
 * Drives the goods filter panel through opening, confirming, ticking and clearing, and checks the
 * values it reports each time. It is one continuous scenario on a single mounted panel, so each
 * step depends on the state the previous one left.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import GoodsFilterPanel from './GoodsFilterPanel.vue';

let wrapper: VueWrapper;
afterEach(() => wrapper?.unmount());

/**
 * Searches the whole document, which also finds buttons rendered outside the wrapper's own
 * element.
 */
const button = (text: string) =>
  Array.from(document.querySelectorAll<HTMLElement>('.goods-filter__actions .van-button')).find((b) =>
    b.textContent?.includes(text),
  )!;

describe('the filter panel', () => {
  it('reports "PASS" before any tap, empty values after "清空", and keeps them', async () => {
    wrapper = mount(GoodsFilterPanel, {
      props: { marketEnable: true, authFlag: true },
      attachTo: document.body,
    });
    const open = async () => {
      (wrapper.vm as unknown as { open: () => void }).open();
      await flushPromises();
    };
    await open();
    button('确定').click();
    await open();
    const option = Array.from(document.querySelectorAll<HTMLElement>('.goods-filter__option')).find(
      (o) => o.textContent === '上架',
    )!;
    option.click();
    await flushPromises();
    expect(option.classList).toContain('goods-filter__option--on');
    button('清空').click();
    await open();
    expect(document.querySelectorAll('.goods-filter__option--on')).toHaveLength(0);
    button('确定').click();
    // The untouched confirm reports "PASS"; "清空" reports by itself, dropping the ticked "上架" as
    // well; the last confirm repeats the empty values.
    expect(wrapper.emitted('callback')).toEqual([
      [{ marketEnable: '', authFlag: 'PASS' }],
      [{ marketEnable: '', authFlag: '' }],
      [{ marketEnable: '', authFlag: '' }],
    ]);
  });
});
