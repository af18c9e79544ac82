/*
 * Picks one of two routes to the attribution vendor for each operation: the bridge script in the
 * wrapper app, or the native plugin where it is available; elsewhere starts, events and link
 * hand-overs do nothing. Tokens come from the `adjust` environment section, and an event whose
 * name has no token there is dropped before a route is chosen. Start first stores `appToken`, then
 * hands it to the bridge or the plugin. Links go to the SDK first and are then followed inside the
 * app, while the iOS tracking answer is passed on to Firebase, FullStory and Facebook.
 */
import { inject, Injectable } from '@angular/core';
import { defer, filter, firstValueFrom, type Observable, tap } from 'rxjs';

import type { AttributionSettings } from '../environment/environment.model';
import { EnvironmentService } from '../environment/environment.service';
import { MobileService } from '../native/mobile.service';
import { DeepLinksService } from '../navigation/deep-links.service';
import { UrlService } from '../navigation/url.service';
import { UserContextService } from '../player-session/user-context.service';
import { AdjustBridgeService } from './adjust-bridge.service';
import { FacebookService } from './facebook.service';
import { FirebaseAnalyticsService } from './firebase-analytics.service';
import { FullStoryService } from './full-story.service';
import {
  type AttributionCallbackData,
  type AttributionDebugEventName,
  type AttributionPlugin,
  type AttributionPluginConfig,
  type AttributionPluginEvent,
  TrackingPluginName,
} from './tracking-plugins.model';
import { ENVIRONMENT_SECTIONS } from '../environment/environment-sections';

/**
 * The one status that counts as consent; 0, 1, 2 and unknown numbers all switch the trackers to
 * refused.
 */
const TRACKING_AUTHORIZED = 3;

const ATT_CONSENT_CHOICES: Readonly<Record<number, string>> = {
  0: 'StatusNotDetermined',
  1: 'StatusRestricted',
  2: 'StatusDenied',
  3: 'StatusAuthorized',
};

const DEBUG_CALLBACKS: readonly AttributionDebugEventName[] = [
  'eventTrackingSucceeded',
  'eventTrackingFailed',
  'sessionTrackingSucceeded',
  'sessionTrackingFailed',
];

/**
 * `AdjustService` holds the same list so it can test a link without loading this service; change
 * both together.
 */
const DEEP_LINK_MARKERS = ['adj_t', 'adjust_reftag'];

// Only parses links given without a host; nothing is ever loaded from it.
const RELATIVE_LINK_BASE = 'https://link.invalid';

/**
 * Install attribution and conversion events for the attribution vendor: its plugin in the native
 * app shell, its bridge script in the wrapper app, nothing in a browser. Callers reach it through
 * `AdjustService`, which loads it on first use.
 */
@Injectable({ providedIn: 'root' })
export class AdjustSdkService {
  private readonly mobile = inject(MobileService);
  private readonly environment = inject(EnvironmentService);
  private readonly sections = inject(ENVIRONMENT_SECTIONS);
  private readonly userContext = inject(UserContextService);
  private readonly urlService = inject(UrlService);
  private readonly deepLinks = inject(DeepLinksService);
  private readonly bridge = inject(AdjustBridgeService);
  private readonly firebaseAnalytics = inject(FirebaseAnalyticsService);
  private readonly facebook = inject(FacebookService);
  private readonly fullStory = inject(FullStoryService);

  /**
   * Stays empty until `initAdjust` has read the settings, and also when the section is absent.
   * Both start routes read it, so it has to be set before either runs.
   */
  appToken = '';

  /** Never rejects: a start that fails leaves the events to be dropped. */
  async initAdjust(): Promise<void> {
    try {
      this.appToken = this.settings()?.appToken ?? '';
      // The wrapper check comes first, so the bridge is used if both checks hold. `trackEvent` and
      // `handDeeplinkToSdk` keep the same order and so reach the SDK that was started here.
      if (this.mobile.isGoNativeApp()) {
        await this.loadJS();
      } else if (this.mobile.isMobileApp()) {
        await this.startPlugin();
      }
    } catch (error) {
      console.error('error adjust.service init', error);
    }
  }

  /**
   * The start calls need the loaded script, hence the wait for the first emission of `load`. A
   * failed load, or one that completes without emitting, rejects here and is logged by
   * `initAdjust`.
   */
  async loadJS(): Promise<void> {
    if (this.mobile.isAndroid()) {
      await firstValueFrom(this.bridge.load('android'));
      this.bridge.startAndroid(this.appToken, this.getAdjustEnvironment());
    } else if (this.mobile.isIOS()) {
      await firstValueFrom(this.bridge.load('ios'));
      this.bridge.startIos(this.appToken, this.getAdjustEnvironment());
    }
  }

