import { createFeatureSelector, select } from '@ngrx/store';
import { pipe, type OperatorFunction } from 'rxjs';

import { gated } from '@core/utils/is-same-state';
import type { JackpotsState } from './jackpots.reducer';

export const selectJackpotsSlice = createFeatureSelector<JackpotsState>('jackpots');

/** `store.pipe(selectJackpotsState)`: once a list is stored, and only when it changed. */
export const selectJackpotsState: OperatorFunction<object, JackpotsState> = pipe(
  select(selectJackpotsSlice),
  gated((slice: JackpotsState) => slice.jackpotsLoaded),
);
