/*
 * Checks the form of the ids from v1 and that a quick run of them holds no duplicates.
 */
import { describe, expect, it } from 'vitest';
import { v1 } from './uuid';

describe('v1', () => {
  it('gives version-1 UUIDs with the RFC 4122 variant', () => {
    const id = v1();
    // The third group starts with the version, 1.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('never repeats itself in a burst of 1000', () => {
    const ids = Array.from({ length: 1000 }, () => v1());
    expect(new Set(ids).size).toBe(1000);
  });
});
