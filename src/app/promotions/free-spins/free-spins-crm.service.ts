import { inject, Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import type { FreeSpinsCrmServiceContract } from '@core/contracts/promotions.contracts';
import { CrmApiEndpoints } from '@core/api/endpoints/crm-api-endpoints';
import { CrmBaseApiService } from '@core/api/crm-base-api.service';
import type { FreeSpinPackage } from './free-spins.model';

/** The player's free-spin packages as the CRM keeps them. */
@Injectable({ providedIn: 'root' })
export class FreeSpinsCrmService implements FreeSpinsCrmServiceContract {
  private readonly crm = inject(CrmBaseApiService);

  /** A failure reaches the caller unchanged. */
  getFreeSpins(): Observable<FreeSpinPackage[]> {
    return this.crm.get<FreeSpinPackage[]>(
      CrmApiEndpoints.FreeSpins.freeSpins,
      {},
      {},
      '',
      false,
      true,
      false,
    );
  }

  /** Failures arrive as API error records with their `errorCode`. */
  acceptFreeSpins(packageId: string | number, gameId: number): Observable<unknown> {
    return this.crm.post(
      `${CrmApiEndpoints.FreeSpins.acceptFreeSpins}/${encodeURIComponent(packageId)}`,
      { gameId },
      {},
      true,
    );
  }

  rejectFreeSpins(packageId: string | number, gameId: number): Observable<unknown> {
    return this.crm.post(
      `${CrmApiEndpoints.FreeSpins.rejectFreeSpins}/${encodeURIComponent(packageId)}`,
      { gameId },
      {},
      true,
    );
  }
}
