/*
 * Hashes, random values, stored secrets and signed access tokens, all built on Node's crypto
 * module. A stored secret is a salt with its scrypt hash, and checking one repeats the derivation
 * with the kept salt. Tokens are HS256 JWTs: signing and verifying share one fixed header and one
 * HMAC helper, so both must change together.
 */
import { createHash, createHmac, randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

export function randomToken(bytes = 24): string {
  return randomBytes(bytes).toString('base64url');
}

export function randomDigits(length: number): string {
  let s = '';
  for (let i = 0; i < length; i += 1) s += String(randomInt(10));
  return s;
}

/**
 * The lengths are compared first because `timingSafeEqual` throws on buffers of different length.
 */
export function safeEqual(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** How a secret is kept: salted scrypt of what the app sends (itself an md5 digest). */
export interface SecretDigest {
  salt: string;
  hash: string;
}

/**
 * A fresh salt gives equal secrets different hashes. scrypt takes the salt as its hexadecimal
 * text, not as the 16 bytes behind it, so a check must pass the stored string unchanged.
 */
export function digestSecret(secret: string, salt = randomBytes(16).toString('hex')): SecretDigest {
  return { salt, hash: scryptSync(secret, salt, 32).toString('hex') };
}

export function secretMatches(secret: string, digest: SecretDigest | undefined): boolean {
  if (!digest) return false;
  return safeEqual(scryptSync(secret, digest.salt, 32).toString('hex'), digest.hash);
}

export interface AccessClaims {
  sub: string;
  sid: string;
  iat: number;
  exp: number;
}

const JWT_HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

function hmac(secret: string, data: string): string {
  return createHmac('sha256', secret).update(data).digest('base64url');
}

export function signJwt(claims: AccessClaims, secret: string): string {
  const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
  const body = `${JWT_HEADER}.${payload}`;
  return `${body}.${hmac(secret, body)}`;
}

/** The claims of a token signed with `secret` that has not expired at `nowSeconds`, else null. */
export function verifyJwt(token: string, secret: string, nowSeconds: number): AccessClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, payload, signature] = parts;
  // The header must equal the constant, so a token cannot choose another algorithm. The payload is
  // parsed only after its signature matches.
  if (header !== JWT_HEADER || !safeEqual(hmac(secret, `${header}.${payload}`), signature)) return null;
  let claims: unknown;
  try {
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
  if (typeof claims !== 'object' || claims === null) return null;
  const c = claims as Partial<AccessClaims>;
  if (
    typeof c.sub !== 'string' ||
    typeof c.sid !== 'string' ||
    typeof c.exp !== 'number' ||
    typeof c.iat !== 'number'
  )
    return null;
  // The second of expiry already counts as expired: with `exp` 1000, a token passes at 999 and
  // fails at 1000.
  if (c.exp <= nowSeconds) return null;
  return { sub: c.sub, sid: c.sid, iat: c.iat, exp: c.exp };
}
