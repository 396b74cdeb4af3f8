/*
 * Lets a review move an order to DELIVERED or COMPLETE. The order is found by its number, its
 * present state is checked, and a shipment is attached where a courier carries the goods. The new
 * status is set last, and the member's order and logistics routes then read it from the same
 * order.
 */
import { refuse } from '../../lib/envelope';
import { formatTime } from '../../lib/time';
import type { Sandbox } from '../../sandbox';
import { reviewer } from '../define';
import type { Order } from './types';

/** The courier's events of a shipment sent now, oldest first. */
function shipmentTraces(sandbox: Sandbox) {
  // Minutes are added as milliseconds, so `at(1)` is 60000 ms after the sandbox clock. The events
  // must stay oldest first, because the logistics list takes the last one as the latest.
  const at = (minutes: number) => formatTime(sandbox.now() + minutes * 60 * 1000);
  return {
    shipper: '顺丰速运',
    logisticCode: `SF${sandbox.newId().slice(-10)}`,
    traces: [
      { AcceptStation: '商家已发货，快递员已揽收', AcceptTime: at(0) },
      { AcceptStation: '快件已到达【杭州转运中心】', AcceptTime: at(1) },
    ],
  };
}

export const orderReviewers = {
  // The shop ships an order (DELIVERED, with its courier's events), or the order completes.
  order: reviewer({
    statuses: ['DELIVERED', 'COMPLETE'] as const,
    find: (sandbox, sn) => sandbox.state.order.orders.find((o) => o.sn === sn),
    missing: '订单不存在',
    apply: (order: Order, status, sandbox) => {
      if (status === 'DELIVERED') {
        // Shipping starts from a paid state, so an unpaid, cancelled, completed or already shipped
        // order is refused.
        if (!['PAID', 'UNDELIVERED', 'TAKE'].includes(order.orderStatus)) refuse('订单当前状态不能发货');
        // Bulk orders and those not sent by LOGISTICS get no courier events, which matches the
        // `showLogistics` flag.
        if (order.deliveryMethod === 'LOGISTICS' && order.orderType !== 'BULK')
          order.logistics = shipmentTraces(sandbox);
      } else if (order.orderStatus !== 'DELIVERED' && order.orderStatus !== 'TAKE') {
        // Completion is open from DELIVERED or TAKE, so an order cannot skip from paid to
        // complete.
        refuse('订单当前状态不能完成');
      }
      // Reached only when no check refused, so a refused review leaves the status as it was.
      order.orderStatus = status;
    },
  }),
};
