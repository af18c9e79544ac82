import { createFeatureSelector, select } from '@ngrx/store';
import { filter, pipe, type OperatorFunction } from 'rxjs';

import type { PersonalGridState } from './game-last-played.reducer';

export const selectGameLastPlayedSlice = createFeatureSelector<PersonalGridState>('gameLastPlayed');

/** `store.pipe(selectGameLastPlayedState)`: every new slice value once the slice is loaded. */
export const selectGameLastPlayedState: OperatorFunction<object, PersonalGridState> = pipe(
  select(selectGameLastPlayedSlice),
  filter((slice) => slice.isLoaded),
);
