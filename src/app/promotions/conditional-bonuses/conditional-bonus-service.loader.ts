import { inject, Injector } from '@angular/core';
import type { Observable } from 'rxjs';

import type {
  ConditionalBonus,
  ConditionalBonusServiceContract,
} from '@core/contracts/promotions.contracts';
import { lazyCode, withLazyInstance } from '@core/utils/lazy-instance';

/** The conditional bonuses' code, loaded once, with the first list asked for. */
export const CONDITIONAL_BONUS_SERVICE_CODE = lazyCode(
  async () => (await import('./conditional-bonus.service')).ConditionalBonusService,
);

/** The conditional bonuses behind their contract, loaded with the store's first call. */
export class ConditionalBonusServiceLoader implements ConditionalBonusServiceContract {
  private readonly injector = inject(Injector);

  getConditionalBonusesList(): Observable<ConditionalBonus[]> {
    return withLazyInstance(this.injector, CONDITIONAL_BONUS_SERVICE_CODE, (bonuses) =>
      bonuses.getConditionalBonusesList(),
    );
  }
}
