import { HttpClient, HttpHeaders } from '@angular/common/http';
import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { catchError, firstValueFrom, forkJoin, of } from 'rxjs';

import { environment } from '../../../environments/environment';
import { VxaApiEndpoints } from '../../core/api/endpoints';

export const START_LANGUAGE = 'de';

/**
 * Runs before the first screen: asks the site API for the site properties and sets the start
 * language, which loads the translation table with the translated route paths.
 */
export function loadStartData(): Promise<unknown> {
  const http = inject(HttpClient);
  const translate = inject(TranslateService);
  const { baseApiUrl, apiKey } = environment.vxa;
  const headers = new HttpHeaders({
    ApiKey: apiKey,
    'Accept-Language': START_LANGUAGE,
    'Content-Language': START_LANGUAGE,
  });
  const siteProperties = http
    .get(`${baseApiUrl}/${VxaApiEndpoints.SiteProperties.siteProperties}`, { headers })
    .pipe(
      catchError((error: unknown) => {
        console.error('AppComponent error retrieving the site configuration from VXA', error);
        return of(null);
      }),
    );
  return firstValueFrom(forkJoin([siteProperties, translate.use(START_LANGUAGE)]));
}
