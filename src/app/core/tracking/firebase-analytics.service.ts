import { inject, Injectable } from '@angular/core';

import type { NativeUserIdTracker } from './session-trackers';
import { MobileService } from '../native/mobile.service';
import { withoutCredentials } from './tracking-params';
import {
  type AnalyticsConsentStatus,
  AnalyticsConsentType,
  type FirebaseAnalyticsPlugin,
  TrackingPluginName,
} from './tracking-plugins.model';

const CONSENT_TYPES = Object.values(AnalyticsConsentType);

/**
 * The app analytics plugin. Outside the native app shell, or where the shell lacks the plugin,
 * every call completes without effect; a plugin failure rejects the call's result.
 */
@Injectable({ providedIn: 'root' })
export class FirebaseAnalyticsService implements NativeUserIdTracker {
  private readonly mobile = inject(MobileService);

  async setUserId(userId: string): Promise<void> {
    if (this.available()) {
      await this.mobile.run(() => this.plugin().setUserId({ userId }));
    }
  }

  async logEvent(name: string, params: Readonly<Record<string, unknown>> = {}): Promise<void> {
    if (this.available()) {
      const eventParams = withoutCredentials(params);
      await this.mobile.run(() => this.plugin().logEvent({ name, params: eventParams }));
    }
  }

  /** All four consent-mode types at once: the SDK knows no partial consent from us. */
  async setConsent(granted: boolean): Promise<void> {
    if (!this.available()) {
      return;
    }
    const status: AnalyticsConsentStatus = granted ? 'GRANTED' : 'DENIED';
    await Promise.all(
      CONSENT_TYPES.map((type) =>
        this.mobile.run(() => this.plugin().setConsent({ type, status })),
      ),
    );
  }

  async initiateOnDeviceConversionMesurement(email: string): Promise<void> {
    if (this.available()) {
      await this.mobile.run(() =>
        this.plugin().initiateOnDeviceConversionMeasurement({ emailAddress: email }),
      );
    }
  }

  private available(): boolean {
    return (
      this.mobile.isMobileApp() &&
      this.mobile.isPluginAvailable(TrackingPluginName.FirebaseAnalytics)
    );
  }

  private plugin(): FirebaseAnalyticsPlugin {
    return this.mobile.getPlugin<FirebaseAnalyticsPlugin>(TrackingPluginName.FirebaseAnalytics);
  }
}
