/*
 * Runs the start-up steps one after the other and leaves listeners behind that react until the
 * caller signals the end. A failure inside a wrapped step is logged under the step's name and the
 * sequence goes on. Later events come back through the listeners: a pull on the page ends in a
 * reload, an opened app link goes to the attribution service or to the deep-link redirect, and a
 * click on a local notification becomes an analytics event. Platform and brand decide which
 * consent path runs, if any.
 */
import { inject, Injectable, NgZone } from '@angular/core';
import { Store } from '@ngrx/store';
import { filter, map, type Observable, take, takeUntil } from 'rxjs';

import { OptimoveWebServiceContract } from '@core/contracts/promotions.contracts';
import {
  PullToRefreshService,
  type PullToRefreshRequest,
} from '@chrome/pull-to-refresh/pull-to-refresh.service';
import { CacheService } from '@core/cache/cache.service';
import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';
import { EnvironmentService } from '@core/environment/environment.service';
import { LocalPushNotificationsService } from '@core/native/local-push-notifications.service';
import { MobileService } from '@core/native/mobile.service';
import { type NativeListenerHandle, NativePluginName } from '@core/native/native-plugins.model';
import { NavigationBarService } from '@core/native/navigation-bar.service';
import { DeepLinksService } from '@core/navigation/deep-links.service';
import { PageService } from '@core/page-facade/page.service';
import { AdjustService } from '@core/tracking/adjust.service';
import { FacebookService } from '@core/tracking/facebook.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { GameActionType } from '@state/game/game.actions';
import { selectGameState } from '@state/game/game.selectors';
import { selectGated } from '@state/gated-selector';
import { WindowService } from '@core/browser/window.service';
import { NativeConsentService } from './native-consent.service';
import { APP_REDIRECT_CACHE_KEY } from '@core/cache/storage-keys';

/**
 * The two delays run in sequence, so the reload comes about 1.3 seconds after the pull, plus the
 * time the spinner takes to close.
 */
const PULL_TO_REFRESH_COMPLETE_DELAY_MS = 1000;
const PULL_TO_REFRESH_RELOAD_DELAY_MS = 300;

/**
 * Read on Android only. A brand in this list gets the consent banner, one in the next list has
 * everything granted without a banner, and a brand in neither leaves the consent switches
 * untouched.
 */
const NATIVE_CONSENT_BANNER_BRANDS: readonly string[] = ['bbde', 'bbes', 'rmch', 'bkch', 'bkuk'];
const GRANT_ALL_CONSENT_BRANDS: readonly string[] = ['pvde'];

/**
 * The root component's set-up inside the native app shell: the pending redirect of a hard reload,
 * keyboard, pull-to-refresh, social SDK, consents, local notifications, app links and the CRM SDK.
 */
@Injectable({ providedIn: 'root' })
export class NativeAppStartService {
  private readonly cacheService = inject(CacheService);
  private readonly pageService = inject(PageService);
  private readonly mobileService = inject(MobileService);
  private readonly pullToRefreshService = inject(PullToRefreshService);
  private readonly facebookService = inject(FacebookService);
  private readonly nativeConsentService = inject(NativeConsentService);
  private readonly navigationBarService = inject(NavigationBarService);
  private readonly localPushNotificationService = inject(LocalPushNotificationsService);
  private readonly trackingFacade = inject(TrackingFacade);
  private readonly deepLinksService = inject(DeepLinksService);
  private readonly adjustService = inject(AdjustService);
  private readonly optimoveWebService = inject(OptimoveWebServiceContract);
  private readonly windowService = inject(WindowService);
  private readonly environmentService = inject(EnvironmentService);
  private readonly sections = inject(ENVIRONMENT_SECTIONS);
  private readonly store = inject(Store);
  private readonly zone = inject(NgZone);

