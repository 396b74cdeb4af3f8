import { defineArea } from '../define';
import { memberCommonRoutes, memberRoutes } from './routes';
import { seedMember } from './seed';

export default defineArea({
  name: 'member',
  seed: seedMember,
  routes: { buyer: memberRoutes, common: memberCommonRoutes },
});
