/*
 * Runs AppBadgeService against a fake badge plugin placed in a simulated native host. The cases
 * follow the support check, the permission answer and the resulting set or clear call, and end
 * with a browser host, where the plugin stays untouched. The host is reset after each test.
 */
import { TestBed } from '@angular/core/testing';

import { AppBadgeService } from './app-badge.service';
import type { NativePermissionState } from './native-plugins.model';
import { type NativeHost, provideNativeHost, resetNativeHost } from './testing/native-host';

/**
 * The permission check reports current and a request returns answer; without an answer both are
 * the same.
 */
function fakeBadge(supported: boolean, current: NativePermissionState, answer = current) {
  return {
    isSupported: vi.fn(() => Promise.resolve({ isSupported: supported })),
    checkPermissions: vi.fn(() => Promise.resolve({ display: current })),
    requestPermissions: vi.fn(() => Promise.resolve({ display: answer })),
    set: vi.fn(() => Promise.resolve()),
    clear: vi.fn(() => Promise.resolve()),
  };
}

function createService(badge: ReturnType<typeof fakeBadge>, host: NativeHost = {}) {
  provideNativeHost({ ...host, plugins: { Badge: badge } });
  return TestBed.inject(AppBadgeService);
}

afterEach(() => resetNativeHost());

describe('AppBadgeService', () => {
  // The last two columns tell whether the permission is requested and whether the count is set.
  // The device without badges has a granted permission, so only the support check can stop the
  // call.
  it.each<[string, boolean, NativePermissionState, NativePermissionState, boolean, boolean]>([
    ['granted', true, 'granted', 'granted', false, true],
    ['denied', true, 'denied', 'denied', false, false],
    ['asked and then granted', true, 'prompt', 'granted', true, true],
    ['asked and then denied', true, 'prompt-with-rationale', 'denied', true, false],
    ['of a device without badges', false, 'granted', 'granted', false, false],
  ])(
    'sets the count when the permission is %s',
    async (_, supported, current, answer, asks, sets) => {
      const badge = fakeBadge(supported, current, answer);

      await createService(badge).setBadge(3);

      expect(badge.requestPermissions).toHaveBeenCalledTimes(asks ? 1 : 0);
      expect(badge.set.mock.calls).toEqual(sets ? [[{ count: 3 }]] : []);
    },
  );

  it.each([
    [true, 1],
    [false, 0],
  ])('clears the badge only where badges are supported (%s)', async (supported, clears) => {
    const badge = fakeBadge(supported, 'granted');

    await createService(badge).clearBadge();

    expect(badge.clear).toHaveBeenCalledTimes(clears);
  });

  it('touches no plugin in a browser', async () => {
    const badge = fakeBadge(true, 'granted');
    const service = createService(badge, { mobileApp: false });

    await service.setBadge(2);
    await service.clearBadge();

    // Both calls would begin with isSupported, so its silence shows that neither went further.
    expect(badge.isSupported).not.toHaveBeenCalled();
  });
});
