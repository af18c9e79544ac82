import { createReducer, on } from '@ngrx/store';

import type { Grid } from '@core/contracts/lobby.contracts';
import { GameLastPlayedLoadedAction, GameLastPlayedLogoutAction } from './game-last-played.actions';

/** The shape of the two personal grid slices, `gameLastPlayed` and `gameRecommended`. */
export interface PersonalGridState {
  /** The grid belongs to the current login state: set by the first login or logout. */
  isLoaded: boolean;
  /** Loaded for a logged-in player; screens compare it with the login flag. */
  isLoadedAfterLogin: boolean;
  grid: Grid;
}

const initialGameLastPlayedState: PersonalGridState = {
  isLoaded: false,
  isLoadedAfterLogin: false,
  grid: { items: [] },
};

export const gameLastPlayedReducer = createReducer(
  initialGameLastPlayedState,
  on(GameLastPlayedLoadedAction, (_state, { payload }): PersonalGridState => ({
    isLoaded: true,
    isLoadedAfterLogin: true,
    grid: payload.grid,
  })),
  on(GameLastPlayedLogoutAction, (): PersonalGridState => ({
    isLoaded: true,
    isLoadedAfterLogin: false,
    grid: { items: [] },
  })),
);
