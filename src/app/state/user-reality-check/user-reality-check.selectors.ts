import { createFeatureSelector } from '@ngrx/store';

import { createGatedSelector } from '../gated-selector';
import type { UserRealityCheckState } from './user-reality-check.reducer';

const selectUserRealityCheckSlice =
  createFeatureSelector<UserRealityCheckState>('userRealityCheck');

/** The slice, passed on only when it changed. */
export const selectUserRealityCheck = createGatedSelector(selectUserRealityCheckSlice);
