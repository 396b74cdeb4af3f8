/*
 * Serves a member's own site messages as filtered pages, and a fixed list of subscription
 * templates. The message list is derived from the sandbox state on each request and changes
 * nothing there, while the template list reads no state at all.
 */
import { ok } from '../../lib/envelope';
import { Input, pageOf, paginate } from '../../lib/input';
import { newestFirst } from '../../lib/time';
import type { Sandbox } from '../../sandbox';
import { memberOf, type AreaRoutes } from '../define';

/** The member's site messages (common service). */
export function messageRoutes({ member }: AreaRoutes, sandbox: Sandbox): void {
  // Holds the state object itself, so each request sees the messages as they are then.
  const st = sandbox.state.message;

  member.get('/message', async (req) => {
    const input = new Input(req.query);
    const status = input.oneOf('status', ['UN_READY', 'ALREADY_READY']);
    // An absent status keeps both kinds. The filter yields a new array, so the in-place sort
    // leaves the stored order alone, and the owner's id is dropped before the rows go out.
    const rows = st.messages
      .filter((msg) => msg.memberId === memberOf(req).id && (!status || msg.status === status))
      .sort(newestFirst)
      .map(({ memberId: _memberId, ...rest }) => rest);
    // Paging comes last, so the total counts the filtered rows and not the whole store.
    return ok(paginate(rows, pageOf(input, 5)));
  });
}

/** The messenger's subscription templates (buyer service). */
export function subscribeRoutes({ open }: AreaRoutes): void {
  open.get('/passport/connect/mini-program/subscribeMessage', async () =>
    ok([
      { code: 'ORDER_DELIVER', tmplId: 'sandbox-order-deliver' },
      { code: 'ORDER_PAY', tmplId: 'sandbox-order-pay' },
    ]),
  );
}
