import { inject, Injectable } from '@angular/core';
import { createEffect } from '@ngrx/effects';
import { catchError, map, of } from 'rxjs';

import { GameServiceContract } from '@core/contracts/games.contracts';
import { GamesLoadedAction, GamesNotLoadedAction } from './games.actions';

/** Loads the games index once per page load, as soon as the store creates this class. */
@Injectable()
export class GamesIndexEffects {
  private readonly gameService = inject(GameServiceContract);

  readonly gamesIndex$ = createEffect(() =>
    this.gameService.gamesIndex().pipe(
      map((gamesIndex) => GamesLoadedAction({ payload: { gamesIndex } })),
      catchError(() => of(GamesNotLoadedAction())),
    ),
  );
}
