import type { Injector, ProviderToken } from '@angular/core';
import { Store } from '@ngrx/store';
import { distinctUntilChanged, fromEvent, type Observable, switchMap, takeUntil } from 'rxjs';

import { WindowService } from '@core/browser/window.service';
import { ENVIRONMENT } from '@core/environment/environment.providers';
import { MobileService } from '@core/native/mobile.service';
import { PageService } from '@core/page-facade/page.service';
import { AdjustService } from '@core/tracking/adjust.service';
import { lazyInstance } from '@core/utils/lazy-instance';
import { selectGated } from '@state/gated-selector';
import { NbeLoadBonusesAction } from '@state/new-bonus-engine/new-bonus-engine.actions';
import { selectUserState } from '@state/user/user.selectors';

import { loadLaterRoutes } from '../routing/later-routes.loader';
import { prefetchClickTracking } from '@core/tracking/data-vx.directive';
import { isQuickDepositOn, loadQuickDepositChecks } from '../routing/quick-deposit-route';
import { SOCKET_LISTENERS_STARTER } from './live-events';
import { OneTrustLoaderService } from './one-trust-loader.service';

/** What the root hands the start-up work it does not do itself. */
export interface RootStart {
  readonly injector: Injector;
  /** Emits once the root is gone. */
  readonly destroy$: Observable<void>;
  readonly alive: () => boolean;
  /** The root's element, where the toast and dialog hosts live outside full screen. */
  readonly host: HTMLElement;
  /** The hosts that follow a game into full screen, looked up at each change. */
  readonly fullScreenHosts: readonly string[];
  /** The quick-deposit overlay's starter, which the overlay's folder declares. */
  readonly paymentsAnywhereStarter: ProviderToken<() => void>;
}

const afterPaintUnit = () => import('@core/monitoring/after-paint.unit');

/**
 * Inside the native app: the push plugin's callbacks go in at once, before the player is bound,
 * and the native set-up follows the attribution SDK's start.
 */
export function startNativeShell(root: RootStart): void {
  pushMessaging(root)
    .pipe(takeUntil(root.destroy$))
    .subscribe({
      error: (error: unknown) => console.error('AppComponent push messaging failed', error),
    });
  void initMobileApp(root);
}

/**
 * What no first page shows, run once it is idle after its first paint: the web push prompt, the
 * wrapper app's attribution SDK, the bonus engine's load for a player, the monitoring agent, the
 * sockets, the quick-deposit overlay's service, the consent banner and the full-screen hosts.
 */
export function startAfterFirstPaint(root: RootStart): void {
  const { injector, destroy$ } = root;
  const mobile = injector.get(MobileService);
  const nativeApp = mobile.isMobileApp();
  if (!nativeApp) {
    pushMessaging(root)
      .pipe(
        switchMap((push) => push.promptPushNotificationInstall()),
        takeUntil(destroy$),
      )
      .subscribe({
        error: (error: unknown) =>
          console.error('AppComponent promptPushNotificationInstall failed', error),
      });
    void initMobileApp(root);
  }

  const staticEnvironment = injector.get(ENVIRONMENT);
  const store = injector.get(Store);
  selectGated(store, selectUserState)
    .pipe(
      distinctUntilChanged((previous, next) => previous.isLoggedIn === next.isLoggedIn),
      takeUntil(destroy$),
    )
    .subscribe({
      next: (slice) => {
        if (!slice.isLoggedIn) return;
        if (staticEnvironment.nbe?.isEnabled) store.dispatch(NbeLoadBonusesAction());
        // A press on a deposit link then opens the overlay, and reports its click, without a
        // fetch.
        if (isQuickDepositOn(injector)) {
          loadQuickDepositChecks().catch(() => undefined);
          prefetchClickTracking().catch(() => undefined);
        }
      },
      error: (error: unknown) => console.error('AppComponent user state failed', error),
    });

  startMonitoring(root);
  void injector.get(SOCKET_LISTENERS_STARTER)();
  injector.get(root.paymentsAnywhereStarter)();

  const { onetrust, onetrustDataDomainScript } = staticEnvironment.settings;
  if (onetrustDataDomainScript && !nativeApp) {
    // The consent banner's script comes from the vendor's host.
    injector.get(OneTrustLoaderService).load(onetrustDataDomainScript, onetrust);
  }
  for (const selector of root.fullScreenHosts) followFullScreen(root, selector);
  // The next page is mostly a vertical or a game: its routes are there before the click.
  loadLaterRoutes().catch(() => undefined);
}

function pushMessaging(root: RootStart) {
  return lazyInstance(root.injector, async () => (await afterPaintUnit()).PushMessagingService);
}

/** The native set-up is fetched only inside the native app: the web needs none of it. */
async function initMobileApp(root: RootStart): Promise<void> {
  await root.injector.get(AdjustService).initAdjust();
  if (!root.alive() || !root.injector.get(PageService).isMobileApp()) {
    return;
  }
  try {
    const { NativeAppStartService } = await import('./native-app-start.service');
    if (root.alive()) {
      await root.injector.get(NativeAppStartService).start(root.destroy$);
    }
  } catch (error) {
    console.error('AppComponent initMobileApp failed', (error as Error)?.message);
  }
}

function startMonitoring(root: RootStart): void {
  void afterPaintUnit()
    .then(({ ApmService }) => {
      if (!root.alive()) return;
      const apmService = root.injector.get(ApmService);
      const { settings, elasticApm, vxa } = root.injector.get(ENVIRONMENT);
      void apmService.init({
        serviceName: `vexor-frontend-${settings.nameInternal}`,
        serverUrl: elasticApm?.serverUrl ?? '',
        environment: elasticApm?.environment ?? '',
        distributedTracing: true,
        distributedTracingOrigins: [vxa.baseApiUrl.replace('/proxy', '')],
      });
      apmService.setCustomContext({ version: settings.version, channel: settings.channel });
    })
    .catch((error: unknown) => console.error('AppComponent monitoring failed', error));
}

/**
 * Keeps toasts and dialogs visible over an element shown in full screen (a game). Full screen
 * needs a player's gesture, so following it from the first idle moment on misses none. A game
 * that leaves the page while in full screen takes the moved host out of the document with it:
 * the host comes back all the same, or no dialog would show until a reload.
 */
function followFullScreen(root: RootStart, selector: string): void {
  const document = root.injector.get(WindowService).document;
  let moved: Element | undefined;
  fromEvent(document, 'fullscreenchange')
    .pipe(takeUntil(root.destroy$))
    .subscribe(() => {
      try {
        const element = root.host.querySelector(selector) ?? moved;
        if (!element) {
          return;
        }
        const fullScreen = document.fullscreenElement;
        (fullScreen ?? root.host).appendChild(element);
        moved = fullScreen ? element : undefined;
      } catch (error) {
        console.error('AppComponent initFullScreenModalsListener failed', error);
      }
    });
}
