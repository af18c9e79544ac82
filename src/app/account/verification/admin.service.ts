import { inject, Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { PlatformApiEndpoints } from '../../core/api/endpoints';
import { ZeltBaseApiService } from '../../core/api/zelt-base-api.service';
import { ENVIRONMENT } from '../../core/environment/environment.providers';

/** The player's occupation and salary declaration as the admin service keeps it. */
export interface FinancialsRequest {
  salaryId?: number | string | null;
  occupationId?: number | string | null;
  submissionDate?: string | null;
  stateId?: number | null;
  severity?: number | null;
}

/** Without `financialsRequest` when the player never declared. */
export interface FinancialsAnswer {
  financialsRequest?: FinancialsRequest | null;
  [field: string]: unknown;
}

export interface FinancialsConfigurationEntry {
  id: number | string;
  description: string;
}

export interface FinancialsConfiguration {
  salaries: FinancialsConfigurationEntry[];
  occupations: FinancialsConfigurationEntry[];
}

export interface FinancialsProcessBody {
  salaryId: string;
  occupationId: string;
}

const { Admin } = PlatformApiEndpoints;

/** The admin service of the player platform. */
@Injectable({ providedIn: 'root' })
export class AdminService {
  private readonly zelt = inject(ZeltBaseApiService);
  private readonly serviceUrl = inject(ENVIRONMENT).zelt.adminServiceUrl;

  getFinancials(): Observable<FinancialsAnswer> {
    return this.zelt.get2<FinancialsAnswer>(this.serviceUrl, Admin.financials, true, {}, false);
  }

  getFinancialsConfigurations(): Observable<FinancialsConfiguration> {
    return this.zelt.get2<FinancialsConfiguration>(
      this.serviceUrl,
      Admin.financialsConfiguaration,
      true,
      {},
      false,
    );
  }

  financialsProcess(body: FinancialsProcessBody): Observable<unknown> {
    return this.zelt.post2(this.serviceUrl, Admin.financialsProcess, { ...body }, false);
  }
}
