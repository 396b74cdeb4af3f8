/*
 * Checks the 规格 table operations as plain functions, with nothing mounted or mocked. Most cases
 * build a table with `marked`, apply one change and unwrap the result with `tableOf`, or with
 * `refusal` when a toast is expected. Since a marked row keeps its original label in `sn`, a case
 * can tell which old row a new one came from, even after its values or keys have changed. The last
 * group follows stored SKUs into a table and rows back out into the entries that are sent.
 */
import { describe, expect, it } from 'vitest';
import type { SkuRow, StoredSku } from '@/api/contract/goods';
import {
  addItem,
  addValue,
  editValue,
  loadSkuList,
  normaliseRows,
  removeItem,
  removeValue,
  renameItem,
  rowLabel,
  skuListOf,
  specIterator,
} from './skuTable';
import type { SkuTable, SpecItem, TableChange } from './skuTable';

const GALLERY = ['https://img/g1.png'];

/**
 * Every value repeats the item's name, as `addValue` writes it; only the first value made by
 * `addItem` has an empty name.
 */
const item = (name: string, ...values: string[]): SpecItem => ({
  name,
  spec_values: values.map((value) => ({ name, value })),
});

/** A table whose every row carries its own label as its number, price and stock, as typed data. */
function marked(items: SpecItem[]): SkuTable {
  // With no old rows every row starts fresh. Writing the label into `id`, `sn` and the amounts
  // does not change the label itself, because `rowLabel` skips those keys.
  const rows = specIterator(items, [], GALLERY).map((row) => {
    const label = rowLabel(row);
    return { ...row, id: `id-${label}`, sn: label, price: label, cost: label, quantity: label };
  });
  return { items, rows };
}

/**
 * Throws on a refusal, so a case that expects a table fails with the toast text instead of a
 * property error later on.
 */
function tableOf(change: TableChange): SkuTable {
  if ('refused' in change) throw new Error(`refused: ${change.refused}`);
  return change.table;
}

const labels = (table: SkuTable) => table.rows.map(rowLabel);
const refusal = (change: TableChange) => ('refused' in change ? change.refused : null);
/**
 * A function, so that each case gets its own items. Two values in each of three items make 2·2·2 =
 * 8 rows.
 */
const THREE = () => [item('A', 'a1', 'a2'), item('B', 'b1', 'b2'), item('C', 'c1', 'c2')];

describe('rebuilding the rows', () => {
  it('gives the combinations in product order, the first item varying slowest', () => {
    const rows = specIterator([item('A', 'a1', 'a2'), item('B', 'b1', 'b2')], [], GALLERY);
    expect(rows.map(rowLabel)).toEqual(['a1/b1', 'a1/b2', 'a2/b1', 'a2/b2']);
    expect(rows[0].images).toEqual([{ url: GALLERY[0] }]);
  });

  // The position matters because the first item copies the leading G rows of its block, the others
  // the trailing G. For k = 1, a = 2 and G = 2, so each block of 4 rows is followed by 2 copies,
  // and the two blocks give 12.
  it.each([0, 1, 2])(
    'a value added to item %i keeps every old combination and starts the new ones blank',
    (k) => {
      const before = marked(THREE());
      const after = tableOf(addValue(before, k, 'new', GALLERY));
      expect(after.rows).toHaveLength(12);
      const old = new Map(before.rows.map((row) => [rowLabel(row), row]));
      // Rows are matched by label, not by index, because the new combinations are interleaved with
      // the old ones unless the first item grew.
      for (const row of after.rows) {
        const label = rowLabel(row);
        const was = old.get(label);
        if (was) expect(row).toMatchObject({ id: was.id, sn: label, price: label, quantity: label });
        else {
          // The label splits in item order here, since the copies overwrite an existing key and so
          // keep its place in the row.
          expect(label.split('/')[k]).toBe('new');
          expect(row).toMatchObject({ id: '', sn: '', price: '', cost: '', quantity: '' });
        }
      }
      expect(after.items[k].spec_values.map((v) => v.value)).toEqual([
        ...before.items[k].spec_values.map((v) => v.value),
        'new',
      ]);
    },
  );

  it('removing the middle item keeps, for each remaining combination, its row of the first middle value', () => {
    // Item B has a = 2 and G = 2, so the rows with r % 4 < 2 stay: 0, 1, 4 and 5, which are the b1
    // rows.
    const after = tableOf(removeItem(marked(THREE()), 1, GALLERY));
    expect(labels(after)).toEqual(['a1/c1', 'a1/c2', 'a2/c1', 'a2/c2']);
    expect(after.rows.map((row) => row.sn)).toEqual(['a1/b1/c1', 'a1/b1/c2', 'a2/b1/c1', 'a2/b1/c2']);
    // A leftover key would show up in the row's label and in the entry sent for it.
    expect(after.rows[0]).not.toHaveProperty('B');
  });

  it('removing a value drops exactly its rows and leaves the others untouched', () => {
    const before = marked(THREE());
    const after = tableOf(removeValue(before, 1, 0));
    // `removeValue` filters the rows without a rebuild, so what remains must equal the old rows in
    // full, pictures included.
    expect(after.rows).toEqual(before.rows.filter((row) => row.B !== 'b1'));
    expect(after.items[1].spec_values.map((v) => v.value)).toEqual(['b2']);
  });

  it('removing the only item empties the table', () => {
    expect(tableOf(removeItem(marked([item('A', 'a1')]), 0, GALLERY))).toEqual({ items: [], rows: [] });
  });

  it('editing a value writes it into every row of the old text', () => {
    const after = tableOf(editValue(marked([item('A', 'a1', 'a2'), item('B', 'b1')]), 0, 0, 'x', GALLERY));
    expect(labels(after)).toEqual(['x/b1', 'a2/b1']);
    // The old label in `sn` shows that the row was carried over by the rebuild, not started
    // afresh.
    expect(after.rows[0].sn).toBe('a1/b1');
  });

  it('a rename moves the value to the last key, so the label shows it last', () => {
    // `renameItem` takes the old key out of the row and appends the new one, and `rowLabel`
    // follows key order. The items keep their order, so only the label turns round.
    const after = tableOf(renameItem(marked([item('A', 'a1'), item('B', 'b1')]), 0, '颜色', GALLERY));
    expect(after.items.map((it) => it.name)).toEqual(['颜色', 'B']);
    expect(after.rows[0]).toMatchObject({ 颜色: 'a1', sn: 'a1/b1' });
    expect(rowLabel(after.rows[0])).toBe('b1/a1');
  });
});

