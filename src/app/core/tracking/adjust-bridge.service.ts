/*
 * Wraps the globals that the vendor's script defines on the window in typed methods. A caller
 * first loads the script for its platform, then starts the SDK with the app token and an
 * environment name, and after that passes on events and deep links. The globals are looked up at
 * each call, as the script adds them after this service may have been created. Starting without
 * them throws, while events and deep links are dropped silently.
 */
import { inject, Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { WindowService } from '../browser/window.service';
import { CdnService } from '../cdn/cdn.service';
import { UrlService } from '../navigation/url.service';
import type { AttributionEnvironment, AttributionPluginEvent } from './tracking-plugins.model';

type AdjustBridgePlatform = 'android' | 'ios';

/** The configuration object of the bridge SDK; we only hand it back to the SDK. */
type AdjustBridgeConfig = object;

interface AdjustBridgeEvent {
  setRevenue(revenue: number, currency: string): void;
  addCallbackParameter(key: string, value: string): void;
}

/**
 * The environment names are optional because `getEnvironment` has its own fallback for a script
 * that lacks them.
 */
interface AdjustBridgeConfigConstructor {
  new (bridge: unknown, appToken: string, environment: string): AdjustBridgeConfig;
  readonly EnvironmentProduction?: string;
  readonly EnvironmentSandbox?: string;
}

/**
 * Every member is optional, since the page has none of them until the script has run, and the
 * bridge objects come from the native side.
 */
interface AdjustBridgeGlobals {
  Adjust?: {
    onCreate(config: AdjustBridgeConfig): void;
    appDidLaunch(config: AdjustBridgeConfig): void;
    trackEvent(event: AdjustBridgeEvent): void;
    processDeeplink(deeplink: object): void;
  };
  AdjustConfig?: AdjustBridgeConfigConstructor;
  AdjustEvent?: new (eventToken: string) => AdjustBridgeEvent;
  AdjustDeeplink?: new (url: string) => object;
  /** The Android web view's script interface to the native side. */
  AdjustBridge?: unknown;
  WebViewJavascriptBridge?: unknown;
  /**
   * Callbacks waiting for the iOS bridge, shared with other code on the page, so it may be
   * extended but not replaced.
   */
  WVJBCallbacks?: ((bridge: unknown) => void)[];
}

/**
 * What a start needs: the SDK and its configuration type are certain, while the Android bridge
 * object may still be undefined and is passed on as it is.
 */
type LoadedBridge = Required<Pick<AdjustBridgeGlobals, 'Adjust' | 'AdjustConfig'>> &
  Pick<AdjustBridgeGlobals, 'AdjustBridge'>;

const SCRIPT_PATHS: Record<AdjustBridgePlatform, string> = {
  android: '/assets/js/adjust/android/adjust_all.js',
  ios: '/assets/js/adjust/ios/adjust_all.js',
};

// Navigating a frame here makes the iOS web view inject its script bridge.
const BRIDGE_LOADED_URL = 'https://__bridge_loaded__';

/**
 * The attribution vendor's web-view bridge script, which the wrapper app's pages load from our
 * own assets. Until it has loaded, the SDK calls do nothing.
 */
@Injectable({ providedIn: 'root' })
export class AdjustBridgeService {
  private readonly urlService = inject(UrlService);
  private readonly cdn = inject(CdnService);
  private readonly windowService = inject(WindowService);

  load(platform: AdjustBridgePlatform): Observable<boolean> {
    return this.urlService.loadScript$(this.cdn.transform(SCRIPT_PATHS[platform]));
  }

  /** The bridge SDK's event type is on the page. */
  hasEventType(): boolean {
    return typeof this.globals().AdjustEvent === 'function';
  }

  getEnvironment(production: boolean): string {
    const config = this.globals().AdjustConfig;
    const fallback: AttributionEnvironment = production ? 'production' : 'sandbox';
    // Before the script has loaded, `config` is undefined and the plain name is returned, for
    // example `sandbox` when `production` is false.
    return (production ? config?.EnvironmentProduction : config?.EnvironmentSandbox) ?? fallback;
  }

  startAndroid(appToken: string, environment: string): void {
    const { Adjust, AdjustConfig, AdjustBridge } = this.loaded();
    Adjust.onCreate(new AdjustConfig(AdjustBridge, appToken, environment));
  }

  /** The SDK starts once the web view has handed over its script bridge, which may be later. */
  startIos(appToken: string, environment: string): void {
    const { Adjust, AdjustConfig } = this.loaded();
    this.withWebViewBridge((bridge) =>
      Adjust.appDidLaunch(new AdjustConfig(bridge, appToken, environment)),
    );
  }

  trackEvent(record: AttributionPluginEvent): void {
    const { Adjust, AdjustEvent } = this.globals();
    // Both are needed, the type to build the event and the SDK to send it; if either is missing
    // the event is lost, not queued.
    if (!Adjust || !AdjustEvent) {
      return;
    }
    const event = new AdjustEvent(record.eventToken);
    // An amount is set only together with its currency. The test is against undefined, so a
    // revenue of 0 with a currency is still set.
    if (record.revenue !== undefined && record.currency !== undefined) {
      event.setRevenue(record.revenue, record.currency);
    }
    for (const [key, value] of Object.entries(record.callbackParameters ?? {})) {
      event.addCallbackParameter(key, value);
    }
    Adjust.trackEvent(event);
  }

  processDeeplink(url: string): void {
    const { Adjust, AdjustDeeplink } = this.globals();
    if (Adjust && AdjustDeeplink) {
      Adjust.processDeeplink(new AdjustDeeplink(url));
    }
  }

  /**
   * Calls back at once if the bridge is there, otherwise later through the shared queue. If the
   * web view never answers, the callback never runs and nothing is reported.
   */
  private withWebViewBridge(callback: (bridge: unknown) => void): void {
    const globals = this.globals();
    if (globals.WebViewJavascriptBridge) {
      callback(globals.WebViewJavascriptBridge);
      return;
    }
    // Someone has already asked for the bridge, perhaps an earlier call of this method, so joining
    // the queue is enough.
    if (globals.WVJBCallbacks) {
      globals.WVJBCallbacks.push(callback);
      return;
    }
    // The queue must exist before the frame is added, so that the callback is waiting when the
    // bridge arrives.
    globals.WVJBCallbacks = [callback];
    const document = this.windowService.document;
    const frame = document.createElement('iframe');
    frame.style.display = 'none';
    frame.src = BRIDGE_LOADED_URL;
    document.documentElement.appendChild(frame);
    // Removed in a later task, as taking the frame out at once could cancel the navigation that
    // the web view has to notice.
    setTimeout(() => frame.remove(), 0);
  }

  /**
   * Guards both starts. The error is thrown before any configuration is built or any frame is
   * added.
   */
  private loaded(): LoadedBridge {
    const { Adjust, AdjustConfig, AdjustBridge } = this.globals();
    if (!Adjust || !AdjustConfig) {
      throw new Error('AdjustBridgeService: the bridge script has not defined its SDK');
    }
    return { Adjust, AdjustConfig, AdjustBridge };
  }

  private globals(): AdjustBridgeGlobals {
    return this.windowService.window as unknown as AdjustBridgeGlobals;
  }
}
