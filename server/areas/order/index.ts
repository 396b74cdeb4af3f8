import { defineArea } from '../define';
import { orderRoutes } from './routes';
import { seedOrder } from './seed';

export default defineArea({ name: 'order', seed: seedOrder, routes: { buyer: orderRoutes } });
