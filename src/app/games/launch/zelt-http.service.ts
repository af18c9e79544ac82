import { HttpClient, HttpHeaders, HttpParams, type HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom, type Observable } from 'rxjs';

import { EnvironmentService } from '@core/environment/environment.service';
import { AppTranslateService } from '@core/translation/app-translate.service';

/** Headers and the credentials flag of one platform request. */
export interface ZeltRequestOptions {
  headers?: Record<string, string>;
  withCredentials?: boolean;
}

const ABSOLUTE = /^https?:\/\//;

/**
 * The widget's own HTTP client for the player platform. It carries the widget's token itself, so
 * it stands beside the site's REST clients rather than on them.
 */
@Injectable()
export class ZeltHttpService {
  private readonly http = inject(HttpClient);
  private readonly environment = inject(EnvironmentService);
  private readonly translate = inject(AppTranslateService);

  /** An absolute address unchanged; anything else is a path on the platform API. */
  resolveUrl(url: string): string {
    if (ABSOLUTE.test(url)) return url;
    const { baseApiUrl } = this.environment.getEnvironment().zelt;
    return `${baseApiUrl}/${this.translate.currentLang ?? ''}/${url}`;
  }

  get2<T = unknown>(
    url: string,
    params: Record<string, unknown> = {},
    options: ZeltRequestOptions = {},
  ): Observable<T> {
    let query = new HttpParams();
    for (const [key, value] of Object.entries(params)) {
      query = query.set(key, value as string);
    }
    return this.http.get<T>(this.resolveUrl(url), { ...this.settings(options), params: query });
  }

  post2<T = unknown>(url: string, body: unknown, options: ZeltRequestOptions = {}): Observable<T> {
    return this.http.post<T>(this.resolveUrl(url), body ?? null, this.settings(options));
  }

  /** The whole response, so that callers can read its headers. */
  put2<T = unknown>(
    url: string,
    body: unknown,
    options: ZeltRequestOptions = {},
  ): Observable<HttpResponse<T>> {
    return this.http.put<T>(this.resolveUrl(url), body ?? null, {
      ...this.settings(options),
      observe: 'response',
    });
  }

  postSync2<T = unknown>(url: string, body: unknown, options?: ZeltRequestOptions): Promise<T> {
    return firstValueFrom(this.post2<T>(url, body, options));
  }

  putSync2<T = unknown>(
    url: string,
    body: unknown,
    options?: ZeltRequestOptions,
  ): Promise<HttpResponse<T>> {
    return firstValueFrom(this.put2<T>(url, body, options));
  }

  private settings(options: ZeltRequestOptions) {
    return {
      headers: new HttpHeaders(options.headers ?? {}),
      withCredentials: options.withCredentials ?? false,
    };
  }
}
