import { inject, Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { VxaApiEndpoints } from '@core/api/endpoints';
import { VxaBaseApiService } from '@core/api/vxa-base-api.service';
import type { Venue } from './venue.model';

@Injectable({ providedIn: 'root' })
export class VenueService {
  private readonly vxa = inject(VxaBaseApiService);

  /** Positions may arrive as text; the map turns them into numbers. */
  getVenues(): Observable<Venue[]> {
    return this.vxa.get<Venue[]>(VxaApiEndpoints.Venue.getVenue, {}, {}, false);
  }
}
