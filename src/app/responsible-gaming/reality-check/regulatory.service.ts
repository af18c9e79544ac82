import { inject, Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { PlatformApiEndpoints } from '../../core/api/endpoints';
import { ZeltBaseApiService } from '../../core/api/zelt-base-api.service';
import { ENVIRONMENT } from '../../core/environment/environment.providers';

/** The player's entry in the regulator's central activity file. */
export interface LugasActivityState {
  isActive: boolean;
  activityDuration: unknown;
  /** Date-time text. */
  activityStartTime: string | null;
}

/** The platform's regulatory service. */
@Injectable({ providedIn: 'root' })
export class RegulatoryService {
  private readonly zelt = inject(ZeltBaseApiService);
  private readonly serviceUrl = inject(ENVIRONMENT).zelt.regulatoryServiceUrl;

  getLugasActivityState(): Observable<LugasActivityState> {
    return this.zelt.get2<LugasActivityState>(
      this.serviceUrl,
      PlatformApiEndpoints.Regulatory.lugasActivityState,
      true,
      {},
      false,
    );
  }
}
