import { inject, Injectable } from '@angular/core';
import { catchError, EMPTY, filter, map, type Observable, of } from 'rxjs';

import { appendSegments } from '../api/endpoints';
import { Maintenance } from '../api/endpoints/platform/maintenance';
import { ZeltBaseApiService } from '../api/zelt-base-api.service';
import { EnvironmentService } from '../environment/environment.service';
import {
  type MaintenanceInfoAnswer,
  type MaintenanceWindow,
  MaintenanceWindowState,
} from './metadata.model';

/** The site's planned and active maintenance windows. */
@Injectable({ providedIn: 'root' })
export class MaintenanceService {
  private readonly zelt = inject(ZeltBaseApiService);
  private readonly environmentService = inject(EnvironmentService);

  private readonly serviceUrl = this.environmentService.getEnvironment().zelt.maintenanceServiceUrl;
  private readonly siteId = this.environmentService.getEnvironment().settings.siteId;
  private readonly isEnabled = this.environmentService.isFeatureEnabled(
    'isMaintenanceServiceEnabled',
  );

  /** One request per subscription; no value when there is no window or the request fails. */
  readonly maintenanceInfo$: Observable<MaintenanceWindow[]> = this.zelt
    .get2<MaintenanceInfoAnswer | null>(
      this.serviceUrl,
      appendSegments(Maintenance.info, this.siteId),
    )
    .pipe(
      map((answer) => answer?.maintenanceWindows ?? []),
      filter((windows) => windows.length > 0),
      // A maintenance service that cannot answer must not keep players from the site.
      catchError(() => EMPTY),
    );

  readonly isMaintenanceActive$: Observable<boolean> = this.isEnabled
    ? this.maintenanceInfo$.pipe(
        map((windows) =>
          windows.some((window) => window.windowStateId === MaintenanceWindowState.Active),
        ),
      )
    : of(false);
}
