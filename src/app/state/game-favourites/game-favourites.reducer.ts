/*
 * Keeps the favourites grid and whether a load has ended. Each delivered grid replaces the old one
 * whole, so the raised flag with an empty grid means either no favourites or a load that failed.
 */
import { createReducer, on } from '@ngrx/store';

import type { Grid } from '@core/contracts/lobby.contracts';
import { GameFavouritesAction, GameFavouritesLogoutAction } from './game-favourites.actions';

/** The `gameFavourites` slice: the player's grid "favourite-game". */
export interface GameFavouritesState {
  /** A load has ended since the last logout. */
  gameFavouritesLoaded: boolean;
  gameFavourites: Grid;
}

export const initialGameFavouritesState: GameFavouritesState = {
  gameFavouritesLoaded: false,
  gameFavourites: { items: [] },
};

export const gameFavouritesReducer = createReducer(
  initialGameFavouritesState,
  on(GameFavouritesAction, (_state, { payload }): GameFavouritesState => ({
    gameFavouritesLoaded: true,
    gameFavourites: payload,
  })),
  on(GameFavouritesLogoutAction, (): GameFavouritesState => initialGameFavouritesState),
);
