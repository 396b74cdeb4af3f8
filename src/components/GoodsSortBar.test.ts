/*
 * Checks nextSort, which takes the current sort state and a tapped item and returns the next
 * state, without mounting the bar.
 */
import { describe, expect, it } from 'vitest';
import { nextSort } from './GoodsSortBar.vue';
import type { SortState } from './GoodsSortBar.vue';

const SALES = { index: 3, sortKey: 'buyCount' };
const PRICE = { index: 4, sortKey: 'price' };
const DEFAULT = { index: 0 };

describe('nextSort', () => {
  // A first tap on an item sorts descending and each further tap flips the order. Moving to
  // another item starts at descending again, even from ascending.
  it.each([
    { taps: [SALES], state: { filterIndex: 3, sort: 'buyCount', order: 'desc' } },
    { taps: [SALES, SALES], state: { filterIndex: 3, sort: 'buyCount', order: 'asc' } },
    { taps: [SALES, SALES, SALES], state: { filterIndex: 3, sort: 'buyCount', order: 'desc' } },
    { taps: [SALES, SALES, PRICE], state: { filterIndex: 4, sort: 'price', order: 'desc' } },
    { taps: [PRICE, DEFAULT], state: { filterIndex: 0 } },
  ])('$taps.length taps end at $state', ({ taps, state }) => {
    const end = taps.reduce<SortState>((s, item) => nextSort(s, item), { filterIndex: 0 });
    // toEqual ignores undefined fields, so item 0 may leave `sort` and `order` undefined.
    expect(end).toEqual(state);
  });

  it('item 0 returns to the given default order', () => {
    const sorted = nextSort({ filterIndex: 0 }, { index: 3, sortKey: 'num' });
    expect(
      nextSort(sorted, { index: 0, sortKey: 'refreshTime' }, { sort: 'refreshTime', order: 'desc' }),
    ).toEqual({
      filterIndex: 0,
      sort: 'refreshTime',
      order: 'desc',
    });
  });
});
