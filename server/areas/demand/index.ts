/*
 * Declares the demand area: seeded state, buyer-service routes and the review of postings.
 */
import { defineArea } from '../define';
import { demandReviewers, demandRoutes } from './routes';
import { seedDemand } from './seed';

export default defineArea({
  name: 'demand',
  seed: seedDemand,
  routes: { buyer: demandRoutes },
  reviewers: demandReviewers,
});
