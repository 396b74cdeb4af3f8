/*
 * Mounts the permission popup against the kit mock and drives it through its exposed open(). The
 * platform is set before mounting, and the mocked answer to the permission question then decides
 * whether changeAuth fires or the settings open. Every changeAuth pushes one entry into an array,
 * so the array's length is the number of emissions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { Platform } from '@/kit/types';
import * as kit from '@/testing/kit';
import PermissionPopup from './PermissionPopup.vue';

// Vitest hoists this call above the imports, so the component receives the same mock functions
// that the tests steer through `kit`.
vi.mock('@/kit', () => import('@/testing/kit'));

function onPlatform(platform: Platform) {
  kit.getSystemInfoSync.mockReturnValue(kit.systemInfo(platform));
}

function mountPopup(permissionID = 'CAMERA') {
  const auth: number[] = [];
  const wrapper = mount(PermissionPopup, {
    props: { type: 'top', permissionID, onChangeAuth: () => auth.push(1) },
  });
  return { wrapper, auth, open: () => (wrapper.vm as unknown as { open: () => Promise<void> }).open() };
}

afterEach(() => {
  // This drops recorded calls but keeps mocked return values, so each test sets its own platform.
  vi.clearAllMocks();
});

describe('PermissionPopup', () => {
  it('on Android explains the permission while the system asks, then emits changeAuth when granted', async () => {
    onPlatform('android');
    let answer!: (granted: boolean) => void;
    // The promise stays pending until the test calls `answer`, which is assigned only once open()
    // has reached checkPermission.
    kit.checkPermission.mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const { wrapper, auth, open } = mountPopup('CAMERA');
    // Not awaited yet, because the answer is given only further down, after the explanation has
    // been checked.
    const opened = open();
    await flushPromises();
    expect(kit.checkPermission).toHaveBeenCalledWith('camera');
    expect(wrapper.text()).toContain('相机权限使用说明');
    answer(true);
    await opened;
    await flushPromises();
    expect(auth).toHaveLength(1);
    expect(wrapper.find('.permission-popup__card').isVisible()).toBe(false);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'on Android a refusal offers the settings (go there: %s) and never emits changeAuth',
    async (confirm, settings) => {
      onPlatform('android');
      kit.checkPermission.mockResolvedValue(false);
      kit.showModal.mockResolvedValue({ confirm, cancel: !confirm });
      const { auth, open } = mountPopup('ALBUM');
      await open();
      expect(kit.checkPermission).toHaveBeenCalledWith('album');
      expect(kit.openAppSettings).toHaveBeenCalledTimes(settings);
      expect(auth).toHaveLength(0);
    },
  );

  it.each<Platform>(['ios', 'web'])('on %s goes on at once without asking', async (platform) => {
    onPlatform(platform);
    const { wrapper, auth, open } = mountPopup();
    await open();
    expect(auth).toHaveLength(1);
    expect(kit.checkPermission).not.toHaveBeenCalled();
    expect(wrapper.find('.permission-popup__card').exists()).toBe(false);
  });
});
