/*
 * Declares the version area, whose announced version comes from the seed context.
 */
import { defineArea } from '../define';
import { appVersionRoutes } from './routes';

export default defineArea({
  name: 'appVersion',
  seed: ({ appVersion }) => ({ latest: { version: appVersion, content: '' } }),
  routes: { buyer: appVersionRoutes },
});
