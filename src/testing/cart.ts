import type { GoodsSku } from '@/api/contract/goods';
import type { CartItem } from '@/api/contract/trade';

/** A cart item as the server sends one: buyable, unticked, in no promotion; `over` and `sku` change that. */
export function cartItem(over: Partial<CartItem> = {}, sku: Partial<GoodsSku> = {}): CartItem {
  const id = sku.id ?? 's1';
  return {
    goodsSku: { id, goodsId: `g-${id}`, goodsName: `蛋${id}`, thumbnail: '', price: 10, ...sku },
    num: 1,
    checked: false,
    invalid: 0,
    errorMessage: '',
    promotionMap: {},
    ...over,
  };
}
