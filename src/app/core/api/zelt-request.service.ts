import { HttpClient, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { catchError, defer, map, type Observable, of, switchMap, tap, throwError } from 'rxjs';

import { environment } from '@env/environment';
import { CacheService } from '../cache/cache.service';
import { MobileService } from '../native/mobile.service';
import {
  SessionTokenCapture,
  type TokenAnswer,
} from '../player-session/session-token-capture.service';
import { UserSessionService } from '../player-session/user-session.service';
import { apiErrorRecordFrom, type ApiErrorRecord, renewalFailureRecord } from './api-error.model';
import { platformServiceUrl, PLATFORM_DEFAULT_ACCEPT } from './early-calls.model';
import {
  REALITY_CHECK_INTERVAL_UK,
  SITE_NOTIFICATIONS_SEARCH,
} from './endpoints/platform/api-only-paths';
import { CredentialsAtStart as Credentials } from './endpoints/platform/credentials-at-start';
import { Games } from './endpoints/platform/games';
import { Maintenance } from './endpoints/platform/maintenance';
import { Notification } from './endpoints/platform/notification';
import { PlayersClubIntegration } from './endpoints/platform/players-club-integration';
import { Suppression } from './endpoints/platform/suppression';
import {
  appIdOf,
  type CacheOption,
  followLanguage,
  needsRenewal,
  RENEW_PATH,
  renewalBearer,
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
  REALITY_CHECK_INTERVAL_UK,
  PlayersClubIntegration.launchToken,
];
const API_ONLY_PATH_PARTS: readonly string[] = [SITE_NOTIFICATIONS_SEARCH, Maintenance.info];

/**
 * One platform call. The positional verbs are shorthands of it; a caller may also give it
 * directly, naming only what differs from the defaults.
 */
export interface ZeltRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  /** A service's base URL; empty (the default) for the main API. */
  serviceUrl?: string;
  /** Sends the player's token; by default a GET does not and every other verb does. */
  auth?: boolean;
  /** `urlParams` and `header`; for POST, PUT and DELETE the body record as well. */
  options?: ZeltCallOptions;
  /** A prepared multipart body, sent instead of the options record. */
  formData?: FormData;
  /** The browser's credentials flag (absent: false); true or "deviceToken" also mark the body. */
  withCredentials?: boolean | string;
  /** GET only. */
  cacheOption?: CacheOption;
  responseType?: ZeltResponseType;
  accept?: string;
  /** Answers the whole response with status and headers instead of the body. */
  fullResponse?: boolean;
}

/**
 * The player platform's request pipeline: addresses, headers, the response cache of a GET, the
 * renewal of a due token and failures as the API error record. Start-up calls it directly; the
 * positional verbs of `ZeltBaseApiService`, which only later calls use, build on it.
 */
@Injectable({ providedIn: 'root' })
export class ZeltRequestService {
  private readonly http = inject(HttpClient);
  private readonly userSession = inject(UserSessionService);
  private readonly tokenCapture = inject(SessionTokenCapture);
  private readonly mobile = inject(MobileService);
  private readonly appCache = inject(CacheService);

  /** The static section itself: the current language is written into its `lng`. */
  private readonly config = environment.zelt;
  cachePrefix = '';

  constructor() {
    followLanguage(this.config.lng, (lang) => {
      this.config.lng = lang;
      this.cachePrefix = `${this.config.defaultCachePrefix}-${lang}-zelt-`;
    });
  }

  /**
   * Every platform call: the cache of a GET, the renewal check, the request, and failures as
   * the API error record. Answers are passed on as they come; tokens are kept by their callers.
   */
  request<T = unknown>(request: ZeltRequest): Observable<T> {
    return defer(() => {
      if (request.method === 'GET' && request.cacheOption?.cacheEnable) {
        const hit = this.appCache.get(this.cachePrefix + request.path);
        if (hit !== null && hit !== undefined) return of(hit as T);
      }
      return this.checkAndRenewJwtAuthenticationToken(request.path, authOf(request)).pipe(
        switchMap(() =>
          this.send<T>(request).pipe(
            catchError((failure) =>
              throwError(() => apiErrorRecordFrom(failure) as ApiErrorRecord),
            ),
          ),
        ),
      );
    });
  }

  // Tokens

  /** The regular renewal; calls that find the token due meanwhile wait for this same one. */
  renewJwtAuthenticationToken(): Observable<TokenAnswer> {
    return this.sharedRenewal().pipe(
      catchError((failure) => throwError(() => apiErrorRecordFrom(failure))),
    );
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
      url = platformServiceUrl(serviceUrl, this.getAppId(), lang, path);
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
      this.send<TokenAnswer>({
        method: 'POST',
        serviceUrl: this.config.authenticationServiceUrl,
        path: RENEW_PATH,
        withCredentials: false,
      }).pipe(tap((answer) => this.tokenCapture.fromRenewal(answer))),
    );
  }

  /** The request itself; failures pass on unchanged. */
  private send<T>(request: ZeltRequest): Observable<T> {
    return defer(() => {
      const { method, serviceUrl = '', path, options = {}, withCredentials } = request;
      // PUT sends no query.
      const query = method === 'PUT' ? '' : this.getUrlParams(options);
      return this.http.request(method, this.getApiUrl(serviceUrl, path, query), {
        body:
          request.formData ??
          (method === 'GET' ? undefined : prepareData(options, withCredentials)),
        headers: this.setHeaders(serviceUrl, path, options, authOf(request), request.accept),
        withCredentials: withCredentials === true,
        observe: 'response',
        responseType: httpResponseType(request.responseType ?? 'json') as 'json',
      });
    }).pipe(map((response) => (request.fullResponse ? response : response.body) as T));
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
      accept ?? PLATFORM_DEFAULT_ACCEPT,
    );
    const accessToken = this.userSession.getJwtToken();
    if (auth === true) {
      const bearer =
        path === RENEW_PATH
          ? renewalBearer(this.userSession)
          : accessToken && `Bearer ${accessToken}`;
      if (bearer) headers = headers.set('Authorization', bearer);
    }
    const nickname = this.userSession.getNickname();
    if (this.mobile.isVexorCertificationNeeded(serviceUrl, path, accessToken, nickname)) {
      headers = headers.set(
        CERTIFICATION_HEADER,
        this.mobile.getCertificationHeaderValue(accessToken, nickname),
      );
    }
    return headers;
  }
}

function authOf(request: ZeltRequest): boolean {
  return request.auth ?? request.method !== 'GET';
}

/** A body sent with credentials tells the platform so in the member `withCredentials`. */
function prepareData(body: ZeltCallOptions, withCredentials: boolean | string | undefined) {
  return withCredentials === true || withCredentials === 'deviceToken'
    ? { ...body, withCredentials: true }
    : body;
}

const HTTP_RESPONSE_TYPES = ['json', 'blob', 'arraybuffer'] as const;

function httpResponseType(type: ZeltResponseType): 'json' | 'text' | 'blob' | 'arraybuffer' {
  return HTTP_RESPONSE_TYPES.find((known) => known === type) ?? 'text';
}
