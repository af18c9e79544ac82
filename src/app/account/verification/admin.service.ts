import { inject, Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import type {
  AdminServiceContract,
  BeneficiaryOwnerStatus,
  FinancialsAnswer,
  FinancialsConfiguration,
  FinancialsProcessBody,
  SiteNotificationSearchResult,
} from '@core/contracts/account.contracts';
import { siteNotificationsSearchPath } from '@core/api/endpoints';
import { PlatformApiEndpoints } from '@core/api/endpoints/platform-api-endpoints';
import { ZeltBaseApiService } from '@core/api/zelt-base-api.service';
import { ENVIRONMENT } from '@core/environment/environment.providers';

export type {
  BeneficiaryOwnerStatus,
  FinancialsAnswer,
  FinancialsConfiguration,
  FinancialsConfigurationEntry,
  FinancialsProcessBody,
  FinancialsRequest,
  SiteNotificationMessage,
  SiteNotificationSearchResult,
} from '@core/contracts/account.contracts';

const { Admin } = PlatformApiEndpoints;

/** The admin service of the player platform. */
@Injectable({ providedIn: 'root' })
export class AdminService implements AdminServiceContract {
  private readonly zelt = inject(ZeltBaseApiService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly serviceUrl = this.environment.zelt.adminServiceUrl;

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

  /** A failure reaches the caller. */
  checkStatusBeneficiaryOwner(): Observable<BeneficiaryOwnerStatus> {
    return this.zelt.get2<BeneficiaryOwnerStatus>(
      this.serviceUrl,
      Admin.beneficiaryOwnerCheckStatus,
      true,
      {},
      false,
    );
  }

  /** The operator's notice for the site; asked without the player's token. */
  siteNotificationsSearch(): Observable<SiteNotificationSearchResult> {
    return this.zelt.post2<SiteNotificationSearchResult>(
      this.serviceUrl,
      siteNotificationsSearchPath(this.environment.settings.siteId),
      {},
      false,
      'json',
      false,
      false,
      'application/json',
    );
  }
}
