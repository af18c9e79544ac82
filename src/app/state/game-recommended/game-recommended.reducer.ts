/*
 * Replaces the recommended slice whole on either action. Both raise isLoaded, but only a delivered
 * grid raises isLoadedAfterLogin, which tells a player without recommendations from the logged-out
 * state, as both have an empty grid.
 */
import { createReducer, on } from '@ngrx/store';

import type { PersonalGridState } from '../game-last-played/game-last-played.reducer';
import {
  GameRecommendedLoadedAction,
  GameRecommendedLogoutAction,
} from './game-recommended.actions';

const initialGameRecommendedState: PersonalGridState = {
  isLoaded: false,
  isLoadedAfterLogin: false,
  grid: { items: [] },
};

export const gameRecommendedReducer = createReducer(
  initialGameRecommendedState,
  on(GameRecommendedLoadedAction, (_state, { payload }): PersonalGridState => ({
    isLoaded: true,
    isLoadedAfterLogin: true,
    grid: payload.grid,
  })),
  on(GameRecommendedLogoutAction, (): PersonalGridState => ({
    isLoaded: true,
    isLoadedAfterLogin: false,
    grid: { items: [] },
  })),
);
