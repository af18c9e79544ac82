import { DOCUMENT } from '@angular/common';
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { TranslateLoader, type TranslationObject } from '@ngx-translate/core';
import {
  catchError,
  filter,
  forkJoin,
  map,
  type Observable,
  of,
  take,
  tap,
  throwError,
  timeout,
} from 'rxjs';

import { keyValueHeaderValues } from '../api/early-calls.model';
import { Content } from '../api/endpoints/vxa/content';
import { SiteDataStore } from '../contracts/state.contracts';
import { webStorage } from '../cache/web-storage';
import { ENVIRONMENT } from '../environment/environment.providers';
import { RAW_KEYS_STORAGE_KEY } from '../cache/storage-keys';

type KeyValueTable = Record<string, string>;

const RAW_KEYS_PARAMETER = 'vexor=rules';
const RAW_KEYS_MARKER = 'xx';
const ROUTES_TIME_LIMIT_MS = 10_000;

/**
 * Builds one language's translation table from the site API's texts and the language's route
 * paths in the routes slice, so route keys ("ROUTES.login") translate like any other key.
 */
@Injectable()
export class TranslateKeyValueLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);
  private readonly siteData = inject(SiteDataStore);
  private readonly document = inject(DOCUMENT);
  private readonly vxa = inject(ENVIRONMENT).vxa;
  // A reload clears the translation service's table before it asks again, so a failed reload
  // would otherwise lose the texts that were showing.
  private readonly loadedKeyValues = new Map<string, KeyValueTable>();

  getTranslation(lang: string): Observable<TranslationObject> {
    // The texts are fetched while the routes table loads; the table waits for both.
    const routes$ = this.siteData.routes$.pipe(
      map((routes) => routes?.[lang]),
      filter((routes): routes is KeyValueTable => routes !== undefined),
      take(1),
      // Without a routes table the texts still show; only the route paths are missing.
      timeout({
        first: ROUTES_TIME_LIMIT_MS,
        with: () => {
          console.error(
            `TranslateKeyValueLoader getTranslation: no routes table for "${lang}" within 10 s, loading the texts without route paths`,
          );
          return of<KeyValueTable>({});
        },
      }),
    );
    return forkJoin([this.loadKeyValues(lang), routes$]).pipe(
      map(([keyValues, routes]) => this.mergeKeyValuesAndRoutes(keyValues, routes)),
    );
  }

  mergeKeyValuesAndRoutes(keyValues: KeyValueTable, routes: KeyValueTable): KeyValueTable {
    return { ...keyValues, ...routes };
  }

  private loadKeyValues(lang: string): Observable<KeyValueTable> {
    const headers = new HttpHeaders(keyValueHeaderValues(this.vxa.apiKey, lang));
    return this.http.get<unknown>(`${this.vxa.baseApiUrl}/${Content.keyValue}`, { headers }).pipe(
      map((answer) => {
        if (!isTextTable(answer)) {
          throw new TypeError('the key values are no table of texts');
        }
        return answer;
      }),
      tap((keyValues) => this.loadedKeyValues.set(lang, keyValues)),
      catchError((error: unknown) => {
        console.error('error loading the key values from vxa', error);
        // Without any texts every label would show its key: the language fails to load instead.
        const kept = this.loadedKeyValues.get(lang);
        return kept ? of(kept) : throwError(() => error);
      }),
      map((keyValues) => (this.isRawKeyMode() ? {} : keyValues)),
    );
  }

  /** Testers open the site once with the parameter; the tab shows keys until the marker goes. */
  private isRawKeyMode(): boolean {
    try {
      const storage = webStorage('sessionStorage');
      const requested =
        this.document.location.href.includes(RAW_KEYS_PARAMETER) ||
        storage.getItem(RAW_KEYS_STORAGE_KEY) === RAW_KEYS_MARKER;
      if (requested) {
        storage.setItem(RAW_KEYS_STORAGE_KEY, RAW_KEYS_MARKER);
      }
      return requested;
    } catch (error: unknown) {
      console.error('translate.http.loader error loading the vexor=rules key/values', error);
      return false;
    }
  }
}

/**
 * A flat record of texts; anything else cannot serve as a table. An empty one is no table
 * either: every label would show its key.
 */
function isTextTable(answer: unknown): answer is KeyValueTable {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return false;
  const texts = Object.values(answer);
  return texts.length > 0 && texts.every((text) => typeof text === 'string');
}
