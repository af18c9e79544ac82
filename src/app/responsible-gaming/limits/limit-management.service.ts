import { inject, Injectable } from '@angular/core';
import { map, type Observable } from 'rxjs';

import type {
  LimitManagementServiceContract,
  PlayerLimit,
} from '@core/contracts/responsible-gaming.contracts';
import { PlatformApiEndpoints } from '@core/api/endpoints/platform-api-endpoints';
import { ZeltBaseApiService } from '@core/api/zelt-base-api.service';
import { EnvironmentService } from '@core/environment/environment.service';
import { LimitPeriod, LimitState, LimitType, translateLimitName } from '@state/enums';

/** One entry of the limit-change answers, with the platform's names. */
export interface LimitChange {
  id?: string;
  type: string;
  period: string;
  state: string;
  createdDate?: string;
  activeFromDate: string;
  value?: { moneyAmount: number | null; currencyCode?: string } | null;
  [field: string]: unknown;
}

export interface LimitChangesResponse {
  limitChanges: LimitChange[];
  userMessage?: string;
}

/** Names the tables do not list leave their field empty. */
export function toPlayerLimit(change: LimitChange): PlayerLimit {
  return {
    id: change.id,
    createdDate: change.createdDate,
    activeFromDate: change.activeFromDate,
    type: translateLimitName(LimitType.toApp, change.type) ?? '',
    period: translateLimitName(LimitPeriod.toApp, change.period) ?? '',
    state: translateLimitName(LimitState.toApp, change.state) ?? '',
    limit: change.value?.moneyAmount ?? 0,
    message: '',
  };
}

/** The platform's limit-management service. */
@Injectable({ providedIn: 'root' })
export class LimitManagementService implements LimitManagementServiceContract {
  private readonly zelt = inject(ZeltBaseApiService);
  private readonly environment = inject(EnvironmentService);

  /** All of the player's limit changes. */
  getLimits(): Observable<PlayerLimit[]> {
    return this.zelt
      .get2<LimitChangesResponse>(
        this.environment.getEnvironment().zelt.limitManagementServiceUrl,
        PlatformApiEndpoints.LimitManagement.limitChanges,
        true,
      )
      .pipe(map((answer) => (answer?.limitChanges ?? []).map(toPlayerLimit)));
  }
}
