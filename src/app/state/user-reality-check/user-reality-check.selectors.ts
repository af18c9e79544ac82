import { createFeatureSelector, select } from '@ngrx/store';
import { pipe, type OperatorFunction } from 'rxjs';

import { distinctState } from '@core/utils/is-same-state';
import type { UserRealityCheckState } from './user-reality-check.reducer';

export const selectUserRealityCheckSlice =
  createFeatureSelector<UserRealityCheckState>('userRealityCheck');

/** `store.pipe(selectUserRealityCheck)`: the slice, passed on only when it changed. */
export const selectUserRealityCheck: OperatorFunction<object, UserRealityCheckState> = pipe(
  select(selectUserRealityCheckSlice),
  distinctState(),
);
