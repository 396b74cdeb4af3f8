/*
 * Attaches the route modules to the server. The modules listed per service are registered in a
 * scope that puts the service prefix before their paths, while files and the chat socket go
 * straight on the root app. The test routes are added only when the sandbox has them switched on.
 */
import type { FastifyInstance } from 'fastify';
import type { Sandbox, SandboxOptions } from '../sandbox';
import { chatApiRoutes, chatSocketRoutes } from './chat';
import { connectRoutes } from './connect';
import { contentRoutes, regionRoutes } from './content';
import { demandRoutes } from './demand';
import { fileRoutes } from './files';
import { firmRoutes } from './firm';
import { goodsRoutes } from './goods';
import { memberRoutes, messageRoutes } from './member';
import { orderRoutes } from './order';
import { passportRoutes } from './passport';
import { signingRoutes } from './signing';
import { testRoutes } from './testing';
import { tradeRoutes } from './trade';
import { siteRoutes, walletRoutes } from './wallet';

/**
 * Modules add their routes synchronously and return nothing, so the loop below needn't wait for
 * them.
 */
type Area = (app: FastifyInstance, sandbox: Sandbox) => void;

/** The API by service prefix, each area in its own module. */
const SERVICES: Record<string, Area[]> = {
  '/buyer': [
    passportRoutes,
    connectRoutes,
    contentRoutes,
    memberRoutes,
    walletRoutes,
    firmRoutes,
    signingRoutes,
    goodsRoutes,
    tradeRoutes,
    orderRoutes,
    demandRoutes,
  ],
  '/common': [regionRoutes, siteRoutes, messageRoutes],
  '/im': [chatApiRoutes],
};

export async function registerRoutes(
  app: FastifyInstance,
  sandbox: Sandbox,
  options: SandboxOptions,
): Promise<void> {
  for (const [prefix, areas] of Object.entries(SERVICES)) {
    // The prefix applies to routes added on scope, not on app: "/message" becomes
    // "/common/message".
    await app.register(
      async (scope) => {
        for (const area of areas) area(scope, sandbox);
      },
      { prefix },
    );
  }
  // From here on the modules get the root app, so they must write their full paths themselves.
  fileRoutes(app, sandbox, options.uploadDir);
  chatSocketRoutes(app, sandbox);
  if (sandbox.testRoutes) testRoutes(app, sandbox);
}
