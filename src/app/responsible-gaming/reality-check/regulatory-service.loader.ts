import { inject, Injector } from '@angular/core';
import type { Observable } from 'rxjs';

import type {
  LugasActivityState,
  RegulatoryServiceContract,
} from '@core/contracts/responsible-gaming.contracts';
import { lazyCode, withLazyInstance } from '@core/utils/lazy-instance';

/** The regulatory client's code, loaded once, with the first call. */
export const REGULATORY_SERVICE_CODE = lazyCode(
  async () => (await import('./regulatory.service')).RegulatoryService,
);

/** The regulator's activity state behind its contract, loaded with the first check. */
export class RegulatoryServiceLoader implements RegulatoryServiceContract {
  private readonly injector = inject(Injector);

  getLugasActivityState(): Observable<LugasActivityState> {
    return withLazyInstance(this.injector, REGULATORY_SERVICE_CODE, (regulatory) =>
      regulatory.getLugasActivityState(),
    );
  }
}
