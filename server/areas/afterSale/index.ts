import { defineArea } from '../define';
import { afterSaleRoutes } from './routes';
import { seedAfterSale } from './seed';

export default defineArea({ name: 'afterSale', seed: seedAfterSale, routes: { buyer: afterSaleRoutes } });
