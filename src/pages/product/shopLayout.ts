import type { FloorBlock } from '@/api/contract/pageData';

/** The block types a shop layout may place; the home-only notice and promotions are not among them. */
export const SHOP_BLOCK_TYPES: readonly string[] = [
  'carousel',
  'title',
  'leftOneRightTwo',
  'leftTwoRightOne',
  'topOneBottomTwo',
  'topTwoBottomOne',
  'flexOne',
  'flexTwo',
  'flexThree',
  'flexFive',
  'flexFour',
  'textPicture',
  'menu',
  'search',
  'group',
  'goods',
];

const isBlock = (value: unknown): value is FloorBlock =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { type?: unknown }).type === 'string' &&
  SHOP_BLOCK_TYPES.includes((value as { type: string }).type);

/** The blocks of a shop's layout text that the shop page places; a broken text places none. */
export function shopBlocks(text: string | null | undefined): FloorBlock[] {
  if (!text) return [];
  try {
    const list: unknown = (JSON.parse(text) as { list?: unknown } | null)?.list;
    return Array.isArray(list) ? list.filter(isBlock) : [];
  } catch {
    return [];
  }
}
