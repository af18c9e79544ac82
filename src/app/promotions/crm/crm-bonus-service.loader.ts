import { inject, Injector } from '@angular/core';
import type { Observable } from 'rxjs';

import type {
  CrmBonusBannerAnswer,
  CrmBonusServiceContract,
} from '@core/contracts/promotions.contracts';
import { lazyCode, withLazyInstance } from '@core/utils/lazy-instance';

/** The CRM bonus client's code, loaded once, with the first banner asked for. */
export const CRM_BONUS_SERVICE_CODE = lazyCode(
  async () => (await import('./crm-bonus.service')).CrmBonusService,
);

/** The CRM bonus banner behind its contract, loaded with the sockets' first call. */
export class CrmBonusServiceLoader implements CrmBonusServiceContract {
  private readonly injector = inject(Injector);

  getBonusBanner(crmBonusId: string | number): Observable<CrmBonusBannerAnswer> {
    return withLazyInstance(this.injector, CRM_BONUS_SERVICE_CODE, (crm) =>
      crm.getBonusBanner(crmBonusId),
    );
  }
}
