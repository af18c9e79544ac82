import { inject, Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { CrmApiEndpoints } from '../../core/api/endpoints';
import { CrmBaseApiService } from '../../core/api/crm-base-api.service';
import type { FreeSpinPackage } from './free-spins.model';

/** The player's free-spin packages as the CRM keeps them. */
@Injectable({ providedIn: 'root' })
export class FreeSpinsCrmService {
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
}
