import { inject, Injectable, Injector } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import type { Action } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { catchError, concat, EMPTY, map, mergeMap, type Observable, of, switchMap } from 'rxjs';

import {
  type Promotion,
  PromotionsServiceContract,
  PromotionsVxaServiceContract,
  type PromotionUser,
} from '@core/contracts/promotions.contracts';
import { ModalActions } from '../modal/modal.actions';
import { UserLoggedInAction, UserLoggedOutAction } from '../user/user.actions';
import {
  LoadDefaultPromotionsAction,
  PromotionCrmOptInRequestAction,
  PromotionOptedInChangedAction,
  PromotionOptInRequestAction,
  PromotionsGetRequestAction,
  PromotionsLoadedAction,
} from './promotions.actions';

@Injectable()
export class PromotionsEffects {
  /** Every placement the site shows by default. */
  static readonly initBannerPlaceholders =
    'home.,mini.,game.,modal.,promotion.optin,promotion.static,promotionBar.,popup.';

  private readonly actions$ = inject(Actions);
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);

  // Built on the first request, not with the effects at start-up (the bootstrap's long task).
  private get promotionsService(): PromotionsServiceContract {
    return this.injector.get(PromotionsServiceContract);
  }

  private get promotionsVxaService(): PromotionsVxaServiceContract {
    return this.injector.get(PromotionsVxaServiceContract);
  }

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

  readonly request$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PromotionsGetRequestAction),
      switchMap(({ payload: { user, bannerPlaceholders } }) =>
        this.promotionsService.getPromotions(user, bannerPlaceholders).pipe(
          map((promotions) => {
            this.promotionsService.isOptInRequestInProgress.set(false);
            this.promotionsService.optedInCampaignId.set('');
            return PromotionsLoadedAction({ payload: { user, promotions } });
          }),
          catchError(() => of(PromotionsLoadedAction({ payload: { user, promotions: [] } }))),
        ),
      ),
    ),
  );

  /** Shown as opted in at once; taken back when the site API refuses the save. */
  readonly optIn$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PromotionOptInRequestAction),
      mergeMap(({ payload: { user, promotions } }): Observable<Action> => {
        if (!user) return of(ModalActions.SHOW_LOGIN());
        const promotion: Promotion | undefined = promotions[0];
        if (!promotion) return EMPTY;
        const { crmCampaignID, wasOptedIn } = promotion;
        return concat(
          of(PromotionOptedInChangedAction({ payload: { crmCampaignID, wasOptedIn: true } })),
          this.promotionsVxaService.savePromotionOptIn({ crmCampaignID }).pipe(
            map(() => this.reload(user)),
            catchError(() =>
              of(PromotionOptedInChangedAction({ payload: { crmCampaignID, wasOptedIn } })),
            ),
          ),
        );
      }),
    ),
  );

  readonly crmOptIn$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PromotionCrmOptInRequestAction),
      mergeMap(({ payload: { user, promotions } }): Observable<Action> => {
        if (!user) return of(ModalActions.SHOW_LOGIN());
        const promotion: Promotion | undefined = promotions[0];
        if (!promotion) return EMPTY;
        const actionId = Array.isArray(promotion.action) ? '' : (promotion.action.id ?? '');
        // Cleared by the reload's answer, so the card stays busy until the new list is shown.
        this.promotionsService.isOptInRequestInProgress.set(true);
        return this.promotionsService.savePromotionCrmOptIn(actionId, user).pipe(
          map(() => this.reload(user)),
          catchError((error: unknown) => {
            this.promotionsService.isOptInRequestInProgress.set(false);
            this.promotionsService.optedInCampaignId.set('');
            return of(
              ModalActions.SHOW_GENERIC_MODAL({
                payload: {
                  title: this.translate.instant('wheel-of-fortune.error.title'),
                  description: this.translate.instant(errorKey(error)),
                  theme: '',
                },
              }),
            );
          }),
        );
      }),
    ),
  );

  private reload(user: PromotionUser): Action {
    return LoadDefaultPromotionsAction({ payload: { user } });
  }
}

function errorKey(error: unknown): string {
  const code =
    typeof error === 'object' && error !== null && 'errorCode' in error ? error.errorCode : '';
  return code ? `wheel-of-fortune.error.${String(code)}` : 'wheel-of-fortune.error';
}
