import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  type ApplicationConfig,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideRouter } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { provideStore } from '@ngrx/store';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';

import { routes } from './app.routes';
import { provideEnvironment } from './core/environment/environment.providers';
import { TranslateKeyValueLoader } from './core/translation/translate-key-value.loader';
import { loadStartData } from './shell/start/start-up';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideEnvironment(),
    provideHttpClient(withFetch()),
    provideRouter(routes),
    provideStore(),
    provideEffects(),
    provideTranslateService({ loader: provideTranslateLoader(TranslateKeyValueLoader) }),
    provideAppInitializer(loadStartData),
  ],
};
