/*
 * Turns a search query into the goods on sale that match it, and into the choices a filter drawer
 * can offer. Both paths read the same scope and test it with onSale and inScope; searchGoods then
 * also applies the filters. The choices leave the filters out, so picking one brand does not make
 * the other brands vanish from the offer. Parameters are read through paramGroupsOf in both cases,
 * so a value offered as a choice can also be matched as a filter.
 */
import type { GoodsParamGroup, GoodsType, SearchChoices } from '@/api/contract/goods';
import { refuse } from '../../lib/envelope';
import { Input } from '../../lib/input';
import { cents } from '../../lib/money';
import type { Sandbox } from '../../sandbox';
import type { Goods } from './types';

/* The mall's side of the goods: the search with its filters and choices, and the product page. */

const GOODS_TYPES: readonly GoodsType[] = ['BULK_GOODS', 'PHYSICAL_GOODS'];
/**
 * Highest bound accepted for minPrice and maxPrice, in the unit of the query and before the
 * conversion to cents.
 */
const MAX_PRICE = 100_000_000;

/** Conditions that narrow the goods before the filter drawer's choices. */
interface Scope {
  categoryId?: string;
  keyword?: string;
  storeId?: string;
  goodsType?: GoodsType;
}

/** The filter drawer's conditions. */
interface Filters {
  brandIds: string[];
  /** Cents. */
  minCents?: number;
  maxCents?: number;
  props: Array<{ name: string; value: string }>;
}

/**
 * A field that stays undefined narrows nothing, as inScope skips it.
 */
function readScope(input: Input): Scope {
  return {
    categoryId: input.id('categoryId'),
    keyword: input.text('keyword', { max: 60 }),
    storeId: input.id('storeId'),
    goodsType: input.oneOf('goodsType', GOODS_TYPES),
  };
}

function readFilters(input: Input): Filters {
  // No brand in the query gives an empty list, which passes reads as any brand and not as none.
  const brandIds = input.has('brandId') ? input.idList('brandId') : [];
  const min = input.number('minPrice', { min: 0, max: MAX_PRICE });
  const max = input.number('maxPrice', { min: 0, max: MAX_PRICE });
  const raw = input.text('prop', { max: 1000 });
  // Pairs are separated by @: 产地_浙江@单枚重量_55-60g becomes two entries.
  const props = (raw ? raw.split('@') : []).map((pair) => {
    const cut = pair.indexOf('_');
    // Refuses both a missing underscore (-1) and an empty name (0). The cut is at the first
    // underscore, so a value may contain more of them.
    if (cut <= 0) refuse('参数prop格式不正确');
    return { name: pair.slice(0, cut), value: pair.slice(cut + 1) };
  });
  if (props.length > 20) refuse('参数prop格式不正确');
  // A range typed the wrong way round still means the same range.
  const [low, high] = min !== undefined && max !== undefined && min > max ? [max, min] : [min, max];
  // A missing bound stays undefined and is not turned into 0, because 0 is a valid bound of its
  // own.
  return {
    brandIds,
    minCents: low === undefined ? undefined : cents(low),
    maxCents: high === undefined ? undefined : cents(high),
    props,
  };
}

/** The parameter groups of the goods, read defensively: the release form sends them as it likes. */
export function paramGroupsOf(goods: Goods): GoodsParamGroup[] {
  return goods.goodsParamsDTOList.flatMap((raw) => {
    // An entry that is no plain object is dropped, without failing the whole goods.
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return [];
    const group = raw as Record<string, unknown>;
    // The items may sit under either of two keys. A group with neither is kept, with an empty
    // list.
    const items = Array.isArray(group.goodsParamsItemDTOList)
      ? group.goodsParamsItemDTOList
      : Array.isArray(group.params)
        ? group.params
        : [];
    return [
      {
        groupName: typeof group.groupName === 'string' ? group.groupName : '',
        goodsParamsItemDTOList: items.flatMap((item: unknown) => {
          if (typeof item !== 'object' || item === null) return [];
          const { paramName, paramValue } = item as Record<string, unknown>;
          // Items without a value are dropped, so they appear neither on the page nor among the
          // drawer's choices.
          if (typeof paramName !== 'string' || typeof paramValue !== 'string' || !paramValue) return [];
          return [{ paramName, paramValue }];
        }),
      },
    ];
  });
}

