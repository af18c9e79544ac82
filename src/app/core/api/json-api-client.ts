import { HttpClient, type HttpHeaders, HttpParams } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, defer, type Observable, of, switchMap, tap, throwError } from 'rxjs';

import { environment } from '@env/environment';
import { CacheService } from '../cache/cache.service';
import { MobileService } from '../native/mobile.service';
import {
  SessionTokenCapture,
  type TokenAnswer,
} from '../player-session/session-token-capture.service';
import { UserSessionService } from '../player-session/user-session.service';
import {
  appIdOf,
  type CacheOption,
  needsRenewal,
  QUERY_COMPONENT_CODEC,
  RENEW_PATH,
} from './rest-client.shared';

export type JsonQuery = Record<
  string,
  string | number | boolean | readonly (string | number | boolean)[]
>;

/** One call of the site API or the CRM; the positional verbs are shorthands of it. */
export interface JsonRequest {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  path: string;
  /** Sent as JSON text; none for a request without body. */
  body?: unknown;
  query?: JsonQuery;
  /** Sends the player's token (default false). */
  auth?: boolean;
  /** A service's base URL; empty (the default) for the client's own. */
  serviceUrl?: string;
  /** The CRM's player-scoped form. */
  thirdVersion?: boolean;
  withCredentials?: boolean;
  /** GET only: answered from and stored under the client's cache key of the request. */
  cacheOption?: CacheOption;
}

/**
 * What the site API and CRM clients share: JSON bodies, the renewal of an expiring token before
 * authenticated calls (one renewal in flight for all clients), and an optional response cache.
 */
export abstract class JsonApiClient<Failure> {
  protected readonly http = inject(HttpClient);
  protected readonly userSession = inject(UserSessionService);
  protected readonly mobile = inject(MobileService);
  private readonly tokenCapture = inject(SessionTokenCapture);
  readonly appCache = inject(CacheService);
  cachePrefix = '';

  protected abstract readonly renewalExcludedApi: readonly string[];

  abstract getApiUrl(serviceUrl: string, path: string, thirdVersion?: boolean): string;
  protected abstract setHeaders(path: string, auth: boolean): HttpHeaders;
  protected abstract errorEmitter(failure: unknown): Failure;
  protected abstract cacheKeyOf(request: JsonRequest): string;

  getEnvironment() {
    return environment;
  }

  getAppId(): string {
    return appIdOf(this.mobile, environment.zelt.appId);
  }

  isJWTTokenExpired(offset = 0, clear = false): boolean {
    return this.userSession.isJWTTokenExpired(offset, clear);
  }

  /** Posts the renewal to the authentication service with this client's headers. */
  renewJwtAuthenticationToken(): Observable<TokenAnswer> {
    return this.userSession
      .shareTokenRenewal(() =>
        this.send<TokenAnswer>({
          method: 'POST',
          path: RENEW_PATH,
          body: [],
          query: {},
          auth: true,
          serviceUrl: environment.zelt.authenticationServiceUrl,
        }).pipe(tap((answer) => this.tokenCapture.fromRenewal(answer))),
      )
      .pipe(catchError((failure) => throwError(() => this.errorEmitter(failure))));
  }

  /** Renews the access token first when an authenticated call finds it due. */
  refreshCredentials(path: string, auth: boolean): Observable<unknown> {
    return needsRenewal(this.userSession, path, auth, this.renewalExcludedApi)
      ? this.renewJwtAuthenticationToken()
      : of(null);
  }

  /**
   * Every call: the response cache of a GET (answered from it when enabled and held, stored
   * after a request), the renewal check, the request, and failures in the client's own form.
   */
  request<T = unknown>(request: JsonRequest): Observable<T> {
    const cacheOption = request.method === 'GET' ? request.cacheOption : undefined;
    const key = cacheOption?.cacheEnable ? this.cacheKeyOf(request) : '';
    return defer(() => {
      if (key) {
        const hit = this.appCache.get<T>(key);
        if (hit !== null && hit !== undefined) return of(hit);
      }
      return this.refreshCredentials(request.path, request.auth ?? false).pipe(
        switchMap(() =>
          this.send<T>(request).pipe(
            catchError((failure) => throwError(() => this.errorEmitter(failure))),
          ),
        ),
        tap((body) => {
          if (key) {
            this.appCache.set(
              key,
              body,
              cacheOption?.maxAge ? { maxAge: cacheOption.maxAge } : undefined,
            );
          }
        }),
      );
    });
  }

  private send<T>(request: JsonRequest): Observable<T> {
    return defer(() =>
      this.http.request<T>(
        request.method,
        this.getApiUrl(request.serviceUrl ?? '', request.path, request.thirdVersion),
        {
          body: request.body === undefined ? undefined : JSON.stringify(request.body),
          headers: this.setHeaders(request.path, request.auth ?? false),
          params: new HttpParams({
            fromObject: request.query ?? {},
            encoder: QUERY_COMPONENT_CODEC,
          }),
          withCredentials: request.withCredentials ?? false,
        },
      ),
    );
  }
}

/** A failure that is not an HTTP failure: its message, or its text. */
export function failureText(failure: unknown): string {
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : String(failure);
}