  /** `revenue` 0 means an event without revenue. A plugin failure rejects the result. */
  async trackEvent(name: string, revenue = 0): Promise<void> {
    const eventToken = this.eventToken(name);
    if (!eventToken) {
      return;
    }
    if (this.mobile.isGoNativeApp()) {
      if (this.bridge.hasEventType()) {
        this.bridge.trackEvent(this.buildEvent(eventToken, revenue));
      }
    } else if (this.pluginAvailable()) {
      // Built before `run`, so the event carries the user and currency of the moment of the call.
      const event = this.buildEvent(eventToken, revenue);
      await this.mobile.run(() => this.plugin().trackEvent(event));
    }
  }

  /** Never rejects; the link is followed even when the SDK could not take it. */
  async processDeeplink(url: string): Promise<void> {
    // The two steps have separate try blocks so that a failure in the SDK cannot keep the user
    // from the target page.
    try {
      await this.handDeeplinkToSdk(url);
    } catch (error) {
      console.error('AdjustService processDeeplink could not hand the link to the SDK', error);
    }
    try {
      // Here the link is passed on unchanged as a string; the other hosts get a URL rebuilt on the
      // site's own host.
      if (this.mobile.isMobileApp() && this.mobile.isAndroid()) {
        await this.deepLinks.redirectWithPath(url);
        return;
      }
      const target = this.secureWebUrl(url);
      // The query stays out of the console: links may carry codes meant only for the page.
      console.info('AdjustService processDeeplink', target.origin + target.pathname);
      await this.deepLinks.redirectWithPath(target);
    } catch (error) {
      console.error('AdjustService processDeeplink failed', error);
    }
  }

  /**
   * A plain substring test: a marker counts wherever it stands in the link, and null or undefined
   * gives false.
   */
  isAdjustDeeplink(url: string | null | undefined): boolean {
    return typeof url === 'string' && DEEP_LINK_MARKERS.some((marker) => url.includes(marker));
  }

  /** Emits the iOS answer once it has been applied to the trackers; empty without the plugin. */
  askTrackingAuth(): Observable<number> {
    // `defer` holds the request back until someone subscribes, and each new subscription asks
    // again.
    return defer(async () => {
      if (!this.pluginAvailable()) {
        return undefined;
      }
      const answer = await this.mobile.run(() => this.plugin().requestTrackingAuthorization());
      // Status 0 is a valid answer, so the filter below tests the type and not truthiness; a
      // missing answer ends the stream without a value.
      return answer?.status;
    }).pipe(
      filter((status): status is number => typeof status === 'number'),
      tap((status) => this.applyTrackingAuth(status)),
    );
  }

  /**
   * Status 2 gives 'StatusDenied'; a number outside 0 to 3 gives an empty string.
   */
  getATTConsentStatus(status: number): string {
    return ATT_CONSENT_CHOICES[status] ?? '';
  }

  getAdjustEnvironment(): string {
    return this.bridge.getEnvironment(this.isProduction());
  }

