/*
 * Checks the addresses derived from the page's origin and the app's name when the build sets no
 * hosts.
 */
import { describe, expect, it } from 'vitest';
import config from '@/config';
import apiBase from '@/config/apiBase';

describe('config', () => {
  it('serves API and chat socket from the origin the app came from when no host is set', () => {
    const origin = window.location.origin;
    expect(apiBase).toEqual({ buyer: `${origin}/buyer`, common: `${origin}/common`, im: `${origin}/im` });
    // Only the leading `http` is replaced, so an https origin would give `wss`.
    expect(config.baseWsUrl).toBe(`${origin.replace(/^http/, 'ws')}/vumo/websocket`);
  });

  it('builds the deep-link scheme from the name', () => {
    expect(config.schemeLink).toBe(`${config.name}://`);
  });
});
