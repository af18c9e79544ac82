/*
 * Covers the two decisions of `AfterLoginService`: whether settings are worth saving at login, and
 * when a pressed button shows as loading.
 */
import { TestBed } from '@angular/core/testing';

import { defaultVxaPlayerSettings, type VxaPlayerSettings } from '../player/user.model';
import { AfterLoginService } from './after-login.service';

describe('AfterLoginService', () => {
  let service: AfterLoginService;

  beforeEach(() => (service = TestBed.inject(AfterLoginService)));

  it.each<[string, Partial<VxaPlayerSettings> | Record<string, unknown>, boolean]>([
    ['the defaults', defaultVxaPlayerSettings(), false],
    ['one flag set', { ...defaultVxaPlayerSettings(), hasLimitsToConfirm: true }, false],
    [
      'two flags set',
      { hasLimitsToConfirm: true, showMarketingOptinModal: true, hasLowBalanceBeenSeen: false },
      true,
    ],
    ['flags given as text', { hasLimitsToConfirm: 'true', showMarketingOptinModal: 'true' }, false],
  ])('saves at login for %s: %s', (_case, settings, expected) => {
    // More than one flag must be exactly true: one gives false, two give true, and the extra false
    // flag adds nothing. The cast admits the row with text flags, which does not fit the settings
    // type.
    expect(service.shouldSavePlayerSettingsInBff(settings as Partial<VxaPlayerSettings>)).toBe(
      expected,
    );
  });

  it('shows the loading button only while a pressed button waits for a running save', () => {
    const loading = () => service.loadingNotificationAfterCallToAction();
    service.startPlayerStateSync();
    expect(loading()).toBe(false);
    service.afterLoginModalCallToAction.set(true);
    expect(loading()).toBe(true);
    service.finishPlayerStateSync();
    expect([loading(), service.isPlayerStateSyncInProgress()]).toEqual([false, false]);
    service.startPlayerStateSync();
    // Finishing a save does not clear the press, so the next save shows loading at once, until the
    // press itself is reset.
    expect(loading()).toBe(true);
    service.afterLoginModalCallToAction.set(false);
    expect(loading()).toBe(false);
  });
});
