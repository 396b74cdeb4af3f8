import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AssetUrl } from '../fixtureIds';
import { forbidden, notFound, refuse, unauthorized } from '../lib/envelope';
import type { Input } from '../lib/input';
import type { Sandbox } from '../sandbox';
import type { AreaSlices } from '.';
import type { Member } from './passport/types';

/**
 * What a route asks of the caller: `member` a member's token with the request signature, `upload`
 * the upload control's bare token, `open` nothing (a token, when sent, must come signed).
 */
export type RouteAuth = 'member' | 'upload' | 'open';

declare module 'fastify' {
  interface FastifyContextConfig {
    auth?: RouteAuth;
    /** The area that registered the route. */
    area?: string;
  }
  interface FastifyRequest {
    member?: Member;
  }
}

/** The operator's services: each area's routes of one service are a plugin under its prefix. */
export const SERVICES = { buyer: '/buyer', common: '/common', im: '/im', root: '' } as const;
export type Service = keyof typeof SERVICES;

export type Handler = (req: FastifyRequest, reply: FastifyReply) => Promise<unknown>;

export interface Router {
  get(url: string, handler: Handler): void;
  post(url: string, handler: Handler): void;
  put(url: string, handler: Handler): void;
  delete(url: string, handler: Handler): void;
}

/** How an area declares its routes: the access of each route is part of the call that adds it. */
export interface AreaRoutes {
  member: Router;
  open: Router;
  upload: Router;
  /** The plugin itself, for routes outside the API (a socket, served files). */
  scope: FastifyInstance;
}

export type RouteSet = (routes: AreaRoutes, sandbox: Sandbox) => void;

export interface SeedContext {
  origin: string;
  /** The moment of the start or reset, ms: time-bound records are placed around it. */
  now: number;
  asset: AssetUrl;
  /** The latest app version the version service announces (a sandbox setting). */
  appVersion: string;
}

/** The operator's review of one record (test route `/__test__/review`); `fields` the route's other fields. */
export type Reviewer = (sandbox: Sandbox, id: string, status: unknown, fields?: Input) => void;

export type AreaName = keyof AreaSlices;

export interface Area<N extends AreaName = AreaName> {
  name: N;
  /** The area's slice of the state, fresh from its fixtures. */
  seed: (ctx: SeedContext) => AreaSlices[N];
  routes: Partial<Record<Service, RouteSet>>;
  reviewers?: Record<string, Reviewer>;
}

export function defineArea<N extends AreaName>(area: Area<N>): Area<N> {
  return area;
}

function router(scope: FastifyInstance, area: string, auth: RouteAuth): Router {
  const config = { auth, area };
  return {
    get: (url, handler) => void scope.get(url, { config }, handler),
    post: (url, handler) => void scope.post(url, { config }, handler),
    put: (url, handler) => void scope.put(url, { config }, handler),
    delete: (url, handler) => void scope.delete(url, { config }, handler),
  };
}

export function areaRoutes(scope: FastifyInstance, area: string): AreaRoutes {
  return {
    member: router(scope, area, 'member'),
    open: router(scope, area, 'open'),
    upload: router(scope, area, 'upload'),
    scope,
  };
}

/** The member of a `member` or `upload` route (set by the sandbox's checks before the handler). */
export function memberOf(req: FastifyRequest): Member {
  if (!req.member) unauthorized();
  return req.member;
}

/**
 * The one ownership check of a record named by an id: the record, or "not found" when there is
 * none, or "forbidden" when it is another member's or firm's.
 */
export function owned<T>(row: T | undefined, isOwner: (row: T) => boolean, missing?: string): T {
  if (row === undefined) notFound(missing);
  if (!isOwner(row)) forbidden();
  return row;
}

function listText(values: readonly (string | number)[]): string {
  const all = values.map(String);
  return all.length > 1 ? `${all.slice(0, -1).join('、')}或${all.at(-1)}` : all.join('');
}

/** A reviewer that finds the record, checks the status against the allowed ones, then applies it. */
export function reviewer<Row, S extends string | number>(spec: {
  statuses: readonly S[];
  find: (sandbox: Sandbox, id: string) => Row | undefined;
  missing: string;
  apply: (row: Row, status: S, sandbox: Sandbox, fields?: Input) => void;
}): Reviewer {
  return (sandbox, id, status, fields) => {
    const row = spec.find(sandbox, id);
    if (row === undefined) notFound(spec.missing);
    const allowed = spec.statuses.find((s) => s === status);
    if (allowed === undefined) refuse(`status取值应为${listText(spec.statuses)}`);
    spec.apply(row, allowed, sandbox, fields);
  };
}
