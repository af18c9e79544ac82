import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** Anything with the URL and status of a failed response. */
export interface FailedResponse {
  url?: string | null;
  status?: number;
}

/** The generic failure text that screens show, with enough detail for support to trace it. */
@Injectable({ providedIn: 'root' })
export class ApiErrorTextService {
  private readonly translate = inject(TranslateService);

  getGenericErrorMessage(response: FailedResponse | null | undefined): string {
    const parts = [apiPathOf(response?.url)];
    if (response?.status) parts.push(String(response.status));
    parts.push(new Date().toISOString());
    return `${this.translate.instant('error.internalServer')} (API: ${parts.join(', ')})`;
  }
}

/** The platform path of a URL: after the first "/api/", without its query. */
function apiPathOf(url: string | null | undefined): string {
  if (!url) return 'N/A';
  const text = url.replace(/^https:\/\//, '');
  const apiAt = text.indexOf('/api/');
  const path = apiAt >= 0 ? text.slice(apiAt + '/api/'.length) : text;
  const queryAt = path.indexOf('?');
  return queryAt >= 0 ? path.slice(0, queryAt) : path;
}
