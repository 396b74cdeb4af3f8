/**
 * The 规格 items of a bulk goods and its SKU table, as pure operations: each takes the table and
 * answers the new one, or the toast that refuses the change (and then nothing changed).
 *
 * Rows are the combinations of the items' values in product order, the first item varying slowest.
 * Every rebuild (`specIterator`) carries row data over by position, so the operations that change
 * the number of combinations first rearrange the old rows so that each surviving combination sits
 * where the rebuild will look for it.
 */
import type { SkuImage, SkuRow, StoredSku } from '@/api/contract/goods';

export interface SpecValue {
  id?: string;
  /** The item's name when the value was made; empty for the first value of a new item. */
  name: string;
  value: string;
}

export interface SpecItem {
  name: string;
  spec_id?: string;
  spec_values: SpecValue[];
}

export interface SkuTable {
  items: SpecItem[];
  rows: SkuRow[];
}

export type TableChange = { table: SkuTable } | { refused: string };

export const MAX_ITEMS = 5;
export const MAX_VALUES = 10;
export const MAX_TEXT = 30;
export const NO_PICTURE = '请先上传商品图片';

/** Row keys that hold no 规格 value; loaded 规格 names among them make no item. */
const IGNORED = ['_index', '_rowKey', 'sn', 'cost', 'price', 'weight', 'quantity', 'specId', 'specValueId'];
/** Keys a row label leaves out. */
const NOT_IN_LABEL = new Set([...IGNORED, 'id', 'images']);
/** Keys dropped from a row before it is sent. */
const STRIPPED = ['_index', '_rowKey', 'specNameId', 'specValueId', 'name', 'value', '_name'];
/** No item may be named after a key a row holds for itself. */
const RESERVED = new Set([...NOT_IN_LABEL, ...STRIPPED]);
/** Fields of a copied row that start blank, unless they hold 0 or nothing. */
const BLANKED = ['sn', 'price', 'cost', 'quantity', 'weight'] as const;

const refuse = (refused: string): TableChange => ({ refused });

export const imageUrl = (image: SkuImage): string => (typeof image === 'string' ? image : image.url);

export function rowLabel(row: SkuRow): string {
  return Object.entries(row)
    .filter(([key]) => !NOT_IN_LABEL.has(key))
    .map(([, value]) => String(value ?? ''))
    .join('/');
}

const product = (items: SpecItem[]) => items.reduce((n, item) => n * item.spec_values.length, 1);

/** The value indexes of every combination, in product order. */
function combinations(items: SpecItem[]): number[][] {
  return items.reduce<number[][]>(
    (combos, item) => combos.flatMap((combo) => item.spec_values.map((_, i) => [...combo, i])),
    [[]],
  );
}

/**
 * Rebuilds the rows from the items. Row r continues old row r (its id, number, prices, stock, weight
 * and images) unless the value that starts it is empty or old row r is missing; a fresh row takes the
 * gallery's pictures as image records.
 */
export function specIterator(items: SpecItem[], oldRows: SkuRow[], gallery: string[]): SkuRow[] {
  if (!items.length) return [];
  return combinations(items).map((combo, r) => {
    // The last item off its first value starts the row (the first item for combination 0).
    const starter = combo.reduce((last, i, k) => (i > 0 ? k : last), 0);
    const old = oldRows[r];
    const carried = old && items[starter].spec_values[combo[starter]].value !== '';
    const row: SkuRow = carried ? { ...old, images: old.images ?? [...gallery] } : {};
    items.forEach((item, k) => (row[item.name] = item.spec_values[combo[k]].value));
    if (!carried) row.images = gallery.map((url) => ({ url }));
    return row;
  });
}

function rebuilt(items: SpecItem[], rows: SkuRow[], gallery: string[]): TableChange {
  return { table: { items, rows: specIterator(items, rows, gallery) } };
}

/** Sizes of the blocks an item's values form in the table: P blocks of a·G rows. */
function blocks(items: SpecItem[], k: number) {
  return {
    a: items[k].spec_values.length,
    G: product(items.slice(k + 1)),
    P: product(items.slice(0, k)),
  };
}

export function checkText(text: string): string | null {
  return text.length > MAX_TEXT ? '超过最大输入限制!' : null;
}

/** The smallest n with no item named "规格项n", so two items never share a row key. */
function freeNumber(items: SpecItem[]): number {
  let n = 0;
  while (items.some((item) => item.name === `规格项${n}`)) n += 1;
  return n;
}

export function addItem({ items, rows }: SkuTable, gallery: string[]): TableChange {
  if (!gallery.length) return refuse(NO_PICTURE);
  if (items.length >= MAX_ITEMS) return refuse('规格项不能大于5个！');
  if (items.some((item) => item.name === '')) return refuse('规格项不能为空！');
  const n = freeNumber(items);
  const item: SpecItem = { name: `规格项${n}`, spec_values: [{ name: '', value: `规格值${n}` }] };
  return rebuilt([...items, item], rows, gallery);
}

export function addValue({ items, rows }: SkuTable, k: number, text: string, gallery: string[]): TableChange {
  const tooLong = checkText(text);
  if (tooLong) return refuse(tooLong);
  const item = items[k];
  if (item.spec_values.some((v) => v.value === '')) return refuse('请必填规格项');
  if (item.spec_values.length >= MAX_VALUES) return refuse('规格值不能大于10个！');
  if (text === '') return refuse('规格值不能为空！');
  if (item.spec_values.some((v) => v.value === text)) return refuse('已存在相同规格值！');
  const { a, G, P } = blocks(items, k);
  const arranged: SkuRow[] = [];
  for (let b = 0; b < P; b += 1) {
    const block = rows.slice(b * a * G, (b + 1) * a * G);
    const source = k === 0 ? block.slice(0, G) : block.slice(-G);
    const copies = source.map((row) => {
      const copy: SkuRow = { ...row, [item.name]: text, id: '' };
      for (const key of BLANKED) if (copy[key] !== 0 && copy[key] !== '') copy[key] = '';
      return copy;
    });
    arranged.push(...block, ...copies);
  }
  const next = items.map((it, i) =>
    i === k ? { ...it, spec_values: [...it.spec_values, { name: it.name, value: text }] } : it,
  );
  return rebuilt(next, arranged, gallery);
}

