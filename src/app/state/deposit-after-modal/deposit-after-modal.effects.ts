/*
 * Takes a logged-in player to the deposit page after a dialog has closed, provided the current
 * address asks for it. The check reads the router's snapshot and the login state at the moment of
 * closing. The route is looked up as a translation key, so the path follows the current language.
 */
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { filter, tap } from 'rxjs';

import { ROUTE_KEY_PREFIX } from '@core/navigation/localized-routes.service';
import { UrlService } from '@core/navigation/url.service';
import { UserContextService } from '@core/player-session/user-context.service';
import { AppTranslateService } from '@core/translation/app-translate.service';
import { ModalActions } from '../modal/modal.actions';

/** The address parameter that asks for the deposit page once the open dialog has closed. */
const SHOW_DEPOSIT_QUERY_PARAM = 'showDeposit';

@Injectable()
export class DepositAfterModalEffects {
  private readonly actions$ = inject(Actions);
  private readonly router = inject(Router);
  private readonly urlService = inject(UrlService);
  private readonly userContext = inject(UserContextService);
  private readonly translate = inject(AppTranslateService);

  /**
   * A missing parameter reads as null and an empty one as '', and both count as not asked. The
   * stream passes MODAL_CLOSED through, so without `dispatch: false` the effect would dispatch
   * that action again and trigger itself.
   */
  readonly openPaymentsAnywhereAfterModalClosed$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ModalActions.MODAL_CLOSED),
        filter(
          () =>
            !!this.router.routerState.snapshot.root.queryParamMap.get(SHOW_DEPOSIT_QUERY_PARAM) &&
            this.userContext.isUserLoggedIn(),
        ),
        tap(() =>
          // Lets the dialog finish closing first.
          setTimeout(() =>
            this.urlService
              .navigate(this.translate.instant(`${ROUTE_KEY_PREFIX}user-deposit`))
              .subscribe({ error: () => undefined }),
          ),
        ),
      ),
    { dispatch: false },
  );
}
