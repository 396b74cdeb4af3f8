/*
 * Tests decodeTokenPayload with tokens built here, so no outside fixture or token library is
 * needed to produce them. One case expects the payload back unchanged; the table expects {} for
 * malformed input.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { decodeTokenPayload } from './token';

const base64url = (value: string) => Buffer.from(value).toString('base64url');

function signedToken(payload: object, secret = 'test-secret'): string {
  const body = `${base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64url(JSON.stringify(payload))}`;
  // The HMAC covers header and payload joined by the dot, as HS256 requires.
  return `${body}.${createHmac('sha256', secret).update(body).digest('base64url')}`;
}

describe('decodeTokenPayload', () => {
  it('reads the payload of a signed token, exp in seconds', () => {
    const payload = { sub: '1234567890123456789', exp: 1893456000, name: '测试' };
    expect(decodeTokenPayload(signedToken(payload))).toEqual(payload);
  });

  // The payloads 42 and [1] are valid JSON, so the shape check turns them down; '', null and 123
  // are stopped before decoding.
  it.each([
    ['empty text', ''],
    ['one word', 'garbage'],
    ['three dots of nothing', 'a.b.c'],
    ['a broken payload', 'eyJhbGciOiJIUzI1NiJ9.%%%.sig'],
    ['a payload that is a number', `x.${base64url('42')}.y`],
    ['a payload that is a list', `x.${base64url('[1]')}.y`],
    ['no text at all', null],
    ['a number', 123],
  ])('answers {} for %s, without throwing', (_label, token) => {
    expect(decodeTokenPayload(token)).toEqual({});
  });
});
