import { inject, Injector } from '@angular/core';
import { defer, type Observable, switchMap } from 'rxjs';

import type {
  DepositStatus,
  PaymentsServiceContract,
  PayoutHistoryItem,
  PayoutState,
} from '@core/contracts/payments.contracts';
import type { User } from '@core/player/user.model';
import { lazyCode, lazyInstance } from '@core/utils/lazy-instance';
import type { PaymentsService } from './payments.service';

/**
 * The low-balance rule with the money arithmetic and the balance it reads: only a player's game
 * start asks it.
 */
const lowBalanceRuleCode = lazyCode(() => import('./low-balance.rule'));

/**
 * What the store and the guards ask of the payments service at start-up, without the service in
 * the start-up bundle: the calls load it on first use and go to its one instance.
 */
export class PaymentsServiceLoader implements PaymentsServiceContract {
  private readonly injector = inject(Injector);

  private readonly service$: Observable<PaymentsService> = lazyInstance(
    this.injector,
    async () => (await import('./payments.service')).PaymentsService,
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

  /** The rule's code, which `isDepositBelowVipThreshold` needs: a guard waits for it first. */
  loadLowBalanceRule(): Observable<unknown> {
    return defer(() => lowBalanceRuleCode.load());
  }

  /**
   * Synchronous, as the low-balance check needs it, once `loadLowBalanceRule` has loaded the rule.
   * Asked before that, it shows no dialog rather than stopping the guard.
   */
  isDepositBelowVipThreshold(user: User | null | undefined): boolean {
    const rule = lowBalanceRuleCode.loaded;
    if (!rule) {
      console.error('PaymentsServiceLoader isDepositBelowVipThreshold: the rule is not loaded');
      return false;
    }
    return rule.isDepositBelowVipThreshold(user, rule.lowBalanceSourcesOf(this.injector));
  }
}
