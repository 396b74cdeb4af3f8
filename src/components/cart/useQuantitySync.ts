/**
 * Quantity changes of the cart, debounced per item: each item's change is sent once its own box has
 * rested for `waitMs`, so a change of one item never swallows another's. `flush()` sends every waiting
 * change at once and resolves when all sent changes are answered (before a checkout or a deletion).
 */
import type { CartItem } from '@/api/contract/trade';
import { debounce } from '@/utils';

export interface QuantitySync {
  /** The box of `item` changed; its `num` holds the new quantity. */
  change: (item: CartItem) => void;
  /** The quantities typed but not yet answered, by SKU id: a reload keeps them in the boxes. */
  unsent: () => ReadonlyMap<string, number>;
  flush: () => Promise<void>;
}

export function useQuantitySync(
  send: (skuId: string, num: number) => Promise<void>,
  waitMs = 1000,
): QuantitySync {
  const waiting = new Map<string, ReturnType<typeof debounce<(num: number) => void>>>();
  const typed = new Map<string, number>();
  const running = new Set<Promise<void>>();

  function sendNow(skuId: string, num: number): void {
    const task = send(skuId, num).finally(() => {
      running.delete(task);
      if (typed.get(skuId) === num) typed.delete(skuId);
    });
    running.add(task);
  }

  function change(item: CartItem): void {
    const skuId = item.goodsSku.id;
    typed.set(skuId, item.num);
    let wait = waiting.get(skuId);
    if (!wait) {
      wait = debounce((num: number) => sendNow(skuId, num), waitMs);
      waiting.set(skuId, wait);
    }
    wait(item.num);
  }

  async function flush(): Promise<void> {
    for (const wait of waiting.values()) wait.flush();
    await Promise.all(running);
  }

  return { change, unsent: () => typed, flush };
}
