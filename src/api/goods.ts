import { http, JSON_HEADER, Method, path } from '@/utils/request';
import type { Reply } from '@/utils/request';
import type {
  BargainDetail,
  LiveBanner,
  LiveQuery,
  LiveRoom,
  BulkGoodsForm,
  CashForm,
  CategoryNode,
  CategoryQuery,
  DistributionCashRecord,
  DistributionGoods,
  DistributionGoodsQuery,
  DistributionOrderRecord,
  DistributionJoinForm,
  DistributorRecord,
  GoodsDetail,
  GoodsParamGroup,
  GoodsSearchPage,
  GoodsSearchQuery,
  GoodsSku,
  GoodsUnit,
  GoodsUnitQuery,
  MpCodeQuery,
  NamedOption,
  SavedGoods,
  SearchChoices,
  SearchChoicesQuery,
  SeckillSlot,
  SellerGoodsQuery,
  ShopRecord,
  SellerGoodsRecord,
  SellerSkuQuery,
  SellerSkuRecord,
  ShopLabel,
  SkuQuery,
  StockChange,
  StoredBulkGoods,
} from './contract/goods';
import type {
  BargainGoods,
  BargainLogRecord,
  GoodsQuestion,
  GoodsQuestionQuery,
  PintuanGoods,
  PintuanGroup,
  PointsExchangeResult,
  PointsGoods,
  PointsGoodsDetail,
  SeckillGoods,
  SeckillGoodsQuery,
  ShopLicence,
  ShopListRecord,
} from './contract/goods';
import type { PageQuery, PageResult } from './paging';

/** Goods of the seller's editor (bulk goods form). */
export const createGoods = (form: BulkGoodsForm): Reply<SavedGoods> =>
  http.request({ url: '/goods/goods/create', method: Method.POST, data: form });

export const editGoods = (goodsId: string, form: BulkGoodsForm): Reply<SavedGoods> =>
  http.request({ url: path`/goods/goods/update/${goodsId}`, method: Method.PUT, data: form });

export const saveDraftGoods = (form: BulkGoodsForm): Reply<SavedGoods> =>
  http.request({ url: '/goods/draftGoods/save', method: Method.POST, data: form });

export const getDraftGoodsDetail = (id: string): Reply<BulkGoodsForm> =>
  http.request({ url: path`/goods/draftGoods/${id}`, method: Method.GET });

/** The form of published bulk goods, with its `id`. */
export const getGoodsBulk = (goodsId: string): Reply<StoredBulkGoods> =>
  http.request({ url: path`/goods/goods/bulk/${goodsId}`, method: Method.GET });

/** Bare list body of {`id`, `name`}. */
export const getCategoryBrandListDataSeller = (categoryId: string) =>
  http.request<NamedOption[]>({ url: path`/goods/category/${categoryId}/brands`, method: Method.GET });

/** Bare list body of parameter groups. */
export const getCategoryParamsListDataSeller = (categoryId: string) =>
  http.request<GoodsParamGroup[]>({ url: path`/goods/category/${categoryId}`, method: Method.GET });

/** The shop's freight templates; the release form calls it without a query. */
export const getShipTemplate = (query?: Partial<PageQuery>): Reply<NamedOption[]> =>
  http.request({ url: '/setting/freightTemplate', method: Method.GET, params: query });

export const getShopGoodsLabelListSeller = (): Reply<ShopLabel[]> =>
  http.request({ url: '/goods/category', method: Method.GET });

export const getGoodsCategoryAll = (query: CategoryQuery): Reply<CategoryNode[]> =>
  http.request({ url: '/goods/category/all', method: Method.GET, params: query });

export const getGoodsUnitList = (query: GoodsUnitQuery): Reply<PageResult<GoodsUnit>> =>
  http.request({ url: '/goods/category/getGoodsUnit', method: Method.GET, params: query });

export const goodsGoodsList = (query: SellerGoodsQuery): Reply<PageResult<SellerGoodsRecord>> =>
  http.request({ url: '/goods/goods/list', method: Method.GET, params: query });

