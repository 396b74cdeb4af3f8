import { defineArea } from '../define';
import { firmReviewers, firmRoutes } from './routes';
import { seedFirm } from './seed';
import { signingRoutes } from './signing';
import { walletRoutes } from './wallet';

export default defineArea({
  name: 'firm',
  seed: seedFirm,
  routes: {
    buyer: (routes, sandbox) => {
      firmRoutes(routes, sandbox);
      signingRoutes(routes, sandbox);
      walletRoutes(routes, sandbox);
    },
  },
  reviewers: firmReviewers,
});
