import { HttpClient, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { TranslateLoader, type TranslationObject } from '@ngx-translate/core';
import { catchError, forkJoin, map, type Observable, of } from 'rxjs';

import { environment } from '../../../environments/environment';
import { VxaApiEndpoints } from '../api/endpoints';

type KeyValueTable = Record<string, string>;
type RouteTables = Record<string, KeyValueTable>;

const KEY_VALUE_PATH = 'v1/content/key-value';

/**
 * Loads one language's texts from the site API and lays its translated route paths over them,
 * so route keys ("ROUTES.login") translate like any other key.
 */
@Injectable()
export class TranslateKeyValueLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);

  getTranslation(lang: string): Observable<TranslationObject> {
    const { baseApiUrl, apiKey } = environment.vxa;
    const headers = new HttpHeaders({
      ApiKey: apiKey,
      'Accept-Language': lang,
      'Content-Language': lang,
    });
    const keyValues = this.http
      .get<KeyValueTable>(`${baseApiUrl}/${KEY_VALUE_PATH}`, { headers })
      .pipe(
        catchError((error: unknown) => {
          console.error('error loading the key values from vxa', error);
          return of({} as KeyValueTable);
        }),
      );
    const routes = this.http
      .get<RouteTables>(`${baseApiUrl}/${VxaApiEndpoints.SiteProperties.routes}`, { headers })
      .pipe(
        map((tables) => tables[lang] ?? {}),
        catchError((error: unknown) => {
          console.error('TranslateKeyValueLoader getTranslation failed to load the routes', error);
          return of({} as KeyValueTable);
        }),
      );
    return forkJoin([keyValues, routes]).pipe(
      map(([texts, routeTable]) => this.mergeKeyValuesAndRoutes(texts, routeTable)),
    );
  }

  mergeKeyValuesAndRoutes(keyValues: KeyValueTable, routes: KeyValueTable): KeyValueTable {
    return { ...keyValues, ...routes };
  }
}
