import { inject, Injector } from '@angular/core';
import type { Observable } from 'rxjs';

import type {
  BonusCampaign,
  LoyaltyLevel,
  RewardsServiceContract,
} from '@core/contracts/promotions.contracts';
import { lazyCode, withLazyInstance } from '@core/utils/lazy-instance';
import type { RewardsService } from './rewards.service';

/** The rewards client's code, loaded once, with the first call. */
export const REWARDS_SERVICE_CODE = lazyCode(
  async () => (await import('./rewards.service')).RewardsService,
);

/**
 * The rewards behind their contract: the store loads the client on the first call and goes to
 * its one instance, the one the reward screens inject.
 */
export class RewardsServiceLoader implements RewardsServiceContract {
  private readonly injector = inject(Injector);

  getBonusCampaigns(): Observable<BonusCampaign[]> {
    return this.call((rewards) => rewards.getBonusCampaigns());
  }

  deleteBonusCampaign(id: string | number, participationIndex: number): Observable<unknown> {
    return this.call((rewards) => rewards.deleteBonusCampaign(id, participationIndex));
  }

  getLoyaltyRewards(currencyCode?: string): Observable<LoyaltyLevel[]> {
    return this.call((rewards) => rewards.getLoyaltyRewards(currencyCode));
  }

  private call<T>(run: (rewards: RewardsService) => Observable<T>): Observable<T> {
    return withLazyInstance(this.injector, REWARDS_SERVICE_CODE, run);
  }
}
