import { defineArea } from '../define';
import { distributionReviewers, distributionRoutes } from './distribution';
import { goodsReviewers, goodsRoutes } from './routes';
import { seedGoods } from './seed';

export default defineArea({
  name: 'goods',
  seed: seedGoods,
  routes: {
    buyer: (routes, sandbox) => {
      goodsRoutes(routes, sandbox);
      distributionRoutes(routes, sandbox);
    },
  },
  reviewers: { ...goodsReviewers, ...distributionReviewers },
});
