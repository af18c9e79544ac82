import { inject, Injectable } from '@angular/core';

import { PlayerStore } from '../contracts/state.contracts';
import { EnvironmentService } from '../environment/environment.service';
import { RouteDataService } from '../navigation/route-data.service';

type BalancePocketName = 'global' | 'slots' | 'sports';

/** The part of the balances slice's record that the header total needs. */
export type BalancePocketTotals = Partial<
  Record<BalancePocketName, { total?: number } | undefined>
>;

/**
 * The balances slice holds an empty list when balances do not come from the wallet adapter and
 * false after a failed wallet request.
 */
export type BalancesValue = BalancePocketTotals | readonly unknown[] | false | null | undefined;

/** Asks for fresh balances and keeps the total that the header shows for the current page. */
@Injectable({ providedIn: 'root' })
export class BalanceService {
  private readonly player = inject(PlayerStore);
  private readonly environment = inject(EnvironmentService);
  private readonly routeData = inject(RouteDataService);
  private totalBalance: number | undefined;

  updateUserWithBalances(): void {
    if (this.environment.isFeatureEnabled('balancesFromWalletAdapter')) {
      this.player.loadBalances();
    } else {
      this.player.loadUser();
    }
  }

  setTotalBalance(balances: BalancesValue): void {
    const pockets = balances && !Array.isArray(balances) ? (balances as BalancePocketTotals) : {};
    const pocket = this.environment.isFeatureEnabled('balancesWithSlotAndSportPockets')
      ? this.routeData.getPageType()
      : 'global';
    this.totalBalance = pocket ? pockets[pocket as BalancePocketName]?.total : undefined;
  }

  getTotalBalance(): number | undefined {
    return this.totalBalance;
  }
}
