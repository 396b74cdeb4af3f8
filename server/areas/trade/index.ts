import { defineArea } from '../define';
import { tradeRoutes } from './routes';
import { seedTrade } from './seed';

export default defineArea({ name: 'trade', seed: seedTrade, routes: { buyer: tradeRoutes } });
