import { inject, Injectable } from '@angular/core';
import { defer, type Observable } from 'rxjs';

import type { FreeSpinsCrmServiceContract } from '@core/contracts/promotions.contracts';
import { CrmApiEndpoints } from '@core/api/endpoints/crm-api-endpoints';
import { acceptFreeSpinsPath, rejectFreeSpinsPath } from '@core/api/endpoints/crm-endpoint-paths';
import { CrmBaseApiService } from '@core/api/crm-base-api.service';
import type { FreeSpinPackage } from './free-spins.model';

// The player's own packages: the CRM's platform-prefixed form, with the token.
const PLATFORM_FORM = true;

/** The player's free-spin packages as the CRM keeps them. */
@Injectable({ providedIn: 'root' })
export class FreeSpinsCrmService implements FreeSpinsCrmServiceContract {
  private readonly crm = inject(CrmBaseApiService);

  /** Asked without the site's platform, client and language. A failure reaches the caller unchanged. */
  getFreeSpins(): Observable<FreeSpinPackage[]> {
    return this.crm.get<FreeSpinPackage[]>(
      CrmApiEndpoints.FreeSpins.freeSpins,
      {},
      {},
      '',
      PLATFORM_FORM,
      true,
      false,
    );
  }

  /** Failures arrive as API error records with their `errorCode`. */
  acceptFreeSpins(packageId: string | number, gameId: number): Observable<unknown> {
    return defer(() =>
      this.crm.post(acceptFreeSpinsPath(packageId), { gameId }, {}, true, '', PLATFORM_FORM),
    );
  }

  rejectFreeSpins(packageId: string | number, gameId: number): Observable<unknown> {
    return defer(() =>
      this.crm.post(rejectFreeSpinsPath(packageId), { gameId }, {}, true, '', PLATFORM_FORM),
    );
  }
}
