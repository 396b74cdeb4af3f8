import type { FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { AreaSlices } from './areas';
import type { Area, Reviewer, SeedContext } from './areas/define';
import type { Member } from './areas/passport/types';
import { md5Hex, randomToken, safeEqual, signJwt, verifyJwt } from './lib/crypto';
import { badSign, unauthorized } from './lib/envelope';
import { maskMobiles } from './lib/redact';
import { formatTime } from './lib/time';

export interface SandboxOptions {
  /** The sandbox's public address; fixture pictures and uploads are served under it. */
  origin?: string;
  /** Adds the routes under /__test__/. */
  testRoutes?: boolean;
  /** Secret of the access tokens; random per start when absent. */
  jwtSecret?: string;
  /** Clock in ms, replaceable by tests. */
  now?: () => number;
  /** Where each log line goes. */
  log?: (line: string) => void;
  /** Folder of uploaded files; a fresh temporary folder when absent. */
  uploadDir?: string;
  /** The built app served at "/", when present. */
  distDir?: string;
  /** The latest app version the version service announces. */
  appVersion?: string;
}

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: unknown;
  headers: unknown;
  body: unknown;
}

export type FaultMode = 'slow' | '500' | 'badjson' | 'drop';

export interface Fault {
  path: string;
  mode: FaultMode;
  times: number;
  ms: number;
}

/** The sandbox's own slice: the id counter and what the test routes keep. */
export interface CoreState {
  nextSeq: number;
  requests: RecordedRequest[];
  faults: Fault[];
}

/** Everything the sandbox knows: the areas' slices and its own. Each slice keeps its identity. */
export type State = AreaSlices & { core: CoreState };

const freshCore = (): CoreState => ({ nextSeq: 1000, requests: [], faults: [] });

export const SIGN_WINDOW_SECONDS = 300;
const REFRESH_TTL_MS = 7 * 24 * 3600 * 1000;

