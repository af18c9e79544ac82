import { createFeatureSelector } from '@ngrx/store';

import { createGatedSelector } from '../gated-selector';
import type { GameState } from './game.reducer';

export const selectGameSlice = createFeatureSelector<GameState>('game');
export const selectGameWidgetSlice = createFeatureSelector<GameState>('gameWidget');

/** The playing state, passed on only when it changes. */
export const selectGameState = createGatedSelector(selectGameSlice);
