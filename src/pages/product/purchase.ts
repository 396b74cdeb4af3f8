/**
 * From the product page into a cart: bulk goods go into the bulk cart after the firm gate, every
 * other goods into the buyer cart. "立即购买" puts the SKU in as the one ticked item of its way, runs
 * the cart's checkout check and opens order confirmation.
 */
import { navigateTo, showToast } from '@/kit';
import { addToCart, getCheckoutParams } from '@/api/trade';
import type { CartWay } from '@/api/contract/trade';
import type { GoodsType } from '@/api/contract/goods';
import { pageUrl } from '@/routes';
import { firmGate } from '@/utils/firmGate';
import { isLogin, tipsToLogin } from '@/utils/filters';
import { readReply } from '@/utils/request';

/** The checkout check's code for a cart that may still go on to order confirmation. */
const CHECKOUT_GOES_ON = 31103;

export const cartWayOf = (goodsType: GoodsType | '' | undefined): CartWay =>
  goodsType === 'BULK_GOODS' ? 'BULK' : 'CART';

/** The way the goods may go into, or undefined when the member may not buy it (told already). */
async function wayFor(goodsType: GoodsType | '' | undefined): Promise<CartWay | undefined> {
  if (!tipsToLogin('normal')) return undefined;
  const way = cartWayOf(goodsType);
  if (way === 'BULK' && !(await firmGate(() => undefined, { isLogin, tipsToLogin }))) return undefined;
  return way;
}

export type PurchaseAction = 'cart' | 'buy';

/**
 * "加入购物车" puts the SKU in and shows the server's message; "立即购买" puts it in as the one ticked
 * item, runs the checkout check and opens order confirmation. Answers whether it got that far.
 * With `bargainId` the SKU is bought at that bargain's price.
 */
export async function purchase(
  goodsType: GoodsType | '' | undefined,
  skuId: string,
  num: number,
  action: PurchaseAction,
  bargainId?: string,
): Promise<boolean> {
  const way = await wayFor(goodsType);
  if (!way) return false;
  const read = await readReply(addToCart(skuId, num, way, action === 'buy', bargainId));
  if (!read.ok) return false;
  if (action === 'cart') {
    showToast({ title: read.message || '加入购物车成功', icon: 'none' });
    return true;
  }
  const check = await getCheckoutParams(way).catch(() => undefined);
  const body = check?.data;
  if (!body || (!body.success && body.code !== CHECKOUT_GOES_ON)) return false;
  await navigateTo({ url: pageUrl('/pages/order/fillorder', { way }) });
  return true;
}
