import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { catchError, defer, map, type Observable, of } from 'rxjs';

import type { BonusServiceContract } from '@core/contracts/promotions.contracts';
import { isApiErrorBody } from '@core/api/api-error.model';
import { appendSegments } from '@core/api/endpoints/endpoint-paths';
import { PlatformApiEndpoints } from '@core/api/endpoints/platform-api-endpoints';
import { ZeltBaseApiService } from '@core/api/zelt-base-api.service';
import { ENVIRONMENT } from '@core/environment/environment.providers';
import { selectGated } from '@state/gated-selector';
import { selectNbeActiveBonusPlayableGames } from '@state/new-bonus-engine/new-bonus-engine.selectors';
import type { BonusInstance, BonusInstanceState } from './bonus.model';

const { bonusInstances, bonusInstancesActive } = PlatformApiEndpoints.Wallet;

/** Bonus-engine instances of the platform's bonus service. */
@Injectable({ providedIn: 'root' })
export class BonusService implements BonusServiceContract {
  private readonly zelt = inject(ZeltBaseApiService);
  private readonly store = inject(Store);
  private readonly serviceUrl = inject(ENVIRONMENT).zelt.bonusServiceUrl;

  /** A failure reaches the caller as the platform client's error record. */
  getPlayerBonusInstances(
    states: readonly BonusInstanceState[] = [],
    fromDate?: string,
    toDate?: string,
  ): Observable<BonusInstance[]> {
    return this.zelt.get2<BonusInstance[]>(this.serviceUrl, bonusInstances, true, {
      urlParams: { state: states.length > 0 ? states : undefined, fromDate, toDate },
    });
  }

  /** Null when none is active or the service cannot say. */
  getPlayerBonusInstancesActive(): Observable<BonusInstance | null> {
    return this.zelt.get2<BonusInstance | null>(this.serviceUrl, bonusInstancesActive, true).pipe(
      map((instance) => instance || null),
      catchError(() => {
        console.error('error getting player bonus instances active');
        return of(null);
      }),
    );
  }

  /** Makes the instance the active one; false, never an error, when that fails. */
  putPlayerBonusInstancesActivation(id: string | number): Observable<unknown> {
    return this.put(id, 'activation', 'error activating player bonus');
  }

  /** Ends the instance; false, never an error, when that fails. */
  putPlayerBonusInstancesClosure(id: string | number): Observable<unknown> {
    return this.put(id, 'closure', 'error closing player bonus');
  }

  /** The games of the active instance; empty while none is active. */
  getAvailableGameIds(): Observable<(string | number)[]> {
    return selectGated(this.store, selectNbeActiveBonusPlayableGames);
  }

  private put(id: string | number, step: string, failure: string): Observable<unknown> {
    // Built inside the stream, so an id that is no path segment fails like the request.
    const failed = () => {
      console.error(failure);
      return false as const;
    };
    return defer(() =>
      this.zelt.put2<unknown>(this.serviceUrl, appendSegments(bonusInstances, id, step), {}),
    ).pipe(
      // The platform refuses some of these with a 2xx that carries its error record.
      map((answer) => (isApiErrorBody(answer) ? failed() : answer)),
      catchError(() => of(failed())),
    );
  }
}
