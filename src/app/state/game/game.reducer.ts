/*
 * Keeps whether a game is being played and the data that came with it. Playing replaces both
 * fields, and a null or missing payload leaves the data undefined; not playing puts back the
 * initial state, dropping the data.
 */
import { createReducer, on } from '@ngrx/store';

import { GameActionType, userNotPlaying, userPlaying } from './game.actions';

export type PlayingState = GameActionType.USER_PLAYING | GameActionType.USER_NOT_PLAYING;

/** Held twice, as `game` and `gameWidget`, by this one reducer. */
export interface GameState {
  state: PlayingState;
  gameStateData?: unknown;
}

const initialGameState: GameState = {
  state: GameActionType.USER_NOT_PLAYING,
  gameStateData: undefined,
};

export const gameReducer = createReducer(
  initialGameState,
  on(userPlaying, (_state, { payload }): GameState => ({
    state: GameActionType.USER_PLAYING,
    gameStateData: payload?.gameStateData,
  })),
  on(userNotPlaying, (): GameState => initialGameState),
);
