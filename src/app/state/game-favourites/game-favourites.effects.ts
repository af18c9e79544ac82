import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, map, of, switchMap, take } from 'rxjs';

import { GridServiceContract } from '@core/contracts/lobby.contracts';
import { PlayerService } from '../session/player.service';
import { UserLoggedInAction, UserLoggedOutAction } from '../user/user.actions';
import {
  GameFavouritesAction,
  GameFavouritesLoadAction,
  GameFavouritesLogoutAction,
  GameFavouritesToggleAction,
} from './game-favourites.actions';
import { selectGated } from '../gated-selector';
import { isFavouriteGame, selectLoggedInUserFavourites } from './game-favourites.selectors';

const FAVOURITES_SLUG = 'favourite-game';

@Injectable()
export class GameFavouritesEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly gridService = inject(GridServiceContract);
  private readonly playerService = inject(PlayerService);

  /**
   * A logout abandons a load still running, so that the last player's favourites never reach
   * the slice after it was cleared.
   */
  readonly load$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserLoggedInAction, GameFavouritesLoadAction, UserLoggedOutAction),
      switchMap((action) =>
        action.type === UserLoggedOutAction.type
          ? of(GameFavouritesLogoutAction())
          : this.gridService.getSlug(FAVOURITES_SLUG).pipe(
              map((grid) => GameFavouritesAction({ payload: grid })),
              // Loaded without favourites, so that nothing waits for them forever.
              catchError(() => of(GameFavouritesAction({ payload: { items: [] } }))),
            ),
      ),
    ),
  );

  /** Acts on the first favourites of a logged-in player; the reload shows the outcome. */
  readonly toggle$ = createEffect(() =>
    this.actions$.pipe(
      ofType(GameFavouritesToggleAction),
      switchMap(({ payload: gameId }) =>
        selectGated(this.store, selectLoggedInUserFavourites).pipe(
          take(1),
          switchMap(({ gameFavouritesState }) =>
            isFavouriteGame(gameFavouritesState, gameId)
              ? this.playerService.removeFavoriteGame(gameId)
              : this.playerService.setFavoriteGame(gameId),
          ),
          map(() => GameFavouritesLoadAction()),
        ),
      ),
    ),
  );
}
