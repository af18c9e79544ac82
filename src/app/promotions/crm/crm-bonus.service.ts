import { inject, Injectable } from '@angular/core';
import { defer, type Observable } from 'rxjs';

import type {
  CrmBonusBannerAnswer,
  CrmBonusServiceContract,
} from '@core/contracts/promotions.contracts';
import { bonusBannerPath } from '@core/api/endpoints';
import { CrmBaseApiService } from '@core/api/crm-base-api.service';

export type { CrmBonusBannerAnswer };

/** The CRM's player bonuses. */
@Injectable({ providedIn: 'root' })
export class CrmBonusService implements CrmBonusServiceContract {
  private readonly crm = inject(CrmBaseApiService);

  /** A failure reaches the caller as the CRM client's error. */
  getBonusBanner(crmBonusId: string | number): Observable<CrmBonusBannerAnswer> {
    // Deferred, so that an id that cannot be a path segment fails the stream like a failed request.
    return defer(() =>
      this.crm.get<CrmBonusBannerAnswer>(bonusBannerPath(crmBonusId), {}, {}, '', false, true),
    );
  }
}
