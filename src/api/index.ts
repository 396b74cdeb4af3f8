// Every module that talks to the server through the shared client, keyed by module name.
export * as afterSale from './afterSale';
export * as appVersion from './appVersion';
export * as article from './article';
export * as chat from './chat';
export * as connect from './connect';
export * as demand from './demand';
export * as firm from './firm';
export * as goods from './goods';
export * as member from './member';
export * as message from './message';
export * as order from './order';
export * as pageData from './pageData';
export * as passport from './passport';
export * as region from './region';
export * as trade from './trade';
