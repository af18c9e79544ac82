/*
 * Calls the bonus service for the queued, active and past bonuses and turns the result into store
 * actions. Failures are logged and become error actions, so the returned streams do not fail and
 * the calling effect lives on; the reducer counts on that one answer to lower its counter of open
 * requests.
 */
import { inject, Injectable } from '@angular/core';
import type { Action } from '@ngrx/store';
import { catchError, map, type Observable, of } from 'rxjs';

import { apiErrorRecordFromBody, isApiErrorBody } from '@core/api/api-error.model';
import {
  BONUS_HISTORY_STATES,
  BonusInstanceState,
  BonusServiceContract,
} from '@core/contracts/promotions.contracts';
import {
  NbeLoadedActiveBonusAction,
  NbeLoadedActiveBonusErrorAction,
  NbeLoadedBonusHistoryAction,
  NbeLoadedBonusHistoryErrorAction,
  NbeLoadedQueuedBonusesAction,
  NbeLoadedQueuedBonusesErrorAction,
} from './new-bonus-engine.actions';

/** The bonus engine's requests of a player; each answers with its loaded or its error action. */
@Injectable({ providedIn: 'root' })
export class NewBonusEngineHandlers {
  private readonly bonusService = inject(BonusServiceContract);

  loadQueued(): Observable<Action> {
    return this.bonusService.getPlayerBonusInstances([BonusInstanceState.Queued]).pipe(
      map((list) =>
        NbeLoadedQueuedBonusesAction({ payload: { newBonusEngineQueuedBonuses: list } }),
      ),
      catchError((queuedBonusesError: unknown) => {
        // Only the fixed text is logged; the error itself travels in the action.
        console.error('error getting player bonus instances');
        return of(NbeLoadedQueuedBonusesErrorAction({ payload: { queuedBonusesError } }));
      }),
    );
  }

  /**
   * A null instance is a valid answer: it goes out as loaded, not as an error.
   */
  loadActive(): Observable<Action> {
    return this.bonusService.getPlayerBonusInstancesActive().pipe(
      map((instance) =>
        NbeLoadedActiveBonusAction({ payload: { newBonusEngineActiveBonus: instance } }),
      ),
      catchError((activeBonusError: unknown) => {
        console.error('error getting player bonus instances active');
        return of(NbeLoadedActiveBonusErrorAction({ payload: { activeBonusError } }));
      }),
    );
  }

  loadHistory(): Observable<Action> {
    return this.bonusService.getPlayerBonusInstances(BONUS_HISTORY_STATES).pipe(
      map((list) => {
        // An answer without a list is no history without bonuses: it fails as the call would.
        if (!Array.isArray(list)) {
          // Thrown inside map, the error reaches the catchError below and so takes the same route
          // as a failed request. A recognised error body becomes an error record; anything else
          // gets the general message.
          throw isApiErrorBody(list)
            ? apiErrorRecordFromBody(list)
            : new Error('the bonus history answer holds no list');
        }
        return NbeLoadedBonusHistoryAction({ payload: { newBonusEngineBonusHistory: list } });
      }),
      catchError((loadHistoryError: unknown) => {
        console.error('error getting player history bonus instances');
        return of(NbeLoadedBonusHistoryErrorAction({ payload: { loadHistoryError } }));
      }),
    );
  }
}
