import { createFeatureSelector, select } from '@ngrx/store';
import { type OperatorFunction, pipe } from 'rxjs';

import { distinctState } from '@core/utils/is-same-state';
import type { GameState } from './game.reducer';

export const selectGameSlice = createFeatureSelector<GameState>('game');
export const selectGameWidgetSlice = createFeatureSelector<GameState>('gameWidget');

/** The playing state, passed on only when it changes; read with `store.pipe(...)`. */
export const selectGameState: OperatorFunction<object, GameState> = pipe(
  select(selectGameSlice),
  distinctState(),
);
