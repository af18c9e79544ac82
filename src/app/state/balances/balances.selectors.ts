import { createFeatureSelector } from '@ngrx/store';

import { createGatedSelector } from '../gated-selector';
import type { BalancesState } from './balances.reducer';

export const selectBalancesSlice = createFeatureSelector<BalancesState>('balances');

/** The slice once read, passed on only when it changed. */
export const selectLoadedBalances = createGatedSelector(selectBalancesSlice, {
  when: (slice) => slice.balancesLoaded,
});
