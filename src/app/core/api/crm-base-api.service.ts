import { HttpErrorResponse, type HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { CrmConfig } from '../environment/environment.model';
import { apiErrorRecordFromBody, type ApiErrorRecord } from './api-error.model';
import { failureText, JsonApiClient, type JsonQuery, type JsonRequest } from './json-api-client';
import {
  type CacheOption,
  followLanguage,
  jsonLanguageHeaders,
  RENEW_PATH,
  renewalBearer,
} from './rest-client.shared';

type CrmPlatformClient = 'iOS' | 'Android' | 'web';
export type CrmQuery = JsonQuery;

/** The client's own copy of the CRM section, with the platform it reports. */
type CrmClientConfig = CrmConfig & { client: CrmPlatformClient };

const PLAYER_ID_PARAM = 'playerId';

/** The CRM API's client: promotions, CRM free spins, deposit bonuses, surveys, progression. */
@Injectable({ providedIn: 'root' })
export class CrmBaseApiService extends JsonApiClient<ApiErrorRecord | string> {
  protected readonly renewalExcludedApi: readonly string[] = [RENEW_PATH];
  private crmConfig: CrmClientConfig = { ...inject(CrmConfig), client: 'web' };

  constructor() {
    super();
    followLanguage(this.crmConfig.lng, (lang) => {
      this.crmConfig = { ...this.crmConfig, lng: lang, client: this.platformClient() };
      this.cachePrefix = `${this.crmConfig.defaultCachePrefix}-${lang}-crm-`;
    });
  }

  /**
   * GET with the site's platform, client and language in the query (unless `defaults` is false).
   * A query naming the player makes the call authenticated.
   */
  get<T = unknown>(
    path: string,
    query: CrmQuery = {},
    cacheOption: CacheOption = {},
    serviceUrl = '',
    thirdVersion = false,
    auth = false,
    defaults = true,
  ): Observable<T> {
    const fullQuery: CrmQuery = defaults
      ? {
          ...query,
          platform: this.crmConfig.platformID,
          client: this.crmConfig.client,
          lang: this.crmConfig.lng,
        }
      : query;
    return this.request<T>({
      method: 'GET',
      path,
      query: fullQuery,
      cacheOption,
      auth: auth || PLAYER_ID_PARAM in query,
      serviceUrl,
      thirdVersion,
    });
  }

  post<T = unknown>(
    path: string,
    body: unknown = {},
    query: CrmQuery = {},
    auth = false,
    serviceUrl = '',
    thirdVersion = false,
  ): Observable<T> {
    return this.request<T>({ method: 'POST', path, body, query, auth, serviceUrl, thirdVersion });
  }

  put<T = unknown>(
    path: string,
    body: unknown = {},
    query: CrmQuery = {},
    auth = false,
    serviceUrl = '',
  ) {
    return this.request<T>({ method: 'PUT', path, body, query, auth, serviceUrl });
  }

  /** Takes the platform from the host, once the host is known. */
  setPlatformClient(): void {
    this.crmConfig = { ...this.crmConfig, client: this.platformClient() };
  }

  getConfig(): CrmClientConfig {
    return this.crmConfig;
  }

  getBaseUrl(): string {
    return this.crmConfig.baseApiUrl;
  }

  getApiUrl(serviceUrl: string, path: string, thirdVersion = false): string {
    if (serviceUrl) return `${serviceUrl}/${this.getAppId()}/${this.crmConfig.lng}/api/${path}`;
    if (thirdVersion) return `${this.crmConfig.baseApiUrl}/v3/${this.crmConfig.platformID}/${path}`;
    return `${this.crmConfig.baseApiUrl}/${path}`;
  }

  /** The query after the defaults, so that each platform, client and language has its own entry. */
  protected cacheKeyOf({ path, query = {} }: JsonRequest): string {
    return `${this.cachePrefix}${path}-${JSON.stringify(query)}`;
  }

  protected setHeaders(path: string, auth: boolean): HttpHeaders {
    let headers = jsonLanguageHeaders(this.crmConfig.lng);
    if (auth) {
      const token = this.userSession.getJwtToken();
      const bearer =
        path === RENEW_PATH ? renewalBearer(this.userSession) : token && `Bearer ${token}`;
      if (bearer) headers = headers.set('Authorization', bearer);
    }
    return headers;
  }

  /** HTTP failures become an error record of the body alone; the CRM's status is not passed on. */
  protected errorEmitter(failure: unknown): ApiErrorRecord | string {
    try {
      return failure instanceof HttpErrorResponse
        ? apiErrorRecordFromBody(failure.error)
        : failureText(failure);
    } catch {
      console.error('errorEmitter in CRM: fix me');
      return '';
    }
  }

  /** The native shell reports its own platform; the wrapper app and browsers count as web. */
  private platformClient(): CrmPlatformClient {
    if (this.mobile.isMobileApp()) {
      if (this.mobile.isIOSApp()) return 'iOS';
      if (this.mobile.isAndroidApp()) return 'Android';
    }
    return 'web';
  }
}
