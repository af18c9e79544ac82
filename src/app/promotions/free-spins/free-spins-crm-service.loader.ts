import { inject, Injector } from '@angular/core';
import type { Observable } from 'rxjs';

import type {
  FreeSpinPackage,
  FreeSpinsCrmServiceContract,
} from '@core/contracts/promotions.contracts';
import { lazyCode, withLazyInstance } from '@core/utils/lazy-instance';

/** The CRM free spins' code, loaded once, with the first list asked for. */
export const FREE_SPINS_CRM_SERVICE_CODE = lazyCode(
  async () => (await import('./free-spins-crm.service')).FreeSpinsCrmService,
);

/** The CRM free spins behind their contract, loaded with the store's first call. */
export class FreeSpinsCrmServiceLoader implements FreeSpinsCrmServiceContract {
  private readonly injector = inject(Injector);

  getFreeSpins(): Observable<FreeSpinPackage[]> {
    return withLazyInstance(this.injector, FREE_SPINS_CRM_SERVICE_CODE, (freeSpins) =>
      freeSpins.getFreeSpins(),
    );
  }
}