export const getGoodsSkuListDataSeller = (query: SellerSkuQuery): Reply<PageResult<SellerSkuRecord>> =>
  http.request({ url: '/goods/goods/sku/list', method: Method.GET, params: query });

export const updateGoodsSkuStocks = (list: StockChange[]): Reply<undefined> =>
  http.request({ url: '/goods/goods/update/stocks', method: Method.PUT, data: list, header: JSON_HEADER });

/** The SKUs of `ids` (joined by ",") still on sale and approved. */
export const fetchGoodsList = (query: SkuQuery): Reply<GoodsSku[]> =>
  http.request({ url: '/goods/goods/sku', method: Method.GET, params: query });

/** A page of goods of one category ({`pageNumber`, `pageSize`, `categoryId`}). */
export const getGoodsList = (query: GoodsSearchQuery): Reply<GoodsSearchPage> =>
  http.request({ url: '/goods/goods/search', method: Method.GET, params: query });

/** What the filter drawer offers for a search's keyword, category, shop and goods type. */
export const getSearchChoices = (query: SearchChoicesQuery): Reply<SearchChoices> =>
  http.request({ url: '/goods/goods/search/related', method: Method.GET, params: query, loading: false });

/** A page of recommended mall goods. */
export const getRecommendGoods = (query: PageQuery): Reply<PageResult<GoodsSku>> =>
  http.request({ url: '/goods/goods/recommend', method: Method.GET, params: query, loading: false });

export const getStoreDetail = (storeId: string): Reply<ShopRecord> =>
  http.request({ url: path`/store/store/get/detail/${storeId}`, method: Method.GET });

export const getGoodsMessage = (goodsId: string): Reply<GoodsDetail> =>
  http.request({ url: path`/goods/goods/detail/${goodsId}`, method: Method.GET });

/** Categories below `parentId` (0 = top level). */
export const getCategoryList = (parentId: string | number, query: CategoryQuery): Reply<CategoryNode[]> =>
  http.request({
    url: path`/goods/category/get/${parentId}`,
    method: Method.GET,
    params: query,
    loading: false,
  });

/** The day's seckill slots, the current one first. */
export const getSeckillTimeLine = (): Reply<SeckillSlot[]> =>
  http.request({ url: '/promotion/seckill', method: Method.GET, loading: false });

/** The address of the mini-program code image of a page. */
export const getMpCode = (query: MpCodeQuery): Reply<string> =>
  http.request({ url: '/passport/connect/mini-program/mp/unlimited', method: Method.GET, params: query });

export const getMpScene = (id: string): Reply<string> =>
  http.request({ url: path`/passport/connect/mini-program/mp/unlimited/scene?id=${id}`, method: Method.GET });

/** The member's distributor record; none with `code` 22000 when distribution is switched off. */
export const distribution = (): Reply<DistributorRecord | undefined> =>
  http.request({ url: '/distribution/distribution', method: Method.GET });

export const applyDistribution = (): Reply<undefined> =>
  http.request({ url: '/distribution/distribution/apply', method: Method.POST });

/** Applies for the promotion right (a member without a record, or one refused before). */
export const joinDistribution = (form: DistributionJoinForm): Reply<undefined> =>
  http.request({ url: '/distribution/distribution/join', method: Method.POST, data: form });

/** A commission withdrawal of `price` yuan. */
export const cash = (form: CashForm): Reply<undefined> =>
  http.request({ url: '/distribution/cash', method: Method.POST, data: form });

/** Goods the member promotes (`checked` true) or may still choose. */
export const distributionGoods = (query: DistributionGoodsQuery): Reply<PageResult<DistributionGoods>> =>
  http.request({ url: '/distribution/goods', method: Method.GET, params: query });

export const checkedDistributionGoods = (id: string): Reply<undefined> =>
  http.request({ url: path`/distribution/goods/checked/${id}`, method: Method.POST });

export const unCheckedDistributionGoods = (id: string): Reply<undefined> =>
  http.request({ url: path`/distribution/goods/checked/${id}`, method: Method.DELETE });

