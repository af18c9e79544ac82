import { HttpBackend, HttpClient, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { catchError, type Observable, throwError } from 'rxjs';

import { timeLimitedBackend } from '@core/api/time-limit.interceptor';
import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';

/** A message to customer service, as the vendor's mail interface takes it. */
interface SupportMailRequest {
  from: string;
  subject: string;
  bodyText: string;
}

/** The vendor's form body: each field percent-encoded, in this order. */
export function supportMailBody({ from, subject, bodyText }: SupportMailRequest): string {
  return [
    ['from', from],
    ['subject', subject],
    ['bodyText', bodyText],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(value ?? '')}`)
    .join('&');
}

/** What a failed send leaves behind: the status only, never the address with its key. */
class SupportMailError extends Error {
  constructor(readonly status: number) {
    super(`SupportMailService sendEmail failed (${status})`);
  }
}

/** The customer-service vendor's mail interface. */
@Injectable({ providedIn: 'root' })
export class SupportMailService {
  // A vendor host: no interceptor may add the player's token, the API key or platform headers.
  private readonly http = new HttpClient(timeLimitedBackend(inject(HttpBackend)));
  private readonly url: string;

  constructor() {
    const { url, apiKey } = inject(ENVIRONMENT_SECTIONS).novomind.mail;
    // The vendor takes its key only in the query.
    this.url = `${url}?apiKey=${encodeURIComponent(apiKey)}`;
  }

  sendEmail(request: SupportMailRequest): Observable<string> {
    return this.http
      .post(this.url, supportMailBody(request), {
        headers: new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' }),
        responseType: 'text',
      })
      .pipe(
        catchError((error: unknown) =>
          throwError(() => new SupportMailError((error as { status?: number })?.status ?? 0)),
        ),
      );
  }
}
