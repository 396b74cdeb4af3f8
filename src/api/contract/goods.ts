// Records of the goods: the mall's SKUs and categories, the seller's bulk goods editor and
// distribution.
import type { TemplateLink } from './pageData';
import type { PageQuery, PageResult } from '../paging';

export type GoodsType = 'BULK_GOODS' | 'PHYSICAL_GOODS';
export type SalesModel = 'RETAIL' | 'WHOLESALE';
export type CategoryType = 'OTHER_GOODS' | 'BULK_GOODS';
export type GoodsShelfState = 'UPPER' | 'DOWN';
export type GoodsAuthFlag = 'TOBEAUDITED' | 'PASS' | 'REFUSE';

/** One SKU as the mall lists it (search, hand-picked goods, carts); money in yuan. */
export interface GoodsSku {
  id: string;
  goodsId: string;
  goodsName: string;
  thumbnail: string;
  price: number;
  /** The seckill price; absent or 0 when none. */
  promotionPrice?: number;
  simpleSpecs?: string;
  quantity?: number;
  goodsType?: GoodsType;
  salesModel?: SalesModel;
  goodsUnit?: string;
  marketEnable?: GoodsShelfState;
  authFlag?: GoodsAuthFlag;
  buyCount?: number;
  storeId?: string;
  storeName?: string;
  selfOperated?: boolean;
}

/** A node of a category tree; the levels carry `image` and `parentId` where the screens read them. */
export interface CategoryNode {
  id: string;
  name: string;
  parentId?: string;
  image?: string;
  type?: CategoryType;
  level?: number;
  children?: CategoryNode[];
}

export interface CategoryQuery {
  type: CategoryType;
}

/** A brand, and a freight template, as their pickers list them. */
export interface NamedOption {
  id: string;
  name: string;
}

/** A unit of measure of the unit page. */
export type GoodsUnit = NamedOption;

/** The unit page's query; `sn` and `categoryPath` stay empty. */
export interface GoodsUnitQuery extends PageQuery {
  sn?: string;
  categoryPath?: string;
}

export interface GoodsParamItem {
  id?: string;
  paramName: string;
  paramValue?: string;
  /** The choices, joined by ",". */
  options?: string;
  required?: number;
}

/** A parameter group of a category, as the release form fills it and the product page shows it. */
export interface GoodsParamGroup {
  groupId?: string;
  groupName: string;
  params?: GoodsParamItem[];
  goodsParamsItemDTOList?: GoodsParamItem[];
}

/** A shop category of the seller's own tree. */
export interface ShopLabel {
  id: string;
  labelName: string;
  children?: ShopLabel[];
}

/** An image of a SKU row: a record while new goods are made, an address once stored. */
export type SkuImage = { url: string } | string;

/** One row of the SKU table; besides these keys it holds one text per 规格 name. */
export interface SkuRow {
  id?: string;
  sn?: string;
  price?: string | number;
  cost?: string | number;
  quantity?: string | number;
  weight?: string | number;
  images?: SkuImage[];
  [optionName: string]: string | number | SkuImage[] | undefined;
}

/** One 规格 value of a stored SKU; `specName` "images" holds the row's images in `specImage`. */
export interface SpecEntry {
  specName: string;
  specValue: string;
  specNameId?: string;
  specValueId?: string;
  specImage?: string[];
}

/** A SKU of stored goods, as an edit loads it. */
export interface StoredSku {
  id: string;
  sn: string;
  price: number;
  cost: number;
  quantity: number;
  weight: number;
  specList: SpecEntry[];
}

/** The bulk goods of the release form, sent whole as the JSON body of a create, edit or draft. */
export interface BulkGoodsForm {
  id?: string;
  goodsId?: string;
  goodsGalleryList: string[];
  goodsName: string;
  sellingPoint: string;
  brandId: string | number;
  recommend: boolean;
  goodsVideo: string;
  goodsUnit: string;
  /** The ticked shop-category keys joined by ",". */
  storeCategoryPath: string | string[];
  /** Description image addresses joined by ",". */
  mobileIntro: string | string[];
  goodsParamsDTOList: GoodsParamGroup[];
  /** Category level ids joined by ",". */
  categoryPath: string | string[];
  categoryName: string[];
  templateId: string;
  release?: boolean;
  updateSku?: boolean;
  regeneratorSkuFlag?: boolean;
  intro: string;
  price: string | number;
  goodsType: GoodsType | '';
  salesModel?: SalesModel;
  skuList?: SkuRow[];
  marketEnable?: GoodsShelfState;
  authFlag?: GoodsAuthFlag;
}

/** Published bulk goods as the edit loads them. */
export interface StoredBulkGoods extends Omit<BulkGoodsForm, 'skuList' | 'goodsParamsDTOList'> {
  id: string;
  skuList: StoredSku[];
  /** As the form sent them: a save replaces them by the category's groups, so nobody reads them. */
  goodsParamsDTOList: unknown[];
}

