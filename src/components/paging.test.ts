/*
 * Pins down the pager's window of page buttons, its clamping and above all when it emits
 * `changes`. The helpers read the rendered buttons and the recorded events, so each test compares
 * what a user sees with what the host is told.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import Paging from './paging.vue';

type Props = InstanceType<typeof Paging>['$props'];

const mountPager = (props: Props) => mount(Paging, { props });
const shownPages = (wrapper: ReturnType<typeof mountPager>) =>
  wrapper.findAll('.paging__page').map((b) => Number(b.text()));
const activePage = (wrapper: ReturnType<typeof mountPager>) => wrapper.find('.paging__page.is-active').text();
/**
 * `emitted()` gives undefined for an event that never fired; the empty list lets "no event" be
 * compared like any other result.
 */
const emitted = (wrapper: ReturnType<typeof mountPager>) =>
  (wrapper.emitted('changes') ?? []).map(([page]) => page);

describe('paging', () => {
  // 35 items at 5 a page make 7 pages, of which five are shown. Page 4 sits in the middle of 2 to
  // 6, while pages 5 and 7 both give 3 to 7 because the window stops at the last page. 15 items
  // fill just 3 buttons and 0 items none.
  it.each([
    [35, 1, [1, 2, 3, 4, 5]],
    [35, 4, [2, 3, 4, 5, 6]],
    [35, 5, [3, 4, 5, 6, 7]],
    [35, 7, [3, 4, 5, 6, 7]],
    [15, 2, [1, 2, 3]],
    [0, 1, []],
  ])('%i items at 5 a page, on page %i, show %j', (total, value, window) => {
    const wrapper = mountPager({ total, pageSize: 5, value });
    expect(shownPages(wrapper)).toEqual(window);
    expect(emitted(wrapper)).toEqual([]);
  });

  it.each([
    ['the previous arrow on page 1', 1, '.paging__prev'],
    ['the next arrow on page 7', 7, '.paging__next'],
  ])('%s emits nothing', async (_, value, arrow) => {
    const wrapper = mountPager({ total: 35, pageSize: 5, value });
    await wrapper.find(arrow).trigger('click');
    expect(emitted(wrapper)).toEqual([]);
    expect(activePage(wrapper)).toBe(String(value));
  });

  it('emits the tapped page and the arrows’ neighbours, and moves its window', async () => {
    const wrapper = mountPager({ total: 35, pageSize: 5 });
    // Index 3 is the button "4" as long as the window is still 1 to 5. After this tap it becomes 2
    // to 6, which is why the last tap looks its button up by text.
    await wrapper.findAll('.paging__page')[3].trigger('click');
    await wrapper.find('.paging__next').trigger('click');
    await wrapper.find('.paging__prev').trigger('click');
    await wrapper
      .findAll('.paging__page')
      .find((b) => b.text() === '4')!
      .trigger('click');
    // Four clicks but three events: the last one hits page 4 while it is already current.
    expect(emitted(wrapper)).toEqual([4, 5, 4]);
    expect(shownPages(wrapper)).toEqual([2, 3, 4, 5, 6]);
  });

  it('clamps an asked page and shows the host’s page after a new total without an event', async () => {
    // Page 9 of 7 is shown as 7.
    const wrapper = mountPager({ total: 35, pageSize: 5, value: 9 });
    expect(activePage(wrapper)).toBe('7');
    // 12 items make 3 pages, the last holding 2 items. The total and the page change together
    // here, and that must stay silent.
    await wrapper.setProps({ total: 12, value: 3 });
    expect(shownPages(wrapper)).toEqual([1, 2, 3]);
    expect(activePage(wrapper)).toBe('3');
    expect(emitted(wrapper)).toEqual([]);
    // With the total unchanged, a new page from the host does raise the event, unlike the step
    // before.
    await wrapper.setProps({ value: 2 });
    expect(emitted(wrapper)).toEqual([2]);
  });

  it('colours the current page apart and draws the footer line', () => {
    const wrapper = mountPager({
      total: 12,
      pageSize: 5,
      value: 2,
      footer: true,
      background: '#fff',
      color: '#000',
      activebackground: '#FFA02A',
      activecolor: '#fff',
      radius: 6,
    });
    const [first, second] = wrapper.findAll('.paging__page');
    // The DOM returns hex colours in rgb form: #FFA02A reads as 255, 160, 42.
    expect(second.attributes('style')).toContain('background: rgb(255, 160, 42)');
    expect(first.attributes('style')).toContain('color: rgb(0, 0, 0)');
    expect(first.attributes('style')).toContain('border-radius: 6%');
    expect(wrapper.find('.paging__footer').text()).toBe('当前页：2，数据总量：12条，每页数据：5');
  });
});
