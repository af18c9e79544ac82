import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import {
  type ApplicationConfig,
  EnvironmentInjector,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
  runInInjectionContext,
} from '@angular/core';
import { provideRouter, withPreloading } from '@angular/router';
import { provideRouterStore } from '@ngrx/router-store';
import { provideStore } from '@ngrx/store';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';

import { provideAreaContracts } from './app.contracts';
import { appRoutes } from './app.routes';
import { providePageEarlyCallsExpiry } from '@core/api/early-calls.interceptor';
import { SITE_HTTP_INTERCEPTORS } from '@core/api/site-interceptors';
import { provideEnvironment } from '@core/environment/environment.providers';
import { provideServiceWorker } from '@core/pwa/service-worker.providers';
import { yieldToMain } from '@core/browser/yield-to-main';
import { initializeApp } from '@core/start/app-routes-initializer.service';
import { provideSessionTrackers } from '@core/tracking/session-trackers.providers';
import { TranslateKeyValueLoader } from '@core/translation/translate-key-value.loader';
import { PreloadFlaggedRoutesStrategy } from '@state/preload-flagged-routes.strategy';
import { registerRootEffects } from '@state/root.effects';
import { rootReducers } from '@state/root.reducers';
import { provideStoreContracts } from '@state/store-contracts';
import { provideModalDialogs } from '@shell/modals/modal-dialog-table';
import { lazyUserSocketConnector } from '@shell/root/user-socket-connector';
import { provideStartWarmUp } from '@shell/root/start-warm-up';
import { provideFirstVisitHeroPreload } from '@lobby/banners/hero-preload';
import { loadHomePage } from '@lobby/pages/home-page.loader';

/**
 * The root effects' registration and the start calls run in tasks of their own behind the
 * bootstrap's, so none of them blocks the main thread for long. The order holds: the effects
 * are registered (and see their init action) before the start calls and the first navigation
 * dispatch anything.
 */
async function startAfterRootEffects(): Promise<void> {
  const injector = inject(EnvironmentInjector);
  await yieldToMain();
  await registerRootEffects(injector, yieldToMain);
  await yieldToMain();
  return runInInjectionContext(injector, initializeApp);
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideEnvironment(),
    provideAreaContracts(),
    provideHttpClient(withFetch(), withInterceptors([...SITE_HTTP_INTERCEPTORS])),
    provideRouter(appRoutes, withPreloading(PreloadFlaggedRoutesStrategy)),
    providePageEarlyCallsExpiry(),
    // State and actions stay frozen (nothing may write a record the store holds); modal payloads
    // and the modal slice carry callbacks, so serializability is not checked.
    provideStore(rootReducers, {
      runtimeChecks: {
        strictStateImmutability: true,
        strictActionImmutability: true,
        strictStateSerializability: false,
        strictActionSerializability: false,
      },
    }),
    provideRouterStore(),
    // What core reads of the store and asks of it.
    provideStoreContracts(),
    provideTranslateService({ loader: provideTranslateLoader(TranslateKeyValueLoader) }),
    // The session effects reach the trackers through these, so the store does not import them.
    provideSessionTrackers(),
    lazyUserSocketConnector,
    provideModalDialogs(() => import('./app.dialogs').then((m) => m.APP_DIALOGS)),
    provideAppInitializer(startAfterRootEffects),
    provideStartWarmUp(),
    // A first visit's home asks for its hero picture before its guards have answered.
    provideFirstVisitHeroPreload(loadHomePage),
    provideServiceWorker(),
  ],
};