export const distributionCashHistory = (query: PageQuery): Reply<PageResult<DistributionCashRecord>> =>
  http.request({ url: '/distribution/cash', method: Method.GET, params: query });

/** The commission of the orders the member promoted. */
export const getDistributionOrder = (query: PageQuery): Reply<PageResult<DistributionOrderRecord>> =>
  http.request({ url: '/distribution/order', method: Method.GET, params: query });

/** A member's bargain with its goods, offer and cuts; open to visitors. */
export const getBargainDetail = (id: string): Reply<BargainDetail> =>
  http.request({ url: path`/promotion/kanjiaGoods/bargain/${id}`, method: Method.GET });

/** The visitor's one cut of someone's bargain; replies the amount cut. */
export const helpBargain = (id: string): Reply<{ kanjiaPrice: number }> =>
  http.request({ url: path`/promotion/kanjiaGoods/bargain/${id}/cut`, method: Method.POST });

/** Starts the member's own bargain on an offer (or finds the one started); replies its id. */
export const startBargain = (offerId: string): Reply<{ id: string }> =>
  http.request({ url: '/promotion/kanjiaGoods/bargain/start', method: Method.POST, data: { offerId } });

/** Whether the member may buy their bargain now, at what price. */
export const checkBargainBuy = (id: string): Reply<{ skuId: string; price: number }> =>
  http.request({ url: path`/promotion/kanjiaGoods/bargain/${id}/buy`, method: Method.GET });

export const getLiveList = (query: LiveQuery): Reply<PageResult<LiveRoom>> =>
  http.request({ url: '/promotion/live', method: Method.GET, params: query });

export const getLiveBanners = (): Reply<LiveBanner[]> =>
  http.request({ url: '/promotion/live/banners', method: Method.GET });

/** A page of the mall's shops. */
export const getShopList = (query: PageQuery): Reply<PageResult<ShopListRecord>> =>
  http.request({ url: '/store/store', method: Method.GET, params: query });

export const getShopLicence = (storeId: string): Reply<ShopLicence> =>
  http.request({ url: path`/store/store/licence/${storeId}`, method: Method.GET });

/** A page of the questions about a goods, newest first. */
export const getGoodsQuestions = (query: GoodsQuestionQuery): Reply<PageResult<GoodsQuestion>> =>
  http.request({ url: '/goods/question', method: Method.GET, params: query });

/** A page of the goods of one seckill slot. */
export const getSeckillGoods = ({ timeLine, ...page }: SeckillGoodsQuery): Reply<PageResult<SeckillGoods>> =>
  http.request({ url: path`/promotion/seckill/${timeLine}`, method: Method.GET, params: page });

export const getPintuanGoods = (query: PageQuery): Reply<PageResult<PintuanGoods>> =>
  http.request({ url: '/promotion/pintuan', method: Method.GET, params: query });

/** The group of the member's group-buy order `sn`. */
export const getPintuanGroup = (sn: string): Reply<PintuanGroup> =>
  http.request({ url: path`/promotion/pintuan/group/${sn}`, method: Method.GET });

export const getPointsGoods = (query: PageQuery): Reply<PageResult<PointsGoods>> =>
  http.request({ url: '/promotion/pointsGoods', method: Method.GET, params: query });

export const getPointsGoodsDetail = (id: string): Reply<PointsGoodsDetail> =>
  http.request({ url: path`/promotion/pointsGoods/${id}`, method: Method.GET });

/** Spends the member's points on one piece of the goods. */
export const exchangePointsGoods = (id: string): Reply<PointsExchangeResult> =>
  http.request({ url: path`/promotion/pointsGoods/exchange/${id}`, method: Method.POST });

/** The bargain offers on sale. */
export const getBargainGoods = (query: PageQuery): Reply<PageResult<BargainGoods>> =>
  http.request({ url: '/promotion/kanjiaGoods', method: Method.GET, params: query });

/** The member's own bargains, latest first. */
export const getBargainLog = (query: PageQuery): Reply<PageResult<BargainLogRecord>> =>
  http.request({ url: '/promotion/kanjiaGoods/bargain/log', method: Method.GET, params: query });
