/*
 * Registers the cart routes and starts wallet recharges, which only leave an unpaid record in the
 * trade state; no balance moves here.
 */
import { ok, refuse } from '../../lib/envelope';
import { Input } from '../../lib/input';
import { formatTime } from '../../lib/time';
import type { Sandbox } from '../../sandbox';
import { memberOf, type AreaRoutes } from '../define';
import { cartRoutes } from './cart';

const RECHARGE_MAX = 50000;

export function tradeRoutes(routes: AreaRoutes, sandbox: Sandbox): void {
  cartRoutes(routes, sandbox);
  const { member } = routes;

  // A pre-deposit recharge: an unpaid recharge order that the cashier then collects by its sn.
  member.post('/trade/recharge', async (req) => {
    const m = memberOf(req);
    const price = new Input(req.query).money('price');
    // In yuan and inclusive: exactly 50000 still passes.
    if (price > RECHARGE_MAX) refuse(`单次充值金额不能超过${RECHARGE_MAX}元`);
    // The leading `R` sets recharges apart from trades, whose sn starts with `T`.
    const sn = `R${formatTime(sandbox.now()).replace(/\D/g, '')}${sandbox.newId().slice(-6)}`;
    sandbox.state.trade.recharges.push({
      sn,
      memberId: m.id,
      price,
      paid: false,
      createTime: formatTime(sandbox.now()),
    });
    return ok({ sn, price });
  });
}