/** The id of saved goods or a saved draft. */
export interface SavedGoods {
  id: string;
}

/** The seller's goods list query. */
export interface SellerGoodsQuery extends PageQuery {
  sn?: string;
  goodsType?: GoodsType;
  goodsName?: string;
  authFlag?: GoodsAuthFlag | '';
  marketEnable?: GoodsShelfState | '';
}

/** One goods of the seller's list; `quantity` is the total stock. */
export interface SellerGoodsRecord {
  id: string;
  sn: string;
  goodsName: string;
  thumbnail: string;
  authFlag: GoodsAuthFlag;
  marketEnable: GoodsShelfState;
  createTime: string;
  goodsType: GoodsType;
  price: number;
  quantity: number;
}

export interface SellerSkuQuery {
  goodsId: string;
  pageSize: number;
  pageNumber?: number;
}

/** One SKU of the stock sheet. */
export interface SellerSkuRecord {
  id: string;
  sn: string;
  simpleSpecs: string;
  authFlag: GoodsAuthFlag;
  /** Edited in place by the stock sheet. */
  quantity: number | string;
  price: number;
}

export interface StockChange {
  skuId: string;
  /** As typed: digits, or the empty text of an emptied input. */
  quantity: number | string;
}

/** The SKUs of `ids` (joined by ",") still on sale and approved. */
export interface SkuQuery {
  ids: string;
  marketEnable: GoodsShelfState;
  authFlag: GoodsAuthFlag;
}

export interface GoodsSearchQuery extends PageQuery {
  categoryId?: string;
  keyword?: string;
  storeId?: string;
  goodsType?: GoodsType;
  /** Brand ids joined by ",". */
  brandId?: string;
  /** The price range in yuan, as typed. */
  minPrice?: string;
  maxPrice?: string;
  /** Parameter values, each "name_value", joined by "@". */
  prop?: string;
}

/** The conditions a search offers to narrow it: the brands, categories and parameter values of its goods. */
export interface SearchChoices {
  brands: NamedOption[];
  categories: NamedOption[];
  paramOptions: Array<{ key: string; values: Array<{ title: string }> }>;
}

/** The search keys that the choices of a search depend on. */
export type SearchChoicesQuery = Pick<GoodsSearchQuery, 'categoryId' | 'keyword' | 'storeId' | 'goodsType'>;

/** A page of the mall's goods; `totalElements` counts them all. */
export interface GoodsSearchPage extends PageResult<GoodsSku> {
  totalElements: number;
}

/** A SKU of the product page, with the 规格 values that pick it. */
export interface GoodsDetailSku extends GoodsSku {
  specList: SpecEntry[];
}

/** The goods of the product page. */
export interface GoodsDetail extends Omit<BulkGoodsForm, 'skuList'> {
  id: string;
  skuList: GoodsDetailSku[];
  /** The goods' promotion notes (a full discount of its shop). */
  promotionNotes?: string[];
  buyCount?: number;
  storeId?: string;
  storeName?: string;
  storeLogo?: string;
  selfOperated?: boolean;
}

/** The query of a mini-program code. */
export interface MpCodeQuery {
  page?: string;
  scene?: string;
}

export type DistributionStatus = 'APPLY' | 'PASS' | 'REFUSE' | 'RETREAT' | 'APPEAL';

/** The member's distributor record; `canRebate` is the commission that may be withdrawn, yuan. */
export interface DistributorRecord {
  distributionStatus: DistributionStatus;
  canRebate: number;
  commissionFrozen?: number;
  rebateTotal?: number;
}

/** The application for the promotion right: the applicant's real name and a phone to reach him. */
export interface DistributionJoinForm {
  name: string;
  mobile: string;
}

/** A commission withdrawal of `price` yuan. */
export interface CashForm {
  price: string;
}

/** `checked` true lists the goods the member promotes, false those he may still choose. */
export interface DistributionGoodsQuery extends PageQuery {
  checked: boolean;
}

/** A goods open to promotion; money in yuan. */
export interface DistributionGoods {
  /** The promotion entry, as choosing and unchoosing name it. */
  id: string;
  goodsId: string;
  skuId: string;
  thumbnail: string;
  goodsName: string;
  commission: number;
  price: number;
}

/** APPLY, VIA_AUDITING, FAIL_AUDITING, SUCCESS; any other value counts as failed. */
export type DistributionCashStatus = 'APPLY' | 'VIA_AUDITING' | 'FAIL_AUDITING' | 'SUCCESS';

/** One commission withdrawal of `price` yuan. */
export interface DistributionCashRecord {
  id: string;
  distributionCashStatus: DistributionCashStatus | string;
  price: number;
  createTime: string;
}

/** The commission of one order the member promoted; `rebate` in yuan. */
export interface DistributionOrderRecord {
  id: string;
  goodsName: string;
  rebate: number;
  createTime: string;
  storeName: string;
  memberName: string;
  orderSn: string;
}

