/*
 * Assembles the goods area from its parts: the seed for its state, the route groups, which all
 * register under buyer with the same sandbox, and the reviewers. The two reviewer maps are merged
 * with distribution last, so its entry would win if both used the same key.
 */
import { defineArea } from '../define';
import { bargainListRoutes } from './bargainLists';
import { distributionReviewers, distributionRoutes } from './distribution';
import { campaignRoutes } from './campaigns';
import { promotionRoutes } from './promotion';
import { questionRoutes } from './questions';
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
      bargainListRoutes(routes, sandbox);
      questionRoutes(routes, sandbox);
      campaignRoutes(routes, sandbox);
    },
  },
  reviewers: { ...goodsReviewers, ...distributionReviewers },
});
