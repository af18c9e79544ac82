/*
 * Reads the LUGAS activity state through the Zelt API client, joining a base address from the
 * injected environment with an endpoint constant. One instance serves the root injector; it keeps
 * no result, so each call goes to the client again and errors reach the caller unhandled.
 */
import { inject, Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import type {
  LugasActivityState,
  RegulatoryServiceContract,
} from '@core/contracts/responsible-gaming.contracts';
import { PlatformApiEndpoints } from '@core/api/endpoints/platform-api-endpoints';
import { ZeltBaseApiService } from '@core/api/zelt-base-api.service';
import { ENVIRONMENT } from '@core/environment/environment.providers';

/** The platform's regulatory service. */
@Injectable({ providedIn: 'root' })
export class RegulatoryService implements RegulatoryServiceContract {
  private readonly zelt = inject(ZeltBaseApiService);
  /**
   * Read once when the service is created, so a later change of the environment's address is not
   * picked up.
   */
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
