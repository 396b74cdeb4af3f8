/**
 * The block component of each layout type. Each loads as its own chunk when a layout first holds
 * it; the picture rows and mosaics share one grid component.
 */
import { defineAsyncComponent, type Component, type InjectionKey, type Ref } from 'vue';

/** Where a block's sticky row stops: under the host's fixed bar (px); 0 when the host gives none. */
export const FLOOR_STICKY_TOP: InjectionKey<Readonly<Ref<number>>> = Symbol('floorStickyTop');

export interface BlockView {
  component: Component;
  /** Fixed properties beside `res`. */
  props?: Record<string, unknown>;
}

const lazy = (load: () => Promise<{ default: Component }>) => defineAsyncComponent(load);

const imageGrid = lazy(() => import('./ImageGrid.vue'));
const row = (columns: number, height?: number): BlockView => ({
  component: imageGrid,
  props: { columns, height },
});
const shaped = (shape: string): BlockView => ({ component: imageGrid, props: { shape } });

/** `FloorBlockType` → its component; a type outside the table places nothing. */
export const FLOOR_BLOCKS: Readonly<Record<string, BlockView>> = Object.freeze({
  search: { component: lazy(() => import('./search.vue')) },
  carousel: { component: lazy(() => import('./carousel.vue')) },
  title: { component: lazy(() => import('./titleLayout.vue')) },
  leftOneRightTwo: shaped('leftOneRightTwo'),
  leftTwoRightOne: shaped('leftTwoRightOne'),
  topOneBottomTwo: shaped('topOneBottomTwo'),
  topTwoBottomOne: shaped('topTwoBottomOne'),
  flexThree: row(3, 100),
  flexFive: row(5),
  flexFour: row(4),
  flexTwo: row(2),
  textPicture: { component: lazy(() => import('./textPicture.vue')) },
  menu: { component: lazy(() => import('./menuLayout.vue')) },
  flexOne: row(1),
  goods: { component: lazy(() => import('./goods.vue')) },
  group: { component: lazy(() => import('./group.vue')) },
  notice: { component: lazy(() => import('./notice.vue')) },
  promotionDetail: { component: lazy(() => import('./promotions.vue')) },
});

export type FloorBlockType = keyof typeof FLOOR_BLOCKS;

/** Components that no layout type places; hosts (the shop page) may place them by name. */
export const UNPLACED_BLOCKS: Readonly<Record<string, BlockView>> = Object.freeze({
  hotzone: { component: lazy(() => import('./hotzone.vue')) },
  tplBuy: { component: lazy(() => import('./tplBuy.vue')) },
  storeLayout: row(2),
  goodsTemplate: row(2),
  PromotionDetailsLayout: { component: lazy(() => import('./PromotionDetailsLayout.vue')) },
  PromotionCoupon: { component: lazy(() => import('./PromotionCoupon.vue')) },
});

export const blockView = (type: string): BlockView | undefined =>
  Object.prototype.hasOwnProperty.call(FLOOR_BLOCKS, type) ? FLOOR_BLOCKS[type] : undefined;
