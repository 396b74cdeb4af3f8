import type { Sandbox } from '../../sandbox';
import type { Footprint } from './types';

/** A footprint as the app lists it, with its goods and shop; none when the goods is gone. */
export function footprintRecord(sandbox: Sandbox, f: Footprint) {
  const { goods, stores } = sandbox.state.goods;
  const item = goods.find((g) => g.id === f.goodsId);
  const sku = item?.skus.find((s) => s.id === f.skuId) ?? item?.skus[0];
  if (!item || !sku) return undefined;
  return {
    id: f.id,
    goodsId: item.id,
    skuId: sku.id,
    storeId: item.storeId,
    storeName: stores.get(item.storeId)?.storeName ?? '',
    thumbnail: sku.thumbnail,
    goodsName: item.goodsName,
    price: sku.price,
    createTime: f.time,
  };
}
