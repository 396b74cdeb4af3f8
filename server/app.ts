/*
 * Wires one Sandbox into a Fastify server and answers errors on API calls in the JSON envelope the
 * client reads. The route recorder and the body parsers go in before the plugins and areas, since
 * the recorder sees only routes added after it. A request then passes body parsing, recording and
 * fault injection in preValidation, authentication in preHandler, its area's handler, and a log
 * line in onResponse. Requests that break off earlier, in the HTTP parser or the router, have
 * their own handlers. Recorded requests and pending faults both live in the sandbox's core state.
 */
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import websocket from '@fastify/websocket';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';
import path from 'node:path';
import { AREAS } from './areas';
import { SERVICES, areaRoutes, type RouteAuth } from './areas/define';
import { UPLOAD_LIMIT } from './areas/upload/files';
import { ApiError, CODE_NOT_FOUND, CODE_REFUSED } from './lib/envelope';
import { nestsDeeperThan } from './lib/json';
import { redact, redactUrl } from './lib/redact';
import { Sandbox, type SandboxOptions } from './sandbox';
import { testRoutes } from './testRoutes';

export const CORS_ORIGINS = [
  'https://localhost',
  'capacitor://localhost',
  'http://localhost:5173',
  'http://127.0.0.1:5173',
];
/**
 * The closing slash matters: without it a path such as /buyerfoo would count as an API path.
 */
const API_PREFIXES = ['/buyer/', '/common/', '/im/'];
/** Requests are recorded for the test routes only, and the oldest go first past this many. */
export const MAX_RECORDED = 5000;

export function isApiPath(url: string): boolean {
  return API_PREFIXES.some((p) => url.startsWith(p));
}

/** The chat socket's connects are logged and can be made to fail like API calls. */
const SOCKET_PATH = '/vumo/websocket';
const isRecordedPath = (url: string): boolean => isApiPath(url) || pathOf(url) === SOCKET_PATH;

function pathOf(url: string): string {
  // Cuts the query off, so "/im/a?x=1" (q = 5) becomes "/im/a"; a URL without one comes back
  // unchanged.
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

/** A route of a built sandbox: its method, full URL, access and area (none for the test routes). */
export interface RouteEntry {
  method: string;
  url: string;
  auth?: RouteAuth;
  area?: string;
}

/**
 * Keyed weakly by app, so the list of a closed and forgotten server can be collected with it.
 */
const ROUTES = new WeakMap<FastifyInstance, RouteEntry[]>();

/** Every route the app registered, HEAD twins left out. */
export function registeredRoutes(app: FastifyInstance): readonly RouteEntry[] {
  return ROUTES.get(app) ?? [];
}

/** Collects the routes as they are added; an API route that does not declare its access stops the start. */
function recordRoutes(app: FastifyInstance): void {
  const routes: RouteEntry[] = [];
  ROUTES.set(app, routes);
  // Fastify calls this hook as a route is added, so the throw below surfaces during registration,
  // before the server listens.
  app.addHook('onRoute', (route) => {
    const { auth, area } = route.config ?? {};
    if (isApiPath(route.url) && !auth) throw new Error(`route ${route.url} declares no access`);
    // A route's method may be one string or an array; flat() makes a list of either, so GET and
    // POST on one URL give two entries.
    for (const method of [route.method].flat())
      if (method !== 'HEAD') routes.push({ method, url: route.url, auth, area });
  });
}

async function registerAreas(app: FastifyInstance, sandbox: Sandbox): Promise<void> {
  for (const area of AREAS) {
    for (const [service, routes] of Object.entries(area.routes)) {
      const prefix = SERVICES[service as keyof typeof SERVICES];
      // Each service gets its own Fastify scope, whose prefix is put before the paths:
      // /order/complain of the buyer service is served as /buyer/order/complain.
      await app.register(async (scope) => routes(areaRoutes(scope, area.name), sandbox), { prefix });
    }
  }
}

function installParsers(app: FastifyInstance): void {
  // The 'error' settings make the stock parser reject bodies with __proto__ or
  // constructor.prototype keys instead of passing them on.
  const json = app.getDefaultJsonParser('error', 'error');
  // Some calls send a JSON content type without a body; a real server takes that as no body.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    // The depth is checked on the raw text, before the JSON is parsed; a blank body leaves
    // req.body undefined.
    const text = String(body);
    if (text.trim() === '') done(null, undefined);
    else if (nestsDeeperThan(text))
      done(Object.assign(new Error('JSON nested too deep'), { statusCode: 400 }));
    else json(req, text, done);
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    const fields: Record<string, string> = {};
    // A repeated key keeps its last value: "a=1&a=2" gives { a: '2' }.
    for (const [key, value] of new URLSearchParams(String(body))) fields[key] = value;
    done(null, fields);
  });
}

/** Faults that a test asked for: the next matching requests misbehave. */
async function applyFault(sandbox: Sandbox, req: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  const url = pathOf(req.url);
  // The first fault with uses left whose path starts the URL wins. No await stands between this
  // search and the decrement, so two requests at once cannot take the same use.
  const fault = sandbox.state.core.faults.find((f) => f.times > 0 && url.startsWith(f.path));
  if (!fault) return false;
  fault.times -= 1;
  switch (fault.mode) {
    // Only this mode returns false after acting: the request waits, then goes on to its handler.
    // The other modes return true because the reply is already settled.
    case 'slow':
      await new Promise((resolve) => setTimeout(resolve, fault.ms));
      return false;
    case '500':
      await reply.code(500).send({ success: false, code: 500, message: '服务器繁忙，请稍后再试' });
      return true;
    case 'badjson':
      await reply.code(200).type('application/json').send('{"success":true,"result":');
      return true;
    case 'drop':
      sandbox.log(`${req.method} ${redactUrl(req.url)} dropped`);
      // hijack() tells Fastify that it must not answer any more; the client then sees a broken
      // connection instead of a status.
      reply.hijack();
      req.raw.socket.destroy();
      return true;
  }
}