  extractPath(url: string): string {
    try {
      // The base only matters for relative input: '/de?x=1' becomes 'de?x=1', just as a full link
      // with that path and query does. The fragment is left out.
      const link = new URL(url, RELATIVE_LINK_BASE);
      return link.pathname.replace(/^\//, '') + link.search;
    } catch {
      // `secureWebUrl` turns this empty path into the root page of the site.
      return '';
    }
  }

  /**
   * The order matters: listeners first, then `initialize`, then the iOS prompt, so that callbacks
   * fired during the start already find their listeners.
   */
  private async startPlugin(): Promise<void> {
    if (!this.pluginAvailable()) {
      return;
    }
    const production = this.isProduction();
    const config: AttributionPluginConfig = {
      appToken: this.appToken,
      environment: production ? 'production' : 'sandbox',
    };
    await this.mobile.run(() =>
      this.plugin().addListener('deferredDeeplink', ({ url }) => {
        if (this.isAdjustDeeplink(url)) {
          // Not awaited, which is fine for a listener because `processDeeplink` handles its own
          // errors.
          void this.processDeeplink(url);
        }
      }),
    );
    // `config` is still changed here, so this block has to stay ahead of `initialize`.
    if (!production) {
      config.logLevel = 'verbose';
      for (const eventName of DEBUG_CALLBACKS) {
        await this.mobile.run(() =>
          this.plugin().addListener(eventName, (data) =>
            console.info(`AdjustService ${eventName}`, debugFields(data)),
          ),
        );
      }
    }
    await this.mobile.run(() => this.plugin().initialize(config));
    if (this.mobile.isIOS()) {
      // The start does not wait for the user's answer. An error therefore arrives outside the try
      // block of `initAdjust` and needs its own handler.
      this.askTrackingAuth().subscribe({
        next: (status) =>
          console.info(`requestTrackingAuthorizationWithCompletionHandler result: ${status}`),
        error: (error: unknown) =>
          console.error('error requestTrackingAuthorizationWithCompletionHandler', error),
      });
    }
  }

  /**
   * The calls are started one after the other and not awaited, so one that rejects does not hold
   * up the rest. Status 2, for example, logs the choice 'StatusDenied' and sends false to each
   * consent switch.
   */
  private applyTrackingAuth(status: number): void {
    const granted = status === TRACKING_AUTHORIZED;
    const choice = this.getATTConsentStatus(status);
    this.report('attConsent', this.firebaseAnalytics.logEvent('attConsent', { choice }));
    this.report('setConsent', this.firebaseAnalytics.setConsent(granted));
    this.report('consent', this.fullStory.consent(granted));
    this.report(
      'setAdvertiserIDCollectionEnabled',
      this.facebook.setAdvertiserIDCollectionEnabled(granted),
    );
    if (this.mobile.isIOSApp()) {
      this.report(
        'setAdvertiserTrackingEnabled',
        this.facebook.setAdvertiserTrackingEnabled(granted),
      );
    }
  }

  private report(operation: string, call: Promise<unknown>): void {
    call.catch((error: unknown) =>
      console.error(`AdjustService askTrackingAuth ${operation} failed`, error),
    );
  }

  private async handDeeplinkToSdk(url: string): Promise<void> {
    if (this.mobile.isGoNativeApp()) {
      this.bridge.processDeeplink(url);
    } else if (this.pluginAvailable()) {
      await this.mobile.run(() => this.plugin().processDeeplink({ url }));
    }
  }

  /** The link's whole path and query on the site's own host. */
  private secureWebUrl(url: string): URL {
    const pathAndQuery = this.extractPath(url);
    const queryStart = pathAndQuery.indexOf('?');
    // Only host and port are taken from the origin; the scheme becomes https whatever the page
    // uses.
    const target = new URL(`https://${new URL(this.urlService.getLocationOrigin()).host}`);
    // Assigning the parts keeps the host fixed, whereas resolving a string that starts with two
    // slashes would replace it.
    target.pathname = `/${queryStart < 0 ? pathAndQuery : pathAndQuery.slice(0, queryStart)}`;
    target.search = queryStart < 0 ? '' : pathAndQuery.slice(queryStart);
    return target;
  }

  private buildEvent(eventToken: string, revenue: number): AttributionPluginEvent {
    const event: AttributionPluginEvent = { eventToken };
    // Currency goes along only with a revenue: 12 adds both fields, 0 adds neither.
    if (revenue) {
      event.revenue = revenue;
      event.currency = this.userContext.getUserCurrency().code;
    }
    const userId = this.userContext.getUserId();
    if (userId) {
      event.callbackParameters = { UserID: userId };
    }
    return event;
  }

  /** The app token shares the section with the event tokens but is never an event's. */
  private eventToken(name: string): string {
    const settings = this.settings();
    // `hasOwn` keeps inherited names such as 'toString' from passing as events.
    if (!settings || name === 'appToken' || !Object.hasOwn(settings, name)) {
      return '';
    }
    const token: unknown = settings[name as keyof AttributionSettings];
    return typeof token === 'string' ? token : '';
  }

  private settings(): AttributionSettings | undefined {
    return this.sections.adjust;
  }

  private isProduction(): boolean {
    // Any value other than exactly 'prod' means sandbox, verbose logging and the debug listeners.
    return this.environment.getEnvironment().settings.environment === 'prod';
  }

  private pluginAvailable(): boolean {
    return this.mobile.isMobileApp() && this.mobile.isPluginAvailable(TrackingPluginName.Adjust);
  }

  /**
   * Call it only after `pluginAvailable` has returned true, as each caller here does.
   */
  private plugin(): AttributionPlugin {
    return this.mobile.getPlugin<AttributionPlugin>(TrackingPluginName.Adjust);
  }
}

function debugFields(data: AttributionCallbackData): AttributionCallbackData {
  // The fallback covers a callback without data. Optional fields are copied only when present, so
  // the console shows no undefined entries for them.
  const { message, timestamp, adid, callbackId, willRetry, jsonResponse } = data ?? {};
  const fields: AttributionCallbackData = { message, timestamp, adid };
  if (callbackId !== undefined) fields.callbackId = callbackId;
  if (willRetry !== undefined) fields.willRetry = willRetry;
  if (jsonResponse !== undefined) fields.jsonResponse = jsonResponse;
  return fields;
}
