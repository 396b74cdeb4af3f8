import type {
  CategoryType,
  DistributionCashRecord,
  DistributionGoods as DistributionGoodsRecord,
  DistributionOrderRecord,
  DistributorRecord,
  GoodsAuthFlag,
  GoodsParamGroup,
  GoodsQuestion as GoodsQuestionRecord,
  GoodsParamItem,
  GoodsShelfState,
  GoodsType,
  SalesModel,
  SpecEntry,
  StoredSku,
} from '@/api/contract/goods';

import type { PromotionState } from './promotion';

export type { CategoryType, SpecEntry };

export interface Store {
  id: string;
  storeName: string;
  storeLogo: string;
  /** The member whose firm runs the shop; empty for the platform's own shop. */
  memberId: string;
  firmId: string;
  selfOperated: boolean;
  storeDesc: string;
  /** The shop's page layout, a `FloorPage` as JSON text; empty when the shop has none. */
  layout: string;
  /** The business licence picture; empty when the shop shows none. */
  licencePhoto: string;
}

export interface Category {
  id: string;
  parentId: string;
  name: string;
  image: string;
  type: CategoryType;
  level: number;
  sortOrder: number;
}

export interface Brand {
  id: string;
  name: string;
  categoryIds: string[];
}

export interface ParamGroup extends Required<Pick<GoodsParamGroup, 'groupId' | 'groupName'>> {
  categoryId: string;
  params: Array<Required<Omit<GoodsParamItem, 'paramValue'>>>;
}

export interface ShopLabel {
  id: string;
  storeId: string;
  parentId: string;
  labelName: string;
}

export interface Sku extends StoredSku {
  goodsId: string;
  thumbnail: string;
  /** The seckill price, yuan; 0 for none. */
  promotionPrice: number;
}

export type AuthFlag = GoodsAuthFlag;

export type ShelfState = GoodsShelfState;

export interface Goods {
  id: string;
  storeId: string;
  sn: string;
  goodsName: string;
  sellingPoint: string;
  goodsType: GoodsType;
  salesModel: SalesModel;
  categoryPath: string[];
  brandId: string;
  recommend: boolean;
  goodsGalleryList: string[];
  goodsVideo: string;
  goodsUnit: string;
  storeCategoryPath: string;
  mobileIntro: string;
  intro: string;
  /** As the release form sent them; the product page reads them through `paramGroupsOf`. */
  goodsParamsDTOList: unknown[];
  templateId: string;
  price: number;
  marketEnable: ShelfState;
  authFlag: AuthFlag;
  buyCount: number;
  createTime: string;
  skus: Sku[];
}

export interface DraftGoods {
  id: string;
  storeId: string;
  form: Record<string, unknown>;
  updateTime: string;
}

export interface Distributor extends Required<DistributorRecord> {
  memberId: string;
}

/** One commission withdrawal of a member. */
export interface DistributionCash extends DistributionCashRecord {
  memberId: string;
}

/** A goods open to promotion, with the commission a promoter earns on it. */
export type DistributionGoods = Pick<DistributionGoodsRecord, 'id' | 'goodsId' | 'skuId' | 'commission'>;

/** The commission of one order a promoter brought. */
export interface DistributionOrder extends DistributionOrderRecord {
  memberId: string;
}

/** A member's question about a goods, with the shop's answer once given. */
export interface GoodsQuestion extends GoodsQuestionRecord {
  goodsId: string;
}

export interface CampaignState {
  seckill: Array<{
    timeLine: number;
    skuId: string;
    seckillPrice: number;
    quantity: number;
    salesNum: number;
  }>;
  pintuan: Array<{ id: string; skuId: string; pintuanPrice: number; requiredNum: number }>;
  /** Groups of members' group-buy orders. */
  pintuanGroups: Array<{ id: string; pintuanId: string; orderSns: string[]; memberIds: string[] }>;
  pointsGoods: Array<{ id: string; skuId: string; points: number; stock: number; intro: string }>;
}

export interface FreightTemplate {
  id: string;
  storeId: string;
  name: string;
}

export interface GoodsState {
  /** Bargains and live rooms. */
  promotions: PromotionState;
  stores: Map<string, Store>;
  categories: Category[];
  brands: Brand[];
  paramGroups: ParamGroup[];
  units: string[];
  freightTemplates: FreightTemplate[];
  shopLabels: ShopLabel[];
  goods: Goods[];
  drafts: DraftGoods[];
  distributors: Distributor[];
  distributionCash: DistributionCash[];
  /** Off: every distribution call is refused with code 22000. */
  distributionEnabled: boolean;
  distributionGoods: DistributionGoods[];
  /** The promotion entries each member has chosen. */
  distributionChosen: Array<{ memberId: string; id: string }>;
  distributionOrders: DistributionOrder[];
  questions: GoodsQuestion[];
  /** Seckill slots, group buying and the points mall. */
  campaigns: CampaignState;
}
