import { inject, Injector } from '@angular/core';
import type { Observable } from 'rxjs';

import type {
  AdminServiceContract,
  BeneficiaryOwnerStatus,
  FinancialsAnswer,
  FinancialsConfiguration,
  FinancialsProcessBody,
  SiteNotificationSearchResult,
} from '@core/contracts/account.contracts';
import { lazyCode, withLazyInstance } from '@core/utils/lazy-instance';
import type { AdminService } from './admin.service';

/** The admin service's code, loaded once, with the first call. */
export const ADMIN_SERVICE_CODE = lazyCode(
  async () => (await import('./admin.service')).AdminService,
);

/**
 * The admin service behind its contract: the session's financials and notices load it on the
 * first call and go to its one instance, the one the verification screens inject.
 */
export class AdminServiceLoader implements AdminServiceContract {
  private readonly injector = inject(Injector);

  getFinancials(): Observable<FinancialsAnswer> {
    return this.call((admin) => admin.getFinancials());
  }

  getFinancialsConfigurations(): Observable<FinancialsConfiguration> {
    return this.call((admin) => admin.getFinancialsConfigurations());
  }

  financialsProcess(body: FinancialsProcessBody): Observable<unknown> {
    return this.call((admin) => admin.financialsProcess(body));
  }

  siteNotificationsSearch(): Observable<SiteNotificationSearchResult> {
    return this.call((admin) => admin.siteNotificationsSearch());
  }

  checkStatusBeneficiaryOwner(): Observable<BeneficiaryOwnerStatus> {
    return this.call((admin) => admin.checkStatusBeneficiaryOwner());
  }

  private call<T>(run: (admin: AdminService) => Observable<T>): Observable<T> {
    return withLazyInstance(this.injector, ADMIN_SERVICE_CODE, run);
  }
}
