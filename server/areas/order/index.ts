import { defineArea } from '../define';
import { orderReviewers } from './reviewers';
import { orderRoutes } from './routes';
import { seedOrder } from './seed';

export default defineArea({
  name: 'order',
  seed: seedOrder,
  routes: { buyer: orderRoutes },
  reviewers: orderReviewers,
});