  /** Everything it starts ends with `end$`, the app-open listener too. */
  async start(end$: Observable<void>): Promise<void> {
    // Remembers an end that arrives while the app-open listener is still being attached, when
    // there is no handle to remove yet.
    let ended = false;
    let appUrlOpenHandle: NativeListenerHandle | undefined;
    // Subscribed before the first `await`, so an end during any of the steps below is noticed.
    end$.pipe(take(1)).subscribe(() => {
      ended = true;
      void appUrlOpenHandle?.remove();
    });
    const runtime = this.environmentService.getEnvironment();

    // Each step on its own: one plugin that fails must not keep the app links or the CRM away.
    await this.step('openPendingRedirect', () => this.openPendingRedirect());
    await this.step('setAppAccessoryBarVisible', async () => {
      // Both conditions are needed: the plugin has to be present and the platform has to be iOS,
      // otherwise the step does nothing.
      if (
        this.mobileService.isPluginAvailable(NativePluginName.Keyboard) &&
        this.mobileService.isIOSApp()
      ) {
        await this.mobileService.setAppAccessoryBarVisible(true);
      }
    });
    await this.step('pullToRefresh', () => {
      this.pullToRefreshService.init();
      this.pullToRefreshService.refresh$
        .pipe(takeUntil(end$))
        .subscribe((refresher) => void this.handleGlobalRefresh(refresher));
    });
    // Awaited before the consent step, so on Android the social SDK's initialization has been
    // attempted before its consent switches are set.
    await this.step('facebookInitialize', () =>
      this.facebookService.initialize(this.sections.facebook.id),
    );
    const brand = runtime.settings.nameInternal;
    if (this.mobileService.isAndroidApp()) {
      // Only subscribes to the game state, so it needs no awaited step.
      if (brand === 'bkuk') {
        this.hideShowBottomNativigation(end$);
      }
      await this.step('nativeConsent', async () => {
        if (NATIVE_CONSENT_BANNER_BRANDS.includes(brand)) {
          await this.nativeConsentService.initialize({
            settingsId: this.sections.mobileApp?.usercentrics?.settingsId ?? '',
          });
        } else if (GRANT_ALL_CONSENT_BRANDS.includes(brand)) {
          await this.nativeConsentService.updateConsentStatus(true);
        }
      });
    }
    this.localPushNotificationService
      .listenForLocalPushNotificationClick()
      .pipe(takeUntil(end$))
      .subscribe({
        // The kind of notification is put in front of the fixed suffix to form the event name, so
        // a new kind also means a new analytics event.
        next: (kind) => this.trackingFacade.pushAnalytics({}, `${kind}LocalPushClicked`),
        error: (error: unknown) =>
          console.error('AppComponent listenForLocalPushNotificationClick failed', error),
      });
    await this.step('appUrlOpen', async () => {
      // The callback comes from the native side, so it is run inside the Angular zone; otherwise
      // the navigation it triggers might not be followed by change detection.
      const handle = await this.mobileService.attachAppListener('appUrlOpen', (event) =>
        this.zone.run(() => void this.openAppLink(event.url)),
      );
      // Attaching is asynchronous. If the end came first, the subscription above found no handle,
      // so the listener is removed here; if not, the handle is stored for that subscription to
      // remove.
      if (ended) {
        void handle.remove();
      } else {
        appUrlOpenHandle = handle;
      }
    });
    await this.step('optimoveWebInitialize', () => this.optimoveWebService.initialize());
  }

  /** Closes the spinner after a second and reloads the page 300 ms later. */
  async handleGlobalRefresh(refresher: PullToRefreshRequest): Promise<void> {
    try {
      // The spinner stays visible for the first delay, then closes, and the second delay passes
      // before the page is replaced.
      await this.delay(PULL_TO_REFRESH_COMPLETE_DELAY_MS);
      await refresher.complete();
      await this.delay(PULL_TO_REFRESH_RELOAD_DELAY_MS);
      this.windowService.window.location.reload();
    } catch {
      // Reached when closing the spinner or reloading throws. It tries once more to close the
      // spinner and swallows a second failure, because the caller does not wait for this promise
      // and could not handle a rejection.
      await refresher.complete().catch(() => undefined);
    }
  }

  private openPendingRedirect(): void {
    const redirect = this.cacheService.get<{ url?: unknown }>(APP_REDIRECT_CACHE_KEY);
    // The cached value is typed as unknown data, so anything but a non-empty string is ignored and
    // stays in the cache.
    if (typeof redirect?.url === 'string' && redirect.url) {
      // Removed before navigating, so a redirect that fails is not tried again at the next start.
      this.cacheService.remove(APP_REDIRECT_CACHE_KEY);
      // The navigation is not awaited: the step ends at once, and a failure that arrives later is
      // logged here, not by `step`.
      this.pageService.navigateByUrl(redirect.url).subscribe({
        error: (error: unknown) => console.error('AppComponent app redirect failed', error),
      });
    }
  }

  private async openAppLink(url: string): Promise<void> {
    // Attribution links are recognised first and end here, so they never reach the general
    // deep-link handling.
    if (this.adjustService.isAdjustDeeplink(url)) {
      await this.adjustService.processDeeplink(url);
      return;
    }
    try {
      // `new URL` throws on an address that is not absolute; the catch below turns that into a log
      // entry.
      await this.deepLinksService.redirectWithPath(new URL(url));
    } catch (error) {
      console.error('AppComponent appUrlOpen failed', (error as Error)?.message);
    }
  }

  /**
   * Shows the navigation bar whenever the game state reports that the user is not playing. It
   * never hides the bar itself, and a failure to show it is ignored.
   */
  private hideShowBottomNativigation(end$: Observable<void>): void {
    selectGated(this.store, selectGameState)
      .pipe(
        map((game) => game.state),
        filter((state) => state === GameActionType.USER_NOT_PLAYING),
        takeUntil(end$),
      )
      .subscribe(() => void this.navigationBarService.show().catch(() => undefined));
  }

  /**
   * Awaiting inside the `try` catches both a synchronous throw and a rejected promise. The
   * returned promise therefore resolves either way, which is what lets `start` continue after a
   * failed step.
   */
  private async step(name: string, run: () => unknown): Promise<void> {
    try {
      await run();
    } catch (error) {
      console.error(`AppComponent initMobileApp ${name} failed`, (error as Error)?.message);
    }
  }

  private delay(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }
}
