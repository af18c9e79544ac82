/*
 * Turns typed verb calls into requests against the site API and gives the inherited client what it
 * asks of this API: cache keys, headers and the text of a failure. Each verb packs its positional
 * arguments into one request object and hands it to the inherited `request`. The configuration
 * copy is the shared state: a language change replaces it, so URLs, headers and cache keys built
 * afterwards follow the new language.
 */
import { HttpErrorResponse, HttpHeaders, HttpParams } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { PLAYER_RESPONSE_KEY_MARK } from '../cache/storage-keys';
import { VxaConfig } from '../environment/environment.model';
import { SITE_API_TOKEN_HEADER, siteApiHeaderValues } from './early-calls.model';
import { Game } from './endpoints/vxa/game';
import { failureText, JsonApiClient, type JsonQuery, type JsonRequest } from './json-api-client';
import {
  type CacheOption,
  followLanguage,
  QUERY_COMPONENT_CODEC,
  RENEW_PATH,
  renewalBearer,
} from './rest-client.shared';

export type VxaQuery = JsonQuery;

const NO_MORE_BALLS = 'NO_MORE_BALLS';

/** The site API's client: games catalogue, grids, pages, site properties, player settings. */
@Injectable({ providedIn: 'root' })
export class VxaBaseApiService extends JsonApiClient<string> {
  protected readonly renewalExcludedApi: readonly string[] = [RENEW_PATH, Game.game];
  /**
   * A shallow copy, so the injected configuration object keeps its own language when this one is
   * replaced.
   */
  private vxaConfig: VxaConfig = { ...inject(VxaConfig) };

  constructor() {
    super();
    // Language and cache prefix change together, so an answer cached in one language is not found
    // under another. With the default prefix `p` and language `de` the prefix becomes `p-de-vxa-`.
    followLanguage(this.vxaConfig.lng, (lang) => {
      this.vxaConfig = { ...this.vxaConfig, lng: lang };
      this.cachePrefix = `${this.vxaConfig.defaultCachePrefix}-${lang}-vxa-`;
    });
  }

  get<T = unknown>(
    path: string,
    query: VxaQuery = {},
    cacheOption: CacheOption = {},
    auth = false,
    serviceUrl = '',
  ): Observable<T> {
    // The only verb here that passes a cache option and the credentials flag.
    return this.request<T>({
      method: 'GET',
      path,
      query,
      cacheOption,
      auth,
      serviceUrl,
      withCredentials: true,
    });
  }

  post<T = unknown>(
    path: string,
    body: unknown = {},
    query: VxaQuery = {},
    auth = false,
    serviceUrl = '',
  ) {
    return this.request<T>({ method: 'POST', path, body, query, auth, serviceUrl });
  }

  put<T = unknown>(
    path: string,
    body: unknown,
    query: VxaQuery = {},
    auth = false,
    serviceUrl = '',
  ) {
    return this.request<T>({ method: 'PUT', path, body, query, auth, serviceUrl });
  }

  patch<T = unknown>(
    path: string,
    body: unknown,
    query: VxaQuery = {},
    auth = false,
    serviceUrl = '',
  ) {
    return this.request<T>({ method: 'PATCH', path, body, query, auth, serviceUrl });
  }

  delete<T = unknown>(path: string, query: VxaQuery = {}, auth = false, serviceUrl = '') {
    return this.request<T>({ method: 'DELETE', path, query, auth, serviceUrl });
  }

  /** Updates a record that has an id, creates one that has none. */
  save<T = unknown>(
    path: string,
    record: { id?: unknown } & Record<string, unknown>,
    query: VxaQuery = {},
    auth = false,
  ): Observable<T> {
    // Any falsy id counts as none: id 12 is put to `path/12`, while an empty id is posted to
    // `path`. The body is the whole record either way, id included.
    return record.id
      ? this.put<T>(`${path}/${record.id}`, record, query, auth)
      : this.post<T>(path, record, query, auth);
  }

  /**
   * The response-cache key of a GET, for every reader and remover of these entries. A plain GET
   * keeps the bare key, which the start-up invalidation matches by its markers; a query, or a
   * player's own answer, gets a key of its own so that answers never leak between queries or
   * between a visitor and a player.
   */
  getCacheKey(path: string, query: VxaQuery = {}, auth = false): string {
    let key = this.cachePrefix + path;
    // Parameters keep the order of the object's properties, so `{a, b}` and `{b, a}` give two keys
    // for the same question. For path `games`, query `{page: 2}` and player 7 the key is prefix,
    // `games?page=2`, the mark, then `7`.
    const text = new HttpParams({ fromObject: query, encoder: QUERY_COMPONENT_CODEC }).toString();
    if (text) key += `?${text}`;
    if (auth) key += `${PLAYER_RESPONSE_KEY_MARK}${this.userSession.getUserIdFromJwtToken() ?? ''}`;
    return key;
  }

  getConfig(): VxaConfig {
    return this.vxaConfig;
  }

  setConfig(config: VxaConfig): void {
    this.vxaConfig = config;
  }

  getBaseUrl(): string {
    return this.vxaConfig.baseApiUrl;
  }

  getApiUrl(serviceUrl: string, path: string): string {
    // Only the service form carries app id and language in the URL; in the base form the language
    // travels through the headers.
    return serviceUrl
      ? `${serviceUrl}/${this.getAppId()}/${this.vxaConfig.lng}/api/${path}`
      : `${this.vxaConfig.baseApiUrl}/${path}`;
  }

  protected cacheKeyOf({ path, query, auth }: JsonRequest): string {
    return this.getCacheKey(path, query, auth);
  }

  protected setHeaders(path: string, auth: boolean): HttpHeaders {
    let headers = new HttpHeaders(siteApiHeaderValues(this.vxaConfig.apiKey, this.vxaConfig.lng));
    // Renewal authenticates with its own bearer value, other paths with the access token in the
    // site API's header. Without a value the header is left out and the headers are still
    // returned. `HttpHeaders` is immutable, so the result of `set` has to be assigned back.
    if (auth) {
      if (path === RENEW_PATH) {
        const bearer = renewalBearer(this.userSession);
        if (bearer) headers = headers.set('Authorization', bearer);
      } else {
        const token = this.userSession.getJwtToken();
        if (token) headers = headers.set(SITE_API_TOKEN_HEADER, token);
      }
    }
    return headers;
  }

  /** Every failure of this client is one text; a 401 an empty one. */
  protected errorEmitter(failure: unknown): string {
    try {
      if (failure instanceof HttpErrorResponse) {
        if (failure.status === 401) return '';
        const body = failure.error as { code?: unknown; message?: unknown } | null;
        // Null and plain-text bodies skip to the generic text below. In an object the known code
        // wins over the message, so callers can compare against it.
        if (body && typeof body === 'object') {
          if (body.code === NO_MORE_BALLS) return NO_MORE_BALLS;
          if (typeof body.message === 'string' && body.message) return body.message;
        }
        const details = failure.message || JSON.stringify(failure.error);
        return `${failure.status} - ${failure.statusText ?? ''} Details: ${details}`;
      }
      return failureText(failure);
    } catch {
      console.error('errorEmitter in VXA: fix me');
      return '';
    }
  }
}
