/*
 * Chooses the store request that refreshes the balances and reduces a balances value to one total.
 * The two halves are not linked here: a load does not change the total until someone passes the
 * new balances to `setTotalBalance`.
 */
import { inject, Injectable } from '@angular/core';

import { PlayerStore } from '../contracts/state.contracts';
import { EnvironmentService } from '../environment/environment.service';
import { RouteDataService } from '../navigation/route-data.service';
import type { BalancePocketName, BalancePocketTotals, BalancesValue } from './balance.model';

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
    // An empty list or false becomes an empty record, so the lookup below gives undefined.
    const pockets = balances && !Array.isArray(balances) ? (balances as BalancePocketTotals) : {};
    // The page type is read at this moment; after moving to another page the total stays until it
    // is set again.
    const pocket = this.environment.isFeatureEnabled('balancesWithSlotAndSportPockets')
      ? this.routeData.getPageType()
      : 'global';
    this.totalBalance = pocket ? pockets[pocket as BalancePocketName]?.total : undefined;
  }

  getTotalBalance(): number | undefined {
    return this.totalBalance;
  }
}
