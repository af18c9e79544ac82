import { createFeatureSelector, select } from '@ngrx/store';
import { type OperatorFunction, pipe } from 'rxjs';

import { distinctState } from '@core/utils/is-same-state';
import type { LayoutState } from '@core/page-facade/layout.model';

export const selectLayoutSlice = createFeatureSelector<LayoutState>('layout');

/** The layout switches, passed on only when they change; read with `store.pipe(...)`. */
export const selectLayoutState: OperatorFunction<object, LayoutState> = pipe(
  select(selectLayoutSlice),
  distinctState(),
);
