import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import {
  type ApplicationConfig,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideRouter, withPreloading } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { provideRouterStore } from '@ngrx/router-store';
import { provideStore } from '@ngrx/store';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';

import { routes } from './app.routes';
import { unauthorizedInterceptor } from './core/api/unauthorized.interceptor';
import { provideEnvironment } from './core/environment/environment.providers';
import { initializeApp } from './core/start/app-routes-initializer.service';
import { TranslateKeyValueLoader } from './core/translation/translate-key-value.loader';
import { PreloadFlaggedRoutesStrategy } from './state/preload-flagged-routes.strategy';
import { rootEffects } from './state/root.effects';
import { rootReducers } from './state/root.reducers';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideEnvironment(),
    provideHttpClient(withFetch(), withInterceptors([unauthorizedInterceptor])),
    provideRouter(routes, withPreloading(PreloadFlaggedRoutesStrategy)),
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
    provideEffects(rootEffects()),
    provideRouterStore(),
    provideTranslateService({ loader: provideTranslateLoader(TranslateKeyValueLoader) }),
    provideAppInitializer(initializeApp),
  ],
};
