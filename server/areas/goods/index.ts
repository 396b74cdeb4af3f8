import { defineArea } from '../define';
import { distributionReviewers, distributionRoutes } from './distribution';
import { promotionRoutes } from './promotion';
import { goodsReviewers, goodsRoutes } from './routes';
import { seedGoods } from './seed';
import { shopRoutes } from './shop';

export default defineArea({
  name: 'goods',
  seed: seedGoods,
  routes: {
    buyer: (routes, sandbox) => {
      goodsRoutes(routes, sandbox);
      distributionRoutes(routes, sandbox);
      shopRoutes(routes, sandbox);
      promotionRoutes(routes, sandbox);
    },
  },
  reviewers: { ...goodsReviewers, ...distributionReviewers },
});
