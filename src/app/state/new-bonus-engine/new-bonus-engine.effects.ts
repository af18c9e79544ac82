import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import type { Action } from '@ngrx/store';
import { catchError, map, mergeMap, type Observable, of, takeUntil } from 'rxjs';

import { BonusInstanceState, BonusServiceContract } from '@core/contracts/promotions.contracts';
import { UserActionType } from '../user/user.actions';
import {
  NbeLoadedActiveBonusAction,
  NbeLoadedActiveBonusErrorAction,
  NbeLoadedBonusHistoryAction,
  NbeLoadedBonusHistoryErrorAction,
  NbeLoadedQueuedBonusesAction,
  NbeLoadedQueuedBonusesErrorAction,
  NewBonusEngineActionType,
} from './new-bonus-engine.actions';

/**
 * Every request runs to its end (never switched away), so each one answers and the slice's
 * counter returns to 0; only a logout cancels them, and the slice resets its counter with it.
 */
@Injectable()
export class NewBonusEngineEffects {
  private readonly actions$ = inject(Actions);
  private readonly bonusService = inject(BonusServiceContract);

  private readonly loggedOut$ = this.actions$.pipe(ofType(UserActionType.USER_LOGGED_OUT));

  readonly loadQueued$ = createEffect(() =>
    this.onEach(NewBonusEngineActionType.LOAD_BONUSES, () =>
      this.bonusService.getPlayerBonusInstances([BonusInstanceState.Queued]).pipe(
        map((list) =>
          NbeLoadedQueuedBonusesAction({ payload: { newBonusEngineQueuedBonuses: list } }),
        ),
        catchError((queuedBonusesError: unknown) => {
          console.error('error getting player bonus instances');
          return of(NbeLoadedQueuedBonusesErrorAction({ payload: { queuedBonusesError } }));
        }),
      ),
    ),
  );

  readonly loadActive$ = createEffect(() =>
    this.onEach(NewBonusEngineActionType.LOAD_BONUSES, () =>
      this.bonusService.getPlayerBonusInstancesActive().pipe(
        map((instance) =>
          NbeLoadedActiveBonusAction({ payload: { newBonusEngineActiveBonus: instance } }),
        ),
        catchError((activeBonusError: unknown) => {
          console.error('error getting player bonus instances active');
          return of(NbeLoadedActiveBonusErrorAction({ payload: { activeBonusError } }));
        }),
      ),
    ),
  );

  readonly loadHistory$ = createEffect(() =>
    this.onEach(NewBonusEngineActionType.LOAD_BONUS_HISTORY, () =>
      this.bonusService
        .getPlayerBonusInstances([BonusInstanceState.Converted, BonusInstanceState.Closed])
        .pipe(
          map((list) =>
            NbeLoadedBonusHistoryAction({ payload: { newBonusEngineBonusHistory: list } }),
          ),
          catchError((loadHistoryError: unknown) => {
            console.error('error getting player history bonus instances');
            return of(NbeLoadedBonusHistoryErrorAction({ payload: { loadHistoryError } }));
          }),
        ),
    ),
  );

  private onEach(type: NewBonusEngineActionType, request: () => Observable<Action>) {
    return this.actions$.pipe(
      ofType(type),
      // The answer would belong to the player who just left.
      mergeMap(() => request().pipe(takeUntil(this.loggedOut$))),
    );
  }
}
