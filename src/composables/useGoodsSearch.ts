/**
 * The goods search screens' logic: keyword, sort row, filter drawer and the paged result list.
 *
 *   const search = useGoodsSearch({ drawer: ['brand', 'categoryId', 'prop'] });
 *   onLoad((q) => search.start({ categoryId: q.category }, q.isShow === 'true'));
 *
 * The scope (keyword, the opening category, a goods type given at the start) decides which choices the drawer
 * offers; the drawer's chips and price range narrow the list within it. Every change of the query
 * reloads the list from page 1 and drops the replies of the list it replaced.
 */
import { computed, reactive, ref } from 'vue';
import { hideLoading, showLoading } from '@/kit';
import { getGoodsList, getSearchChoices } from '@/api/goods';
import type { GoodsSearchQuery, GoodsSku } from '@/api/contract/goods';
import type { FilterChip, FilterRange, FilterSection } from '@/components/GoodsFilterDrawer.vue';
import { nextSort } from '@/components/GoodsSortBar.vue';
import type { SortItem, SortState } from '@/components/GoodsSortBar.vue';
import { usePagedList } from '@/composables/usePagedList';
import { unwrap } from '@/utils/request';

export type ChipKind = 'brand' | 'categoryId' | 'prop';

/** A chip of the drawer with what it stands for: an id, or a parameter value of a group. */
export interface SearchChip extends FilterChip {
  value: string;
}

export interface SearchSortData {
  brands: SearchChip[];
  categories: SearchChip[];
  paramOptions: Array<{ key: string; values: Array<SearchChip & { title: string }> }>;
}

export interface GoodsSearchOptions {
  /** The drawer's chip sections, in order; the price range follows the brands and categories. */
  drawer: ChipKind[];
  /** The order of item 0. */
  defaultSort?: Pick<SortState, 'sort' | 'order'>;
}

/** A drawer section; a parameter group's section names its group. */
export type SearchSection = FilterSection<ChipKind> & { group?: string };

type Scope = Pick<GoodsSearchQuery, 'categoryId' | 'keyword' | 'storeId' | 'goodsType'>;

const RANGE_TITLE = '价格区间';
const SECTION_TITLE: Record<Exclude<ChipKind, 'prop'>, string> = { brand: '品牌', categoryId: '全部分类' };

const emptySortData = (): SearchSortData => ({ brands: [], categories: [], paramOptions: [] });

