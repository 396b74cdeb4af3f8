/*
 * Checks, with the kit mocked, that a camera query always resolves to a boolean and that the
 * settings page is requested once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { checkPermission, openAppSettings } from '@/kit';
import { gotoAppPermissionSetting, requestIosPermission } from './permission';

vi.mock('@/kit', () => import('@/testing/kit'));

// The kit's spies start each test with their default answers and no calls.
beforeEach(() => vi.resetAllMocks());

describe('permission helper', () => {
  // The answers are functions so that the rejected promise is created only when the mock is
  // called, where the helper catches it.
  it.each([
    ['granted', () => Promise.resolve(true), true],
    ['denied', () => Promise.resolve(false), false],
    ['unknown to the platform', () => Promise.reject(new Error('unavailable')), false],
  ])('camera %s → %s', async (_label, answer, granted) => {
    vi.mocked(checkPermission).mockImplementation(answer);
    await expect(requestIosPermission('camera')).resolves.toBe(granted);
    expect(checkPermission).toHaveBeenCalledWith('camera');
  });

  it('opens the app settings', async () => {
    gotoAppPermissionSetting();
    // The helper calls the kit inside a then callback, so one microtask turn must pass before the
    // spy has its call.
    await Promise.resolve();
    expect(openAppSettings).toHaveBeenCalledTimes(1);
  });
});
