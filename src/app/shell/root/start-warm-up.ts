import { DOCUMENT } from '@angular/common';
import {
  DestroyRef,
  type EnvironmentProviders,
  inject,
  InjectionToken,
  Injector,
  provideAppInitializer,
} from '@angular/core';

import { CrmBaseApiService } from '@core/api/crm-base-api.service';
import { CacheService } from '@core/cache/cache.service';
import { RouteDataService } from '@core/navigation/route-data.service';
import { PageService } from '@core/page-facade/page.service';
import type { IdleScheduler } from '@core/browser/idle-scheduler';
import { MobileService } from '@core/native/mobile.service';
import { PromotionsServiceContract } from '@core/contracts/promotions.contracts';
import { PageMetadataService } from '@core/seo/page-metadata.service';
import { AnalyticsLoader } from '@core/tracking/analytics.loader';
import { CredentialsService, loadUserRefresh } from '@state/session/credentials.service';
import { loadPlayerChecks } from '@state/guards/guard-checks';
import { userSessionHandlers } from '@state/user/user.effects';
import { UserSessionService } from '@core/player-session/user-session.service';

import { prefetchLaterRoutes } from '../routing/later-routes.loader';

/** `alive` turns false once the app is gone; a step that awaits asks it before going on. */
type WarmUpStep = (injector: Injector, alive: () => boolean) => unknown;

/**
 * What building the root would otherwise do in one long task, in the order the root needs it.
 * Each step only fills a cache or creates a root singleton, so running it early changes no answer.
 */
const START_WARM_UP_STEPS: readonly WarmUpStep[] = [
  // A deep link's first navigation needs the routes behind the home page.
  (injector) => prefetchLaterRoutes(injector.get(DOCUMENT).location.pathname),
  // The data layer and the web-vitals reports are asked for before the first page view; their code
  // comes once the first page is painted and idle.
  (injector) =>
    injector
      .get(AnalyticsLoader)
      .start()
      .subscribe({ error: () => undefined }),
  // The grids and the sticky promotion ask for the device type at once.
  (injector) => {
    const mobile = injector.get(MobileService);
    mobile.isMobile();
    mobile.getPlatformClient();
  },
  // What the root effects call first: the session restore, then the promotions request.
  (injector) => injector.get(CredentialsService),
  // A stored session's restore and the home page's checks of it load one after another once
  // the language is set: their code comes now, beside the start data.
  (injector) => {
    if (!injector.get(UserSessionService).getJwtToken()) return;
    void userSessionHandlers.code.load().catch(() => undefined);
    void loadUserRefresh().catch(() => undefined);
    loadPlayerChecks().subscribe({ error: () => undefined });
  },
  (injector) => injector.get(PromotionsServiceContract),
  (injector) => injector.get(PageMetadataService),
  // The rest of what the root injects: built here, they leave the root's build to render.
  (injector) => injector.get(PageService),
  (injector) => {
    injector.get(CacheService);
    injector.get(CrmBaseApiService);
    injector.get(RouteDataService);
  },
];

/**
 * Each step as its own task behind those already queued: an idle callback could wait past the
 * start data's arrival, when the root is built at once. Tests give a scheduler they run by hand.
 */
export const START_WARM_UP_SCHEDULER = new InjectionToken<IdleScheduler>(
  'START_WARM_UP_SCHEDULER',
  {
    providedIn: 'root',
    factory: () => {
      const window = inject(DOCUMENT).defaultView ?? globalThis;
      return (task) => void window.setTimeout(task, 0);
    },
  },
);

/**
 * While start-up waits for its data the main thread is idle: the steps run there, each in its own
 * task, so the root's first render has less to do. Nothing runs once the app is gone.
 */
export function provideStartWarmUp(
  steps: readonly WarmUpStep[] = START_WARM_UP_STEPS,
): EnvironmentProviders {
  return provideAppInitializer(() => {
    const injector = inject(Injector);
    const idle = inject(START_WARM_UP_SCHEDULER);
    let destroyed = false;
    inject(DestroyRef).onDestroy(() => (destroyed = true));
    const alive = (): boolean => !destroyed;
    for (const step of steps) {
      idle(() => {
        if (!alive()) return;
        void Promise.resolve()
          .then(() => step(injector, alive))
          .catch((error: unknown) => console.error('StartWarmUp step failed', error));
      });
    }
  });
}
