/*
 * Reads the toast list and its count from the slice registered as `toast`, recomputed only when it
 * changes.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import type { ToastState } from './toast.reducer';

const selectToastState = createFeatureSelector<ToastState>('toast');

export const selectToastItems = createSelector(selectToastState, (state) => state.items);

export const selectToastCount = createSelector(selectToastState, (state) => state.count);
