/*
 * Mounts the line in each status and checks its text and whether a tap emits `more`.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import LoadMoreLine from './LoadMoreLine.vue';

describe('LoadMoreLine', () => {
  it.each([
    ['more', '上拉加载更多', 1],
    ['loadmore', '上拉加载更多', 1],
    ['loading', '正在加载...', 0],
    ['noMore', '没有更多了', 0],
  ] as const)('%s reads "%s" and a tap asks for more %i time(s)', async (status, text, asks) => {
    const wrapper = mount(LoadMoreLine, { props: { status } });
    expect(wrapper.text()).toBe(text);
    await wrapper.trigger('click');
    // Nothing is recorded under `more` until it is emitted, hence the empty list.
    expect(wrapper.emitted('more') ?? []).toHaveLength(asks);
  });
});