describe('adding items', () => {
  it('names new items by the smallest free number, with the gallery pictures in the first row', () => {
    const first = tableOf(addItem({ items: [], rows: [] }, GALLERY));
    expect(first.items).toEqual([{ name: '规格项0', spec_values: [{ name: '', value: '规格值0' }] }]);
    expect(first.rows).toEqual([{ 规格项0: '规格值0', images: [{ url: GALLERY[0] }] }]);
    const second = tableOf(addItem(first, GALLERY));
    expect(labels(second)).toEqual(['规格值0/规格值1']);
    // Once 规格项0 is removed only 规格项1 is left, and the smallest free number is 0 again. Numbering
    // by the count of items would give 规格项1 twice, and both items would then write to the same row
    // key.
    const afterRemoval = tableOf(addItem(tableOf(removeItem(second, 0, GALLERY)), GALLERY));
    expect(afterRemoval.items.map((it) => it.name)).toEqual(['规格项1', '规格项0']);
    expect(labels(afterRemoval)).toEqual(['规格值1/规格值0']);
  });

  it.each([
    ['no gallery picture', { items: [], rows: [] }, [], '请先上传商品图片'],
    [
      'five items',
      { items: ['A', 'B', 'C', 'D', 'E'].map((n) => item(n, 'v')), rows: [] },
      GALLERY,
      '规格项不能大于5个！',
    ],
    ['an item without a name', { items: [item('', 'v')], rows: [] }, GALLERY, '规格项不能为空！'],
  ])('is refused with %s', (_case, table, gallery, toast) => {
    expect(refusal(addItem(table, gallery))).toBe(toast);
  });
});

describe('refused texts', () => {
  const table = () => marked([item('A', 'a1', 'a2'), item('B', 'b1')]);
  // The rows can stay empty because `addValue` refuses an eleventh value before it looks at them.
  const ten = () => ({ items: [item('A', ...Array.from({ length: 10 }, (_, i) => `v${i}`))], rows: [] });
  // The reserved keys are tried on a bare row holding only `A`. In a marked table `sn` or `price`
  // would already be refused because the row holds a value there, and the reserved list would go
  // untested.
  it.each<[string, () => TableChange, string]>([
    ['an unchanged name', () => renameItem(table(), 0, 'A', GALLERY), '已存在相同规格项！'],
    ["another item's name", () => renameItem(table(), 0, 'B', GALLERY), '已存在相同规格项！'],
    ...['id', 'sn', 'images', 'price', 'cost', 'quantity', 'weight', 'specId', '_index', 'name', 'value'].map(
      (key): [string, () => TableChange, string] => [
        `the row key ${key}`,
        () => renameItem({ items: [item('A', 'a1')], rows: [{ A: 'a1' }] }, 0, key, GALLERY),
        '已存在相同规格项！',
      ],
    ),
    ['a name over 30 characters', () => renameItem(table(), 0, 'x'.repeat(31), GALLERY), '超过最大输入限制!'],
    ['an unchanged value', () => editValue(table(), 0, 0, 'a1', GALLERY), '已存在相同规格值！'],
    ['a value of a sibling', () => editValue(table(), 0, 0, 'a2', GALLERY), '已存在相同规格值！'],
    ['an emptied value', () => editValue(table(), 0, 0, '', GALLERY), '规格值不能为空！'],
    ['an empty new value', () => addValue(table(), 0, '', GALLERY), '规格值不能为空！'],
    ['a repeated new value', () => addValue(table(), 0, 'a2', GALLERY), '已存在相同规格值！'],
    ['an eleventh value', () => addValue(ten(), 0, 'v10', GALLERY), '规格值不能大于10个！'],
    [
      'a new value over 30 characters',
      () => addValue(table(), 0, 'x'.repeat(31), GALLERY),
      '超过最大输入限制!',
    ],
    ['removing the last value', () => removeValue(table(), 1, 0), '至少保留一个规格值！'],
  ])('%s', (_case, change, toast) => {
    expect(refusal(change())).toBe(toast);
  });

  // The limit is inclusive: 30 characters pass and 31, in the cases above, do not.
  it('takes 30 characters', () => {
    expect(refusal(addValue(table(), 0, 'x'.repeat(30), GALLERY))).toBeNull();
  });
});

