/*
 * Reports how the games index load ended. Created without an argument or without a payload, the
 * loaded action carries an empty index, never an undefined one.
 */
import { createAction } from '@ngrx/store';

import type { GamesIndexEntry } from '@core/contracts/games.contracts';

enum GamesActionType {
  GAMES_NOT_LOADED = '[GAMES] GAMES_NOT_LOADED',
  GAMES_LOADED = '[GAME] GAMES_LOADED',
}

export const GamesNotLoadedAction = createAction(GamesActionType.GAMES_NOT_LOADED);
export const GamesLoadedAction = createAction(
  GamesActionType.GAMES_LOADED,
  ({ payload = { gamesIndex: [] } }: { payload?: { gamesIndex: GamesIndexEntry[] } } = {}) => ({
    payload,
  }),
);
