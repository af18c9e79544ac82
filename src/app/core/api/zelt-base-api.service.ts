import { HttpClient, HttpHeaders, type HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { catchError, defer, map, type Observable, of, switchMap, tap, throwError } from 'rxjs';

import { environment } from '@env/environment';
import { CacheService } from '../cache/cache.service';
import { MobileService } from '../native/mobile.service';
import { UserSessionService } from '../player-session/user-session.service';
import { apiErrorRecordFrom, type ApiErrorRecord, renewalFailureRecord } from './api-error.model';
import { PlatformApiEndpoints } from './endpoints';
import {
  appIdOf,
  type CacheOption,
  followLanguage,
  needsRenewal,
  RENEW_PATH,
  renewalBearer,
  saveRenewedTokens,
  type TokenAnswer,
} from './rest-client.shared';

export type UrlParamValue = string | number | boolean | null;

/** Query and header of a GET, DELETE or upload; for POST, PUT and DELETE also the body. */
export interface ZeltCallOptions {
  urlParams?: Record<string, UrlParamValue | readonly UrlParamValue[] | undefined>;
  header?: HttpHeaders;
  [member: string]: unknown;
}

/** "json" parses the body, "blob" and "arraybuffer" keep it binary, anything else is text. */
export type ZeltResponseType = 'json' | 'text' | 'blob' | 'arraybuffer' | (string & {});

const { Credentials, Maintenance, Notification, Suppression, Games } = PlatformApiEndpoints;

const DEFAULT_ACCEPT = 'application/javascript; charset=utf-8';
const CERTIFICATION_HEADER = 'x-zelt-vexor-certification';

/** Paths that never wait for a renewal (whole-text comparison). */
const JWT_RENEW_EXCLUDED_API: readonly string[] = [
  Credentials.login,
  Credentials.login2fa,
  'deviceTokenLogin',
  'jwtAuthenticationToken-v1',
  Credentials.logout,
  Credentials.forgotPassword,
  Credentials.resetPassword,
  'jackpots/cash-v1',
  'permissions-v1',
  Games.userLastPlayedGames,
  'checkStatus-v1',
  'v1/players/profile/CH',
  'v1/players/profile/ES',
  'registerMoneyIT-v1',
  'v1/players/profile/LV',
  'v1/players/profile/RO',
  'registerMoneySH-v1',
  'v1/players/profile/UK',
  'v1/players/profile/DE',
  'v1/players/profile/LU',
  RENEW_PATH,
  Maintenance.info,
  Notification.notifications,
];

/** Paths addressed as service URL + "/" + path. */
const BARE_SERVICE_PATHS: readonly string[] = [Suppression.scope, Games.getFreeSpins];
/** Paths addressed as service URL + "/api/" + path. */
const API_ONLY_PATHS: readonly string[] = [
  PlatformApiEndpoints.Payments.realityCheckIntervalUK,
  PlatformApiEndpoints.PlayersClubIntegration.launchToken,
];
const API_ONLY_PATH_PARTS: readonly string[] = [
  PlatformApiEndpoints.Admin.siteNotificationsSearch,
  Maintenance.info,
];

interface Call {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  serviceUrl: string;
  path: string;
  auth: boolean;
  options: ZeltCallOptions;
  withQuery: boolean;
  body?: unknown;
  withCredentials: boolean;
  responseType: ZeltResponseType;
  accept?: string;
  /** The auth flag handed to the session marker: the call's own for GET, true otherwise. */
  markerAuth: boolean;
}

/** The one HTTP client of the player platform. */
@Injectable({ providedIn: 'root' })
export class ZeltBaseApiService {
  private readonly http = inject(HttpClient);
  private readonly userSession = inject(UserSessionService);
  private readonly mobile = inject(MobileService);
  readonly store = inject(Store);
  readonly translateService = inject(TranslateService);
  readonly appCache = inject(CacheService);

  /** The static section itself: the current language is written into its `lng`. */
  private readonly config = environment.zelt;
  private nickname = '';
  cachePrefix = '';

  constructor() {
    followLanguage(this.config.lng, (lang) => {
      this.config.lng = lang;
      this.cachePrefix = `${this.config.defaultCachePrefix}-${lang}-zelt-`;
    });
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
    return this.cached(path, cacheOption, () =>
      this.call<T>({
        method: 'GET',
        serviceUrl: '',
        path,
        auth,
        options,
        withQuery: true,
        withCredentials: this.config.withCredentials,
        responseType,
        markerAuth: auth,
      }),
    );
  }

  post<T = unknown>(
    path: string,
    body: ZeltCallOptions = {},
    _ignored?: unknown,
    responseType: ZeltResponseType = 'json',
  ): Observable<T> {
    return this.call<T>(
      this.withBody('POST', '', path, body, this.config.withCredentials, responseType),
    );
  }

  put<T = unknown>(
    path: string,
    body: ZeltCallOptions = {},
    _ignored?: unknown,
    responseType: ZeltResponseType = 'json',
  ): Observable<T> {
    const call = this.withBody('PUT', '', path, body, this.config.withCredentials, responseType);
    return this.call<T>({ ...call, withQuery: false });
  }

  delete<T = unknown>(
    path: string,
    body: ZeltCallOptions = {},
    _ignored?: unknown,
    responseType: ZeltResponseType = 'json',
  ): Observable<T> {
    return this.call<T>(
      this.withBody('DELETE', '', path, body, this.config.withCredentials, responseType),
    );
  }

  uploadFiles<T = unknown>(
    path: string,
    options: ZeltCallOptions,
    data: { files: readonly File[] },
    _ignored?: unknown,
  ): Observable<T> {
    const form = new FormData();
    for (const file of data.files) form.append('uploadFile', file, file.name);
    return this.upload<T>('', path, options, form, this.config.withCredentials);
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
    return this.cached(path, cacheOption, () =>
      this.call<T>(
        {
          method: 'GET',
          serviceUrl,
          path,
          auth,
          options,
          withQuery: true,
          withCredentials: withCredentials === true,
          responseType,
          accept,
          markerAuth: auth,
        },
        fullResponse,
      ),
    );
  }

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
    const call = this.withBody('POST', serviceUrl, path, body, withCredentials, responseType);
    return this.call<T>({ ...call, auth, accept }, fullResponse);
  }

  put2<T = unknown>(
    serviceUrl: string,
    path: string,
    body: ZeltCallOptions = {},
    withCredentials?: boolean | string,
    responseType: ZeltResponseType = 'json',
  ): Observable<T> {
    const call = this.withBody('PUT', serviceUrl, path, body, withCredentials, responseType);
    return this.call<T>({ ...call, withQuery: false });
  }

  delete2<T = unknown>(
    serviceUrl: string,
    path: string,
    body: ZeltCallOptions = {},
    withCredentials?: boolean | string,
    responseType: ZeltResponseType = 'json',
  ): Observable<T> {
    return this.call<T>(
      this.withBody('DELETE', serviceUrl, path, body, withCredentials, responseType),
    );
  }

  uploadFilesWithFormData<T = unknown>(
    serviceUrl: string,
    path: string,
    options: ZeltCallOptions,
    formData: FormData,
  ): Observable<T> {
    return this.upload<T>(serviceUrl, path, options, formData, false);
  }

  // Tokens

  /** The regular renewal; calls that find the token due meanwhile wait for this same one. */
  renewJwtAuthenticationToken(): Observable<TokenAnswer> {
    return this.sharedRenewal().pipe(
      catchError((failure) => throwError(() => apiErrorRecordFrom(failure))),
    );
  }

  /** Renews whatever the token's expiry, as a real-money game start requires. */
  forceRenewJwtAuthenticationToken(): Observable<TokenAnswer> {
    return this.renewJwtAuthenticationToken();
  }

  getJwtToken(): string {
    return this.userSession.getJwtToken();
  }

  getRefreshToken(): string {
    return this.userSession.getRefreshToken();
  }

  getDecodedJwtTokenObject(): Record<string, unknown> | null {
    return this.userSession.getDecodedJwtTokenObject();
  }

  isJWTTokenExpired(offset = 0, clear = false): boolean {
    return this.userSession.isJWTTokenExpired(offset, clear);
  }

  clearJWTToken(): void {
    this.userSession.clearJWTToken();
  }

  clearRegulatorProviderAuthTokens(): void {
    this.userSession.clearRegulatorProviderAuthTokens();
  }

  saveJWTToken(token: string): void {
    this.userSession.saveJWTToken(token);
  }

  saveRefreshToken(token: string): void {
    this.userSession.saveRefreshToken(token);
  }

  setNickname(nickname = ''): void {
    this.nickname = nickname;
  }

  getNickname(): string {
    return this.nickname;
  }

  getConfig() {
    return this.config;
  }

  getBaseUrl(): string {
    return this.config.baseApiUrl;
  }

  getAppId(): string {
    return appIdOf(this.mobile, this.config.appId);
  }

  getApiUrl(serviceUrl: string, path: string, query = ''): string {
    const lang = this.config.lng;
    let url: string;
    if (BARE_SERVICE_PATHS.includes(path)) {
      url = `${serviceUrl}/${path}`;
    } else if (
      API_ONLY_PATHS.includes(path) ||
      API_ONLY_PATH_PARTS.some((part) => path.includes(part))
    ) {
      url = `${serviceUrl}/api/${path}`;
    } else if (serviceUrl) {
      url = `${serviceUrl}/${this.getAppId()}/${lang}/api/${path}`;
    } else {
      url = `${this.config.baseApiUrl}/${lang}/api/${path}`;
    }
    return query ? `${url}?${query}` : url;
  }

  getUrlParams(options: ZeltCallOptions = {}): string {
    const pairs: string[] = [];
    for (const [name, value] of Object.entries(options.urlParams ?? {})) {
      const values: readonly (UrlParamValue | undefined)[] = Array.isArray(value)
        ? value
        : [value as UrlParamValue | undefined];
      for (const item of values) {
        // An absent value sends nothing rather than the text "undefined".
        if (item === undefined) continue;
        pairs.push(
          `${encodeURIComponent(name)}=${encodeURIComponent(item === null ? '' : String(item))}`,
        );
      }
    }
    return pairs.join('&');
  }

  /** Runs the renewal check for one call: waits for the shared renewal when the token is due. */
  checkAndRenewJwtAuthenticationToken(path: string, auth: boolean): Observable<unknown> {
    if (!needsRenewal(this.userSession, path, auth, JWT_RENEW_EXCLUDED_API)) return of(null);
    return this.sharedRenewal().pipe(
      catchError((failure) => throwError(() => renewalFailureRecord(apiErrorRecordFrom(failure)))),
    );
  }

  private sharedRenewal(): Observable<TokenAnswer> {
    return this.userSession.shareTokenRenewal(() =>
      this.send<TokenAnswer>(
        {
          ...this.withBody(
            'POST',
            this.config.authenticationServiceUrl,
            RENEW_PATH,
            {},
            false,
            'json',
          ),
          markerAuth: false,
        },
        false,
      ),
    );
  }

  private withBody(
    method: Call['method'],
    serviceUrl: string,
    path: string,
    body: ZeltCallOptions,
    withCredentials: boolean | string | undefined,
    responseType: ZeltResponseType,
  ): Call {
    return {
      method,
      serviceUrl,
      path,
      auth: true,
      options: body,
      withQuery: true,
      body: this.prepareData(body, withCredentials),
      withCredentials: withCredentials === true,
      responseType,
      markerAuth: true,
    };
  }

  private upload<T>(
    serviceUrl: string,
    path: string,
    options: ZeltCallOptions,
    form: FormData,
    withCredentials: boolean,
  ): Observable<T> {
    return this.call<T>({
      method: 'POST',
      serviceUrl,
      path,
      auth: true,
      options,
      withQuery: true,
      body: form,
      withCredentials,
      responseType: 'json',
      markerAuth: true,
    });
  }

  /** A body sent with credentials tells the platform so in the member `withCredentials`. */
  private prepareData(body: ZeltCallOptions, withCredentials: boolean | string | undefined) {
    return withCredentials === true || withCredentials === 'deviceToken'
      ? { ...body, withCredentials: true }
      : body;
  }

  private cached<T>(
    path: string,
    cacheOption: CacheOption | undefined,
    request: () => Observable<T>,
  ): Observable<T> {
    return defer(() => {
      if (cacheOption?.cacheEnable) {
        const hit = this.appCache.get(this.cachePrefix + path);
        if (hit !== null && hit !== undefined) return of(hit as T);
      }
      return request();
    });
  }

  private call<T>(call: Call, fullResponse = false): Observable<T> {
    return this.checkAndRenewJwtAuthenticationToken(call.path, call.auth).pipe(
      switchMap(() =>
        this.send<T>(call, fullResponse).pipe(
          catchError((failure) => throwError(() => apiErrorRecordFrom(failure) as ApiErrorRecord)),
        ),
      ),
    );
  }

  /** The request itself, with the answer's bookkeeping; failures pass on unchanged. */
  private send<T>(call: Call, fullResponse: boolean): Observable<T> {
    return defer(() => {
      const query = call.withQuery ? this.getUrlParams(call.options) : '';
      const url = this.getApiUrl(call.serviceUrl, call.path, query);
      return this.http.request(call.method, url, {
        body: call.body,
        headers: this.setHeaders(call.serviceUrl, call.path, call.options, call.auth, call.accept),
        withCredentials: call.withCredentials,
        observe: 'response',
        responseType: httpResponseType(call.responseType) as 'json',
      });
    }).pipe(
      tap((response) => this.handleAnswer(call.path, response, call.markerAuth)),
      map((response) => (fullResponse ? response : response.body) as T),
    );
  }

  private setHeaders(
    serviceUrl: string,
    path: string,
    options: ZeltCallOptions,
    auth: boolean,
    accept?: string,
  ): HttpHeaders {
    let headers = (options.header instanceof HttpHeaders ? options.header : new HttpHeaders()).set(
      'Accept',
      accept ?? DEFAULT_ACCEPT,
    );
    const accessToken = this.userSession.getJwtToken();
    if (auth === true) {
      const bearer =
        path === RENEW_PATH
          ? renewalBearer(this.userSession)
          : accessToken && `Bearer ${accessToken}`;
      if (bearer) headers = headers.set('Authorization', bearer);
    }
    if (this.mobile.isVexorCertificationNeeded(serviceUrl, path, accessToken, this.nickname)) {
      headers = headers.set(
        CERTIFICATION_HEADER,
        this.mobile.getCertificationHeaderValue(accessToken, this.nickname),
      );
    }
    return headers;
  }

  private handleAnswer(path: string, response: HttpResponse<unknown>, markerAuth: boolean): void {
    this.userSession.setApiSessionId(response, markerAuth);
    if (path === Credentials.logout) {
      this.userSession.clearRegulatorProviderAuthTokens();
      return;
    }
    const body = response.body as TokenAnswer | null;
    if (!body || typeof body !== 'object') return;
    if (path === Credentials.login || path === Credentials.login2fa) {
      this.userSession.saveJWTToken(body.accessToken as string);
      if (body.refreshToken) this.userSession.saveRefreshToken(body.refreshToken);
    } else if (path === RENEW_PATH || path === 'jwtAuthenticationToken-v1') {
      saveRenewedTokens(this.userSession, body);
    }
  }
}

const HTTP_RESPONSE_TYPES = ['json', 'blob', 'arraybuffer'] as const;

function httpResponseType(type: ZeltResponseType): 'json' | 'text' | 'blob' | 'arraybuffer' {
  return HTTP_RESPONSE_TYPES.find((known) => known === type) ?? 'text';
}
