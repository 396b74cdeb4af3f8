import type { FastifyRequest } from 'fastify';
import { notFound, ok } from '../../lib/envelope';
import { Input } from '../../lib/input';
import type { Sandbox } from '../../sandbox';
import { memberOf, type AreaRoutes } from '../define';
import { ownAddress } from '../member/addresses';
import type { CartWay, CheckoutChoice } from './types';

const WAYS: readonly CartWay[] = ['CART', 'BULK', 'SPECIFY'];

/** The member's choices on the order confirmation of one way, made fresh on first use. */
export function checkoutChoice(sandbox: Sandbox, memberId: string, way: CartWay): CheckoutChoice {
  const { checkouts } = sandbox.state.trade;
  const key = `${memberId}:${way}`;
  let choice = checkouts.get(key);
  if (!choice) {
    choice = { shippingMethod: 'LOGISTICS', couponIds: [] };
    checkouts.set(key, choice);
  }
  return choice;
}

function choiceOf(sandbox: Sandbox, req: FastifyRequest): { input: Input; choice: CheckoutChoice } {
  const input = new Input(req.query);
  const way = input.reqOneOf('way', WAYS);
  return { input, choice: checkoutChoice(sandbox, memberOf(req).id, way) };
}

export function checkoutRoutes({ member }: AreaRoutes, sandbox: Sandbox): void {
  member.post('/trade/carts/shippingAddress', async (req) => {
    const { input, choice } = choiceOf(sandbox, req);
    choice.addressId = ownAddress(sandbox, memberOf(req).id, input.reqId('shippingAddressId')).id;
    return ok();
  });

  member.post('/trade/carts/storeAddress', async (req) => {
    const { input, choice } = choiceOf(sandbox, req);
    const id = input.reqId('storeAddressId');
    if (!sandbox.state.member.pickUpPoints.some((p) => p.id === id)) notFound('自提点不存在');
    choice.storeAddressId = id;
    return ok();
  });
}
