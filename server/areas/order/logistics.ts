/*
 * Lists a member's shipments as messages, one row per order that has at least one courier event.
 * Each row is built on request from the order's first line and its last event, then the rows are
 * sorted by that event's time and paged.
 */
import type { LogisticsMessage } from '@/api/contract/order';
import { ok } from '../../lib/envelope';
import { Input, pageOf, paginate } from '../../lib/input';
import type { Sandbox } from '../../sandbox';
import { memberOf, type AreaRoutes } from '../define';

/** The member's shipped orders, each with the latest event of its shipment, the latest first. */
export function logisticsRoutes({ member }: AreaRoutes, sandbox: Sandbox): void {
  member.get('/order/order/logistics', async (req) => {
    const me = memberOf(req).id;
    // An order without a shipment, or with an empty trace list, counts as zero events and is left
    // out.
    const rows = sandbox.state.order.orders
      .filter((o) => o.memberId === me && (o.logistics?.traces.length ?? 0) > 0)
      .flatMap((o): LogisticsMessage[] => {
        // Traces are kept oldest first, so the last one is the latest; a trace list in another
        // order would show a stale event.
        const latest = o.logistics?.traces.at(-1);
        const first = o.items[0];
        // An empty array drops the order from the result, so one without lines gives no row.
        if (!o.logistics || !latest || !first) return [];
        const { shipper, logisticCode } = o.logistics;
        return [{ sn: o.sn, goodsName: first.goodsName, image: first.image, shipper, logisticCode, latest }];
      })
      .sort((a, b) => b.latest.AcceptTime.localeCompare(a.latest.AcceptTime));
    return ok(paginate(rows, pageOf(new Input(req.query))));
  });
}
