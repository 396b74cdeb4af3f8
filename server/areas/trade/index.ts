/*
 * Assembles the trade area from its seed data, the buyers' cart, checkout and cashier routes, and
 * the payment provider's routes mounted at the root.
 */
import { defineArea } from '../define';
import { cashierRoutes, providerRoutes } from './cashier';
import { checkoutRoutes } from './checkout';
import { tradeRoutes } from './routes';
import { seedTrade } from './seed';

export default defineArea({
  name: 'trade',
  seed: seedTrade,
  routes: {
    buyer: (routes, sandbox) => {
      tradeRoutes(routes, sandbox);
      checkoutRoutes(routes, sandbox);
      cashierRoutes(routes, sandbox);
    },
    root: providerRoutes,
  },
});
