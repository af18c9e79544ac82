/*
 * Translates positional argument lists into request objects for the pipeline and forwards token
 * operations to the session store. It keeps no copies: cache prefix, configuration and tokens are
 * read from their owners on each call. The plain verbs take the credentials flag from the
 * configuration, while most of the verbs ending in `2` differ only in taking a service URL and the
 * flag from the caller. Observables are handed back as the pipeline returns them, with no error
 * handling added here.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';

import { CacheService } from '../cache/cache.service';
import type { TokenAnswer } from '../player-session/session-token-capture.service';
import { UserSessionService } from '../player-session/user-session.service';
import type { CacheOption } from './rest-client.shared';
import {
  type ZeltCallOptions,
  type ZeltRequest,
  ZeltRequestService,
  type ZeltResponseType,
} from './zelt-request.service';

export type { ZeltCallOptions } from './zelt-request.service';

/**
 * The one HTTP client of the player platform: its positional verbs over the request pipeline
 * (`ZeltRequestService`), which every call goes through.
 */
@Injectable({ providedIn: 'root' })
export class ZeltBaseApiService {
  /** The request pipeline; the verbs and the pipeline operations go to it. */
  readonly requests = inject(ZeltRequestService);
  /** The token store; the client hands its token operations on to it. */
  readonly userSession = inject(UserSessionService);
  readonly store = inject(Store);
  readonly translateService = inject(TranslateService);
  /**
   * An entry set here under `cachePrefix` plus the path is what a GET with caching enabled returns
   * without a request.
   */
  readonly appCache = inject(CacheService);

  /** The prefix of this client's cached answers, in the current language. */
  get cachePrefix(): string {
    // A getter, because the prefix changes with the language and a stored copy would go stale.
    return this.requests.cachePrefix;
  }

  // Base verbs: the main API, credentials flag from the configuration.

  get<T = unknown>(
    path: string,
    auth = false,
    options: ZeltCallOptions = {},
    _ignored?: unknown,
    cacheOption?: CacheOption,
    responseType: ZeltResponseType = 'json',
  ): Observable<T> {
    // The fourth parameter is accepted and dropped; callers still have to fill it to reach the
    // cache option, as in `get(path, false, {}, undefined, { cacheEnable: true })`.
    const { withCredentials } = this.requests.getConfig();
    return this.requests.request<T>({
      method: 'GET',
      path,
      auth,
      options,
      withCredentials,
      cacheOption,
      responseType,
    });
  }

  /**
   * The body travels in the `options` field, the one a GET uses for header and `urlParams`. `auth`
   * is not set here, so the pipeline's default applies, whereas `get` passes false unless told
   * otherwise.
   */
  post<T = unknown>(
    path: string,
    body: ZeltCallOptions = {},
    _ignored?: unknown,
    responseType: ZeltResponseType = 'json',
  ): Observable<T> {
    const { withCredentials } = this.requests.getConfig();
    return this.requests.request<T>({
      method: 'POST',
      path,
      options: body,
      withCredentials,
      responseType,
    });
  }

  put<T = unknown>(
    path: string,
    body: ZeltCallOptions = {},
    _ignored?: unknown,
    responseType: ZeltResponseType = 'json',
  ): Observable<T> {
    const { withCredentials } = this.requests.getConfig();
    return this.requests.request<T>({
      method: 'PUT',
      path,
      options: body,
      withCredentials,
      responseType,
    });
  }

  /**
   * Takes a body like `post` and `put`, not the `auth` and `options` pair of `get`.
   */
  delete<T = unknown>(
    path: string,
    body: ZeltCallOptions = {},
    _ignored?: unknown,
    responseType: ZeltResponseType = 'json',
  ): Observable<T> {
    const { withCredentials } = this.requests.getConfig();
    return this.requests.request<T>({
      method: 'DELETE',
      path,
      options: body,
      withCredentials,
      responseType,
    });
  }

  uploadFiles<T = unknown>(
    path: string,
    options: ZeltCallOptions,
    data: { files: readonly File[] },
    _ignored?: unknown,
  ): Observable<T> {
    const formData = new FormData();
    // Files share one field name: two files give two `uploadFile` parts in list order, and an
    // empty list gives a form without parts.
    for (const file of data.files) formData.append('uploadFile', file, file.name);
    const { withCredentials } = this.requests.getConfig();
    return this.requests.request<T>({ method: 'POST', path, options, formData, withCredentials });
  }

  // Service verbs: a service's own base URL; the caller gives the credentials flag.

  get2<T = unknown>(
    serviceUrl: string,
    path: string,
    auth = false,
    options: ZeltCallOptions = {},
    withCredentials?: boolean | string,
    cacheOption?: CacheOption,
    responseType: ZeltResponseType = 'json',
    accept?: string,
    fullResponse = false,
  ): Observable<T> {
    // Authentication is off unless asked for, and an omitted credentials flag is passed on as
    // undefined, not filled from the configuration.
    return this.requests.request<T>({
      method: 'GET',
      serviceUrl,
      path,
      auth,
      options,
      withCredentials,
      cacheOption,
      responseType,
      accept,
      fullResponse,
    });
  }

