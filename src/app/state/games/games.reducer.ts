import { createReducer, on } from '@ngrx/store';

import type { GamesIndexEntry } from '@core/contracts/games.contracts';
import { GamesLoadedAction, GamesNotLoadedAction } from './games.actions';

/** The `games` slice: which game id belongs to which game slug. */
export interface GamesIndexState {
  gamesIndex: GamesIndexEntry[];
  /** The load has ended, either way. */
  isLoaded: boolean;
}

const initialGamesState: GamesIndexState = {
  gamesIndex: [],
  isLoaded: false,
};

export const gamesReducer = createReducer(
  initialGamesState,
  on(GamesLoadedAction, (_state, { payload }): GamesIndexState => ({
    gamesIndex: payload.gamesIndex,
    isLoaded: true,
  })),
  // Marked loaded all the same, so that whatever waits for the index goes on.
  on(GamesNotLoadedAction, (): GamesIndexState => ({ gamesIndex: [], isLoaded: true })),
);
