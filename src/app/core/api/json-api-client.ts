import { HttpClient, type HttpHeaders, HttpParams } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, defer, type Observable, of, switchMap, tap, throwError } from 'rxjs';

import { environment } from '@env/environment';
import { CacheService } from '../cache/cache.service';
import { MobileService } from '../native/mobile.service';
import { UserSessionService } from '../player-session/user-session.service';
import {
  appIdOf,
  type CacheOption,
  needsRenewal,
  QUERY_COMPONENT_CODEC,
  RENEW_PATH,
  saveRenewedTokens,
  type TokenAnswer,
} from './rest-client.shared';

export type JsonQuery = Record<
  string,
  string | number | boolean | readonly (string | number | boolean)[]
>;

export interface JsonCall {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  path: string;
  body?: unknown;
  query: JsonQuery;
  auth: boolean;
  serviceUrl: string;
  thirdVersion?: boolean;
  withCredentials?: boolean;
}

/**
 * What the site API and CRM clients share: JSON bodies, the renewal of an expiring token before
 * authenticated calls (one renewal in flight for all clients), and an optional response cache.
 */
export abstract class JsonApiClient<Failure> {
  protected readonly http = inject(HttpClient);
  protected readonly userSession = inject(UserSessionService);
  protected readonly mobile = inject(MobileService);
  readonly appCache = inject(CacheService);
  cachePrefix = '';

  protected abstract readonly renewalExcludedApi: readonly string[];

  abstract getApiUrl(serviceUrl: string, path: string, thirdVersion?: boolean): string;
  protected abstract setHeaders(path: string, auth: boolean): HttpHeaders;
  protected abstract errorEmitter(failure: unknown): Failure;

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
        }).pipe(tap((answer) => saveRenewedTokens(this.userSession, answer))),
      )
      .pipe(catchError((failure) => throwError(() => this.errorEmitter(failure))));
  }

  /** Renews the access token first when an authenticated call finds it due. */
  refreshCredentials(path: string, auth: boolean): Observable<unknown> {
    return needsRenewal(this.userSession, path, auth, this.renewalExcludedApi)
      ? this.renewJwtAuthenticationToken()
      : of(null);
  }

  /** A GET answered from the cache entry under `key` when enabled, stored there after a request. */
  protected cachedGet<T>(key: string, cacheOption: CacheOption, call: JsonCall): Observable<T> {
    return defer(() => {
      if (cacheOption.cacheEnable) {
        const hit = this.appCache.get<T>(key);
        if (hit !== null && hit !== undefined) return of(hit);
      }
      return this.request<T>(call).pipe(
        tap((body) => {
          if (cacheOption.cacheEnable) {
            this.appCache.set(
              key,
              body,
              cacheOption.maxAge ? { maxAge: cacheOption.maxAge } : undefined,
            );
          }
        }),
      );
    });
  }

  protected request<T>(call: JsonCall): Observable<T> {
    return this.refreshCredentials(call.path, call.auth).pipe(
      switchMap(() =>
        this.send<T>(call).pipe(
          catchError((failure) => throwError(() => this.errorEmitter(failure))),
        ),
      ),
    );
  }

  private send<T>(call: JsonCall): Observable<T> {
    return defer(() =>
      this.http.request<T>(
        call.method,
        this.getApiUrl(call.serviceUrl, call.path, call.thirdVersion),
        {
          body: call.body === undefined ? undefined : JSON.stringify(call.body),
          headers: this.setHeaders(call.path, call.auth),
          params: new HttpParams({ fromObject: call.query, encoder: QUERY_COMPONENT_CODEC }),
          withCredentials: call.withCredentials ?? false,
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
