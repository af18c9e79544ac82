/*
 * Passes app-event calls to the native plugin by way of MobileService. Each public method takes
 * the same path: it checks availability, then gives run a callback that fetches the plugin and
 * makes the call. Neither the check nor the plugin is cached, so each call judges the host anew.
 * Awaiting run is what carries a plugin failure back to the caller.
 */
import { inject, Injectable } from '@angular/core';

import { MobileService } from '../native/mobile.service';
import { type FacebookPlugin, TrackingPluginName } from './tracking-plugins.model';

/**
 * The social network's app-events plugin. Outside the native app shell, or where the shell lacks
 * the plugin, every call completes without effect; a plugin failure rejects the call's result.
 */
@Injectable({ providedIn: 'root' })
export class FacebookService {
  private readonly mobile = inject(MobileService);

  async initialize(appId: string): Promise<void> {
    if (this.available()) {
      // The plugin is fetched inside the callback, so an error thrown by the lookup arises within
      // run, just like one from the call itself.
      await this.mobile.run(() => this.plugin().initialize({ appId }));
    }
  }

  async logEvent(eventName: string): Promise<void> {
    if (this.available()) {
      await this.mobile.run(() => this.plugin().logEvent({ event: eventName }));
    }
  }

  async setAutoLogAppEventsEnabled(enabled: boolean): Promise<void> {
    if (this.available()) {
      await this.mobile.run(() => this.plugin().setAutoLogAppEventsEnabled({ enabled }));
    }
  }

  async setAdvertiserTrackingEnabled(enabled: boolean): Promise<void> {
    if (this.available()) {
      await this.mobile.run(() => this.plugin().setAdvertiserTrackingEnabled({ enabled }));
    }
  }

  async setAdvertiserIDCollectionEnabled(enabled: boolean): Promise<void> {
    if (this.available()) {
      await this.mobile.run(() => this.plugin().setAdvertiserIDCollectionEnabled({ enabled }));
    }
  }

  private available(): boolean {
    return this.mobile.isMobileApp() && this.mobile.isPluginAvailable(TrackingPluginName.Facebook);
  }

  private plugin(): FacebookPlugin {
    // The type argument is a compile-time claim only; nothing here checks the object's shape.
    // Callers test available() first.
    return this.mobile.getPlugin<FacebookPlugin>(TrackingPluginName.Facebook);
  }
}
