import { inject, Injector } from '@angular/core';
import type { Observable } from 'rxjs';

import type {
  BonusInstance,
  BonusInstanceState,
  BonusServiceContract,
} from '@core/contracts/promotions.contracts';
import { lazyCode, withLazyInstance } from '@core/utils/lazy-instance';
import type { BonusService } from './bonus.service';

/** The bonus service's code, loaded once, with the first call. */
export const BONUS_SERVICE_CODE = lazyCode(
  async () => (await import('./bonus.service')).BonusService,
);

/**
 * The player's bonus instances behind their contract: the store and the page facade load the
 * service on the first call and go to its one instance, the one the bonus screens inject.
 */
export class BonusServiceLoader implements BonusServiceContract {
  private readonly injector = inject(Injector);

  getPlayerBonusInstances(
    states?: readonly BonusInstanceState[],
    fromDate?: string,
    toDate?: string,
  ): Observable<BonusInstance[]> {
    return this.call((bonuses) => bonuses.getPlayerBonusInstances(states, fromDate, toDate));
  }

  getPlayerBonusInstancesActive(): Observable<BonusInstance | null> {
    return this.call((bonuses) => bonuses.getPlayerBonusInstancesActive());
  }

  getAvailableGameIds(): Observable<(string | number)[]> {
    return this.call((bonuses) => bonuses.getAvailableGameIds());
  }

  private call<T>(run: (bonuses: BonusService) => Observable<T>): Observable<T> {
    return withLazyInstance(this.injector, BONUS_SERVICE_CODE, run);
  }
}
