// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildServer } from '../../app';
import { ORIGIN, PNG_1X1, sandboxPerTest, UPLOAD_URL } from '../../testSupport';

const sbx = sandboxPerTest();

describe('upload', () => {
  // The PNG bytes must come back unchanged under the type found at upload. The upload answers with
  // an absolute address, while the injected request takes a path, so the origin is cut off before
  // fetching.
  it('stores a picture sent with the accessToken header alone and serves it back by its address', async () => {
    const { accessToken } = await sbx.login('buyer01');
    const res = await sbx.upload(accessToken, 'file', 'a.png', 'image/png', PNG_1X1);
    expect(res.json()).toMatchObject({ success: true, code: 200 });
    const url: string = res.json().result;
    expect(url.startsWith(`${ORIGIN}/uploads/`)).toBe(true);
    const served = await sbx.app.inject({ method: 'GET', url: url.slice(ORIGIN.length) });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    // Compared as raw bytes, since decoding the body to text would alter bytes that are not valid
    // UTF-8.
    expect(served.rawPayload.equals(PNG_1X1)).toBe(true);
  });

  it('needs a valid token', async () => {
    expect((await sbx.upload(undefined, 'file', 'a.png', 'image/png', PNG_1X1)).statusCode).toBe(401);
    expect((await sbx.upload('bad', 'file', 'a.png', 'image/png', PNG_1X1)).statusCode).toBe(401);
  });

  // Each row breaks one rule and keeps the others. The script claims to be a PNG by name and type,
  // but its first bytes match no known kind. The PNG in the field "image" is refused for its field
  // before its bytes matter. The large file begins like a real MP4 and is 4 + 8 + 10,485,760
  // bytes, 12 more than 10 MB, so only its size can refuse it.
  it.each([
    ['a text file', 'file', 'a.txt', 'text/plain', Buffer.from('hello world, not a picture')],
    ['a script named as a picture', 'file', 'a.png', 'image/png', Buffer.from('<script>alert(1)</script>')],
    [
      'an SVG picture (it can carry script)',
      'file',
      'a.svg',
      'image/svg+xml',
      Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>1</script></svg>'),
    ],
    ['a picture in another field', 'image', 'a.png', 'image/png', PNG_1X1],
    [
      'a file over 10 MB',
      'file',
      'big.mp4',
      'video/mp4',
      Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypisom'), Buffer.alloc(10 * 1024 * 1024)]),
    ],
  ])('refuses %s with 400', async (_case, field, name, type, content) => {
    const { accessToken } = await sbx.login('buyer01');
    const res = await sbx.upload(accessToken, field, name, type, content);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ success: false, code: 400 });
  });

  it('refuses a body that is not multipart', async () => {
    const { accessToken } = await sbx.login('buyer01');
    // An object payload is sent as JSON, so the route refuses it at the multipart check, before it
    // looks for a file.
    const res = await sbx.app.inject({
      method: 'POST',
      url: UPLOAD_URL,
      payload: { file: 'x' },
      headers: { accessToken },
    });
    expect(res.statusCode).toBe(400);
  });

  it('takes an upload as a record picture only from the member who uploaded it', async () => {
    const buyer = await sbx.login('buyer01');
    const url: string = (await sbx.upload(buyer.accessToken, 'file', 'a.png', 'image/png', PNG_1X1)).json()
      .result;
    const other = await sbx.login('review03');
    // Both parse calls send the same address and differ only in the member, so the refusal here
    // can come only from the owner recorded at upload.
    const theirs = await sbx.call(other.accessToken, 'POST', '/buyer/member/face/parse', {
      idCardFront: url,
      idCardBack: url,
    });
    expect(theirs.statusCode).toBe(400);
    const mine = await sbx.call(buyer.accessToken, 'POST', '/buyer/member/face/parse', {
      idCardFront: url,
      idCardBack: url,
    });
    expect(mine.json().success).toBe(true);
  });
});

describe('the built app', () => {
  it('is served at "/" with its script folder, beside the API', async () => {
    const { mkdtempSync, mkdirSync, writeFileSync, rmSync } = await import('node:fs');
    const { tmpdir } = await import('node:os');
    const path = await import('node:path');
    const dist = mkdtempSync(path.join(tmpdir(), 'pelmora-dist-'));
    mkdirSync(path.join(dist, 'assets'));
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Pelmora</title>');
    writeFileSync(path.join(dist, 'assets', 'index-abc.js'), 'console.log(1)');
    // The temporary folder stands for a finished client build: an index page and one script under
    // assets.
    const app = await buildServer({ distDir: dist, log: () => undefined });
    // The finally block closes the app before its folder is deleted, and runs even when an
    // expectation throws, so no server or folder outlives the test.
    try {
      expect((await app.inject({ method: 'GET', url: '/' })).body).toContain('<title>Pelmora</title>');
      const script = await app.inject({ method: 'GET', url: '/assets/index-abc.js' });
      expect(script.statusCode).toBe(200);
      expect(script.headers['content-type']).toMatch(/javascript/);
      // A picture address must still reach its own route while the built client is served from
      // "/".
      expect(
        (await app.inject({ method: 'GET', url: '/pictures/egg-native.svg' })).headers['content-type'],
      ).toBe('image/svg+xml');
    } finally {
      await app.close();
      rmSync(dist, { recursive: true, force: true });
    }
  });
});
