import type { TokenPayload } from '@/utils/token';

/** What a signed request needs: the digest of the signature and the token's payload. */
export interface Signing {
  md5: (text: string) => string;
  decodeTokenPayload: (token: unknown) => TokenPayload;
}

let loading: Promise<Signing> | null = null;

/**
 * Loads the signing helpers once; the first screen goes without them, as nothing is signed before
 * a token is stored. A failed load is tried again by the next caller.
 */
export function loadSigning(): Promise<Signing> {
  loading ??= Promise.all([import('@/utils/md5'), import('@/utils/token')]).then(
    ([{ md5 }, { decodeTokenPayload }]) => ({ md5, decodeTokenPayload }),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Fetches the helpers ahead of the first signed request (a login on its way, a stored token). */
export function prefetchSigning(): void {
  loadSigning().catch(() => undefined);
}
