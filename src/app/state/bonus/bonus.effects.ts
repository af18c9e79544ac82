import { inject, Injectable, Injector } from '@angular/core';
import {
  PromotionsVxaServiceContract,
  RewardsServiceContract,
} from '@core/contracts/promotions.contracts';
import { PromotionsActionType } from '../promotions/promotions.actions';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { catchError, EMPTY, map, switchMap, takeUntil, tap, timer } from 'rxjs';

import { ApiErrorTextService } from '@core/api/api-error-text.service';
import { MobileService } from '@core/native/mobile.service';
import { lazyInstance } from '@core/utils/lazy-instance';
import { ToastAddRequestAction } from '../toast/toast.actions';
import { UserActionType } from '../user/user.actions';
import type { User } from '@core/player/user.model';
import {
  BonusDeleteAction,
  BonusLoadAction,
  BonusLoadedAction,
  RedeemBonusCodeAction,
} from './bonus.actions';

const TOAST_CHANNEL = 'bonus';
const TOAST_TIME = 5000;
/** Lets the refreshed lists arrive before the toast draws attention to them. */
const SUCCESS_TOAST_DELAY = 500;
const LOAD_DEFAULT_PROMOTIONS = PromotionsActionType.PROMOTIONS_LOAD_DEFAULT_PROMOTIONS;

/** A claim the site API turned down; `message` is its text, when it gave one. */
class ClaimRefused {
  constructor(readonly message?: string) {}
}

@Injectable()
export class BonusCampaignEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly rewards = inject(RewardsServiceContract);
  private readonly promotionsVxa = inject(PromotionsVxaServiceContract);
  private readonly translate = inject(TranslateService);
  private readonly errorText = inject(ApiErrorTextService);
  // Only the native app asks for a rating, so its code loads with the first redeemed bonus.
  private readonly inAppReview$ = lazyInstance(
    inject(Injector),
    async () => (await import('@core/native/in-app-review.service')).InAppReviewService,
  );
  private readonly mobile = inject(MobileService);

  private readonly loggedOut$ = this.actions$.pipe(ofType(UserActionType.USER_LOGGED_OUT));

  readonly load$ = createEffect(() =>
    this.actions$.pipe(
      ofType(BonusLoadAction),
      switchMap(() =>
        this.rewards.getBonusCampaigns().pipe(
          map((bonus) => BonusLoadedAction({ payload: { bonus } })),
          catchError(() => EMPTY),
          // An answer for the previous player must not refill the cleared slice.
          takeUntil(this.loggedOut$),
        ),
      ),
    ),
  );

  readonly delete$ = createEffect(() =>
    this.actions$.pipe(
      ofType(BonusDeleteAction),
      switchMap(({ payload: { bonus } }) =>
        this.rewards.deleteBonusCampaign(bonus.id, bonus.participationIndex).pipe(
          map(() => BonusLoadAction()),
          catchError(() => EMPTY),
        ),
      ),
    ),
  );

  readonly redeemBonusCode$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(RedeemBonusCodeAction),
        switchMap(({ payload: { bonusCode, user } }) =>
          this.promotionsVxa.claimCampaignAction(bonusCode, user.state.userId ?? '').pipe(
            tap((answer) => {
              if (!answer.success) throw new ClaimRefused(answer.message);
            }),
            switchMap(() => {
              this.refreshUserCampaigns(user);
              return timer(SUCCESS_TOAST_DELAY).pipe(tap(() => this.claimed()));
            }),
            catchError((error: unknown) => {
              this.claimFailed(error);
              this.refreshUserCampaigns(user);
              return EMPTY;
            }),
          ),
        ),
      ),
    { dispatch: false },
  );

  private refreshUserCampaigns(user: User): void {
    this.store.dispatch(BonusLoadAction());
    this.store.dispatch({ type: LOAD_DEFAULT_PROMOTIONS, payload: { user } });
  }

  private claimed(): void {
    this.store.dispatch(
      new ToastAddRequestAction({
        message: this.translate.instant('bonusClaimed.message.success'),
        title: this.translate.instant('bonusClaimed.title.success'),
        time: TOAST_TIME,
        theme: 'success',
        channel: TOAST_CHANNEL,
      }),
    );
    if (this.mobile.isMobileApp()) {
      this.inAppReview$.subscribe({
        next: (review) => void review.promptAppRatingAfterRedeemingBonus(),
        error: () => undefined,
      });
    }
  }

  private claimFailed(error: unknown): void {
    const text = error instanceof ClaimRefused ? error.message : error;
    this.store.dispatch(
      new ToastAddRequestAction({
        // The site API client reports 401s with no text; the player still needs to be told.
        message:
          typeof text === 'string' && text
            ? this.translate.instant(text)
            : this.errorText.getGenericErrorMessage(null),
        title: this.translate.instant('bonusClaimed.title.error'),
        time: TOAST_TIME,
        theme: 'danger',
        channel: TOAST_CHANNEL,
      }),
    );
  }
}
