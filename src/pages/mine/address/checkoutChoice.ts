import { ref } from 'vue';
import { navigateBack, onLoad } from '@/kit';
import type { CartWay, CheckoutRecord } from '@/api/contract/trade';
import { useSubmitLock } from '@/composables/useSubmitLock';
import { cartWayOf } from '@/utils/cartWay';
import { readReply } from '@/utils/request';
import type { Reply } from '@/utils/request';

/**
 * The choosing side of the address and pick-up lists: opened with the checkout's `way` (and the chosen
 * record as `id`), `choose` tells the server the choice for that checkout and goes back. Opened without
 * a `way`, a tap chooses nothing.
 */
export function useCheckoutChoice(send: (id: string, way: CartWay) => Reply<CheckoutRecord>) {
  const way = ref<CartWay>();
  const chosenId = ref('');
  const lock = useSubmitLock();

  onLoad((query) => {
    way.value = cartWayOf(query.way);
    chosenId.value = typeof query.id === 'string' ? query.id : '';
  });

  function choose(id: string): Promise<unknown> {
    const checkoutWay = way.value;
    if (!checkoutWay) return Promise.resolve();
    return lock.run(async () => {
      if (!(await readReply(send(id, checkoutWay))).ok) return;
      chosenId.value = id;
      await navigateBack();
    });
  }

  return { way, chosenId, choose };
}
