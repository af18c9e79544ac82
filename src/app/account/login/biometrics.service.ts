import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { defer, map, type Observable, switchMap } from 'rxjs';

import { BIOMETRICS_REGISTERED_KEY } from '@core/cache/storage-keys';
import { CacheService } from '@core/cache/cache.service';
import type { Environment } from '@core/environment/environment.model';
import { ENVIRONMENT } from '@core/environment/environment.providers';
import { MobileService } from '@core/native/mobile.service';
import {
  BIOMETRIC_PLUGIN_NAME,
  type BiometricAvailability,
  type NativeBiometricPlugin,
} from './biometric-plugin.model';

/** The code with which the platform refuses a nickname and password. */
const BAD_CREDENTIALS_CODE = 'bad-credentials-provided';

interface BiometricSettings {
  isBiometricsRegistered: boolean | null;
}

/**
 * Biometric login over the app shell's plugin: the device's check, one stored credential per app
 * id, and the flag that says whether the player set it up on this device. The credential travels
 * as one text, nickname "/" password: nicknames never hold "/", passwords may.
 */
@Injectable({ providedIn: 'root' })
export class BiometricsService {
  private readonly mobile = inject(MobileService);
  private readonly cache = inject(CacheService);
  private readonly translate = inject(TranslateService);
  private readonly environment = inject(ENVIRONMENT);

  readonly isBiometricsRegisteredFlagKey = BIOMETRICS_REGISTERED_KEY;
  readonly appID = this.appIdOfHost();

  /** Yields the biometry type; fails with false where the device has none (and outside the app). */
  isBiometricAvailable(): Observable<BiometricAvailability['biometryType']> {
    return defer(() => this.mobile.run(() => this.plugin().isAvailable())).pipe(
      map((result) => {
        if (!result?.isAvailable) throw false;
        return result.biometryType;
      }),
    );
  }

  /** Outside the app there is no check at all, so nothing can pass it. */
  authenticateBiometric(): Observable<void> {
    return defer(async () => {
      if (!this.mobile.isMobileApp()) throw false;
      const reason = this.translate.instant('biometrics.description') as string;
      const title = this.translate.instant('core.biometrics') as string;
      await this.mobile.run(() => this.plugin().verifyIdentity({ reason, title }));
    });
  }

  loadBiometricsSecret(): Observable<string> {
    return this.authenticateBiometric().pipe(
      switchMap(() =>
        defer(() => this.mobile.run(() => this.plugin().getCredentials({ server: this.appID }))),
      ),
      map((credential) => {
        if (!credential) throw false;
        return `${credential.username}/${decodeURIComponent(credential.password)}`;
      }),
    );
  }

  registerBiometricSecret(secret: string): Observable<true> {
    return defer(async () => {
      const [username, password] = splitCredential(secret);
      await this.mobile.run(() =>
        this.plugin().setCredentials({
          username,
          password: encodeURIComponent(password),
          server: this.appID,
        }),
      );
      return true as const;
    });
  }

  getBiometricSettings(): BiometricSettings {
    return { isBiometricsRegistered: this.getIsAppBiometricsRegistered() };
  }

  getIsAppBiometricsRegistered(): boolean | null {
    return this.cache.get<boolean>(this.isBiometricsRegisteredFlagKey);
  }

  /**
   * Turning it off also deletes the stored password, on every platform: a credential left in
   * the device's store would outlive the player's choice and a changed password.
   */
  setIsBiometricsRegistered(value: boolean): void {
    if (!value) {
      this.mobile
        .run(() => this.plugin().deleteCredentials({ server: this.appID }))
        // run() has logged it; the flag is what the login reads.
        .catch(() => undefined);
    }
    this.cache.set(this.isBiometricsRegisteredFlagKey, value);
  }

  handlePossibleBiometricLoginError(error: unknown): void {
    const code = (error as { code?: unknown } | null | undefined)?.code;
    if (this.getIsAppBiometricsRegistered() === true && code === BAD_CREDENTIALS_CODE) {
      this.setIsBiometricsRegistered(false);
    }
  }

  /** The static environment, without the site-properties overlay. */
  getEnvironment(): Environment {
    return this.environment;
  }

  private appIdOfHost(): string {
    const { appId } = this.environment.zelt;
    if (this.mobile.isAndroidApp()) return appId.android;
    if (this.mobile.isIOSApp()) return appId.ios;
    return '';
  }

  private plugin(): NativeBiometricPlugin {
    return this.mobile.getPlugin<NativeBiometricPlugin>(BIOMETRIC_PLUGIN_NAME);
  }
}

/** Split at the first "/" only: everything after it, further "/" too, is the password. */
export function splitCredential(secret: string): [string, string] {
  const at = secret.indexOf('/');
  return at < 0 ? [secret, ''] : [secret.slice(0, at), secret.slice(at + 1)];
}
