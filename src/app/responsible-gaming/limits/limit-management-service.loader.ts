import { inject, Injector } from '@angular/core';
import type { Observable } from 'rxjs';

import type {
  LimitManagementServiceContract,
  PlayerLimit,
} from '@core/contracts/responsible-gaming.contracts';
import { lazyCode, withLazyInstance } from '@core/utils/lazy-instance';

/** The limit management client's code, loaded once, with the first call. */
export const LIMIT_MANAGEMENT_SERVICE_CODE = lazyCode(
  async () => (await import('./limit-management.service')).LimitManagementService,
);

/** The player's limit changes behind their contract, loaded with the user refresh's first call. */
export class LimitManagementServiceLoader implements LimitManagementServiceContract {
  private readonly injector = inject(Injector);

  getLimits(): Observable<PlayerLimit[]> {
    return withLazyInstance(this.injector, LIMIT_MANAGEMENT_SERVICE_CODE, (limits) =>
      limits.getLimits(),
    );
  }
}
