/*
 * Connects login and logout to the recommended slice. A login requests the grid and publishes it
 * once it arrives; until then the slice keeps what it had, so after an earlier logout it still
 * shows the empty grid. A logout publishes its action straight away, and a repeated login restarts
 * the request.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { map, of, switchMap } from 'rxjs';

import { GridServiceContract } from '@core/contracts/lobby.contracts';
import { UserLoggedInAction, UserLoggedOutAction } from '../user/user.actions';
import {
  GameRecommendedLoadedAction,
  GameRecommendedLogoutAction,
} from './game-recommended.actions';

@Injectable()
export class RecommendedGamesEffects {
  private readonly actions$ = inject(Actions);
  private readonly gridService = inject(GridServiceContract);

  /** A logout abandons a load still running, so no grid of the last player follows it. */
  readonly recommended$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserLoggedInAction, UserLoggedOutAction),
      switchMap((action) =>
        action.type === UserLoggedOutAction.type
          ? of(GameRecommendedLogoutAction())
          : this.gridService
              .getUserRecommendedGrid()
              .pipe(map((grid) => GameRecommendedLoadedAction({ payload: { grid } }))),
      ),
    ),
  );
}
