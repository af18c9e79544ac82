import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import {
  catchError,
  distinctUntilChanged,
  map,
  type MonoTypeOperatorFunction,
  type Observable,
  of,
  switchMap,
} from 'rxjs';

import type { RacesList, RacesServiceContract } from '@core/contracts/promotions.contracts';
import { VxaApiEndpoints } from '@core/api/endpoints';
import { type VxaQuery, VxaBaseApiService } from '@core/api/vxa-base-api.service';
import { webStorage } from '@core/cache/web-storage';
import { ENVIRONMENT } from '@core/environment/environment.providers';
import { RACE_REMINDER_STORAGE_KEY } from '@core/cache/storage-keys';
import { selectGated } from '@state/gated-selector';
import { selectUserState } from '@state/user/user.selectors';

export type { Race, RaceGame, RacesList } from '@core/contracts/promotions.contracts';

const DEFAULT_QUERY: VxaQuery = { previous: 5, upcoming: 10 };
const CACHE_SECONDS = 5;
const NO_RACES: RacesList = { inProgress: [], upcoming: [], previous: [], games: [] };

/** The site API's races. */
@Injectable({ providedIn: 'root' })
export class RacesService implements RacesServiceContract {
  private readonly api = inject(VxaBaseApiService);
  private readonly store = inject(Store);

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

  /** The current player's races, asked again on every login and logout; none on a failure. */
  getRaces(): Observable<RacesList> {
    return selectGated(this.store, selectUserState).pipe(
      map((user) => user.isLoggedIn),
      distinctUntilChanged(),
      switchMap((loggedIn) => this.getVxaRaces(DEFAULT_QUERY, loggedIn)),
      map((races) => races ?? NO_RACES),
    );
  }

  /** Passes the races on; the start reminder joins here with the races pages. */
  readonly showRaceReminders$: MonoTypeOperatorFunction<RacesList> = (races$) => races$;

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
