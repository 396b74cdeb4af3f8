/*
 * Registers the page layouts' state seed and their buyer routes.
 */
import { defineArea } from '../define';
import { pageDataRoutes } from './routes';
import { seedPageData } from './seed';

export default defineArea({ name: 'pageData', seed: seedPageData, routes: { buyer: pageDataRoutes } });
