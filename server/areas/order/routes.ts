import { ok } from '../../lib/envelope';
import { Input, pageOf, paginate } from '../../lib/input';
import type { Sandbox } from '../../sandbox';
import { memberOf, type AreaRoutes } from '../define';

export function orderRoutes({ member }: AreaRoutes, sandbox: Sandbox): void {
  const st = sandbox.state.order;

  member.get('/trade/receipt', async (req) => {
    const input = new Input(req.query);
    const status = input.int('receiptStatus', { min: 0, max: 9 });
    const rows = st.receipts.filter(
      (r) => r.memberId === memberOf(req).id && (status === undefined || r.receiptStatus === status),
    );
    return ok(paginate(rows, pageOf(input)));
  });
}
