/*
 * Both actions lead to a loaded slice: the loaded action brings the player's grid inside an
 * object, while the logout action carries nothing and stands for an empty grid.
 */
import { createAction, props } from '@ngrx/store';

import type { Grid } from '@core/contracts/lobby.contracts';

enum GameRecommendedActionType {
  USER_GAME_RECOMMENDED_LOAD = '[GAME_RECOMMENDED] LOAD',
  USER_GAME_RECOMMENDED_LOADED = '[GAME_RECOMMENDED] LOADED',
  USER_GAME_RECOMMENDED_LOGOUT = '[GAME_RECOMMENDED] LOGOUT',
}
export const GameRecommendedLoadedAction = createAction(
  GameRecommendedActionType.USER_GAME_RECOMMENDED_LOADED,
  props<{ payload: { grid: Grid } }>(),
);
export const GameRecommendedLogoutAction = createAction(
  GameRecommendedActionType.USER_GAME_RECOMMENDED_LOGOUT,
);
