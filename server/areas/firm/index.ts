/*
 * Puts the firm area together from its modules. Handlers under `buyer` answer below the `/buyer`
 * path prefix, those under `root` at their plain paths. The reviewers of firms, shops and signings
 * are merged into one table, so their keys must differ.
 */
import { defineArea } from '../define';
import { faceRoutes, faceServiceRoutes, firmFileRoutes } from './face';
import { firmReviewers, firmRoutes } from './routes';
import { seedFirm } from './seed';
import { bankAgreementRoutes } from './agreements';
import { signingReviewers, signingRoutes } from './signing';
import { walletRoutes } from './wallet';

export default defineArea({
  name: 'firm',
  seed: seedFirm,
  routes: {
    buyer: (routes, sandbox) => {
      firmRoutes(routes, sandbox);
      faceRoutes(routes, sandbox);
      signingRoutes(routes, sandbox);
      walletRoutes(routes, sandbox);
    },
    root: (routes, sandbox) => {
      faceServiceRoutes(routes, sandbox);
      firmFileRoutes(routes);
      bankAgreementRoutes(routes);
    },
  },
  reviewers: { ...firmReviewers, ...signingReviewers },
});
