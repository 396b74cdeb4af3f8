/*
 * Mounts `FloorBlocks` with marker components in place of the real blocks and checks which blocks
 * are placed, in what order and with which `enableBottomLoad`. A marker writes its type and that
 * property into data attributes, and `types` reads them back as "type:load" for comparison.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import FloorBlocks from './FloorBlocks.vue';

vi.mock('@/kit', () => import('@/testing/kit'));
// Each block a marker of its type and of what it was handed.
vi.mock('./blockTypes', () => {
  // The explicit undefined default matters: Vue turns an absent Boolean property into false, and
  // then "not handed" (title:undefined) could not be told from "handed false" (goods:false).
  const marker = (type: string) =>
    defineComponent({
      props: {
        res: { type: Object, default: undefined },
        enableBottomLoad: { type: Boolean, default: undefined },
      },
      setup: (props) => () =>
        h('i', { class: 'marker', 'data-type': type, 'data-load': String(props.enableBottomLoad) }),
    });
  const views: Record<string, { component: unknown }> = {
    search: { component: marker('search') },
    title: { component: marker('title') },
    goods: { component: marker('goods') },
  };
  // An unlisted type gives undefined, as the real lookup does.
  return { blockView: (type: string) => views[type] };
});

const types = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.marker').map((node) => `${node.attributes('data-type')}:${node.attributes('data-load')}`);

describe('layout blocks', () => {
  // Both goods blocks are handed the property, but only the one that ends the list gets true; the
  // unknown type between them leaves no marker.
  it('places the known types in order; an unknown type leaves nothing; only a last goods block pages', async () => {
    const list = [
      { type: 'goods', options: {} },
      { type: 'nothingLikeIt', options: {} },
      { type: 'title', options: {} },
      { type: 'goods', model: 'goods', options: {} },
    ];
    const wrapper = mount(FloorBlocks, { props: { list, enableLoad: true } });
    await flushPromises();
    expect(types(wrapper)).toEqual(['goods:false', 'title:undefined', 'goods:true']);
  });

  it("hands a search block to the host's slot with its place, else keeps it in the flow", async () => {
    const list = [
      { type: 'title', options: {} },
      { type: 'search', options: { placeholder: '搜' } },
    ];
    // The slot receives the block's index in the list, here 1 because a title comes first, and the
    // search marker then disappears from the flow.
    const slotted = mount(FloorBlocks, {
      props: { list },
      slots: { search: ({ index }: { index: number }) => h('b', { class: 'bar' }, String(index)) },
    });
    expect(slotted.find('.bar').text()).toBe('1');
    expect(types(slotted)).toEqual(['title:undefined']);
    const plain = mount(FloorBlocks, { props: { list } });
    expect(types(plain)).toEqual(['title:undefined', 'search:undefined']);
  });
});
