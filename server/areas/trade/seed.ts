/*
 * Builds the starting state of the trade area: the fixture members' carts, an unpaid recharge, and
 * promotions whose end times are counted from the `now` passed in, so they are running whenever
 * the sandbox starts. Checkout choices and payments begin empty.
 */
import { FIXTURE_IDS, fid } from '../../fixtureIds';
import { formatTime } from '../../lib/time';
import type { SeedContext } from '../define';
import type { CartLine, CartWay, TradeState } from './types';

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;
const { buyer, firmMember, store } = FIXTURE_IDS;

/** The carts of the fixture members, by way. */
const CARTS: Array<{ memberId: string; way: CartWay; lines: CartLine[] }> = [
  {
    memberId: buyer,
    way: 'CART',
    lines: [
      { skuId: fid(3101), num: 2, checked: true },
      { skuId: fid(3104), num: 1, checked: false },
      { skuId: fid(3107), num: 1, checked: false },
    ],
  },
  { memberId: firmMember, way: 'BULK', lines: [{ skuId: fid(3113), num: 1, checked: true }] },
  { memberId: firmMember, way: 'SPECIFY', lines: [{ skuId: fid(3113), num: 2, checked: false }] },
];

/**
 * Returns new arrays on each call, so no two members share a cart.
 */
export function emptyCarts(): Record<CartWay, CartLine[]> {
  return { CART: [], BULK: [], SPECIFY: [] };
}

export function seedTrade({ now }: SeedContext): TradeState {
  const carts = new Map<string, Record<CartWay, CartLine[]>>();
  for (const c of CARTS) {
    // A member may appear in `CARTS` more than once; the firm member's `SPECIFY` entry must join
    // the `BULK` one instead of replacing it.
    const entry = carts.get(c.memberId) ?? emptyCarts();
    // Lines are copied because requests change ticks and quantities, which must not reach the
    // constant that later seeds read.
    entry[c.way] = c.lines.map((line) => ({ ...line }));
    carts.set(c.memberId, entry);
  }
  return {
    carts,
    recharges: [
      { sn: 'R202406010001', memberId: buyer, price: 100, paid: false, createTime: formatTime(now) },
    ],
    fullDiscounts: [
      {
        id: fid(4201),
        storeId: store,
        thresholdCents: 5000,
        minusCents: 500,
        notice: '满50元减5元',
        endTime: formatTime(now + 30 * DAY),
      },
    ],
    skuPromotions: [
      // The white eggs' seckill price runs for two more hours.
      { kind: 'SECKILL', id: fid(4301), skuId: fid(3103), endTime: formatTime(now + 2 * HOUR) },
      { kind: 'PINTUAN', id: fid(4302), skuId: fid(3102), endTime: formatTime(now + 7 * DAY) },
    ],
    checkouts: new Map(),
    payments: [],
  };
}
