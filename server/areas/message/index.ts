/*
 * Assembles the message area: seeded member messages, a member-facing list and the buyer service's
 * template list.
 */
import { defineArea } from '../define';
import { messageRoutes, subscribeRoutes } from './routes';
import { seedMessage } from './seed';

export default defineArea({
  name: 'message',
  seed: seedMessage,
  routes: { buyer: subscribeRoutes, common: messageRoutes },
});
