import { ok } from '../../lib/envelope';
import { Input } from '../../lib/input';
import { pick } from '../../lib/pick';
import type { Sandbox } from '../../sandbox';
import type { AreaRoutes } from '../define';

/** Regions of the common service: the children of a region, id "0" for the provinces. */
export function regionRoutes({ open }: AreaRoutes, sandbox: Sandbox): void {
  const st = sandbox.state.region;

  open.get('/common/region/item/:id', async (req) => {
    const id = new Input(req.params).reqText('id', { pattern: /^\d{1,12}$/ });
    return ok(
      st.regions
        .filter((r) => r.parentId === id)
        .map((r) => pick(r, ['id', 'parentId', 'localName', 'level'] as const)),
    );
  });
}
