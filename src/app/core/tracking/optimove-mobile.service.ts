/*
 * Forwards customer identity and events to the Optimove plugin through MobileService. Each public
 * method asks available() first and then lets run execute a callback that looks up the plugin and
 * calls it. Event parameters take one extra step, a filter that removes credentials before the
 * call is made.
 */
import { inject, Injectable } from '@angular/core';

import type { NativeUserIdTracker } from './session-trackers';
import { MobileService } from '../native/mobile.service';
import { withoutCredentials } from './tracking-params';
import { type OptimovePlugin, TrackingPluginName } from './tracking-plugins.model';

/**
 * The CRM vendor's mobile SDK plugin. Outside the native app shell, or where the shell lacks the
 * plugin, every call completes without effect; a plugin failure rejects the call's result.
 */
@Injectable({ providedIn: 'root' })
export class OptimoveMobileService implements NativeUserIdTracker {
  private readonly mobile = inject(MobileService);

  async setUserId(userId: string): Promise<void> {
    if (this.available()) {
      await this.mobile.run(() => this.plugin().setUserId({ userId }));
    }
  }

  async registerUser(userId: string, email: string): Promise<void> {
    if (this.available()) {
      await this.mobile.run(() => this.plugin().registerUser({ userId, email }));
    }
  }

  async setUserEmail(email: string): Promise<void> {
    if (this.available()) {
      await this.mobile.run(() => this.plugin().setUserEmail({ email }));
    }
  }

  async signOutUser(): Promise<void> {
    if (this.available()) {
      await this.mobile.run(() => this.plugin().signOutUser());
    }
  }

  async logEvent(event: string, params: Readonly<Record<string, unknown>> = {}): Promise<void> {
    if (this.available()) {
      // The filter runs before run is entered, so the plugin is handed only the filtered result: {
      // product: 50, session_id: 'c0ffee' } leaves as { product: 50 }. The default {} gives it a
      // record even when the caller passes no parameters.
      const eventParams = withoutCredentials(params);
      await this.mobile.run(() => this.plugin().logEvent({ event, params: eventParams }));
    }
  }

  private available(): boolean {
    // The host check comes first, and && skips the plugin query when it fails, so a browser is
    // never asked about plugins.
    return this.mobile.isMobileApp() && this.mobile.isPluginAvailable(TrackingPluginName.Optimove);
  }

  private plugin(): OptimovePlugin {
    return this.mobile.getPlugin<OptimovePlugin>(TrackingPluginName.Optimove);
  }
}
