export interface AfterSale {
  sn: string;
  memberId: string;
  orderSn: string;
  orderItemSn: string;
  skuId: string;
  serviceType: 'RETURN_GOODS' | 'RETURN_MONEY';
  serviceStatus: 'APPLY' | 'PASS' | 'REFUSE' | 'BUYER_RETURN' | 'COMPLETE';
  bulk: boolean;
  num: number;
  applyRefundPrice: number;
  reason: string;
  problemDesc: string;
  images: string;
  transport?: Record<string, string>;
  createTime: string;
}

export interface Communication {
  owner: 'BUYER' | 'STORE' | 'PLATFORM';
  ownerName: string;
  content: string;
  createTime: string;
}

export interface Complaint {
  id: string;
  memberId: string;
  orderSn: string;
  goodsId: string;
  skuId: string;
  goodsName: string;
  goodsImage: string;
  goodsPrice: number;
  num: number;
  storeId: string;
  storeName: string;
  complainTopic: string;
  content: string;
  images: string;
  complainStatus: string;
  createTime: string;
  communications: Communication[];
}

export interface AfterSaleState {
  afterSales: AfterSale[];
  complaints: Complaint[];
}
