import type { CartWay } from '@/api/contract/trade';

const WAYS: readonly CartWay[] = ['CART', 'BULK', 'SPECIFY'];

/** The cart way named by a query value, or undefined when it names none. */
export function cartWayOf(value: unknown): CartWay | undefined {
  return WAYS.find((way) => way === value);
}
