/*
 * Loads the promotions at login, at logout and on demand, and passes opt-in requests on to
 * handlers whose code is fetched separately. A default load is only translated into a get request,
 * so a single effect talks to the service and reports the list. Both opt-in effects share one
 * check for a user and a promotion before the handlers run, and the reload those ask for comes
 * back in through the default load.
 */
import { inject, Injectable, Injector } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import type { Action } from '@ngrx/store';
import { catchError, EMPTY, map, mergeMap, type Observable, of, switchMap } from 'rxjs';

import {
  type Promotion,
  PromotionsServiceContract,
  type PromotionUser,
} from '@core/contracts/promotions.contracts';
import { effectHandlers } from '../effect-handlers';
import { ModalActions } from '../modal/modal.actions';
import { UserLoggedInAction, UserLoggedOutAction } from '../user/user.actions';
import type { PromotionsHandlers } from './promotions-handlers';
import {
  LoadDefaultPromotionsAction,
  PromotionCrmOptInRequestAction,
  PromotionOptInRequestAction,
  PromotionsGetRequestAction,
  PromotionsLoadedAction,
} from './promotions.actions';

/** The opt-ins' code comes with a player's first opt-in. */
export const promotionsHandlers = effectHandlers(
  'PromotionsEffects',
  async () => (await import('../player-effect-handlers')).PromotionsHandlers,
);

@Injectable()
export class PromotionsEffects {
  /** Every placement the site shows by default. */
  static readonly initBannerPlaceholders =
    'home.,mini.,game.,modal.,promotion.optin,promotion.static,promotionBar.,popup.';

  private readonly actions$ = inject(Actions);
  private readonly injector = inject(Injector);

  // Built on the first request, not with the effects at start-up (the bootstrap's long task).
  private get promotionsService(): PromotionsServiceContract {
    return this.injector.get(PromotionsServiceContract);
  }

  /**
   * Login and logout both reload, so the list follows the change of player. An action without a
   * payload or user yields a request with an undefined user, which is a visitor's request.
   */
  readonly loadDefault$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserLoggedInAction, UserLoggedOutAction, LoadDefaultPromotionsAction),
      map((action) =>
        PromotionsGetRequestAction({
          payload: {
            user: 'payload' in action ? action.payload?.user : undefined,
            bannerPlaceholders: PromotionsEffects.initBannerPlaceholders,
          },
        }),
      ),
    ),
  );

  /**
   * switchMap drops a request still under way when a newer one arrives, so a slow answer for the
   * previous player cannot overwrite the current list. The catchError sits on the inner call: a
   * failure counts as an empty list, and the effect goes on listening.
   */
  readonly request$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PromotionsGetRequestAction),
      switchMap(({ payload: { user, bannerPlaceholders } }) =>
        this.promotionsService.getPromotions(user, bannerPlaceholders).pipe(
          map((promotions) => {
            // Runs for a list from any request, not just one that follows an opt-in, and before
            // the loaded action is dispatched.
            this.promotionsService.isOptInRequestInProgress.set(false);
            this.promotionsService.optedInCampaignId.set('');
            return PromotionsLoadedAction({ payload: { user, promotions } });
          }),
          catchError(() => of(PromotionsLoadedAction({ payload: { user, promotions: [] } }))),
        ),
      ),
    ),
  );

  /**
   * mergeMap lets several opt-ins run side by side. With switchMap, a second one would cut off the
   * first before its reload or its correction was dispatched.
   */
  readonly optIn$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PromotionOptInRequestAction),
      mergeMap(({ payload: { user, promotions } }) =>
        this.forPlayer(user, promotions, (handlers, player, promotion) =>
          handlers.optIn(player, promotion),
        ),
      ),
    ),
  );

  /**
   * Merged for the same reason: a dropped save would also skip the error path that resets the busy
   * signals.
   */
  readonly crmOptIn$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PromotionCrmOptInRequestAction),
      mergeMap(({ payload: { user, promotions } }) =>
        this.forPlayer(user, promotions, (handlers, player, promotion) =>
          handlers.crmOptIn(player, promotion),
        ),
      ),
    ),
  );

  /** A visitor is asked to log in first; nothing is saved without a promotion. */
  private forPlayer(
    user: PromotionUser | null | undefined,
    promotions: readonly Promotion[],
    run: (
      handlers: PromotionsHandlers,
      user: PromotionUser,
      promotion: Promotion,
    ) => Observable<Action>,
  ): Observable<Action> {
    // Tested before the promotion, so a visitor gets the login even when the list is empty.
    if (!user) return of(ModalActions.SHOW_LOGIN());
    // The annotation adds undefined, which the index type may not include, so that the check for
    // an empty list is meaningful. Further entries are ignored.
    const promotion: Promotion | undefined = promotions[0];
    if (!promotion) return EMPTY;
    return promotionsHandlers.run(this.injector, (handlers) => run(handlers, user, promotion));
  }
}
