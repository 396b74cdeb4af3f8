import { defineArea } from '../define';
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
    },
  },
});
