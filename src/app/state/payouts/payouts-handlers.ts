import { inject, Injectable } from '@angular/core';
import { catchError, defer, type Observable, of, tap } from 'rxjs';

import {
  PaymentsServiceContract,
  type PayoutHistoryItem,
} from '@core/contracts/payments.contracts';
import { AppDateService } from '@core/dates/app-date.service';
import { UrlService } from '@core/navigation/url.service';
import { BalanceService } from '@core/player-session/balance.service';
import { LogoutReason } from '@core/player-session/logout-reasons';
import { PayoutState } from '../enums/payment.model';
import { retryWithDelay } from '../retry-with-delay';

const RETRY_DELAY_MS = 2000;
const RETRIES = 2;
const WINDOW_DAYS = 30;
const DATE_FORMAT = 'YYYY-MM-DD';
const PENDING_STATES = [PayoutState.Created, PayoutState.OnHold];

/** What the pending payouts effects do for a player: read the list, refresh the balance. */
@Injectable({ providedIn: 'root' })
export class PendingPayoutsHandlers {
  private readonly payments = inject(PaymentsServiceContract);
  private readonly dates = inject(AppDateService);
  private readonly urlService = inject(UrlService);
  private readonly balanceService = inject(BalanceService);

  /** Without the pending payouts the payout pages cannot decide, so the session cannot go on. */
  fetchPendingPayouts$(): Observable<PayoutHistoryItem[] | undefined> {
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

  /** The list after a payout change, which moved money: the balance is refreshed with it. */
  reloadPendingPayouts$(): Observable<PayoutHistoryItem[] | undefined> {
    return this.fetchPendingPayouts$().pipe(
      tap((list) => {
        if (list) this.balanceService.updateUserWithBalances();
      }),
    );
  }
}