/** A shop as its page shows it. */
export interface ShopRecord {
  id: string;
  storeName: string;
  storeLogo: string;
  storeDesc: string;
  selfOperated: boolean;
  /** Goods on sale. */
  goodsNum: number;
  /** Members who follow the shop. */
  collectionNum: number;
}

/** A seckill slot of the day; times in seconds from now. */
export interface SeckillSlot {
  /** The hour the slot starts. */
  timeLine: number;
  distanceStartTime: number;
  distanceEndTime: number;
}

/** A bargain offer: the goods may be cut down to `purchasePrice` (yuan). */
export interface BargainOffer {
  id: string;
  goodsId: string;
  skuId: string;
  purchasePrice: number;
}

/** A member's bargain on an offer; `status` "END" once it has ended. */
export interface BargainActivity {
  id: string;
  memberId: string;
  /** Yuan left to pay. */
  surplusPrice: number;
  /** The member may buy at `surplusPrice`. */
  pass: boolean;
  status: 'START' | 'END';
}

export interface BargainCut {
  kanjiaMemberFace: string;
  kanjiaMemberName: string;
  kanjiaPrice: number;
}

/** The bargain page's record. */
export interface BargainDetail {
  bargainDetail: {
    id: string;
    goodsId: string;
    thumbnail: string;
    goodsName: string;
    price: number;
    sellingPoint: string;
    /** The goods details as HTML. */
    mobileIntro: string;
  };
  activityData: BargainActivity;
  bargains: BargainOffer;
  cutPrice: number;
  totalPercent: number;
  logData: BargainCut[];
  /** The visitor (when logged in) has cut this bargain already. */
  helped: boolean;
}

export type LiveStatus = 'NEW' | 'START' | 'END';

export interface LiveRoom {
  id: string;
  name: string;
  status: LiveStatus;
  shareImg: string;
  roomGoodsList: string[];
  /** The room's address, opened in the web page. */
  address: string;
}

/** A banner of the live rooms page and the link it opens. */
export interface LiveBanner {
  img: string;
  url: TemplateLink;
}

export interface LiveQuery {
  pageNumber: number;
  pageSize: number;
  status?: LiveStatus;
  keyword?: string;
}

/** A shop of the shop list: the shop page's record. */
export type ShopListRecord = ShopRecord;

/** The business licence a shop shows. */
export interface ShopLicence {
  storeName: string;
  /** The picture's address; empty when the shop has shown none. */
  licencePhoto: string;
}

/** A question about a goods and the shop's answer, when there is one. */
export interface GoodsQuestion {
  id: string;
  question: string;
  answer: string;
  /** The asker's name, partly hidden by the server. */
  memberName: string;
  createTime: string;
}

export interface GoodsQuestionQuery extends PageQuery {
  goodsId: string;
}

/** A goods of a seckill slot; money in yuan. */
export interface SeckillGoods {
  /** The SKU id. */
  id: string;
  goodsId: string;
  goodsName: string;
  thumbnail: string;
  price: number;
  seckillPrice: number;
  /** Pieces offered in the slot, and sold so far. */
  quantity: number;
  salesNum: number;
}

export interface SeckillGoodsQuery extends PageQuery {
  /** The hour the slot starts. */
  timeLine: number;
}

/** A goods of a promotion, named by the promotion's own entry `id`; `price` is its list price, yuan. */
export interface PromotionGoods {
  id: string;
  skuId: string;
  goodsId: string;
  goodsName: string;
  thumbnail: string;
  price: number;
}

/** A bargain offer as the bargain list shows it; `purchasePrice` is the lowest price, yuan. */
export interface BargainGoods extends PromotionGoods {
  purchasePrice: number;
}

/** START while friends still cut, PASS once cut to the lowest price, END after the offer ended. */
export type BargainLogStatus = 'START' | 'PASS' | 'END';

/** One of the member's own bargains, named by its id as the bargain page opens it. */
export interface BargainLogRecord {
  id: string;
  goodsName: string;
  thumbnail: string;
  price: number;
  /** What is left to pay, yuan. */
  surplusPrice: number;
  status: BargainLogStatus;
  createTime: string;
}

/** A goods bought together in groups; money in yuan. */
export interface PintuanGoods extends PromotionGoods {
  pintuanPrice: number;
  /** Members a group needs. */
  requiredNum: number;
}

/** The group of a member's group-buy order. */
export interface PintuanGroup {
  sn: string;
  pintuanId: string;
  goodsName: string;
  thumbnail: string;
  pintuanPrice: number;
  requiredNum: number;
  /** The members in the group so far. */
  members: Array<{ nickName: string; face: string }>;
  /** Places still open. */
  leftNum: number;
}

/** A goods of the points mall. */
export interface PointsGoods extends PromotionGoods {
  /** Its price in points. */
  points: number;
  stock: number;
}

export interface PointsGoodsDetail extends PointsGoods {
  /** Rich text: goes through DOMPurify before it is shown. */
  intro: string;
}

/** What an exchange leaves the member. */
export interface PointsExchangeResult {
  points: number;
}
