import { createFeatureSelector } from '@ngrx/store';

import { createGatedSelector } from '../gated-selector';
import type { JackpotsState } from './jackpots.reducer';

export const selectJackpotsSlice = createFeatureSelector<JackpotsState>('jackpots');

/** Once a list is stored, and only when it changed. */
export const selectJackpotsState = createGatedSelector(selectJackpotsSlice, {
  when: (slice) => slice.jackpotsLoaded,
});
