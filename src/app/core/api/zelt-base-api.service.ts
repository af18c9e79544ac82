import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';

import { CacheService } from '../cache/cache.service';
import type { TokenAnswer } from '../player-session/session-token-capture.service';
import { UserSessionService } from '../player-session/user-session.service';
import { forwardMethods } from '../utils/forward-methods';
import type { CacheOption } from './rest-client.shared';
import {
  type ZeltCallOptions,
  ZeltRequestService,
  type ZeltResponseType,
} from './zelt-request.service';

export type {
  UrlParamValue,
  ZeltCallOptions,
  ZeltRequest,
  ZeltResponseType,
} from './zelt-request.service';

/**
 * The request pipeline's and the token store's operations, handed on unchanged (installed by
 * `forwardMethods` below).
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface ZeltBaseApiService extends Pick<
  ZeltRequestService,
  | 'request'
  | 'renewJwtAuthenticationToken'
  | 'checkAndRenewJwtAuthenticationToken'
  | 'getConfig'
  | 'getBaseUrl'
  | 'getAppId'
  | 'getApiUrl'
  | 'getUrlParams'
> {
  getJwtToken(): string;
  getRefreshToken(): string;
  getDecodedJwtTokenObject(): Record<string, unknown> | null;
  isJWTTokenExpired(offset?: number, clear?: boolean): boolean;
  clearJWTToken(): void;
  clearRegulatorProviderAuthTokens(): void;
  saveJWTToken(token: string): void;
  saveRefreshToken(token: string): void;
  setNickname(nickname?: string): void;
  getNickname(): string;
}

/**
 * The one HTTP client of the player platform: its positional verbs over the request pipeline
 * (`ZeltRequestService`), which every call goes through.
 */
@Injectable({ providedIn: 'root' })
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ZeltBaseApiService {
  /** The request pipeline; the verbs and the pipeline operations go to it. */
  readonly requests = inject(ZeltRequestService);
  /** The token store; the client hands its token operations on to it. */
  readonly userSession = inject(UserSessionService);
  readonly store = inject(Store);
  readonly translateService = inject(TranslateService);
  readonly appCache = inject(CacheService);

  /** The prefix of this client's cached answers, in the current language. */
  get cachePrefix(): string {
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
}

forwardMethods(ZeltBaseApiService, 'requests', [
  'request',
  'renewJwtAuthenticationToken',
  'checkAndRenewJwtAuthenticationToken',
  'getConfig',
  'getBaseUrl',
  'getAppId',
  'getApiUrl',
  'getUrlParams',
]);

forwardMethods(ZeltBaseApiService, 'userSession', [
  'getJwtToken',
  'getRefreshToken',
  'getDecodedJwtTokenObject',
  'isJWTTokenExpired',
  'clearJWTToken',
  'clearRegulatorProviderAuthTokens',
  'saveJWTToken',
  'saveRefreshToken',
  'setNickname',
  'getNickname',
]);