describe('stored goods and sending', () => {
  const sku = (id: string, size: string, color: string, images: string[], over: Partial<StoredSku> = {}) => ({
    id,
    sn: `S${id}`,
    price: 10,
    cost: 8,
    quantity: 5,
    weight: 1,
    specList: [
      { specName: '尺码', specValue: size, specNameId: 'n1', specValueId: `v-${size}` },
      { specName: '颜色', specValue: color, specNameId: 'n2', specValueId: `v-${color}` },
      { specName: 'images', specValue: '', specImage: images },
    ],
    ...over,
  });

  // The SKUs are given with 尺码 varying slowest, as `loadSkuList` requires; later rebuilds match
  // rows by position.
  it('loads items in the order they first occur and one row per SKU', () => {
    const stored = [
      sku('1', '大', '红', ['u1', 'u2'], { price: null as unknown as number }),
      sku('2', '大', '白', ['u3']),
      sku('3', '小', '红', []),
      sku('4', '小', '白', ['u4']),
    ];
    const { items, rows } = loadSkuList(stored);
    expect(items).toEqual([
      {
        name: '尺码',
        spec_id: 'n1',
        spec_values: [
          { id: 'v-大', name: '尺码', value: '大' },
          { id: 'v-小', name: '尺码', value: '小' },
        ],
      },
      {
        name: '颜色',
        spec_id: 'n2',
        spec_values: [
          { id: 'v-红', name: '颜色', value: '红' },
          { id: 'v-白', name: '颜色', value: '白' },
        ],
      },
    ]);
    // The null price loads as 0, and the pictures stay plain addresses, whereas fresh rows hold `{
    // url }` records.
    expect(rows[0]).toEqual({
      id: '1',
      sn: 'S1',
      price: 0,
      cost: 8,
      quantity: 5,
      weight: 1,
      尺码: '大',
      颜色: '红',
      images: ['u1', 'u2'],
    });
    expect(rows.map(rowLabel)).toEqual(['大/红', '大/白', '小/红', '小/白']);
    expect(loadSkuList([])).toEqual({ items: [], rows: [] });
  });

  it('normalises the rows in place and sends one entry per row on a create', () => {
    const rows: SkuRow[] = [
      { 规格项0: '大箱', images: [{ url: 'u1' }, { url: 'u2' }], price: '9.5', id: '', _index: 0 },
      { 规格项0: '小箱', images: [{ url: 'u3' }], price: '8', quantity: '', cost: undefined },
    ];
    // Returns nothing and changes the rows it is given, so the checks below read the same array.
    normaliseRows(rows);
    expect(rows[0]).toEqual({
      规格项0: '大箱',
      images: [{ url: 'u1' }, { url: 'u2' }],
      price: '9.5',
      cost: 0,
      quantity: 0,
    });
    // Only null and undefined become 0; an emptied field stays an empty string.
    expect(rows[1]).toMatchObject({ quantity: '', cost: 0 });
    // A create sends just the first picture of each row as an address, so `u2` is left out.
    expect(skuListOf(rows, false).map((entry) => entry.images)).toEqual([['u1'], ['u3']]);
  });

  it('sends one entry per picture on an edit, each with the row id, and never drops a row', () => {
    const rows: SkuRow[] = [
      { id: '7', 规格项0: '大箱', images: ['u1', 'u2'] },
      { id: '8', 规格项0: '小箱', images: [] },
    ];
    // Two pictures give two entries with the same id, and the row without pictures gives one with
    // an empty list: three entries from two rows.
    expect(skuListOf(rows, true)).toEqual([
      { id: '7', 规格项0: '大箱', images: ['u1'] },
      { id: '7', 规格项0: '大箱', images: ['u2'] },
      { id: '8', 规格项0: '小箱', images: [] },
    ]);
  });
});
