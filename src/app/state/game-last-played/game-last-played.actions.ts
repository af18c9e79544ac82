/*
 * The loaded action wraps its grid in an object, which the reducer reads as payload.grid; the
 * logout action carries no data, and the reducer supplies the empty grid.
 */
import { createAction, props } from '@ngrx/store';

import type { Grid } from '@core/contracts/lobby.contracts';

enum GameLastPlayedActionType {
  USER_GAME_LAST_PLAYED_LOAD = '[GAME_LAST_PLAYED] LOAD',
  USER_GAME_LAST_PLAYED_LOADED = '[GAME_LAST_PLAYED] LOADED',
  USER_GAME_LAST_PLAYED_LOGOUT = '[GAME_LAST_PLAYED] LOGOUT',
}
export const GameLastPlayedLoadedAction = createAction(
  GameLastPlayedActionType.USER_GAME_LAST_PLAYED_LOADED,
  props<{ payload: { grid: Grid } }>(),
);
export const GameLastPlayedLogoutAction = createAction(
  GameLastPlayedActionType.USER_GAME_LAST_PLAYED_LOGOUT,
);
