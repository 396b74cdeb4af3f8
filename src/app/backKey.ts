import { getCurrentPages, navigateBack, redirectTo, reLaunch } from '@/kit';

const CART_TAB = 'pages/tabbar/cart/cartList';

const isCartOrGoods = (route: string) => route === CART_TAB || route.includes('pages/product/goods');

/**
 * The device back key: the cart and goods pages of the stack, bottom first, replace the current
 * page in turn; then a page opened with `addId` returns to the cart tab, any other goes back one page.
 */
export async function handleBackKey(): Promise<void> {
  const pages = getCurrentPages();
  const top = pages.at(-1);
  // Each replacement must be done before the next one and before going back.
  for (const page of pages) {
    if (isCartOrGoods(page.route)) await redirectTo({ url: `/${page.route}` });
  }
  if (top && top.options.addId !== undefined) await reLaunch({ url: `/${CART_TAB}` });
  else navigateBack();
}
