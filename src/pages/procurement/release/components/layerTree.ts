/**
 * The tickbox tree as plain data: the source tree flattened in pre-order, with the ticked, opened and
 * shown keys. Keys are compared exactly: "15" is not 15.
 */
export type TreeKey = string | number;

export interface ReplaceFields {
  children: string;
  key: string;
  name: string;
}

export type SourceNode = Record<string, unknown>;

export interface TreeNode {
  key: TreeKey;
  name: string;
  source: SourceNode;
  /** Ancestor keys, the top one first. */
  parentId: TreeKey[];
  parents: SourceNode[];
  rank: number;
  checked: boolean;
  /** Keys of the direct children; only on nodes that have some. */
  childrenid?: TreeKey[];
}

export interface TreeState {
  treeList: TreeNode[];
  checkedList: TreeKey[];
  openedList: Set<TreeKey>;
  showList: Set<TreeKey>;
}

export const DEFAULT_FIELDS: ReplaceFields = { children: 'children', key: 'key', name: 'name' };

const childrenOf = (node: SourceNode, fields: ReplaceFields): SourceNode[] => {
  const children = node[fields.children];
  return Array.isArray(children) ? (children as SourceNode[]) : [];
};

function flatten(nodes: SourceNode[], fields: ReplaceFields, ancestors: SourceNode[] = []): TreeNode[] {
  return nodes.flatMap((source) => {
    const children = childrenOf(source, fields);
    const node: TreeNode = {
      key: source[fields.key] as TreeKey,
      name: String(source[fields.name] ?? ''),
      source,
      parentId: ancestors.map((a) => a[fields.key] as TreeKey),
      parents: ancestors.map((a) => ({ [fields.key]: a[fields.key], [fields.name]: a[fields.name] })),
      rank: ancestors.length,
      checked: false,
    };
    if (children.length) node.childrenid = children.map((c) => c[fields.key] as TreeKey);
    return [node, ...flatten(children, fields, [...ancestors, source])];
  });
}

const unique = (keys: TreeKey[]) => [...new Set(keys)];

function descendantsOf(state: TreeState, node: TreeNode): TreeNode[] {
  return state.treeList.filter((n) => n.parentId.includes(node.key) && n !== node);
}

function open(state: TreeState, node: TreeNode): void {
  state.openedList.add(node.key);
  node.childrenid?.forEach((key) => state.showList.add(key));
}

export function buildTree(
  treeData: SourceNode[],
  fields: ReplaceFields,
  defaultCheckedKeys: TreeKey[],
  defaultOpenedKeys: TreeKey[],
): TreeState {
  const state: TreeState = {
    treeList: flatten(treeData, fields),
    checkedList: [...defaultCheckedKeys],
    openedList: new Set(),
    showList: new Set(),
  };
  const byKey = new Map(state.treeList.map((node) => [node.key, node]));
  // The list grows during the walk: children met later in pre-order tick their own subtree.
  for (const node of state.treeList) {
    if (state.checkedList.includes(node.key)) {
      node.checked = true;
      state.checkedList.push(...(node.childrenid ?? []), ...node.parentId);
    }
    if (defaultOpenedKeys.includes(node.key))
      node.parentId.forEach((key) => {
        const ancestor = byKey.get(key);
        if (ancestor) open(state, ancestor);
      });
  }
  state.checkedList = unique(state.checkedList);
  for (const node of state.treeList) if (state.checkedList.includes(node.key)) node.checked = true;
  return state;
}

export const isVisible = (state: TreeState, node: TreeNode): boolean =>
  node.rank === 0 || state.showList.has(node.key);

export const isOpen = (state: TreeState, node: TreeNode): boolean => state.openedList.has(node.key);

/** An arrow tap: opens a closed node to its direct children, or closes an open one with its whole subtree. */
export function toggleOpen(state: TreeState, node: TreeNode): void {
  if (!isOpen(state, node)) {
    open(state, node);
    return;
  }
  state.openedList.delete(node.key);
  for (const below of descendantsOf(state, node)) {
    state.showList.delete(below.key);
    state.openedList.delete(below.key);
  }
}

/** A tick or untick by the user: it takes the node's subtree along and never changes its ancestors. */
export function setTicked(state: TreeState, key: TreeKey, ticked: boolean): TreeNode | undefined {
  const node = state.treeList.find((n) => n.key === key);
  if (!node) return undefined;
  const below = descendantsOf(state, node);
  if (ticked) {
    state.checkedList = unique([...state.checkedList, key, ...below.map((n) => n.key)]);
    for (const n of state.treeList) if (state.checkedList.includes(n.key)) n.checked = true;
  } else {
    const dropped = new Set([key, ...below.map((n) => n.key)]);
    state.checkedList = state.checkedList.filter((k) => !dropped.has(k));
    node.checked = false;
    below.forEach((n) => (n.checked = false));
  }
  return node;
}