  /**
   * Authenticated by default, unlike `get2`, so a token close to expiry is renewed first unless
   * the path is excluded. The trailing arguments also differ in order: here `fullResponse` comes
   * before `accept`, in `get2` after it.
   */
  post2<T = unknown>(
    serviceUrl: string,
    path: string,
    body: ZeltCallOptions = {},
    withCredentials?: boolean | string,
    responseType: ZeltResponseType = 'json',
    auth = true,
    fullResponse = false,
    accept?: string,
  ): Observable<T> {
    return this.requests.request<T>({
      method: 'POST',
      serviceUrl,
      path,
      options: body,
      withCredentials,
      responseType,
      auth,
      fullResponse,
      accept,
    });
  }

  /**
   * Offers no `auth` argument; a caller that must set it can pass a complete object to `request`.
   */
  put2<T = unknown>(
    serviceUrl: string,
    path: string,
    body: ZeltCallOptions = {},
    withCredentials?: boolean | string,
    responseType: ZeltResponseType = 'json',
  ): Observable<T> {
    return this.requests.request<T>({
      method: 'PUT',
      serviceUrl,
      path,
      options: body,
      withCredentials,
      responseType,
    });
  }

  delete2<T = unknown>(
    serviceUrl: string,
    path: string,
    body: ZeltCallOptions = {},
    withCredentials?: boolean | string,
    responseType: ZeltResponseType = 'json',
  ): Observable<T> {
    return this.requests.request<T>({
      method: 'DELETE',
      serviceUrl,
      path,
      options: body,
      withCredentials,
      responseType,
    });
  }

  /**
   * Sends the form as the caller built it, so the field names are the caller's choice, unlike
   * `uploadFiles`. The credentials flag is fixed to false.
   */
  uploadFilesWithFormData<T = unknown>(
    serviceUrl: string,
    path: string,
    options: ZeltCallOptions,
    formData: FormData,
  ): Observable<T> {
    return this.requests.request<T>({
      method: 'POST',
      serviceUrl,
      path,
      options,
      formData,
      withCredentials: false,
    });
  }

  /** Renews whatever the token's expiry, as a real-money game start requires. */
  forceRenewJwtAuthenticationToken(): Observable<TokenAnswer> {
    return this.requests.renewJwtAuthenticationToken();
  }

  // The request pipeline's own operations.

  request<T = unknown>(request: ZeltRequest): Observable<T> {
    return this.requests.request<T>(request);
  }

  /**
   * Has no expiry check in front. An answer without a refresh token leaves the stored one in
   * place.
   */
  renewJwtAuthenticationToken(): Observable<TokenAnswer> {
    return this.requests.renewJwtAuthenticationToken();
  }

  /**
   * The path matters as well as the flag, since some paths, the login among them, are sent without
   * a renewal before them.
   */
  checkAndRenewJwtAuthenticationToken(path: string, auth: boolean): Observable<unknown> {
    return this.requests.checkAndRenewJwtAuthenticationToken(path, auth);
  }

  getConfig(): ReturnType<ZeltRequestService['getConfig']> {
    return this.requests.getConfig();
  }

  getBaseUrl(): string {
    return this.requests.getBaseUrl();
  }

  getAppId(): string {
    return this.requests.getAppId();
  }

  /**
   * The argument types are derived from the pipeline's method, so a changed signature there
   * reaches callers here at compile time. In German, `getApiUrl('', 'x')` gives the base URL
   * followed by `/de/api/x`.
   */
  getApiUrl(...args: Parameters<ZeltRequestService['getApiUrl']>): string {
    return this.requests.getApiUrl(...args);
  }

  /**
   * Lists repeat their name: `{ urlParams: { type: ['a', 'b'], page: 2 } }` gives
   * `type=a&type=b&page=2`, without a leading question mark.
   */
  getUrlParams(...args: Parameters<ZeltRequestService['getUrlParams']>): string {
    return this.requests.getUrlParams(...args);
  }

  // The token store's own operations.

  getJwtToken(): string {
    return this.userSession.getJwtToken();
  }

  getRefreshToken(): string {
    return this.userSession.getRefreshToken();
  }

  getDecodedJwtTokenObject(): Record<string, unknown> | null {
    return this.userSession.getDecodedJwtTokenObject();
  }

  /**
   * The optional margin in seconds is passed through: a token with 3600 s left counts as expired
   * for a margin of 7200.
   */
  isJWTTokenExpired(...args: Parameters<UserSessionService['isJWTTokenExpired']>): boolean {
    return this.userSession.isJWTTokenExpired(...args);
  }

  /**
   * Drops the access token only; the refresh token stays in the store.
   */
  clearJWTToken(): void {
    return this.userSession.clearJWTToken();
  }

  clearRegulatorProviderAuthTokens(): void {
    return this.userSession.clearRegulatorProviderAuthTokens();
  }

  /**
   * Takes any string. One that cannot be decoded is stored too, and counts as expired at the next
   * authenticated call.
   */
  saveJWTToken(token: string): void {
    return this.userSession.saveJWTToken(token);
  }

  saveRefreshToken(token: string): void {
    return this.userSession.saveRefreshToken(token);
  }

  /**
   * Without an argument the nickname is reset to an empty string.
   */
  setNickname(...args: Parameters<UserSessionService['setNickname']>): void {
    return this.userSession.setNickname(...args);
  }

  getNickname(): string {
    return this.userSession.getNickname();
  }
}
