import { createFeatureSelector, select } from '@ngrx/store';
import { filter, pipe, type OperatorFunction } from 'rxjs';

import type { PersonalGridState } from '../game-last-played/game-last-played.reducer';

export const selectGameRecommendedSlice =
  createFeatureSelector<PersonalGridState>('gameRecommended');

/** `store.pipe(selectGameRecommendedState)`: every new slice value once the slice is loaded. */
export const selectGameRecommendedState: OperatorFunction<object, PersonalGridState> = pipe(
  select(selectGameRecommendedSlice),
  filter((slice) => slice.isLoaded),
);
