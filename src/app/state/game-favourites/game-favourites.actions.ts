import { createAction, props } from '@ngrx/store';

import type { Grid } from '@core/contracts/lobby.contracts';

export enum GameFavouritesActionType {
  USER_GAME_FAVOURITES = '[GAME_FAVOURITES] FAVOURITES',
  USER_GAME_FAVOURITES_LOAD = '[GAME_FAVOURITES] LOAD',
  USER_GAME_FAVOURITES_TOGGLE = '[GAME_FAVOURITES] TOGGLE',
  USER_GAME_FAVOURITES_LOGOUT = '[GAME_FAVOURITES] LOGOUT',
}

/** Publishes the player's favourites grid. */
export const GameFavouritesAction = createAction(
  GameFavouritesActionType.USER_GAME_FAVOURITES,
  props<{ payload: Grid }>(),
);
export const GameFavouritesLoadAction = createAction(
  GameFavouritesActionType.USER_GAME_FAVOURITES_LOAD,
);
/** Adds the game to the favourites, or removes it when it is one; carries the game id. */
export const GameFavouritesToggleAction = createAction(
  GameFavouritesActionType.USER_GAME_FAVOURITES_TOGGLE,
  props<{ payload: number }>(),
);
export const GameFavouritesLogoutAction = createAction(
  GameFavouritesActionType.USER_GAME_FAVOURITES_LOGOUT,
);
