/*
 * Offers the last-played slice raw and gated. The gate holds back the initial state but lets the
 * logged-out state through, since logout raises isLoaded too.
 */
import { createFeatureSelector } from '@ngrx/store';

import { createGatedSelector, eachNewValue } from '../gated-selector';
import type { PersonalGridState } from './game-last-played.reducer';

export const selectGameLastPlayedSlice = createFeatureSelector<PersonalGridState>('gameLastPlayed');

/** Every new slice value once the slice is loaded. */
export const selectGameLastPlayedState = createGatedSelector(selectGameLastPlayedSlice, {
  when: (slice) => slice.isLoaded,
  isSame: eachNewValue,
});
