/*
 * Fills the last-played slice at login and empties it at logout. Both events share one switchMap,
 * so the newest one replaces whatever is in progress: after two logins in a row, only the second
 * request can still deliver a grid. A logout answers at once, without a request.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { map, of, switchMap } from 'rxjs';

import { GridServiceContract } from '@core/contracts/lobby.contracts';
import { UserLoggedInAction, UserLoggedOutAction } from '../user/user.actions';
import { GameLastPlayedLoadedAction, GameLastPlayedLogoutAction } from './game-last-played.actions';

@Injectable()
export class LastPlayedEffects {
  private readonly actions$ = inject(Actions);
  private readonly gridService = inject(GridServiceContract);

  /** A logout abandons a load still running, so no grid of the last player follows it. */
  readonly lastPlayed$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserLoggedInAction, UserLoggedOutAction),
      switchMap((action) =>
        action.type === UserLoggedOutAction.type
          ? of(GameLastPlayedLogoutAction())
          : this.gridService
              .getUserLastPlayedGrid()
              .pipe(map((grid) => GameLastPlayedLoadedAction({ payload: { grid } }))),
      ),
    ),
  );
}
