import { inject, Injectable, Injector } from '@angular/core';
import { defer, map, type Observable, shareReplay, switchMap } from 'rxjs';

import type {
  DepositStatus,
  PaymentsServiceContract,
  PayoutHistoryItem,
  PayoutState,
} from '@core/contracts/payments.contracts';
import { AppDateService } from '@core/dates/app-date.service';
import { EnvironmentService } from '@core/environment/environment.service';
import type { User } from '@core/player/user.model';
import { BalanceService } from '@core/player-session/balance.service';
import { isDepositBelowVipThreshold } from './low-balance.rule';
import type { PaymentsService } from './payments.service';

/**
 * What the store and the guards ask of the payments service at start-up, without the service in
 * the start-up bundle: the calls load it on first use and go to its one instance.
 */
@Injectable({ providedIn: 'root' })
export class PaymentsServiceLoader implements PaymentsServiceContract {
  private readonly injector = inject(Injector);
  private readonly lowBalanceSources = {
    environment: inject(EnvironmentService),
    balance: inject(BalanceService),
    dates: inject(AppDateService),
  };

  private readonly service$: Observable<PaymentsService> = defer(
    () => import('./payments.service'),
  ).pipe(
    map(({ PaymentsService }) => this.injector.get(PaymentsService)),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  getPaymentDepositStatus(
    depositId: string | number,
    refreshBalances?: boolean,
  ): Observable<DepositStatus> {
    return this.service$.pipe(
      switchMap((service) => service.getPaymentDepositStatus(depositId, refreshBalances)),
    );
  }

  getPayoutsHistoryV2(
    fromDateUtc: string,
    toDateUtc: string,
    payoutStates?: readonly PayoutState[],
  ): Observable<PayoutHistoryItem[]> {
    return this.service$.pipe(
      switchMap((service) => service.getPayoutsHistoryV2(fromDateUtc, toDateUtc, payoutStates)),
    );
  }

  /** Synchronous, as the after-login check needs it: the rule itself is small. */
  isDepositBelowVipThreshold(user: User | null | undefined): boolean {
    return isDepositBelowVipThreshold(user, this.lowBalanceSources);
  }
}
