/*
 * Gives access to the recommended slice, raw or gated. Readers of the gated one see nothing until
 * the first login has delivered a grid or a logout has happened.
 */
import { createFeatureSelector } from '@ngrx/store';

import { createGatedSelector, eachNewValue } from '../gated-selector';
import type { PersonalGridState } from '../game-last-played/game-last-played.reducer';

export const selectGameRecommendedSlice =
  createFeatureSelector<PersonalGridState>('gameRecommended');

/** Every new slice value once the slice is loaded. */
export const selectGameRecommendedState = createGatedSelector(selectGameRecommendedSlice, {
  when: (slice) => slice.isLoaded,
  isSame: eachNewValue,
});
