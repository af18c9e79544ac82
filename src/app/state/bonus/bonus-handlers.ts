/*
 * Carries out the campaign work behind the bonus effects: it calls the rewards and promotions
 * services and turns their answers into actions and toasts. Loading and deleting return actions
 * for the effect to dispatch, whereas redeeming dispatches to the store itself. Each public method
 * catches its own errors, so a failed request ends quietly or with a toast and does not break the
 * effect that called it.
 */
import { inject, Injectable, Injector } from '@angular/core';
import type { Action } from '@ngrx/store';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { catchError, EMPTY, map, type Observable, switchMap, tap, timer } from 'rxjs';

import { ApiErrorTextService } from '@core/api/api-error-text.service';
import {
  PromotionsVxaServiceContract,
  RewardsServiceContract,
} from '@core/contracts/promotions.contracts';
import { MobileService } from '@core/native/mobile.service';
import type { User } from '@core/player/user.model';
import { lazyInstance } from '@core/utils/lazy-instance';
import { PromotionsActionType } from '../promotions/promotions.actions';
import { ToastAddRequestAction } from '../toast/toast.actions';
import type { BonusCampaign } from '@core/contracts/promotions.contracts';
import { BonusLoadAction, BonusLoadedAction } from './bonus.actions';

const TOAST_CHANNEL = 'bonus';
const TOAST_TIME = 5000;
/** Lets the refreshed lists arrive before the toast draws attention to them. */
const SUCCESS_TOAST_DELAY = 500;
/**
 * Only the type is taken, since the promotions reload is dispatched as a plain object.
 */
const LOAD_DEFAULT_PROMOTIONS = PromotionsActionType.PROMOTIONS_LOAD_DEFAULT_PROMOTIONS;

/** A claim the site API turned down; `message` is its text, when it gave one. */
class ClaimRefused {
  /**
   * A class of its own lets `claimFailed` tell a refusal, whose text is in `message`, from a
   * request error, where the error itself may be the text.
   */
  constructor(readonly message?: string) {}
}

/** What the bonus campaign effects do for a player: the campaign list, its removal, a code's claim. */
@Injectable({ providedIn: 'root' })
export class BonusCampaignHandlers {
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

  /**
   * On failure no action is emitted, so the list already in the store stays.
   */
  load(): Observable<Action> {
    return this.rewards.getBonusCampaigns().pipe(
      map((bonus) => BonusLoadedAction({ payload: { bonus } })),
      catchError(() => EMPTY),
    );
  }

  /**
   * The index is sent along with the id to name the participation to delete. The reload follows
   * only a successful deletion; a failed one ends without an action.
   */
  delete(bonus: BonusCampaign): Observable<Action> {
    return this.rewards.deleteBonusCampaign(bonus.id, bonus.participationIndex).pipe(
      map(() => BonusLoadAction()),
      catchError(() => EMPTY),
    );
  }

  /**
   * Claims a code, then refreshes the lists and, 500 ms later, shows the success toast. Failures
   * take the other path: error toast first, then the same refresh. The emitted value is just the
   * timer's, so callers must not treat it as an action.
   */
  redeem(bonusCode: string, user: User): Observable<unknown> {
    // A user without an id is sent as an empty string.
    return this.promotionsVxa.claimCampaignAction(bonusCode, user.state.userId ?? '').pipe(
      tap((answer) => {
        // An answer can arrive normally and still be a refusal. Throwing sends it to the
        // `catchError` below, so refusals and failed requests are handled in one place.
        if (!answer.success) throw new ClaimRefused(answer.message);
      }),
      switchMap(() => {
        this.refreshUserCampaigns(user);
        // The timer belongs to the returned stream: if the caller unsubscribes within the 500 ms,
        // the success toast and the rating prompt do not come.
        return timer(SUCCESS_TOAST_DELAY).pipe(tap(() => this.claimed()));
      }),
      catchError((error: unknown) => {
        this.claimFailed(error);
        // The lists are read again after a failure too, so they show the state the server has now.
        this.refreshUserCampaigns(user);
        return EMPTY;
      }),
    );
  }

  /**
   * Both lists are reloaded because a claim may concern either; the calls only dispatch and do not
   * wait for answers.
   */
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
      // Loading the review code is a side matter: if it fails, the error is swallowed and the
      // success toast stands.
      this.inAppReview$.subscribe({
        next: (review) => void review.promptAppRatingAfterRedeemingBonus(),
        error: () => undefined,
      });
    }
  }

  private claimFailed(error: unknown): void {
    // For a refusal the text is its message, otherwise the raw error. A refusal with 'code.used'
    // shows the translation of that key; undefined, an empty string or an error object leads to
    // the generic message.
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
