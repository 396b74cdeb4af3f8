export interface Store {
  id: string;
  storeName: string;
  storeLogo: string;
  /** The member whose firm runs the shop; empty for the platform's own shop. */
  memberId: string;
  firmId: string;
  selfOperated: boolean;
  storeDesc: string;
}

export type CategoryType = 'OTHER_GOODS' | 'BULK_GOODS';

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

export interface ParamGroup {
  groupId: string;
  groupName: string;
  categoryId: string;
  params: Array<{ id: string; paramName: string; options: string; required: number }>;
}

export interface ShopLabel {
  id: string;
  storeId: string;
  parentId: string;
  labelName: string;
}

export interface SpecEntry {
  specName: string;
  specValue: string;
  specNameId?: string;
  specValueId?: string;
  specImage?: string[];
}

export interface Sku {
  id: string;
  goodsId: string;
  sn: string;
  price: number;
  cost: number;
  quantity: number;
  weight: number;
  specList: SpecEntry[];
  thumbnail: string;
}

export type AuthFlag = 'TOBEAUDITED' | 'PASS' | 'REFUSE';

export type ShelfState = 'UPPER' | 'DOWN';

export interface Goods {
  id: string;
  storeId: string;
  sn: string;
  goodsName: string;
  sellingPoint: string;
  goodsType: 'BULK_GOODS' | 'PHYSICAL_GOODS';
  salesModel: 'RETAIL' | 'WHOLESALE';
  categoryPath: string[];
  brandId: string;
  recommend: boolean;
  goodsGalleryList: string[];
  goodsVideo: string;
  goodsUnit: string;
  storeCategoryPath: string;
  mobileIntro: string;
  intro: string;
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

export interface Distributor {
  memberId: string;
  distributionStatus: 'APPLY' | 'PASS' | 'REFUSE' | 'RETREAT' | 'APPEAL';
  canRebate: number;
  commissionFrozen: number;
  rebateTotal: number;
}

export interface DistributionCash {
  id: string;
  memberId: string;
  price: number;
  distributionCashStatus: string;
  createTime: string;
}

export interface FreightTemplate {
  id: string;
  storeId: string;
  name: string;
}

export interface GoodsState {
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
}
