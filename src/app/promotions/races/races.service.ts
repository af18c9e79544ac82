import { inject, Injectable } from '@angular/core';
import { catchError, type Observable, of } from 'rxjs';

import type { RacesList, RacesServiceContract } from '@core/contracts/promotions.contracts';
import { VxaApiEndpoints } from '@core/api/endpoints';
import { type VxaQuery, VxaBaseApiService } from '@core/api/vxa-base-api.service';
import { webStorage } from '@core/cache/web-storage';
import { ENVIRONMENT } from '@core/environment/environment.providers';
import { RACE_REMINDER_STORAGE_KEY } from '@core/cache/storage-keys';

export type { Race, RaceGame, RacesList } from '@core/contracts/promotions.contracts';

const DEFAULT_QUERY: VxaQuery = { previous: 5, upcoming: 10 };
const CACHE_SECONDS = 5;

/** The site API's races. */
@Injectable({ providedIn: 'root' })
export class RacesService implements RacesServiceContract {
  private readonly api = inject(VxaBaseApiService);

  readonly areRacesEnabled = inject(ENVIRONMENT).races?.racesEnabled === true;

  /** None when the site API cannot list them. */
  getVxaRaces(query: VxaQuery = DEFAULT_QUERY, auth = false): Observable<RacesList | null> {
    return this.api
      .get<RacesList>(
        VxaApiEndpoints.Races.getData,
        query,
        { cacheEnable: true, maxAge: CACHE_SECONDS },
        auth,
      )
      .pipe(catchError(() => of(null)));
  }

  removeReminderStorageData(): void {
    for (const kind of ['sessionStorage', 'localStorage'] as const) {
      try {
        webStorage(kind).removeItem(RACE_REMINDER_STORAGE_KEY);
      } catch {
        // Where the browser forbids storage there is no reminder to remove.
      }
    }
  }
}
