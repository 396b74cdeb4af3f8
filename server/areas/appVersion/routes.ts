import { ok } from '../../lib/envelope';
import { Input } from '../../lib/input';
import type { Sandbox } from '../../sandbox';
import type { AreaRoutes } from '../define';

const PLATFORMS = ['android', 'ios', 'web'] as const;

/** The version service: the latest version of the app for a platform. */
export function appVersionRoutes({ open }: AreaRoutes, sandbox: Sandbox): void {
  open.get('/other/appVersion/latest', async (req) => {
    new Input(req.query).reqOneOf('platform', PLATFORMS);
    return ok({ ...sandbox.state.appVersion.latest });
  });
}