export function editValue(
  { items, rows }: SkuTable,
  k: number,
  v: number,
  text: string,
  gallery: string[],
): TableChange {
  const tooLong = checkText(text);
  if (tooLong) return refuse(tooLong);
  const item = items[k];
  if (rows.some((row) => row[item.name] === text) || item.spec_values.some((sv) => sv.value === text))
    return refuse('已存在相同规格值！');
  if (text === '') return refuse('规格值不能为空！');
  const old = item.spec_values[v].value;
  const next = items.map((it, i) =>
    i === k
      ? { ...it, spec_values: it.spec_values.map((sv, j) => (j === v ? { ...sv, value: text } : sv)) }
      : it,
  );
  const moved = rows.map((row) => (row[item.name] === old ? { ...row, [item.name]: text } : row));
  return rebuilt(next, moved, gallery);
}

const holdsValue = (value: unknown) => value !== '' && value !== 0 && value !== false && value != null;

export function renameItem(
  { items, rows }: SkuTable,
  k: number,
  text: string,
  gallery: string[],
): TableChange {
  const tooLong = checkText(text);
  if (tooLong) return refuse(tooLong);
  const taken =
    RESERVED.has(text) ||
    items.some((item) => item.name === text) ||
    rows.some((row) => holdsValue(row[text]));
  if (taken) return refuse('已存在相同规格项！');
  const oldName = items[k].name;
  const moved = rows.map((row) => {
    const { [oldName]: value, ...rest } = row;
    return { ...rest, [text]: value };
  });
  const next = items.map((item, i) => (i === k ? { ...item, name: text } : item));
  return rebuilt(next, moved, gallery);
}

export function removeValue({ items, rows }: SkuTable, k: number, v: number): TableChange {
  const item = items[k];
  if (item.spec_values.length <= 1) return refuse('至少保留一个规格值！');
  const text = item.spec_values[v].value;
  const next = items.map((it, i) =>
    i === k ? { ...it, spec_values: it.spec_values.filter((_, j) => j !== v) } : it,
  );
  return { table: { items: next, rows: rows.filter((row) => row[item.name] !== text) } };
}

export function removeItem({ items, rows }: SkuTable, k: number, gallery: string[]): TableChange {
  if (items.length <= 1) return { table: { items: [], rows: [] } };
  const { a, G } = blocks(items, k);
  const name = items[k].name;
  const kept = rows
    .filter((_, r) => r % (a * G) < G)
    .map((row) => {
      const { [name]: _removed, ...rest } = row;
      return rest;
    });
  return rebuilt(
    items.filter((_, i) => i !== k),
    kept,
    gallery,
  );
}

const orZero = (value: number | string | null | undefined) => (value === '' || value == null ? 0 : value);

/** Items and rows of a stored goods; its SKUs must come in product order of their 规格. */
export function loadSkuList(stored: StoredSku[]): SkuTable {
  const items: SpecItem[] = [];
  const rows = stored.map((sku) => {
    const row: SkuRow = {
      id: sku.id,
      sn: sku.sn,
      price: orZero(sku.price),
      cost: orZero(sku.cost),
      quantity: orZero(sku.quantity),
      weight: orZero(sku.weight),
    };
    for (const entry of sku.specList ?? []) {
      if (entry.specName === 'images') {
        row.images = [...(entry.specImage ?? [])];
        continue;
      }
      row[entry.specName] = entry.specValue;
      const item = items.find((it) => it.name === entry.specName);
      if (!item && !IGNORED.includes(entry.specName)) {
        items.push({
          name: entry.specName,
          spec_id: entry.specNameId,
          spec_values: [{ id: entry.specValueId, name: entry.specName, value: entry.specValue ?? '' }],
        });
        continue;
      }
      if (item && !item.spec_values.some((sv) => sv.value === entry.specValue))
        item.spec_values.push({ id: entry.specValueId, name: entry.specName, value: entry.specValue });
      if (entry.specName === 'specId')
        items.filter((it) => !it.spec_id).forEach((it) => (it.spec_id = entry.specValue));
    }
    return row;
  });
  return { items, rows };
}

/** Readies the rows themselves for sending: blank amounts become 0, empty ids and working keys go. */
export function normaliseRows(rows: SkuRow[]): void {
  for (const row of rows) {
    for (const key of ['cost', 'price', 'quantity'] as const) if (row[key] == null) row[key] = 0;
    if (row.id === '' || row.id == null || (row.id as unknown) === 0) delete row.id;
    for (const key of STRIPPED) delete row[key];
  }
}

/**
 * The body's `skuList`: on a create one entry per row with its first picture; on an edit one entry per
 * picture, each with the row's `id`. Pictures travel as addresses; a row without any still gives one
 * entry, so that no SKU is dropped.
 */
export function skuListOf(rows: SkuRow[], editing: boolean): SkuRow[] {
  return rows.flatMap((row) => {
    const urls = (row.images ?? []).map(imageUrl);
    if (!editing || urls.length === 0) return [{ ...row, images: urls.slice(0, 1) }];
    return urls.map((url) => ({ ...row, images: [url] }));
  });
}