export function useGoodsSearch(options: GoodsSearchOptions) {
  const defaults = options.defaultSort ?? {};
  const keyword = ref('');
  const defaultKeyword = '搜索商品';
  const isShowSeachGoods = ref(false);
  const filterIndex = ref(0);
  const params = reactive<Pick<SortState, 'sort' | 'order'>>({ ...defaults });
  const isSWitch = ref(false);
  const sortPopup = ref(false);
  const minPrice = ref('');
  const maxPrice = ref('');
  const sortData = ref<SearchSortData>(emptySortData());

  /** The search's scope; the opening category stays when a category chip is cleared. */
  const scope = reactive<Scope>({});
  /** What the drawer last applied. */
  const applied = reactive<Pick<GoodsSearchQuery, 'brandId' | 'minPrice' | 'maxPrice' | 'prop'>>({});
  const chosenCategory = ref<string | undefined>();

  const list = usePagedList<GoodsSku>({
    fetch: (page) =>
      getGoodsList({
        ...scope,
        ...applied,
        categoryId: chosenCategory.value ?? scope.categoryId,
        sort: params.sort,
        order: params.order,
        ...page,
      }),
    pageSize: 10,
    end: 'short',
    reachBottomDistance: 250,
  });

  async function loadChoices(): Promise<void> {
    const choices = await unwrap(getSearchChoices({ ...scope }));
    if (!choices) return;
    const chip = (name: string, value: string) => ({ name, value, __selected: false });
    sortData.value = {
      brands: choices.brands.map((b) => chip(b.name, b.id)),
      categories: choices.categories.map((c) => chip(c.name, c.id)),
      paramOptions: choices.paramOptions.map((group) => ({
        key: group.key,
        values: group.values.map((v) => ({ ...chip(v.title, v.title), title: v.title })),
      })),
    };
  }

  /** Runs the search from page 1, with results shown. */
  function run(): Promise<void> {
    isShowSeachGoods.value = true;
    return list.reload();
  }

  /** The page's opening: the scope of its query, and whether results show at once. */
  function start(opening: Scope, show: boolean): void {
    Object.assign(scope, opening);
    void loadChoices();
    if (show || opening.categoryId) void run();
  }

  function doSearch(): void {
    scope.keyword = keyword.value.trim() || undefined;
    void loadChoices();
    void run();
  }

  function doSearchSwitch(): void {
    isSWitch.value = !isSWitch.value;
  }

  async function tabClick(item: SortItem, toTop: () => void): Promise<void> {
    const next = nextSort({ filterIndex: filterIndex.value, ...params }, item, defaults);
    filterIndex.value = next.filterIndex;
    params.sort = next.sort;
    params.order = next.order;
    toTop();
    showLoading({ title: '正在加载' });
    try {
      await run();
    } finally {
      hideLoading();
    }
  }

  function sortGoods(): void {
    sortPopup.value = true;
  }

  function loadmore(): void {
    void list.more();
  }

  const chipsOf = (kind: ChipKind, group?: string): SearchChip[] => {
    if (kind === 'brand') return sortData.value.brands;
    if (kind === 'categoryId') return sortData.value.categories;
    return sortData.value.paramOptions.find((g) => g.key === group)?.values ?? [];
  };

  /** A category is one choice; a brand or a parameter value turns on and off. */
  function handleSort(kind: ChipKind, index: number, group?: string): void {
    const chips = chipsOf(kind, group);
    const chip = chips[index];
    if (!chip) return;
    if (kind === 'categoryId') chips.forEach((c, i) => (c.__selected = i === index));
    else chip.__selected = !chip.__selected;
  }

  const selected = (chips: SearchChip[]) => chips.filter((c) => c.__selected).map((c) => c.value);

  function sortConfim(): void {
    const data = sortData.value;
    applied.brandId = selected(data.brands).join(',') || undefined;
    chosenCategory.value = selected(data.categories)[0];
    applied.prop =
      data.paramOptions.flatMap((g) => selected(g.values).map((v) => `${g.key}_${v}`)).join('@') || undefined;
    applied.minPrice = minPrice.value.trim() || undefined;
    applied.maxPrice = maxPrice.value.trim() || undefined;
    sortPopup.value = false;
    void run();
  }

  function repick(): void {
    const data = sortData.value;
    for (const chip of [...data.brands, ...data.categories, ...data.paramOptions.flatMap((g) => g.values)])
      chip.__selected = false;
    for (const key of Object.keys(applied) as Array<keyof typeof applied>) delete applied[key];
    chosenCategory.value = undefined;
    minPrice.value = '';
    maxPrice.value = '';
    filterIndex.value = 0;
    params.sort = defaults.sort;
    params.order = defaults.order;
    sortPopup.value = false;
    void run();
  }

  /** The drawer's sections in its order; empty ones are left out. */
  const sections = computed<SearchSection[]>(() =>
    options.drawer.flatMap((kind): SearchSection[] =>
      kind === 'prop'
        ? sortData.value.paramOptions.map((g) => ({ title: g.key, kind, chips: g.values, group: g.key }))
        : chipsOf(kind).length
          ? [{ title: SECTION_TITLE[kind], kind, chips: chipsOf(kind) }]
          : [],
    ),
  );
  const range = computed<FilterRange>(() => ({
    title: RANGE_TITLE,
    minPlaceholder: '最低价',
    maxPlaceholder: '最高价',
    after: sections.value.filter((s) => s.kind !== 'prop').length,
  }));

  return {
    keyword,
    defaultKeyword,
    isShowSeachGoods,
    filterIndex,
    params,
    isSWitch,
    sortPopup,
    minPrice,
    maxPrice,
    sortData,
    sections,
    range,
    list,
    goodsList: list.rows,
    loadingType: list.status,
    empty: list.empty,
    start,
    doSearch,
    doSearchSwitch,
    tabClick,
    sortGoods,
    loadmore,
    handleSort,
    sortConfim,
    repick,
  };
}

export type GoodsSearch = ReturnType<typeof useGoodsSearch>;