/**
 * Flattens the groups, so a filter matches a parameter by name and value whichever group it is in.
 * The cast holds because paramGroupsOf lets only string names and values through.
 */
const paramPairs = (goods: Goods) =>
  paramGroupsOf(goods).flatMap((g) => g.goodsParamsItemDTOList ?? []) as Array<{
    paramName: string;
    paramValue: string;
  }>;

/**
 * The category may be at any level of the path, so an upper category finds the goods below it. The
 * keyword is a plain, case-sensitive part of the name.
 */
function inScope(goods: Goods, scope: Scope): boolean {
  return (
    (!scope.categoryId || goods.categoryPath.includes(scope.categoryId)) &&
    (!scope.keyword || goods.goodsName.includes(scope.keyword)) &&
    (!scope.storeId || goods.storeId === scope.storeId) &&
    (!scope.goodsType || goods.goodsType === scope.goodsType)
  );
}

function passes(goods: Goods, filters: Filters): boolean {
  // Only the first SKU's price counts; the goods' own price serves when there are no SKUs. Goods
  // with SKUs at 9900 and 9000 are therefore not found with a maximum of 9500. Whole cents avoid
  // rounding trouble at the bounds.
  const price = cents(goods.skus[0]?.price ?? goods.price);
  const pairs = paramPairs(goods);
  return (
    (filters.brandIds.length === 0 || filters.brandIds.includes(goods.brandId)) &&
    (filters.minCents === undefined || price >= filters.minCents) &&
    (filters.maxCents === undefined || price <= filters.maxCents) &&
    filters.props.every((p) => pairs.some((q) => q.paramName === p.name && q.paramValue === p.value))
  );
}

/**
 * Both flags are needed: goods put on sale but not approved stay hidden, and so do approved goods
 * taken down.
 */
const onSale = (goods: Goods) => goods.marketEnable === 'UPPER' && goods.authFlag === 'PASS';

/** The goods on sale that a search query finds, unsorted. */
export function searchGoods(sandbox: Sandbox, query: unknown): Goods[] {
  const input = new Input(query);
  const scope = readScope(input);
  const filters = readFilters(input);
  // filter builds a new array, so a caller can sort the result without reordering the stored
  // goods. The goods in it are still the stored objects.
  return sandbox.state.goods.goods.filter((g) => onSale(g) && inScope(g, scope) && passes(g, filters));
}

/** What the filter drawer offers for a search: drawn from the goods the search's scope holds. */
export function searchChoices(sandbox: Sandbox, query: unknown): SearchChoices {
  const st = sandbox.state.goods;
  const scope = readScope(new Input(query));
  const found = st.goods.filter((g) => onSale(g) && inScope(g, scope));
  // Goes through the stored brands and not the goods found, so each brand appears once and in
  // stored order. The categories below work the same way.
  const brands = st.brands
    .filter((b) => found.some((g) => g.brandId === b.id))
    .map(({ id, name }) => ({ id, name }));
  // Only the last id of a path is compared, so the upper levels are not offered as choices.
  const categories = st.categories
    .filter((c) => found.some((g) => g.categoryPath.at(-1) === c.id))
    .map(({ id, name }) => ({ id, name }));
  // Map and Set both keep the order of first insertion and ignore repeats, so names and values
  // come out in the order the goods first mention them.
  const values = new Map<string, Set<string>>();
  for (const { paramName, paramValue } of found.flatMap(paramPairs))
    values.set(paramName, (values.get(paramName) ?? new Set()).add(paramValue));
  return {
    brands,
    categories,
    paramOptions: [...values].map(([key, set]) => ({ key, values: [...set].map((title) => ({ title })) })),
  };
}

/** The notes of the promotions the goods takes part in. */
export function promotionNotes(sandbox: Sandbox, goods: Goods): string[] {
  // Matched by shop, so all goods of one shop get the same notes, and the list is empty when the
  // shop has no such promotion.
  return sandbox.state.trade.fullDiscounts.filter((p) => p.storeId === goods.storeId).map((p) => p.notice);
}
