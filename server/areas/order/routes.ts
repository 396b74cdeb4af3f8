/*
 * Serves a member's orders and receipts from the sandbox state and changes orders in place. No
 * timer cancels overdue orders: the order routes pass what they read through expireOrder, so an
 * unpaid order whose time is up turns CANCELLED at the next request that reads it. Routes for a
 * single order start from ownOrder, which checks the owner and the expiry before the route looks
 * at the status.
 */
import type { OrderTag } from '@/api/contract/order';
import { ok, refuse } from '../../lib/envelope';
import { Input, pageOf, paginate } from '../../lib/input';
import { newestFirst } from '../../lib/time';
import type { Sandbox } from '../../sandbox';
import { findSku } from '../goods/routes';
import { memberOf, owned, type AreaRoutes } from '../define';
import type { Member } from '../passport/types';
import { orderDetailRecord, orderRecord, receiptRecord } from './record';
import type { Order, OrderStatus } from './types';

/**
 * null means no status filter. Statuses are grouped, so a PAID and an UNDELIVERED order both show
 * under WAIT_SHIP.
 */
const TAGS: Record<OrderTag, readonly OrderStatus[] | null> = {
  ALL: null,
  WAIT_PAY: ['UNPAID'],
  WAIT_SHIP: ['PAID', 'UNDELIVERED'],
  WAIT_ROG: ['DELIVERED', 'TAKE'],
  COMPLETE: ['COMPLETE'],
  CANCELLED: ['CANCELLED'],
};

/** An unpaid order whose time has run out is cancelled before anyone reads it. */
export function expireOrder(sandbox: Sandbox, o: Order): Order {
  // The limit is inclusive, and other statuses skip it, so a paid order may keep autoCancel at 0.
  if (o.orderStatus === 'UNPAID' && o.autoCancel <= sandbox.now()) cancelOrder(sandbox, o, '超时未支付');
  return o;
}

/** Cancels an unpaid order: its stock and coupons go back. */
export function cancelOrder(sandbox: Sandbox, o: Order, reason: string): void {
  // The status is not checked here: callers make sure the order is UNPAID, as a second run would
  // return the stock twice.
  o.orderStatus = 'CANCELLED';
  o.cancelReason = reason;
  for (const item of o.items) {
    // A SKU that is not found is skipped, and the rest of the cancellation goes on.
    const found = findSku(sandbox, item.skuId);
    if (found) found.sku.quantity += item.num;
  }
  for (const c of sandbox.state.member.memberCoupons) if (o.memberCouponIds.includes(c.id)) c.status = 'NEW';
}

/** The member's order of that number, checked for its owner. */
export function ownOrder(sandbox: Sandbox, m: Member, sn: string): Order {
  const order = owned(
    sandbox.state.order.orders.find((o) => o.sn === sn),
    (o) => o.memberId === m.id,
    '订单不存在',
  );
  return expireOrder(sandbox, order);
}

export function orderRoutes({ member }: AreaRoutes, sandbox: Sandbox): void {
  const st = sandbox.state.order;
  const snOf = (params: unknown) => new Input(params).reqId('sn');

  member.get('/order/order', async (req) => {
    const m = memberOf(req);
    const input = new Input(req.query);
    // A missing tag becomes ALL before the lookup, so the null of ALL is kept.
    const states = TAGS[input.oneOf('tag', Object.keys(TAGS) as OrderTag[]) ?? 'ALL'];
    const orderType = input.oneOf('orderType', ['BULK', 'NORMAL'] as const);
    const commentStatus = input.oneOf('commentStatus', ['UNFINISHED', 'FINISHED'] as const);
    // Expiry runs before the status filter, so an order that has just run out lists under
    // CANCELLED, not WAIT_PAY. filter returns a new array, which keeps sort from reordering the
    // stored orders.
    const rows = st.orders
      .filter((o) => o.memberId === m.id)
      .map((o) => expireOrder(sandbox, o))
      .filter(
        (o) =>
          (states === null || states.includes(o.orderStatus)) &&
          (!orderType || o.orderType === orderType) &&
          (!commentStatus || o.items.some((i) => i.commentStatus === commentStatus)),
      )
      .sort(newestFirst)
      .map((o) => orderRecord(sandbox, o));
    return ok(paginate(rows, pageOf(input)));
  });

  member.get('/order/order/:sn', async (req) =>
    ok(orderDetailRecord(sandbox, ownOrder(sandbox, memberOf(req), snOf(req.params)))),
  );

  member.get('/order/order/getTraces/:sn', async (req) => {
    const order = ownOrder(sandbox, memberOf(req), snOf(req.params));
    return ok(order.logistics ?? { shipper: '', logisticCode: '', traces: [] });
  });

  member.post('/order/order/:sn/cancel', async (req) => {
    const order = ownOrder(sandbox, memberOf(req), snOf(req.params));
    const reason = new Input(req.body).reqText('reason', { max: 100 });
    // An overdue order has already been cancelled by ownOrder and is refused here, so its stock
    // goes back once.
    if (order.orderStatus !== 'UNPAID') refuse('当前订单状态不能取消');
    if (!sandbox.state.afterSale.reasons.some((r) => r.serviceType === 'CANCEL' && r.reason === reason))
      refuse('请选择取消原因');
    cancelOrder(sandbox, order, reason);
    return ok(undefined, '订单已取消');
  });

  member.post('/order/order/:sn/receiving', async (req) => {
    const order = ownOrder(sandbox, memberOf(req), snOf(req.params));
    // TAKE shares a tag with DELIVERED but cannot be confirmed here.
    if (order.orderStatus !== 'DELIVERED') refuse('当前订单状态不能确认收货');
    order.orderStatus = 'COMPLETE';
    return ok(undefined, '确认收货成功');
  });

  member.get('/trade/receipt', async (req) => {
    const input = new Input(req.query);
    const status = input.int('receiptStatus', { min: 0, max: 9 });
    // Compared with undefined because 0 is a valid receiptStatus to filter by.
    const rows = st.receipts
      .filter((r) => r.memberId === memberOf(req).id && (status === undefined || r.receiptStatus === status))
      .map(receiptRecord);
    return ok(paginate(rows, pageOf(input)));
  });
}
