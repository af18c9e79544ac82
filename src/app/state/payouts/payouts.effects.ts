import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import {
  catchError,
  defer,
  map,
  type Observable,
  of,
  switchMap,
  takeUntil,
  tap,
  timer,
} from 'rxjs';

import {
  PaymentsServiceContract,
  type PayoutHistoryItem,
} from '@core/contracts/payments.contracts';
import { AppDateService } from '@core/dates/app-date.service';
import { UrlService } from '@core/navigation/url.service';
import { BalanceService } from '@core/player-session/balance.service';
import { PayoutState } from '../enums/payment.model';
import { retryWithDelay } from '../retry-with-delay';
import { LogoutReason } from '@core/player-session/logout-reasons';
import { UserLoggedInAction, UserLoggedOutAction } from '../user/user.actions';
import {
  PendingPayoutsLoadedHistoryAction,
  PendingPayoutsLoadHistoryAction,
  PendingPayoutsLogoutAction,
} from './payouts.actions';

const RETRY_DELAY_MS = 2000;
const RETRIES = 2;
/** Gives the platform time to book a cancellation or a payout before the list is read. */
const RELOAD_DELAY_MS = 2000;
const WINDOW_DAYS = 30;
const DATE_FORMAT = 'YYYY-MM-DD';
const PENDING_STATES = [PayoutState.Created, PayoutState.OnHold];

@Injectable()
export class PendingPayoutsEffects {
  private readonly actions$ = inject(Actions);
  private readonly payments = inject(PaymentsServiceContract);
  private readonly dates = inject(AppDateService);
  private readonly urlService = inject(UrlService);
  private readonly balanceService = inject(BalanceService);

  private readonly loggedOut$ = this.actions$.pipe(ofType(UserLoggedOutAction));

  readonly initUserHistory$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserLoggedInAction),
      switchMap(() => this.fetchPendingPayouts$().pipe(takeUntil(this.loggedOut$))),
      map((pendingPayoutHistory) =>
        PendingPayoutsLoadedHistoryAction({ payload: { pendingPayoutHistory } }),
      ),
    ),
  );

  readonly userPayoutHistoryLoadV2$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PendingPayoutsLoadHistoryAction),
      switchMap(() =>
        timer(RELOAD_DELAY_MS).pipe(
          switchMap(() => this.fetchPendingPayouts$()),
          takeUntil(this.loggedOut$),
        ),
      ),
      tap((list) => {
        // The payout change moved money: refresh the balance, unless the session is ending.
        if (list) this.balanceService.updateUserWithBalances();
      }),
      map((pendingPayoutHistory) =>
        PendingPayoutsLoadedHistoryAction({ payload: { pendingPayoutHistory } }),
      ),
    ),
  );

  readonly userPayoutHistoryLogout$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserLoggedOutAction),
      map(() => PendingPayoutsLogoutAction()),
    ),
  );

  /** Without the pending payouts the payout pages cannot decide, so the session cannot go on. */
  private fetchPendingPayouts$(): Observable<PayoutHistoryItem[] | undefined> {
    // The window is taken at each attempt: a page left open overnight still sees today's payouts.
    return defer(() => {
      const today = this.dates.formatter();
      return this.payments.getPayoutsHistoryV2(
        today.subtract(WINDOW_DAYS, 'day').format(DATE_FORMAT),
        today.add(1, 'day').format(DATE_FORMAT),
        PENDING_STATES,
      );
    }).pipe(
      retryWithDelay<PayoutHistoryItem[] | undefined>(RETRY_DELAY_MS, RETRIES),
      catchError(() => {
        this.urlService.userLoggedOutRequest({
          redirectUrl: null,
          logoutReason: LogoutReason.ERROR_PAYOUT_HISTORY,
        });
        return of(undefined);
      }),
    );
  }
}
