import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, of, switchMap } from 'rxjs';

import { UrlService } from '@core/navigation/url.service';
import { retryWithDelay } from '../retry-with-delay';
import { ConsentService } from '../session/consent.service';
import { UserLoggedOutAction } from '../user/user.actions';
import { LogoutReason } from '@core/player-session/logout-reasons';
import { GdprAction, GdprLoadAction, GdprLogoutAction } from './gdpr.actions';

const RETRY_DELAY_MS = 2000;
const RETRIES = 2;

@Injectable()
export class GdprEffects {
  private readonly actions$ = inject(Actions);
  private readonly consentService = inject(ConsentService);
  private readonly urlService = inject(UrlService);

  /** Without the consents no guard can decide, so the session cannot go on. */
  readonly load$ = createEffect(() =>
    this.actions$.pipe(
      ofType(GdprLoadAction),
      switchMap(() =>
        this.consentService.getGdpr().pipe(
          retryWithDelay(RETRY_DELAY_MS, RETRIES),
          map((gdpr) => GdprAction({ payload: gdpr })),
          catchError(() => {
            this.urlService.userLoggedOutRequest({
              redirectUrl: null,
              logoutReason: LogoutReason.ERROR_GDPR,
            });
            return of(GdprAction({ payload: undefined }));
          }),
        ),
      ),
    ),
  );

  readonly loggedOut$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserLoggedOutAction),
      map(() => GdprLogoutAction()),
    ),
  );
}
