/*
 * Fetches the player's consents and turns the outcome into one action for the store. A failure
 * that outlasts the retries asks for a logout and still gives an action, so the stream ends
 * normally.
 */
import { inject, Injectable } from '@angular/core';
import type { Action } from '@ngrx/store';
import { catchError, map, type Observable, of } from 'rxjs';

import { UrlService } from '@core/navigation/url.service';
import { LogoutReason } from '@core/player-session/logout-reasons';
import { retryWithDelay } from '../retry-with-delay';
import { ConsentService } from '../session/consent.service';
import { GdprAction } from './gdpr.actions';

const RETRY_DELAY_MS = 2000;
/**
 * Counts the tries after the first one: three requests at most, the last about 4000 ms after the
 * first if failures come at once.
 */
const RETRIES = 2;

/** The player's consents for the `gdpr` slice. */
@Injectable({ providedIn: 'root' })
export class GdprHandlers {
  private readonly consentService = inject(ConsentService);
  private readonly urlService = inject(UrlService);

  /** Without the consents no guard can decide, so the session cannot go on. */
  load(): Observable<Action> {
    return this.consentService.getGdpr().pipe(
      retryWithDelay(RETRY_DELAY_MS, RETRIES),
      map((gdpr) => GdprAction({ payload: gdpr })),
      catchError(() => {
        this.urlService.userLoggedOutRequest({
          redirectUrl: null,
          logoutReason: LogoutReason.ERROR_GDPR,
        });
        return of(GdprAction({ payload: undefined }));
      }),
    );
  }
}
