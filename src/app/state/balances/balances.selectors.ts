import { createFeatureSelector, select } from '@ngrx/store';
import { pipe, type OperatorFunction } from 'rxjs';

import { gated } from '@core/utils/is-same-state';
import type { BalancesState } from './balances.reducer';

export const selectBalancesSlice = createFeatureSelector<BalancesState>('balances');

/** `store.pipe(selectLoadedBalances)`: the slice once read, passed on only when it changed. */
export const selectLoadedBalances: OperatorFunction<object, BalancesState> = pipe(
  select(selectBalancesSlice),
  gated((slice: BalancesState) => slice.balancesLoaded),
);
