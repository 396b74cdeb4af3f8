/*
 * Ties the member area's seed and its route groups into one definition. The buyer groups get the
 * same sandbox, so what one writes another reads: a sign-in, for example, shows in the points
 * summary.
 */
import { defineArea } from '../define';
import { memberRecordRoutes } from './records';
import { addressBookRoutes } from './addressBook';
import { addressRoutes } from './addresses';
import { evaluationRoutes } from './evaluations';
import { couponCentreRoutes } from './couponCentre';
import { memberCommonRoutes, memberRoutes } from './routes';
import { seedMember } from './seed';

export default defineArea({
  name: 'member',
  seed: seedMember,
  routes: {
    buyer: (routes, sandbox) => {
      memberRoutes(routes, sandbox);
      memberRecordRoutes(routes, sandbox);
      addressRoutes(routes, sandbox);
      addressBookRoutes(routes, sandbox);
      evaluationRoutes(routes, sandbox);
      couponCentreRoutes(routes, sandbox);
    },
    common: memberCommonRoutes,
  },
});
