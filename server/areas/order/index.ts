/*
 * Assembles the order area from its seed, three groups of buyer routes and its reviewers. The
 * routes and the reviewers work on the same orders, so a shipment made by review shows up in the
 * member's logistics.
 */
import { defineArea } from '../define';
import { invoiceRoutes } from './invoice';
import { logisticsRoutes } from './logistics';
import { orderReviewers } from './reviewers';
import { orderRoutes } from './routes';
import { seedOrder } from './seed';

export default defineArea({
  name: 'order',
  seed: seedOrder,
  routes: {
    buyer: (routes, sandbox) => {
      orderRoutes(routes, sandbox);
      invoiceRoutes(routes, sandbox);
      logisticsRoutes(routes, sandbox);
    },
  },
  reviewers: orderReviewers,
});