function queryText(req: FastifyRequest, key: string): string | undefined {
  const value = (req.query as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value : undefined;
}

export function headerText(req: FastifyRequest, key: string): string {
  const value = req.headers[key.toLowerCase()];
  return typeof value === 'string' ? value : '';
}

export type NewMember = Pick<Member, 'mobile' | 'username' | 'nickName'> &
  Partial<Pick<Member, 'face' | 'inviterId'>>;

/** The running sandbox: its state, clock, secret, log and the open chat sockets. */
export class Sandbox {
  readonly state: State;
  readonly origin: string;
  readonly testRoutes: boolean;
  readonly now: () => number;
  readonly log: (line: string) => void;
  readonly sockets = new Map<string, Set<WebSocket>>();
  /** How the operator's review of each kind of record is applied (test route), from the areas. */
  readonly reviewers = new Map<string, Reviewer>();
  /** Where uploaded files are kept. */
  readonly uploadDir: string;
  private readonly ownsUploadDir: boolean;
  private readonly secret: string;
  private readonly appVersion: string;
  /** How far the clock test route has moved the sandbox's time on; 0 again at every reset. */
  private clockOffsetMs = 0;

  constructor(
    options: SandboxOptions,
    private readonly areas: readonly Area[],
  ) {
    this.origin = (options.origin ?? 'http://127.0.0.1:8080').replace(/\/+$/, '');
    this.testRoutes = options.testRoutes ?? false;
    const clock = options.now ?? Date.now;
    this.now = () => clock() + this.clockOffsetMs;
    const sink = options.log ?? ((line) => console.log(line));
    // Every line the sandbox writes passes here, so no mobile number reaches the log in the clear.
    this.log = (line) => sink(maskMobiles(line));
    this.secret = options.jwtSecret || randomBytes(32).toString('hex');
    this.appVersion = options.appVersion || '1.0.0';
    this.ownsUploadDir = !options.uploadDir;
    this.uploadDir = options.uploadDir ?? mkdtempSync(path.join(tmpdir(), 'pelmora-uploads-'));
    const slices: Record<string, object> = { core: freshCore() };
    for (const area of areas) {
      slices[area.name] = area.seed(this.seedContext());
      for (const [kind, review] of Object.entries(area.reviewers ?? {})) this.reviewers.set(kind, review);
    }
    this.state = slices as unknown as State;
  }

  private seedContext(): SeedContext {
    return {
      origin: this.origin,
      now: this.now(),
      asset: (name) => this.asset(name),
      appVersion: this.appVersion,
    };
  }

  /** Back to the fixtures: every slice is emptied and seeded again in place, so holders of a slice see the fresh data. */
  reset(): void {
    const slices = this.state as unknown as Record<string, Record<string, unknown>>;
    const refill = (slice: Record<string, unknown>, fresh: object) => {
      for (const key of Object.keys(slice)) delete slice[key];
      Object.assign(slice, fresh);
    };
    this.clockOffsetMs = 0;
    refill(slices.core, freshCore());
    for (const area of this.areas) refill(slices[area.name], area.seed(this.seedContext()));
    for (const set of this.sockets.values()) for (const socket of set) socket.close(1000, 'reset');
    this.sockets.clear();
  }

  /** Moves the sandbox's time on (test route), as a phone's clock would move while the app sleeps. */
  advanceClock(ms: number): void {
    this.clockOffsetMs += ms;
  }

  /** Removes what the sandbox made for itself. */
  close(): void {
    if (this.ownsUploadDir) rmSync(this.uploadDir, { recursive: true, force: true });
  }

  nowSeconds(): number {
    return Math.floor(this.now() / 1000);
  }

  /** A new 19-digit id: ids stay text end to end, and numbers this long lose digits as JS numbers. */
  newId(): string {
    this.state.core.nextSeq += 1;
    return `1795${String(this.state.core.nextSeq).padStart(15, '0')}`;
  }

  /** Signs up a member: a blank profile under the given names, no points, an empty wallet. */
  addMember(fields: NewMember): Member {
    const m: Member = {
      id: this.newId(),
      mobile: fields.mobile,
      username: fields.username,
      nickName: fields.nickName,
      name: fields.nickName,
      face: fields.face ?? '',
      points: 0,
      haveRealAuth: false,
      realName: '',
      idCardNo: '',
      birthday: '',
      sex: '',
      region: [],
      regionId: [],
      memberWallet: 0,
      createTime: formatTime(this.now()),
      inviterId: fields.inviterId,
    };
    this.state.passport.members.set(m.id, m);
    return m;
  }

  /** A new login: a session with its signed access token and a one-use refresh token. */
  issueTokens(memberId: string, sid = randomToken(12)): TokenPair {
    const iat = this.nowSeconds();
    this.state.passport.sessions.set(sid, { id: sid, memberId });
    const accessToken = signJwt(
      { sub: memberId, sid, iat, exp: iat + this.state.passport.accessTtl },
      this.secret,
    );
    const refreshToken = randomToken(32);
    this.state.passport.refreshGrants.set(refreshToken, {
      sid,
      memberId,
      expiresAt: this.now() + REFRESH_TTL_MS,
    });
    return { accessToken, refreshToken };
  }

  /** Trades a refresh token for a new pair; each refresh token works once. */
  renewTokens(refreshToken: string): TokenPair | null {
    const grant = this.state.passport.refreshGrants.get(refreshToken);
    if (!grant) return null;
    this.state.passport.refreshGrants.delete(refreshToken);
    if (
      grant.expiresAt <= this.now() ||
      !this.state.passport.sessions.has(grant.sid) ||
      !this.state.passport.members.has(grant.memberId)
    )
      return null;
    return this.issueTokens(grant.memberId, grant.sid);
  }

  /** Ends every login of a member (log-off). */
  endSessionsOf(memberId: string): void {
    for (const [sid, session] of this.state.passport.sessions)
      if (session.memberId === memberId) this.state.passport.sessions.delete(sid);
    for (const [token, grant] of this.state.passport.refreshGrants)
      if (grant.memberId === memberId) this.state.passport.refreshGrants.delete(token);
    for (const socket of this.sockets.get(memberId) ?? []) socket.close(1000, 'logged off');
    this.sockets.delete(memberId);
  }

  memberFromToken(token: string): Member | null {
    if (!token) return null;
    const claims = verifyJwt(token, this.secret, this.nowSeconds());
    if (!claims) return null;
    const session = this.state.passport.sessions.get(claims.sid);
    if (!session || session.memberId !== claims.sub) return null;
    return this.state.passport.members.get(claims.sub) ?? null;
  }

  /** `sign` = md5(nonce + timestamp + token), with a timestamp close to now. */
  checkSignature(req: FastifyRequest, token: string): void {
    const nonce = queryText(req, 'nonce');
    const timestamp = queryText(req, 'timestamp');
    const sign = queryText(req, 'sign');
    if (!nonce || !timestamp || !sign || !/^\d{1,12}$/.test(timestamp)) badSign();
    if (Math.abs(this.nowSeconds() - Number(timestamp)) > SIGN_WINDOW_SECONDS) badSign();
    if (!safeEqual(md5Hex(nonce + timestamp + token), sign)) badSign();
  }

  /** The checks before every API handler, by what the route needs. */
  authenticate(req: FastifyRequest): void {
    const auth = req.routeOptions.config.auth;
    const token = headerText(req, 'accessToken');
    if (auth === 'member' || auth === 'upload') {
      const member = this.memberFromToken(token);
      if (!member) unauthorized();
      if (auth === 'member') this.checkSignature(req, token);
      req.member = member;
      return;
    }
    // Open routes: a request that carries a token or a signature must carry a valid signature.
    if (token || queryText(req, 'sign') !== undefined || queryText(req, 'nonce') !== undefined)
      this.checkSignature(req, token);
    req.member = this.memberFromToken(token) ?? undefined;
  }

  /** Sends a frame to every open chat socket of a member; answers how many got it. */
  push(memberId: string, frame: unknown): number {
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
    let sent = 0;
    for (const socket of this.sockets.get(memberId) ?? []) {
      if (socket.readyState === socket.OPEN) {
        socket.send(text);
        sent += 1;
      }
    }
    return sent;
  }

  asset(name: string): string {
    return `${this.origin}/pictures/${name}`;
  }
}
