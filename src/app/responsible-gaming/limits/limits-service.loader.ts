import { inject, Injector } from '@angular/core';
import type { Observable } from 'rxjs';

import type { LimitsServiceContract } from '@core/contracts/responsible-gaming.contracts';
import { lazyCode, withLazyInstance } from '@core/utils/lazy-instance';

/** The limits service's code, loaded once, with the account menu's first call. */
export const LIMITS_SERVICE_CODE = lazyCode(
  async () => (await import('./limits.service')).LimitsService,
);

/** The player's limits behind their contract, for callers outside the limit screens. */
export class LimitsServiceLoader implements LimitsServiceContract {
  private readonly injector = inject(Injector);

  getLimits(): Observable<unknown[]> {
    return withLazyInstance(this.injector, LIMITS_SERVICE_CODE, (limits) => limits.getLimits());
  }

  getActiveLimitsCount(): Observable<number> {
    return withLazyInstance(this.injector, LIMITS_SERVICE_CODE, (limits) =>
      limits.getActiveLimitsCount(),
    );
  }
}
