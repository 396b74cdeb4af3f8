/*
 * Tests the tickbox tree first as plain data, through building, opening and ticking, and then as a
 * mounted component. `toggleOpen` and `setTicked` change the state in place, so tests build their
 * own state and read it back through the small helpers. The fixture mixes text and number keys to
 * pin down exact comparison. Default keys tick their ancestors during the build, whereas later
 * ticks leave ancestors alone, and many expected lists follow from that difference.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import LayerTree from './LayerTree.vue';
import { buildTree, isOpen, isVisible, setTicked, toggleOpen } from './layerTree';
import type { ReplaceFields, SourceNode, TreeKey, TreeState } from './layerTree';

const FIELDS: ReplaceFields = { children: 'children', key: 'id', name: 'title' };

//  1 ─ 11 ─ 111
//     └ 12
//  2
//  15 (a number key; "15" must not match it)
const TREE: SourceNode[] = [
  {
    id: '1',
    title: '鲜蛋',
    children: [
      { id: '11', title: '鸡蛋', children: [{ id: '111', title: '土鸡蛋' }] },
      { id: '12', title: '鸭蛋' },
    ],
  },
  { id: '2', title: '包材', children: [] },
  { id: 15, title: '其他' },
];

const build = (checked: TreeKey[] = [], opened: TreeKey[] = []) => buildTree(TREE, FIELDS, checked, opened);
const ticked = (state: TreeState) => state.treeList.filter((n) => n.checked).map((n) => n.key);
const visible = (state: TreeState) => state.treeList.filter((n) => isVisible(state, n)).map((n) => n.key);
const node = (state: TreeState, key: TreeKey) => state.treeList.find((n) => n.key === key)!;

describe('building the tree', () => {
  it('flattens in pre-order with ancestors, ranks and children', () => {
    const state = build();
    expect(state.treeList.map((n) => n.key)).toEqual(['1', '11', '111', '12', '2', 15]);
    expect(node(state, '111')).toMatchObject({
      name: '土鸡蛋',
      parentId: ['1', '11'],
      parents: [
        { id: '1', title: '鲜蛋' },
        { id: '11', title: '鸡蛋' },
      ],
      rank: 2,
      checked: false,
    });
    expect(node(state, '1').childrenid).toEqual(['11', '12']);
    // Node "2" has an empty `children` array, which counts as having none, so the field is left
    // out altogether.
    expect(node(state, '2')).not.toHaveProperty('childrenid');
    expect(visible(state)).toEqual(['1', '2', 15]);
  });

  it.each<[string, TreeKey[], TreeKey[], TreeKey[]]>([
    ['a key not in the tree stays listed', ['x'], ['x'], []],
    ['a leaf ticks its ancestors', ['111'], ['111', '1', '11'], ['1', '11', '111']],
    ['a parent ticks its subtree and ancestors', ['11'], ['11', '111', '1'], ['1', '11', '111']],
    ['a text key does not match a number key', ['15'], ['15'], []],
    ['the number key matches', [15], [15], [15]],
  ])('%s', (_case, defaults, list, nodes) => {
    const state = build(defaults);
    // The order shows how the list grows: for "11" the walk appends its child "111", then its
    // ancestor "1". By then "1" has been passed, so its other child "12" is not drawn in.
    expect(state.checkedList).toEqual(list);
    // Ancestors come before the key that ticks them, so only the second pass of the build marks
    // their nodes.
    expect(ticked(state)).toEqual(nodes);
  });

  it('a default opened key two levels down opens its parent and grandparent, not itself', () => {
    const state = build([], ['111']);
    // "111" opens its ancestors "1" and "11", and each shows its direct children: "11" and "12",
    // then "111".
    expect(visible(state)).toEqual(['1', '11', '111', '12', '2', 15]);
    expect(isOpen(state, node(state, '111'))).toBe(false);
    // A top node has no ancestors to open, so naming it as a default opens nothing.
    expect(visible(build([], ['1']))).toEqual(['1', '2', 15]);
  });

  it('an empty tree has no rows and keeps the default keys', () => {
    const state = buildTree([], FIELDS, ['9'], []);
    expect(state.treeList).toEqual([]);
    expect(state.checkedList).toEqual(['9']);
  });
});

describe('taps', () => {
  it('closing a node the build opened hides its whole subtree; reopening shows only its children', () => {
    const state = build([], ['111']);
    toggleOpen(state, node(state, '1'));
    expect(visible(state)).toEqual(['1', '2', 15]);
    expect(isOpen(state, node(state, '11'))).toBe(false);
    toggleOpen(state, node(state, '1'));
    // "111" stays hidden because closing "1" also closed "11", which now needs its own tap.
    expect(visible(state)).toEqual(['1', '11', '12', '2', 15]);
  });

  it('a tap on a default leaf unticks only the leaf', () => {
    const state = build(['111']);
    setTicked(state, '111', false);
    // The build left "111", "1", "11"; only the tapped key and its descendants are dropped.
    expect(state.checkedList).toEqual(['1', '11']);
    expect(ticked(state)).toEqual(['1', '11']);
  });

  it('unticking a parent unticks its descendants and keeps its ancestors', () => {
    const state = build(['11']);
    setTicked(state, '11', false);
    // From "11", "111", "1" the tap drops the first two, so "1" stays ticked with nothing ticked
    // below it.
    expect(state.checkedList).toEqual(['1']);
    expect(ticked(state)).toEqual(['1']);
  });

  it('ticking a parent ticks its subtree; ticking every child does not tick the parent', () => {
    const state = build();
    setTicked(state, '1', true);
    expect(state.checkedList).toEqual(['1', '11', '111', '12']);
    const other = build();
    setTicked(other, '111', true);
    setTicked(other, '12', true);
    // "11" is missing too, although "111" is its only child: a tap never works upwards.
    expect(ticked(other)).toEqual(['111', '12']);
  });
});

const SMALL = [
  { id: '1', title: '鲜蛋', children: [{ id: '11', title: '鸡蛋' }] },
  { id: '2', title: '包材' },
];

let wrapper: VueWrapper;
afterEach(() => wrapper?.unmount());

const arrows = () => wrapper.findAll('.layer-tree__arrow').map((a) => a.attributes('data-arrow'));
const names = () => wrapper.findAll('.van-checkbox__label').map((l) => l.text());

describe('the tree component', () => {
  it('opens by its arrow, reports ticks, and builds anew when its data changes', async () => {
    wrapper = mount(LayerTree, {
      props: { treeData: SMALL, replaceFields: FIELDS, defaultCheckedKeys: ['2'] },
    });
    expect(wrapper.emitted('afterTreeInit')?.[0][1]).toEqual(['2']);
    expect(names()).toEqual(['鲜蛋', '包材']);
    // One arrow for two rows, as "包材" has no children to open.
    expect(arrows()).toEqual(['arrow-right']);
    await wrapper.find('.layer-tree__arrow').trigger('click');
    expect(arrows()).toEqual(['arrow-down']);
    expect(names()).toEqual(['鲜蛋', '鸡蛋', '包材']);
    await wrapper.findAll('.van-checkbox')[0].trigger('click');
    const [node, ticked, keys] = wrapper.emitted('cnecked')![0] as [{ key: string }, boolean, string[]];
    // The tap appends the node and its subtree after the default key "2", which keeps its place at
    // the front.
    expect([node.key, ticked, keys]).toEqual(['1', true, ['2', '1', '11']]);
    await wrapper.setProps({ treeData: [{ id: '3', title: '其他' }] });
    await flushPromises();
    expect(names()).toEqual(['其他']);
    // One event from the mount and one from the new data, which replaced the old rows.
    expect(wrapper.emitted('afterTreeInit')).toHaveLength(2);
  });
});
