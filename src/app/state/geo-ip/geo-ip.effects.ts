import { inject, Injectable } from '@angular/core';
import { createEffect } from '@ngrx/effects';
import { catchError, map, of } from 'rxjs';

import type { GeoIpStatus } from '@core/site-data/metadata.model';
import { MetadataService } from '@core/site-data/metadata.service';
import { GeoIpStatusAction } from './geo-ip.actions';

function isStatus(value: unknown): value is GeoIpStatus {
  return typeof value === 'object' && value !== null;
}

@Injectable()
export class GeoIpEffects {
  private readonly metadata = inject(MetadataService);

  /** Once per page load, as soon as the effects start: the guards wait for this status. */
  readonly init$ = createEffect(() =>
    this.metadata.getCountryBlockStatus().pipe(
      map((status) => GeoIpStatusAction({ payload: { status } })),
      // The failure carries the replacement status, where one applies.
      catchError((failure: unknown) => {
        const status = (failure as { status?: unknown } | null)?.status;
        return of(GeoIpStatusAction({ payload: { status: isStatus(status) ? status : null } }));
      }),
    ),
  );
}