function sendError(
  sandbox: Sandbox,
  error: FastifyError | ApiError | Error,
  req: FastifyRequest,
  reply: FastifyReply,
): void {
  if (error instanceof ApiError) {
    void reply.code(error.statusCode).send(error.body);
    return;
  }
  // Errors raised by Fastify and its plugins carry a statusCode. Client errors all leave as 400,
  // so a 413 keeps only its own message; anything without a code counts as 500.
  const status = 'statusCode' in error && typeof error.statusCode === 'number' ? error.statusCode : 500;
  if (status >= 400 && status < 500) {
    const message = status === 413 ? '请求内容过大' : '请求格式不正确';
    void reply.code(400).send({ success: false, code: CODE_REFUSED, message });
    return;
  }
  // Never hand the stack or the inner message to the caller.
  sandbox.log(`ERROR ${req.method} ${pathOf(req.url)}: ${error.name}: ${error.message}`);
  void reply.code(500).send({ success: false, code: 500, message: '服务器内部错误' });
}

/**
 * A request the HTTP parser gave up on (an over-long query or header, a time-out): answered in the
 * envelope the client reads, since it never reaches a route.
 */
function refuseUnparsed(sandbox: Sandbox, error: Error & { code?: string }, socket: Duplex): void {
  // A reset or destroyed socket has nobody left to read an answer.
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, message] =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? [431, '请求地址或请求头过长']
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, '请求超时']
        : [400, '请求格式不正确'];
  sandbox.log(`refused before routing: ${status} ${error.code ?? error.name}`);
  // No reply object exists at this stage, so the response is written by hand. Its length must be
  // counted in bytes: the four characters of 请求超时 take 12 in UTF-8.
  const body = JSON.stringify({ success: false, code: status, message });
  if (socket.writable)
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  socket.destroy(error);
}

export interface BuiltSandbox {
  app: FastifyInstance;
  sandbox: Sandbox;
}

export async function buildSandbox(options: SandboxOptions = {}): Promise<BuiltSandbox> {
  const sandbox = new Sandbox(options, AREAS);
  const app = Fastify({
    logger: false,
    // A path Fastify cannot route (bad escapes, an over-long id) is refused in the client's envelope.
    frameworkErrors: (_error, _req, reply) => {
      void (reply as FastifyReply)
        .code(400)
        .send({ success: false, code: CODE_REFUSED, message: '请求地址不正确' });
    },
    clientErrorHandler: (error, socket) => refuseUnparsed(sandbox, error, socket),
  });
  recordRoutes(app);
  installParsers(app);
  app.addHook('onClose', async () => sandbox.close());

  // A browser asks permission for custom headers first, so a new request header of the client must
  // be listed here or its cross-origin calls fail.
  await app.register(cors, {
    origin: CORS_ORIGINS,
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['accessToken', 'uuid', 'inviter', 'content-type'],
  });
  await app.register(multipart, { limits: { files: 1, fileSize: UPLOAD_LIMIT } });
  await app.register(websocket);

  // Runs after the body is parsed, so it can be recorded, and before authentication, so a fault
  // also hits callers without a login. Recording comes first: a dropped or failed request still
  // shows up in the list.
  app.addHook('preValidation', async (req, reply) => {
    if (!isRecordedPath(req.url)) return;
    if (sandbox.testRoutes) {
      const { requests } = sandbox.state.core;
      // One out, one in: at 5000 entries the oldest leaves before the push, so the length stays at
      // 5000.
      if (requests.length >= MAX_RECORDED) requests.shift();
      requests.push({
        method: req.method,
        path: pathOf(req.url),
        query: redact(req.query),
        headers: redact(req.headers),
        body: redact(req.body),
      });
    }
    // Returning the reply stops the chain, so the handler does not run after a fault has answered.
    if (await applyFault(sandbox, req, reply)) return reply;
  });
  app.addHook('preHandler', async (req) => {
    if (isApiPath(req.url)) sandbox.authenticate(req);
  });
  app.addHook('onResponse', async (req, reply) => {
    const body = req.body !== undefined && req.method !== 'GET' ? ` ${JSON.stringify(redact(req.body))}` : '';
    sandbox.log(
      `${req.method} ${redactUrl(req.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms${body}`,
    );
  });

  // JavaScript can throw any value; wrapping it gives sendError a name and a message to log.
  app.setErrorHandler((error, req, reply) =>
    sendError(sandbox, error instanceof Error ? error : new Error(String(error)), req, reply),
  );
  app.setNotFoundHandler((req, reply) => {
    if (isApiPath(req.url))
      void reply.code(404).send({ success: false, code: CODE_NOT_FOUND, message: '接口不存在' });
    else void reply.code(404).type('text/plain').send('Not Found');
  });

  await registerAreas(app, sandbox);
  if (sandbox.testRoutes) testRoutes(app, sandbox);

  // A missing folder is logged and does not stop the start, so the API also runs before the client
  // has been built.
  if (options.distDir) {
    const root = path.resolve(options.distDir);
    if (existsSync(root))
      await app.register(fastifyStatic, { root, prefix: '/', index: 'index.html', wildcard: true });
    else sandbox.log(`app folder ${root} not found: serving the API only`);
  }
  return { app, sandbox };
}

export async function buildServer(options: SandboxOptions = {}): Promise<FastifyInstance> {
  return (await buildSandbox(options)).app;
}
