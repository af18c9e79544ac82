import { createAction, props } from '@ngrx/store';

import type { GameStartOptions } from './game-start-options.model';

enum GameDataActionType {
  DATA_LOADED = '[Game] DataLoaded',
  CLEAR_DATA = '[Game] ClearData',
}

// No slice reduces these: they mark the start data of a game for whoever listens.
export const GameDataLoadedAction = createAction(
  GameDataActionType.DATA_LOADED,
  props<{ data: GameStartOptions }>(),
);

export const GameClearDataAction = createAction(GameDataActionType.CLEAR_DATA);
