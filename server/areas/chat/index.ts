/*
 * Places the chat's HTTP routes under im and its socket at root.
 */
import { defineArea } from '../define';
import { chatApiRoutes, chatSocketRoutes } from './routes';
import { seedChat } from './seed';

export default defineArea({
  name: 'chat',
  seed: seedChat,
  routes: { im: chatApiRoutes, root: chatSocketRoutes },
});
