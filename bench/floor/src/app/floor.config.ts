import { HttpClient, provideHttpClient, withFetch } from '@angular/common/http';
import {
  type ApplicationConfig,
  inject,
  Injectable,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideRouter } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { provideStore } from '@ngrx/store';
import {
  type TranslationObject,
  type TranslateLoader,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import type { Observable } from 'rxjs';

import { FloorHomeComponent } from './floor-home.component';

// The least an app on the site's framework does at start: routes, a store with effects, and
// texts fetched from the server before the first page.
@Injectable()
class FloorTranslateLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);
  getTranslation(lang: string): Observable<TranslationObject> {
    return this.http.get<TranslationObject>(`/texts/${lang}.json`);
  }
}

export const floorConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(withFetch()),
    provideRouter([{ path: '', component: FloorHomeComponent }]),
    provideStore({}),
    provideEffects([]),
    provideTranslateService({
      loader: provideTranslateLoader(FloorTranslateLoader),
      fallbackLang: 'de',
      lang: 'de',
    }),
  ],
};
