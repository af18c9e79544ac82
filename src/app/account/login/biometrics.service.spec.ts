/*
 * Runs the biometrics service against a fake plugin that keeps credentials in memory. The tests
 * cover the app id per host, the way of a credential into the store and back, the availability
 * answers, and the registration flag together with the deletion it triggers. Each test builds its
 * service through `createService`, and those that start a deletion without a promise to await call
 * `settle` before looking at the result.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { CacheService } from '@core/cache/cache.service';
import {
  type NativeHost,
  provideNativeHost,
  resetNativeHost,
  USER_AGENTS,
} from '@core/native/testing/native-host';
import { BIOMETRIC_PLUGIN_NAME } from './biometric-plugin.model';
import { BiometricsService } from './biometrics.service';
import { FakeBiometricPlugin } from './testing/fake-biometric-plugin';

const ANDROID_APP: NativeHost = { userAgent: USER_AGENTS.androidWebView, mobileApp: true };
const IOS_APP: NativeHost = { userAgent: USER_AGENTS.iPhoneWebView, mobileApp: true };
const WEB: NativeHost = { userAgent: USER_AGENTS.windowsChrome, mobileApp: false };

function createService(host: NativeHost = ANDROID_APP, plugin = new FakeBiometricPlugin()) {
  // Must come before the service is injected: `appID` is set while the service is constructed and
  // keeps the host found at that moment.
  provideNativeHost({ ...host, plugins: { [BIOMETRIC_PLUGIN_NAME]: plugin } });
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const service = TestBed.inject(BiometricsService);
  return { service, plugin, cache: TestBed.inject(CacheService) };
}

/** Lets the started, not awaited, plugin calls finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

// The test for a flag never written relies on no earlier test having left one behind.
beforeEach(() => localStorage.clear());
afterEach(() => resetNativeHost());

describe('BiometricsService', () => {
  it.each([
    ['Android', ANDROID_APP, 'palvaro2.de.app.android'],
    ['iOS', IOS_APP, 'palvaro2.de.app.ios'],
    ['web', WEB, ''],
  ])('keeps the credential of the %s app under its own app id', (_, host, appId) => {
    expect(createService(host).service.appID).toBe(appId);
  });

  // The first slash divides nickname and password, and the password is percent-encoded for the
  // store. So `a/b/c` is stored as `a%2Fb%2Fc`, and `%2F already encoded` as
  // `%252F%20already%20encoded`; decoding once gives the typed text back, not a slash.
  it.each(['pa/ss%word', 'a/b/c', '%2F already encoded', 'no-slash'])(
    'gives back the password %j exactly as stored',
    async (password) => {
      const { service, plugin } = createService();

      await firstValueFrom(service.registerBiometricSecret(`spieler_1/${password}`));

      const stored = plugin.store.get('palvaro2.de.app.android');
      expect(stored).toEqual({ username: 'spieler_1', password: encodeURIComponent(password) });
      expect(await firstValueFrom(service.loadBiometricsSecret())).toBe(`spieler_1/${password}`);
    },
  );

  it('reads the credential only after the biometric check passes', async () => {
    const { service, plugin } = createService();
    // Registering asks for no biometric check, so the credential is in place before the check is
    // made to fail.
    await firstValueFrom(service.registerBiometricSecret('spieler/geheim'));
    plugin.checkPasses = false;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    await expect(firstValueFrom(service.loadBiometricsSecret())).rejects.toBeTruthy();
    // The rejection alone would not prove the order; the plugin must not even have been asked for
    // the credential.
    expect(plugin.getCredentials).not.toHaveBeenCalled();
  });

  it.each([
    ['the device has no biometrics', { isAvailable: false, biometryType: 0 }, false],
    ['it has', { isAvailable: true, biometryType: 2 }, 2],
  ])('answers availability when %s', async (_, availability, expected) => {
    const plugin = new FakeBiometricPlugin();
    plugin.availability = availability;
    const { service } = createService(ANDROID_APP, plugin);

    const answer = firstValueFrom(service.isBiometricAvailable());

    // One column serves both outcomes: false means a rejection with exactly that value, anything
    // else is the yielded biometry type.
    if (expected === false) await expect(answer).rejects.toBe(false);
    else expect(await answer).toBe(expected);
  });

  it('never reaches the plugin outside the app: availability fails with false, no check passes', async () => {
    const { service, plugin } = createService(WEB);

    // `authenticateBiometric` tests the host itself, while `isBiometricAvailable` has no such test
    // and relies on `run` to keep the call from the plugin.
    await expect(firstValueFrom(service.isBiometricAvailable())).rejects.toBe(false);
    await expect(firstValueFrom(service.authenticateBiometric())).rejects.toBe(false);
    expect(plugin.isAvailable).not.toHaveBeenCalled();
    expect(plugin.verifyIdentity).not.toHaveBeenCalled();
  });

  it.each([
    ['Android', ANDROID_APP, 'palvaro2.de.app.android'],
    ['iOS', IOS_APP, 'palvaro2.de.app.ios'],
  ])(
    'unregisters on %s after a refused password and deletes the stored credential',
    async (_, host, appId) => {
      const { service, plugin } = createService(host);
      await firstValueFrom(service.registerBiometricSecret('spieler/alt'));
      // Without a flag of true the handler would ignore the refusal.
      service.setIsBiometricsRegistered(true);

      service.handlePossibleBiometricLoginError({ code: 'bad-credentials-provided' });
      await settle();

      expect(service.getBiometricSettings()).toEqual({ isBiometricsRegistered: false });
      expect(plugin.deleteCredentials).toHaveBeenCalledWith({ server: appId });
      expect(plugin.store.has(appId)).toBe(false);
    },
  );

  // Each row breaks one of the two conditions for unregistering. In the last one null means that
  // the flag is not written at all, and null is also what the cache then returns, so the same
  // column serves as the expected value.
  it.each([
    ['another error code', true, { code: 'account-locked' }],
    ['no record', true, undefined],
    ['a refusal while not registered', null, { code: 'bad-credentials-provided' }],
  ])('keeps the registration after %s', (_, registered, error) => {
    const { service, plugin, cache } = createService();
    if (registered !== null) service.setIsBiometricsRegistered(registered);

    service.handlePossibleBiometricLoginError(error);

    expect(cache.get('isBiometricsRegistered')).toBe(registered);
    expect(plugin.deleteCredentials).not.toHaveBeenCalled();
  });

  it('reads a flag never written as null and keeps a written one without expiry', () => {
    const { service, cache } = createService();
    expect(service.getIsAppBiometricsRegistered()).toBeNull();

    service.setIsBiometricsRegistered(true);

    expect(service.getIsAppBiometricsRegistered()).toBe(true);
    // Reading the key straight from the cache pins its stored name, which the service's own getter
    // would not.
    expect(cache.get('isBiometricsRegistered')).toBe(true);
  });

  it('writes the flag even when deleting the credential fails', async () => {
    const plugin = new FakeBiometricPlugin();
    // Only this one deletion fails. The flag is written without waiting for it, and the service
    // catches the rejection.
    plugin.deleteCredentials.mockRejectedValueOnce(new Error('keystore locked'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { service } = createService(IOS_APP, plugin);

    service.setIsBiometricsRegistered(false);
    await settle();

    expect(service.getIsAppBiometricsRegistered()).toBe(false);
  });
});
