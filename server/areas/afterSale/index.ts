/*
 * Puts both after-sale route sets under the buyer service, so they share its prefix, and adds the
 * area's seed and reviewers.
 */
import { defineArea } from '../define';
import { progressRoutes } from './progress';
import { afterSaleReviewers } from './reviewers';
import { afterSaleRoutes } from './routes';
import { seedAfterSale } from './seed';

export default defineArea({
  name: 'afterSale',
  seed: seedAfterSale,
  routes: {
    buyer: (routes, sandbox) => {
      afterSaleRoutes(routes, sandbox);
      progressRoutes(routes, sandbox);
    },
  },
  reviewers: afterSaleReviewers,
});
