import { inject, Injector } from '@angular/core';
import type { Observable } from 'rxjs';

import type { RacesList, RacesServiceContract } from '@core/contracts/promotions.contracts';
import type { VxaQuery } from '@core/api/vxa-base-api.service';
import { ENVIRONMENT } from '@core/environment/environment.providers';
import { lazyCode, withLazyInstance } from '@core/utils/lazy-instance';
import { removeRaceReminders } from './race-reminders';
import type { RacesService } from './races.service';

/** The races service's code, loaded once, with the first list of races asked for. */
export const RACES_SERVICE_CODE = lazyCode(
  async () => (await import('./races.service')).RacesService,
);

/**
 * The races behind their contract: the flag and the reminders' removal need no races code; a
 * list of races loads the service on the first call and goes to its one instance.
 */
export class RacesServiceLoader implements RacesServiceContract {
  private readonly injector = inject(Injector);

  readonly areRacesEnabled = inject(ENVIRONMENT).races?.racesEnabled === true;

  getVxaRaces(query?: VxaQuery, auth?: boolean): Observable<RacesList | null> {
    return withLazyInstance(this.injector, RACES_SERVICE_CODE, (races: RacesService) =>
      races.getVxaRaces(query, auth),
    );
  }

  removeReminderStorageData(): void {
    removeRaceReminders();
  }
}
