/*
 * Registers the passport state seed together with its buyer routes.
 */
import { defineArea } from '../define';
import { passportRoutes } from './routes';
import { seedPassport } from './seed';

export default defineArea({ name: 'passport', seed: seedPassport, routes: { buyer: passportRoutes } });
