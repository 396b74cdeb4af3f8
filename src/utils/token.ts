import { jwtDecode } from 'jwt-decode';

export interface TokenPayload {
  /** Expiry in seconds since the epoch. */
  exp?: number;
  [claim: string]: unknown;
}

/** The payload of a JSON Web Token; {} for anything that is not one. Never throws. */
export function decodeTokenPayload(token: unknown): TokenPayload {
  if (typeof token !== 'string' || !token) return {};
  try {
    const payload: unknown = jwtDecode(token);
    return typeof payload === 'object' && payload !== null && !Array.isArray(payload)
      ? (payload as TokenPayload)
      : {};
  } catch {
    return {};
  }
}

export default decodeTokenPayload;
