/*
 * Loads the stake-X-get-Y bonuses in two steps. A login or a load request is first checked against
 * the login state and becomes either the action that starts the service call or a reset. The
 * answer of the call is stored together with the game ids gathered from it, and a logout resets
 * the slice as well.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, of, switchMap } from 'rxjs';

import { BonusState, ConditionalBonusServiceContract } from '@core/contracts/promotions.contracts';
import { UserContextService } from '@core/player-session/user-context.service';
import { UserActionType } from '../user/user.actions';
import {
  conditionalBonusesLoadFailed,
  loadConditionalBonuses,
  loadStakeXGetYBonuses,
  resetConditionalBonuses,
  stakeXGetYBonusesLoaded,
} from './conditional-bonuses.actions';

@Injectable()
export class StakeXGetYBonusEffects {
  private readonly actions$ = inject(Actions);
  private readonly userContext = inject(UserContextService);
  private readonly conditionalBonusService = inject(ConditionalBonusServiceContract);

  readonly request$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActionType.USER_LOGGED_IN, loadConditionalBonuses.type),
      map(() =>
        this.userContext.isUserLoggedIn() ? loadStakeXGetYBonuses() : resetConditionalBonuses(),
      ),
    ),
  );

  /**
   * A newer load drops the call still running. The catchError sits on the inner call, so a failure
   * ends only that call and later loads are still answered; on the outer stream it would end the
   * effect's work.
   */
  readonly load$ = createEffect(() =>
    this.actions$.pipe(
      ofType(loadStakeXGetYBonuses),
      switchMap(() =>
        this.conditionalBonusService.getConditionalBonusesList().pipe(
          map((stakeXGetYBonuses) =>
            stakeXGetYBonusesLoaded({
              stakeXGetYBonuses,
              allGamesForOptedInStakeXGetYBonuses: stakeXGetYBonuses
                .filter((bonus) => bonus.bonusStatus === BonusState.Active && !bonus.allGames)
                .flatMap((bonus) => bonus.games),
            }),
          ),
          catchError((errorMessage: unknown) => of(conditionalBonusesLoadFailed({ errorMessage }))),
        ),
      ),
    ),
  );

  readonly reset$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActionType.USER_LOGGED_OUT),
      map(() => resetConditionalBonuses()),
    ),
  );
}
