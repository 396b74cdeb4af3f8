/*
 * Joins the article seed and its routes into one area.
 */
import { defineArea } from '../define';
import { articleRoutes } from './routes';
import { seedArticle } from './seed';

export default defineArea({ name: 'article', seed: seedArticle, routes: { buyer: articleRoutes } });
