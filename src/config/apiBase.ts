import { buildSetting } from './setting';

export interface ApiBase {
  buyer: string;
  common: string;
  im: string;
}

/**
 * The API host: set at build time by VITE_API_HOST; without it the app talks to the origin it was
 * served from (the sandbox serves app and API together), as long as that is an http(s) origin.
 */
function apiHost(): string {
  const origin = typeof window !== 'undefined' ? window.location.origin : '';
  return buildSetting(import.meta.env.VITE_API_HOST, /^https?:\/\//.test(origin) ? origin : '').replace(
    /\/+$/,
    '',
  );
}

/** The API host without a trailing "/"; the chat socket defaults to the same host. */
export const host = apiHost();

const apiBase: Readonly<ApiBase> = Object.freeze({
  buyer: `${host}/buyer`,
  common: `${host}/common`,
  im: `${host}/im`,
});

export default apiBase;
