/*
 * Declares the connect area: buyer-service routes and an initially empty set of used login codes.
 */
import { defineArea } from '../define';
import { connectRoutes } from './routes';
import type { ConnectState } from './types';

export default defineArea({
  name: 'connect',
  seed: (): ConnectState => ({ usedLoginCodes: new Set() }),
  routes: { buyer: connectRoutes },
});
