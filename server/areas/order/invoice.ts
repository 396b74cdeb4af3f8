/*
 * Answers a member's request for the invoice of one order. The order is resolved through the
 * ownership check first, and its number then finds the receipt in the order state.
 */
import { notFound, ok } from '../../lib/envelope';
import { Input } from '../../lib/input';
import type { Sandbox } from '../../sandbox';
import { memberOf, type AreaRoutes } from '../define';
import { receiptRecord } from './record';
import { ownOrder } from './routes';

/** The invoice of one of the member's orders. */
export function invoiceRoutes({ member }: AreaRoutes, sandbox: Sandbox): void {
  member.get('/trade/receipt/order/:orderSn', async (req) => {
    const order = ownOrder(sandbox, memberOf(req), new Input(req.params).reqId('orderSn'));
    // Searching by the resolved order keeps the check in force: a receipt is reached only through
    // an order that passed it.
    const receipt = sandbox.state.order.receipts.find((r) => r.orderSn === order.sn);
    if (!receipt) notFound('该订单暂无发票');
    // Sent through `receiptRecord`, which leaves out the member id.
    return ok(receiptRecord(receipt));
  });
}
