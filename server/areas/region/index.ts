/*
 * Ties the region seed and routes together as one area.
 */
import { defineArea } from '../define';
import { regionRoutes } from './routes';
import { seedRegion } from './seed';

export default defineArea({ name: 'region', seed: seedRegion, routes: { common: regionRoutes } });
